/*
 * Runs the deletion of one entry from the question to the result. The exported route takes the
 * provider's write guard and pushes a confirmation dialog. On a yes it pushes a second dialog,
 * which follows the provider's deleteState while deleteData does the work. The provider owns the
 * state and the timing, and hands back a callback when the result dialog should go.
 */
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { ConfirmationAlertDialogWidget } from './confirmation_alert_dialog_widget';
import type { SpecialWorkingHoursProvider } from './special_working_hours_provider';
import { SpecialWorkingHoursUiStringConstants } from './special_working_hours_string_constants';

function DeleteDialog({ provider, texts }: { provider: SpecialWorkingHoursProvider; texts: SpecialWorkingHoursUiStringConstants }) {
  // The return value is not needed: the call ties this dialog to the provider, so the
  // notifications in deleteData redraw it with the new deleteState.
  useChangeNotifier(provider);
  const isTablet = useIsTablet();
  const state = provider.deleteState;
  return (
    <SubmitActionDialogWidget
      isLoading={state === QXWidgetState.loading}
      isSuccess={state === QXWidgetState.success}
      message={texts.deleteStateMessage(provider.scheduleType, state)}
      isTablet={isTablet}
    />
  );
}

export const SpecialWorkingHoursRoutes = {
  /** Asks first; on Delete the dialog follows the delete and the list reloads after a success. */
  async openDeleteAlertDialogBox(context: BuildContext, provider: SpecialWorkingHoursProvider, id: string): Promise<void> {
    // The guard wraps the whole flow, so it is held while the question is open, during the request
    // and its result, and through the reload that follows a success.
    await provider.writes.run(() => confirmAndDelete(context, provider, id));
  },
};

async function confirmAndDelete(context: BuildContext, provider: SpecialWorkingHoursProvider, id: string): Promise<void> {
  const localizations = context.localizations;
  if (!localizations) return;
  const texts = new SpecialWorkingHoursUiStringConstants(localizations);
  const confirmed = await context.navigator.push(
    new PageRoute<boolean>(
      () => (
        <ConfirmationAlertDialogWidget
          title={texts.deleteTitle(provider.scheduleType)}
          message={texts.deleteMessage(provider.scheduleType, provider.screenType)}
          confirmLabel={texts.deleteLabel}
          cancelLabel={texts.cancelLabel}
        />
      ),
      { kind: 'dialog', barrierDismissible: false },
    ),
  );
  // Only an explicit true goes on, so a dialog that closes with false or with no value deletes
  // nothing.
  if (confirmed !== true) return;
  const dialog = new PageRoute(() => <DeleteDialog provider={provider} texts={texts} />, { kind: 'dialog', barrierDismissible: false });
  // Not awaited, because push settles when the dialog closes, and that happens in the callback
  // below; waiting here would keep the delete from starting.
  void context.navigator.push(dialog);
  // deleteData sets deleteState to loading before its first await, in the same turn as the push,
  // so a result left from an earlier delete is not carried into this dialog.
  await provider.deleteData(id, () => {
    // The callback comes after the result's delay, and the dialog may have left the navigator by
    // then; the check avoids removing a route that is no longer there.
    if (dialog.isActive) context.navigator.removeRoute(dialog);
  });
}
