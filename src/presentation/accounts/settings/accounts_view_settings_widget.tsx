/*
 * Draws the settings screen as a menu built from ACCOUNT_SETTINGS_OPTIONS and decides what a tap
 * on each row does. tapAction turns an option into a handler that either opens a route or a system
 * setting, or hands the option's own widget to the provider's onTapMenu; the passcode row asks
 * Authentication first. The screen owns one dialog presenter, which the menu reaches only through
 * the notSetUp callback, and the dialog route at the end of the screen is bound to the same
 * presenter.
 */
import '../accounts_view.css';
import { useEffect, useState } from 'react';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { logger } from '../../../logging/logger';
import { NotificationService } from '../../../platform_channel/notification_service';
import { Authentication } from '../../common_helper/authentication/authentication';
import { SubmitActionDialogRoute } from '../../common_widgets/dialogs/submit_action_dialog_route';
import { SubmitDialogPresenter } from '../../common_widgets/dialogs/submit_dialog_presenter';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import type { AccountsViewProvider } from '../accounts_view_provider';
import { AccountsViewRoutes } from '../accounts_view_routes';
import { SwitchScreenTileWidget } from './switch_screen_tile_widget';
import { ACCOUNT_SETTINGS_OPTIONS, AccountSettingsOptions, AccountsViewSettingsController } from './account_settings_options';

/**
 * The two checks run in this order: without available biometrics it reports through notSetUp and
 * goes no further, and with them the passcode page opens only if allowPasscodeModification gives
 * true. A refusal there ends the tap without a message.
 */
async function onTapPasscode(context: BuildContext, provider: AccountsViewProvider, notSetUp: () => void): Promise<void> {
  const lock = Authentication.shared;
  if (!(await lock.isBiometricAvailable())) {
    notSetUp();
    return;
  }
  if (await lock.allowPasscodeModification()) provider.uiEvents.onTapMenu(context, provider, AccountsViewSettingsController.getAccountSettingsOptionWidget(AccountSettingsOptions.passcode));
}

/**
 * Returns a handler instead of acting, because it is called for each row while the menu renders.
 */
function tapAction(option: AccountSettingsOptions, context: BuildContext, provider: AccountsViewProvider, notSetUp: () => void): () => void {
  const open = () => provider.uiEvents.onTapMenu(context, provider, AccountsViewSettingsController.getAccountSettingsOptionWidget(option));
  switch (option) {
    case AccountSettingsOptions.passcode:
      // The tap does not wait for the promise, so a rejected check would go unhandled without this
      // catch. It is logged and the user sees nothing.
      return () => void onTapPasscode(context, provider, notSetUp).catch((error: unknown) => logger.error(`passcode Error ${String(error)}`));
    case AccountSettingsOptions.rateus:
      return () => void AccountsViewRoutes.openRateUs();
    case AccountSettingsOptions.feedback:
      // While the account model is not there, feedback still opens, with an empty address.
      return () => void AccountsViewRoutes.openFeedBack(provider.accountsViewModel?.email ?? '');
    case AccountSettingsOptions.languages:
      return () => void NotificationService.openAppLanguageSettings();
    // An option without a case of its own opens its widget, so a new option needs a case only if
    // its tap does something else.
    default:
      return open;
  }
}

function SettingsMenuWidget({ provider, notSetUp }: { provider: AccountsViewProvider; notSetUp: () => void }) {
  const context = useBuildContext();
  const l10n = context.localizations;
  if (!l10n) return null;
  // Counts the whole list, with the push notifications option included even when it is hidden.
  // With six options this is 5, so rows 0 to 4 get a divider and row 5 gets none.
  const last = ACCOUNT_SETTINGS_OPTIONS.length - 1;
  return (
    <nav className="qx-accounts__menu" data-testid="settings-menu">
      {ACCOUNT_SETTINGS_OPTIONS.map((option, index) =>
        option === AccountSettingsOptions.pushNotifications && !provider.isPushNotificationVisible ? null : (
          <SwitchScreenTileWidget
            key={option}
            icon={AccountsViewSettingsController.icon(option)}
            title={AccountsViewSettingsController.getAccountSettingsOptionsTitle(option, l10n)}
            onTap={tapAction(option, context, provider, notSetUp)}
            showDivider={index < last}
          />
        ),
      )}
    </nav>
  );
}

/** The settings screen of the accounts tab. */
export function AccountsViewSettingsWidget({ provider }: { provider: AccountsViewProvider }) {
  const context = useBuildContext();
  const isTablet = useIsTablet();
  // The initialiser function makes one presenter for the life of the screen; a new one on each
  // render would lose the dialog being shown.
  const [dialog] = useState(() => new SubmitDialogPresenter());
  // The effect does nothing on mount and only returns its cleanup, which disposes the presenter
  // when the screen goes away.
  useEffect(() => () => dialog.dispose(), [dialog]);
  // Without localizations the screen still draws its frame, with an empty title, while the menu
  // inside returns null.
  const l10n = context.localizations;
  return (
    <div className="ion-page qx-accounts" data-testid="settings-screen" data-tablet={isTablet}>
      <AccountsPageAppBar title={l10n?.qkxCommonSettings ?? ''} titleStyle={Styles.accountsViewStyles.appBarTitle} />
      <div className="qx-accounts__body">
        <div className="qx-accounts__page-scroll">
          <SettingsMenuWidget provider={provider} notSetUp={() => dialog.showFailure(l10n?.qxAccountsViewAuthenticationNotSetUp ?? '')} />
        </div>
      </div>
      <SubmitActionDialogRoute presenter={dialog} />
    </div>
  );
}
