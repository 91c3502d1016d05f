/*
 * Asks the user to confirm a sign-out and shows its progress in the same dialog. The tablet and
 * phone forms share one body and differ in styles and in the badge step. The logout holder carries
 * the shared state: the body redraws when it notifies, and its context supplies the navigator and
 * route used to close the dialog and open sign-in.
 */
import '../common_widgets/dialogs/dialogs.css';
import './log_out_alert_dialog.css';
import { useIsTablet } from '../../domain/model/utils/device_utils';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { NotificationService } from '../../platform_channel/notification_service';
import { useChangeNotifier } from '../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../common_widgets/dialogs/submit_action_dialog_widget';
import { LogoutHandlerContext, useLogoutHandlerProvider } from './logout_handler_context';
import type { LogoutHandlerProvider } from './logout_handler_provider';
import { LogoutHandlerRoutes } from './logout_handler_routes';
import { textStyleClass } from '../resources/theme_properties';

/**
 * Removes the dialog's own route instead of popping whatever is on top. Without a route it does
 * nothing.
 */
function closeDialog(holder: LogoutHandlerProvider): void {
  const { navigator, route } = holder.context;
  if (route) navigator.removeRoute(route);
}

/** The confirm button: sign out, then on a phone clear the badge; close, and on success open sign-in. A confirm while a sign-out runs does nothing. */
export async function confirmLogoutAction(holder: LogoutHandlerProvider, isTablet: boolean): Promise<void> {
  if (holder.isSigningOut) return;
  // A false result skips the badge step and the sign-in page, but the dialog still closes below.
  const signedOut = await holder.confirmLogout();
  if (signedOut && !isTablet) {
    try {
      // Awaited, so on a phone the dialog stays up until the clearing has finished or failed.
      await NotificationService.clearAndRemoveNotification();
    } catch {
      // The badge may stay; the sign-out is done.
    }
  }
  // The dialog goes before sign-in opens, so it is not left in the navigator beneath the new page.
  closeDialog(holder);
  if (signedOut) LogoutHandlerRoutes.openSignInScreen(holder.context);
}

interface Texts {
  message: string;
  cancel: string;
  confirm: string;
  signingOut: string;
}

function LogOutDialogBody({ holder, isTablet, texts }: { holder: LogoutHandlerProvider; isTablet: boolean; texts: Texts }) {
  // This subscription lets the dialog change from question to progress; without it, a change in
  // the holder would not redraw the body.
  useChangeNotifier(holder);
  // While `loggingOut` is set the progress view replaces both buttons, so the user can neither
  // cancel nor confirm again from here.
  if (holder.loggingOut) {
    return <SubmitActionDialogWidget isLoading message={texts.signingOut} isSuccess={holder.loggedOut} isTablet={isTablet} keepLoading={false} />;
  }
  return (
    <div className={`qx-dialog qx-log-out-dialog${isTablet ? ' qx-log-out-dialog--tablet' : ''}`} role="alertdialog" aria-label={texts.message} data-testid="log-out-dialog">
      <p className={`qx-log-out-dialog__message ${isTablet ? textStyleClass('accountsViewStyles', 'dialogMessageTablet') : textStyleClass('accountsViewStyles', 'dialogMessagePhone')}`}>
        {texts.message}
      </p>
      <div className="qx-log-out-dialog__buttons">
        <button
          type="button"
          className={`qx-dialog__cancel ${isTablet ? textStyleClass('accountsViewStyles', 'cancelLabelTablet') : textStyleClass('accountsViewStyles', 'cancelLabelPhone')}`}
          onClick={() => closeDialog(holder)}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className={`qx-dialog__confirm ${isTablet ? textStyleClass('accountsViewStyles', 'confirmLabelTablet') : textStyleClass('accountsViewStyles', 'confirmLabelPhone')}`}
          onClick={() => void confirmLogoutAction(holder, isTablet)}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

/** The dialog's texts, the same in both forms. */
function logOutTexts(localizations: AppLocalizations) {
  return {
    message: localizations.qxAccountsViewLogOutAlertMessage,
    cancel: localizations.qxAccountsViewNoStay,
    confirm: localizations.qkxSignout,
    signingOut: localizations.qxAccountsViewSigningOut,
  };
}

/** The tablet form. */
export function IpadLogOutAlertDialogWidget({ holder }: { holder: LogoutHandlerProvider }) {
  const localizations = useAppLocalizations();
  // The texts have no fallback, so a dialog opened outside the localization context fails here
  // rather than showing empty buttons.
  if (!localizations) throw new Error('No catalogue above the log-out dialog');
  const texts = logOutTexts(localizations);
  return (
    <LogoutHandlerContext value={holder}>
      <LogOutDialogBody holder={holder} isTablet texts={texts} />
    </LogoutHandlerContext>
  );
}

/** The phone form. */
export function IphoneLogOutAlertDialogWidget({ holder }: { holder: LogoutHandlerProvider }) {
  const localizations = useAppLocalizations();
  if (!localizations) throw new Error('No catalogue above the log-out dialog');
  const texts = logOutTexts(localizations);
  return (
    <LogoutHandlerContext value={holder}>
      <LogOutDialogBody holder={holder} isTablet={false} texts={texts} />
    </LogoutHandlerContext>
  );
}

/** The log-out dialog's content, in its tablet or phone form. */
export function LogOutAlertDialogWidget() {
  // The holder comes from the context above the dialog, and the chosen form provides the same
  // instance again to its own children.
  const holder = useLogoutHandlerProvider();
  const isTablet = useIsTablet();
  // The two forms are different components, so a change of `isTablet` remounts the dialog. A
  // running sign-out is still shown, because its state lives in the holder and not in the
  // component.
  return isTablet ? <IpadLogOutAlertDialogWidget holder={holder} /> : <IphoneLogOutAlertDialogWidget holder={holder} />;
}
