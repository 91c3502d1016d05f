import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { AppNavigator } from '../../../../navigation/app_navigator';
import type { BuildContext } from '../../../../navigation/build_context';
import { PageRoute } from '../../../../navigation/page_route';
import { CustomFieldsDelDsImpl } from '../custom_fields_del_ds_impl';
import { CustomFieldsViewProvider } from '../custom_fields_view_provider';

/** A form's context with the English catalogue. */
export function formContext(): BuildContext {
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  return { mounted: true, navigator, route: null, localizations: new AppLocalizationsEn() };
}

/** The section as an opener makes it: one data source in both roles; no texts handed in. */
export function sectionOver(source = new CustomFieldsDelDsImpl()): { source: CustomFieldsDelDsImpl; section: CustomFieldsViewProvider } {
  return { source, section: new CustomFieldsViewProvider(formContext(), source, source) };
}
