import { useIsTablet } from '../../../../domain/model/utils/device_utils';
import { useChangeNotifier, type ChangeNotifier } from '../../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../../common_widgets/dialogs/submit_action_dialog_widget';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';

/** The add-customer form's add state, as its progress dialog follows it. */
export interface AddCustomerProgress extends ChangeNotifier {
  readonly addState: QXWidgetState;
  readonly errorMessage: string;
  /** The add's answer was lost and the app is looking whether it was stored. */
  readonly checkingUnconfirmed: boolean;
}

/** "Adding customer..." with a spinner (or the check after a lost answer), then "Customer added" or the form's error message. */
export function AddCustomerAlertDialog({ progress, strings }: { progress: AddCustomerProgress; strings: CreateAppointmentViewStringConstants }) {
  useChangeNotifier(progress);
  const isTablet = useIsTablet();
  const state = progress.addState;
  const loadingText = progress.checkingUnconfirmed ? strings.checkingUnconfirmedSave : strings.addingCustomer;
  const message = state === QXWidgetState.loading ? loadingText : state === QXWidgetState.success ? strings.customerAdded : progress.errorMessage || strings.addCustomerError;
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message} isTablet={isTablet} />;
}
