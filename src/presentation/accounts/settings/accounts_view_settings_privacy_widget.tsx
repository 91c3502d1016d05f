/*
 * Draws a menu screen with two rows, the privacy policy above the terms of service, and each tap
 * opens its page through AccountsViewRoutes. The texts are taken from the localizations of the
 * build context, so the screen stays empty while there are none.
 */
import { useBuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import { AccountsViewRoutes } from '../accounts_view_routes';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';
import { SwitchScreenTileWidget } from './accounts_view_settings_widget';

export const TERMS_ICON = 'assets/accounts/terms_of_service_icon.png';
export const PRIVACY_POLICY_ICON = 'assets/accounts/privacy_policy_icon.png';

/** The terms of service and the privacy policy. */
export function AccountsViewSettingsPrivacyWidget() {
  const context = useBuildContext();
  const l10n = context.localizations;
  // A hook added to this component has to stand above this return, because React needs the same
  // hooks in the same order on each render. The texts helper below relies on the check as well,
  // since it is built from a catalogue that is not null.
  if (!l10n) return null;
  const texts = new AccountsViewStringConstants(l10n);
  return (
    <div className="ion-page qx-accounts" data-testid="privacy-screen">
      <AccountsPageAppBar title={texts.privacyTitle} titleStyle={Styles.accountsViewStyles.appBarTitle} />
      <div className="qx-accounts__body">
        <div className="qx-accounts__page-scroll">
          <nav className="qx-accounts__menu">
            <SwitchScreenTileWidget icon={PRIVACY_POLICY_ICON} title={texts.privacyPolicy} onTap={() => void AccountsViewRoutes.openPrivacyPolicy()} showDivider />
            <SwitchScreenTileWidget icon={TERMS_ICON} title={texts.termsOfService} onTap={() => void AccountsViewRoutes.openTermsOfService()} showDivider={false} />
          </nav>
        </div>
      </div>
    </div>
  );
}
