import { loadCatalogueClass } from '../../../src/l10n/catalogue_classes';
import type { AppLocalizations } from '../../../src/l10n/generated/app_localizations';

/** The catalogue class the app shows for a tag ("fr", "fr_CA"), for reading the texts a test expects. */
export async function catalogueFor(tag: string): Promise<AppLocalizations> {
  return new (await loadCatalogueClass(tag))();
}
