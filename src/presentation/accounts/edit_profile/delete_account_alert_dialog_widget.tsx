import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferences } from '../../../data/local_data/shared_preferences';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { logger } from '../../../logging/logger';
import { IamChannel } from '../../../platform_channel/iam_channel';
import { NotificationService } from '../../../platform_channel/notification_service';
import { appServices } from '../../../app_services';
import { AlertDialogWidget } from '../../common_widgets/dialogs/alert_dialog_widget';
import { forgetLocalState } from '../../logout_handler/logout_handler_provider';
import { LogoutHandlerRoutes } from '../../logout_handler/logout_handler_routes';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import type { AccountsViewProvider } from '../accounts_view_provider';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';

/** How long after a deletion the app returns to sign-in. */
export const DELETED_ACCOUNT_SIGN_IN_DELAY_MS = 2000;

let deletionPending = false;

/** A deleted account leaves nothing signed in: the sign-out's local clean-up, push registration best-effort. */
async function forgetDeletedAccount(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool(PreferenceKeys.shouldAuthenticate, false).catch((error: unknown) => logger.warn(`shouldauthenticate not stored: ${String(error)}`));
  await NotificationService.deleteKeyPair().catch((error: unknown) => logger.warn(`deleteKeyPair error: ${String(error)}`));
  const services = appServices();
  await forgetLocalState(prefs, services.localStorage, services.testHosts);
}

/** Hands the deletion to the host; taps while one is pending are ignored. */
export async function onDeleteAccountClick(context: BuildContext, dialog: PageRoute): Promise<void> {
  if (deletionPending) return;
  deletionPending = true;
  IamChannel.setHostCallHandler(async (call) => {
    if (call.method === 'deleteAccountSuccess') {
      deletionPending = false;
      await forgetDeletedAccount();
      setTimeout(() => LogoutHandlerRoutes.openSignInScreen(context), DELETED_ACCOUNT_SIGN_IN_DELAY_MS);
    } else if (call.method === 'deleteAccountFailed') {
      deletionPending = false;
      if (dialog.isActive) context.navigator.removeRoute(dialog);
    }
    return null;
  });
  try {
    await IamChannel.iamChannel.deleteAccount();
  } catch (error) {
    logger.warn(`userAccountDeletion error: ${String(error)}`);
  }
}

function DeleteAccountAlertDialogWidget({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  const isTablet = useIsTablet();
  const context = useBuildContext();
  const l10n = context.localizations;
  if (!l10n) return null;
  const texts = new AccountsViewStringConstants(l10n);
  return <AlertDialogWidget isTablet={isTablet} message={texts.deleteAccountConfirmationMessage} confirmLabel={texts.qkxCommonDelete} cancelLabel={texts.qkxCommonCancel} onConfirm={onDelete} onCancel={onCancel} destructive />;
}

/** The confirmation; Delete keeps it open until the host answers. */
export function openDeleteAccountAlertDialogBox(context: BuildContext, _provider: AccountsViewProvider): Promise<unknown> {
  const dialog: PageRoute = new PageRoute(
    () => (
      <DeleteAccountAlertDialogWidget
        onDelete={() => void onDeleteAccountClick(context, dialog)}
        onCancel={() => {
          if (dialog.isActive) context.navigator.removeRoute(dialog);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  return context.navigator.push(dialog);
}
