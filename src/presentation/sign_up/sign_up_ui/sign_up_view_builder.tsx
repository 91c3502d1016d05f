/*
 * Builds the dialog shown while an account is being created. The dialog listens to the provider,
 * so the one route opened by SignUpViewRoutes moves from spinner to error as actionState changes,
 * without being reopened.
 */
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { SignUpProvider } from '../sign_up_provider';

function SignUpProgressDialog({ provider }: { provider: SignUpProvider }) {
  useChangeNotifier(provider);
  const isTablet = useIsTablet();
  const state = provider.actionState;
  // Only the error state shows the provider's own message; the others share the loading text, or
  // an empty one when the provider has no strings.
  const message = state === QXWidgetState.error ? provider.errorMessage : (provider.strings?.qxSignUpLoadingMessage ?? '');
  return (
    <SubmitActionDialogWidget
      isLoading={state === QXWidgetState.loading}
      message={message}
      isSuccess={state === QXWidgetState.success}
      isTablet={isTablet}
      keepLoading={state !== QXWidgetState.error}
    />
  );
}

/** The account creation's progress dialog: the spinner and "Setting up...", or the error icon and the message. */
export const SignUpViewBuilder = {
  getAlertDialogBoxWidget: (provider: SignUpProvider) => <SignUpProgressDialog provider={provider} />,
};
