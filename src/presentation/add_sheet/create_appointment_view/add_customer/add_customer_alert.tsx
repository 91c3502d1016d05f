/*
 * Shows the progress and outcome of adding a customer in one dialog. The caller gets the pushed
 * route back and keeps control of closing it, while the dialog listens to the form's provider and
 * redraws as `addState` moves from loading to success or an error.
 */
import { useIsTablet } from '../../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../../common_widgets/dialogs/submit_action_dialog_widget';
import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import type { CreateAppointmentAddCustomerFormProvider } from './create_appointment_add_customer_form_provider';

function AddCustomerAlert({ holder, strings }: { holder: CreateAppointmentAddCustomerFormProvider; strings: CreateAppointmentViewStringConstants | null }) {
  useChangeNotifier(holder);
  const isTablet = useIsTablet();
  const state = holder.addState;
  // A state that is neither loading nor success shows the provider's error message; a missing text
  // becomes an empty one below.
  const message = state === QXWidgetState.loading ? strings?.addingCustomer : state === QXWidgetState.success ? strings?.customerAdded : holder.errorMessage;
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message ?? ''} isTablet={isTablet} />;
}

/** The add's progress dialog; a tap outside does not close it, removing the returned route does. */
export function showAddCustomerAlert(context: BuildContext, holder: CreateAppointmentAddCustomerFormProvider): PageRoute {
  // The texts are read once, when the dialog opens; the state and the error message are read again
  // on each redraw.
  const strings = holder.stringConstants;
  const route = new PageRoute(() => <AddCustomerAlert holder={holder} strings={strings} />, { kind: 'dialog', barrierDismissible: false, label: strings?.addingCustomer, testId: 'add-customer-alert' });
  void context.navigator.push(route);
  return route;
}
