import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferences } from '../../../data/local_data/shared_preferences';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { logger } from '../../../logging/logger';
import { IamChannel } from '../../../platform_channel/iam_channel';
import { REQUEST_TIMEOUT_MS } from '../../../data/network/network_service';
import { NotificationService } from '../../../platform_channel/notification_service';
import { appServices } from '../../../app_services';
import { AlertDialogWidget } from '../../common_widgets/dialogs/alert_dialog_widget';
import { forgetLocalState } from '../../common_helper/forget_local_state';
import { LogoutHandlerRoutes } from '../../logout_handler/logout_handler_routes';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import type { AccountsViewProvider } from '../accounts_view_provider';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';

/** How long after a deletion the app returns to sign-in. */
export const DELETED_ACCOUNT_SIGN_IN_DELAY_MS = 2000;

/** How long a deletion waits for the host's answer before Delete sends again. */
export const DELETION_ANSWER_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** The deletion asked from one confirmation dialog: the host's answer, a cancel or the timeout ends it. */
export class PendingDeletion {
  private timer: ReturnType<typeof setTimeout> | undefined;

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** False when one is pending already. */
  begin(): boolean {
    if (this.isPending) return false;
    this.timer = setTimeout(() => this.end(), DELETION_ANSWER_TIMEOUT_MS);
    return true;
  }

  end(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A deleted account leaves nothing signed in: the sign-out's local clean-up, push registration best-effort. */
async function forgetDeletedAccount(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool(PreferenceKeys.shouldAuthenticate, false).catch((error: unknown) => logger.warn(`shouldauthenticate not stored: ${String(error)}`));
  await NotificationService.deleteKeyPair().catch((error: unknown) => logger.warn(`deleteKeyPair error: ${String(error)}`));
  const services = appServices();
  await forgetLocalState(prefs, services.localStorage, services.testHosts);
}

/** Hands the deletion to the host; taps while this dialog's deletion is pending are ignored. */
export async function onDeleteAccountClick(context: BuildContext, dialog: PageRoute, pending: PendingDeletion): Promise<void> {
  if (!pending.begin()) return;
  IamChannel.setHostCallHandler(async (call) => {
    if (call.method === 'deleteAccountSuccess') {
      pending.end();
      await forgetDeletedAccount();
      setTimeout(() => LogoutHandlerRoutes.openSignInScreen(context), DELETED_ACCOUNT_SIGN_IN_DELAY_MS);
    } else if (call.method === 'deleteAccountFailed') {
      pending.end();
      if (dialog.isActive) context.navigator.removeRoute(dialog);
    }
    return null;
  });
  try {
    await IamChannel.iamChannel.deleteAccount();
  } catch (error) {
    // The host refused the call itself: no answer will come.
    pending.end();
    logger.warn(`userAccountDeletion error: ${String(error)}`);
  }
}

function DeleteAccountAlertDialogWidget({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  const isTablet = useIsTablet();
  const context = useBuildContext();
  const l10n = context.localizations;
  if (!l10n) return null;
  const texts = new AccountsViewStringConstants(l10n);
  return (
    <AlertDialogWidget
      isTablet={isTablet}
      message={texts.deleteAccountConfirmationMessage}
      confirmLabel={texts.qkxCommonDelete}
      cancelLabel={texts.qkxCommonCancel}
      onConfirm={onDelete}
      onCancel={onCancel}
      destructive
    />
  );
}

/** The confirmation; Delete keeps it open until the host answers. */
export function openDeleteAccountAlertDialogBox(context: BuildContext, _provider: AccountsViewProvider): Promise<unknown> {
  const pending = new PendingDeletion();
  const dialog: PageRoute = new PageRoute(
    () => (
      <DeleteAccountAlertDialogWidget
        onDelete={() => void onDeleteAccountClick(context, dialog, pending)}
        onCancel={() => {
          pending.end();
          if (dialog.isActive) context.navigator.removeRoute(dialog);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  return context.navigator.push(dialog);
}
