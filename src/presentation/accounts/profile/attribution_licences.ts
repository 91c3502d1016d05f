import shipped from 'virtual:attribution-licences';
import { AttributionLicence } from './attribution_licence';

/** The attribution list of the settings screen: the packages the build ships, by name. */
export function shippedAttributionLicences(): AttributionLicence[] {
  return shipped.map(({ name, licence, licenceText }) => new AttributionLicence(name, licence, licenceText));
}
