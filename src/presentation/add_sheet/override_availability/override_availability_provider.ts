/*
 * Stands between the override screen and its editable state: reads go through the data source,
 * while edits go through the events object and then notify the listeners. Both must be views of
 * the same state, or an edit would not show in the next read. A save checks the exception, builds
 * a draft, and then either closes the page with it or submits it behind a dialog first. A failed
 * check or submission leaves the screen open with its edits.
 */
import type { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { WriteGuard } from '../../common_helper/write_guard';
import type { BuildContext } from '../../navigation/build_context';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { OverrideAvailabilityDatasource, OverrideAvailabilityEvents } from './override_availability_delegate_data_source_impl';
import { OverrideDialogs, OverrideSubmission } from './override_dialogs';
import type { OverrideDraft } from './override_draft';
import { buildDraft, isNoChangeEdit, lastInvalidRowIndex, overrideValidationMessages, validationMessage } from './override_validation';
import { catalogueOrEnglish } from '../../../l10n/app_localizations_delegate';
import type { OverrideMode } from './override_type';

/** Submits a draft: resolves to null on success or to the failure text. */
export type OverrideSaveCallback = (draft: OverrideDraft) => Promise<string | null>;

export interface OverrideAvailabilityOptions {
  /**
   * The baseline for telling whether an edit changed anything; the editable state has to be loaded
   * from it separately.
   */
  initialEntry?: OverrideApiEntry | null;
  isEdit?: boolean;
  /**
   * Without a callback nothing is submitted and the screen closes with the draft, leaving the rest
   * to whoever opened it.
   */
  onSave?: OverrideSaveCallback | null;
  submittingMessage?: string | null;
  successMessage?: string | null;
  /**
   * Shown when `onSave` throws; a failure text it resolves to is shown instead of this one.
   */
  errorMessage?: string | null;
}

/** How long the result of a submission stays on screen. */
export const SUBMISSION_RESULT_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The override screen's state: the exception being composed, its checks, and how the screen closes. */
export class OverrideAvailabilityProvider extends ChangeNotifier {
  readonly initialEntry: OverrideApiEntry | null;
  readonly isEdit: boolean;
  readonly onSave: OverrideSaveCallback | null;
  readonly submittingMessage: string | null;
  readonly successMessage: string | null;
  readonly errorMessage: string | null;
  /** The save, from its tap to its result: one at a time. */
  private readonly writes = new WriteGuard();
  /** Set once the screen has been closed with a draft; later taps do nothing. */
  private closing = false;
  /** The row that blocked the last attempt to add a row. */
  invalidTimeRowIndex: number | null = null;

  constructor(
    readonly context: BuildContext,
    private readonly datasource: OverrideAvailabilityDatasource,
    private readonly events: OverrideAvailabilityEvents,
    options: OverrideAvailabilityOptions = {},
  ) {
    super();
    // Turns left-out options into null, so later code has one empty value to test for.
    this.initialEntry = options.initialEntry ?? null;
    this.isEdit = options.isEdit ?? false;
    this.onSave = options.onSave ?? null;
    this.submittingMessage = options.submittingMessage ?? null;
    this.successMessage = options.successMessage ?? null;
    this.errorMessage = options.errorMessage ?? null;
  }

  get type() {
    return this.datasource.type;
  }
  get mode() {
    return this.datasource.mode;
  }
  get isAllDay() {
    return this.datasource.isAllDay;
  }
  get reason() {
    return this.datasource.reason;
  }
  get fromDateTime() {
    return this.datasource.getFromDateTime();
  }
  get toDateTime() {
    return this.datasource.getToDateTime();
  }
  get focusedMonth() {
    return this.datasource.focusedMonth;
  }
  /**
   * The data source may change this array in place, so its identity can stay the same after a
   * toggle; compare contents, not references.
   */
  get selectedDates() {
    return this.datasource.selectedDates;
  }
  get rangeStart() {
    return this.datasource.rangeStart;
  }
  get rangeEnd() {
    return this.datasource.rangeEnd;
  }
  get availableTimes() {
    return this.datasource.availableTimes;
  }

  /**
   * Changes first and notifies second, so that listeners read the new values. It notifies even if
   * the edit had no effect, such as removing the last row.
   */
  private edit(change: () => void): void {
    change();
    this.notifyListeners();
  }

  updateMode(mode: OverrideMode): void {
    this.edit(() => (this.events.mode = mode));
  }
  updateAllDay(value: boolean): void {
    this.edit(() => (this.events.isAllDay = value));
  }
  updateReason(text: string): void {
    this.edit(() => (this.events.reason = text));
  }
  updateFromDate(date: Date | null, time: string | null): void {
    this.edit(() => this.events.updateFromDate(date, time));
  }
  updateToDate(date: Date | null, time: string | null): void {
    this.edit(() => this.events.updateToDate(date, time));
  }
  /**
   * Adds without checking the existing rows; `addAvailableTimeWithValidation` is the checked way.
   */
  addAvailableTime(): void {
    this.edit(() => this.events.addAvailableTime());
  }
  removeAvailableTime(index: number): void {
    this.edit(() => this.events.removeAvailableTime(index));
  }
  /**
   * Also moves the row's end to five minutes after the new start, so set the start before the end.
   */
  updateAvailableTimeFrom(index: number, text: string): void {
    this.edit(() => this.events.updateAvailableTimeFrom(index, text));
  }
  updateAvailableTimeTo(index: number, text: string): void {
    this.edit(() => this.events.updateAvailableTimeTo(index, text));
  }
  tapRangeDay(day: Date): void {
    this.edit(() => this.events.tapRangeDay(day));
  }
  toggleDate(day: Date): void {
    this.edit(() => this.events.toggleDate(day));
  }
  changeMonth(month: Date): void {
    this.edit(() => this.events.changeMonth(month));
  }

  /** Adds a row only when every row is valid; otherwise holds the last invalid row and shows why. */
  addAvailableTimeWithValidation(context: BuildContext = this.context): boolean {
    const invalid = lastInvalidRowIndex(this.datasource.availableTimes);
    // Stored on success too, which clears the mark of an earlier attempt, and before the row is
    // added, so that listeners told of the new row see it cleared.
    this.invalidTimeRowIndex = invalid;
    if (invalid === null) {
      this.addAvailableTime();
      return true;
    }
    OverrideDialogs.showValidationAlert(context, overrideValidationMessages(catalogueOrEnglish(context.localizations)).invalidSlot);
    return false;
  }

  onTapMode(context: BuildContext = this.context): Promise<void> {
    return OverrideDialogs.openModeBottomSheet(context, this);
  }

  /** Checks the exception, then closes with the draft, or submits it first through `onSave`. */
  async onTapSave(context: BuildContext = this.context): Promise<void> {
    // The guard covers a save still running; this covers the time after it, when a second close
    // would try to remove the page again.
    if (this.closing) return;
    await this.writes.run(() => this.checkAndSave(context));
  }

  private async checkAndSave(context: BuildContext): Promise<void> {
    const localizations = catalogueOrEnglish(context.localizations);
    const message = validationMessage(this.datasource, localizations);
    if (message !== null) {
      OverrideDialogs.showValidationAlert(context, message);
      return;
    }
    const draft = buildDraft(this.datasource, localizations);
    // An edit that changed nothing skips the submission: "  Late opening " against a stored "Late
    // opening" counts as unchanged. The draft is still returned, so the opener cannot tell from it
    // whether a save took place.
    if ((this.isEdit && isNoChangeEdit(this.initialEntry, draft.entry)) || !this.onSave) {
      this.close(context, draft);
      return;
    }
    await this.submitAndClose(context, this.onSave, draft);
  }

  private close(context: BuildContext, draft: OverrideDraft): void {
    // The screen may have gone during a submission; then there is no page to remove.
    if (!context.mounted) return;
    this.closing = true;
    // The draft becomes the result of the page's route, which the code that pushed it receives.
    if (context.route) context.navigator.removeRoute(context.route, draft);
  }

  private async submitAndClose(context: BuildContext, onSave: OverrideSaveCallback, draft: OverrideDraft): Promise<void> {
    const submission = new OverrideSubmission(this.submittingMessage ?? '');
    // Shown before the save begins, so its progress text is visible while the callback is pending;
    // later updates go through the same submission object.
    const dialog = OverrideDialogs.showSubmitDialog(context, submission);
    let failed: boolean;
    // Catches a rejected promise and a callback that throws before returning one alike.
    try {
      const failure = await onSave(draft);
      // Only null means success; an empty text is still a failure.
      failed = failure !== null;
      if (failure === null) submission.update(QXWidgetState.success, this.successMessage ?? '');
      else submission.update(QXWidgetState.error, failure);
    } catch {
      // A thrown save is a failure even when no error text was given.
      failed = true;
      submission.update(QXWidgetState.error, this.errorMessage ?? '');
    }
    // Holds for both outcomes so the result can be read. The save is still being awaited here, so
    // the write guard stays held as well.
    await delay(SUBMISSION_RESULT_MS);
    // The dialog may already have been closed during the wait.
    if (dialog.isActive) context.navigator.removeRoute(dialog);
    // Disposed after the dialog's removal, since the dialog shows this object until then.
    submission.dispose();
    // After a failure the page stays open with its edits and `closing` stays false, so the user
    // can tap save again.
    if (!failed) this.close(context, draft);
  }
}
