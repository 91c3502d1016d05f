import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useIsTablet } from '../../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../../common_widgets/dialogs/submit_action_dialog_widget';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';

/** The payment-save dialog: a spinner while saving, then the result. */
export function PaymentSaveDialog({ holder }: { holder: AppointmentDetailViewProvider }) {
  useChangeNotifier(holder);
  const isTablet = useIsTablet();
  const localizations = AppLocalizations.of();
  if (!localizations) return null;
  const strings = new AppointmentDetailViewStringConstants(localizations);
  const state = holder.paymentSaveState;
  const message = state === QXWidgetState.loading ? strings.savePayment : state === QXWidgetState.success ? strings.paymentSuccess : strings.paymentError;
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message} isTablet={isTablet} />;
}

/** The status-update dialog: a spinner while sending, then the result. */
export function StatusUpdateDialog({ holder }: { holder: AppointmentDetailViewProvider }) {
  useChangeNotifier(holder);
  const isTablet = useIsTablet();
  const localizations = AppLocalizations.of();
  if (!localizations) return null;
  const strings = new AppointmentDetailViewStringConstants(localizations);
  const state = holder.statusUpdateState;
  const message = state === QXWidgetState.loading ? strings.updatingStatus : state === QXWidgetState.success ? strings.statusUpdated : strings.updateStatusFail;
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message} isTablet={isTablet} />;
}

/** A check's failure message under the error picture. */
export function ResultDialog({ message }: { message: string }) {
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget isLoading={false} isSuccess={false} message={message} isTablet={isTablet} />;
}
