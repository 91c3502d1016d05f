import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { ChangeNotifier, useChangeNotifier } from '../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { OverrideAvailabilityProvider } from './override_availability_provider';
import { OverrideModeBottomSheetWidget } from './override_mode_bottom_sheet_widget';

/** How long a failed check stays on screen. */
export const VALIDATION_ALERT_MS = 1500;

/** The state of one submission, which its dialog follows. */
export class OverrideSubmission extends ChangeNotifier {
  state = QXWidgetState.loading;

  constructor(public message: string) {
    super();
  }

  update(state: QXWidgetState, message: string): void {
    this.state = state;
    this.message = message;
    this.notifyListeners();
  }
}

function ValidationAlert({ message }: { message: string }) {
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget isLoading={false} isSuccess={false} message={message} isTablet={isTablet} />;
}

function SubmissionDialog({ submission }: { submission: OverrideSubmission }) {
  useChangeNotifier(submission);
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget isLoading={submission.state === QXWidgetState.loading} isSuccess={submission.state === QXWidgetState.success} message={submission.message} isTablet={isTablet} />;
}

/** The override screen's mode sheet and dialogs, as routes of the app's navigator. */
export const OverrideDialogs = {
  /** Resolves when the sheet closes. */
  async openModeBottomSheet(context: BuildContext, provider: OverrideAvailabilityProvider): Promise<void> {
    await context.navigator.push(new PageRoute(() => <OverrideModeBottomSheetWidget provider={provider} />, { kind: 'dialog', barrierDismissible: true }));
  },

  /** The failure form of the submit dialog; a tap outside closes it, else it closes after 1500 ms. */
  showValidationAlert(context: BuildContext, message: string): void {
    const route = new PageRoute(() => <ValidationAlert message={message} />, { kind: 'dialog', barrierDismissible: true });
    void context.navigator.push(route);
    setTimeout(() => {
      if (context.mounted && route.isActive) context.navigator.removeRoute(route);
    }, VALIDATION_ALERT_MS);
  },

  /** The submit dialog following `submission`; the caller closes it. */
  showSubmitDialog(context: BuildContext, submission: OverrideSubmission): PageRoute {
    const route = new PageRoute(() => <SubmissionDialog submission={submission} />, { kind: 'dialog', barrierDismissible: false });
    void context.navigator.push(route);
    return route;
  },
};
