/*
 * Runs a tap on the submit button from the form's checks to the result dialog. Adding marks rows,
 * amount and custom fields first, and only a form without errors reaches the booking request;
 * rescheduling checks just the rows that can change. Errors are written into the holder's view
 * models and shown through its listeners, while the dialog gets the view model current when it
 * opens, so the model has to be updated before each opening. After the result has been shown,
 * adding returns the booking's id to the caller, whereas rescheduling removes the form's own
 * route.
 */
import { logger } from '../../../../logging/logger';
import { WriteGuard } from '../../../common_helper/write_guard';
import type { QXUIErrorType } from '../../../error/qx_ui_error_type';
import type { PageRoute } from '../../../navigation/page_route';
import { CreateAppoinmentViewPrimaryFieldViewModel, type CreateAppointmentViewFieldsViewModel } from '../create_appointment_view_field_view_models';
import type { FieldKey } from '../create_appointment_view_keys';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { CreateAppointementViewSubmitDialogController, CreateAppointmentViewSubmitStatus, EMPTY_SUBMIT_DIALOG, type CreateAppointementViewSubmitDialogViewModel } from './submit_dialog_view_model';

/** How long a result dialog stays. */
export const SUBMIT_RESULT_MS = 1500;

/** Opens the submit dialog with a view model; removing the returned route closes it. */
export type SubmitDialogOpener = (holder: CreateAppointmentViewProvider, viewModel: CreateAppointementViewSubmitDialogViewModel) => PageRoute;

type RowName =
  'workspaceFieldViewModel' | 'serviceFieldViewModel' | 'staffFieldViewModel' | 'resourceFieldViewModel' | 'collectiveStaffFieldViewModel' | 'dateTimeFieldViewModel' | 'customerFieldViewModel';
type FlagName = 'workspaceFieldHasError' | 'serviceFieldHasError' | 'staffFieldHasError' | 'resourceFieldHasError' | 'collectiveFieldHasError' | 'dateTimeFieldHasError' | 'customerFieldHasError';
/**
 * The three names of a row don't follow one pattern (collectiveStaffFieldViewModel goes with
 * collectiveFieldHasError, dateTimeFieldViewModel with dateFieldKey), so they are paired by hand
 * in the table below.
 */
type KeyName = 'workspaceFieldKey' | 'serviceFieldKey' | 'staffFieldKey' | 'resourceFieldKey' | 'collectiveStaffFieldKey' | 'dateFieldKey' | 'customerFieldKey';

/** The required rows in the order they are checked (and the first in error is scrolled to). */
const REQUIRED_ROWS: ReadonlyArray<readonly [RowName, FlagName, KeyName]> = [
  ['workspaceFieldViewModel', 'workspaceFieldHasError', 'workspaceFieldKey'],
  ['serviceFieldViewModel', 'serviceFieldHasError', 'serviceFieldKey'],
  ['staffFieldViewModel', 'staffFieldHasError', 'staffFieldKey'],
  ['resourceFieldViewModel', 'resourceFieldHasError', 'resourceFieldKey'],
  ['collectiveStaffFieldViewModel', 'collectiveFieldHasError', 'collectiveStaffFieldKey'],
  ['dateTimeFieldViewModel', 'dateTimeFieldHasError', 'dateFieldKey'],
  ['customerFieldViewModel', 'customerFieldHasError', 'customerFieldKey'],
];
/** Reschedule checks the rows that can change. */
const RESCHEDULE_ROWS = REQUIRED_ROWS.filter(([row]) => ['staffFieldViewModel', 'resourceFieldViewModel', 'collectiveStaffFieldViewModel', 'dateTimeFieldViewModel'].includes(row));

/**
 * Null for an absent row or one of another kind; the checks skip both, so such a row never blocks
 * submitting.
 */
const primary = (row: CreateAppointmentViewFieldsViewModel | null) => (row instanceof CreateAppoinmentViewPrimaryFieldViewModel ? row : null);

/** The same row, marked red. */
function inError<T extends CreateAppoinmentViewPrimaryFieldViewModel>(row: T): T {
  // Building through the row's own constructor keeps its subclass. This needs a constructor that
  // takes one init object, and the spread carries over own properties only, not prototype getters.
  const Kind = row.constructor as new (init: T) => T;
  return new Kind({ ...row, hasError: true });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The submit button: the checks, the dialog, the request and what follows it. */
export class CreateAppointmentSubmitFlow {
  /**
   * Replaced as a whole on each status change. An open dialog keeps the object it was given, so a
   * new status needs a newly opened dialog.
   */
  submitDialogViewModel: CreateAppointementViewSubmitDialogViewModel = EMPTY_SUBMIT_DIALOG;
  /** The booking or reschedule: one at a time, from the tap on. */
  readonly writes = new WriteGuard();

  constructor(
    private readonly holder: CreateAppointmentViewProvider,
    private readonly openDialog: SubmitDialogOpener,
  ) {}

  private get context() {
    return this.holder.context;
  }

  /** Add: the new booking's id ("" when the server gave none), or null; reschedule: always null. */
  async onTapAppointmentButton(): Promise<string | null> {
    // Validation runs inside the guard too, so the rows are checked and marked under the same lock
    // as the request.
    const bookingId = await this.writes.run(async () => {
      if (this.holder.mode === AppointmentMode.add) return this._validateAndSubmitAppointment();
      await this._validateFormFieldsForRescheduleAppointment();
      return null;
    });
    // Only undefined becomes null here; an empty id stays "", which still tells the caller that
    // the booking was made.
    return bookingId ?? null;
  }

  /** Marks each required row without a value; the first marked is recorded for scrolling. */
  private markEmptyRows(rows: typeof REQUIRED_ROWS, notifyEach: boolean): boolean {
    const holder = this.holder;
    let any = false;
    for (const [name, flag, key] of rows) {
      const row = primary(holder[name]);
      if (!row || row.isSelected) continue;
      holder.primaryFieldErrorViewModel[flag] = true;
      holder[name] = inError(row);
      // Keeps the first key: with service and date both empty, the service's key stays and the
      // date's is ignored. An older key would win as well, so it has to be cleared before a new
      // check.
      holder.firstErrorFieldKey ??= holder[key] as FieldKey;
      any = true;
      if (notifyEach) holder.notifyListeners();
    }
    return any;
  }

  _validatePrimaryFields(): void {
    this.holder.firstErrorFieldKey = null;
    this.markEmptyRows(REQUIRED_ROWS, false);
    this.holder.notifyListeners();
  }

  /** A paid amount above the total marks the deposit field. */
  _validateAmount(): void {
    const bar = this.holder.submitButtonViewModel;
    // Equal amounts pass: 100 paid of 100 is fine, 120 of 100 is marked.
    if (!bar || bar.paid <= bar.total) return;
    this.holder.primaryFieldErrorViewModel.invalidAmountError = true;
    this.holder._updateSubmitButtonViewModel();
    this.holder.notifyListeners();
  }

  _hasPrimaryFieldErrors(): boolean {
    // Reads the mark on the rows themselves, not the flags, so a row marked earlier counts until
    // it is replaced by an unmarked one.
    return REQUIRED_ROWS.some(([name]) => primary(this.holder[name])?.hasError === true);
  }

  _handlePrimaryFieldErrors(): void {
    this.holder.updateErrorModel(CreateAppointmentViewErrorType.fillRemaining);
    this.holder.scrollToField(this.holder.firstErrorFieldKey);
  }

  _handleInvalidAmountError(): void {
    this.holder.updateErrorModel(CreateAppointmentViewErrorType.invalidAmountError);
  }

  private async _validateAndSubmitAppointment(): Promise<string | null> {
    // All three checks run before the first return, so one tap marks every kind of error. Only one
    // is then reported: rows before the amount, the amount before custom fields.
    this._validatePrimaryFields();
    this._validateAmount();
    const section = this.holder.customFieldsViewProvider;
    section?.handleMandatoryAndFieldError();
    if (this._hasPrimaryFieldErrors()) {
      this._handlePrimaryFieldErrors();
      return null;
    }
    if (this.holder.submitButtonViewModel?.hasInvalidAmount) {
      this._handleInvalidAmountError();
      return null;
    }
    if (section && section.errorType !== CreateAppointmentViewErrorType.none) {
      this.holder.scrollToField(section.errorFieldKey);
      this.holder.updateErrorModel(section.errorType);
      return null;
    }
    try {
      // Null means booked. A refusal comes back as an error type with its text in the data source;
      // a lost answer that could not be settled is thrown and lands in the catch.
      const result = await this._submitAppointment();
      if (result === null) {
        this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.submitted);
        await this._showAlert();
        // The submission has already reset the form's choices by now, but it keeps this id.
        return this.holder.dataSource.submission.submittedBookingID;
      }
      this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.error, this.holder.dataSource.errorMessageText());
    } catch (error) {
      // Only the error's name is logged, not its message.
      logger.debug(`_validateAndSubmitAppointment Error ${error instanceof Error ? error.name : 'failure'}`);
      this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.error);
    }
    await this._showAlert();
    return null;
  }

  /** The submitting dialog around the booking request; it is closed whatever the outcome. */
  async _submitAppointment(): Promise<QXUIErrorType | null> {
    this.holder.updateErrorModel(CreateAppointmentViewErrorType.none);
    this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.submitting);
    let submitting = this._showSubmitDialog();
    // Runs when a booking's answer is unknown and the day's list is read. It can run twice in one
    // submit: once for an earlier unsettled request, and again if the new request is lost too.
    // Each run swaps the open dialog and keeps the new route for the finally below.
    const checking = () => {
      this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.checking);
      this.closeDialog(submitting);
      submitting = this._showSubmitDialog();
    };
    try {
      const answers = this.holder.customFieldsViewProvider?.dataSource;
      // The await matters: without it the finally would close the dialog while the request is
      // still running.
      return await this.holder.dataSource.submission.onTapCreateAppointmentButton(answers?.getCustomFieldDetails() ?? {}, answers?.getEncryptedFieldDetails() ?? {}, checking);
    } finally {
      this.closeDialog(submitting);
    }
  }

  private _showSubmitDialog(): PageRoute | null {
    // A form that is gone opens nothing; the null route is accepted by closeDialog.
    return this.context.mounted ? this.openDialog(this.holder, this.submitDialogViewModel) : null;
  }

  private closeDialog(route: PageRoute | null): void {
    // The route may have been removed already, so only an active one is taken off the navigator.
    if (route?.isActive) this.context.navigator.removeRoute(route);
  }

  /** The result for 1500 ms, when the form is still shown; the dialog goes even if the form went meanwhile. */
  async _showAlert(): Promise<void> {
    const shown = this._showSubmitDialog();
    if (!shown) return;
    await wait(SUBMIT_RESULT_MS);
    this.closeDialog(shown);
  }

  _updateSubmitDialogModel(status: CreateAppointmentViewSubmitStatus, errorMessage?: string | null): void {
    this.submitDialogViewModel = CreateAppointementViewSubmitDialogController.getSubmitDialogViewModel(status, this.holder.mode, this.holder.strings, errorMessage);
    this.holder.notifyListeners();
  }

  /** The rows that can change must have values; then the reschedule request. */
  _validateRescheduleFields(): boolean {
    const holder = this.holder;
    holder.resetPrimaryFieldErrorViewModel();
    // True means a value is missing, so the caller stops on true.
    return this.markEmptyRows(RESCHEDULE_ROWS, true);
  }

  private async _validateFormFieldsForRescheduleAppointment(): Promise<void> {
    let success = false;
    // Declared outside the try so that the dialog can still be closed after a failed request.
    let submitting: PageRoute | null = null;
    try {
      // Leaves before any dialog is opened; the result step stands after the try, not in a
      // finally, so it is skipped.
      if (this._validateRescheduleFields()) return;
      this.holder.updateErrorModel(CreateAppointmentViewErrorType.none);
      this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.submitting);
      submitting = this._showSubmitDialog();
      const result = await this.holder.dataSource.submission.onTapRescheduleAppointmentButton();
      success = result === null;
      if (success) this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.submitted);
      else this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.error, this.holder.dataSource.errorMessageText());
    } catch (error) {
      logger.debug(`_validateFormFieldsForRescheduleAppointment Error ${error instanceof Error ? error.name : 'failure'}`);
      this._updateSubmitDialogModel(CreateAppointmentViewSubmitStatus.error);
    }
    await this._handleSubmitDialogResult(submitting, success);
  }

  /**
   * The submitting dialog makes way for the result; after 1500 ms a success closes the form with true.
   * A form gone meanwhile shows no result, and leaves none of its dialogs behind.
   */
  private async _handleSubmitDialogResult(submitting: PageRoute | null, success: boolean): Promise<void> {
    // Comes before the mounted check, otherwise a form that went during the request would leave
    // its submitting dialog open.
    this.closeDialog(submitting);
    if (!this.context.mounted) return;
    const shown = this._showSubmitDialog();
    await wait(SUBMIT_RESULT_MS);
    this.closeDialog(shown);
    // Checked again because the form may have gone during the wait.
    if (!this.context.mounted) return;
    const page = this.context.route;
    if (success && page) this.context.navigator.removeRoute(page, true);
  }
}
