import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AppNavigator } from '../app_navigator';
import type { BuildContext } from '../build_context';

/** A shown view's context with the English catalogue, over a navigator that knows no named routes. */
export function englishBuildContext(
  navigator = new AppNavigator(() => {
    throw new Error('no named routes');
  }),
): BuildContext {
  return { mounted: true, navigator, route: null, localizations: new AppLocalizationsEn() };
}
