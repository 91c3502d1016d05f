import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import type { CreateAppointementViewSubmitDialogViewModel } from './submit_dialog_view_model';
import { CreateAppointmentViewSubmittedAlertDialogWidget } from './submit_dialog_widget';

/** The submit dialog over the form, which a tap outside does not close; removing the returned route does. */
export function showSubmitAlertDialog(context: BuildContext, viewModel: CreateAppointementViewSubmitDialogViewModel): PageRoute {
  const route = new PageRoute(() => <CreateAppointmentViewSubmittedAlertDialogWidget viewModel={viewModel} />, { kind: 'dialog', barrierDismissible: false, label: viewModel.title });
  void context.navigator.push(route);
  return route;
}
