/*
 * Maps a submit status and the form's mode to the texts and picture of the dialog. The controller
 * picks the case and takes the texts that differ between adding and rescheduling from the mode
 * helpers. It keeps no state: each call returns a new view model.
 */
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import { AppointmentMode } from '../create_appointment_view_types';

/** The submit dialog's states. */
export enum CreateAppointmentViewSubmitStatus {
  submitting = 'submitting',
  /** The booking's answer was lost: the day's list is being read for it. */
  checking = 'checking',
  submitted = 'submitted',
  error = 'error',
}

/** The picture above the dialog's texts. */
export enum SubmitDialogIcon {
  spinner = 'spinner',
  success = 'success',
  error = 'error',
}

/** What the submit dialog shows; "" as the subtitle shows no second line. */
export interface CreateAppointementViewSubmitDialogViewModel {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SubmitDialogIcon;
}

/**
 * Stands in until the first submit, so the flow's view model is never null.
 */
export const EMPTY_SUBMIT_DIALOG: CreateAppointementViewSubmitDialogViewModel = { title: '', subtitle: '', icon: SubmitDialogIcon.spinner };

/** The dialog's texts by mode. */
export const AppoinmentModeExtension = {
  // Each helper tests for add only, so every other mode gets the rescheduling text.
  alertDialogLoadingTitle: (mode: AppointmentMode, s: CreateAppointmentViewStringConstants) => (mode === AppointmentMode.add ? s.submitting : s.rescheduling),
  alertDialogSubmittedSubtitle: (mode: AppointmentMode, s: CreateAppointmentViewStringConstants) => (mode === AppointmentMode.add ? s.submittedAlertDialogSubtitle : s.reschedulingAlertDialogSubtitle),
  alertDialogErrorTitle: (mode: AppointmentMode, s: CreateAppointmentViewStringConstants) => (mode === AppointmentMode.add ? s.submitError : s.rescheduleError),
};

export const CreateAppointementViewSubmitDialogController = {
  getSubmitDialogViewModel(
    status: CreateAppointmentViewSubmitStatus,
    mode: AppointmentMode,
    s: CreateAppointmentViewStringConstants,
    errorMessage?: string | null,
  ): CreateAppointementViewSubmitDialogViewModel {
    // There is no default case, so a new status needs its own case here to yield a view model.
    switch (status) {
      case CreateAppointmentViewSubmitStatus.submitting:
        return { title: AppoinmentModeExtension.alertDialogLoadingTitle(mode, s), subtitle: '', icon: SubmitDialogIcon.spinner };
      case CreateAppointmentViewSubmitStatus.checking:
        // The text ignores the mode because only the booking request reports this status.
        return { title: s.checkingUnconfirmedSave, subtitle: '', icon: SubmitDialogIcon.spinner };
      case CreateAppointmentViewSubmitStatus.submitted:
        return { title: s.submittedAlertDialogTitle, subtitle: AppoinmentModeExtension.alertDialogSubmittedSubtitle(mode, s), icon: SubmitDialogIcon.success };
      case CreateAppointmentViewSubmitStatus.error:
        // With || an empty message falls back to the mode's title just as null does, so an empty
        // refusal text still gives the dialog a heading.
        return { title: errorMessage || AppoinmentModeExtension.alertDialogErrorTitle(mode, s), subtitle: '', icon: SubmitDialogIcon.error };
    }
  },
};
