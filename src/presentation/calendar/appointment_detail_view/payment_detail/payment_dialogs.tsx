import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useIsTablet } from '../../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../../common_widgets/dialogs/submit_action_dialog_widget';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';

interface ActionStateDialogProps {
  holder: AppointmentDetailViewProvider;
  stateOf: (holder: AppointmentDetailViewProvider) => QXWidgetState;
  /** The texts while the action runs, once it succeeded and once it failed. */
  texts: (strings: AppointmentDetailViewStringConstants) => [running: string, succeeded: string, failed: string];
}

/** A spinner while one of the holder's actions runs, then its result. */
function ActionStateDialog({ holder, stateOf, texts }: ActionStateDialogProps) {
  useChangeNotifier(holder);
  const isTablet = useIsTablet();
  const localizations = useAppLocalizations();
  if (!localizations) return null;
  const [running, succeeded, failed] = texts(new AppointmentDetailViewStringConstants(localizations));
  const state = stateOf(holder);
  const message = state === QXWidgetState.loading ? running : state === QXWidgetState.success ? succeeded : failed;
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message} isTablet={isTablet} />;
}

/** The payment-save dialog: a spinner while saving, then the result. */
export function PaymentSaveDialog({ holder }: { holder: AppointmentDetailViewProvider }) {
  return <ActionStateDialog holder={holder} stateOf={(h) => h.paymentSaveState} texts={(s) => [s.savePayment, s.paymentSuccess, s.paymentError]} />;
}

/** The status-update dialog: a spinner while sending, then the result. */
export function StatusUpdateDialog({ holder }: { holder: AppointmentDetailViewProvider }) {
  return <ActionStateDialog holder={holder} stateOf={(h) => h.statusUpdateState} texts={(s) => [s.updatingStatus, s.statusUpdated, s.updateStatusFail]} />;
}

/** A check's failure message under the error picture. */
export function ResultDialog({ message }: { message: string }) {
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget isLoading={false} isSuccess={false} message={message} isTablet={isTablet} />;
}
