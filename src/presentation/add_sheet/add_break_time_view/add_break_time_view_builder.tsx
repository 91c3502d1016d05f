/*
 * Builds the dialog that reports on a save and picks its wording. The dialog listens to the
 * provider, so it moves from loading to success or error while it is open, and asks for the text
 * afresh at each render.
 */
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { AddBreakTimeViewProvider } from './add_break_time_view_provider';
import type { AddBreakTimeViewStringConstants } from './add_break_time_view_string_constants';

/**
 * An error has no flag of its own: it is the case where both isLoading and isSuccess are false,
 * told apart by the message.
 */
function SaveDialog({ provider }: { provider: AddBreakTimeViewProvider }) {
  useChangeNotifier(provider);
  const isTablet = useIsTablet();
  const state = provider.saveState;
  return (
    <SubmitActionDialogWidget
      isLoading={state === QXWidgetState.loading}
      isSuccess={state === QXWidgetState.success}
      message={AddBreakTimeViewBuilder.getSubmissionMessage(provider, state, provider.strings)}
      isTablet={isTablet}
    />
  );
}

export const AddBreakTimeViewBuilder = {
  // Returns a component element instead of calling it, so that the hooks inside SaveDialog belong
  // to that component.
  getSaveDialogBoxWidget(provider: AddBreakTimeViewProvider) {
    return <SaveDialog provider={provider} />;
  },

  // For a breakTime schedule in the success state this gives the saved-unavailability text; any
  // other schedule type gives the special-time one.
  getSubmissionMessage(provider: AddBreakTimeViewProvider, state: QXWidgetState, texts: AddBreakTimeViewStringConstants): string {
    const breakTime = provider.scheduleType === SpecialScheduleType.breakTime;
    // Has to come before the plain loading check, which would otherwise hide that a lost save is
    // being looked up.
    if (state === QXWidgetState.loading && provider.checkingUnconfirmed) return texts.checkingUnconfirmedSave;
    if (state === QXWidgetState.loading) return breakTime ? texts.savingUnavailabilityMessage : texts.savingSpecialTimeMessage;
    if (state === QXWidgetState.success) return breakTime ? texts.savedUnavailabilityMessage : texts.savedSpecialTimeMessage;
    // Reached in states other than loading and success: a specific message from the provider wins,
    // and an empty one falls through to the general error text.
    if (provider.saveMessage !== '') return provider.saveMessage;
    return breakTime ? texts.errorUnavailabilityMessage : texts.errorSpecialTimeMessage;
  },
};
