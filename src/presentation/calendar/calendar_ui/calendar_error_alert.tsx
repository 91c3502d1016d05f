/*
 * Shows an error message as a dialog route pushed on the context's navigator.
 */
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { AlertDialogWOButtonWidget } from '../../common_widgets/dialogs/alert_dialog_wo_button_widget';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';

function ErrorAlert({ message }: { message: string }) {
  // Read by hook inside the dialog, which is why the message needs a component of its own.
  const isTablet = useIsTablet();
  return <AlertDialogWOButtonWidget isTablet={isTablet} message={message} />;
}

/** A message without buttons that a tap outside closes. */
export function showErrorAlert(context: BuildContext, message: string): PageRoute {
  const route = new PageRoute(() => <ErrorAlert message={message} />, { kind: 'dialog', barrierDismissible: true });
  // The push is not awaited, so the caller gets the route at once and can use it to close the
  // dialog.
  void context.navigator.push(route);
  return route;
}
