/*
 * Holds the state behind a screen that collects schedule rows for the business, a staff member or
 * a resource and saves them. Rows and picker lists live in the data source, actions go out through
 * the delegate, and this class turns the results into view models and notifies its listeners.
 * loadData has to run first, because it settles the owner type from the signed-in role and builds
 * the first view models. After that, picker changes come back through the onPagesChanged hooks,
 * while a save passes the chosen module and id to the delegate and reports the outcome in
 * saveState and saveMessage.
 */
import { DateTime } from 'luxon';
import type { ImageFile } from '../../../data/local_data/image_file';
import { ModuleType } from '../../../domain/model/enums/module_type';
import { Role } from '../../../domain/model/enums/role';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { WriteGuard } from '../../common_helper/write_guard';
import { PagerPhase } from '../../common_helper/list_pager';
import { failureMessage, THROWN_FAILURE } from '../../common_helper/outcome';
import { isNothingFound } from '../../error/qx_ui_error_type';
import type { AllStaffsListViewModel } from './all_staffs_list_view_model';
import type { BuildContext } from '../../navigation/build_context';
import { ScreenType } from '../../presentation_utils/screen_type';
import { ResourceBottomSheetViewModel } from '../../supporting_widgets/staff_resource_picker/resource_bottom_sheet_view_model';
import { StaffBottomSheetViewModel } from '../../supporting_widgets/staff_resource_picker/staff_bottom_sheet_view_model';
import { TabOption } from '../../supporting_widgets/tab_option';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { OverrideDraft } from '../override_availability/override_draft';
import type { AddBreakTimeViewDatasource, AddBreakTimeViewEvents } from './add_break_time_view_delegate_data_source_impl';
import { AddBreakTimeViewModelGenerator as Generator } from './add_break_time_view_model_generator';
import type { BusinessBreakTimeViewModel, ResourceBreakTimeViewModel, StaffBreakTimeViewModel } from './add_break_time_view_models';
import { AddBreakTimeViewStringConstants } from './add_break_time_view_string_constants';
import { AddBreakTimeViewUiEvents } from './add_break_time_view_ui_events';
import { BreakTimeFieldType, moduleTypeFor } from './break_time_field_type';

/**
 * Pinned for both parsing and printing, so English month names and AM/PM are read the same way
 * whatever the device language is.
 */
const EN_US = { locale: 'en-US' } as const;
/**
 * Tried from top to bottom, and the first pattern that fits the whole text wins. A text without a
 * time matches a date-only pattern and reads as midnight, so "05-Jan-2026" is shown as "05 Jan
 * 2026 (12:00 AM)".
 */
const LIST_DATE_PATTERNS = [
  'dd-MMM-yyyy hh:mm a',
  'dd-MMM-yyyy h:mm a',
  'dd MMM yyyy hh:mm a',
  'dd MMM yyyy h:mm a',
  'dd-MMM-yyyy HH:mm:ss',
  'dd-MMM-yyyy HH:mm',
  'dd-MMM-yyyy',
  'dd MMM yyyy HH:mm:ss',
  'dd MMM yyyy HH:mm',
  'dd MMM yyyy',
] as const;

/** How long the save's result stays on screen before the screen goes on. */
export const SAVE_RESULT_MS = 2000;

/** A server date text as a row shows it: "05 Jan 2026 (09:30 AM)"; unchanged when it does not read. */
function formatApiDateTime(text: string): string {
  for (const pattern of LIST_DATE_PATTERNS) {
    const parsed = DateTime.fromFormat(text, pattern, EN_US);
    if (parsed.isValid) return parsed.toFormat('dd MMM yyyy (hh:mm a)', EN_US);
  }
  // An unreadable text is handed back rather than thrown on, so one odd date cannot stop a row
  // from being listed.
  return text;
}

/** A date-range row is labelled from its entry; other rows keep the override screen's labels. */
export function listingDraft(draft: OverrideDraft, l: AppLocalizations): OverrideDraft {
  if (draft.entry.mode !== 'date_range') return draft;
  // Only the label is rebuilt; the draft's own entry is passed on, so the data behind the row
  // stays the same.
  return new OverrideDraft(l.qxOverrideDateRange(formatApiDateTime(draft.entry.fromDate), formatApiDateTime(draft.entry.toDate)), '', false, draft.entry);
}

/** A decimal id as a 64-bit integer; anything else is refused. */
export function decimalId(text: string): bigint {
  const trimmed = text.trim();
  // Checked before BigInt because BigInt alone is more lenient: it turns blank text into 0 and
  // accepts hexadecimal such as "0x10". Here " 42 " gives 42n, while blank text and "4.2" throw.
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Not a decimal id: ${JSON.stringify(text)}`);
  const value = BigInt(trimmed);
  // BigInt has no upper limit, so the signed 64-bit range is enforced by hand: 9223372036854775807
  // passes and 9223372036854775808 throws.
  if (value > 9_223_372_036_854_775_807n || value < -9_223_372_036_854_775_808n) throw new Error(`Id out of range: ${text}`);
  return value;
}

/** What a picker sheet shows of its list: its state, the error view's text, the search field and a Retry. */
export function pickerStatus(list: AllStaffsListViewModel, nothing: string, strings: AddBreakTimeViewStringConstants): { state: QXWidgetState; message: string; search: boolean; canRetry: boolean } {
  const pager = list.pager;
  if (pager.phase === PagerPhase.loading) return { state: QXWidgetState.loading, message: '', search: true, canRetry: false };
  // The text for an empty list travels with the success state too, so the sheet has it at hand if
  // the loaded list has no rows.
  if (pager.phase === PagerPhase.loaded) return { state: QXWidgetState.success, message: nothing, search: true, canRetry: false };
  // Any phase other than loading or loaded counts as failed, and a failure without details is
  // treated like a thrown one.
  const failure = pager.failure ?? THROWN_FAILURE;
  const searching = pager.searchText !== '';
  if (isNothingFound(failure.errorType) && !failure.thrown) {
    return searching
      ? { state: QXWidgetState.error, message: strings.noRecordsOnSearch(pager.searchText), search: true, canRetry: false }
      : { state: QXWidgetState.error, message: nothing, search: false, canRetry: false };
  }
  // A real failure can be retried. The search field stays only when a search was running and the
  // call did not throw, so the user can still change the text that failed.
  return { state: QXWidgetState.error, message: failureMessage(failure, strings.errOccurred), search: searching && !failure.thrown, canRetry: true };
}

/** What the screen reads of the signed-in user, from the app-wide holder. */
export interface SignedInRole {
  readonly role: Role | null;
}

/**
 * Optional extras for the provider; a missing onTapRefresh is stored as null and simply not called
 * after a save.
 */
export interface AddBreakTimeViewProviderOptions {
  onTapRefresh?: (() => void) | null;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The add-availability screen's state: whose availability, the rows, the pickers and the save. */
export class AddBreakTimeViewProvider extends ChangeNotifier {
  readonly localizations: AppLocalizations;
  readonly uiEvents = new AddBreakTimeViewUiEvents();
  readonly onTapRefresh: (() => void) | null;
  loadState = QXWidgetState.loading;
  breakTimeFieldType = BreakTimeFieldType.business;
  /**
   * Follows breakTimeFieldType through setModule, and it is this value, not the field type, that
   * decides which id a save sends.
   */
  moduleType: ModuleType = moduleTypeFor(BreakTimeFieldType.business);
  tabOption = TabOption.businessStaffResource;
  isStaffSelected = false;
  isResourceSelected = false;
  /**
   * Staff and resource picks are kept apart, so switching the owner type back and forth loses
   * neither.
   */
  selectedStaffId = '';
  selectedResourceId = '';
  isStaffFieldEnabled = true;
  errorMessage = '';
  focusedOverrideIndex: number | null = null;
  /**
   * Counts focus requests, so that two failed saves pointing at the same row still differ: the
   * index stays equal but this number goes up.
   */
  focusRequestId = 0;
  saveState = QXWidgetState.loading;
  /** The save, from its tap to its result: one at a time. */
  readonly writes = new WriteGuard();
  saveMessage = '';
  /** The save's answer was lost and the owner's list is being read for it. */
  checkingUnconfirmed = false;
  businessBreakTimeViewModel: BusinessBreakTimeViewModel | null = null;
  staffBreakTimeViewModel: StaffBreakTimeViewModel | null = null;
  resourceBreakTimeViewModel: ResourceBreakTimeViewModel | null = null;
  staffBottomSheetViewModel: StaffBottomSheetViewModel | null = null;
  resourceBottomSheetViewModel: ResourceBottomSheetViewModel | null = null;
  /**
   * Keeps the pending request itself rather than its result, so every rebuild of the staff view
   * model shares one image request.
   */
  private userImage: Promise<ImageFile | null> | null = null;

  constructor(
    readonly context: BuildContext,
    readonly dataSource: AddBreakTimeViewDatasource,
    readonly delegate: AddBreakTimeViewEvents,
    readonly screenType: ScreenType,
    readonly scheduleType: SpecialScheduleType,
    readonly userInfo: SignedInRole,
    { onTapRefresh = null }: AddBreakTimeViewProviderOptions = {},
  ) {
    super();
    const localizations = context.localizations;
    if (!localizations) throw new Error('AddBreakTimeViewProvider needs the message catalogue');
    this.localizations = localizations;
    this.onTapRefresh = onTapRefresh;
    // Each list has a single handler slot, which this provider takes over. From here on, page
    // changes rebuild the matching sheet without the caller doing anything.
    dataSource.staffList.onPagesChanged = () => this.staffPagesChanged();
    dataSource.resourceList.onPagesChanged = () => this.resourcePagesChanged();
  }

  get overrides(): readonly OverrideDraft[] {
    return this.dataSource.overrides;
  }

  get strings(): AddBreakTimeViewStringConstants {
    return new AddBreakTimeViewStringConstants(this.localizations);
  }

  async loadData(): Promise<void> {
    // The state already starts as loading, so the first load skips this extra notification; only a
    // reload has to switch the screen back to loading.
    if (this.loadState !== QXWidgetState.loading) {
      this.loadState = QXWidgetState.loading;
      this.notifyListeners();
    }
    try {
      // Awaited before the role step, which reads the user record and user id from the same data
      // source. An error in any step here ends in the error state.
      await this.dataSource.dataLoaded();
      await this.updateBreakTimeUIVisibilityForLoginRole();
      // Comes after the role step so that the profile screen always ends on staff, whatever type
      // the role selected.
      if (this.screenType === ScreenType.profileScreen) this.breakTimeFieldType = BreakTimeFieldType.staff;
      this.setModule(this.breakTimeFieldType);
      this.generateViewModel();
      this.loadState = QXWidgetState.success;
    } catch {
      this.loadState = QXWidgetState.error;
    }
    this.notifyListeners();
  }

  /**
   * Narrows the choices by role. Managers and workspace admins lose the business option and start
   * on staff; a staff user is fixed to their own id; other roles keep the defaults. The profile
   * screen fixes the id for every role.
   */
  async updateBreakTimeUIVisibilityForLoginRole(): Promise<void> {
    const role = this.userInfo.role;
    const record = this.dataSource.getUserRecord();
    if (role === Role.manager || role === Role.workspaceAdmin) {
      this.tabOption = TabOption.staffResource;
      this.breakTimeFieldType = BreakTimeFieldType.staff;
    }
    // Counts as a made selection, so isValid accepts it without the picker ever being opened.
    const fixToUser = () => {
      this.selectedStaffId = this.dataSource.getUserId();
      this.isStaffFieldEnabled = false;
      this.isStaffSelected = true;
    };
    if (this.screenType === ScreenType.profileScreen) fixToUser();
    if (role === Role.staff) {
      fixToUser();
      // With this permission a staff user gets staff and resource and starts on staff; without it
      // only the resource tab remains and the type starts as resource.
      const mayEdit = record.data.canEditWorkingHours;
      this.tabOption = mayEdit ? TabOption.staffResource : TabOption.resource;
      this.breakTimeFieldType = mayEdit ? BreakTimeFieldType.staff : BreakTimeFieldType.resource;
    }
  }

  setModule(type: BreakTimeFieldType): void {
    this.moduleType = moduleTypeFor(type);
  }

  private ownerViewModels(): void {
    if (!this.userImage) {
      this.userImage = this.dataSource.profileImageforUser();
      // This handler only keeps a failed image load from surfacing as an unhandled rejection. The
      // stored promise still rejects for whoever awaits it.
      this.userImage.catch(() => {});
    }
    this.businessBreakTimeViewModel = Generator.getBusinessBreakTimeViewModel();
    this.staffBreakTimeViewModel = Generator.getStaffBreakTimeViewModel(this.dataSource, this.userImage);
    this.resourceBreakTimeViewModel = Generator.getResourceBreakTimeViewModel(this.dataSource);
  }

  /**
   * Builds the sheets with no tiles at first; the rows arrive later, when a list reports its pages
   * and staffSheet or resourceSheet rebuilds the model.
   */
  generateViewModel(): void {
    this.ownerViewModels();
    const staff = Generator.getStaffBottomSheetViewModel(this.dataSource);
    const resource = Generator.getResourceBottomSheetViewModel(this.dataSource);
    this.staffBottomSheetViewModel = new StaffBottomSheetViewModel(staff.state, staff.hasMoreRecords, staff.title, [], staff.errorMessage, staff.isSearchEnabled);
    this.resourceBottomSheetViewModel = new ResourceBottomSheetViewModel(resource.state, resource.hasMoreRecords, resource.title, [], resource.errorMessage, resource.isSearchEnabled);
  }

  selectBreakTimeType(type: BreakTimeFieldType): void {
    this.setModule(type);
    this.ownerViewModels();
    this.breakTimeFieldType = type;
    this.notifyListeners();
  }

  /**
   * Reports only the first problem, owner before rows: with type resource, no resource picked and
   * no rows, the message is the resource alert. It sets errorMessage without notifying, so the
   * caller has to show it.
   */
  isValid(): boolean {
    let message: string | null = null;
    if (this.breakTimeFieldType === BreakTimeFieldType.staff && !this.isStaffSelected) message = this.strings.selectStaffAlert;
    else if (this.breakTimeFieldType === BreakTimeFieldType.resource && !this.isResourceSelected) message = this.strings.selectResourceAlert;
    else if (this.overrides.length === 0) message = this.strings.noRowsAlert(this.scheduleType);
    if (message === null) return true;
    this.errorMessage = message;
    return false;
  }

  private submissionErrorMessage(): string {
    // A text from the data source wins; the general message for the schedule type is only the
    // fallback.
    const text = this.dataSource.errorText();
    if (text !== '') return text;
    return this.scheduleType === SpecialScheduleType.breakTime ? this.strings.errorUnavailabilityMessage : this.strings.errorSpecialTimeMessage;
  }

  /**
   * Null means that the module needs no owner id. For staff and resource, an id that is not a
   * decimal number throws.
   */
  private selectedId(): bigint | null {
    if (this.moduleType === ModuleType.staff) return decimalId(this.selectedStaffId);
    if (this.moduleType === ModuleType.resource) return decimalId(this.selectedResourceId);
    return null;
  }

  /**
   * Runs one save from reset to result. A null answer from the delegate means success and anything
   * else means failure; a thrown error is turned into a failed state as well, so it does not reach
   * the caller.
   */
  async clickSaveButton(): Promise<void> {
    this.saveState = QXWidgetState.loading;
    this.saveMessage = '';
    this.checkingUnconfirmed = false;
    // Handed to the delegate, which can call it mid-save; it notifies at once so that the waiting
    // screen can change before the result is known.
    const checking = () => {
      this.checkingUnconfirmed = true;
      this.notifyListeners();
    };
    try {
      this.clearInvalidOverrideFocus();
      // selectedId is evaluated inside the try and before the delegate is called, so a bad id
      // shows up as a failed save and nothing is sent.
      const result = await this.delegate.saveButtonClicked(this.scheduleType, this.moduleType, this.selectedId(), checking);
      if (result === null) {
        this.saveState = QXWidgetState.success;
      } else {
        this.applyInvalidOverrideFromDatasource();
        this.saveMessage = this.submissionErrorMessage();
        this.saveState = QXWidgetState.error;
      }
    } catch {
      this.saveMessage = this.submissionErrorMessage();
      this.saveState = QXWidgetState.error;
    }
    this.notifyListeners();
    // Listeners have already been told the result, so it stays visible during this wait. The
    // refresh callback then runs after success and failure alike.
    await delay(SAVE_RESULT_MS);
    this.onTapRefresh?.();
  }

  private applyInvalidOverrideFromDatasource(): void {
    const index = this.dataSource.invalidOverrideIndex;
    // Taken once and cleared, so an old index cannot mark a row after a later save.
    this.dataSource.invalidOverrideIndex = null;
    if (index === null || this.overrides.length === 0) return;
    // Clamped to the existing rows: with three rows, index 5 focuses row 2 and index -1 focuses
    // row 0.
    this.focusedOverrideIndex = Math.min(Math.max(index, 0), this.overrides.length - 1);
    this.focusRequestId += 1;
  }

  /**
   * Called before every row change and every save, because an index from the previous answer may
   * point at a different row once the list has changed. It does not notify; callers do.
   */
  private clearInvalidOverrideFocus(): void {
    this.focusedOverrideIndex = null;
    this.dataSource.invalidOverrideIndex = null;
  }

  addOverride(draft: OverrideDraft): void {
    this.clearInvalidOverrideFocus();
    this.dataSource.overrides.push(listingDraft(draft, this.localizations));
    this.notifyListeners();
  }

  replaceOverride(index: number, draft: OverrideDraft): void {
    this.clearInvalidOverrideFocus();
    // An index outside the list changes no row, though the focus is still cleared and listeners
    // are still notified.
    if (index >= 0 && index < this.overrides.length) this.dataSource.overrides[index] = listingDraft(draft, this.localizations);
    this.notifyListeners();
  }

  removeOverride(index: number): void {
    this.clearInvalidOverrideFocus();
    this.delegate.removeOverride(index);
    this.notifyListeners();
  }

  // The pickers.

  private staffSheet(): StaffBottomSheetViewModel {
    const made = Generator.getStaffBottomSheetViewModel(this.dataSource);
    const status = pickerStatus(this.dataSource.staffList, this.strings.noStaff, this.strings);
    return new StaffBottomSheetViewModel(status.state, this.dataSource.hasMoreStaff(), made.title, status.state === QXWidgetState.loading ? [] : made.tiles, status.message, status.search);
  }

  private resourceSheet(): ResourceBottomSheetViewModel {
    const made = Generator.getResourceBottomSheetViewModel(this.dataSource);
    const status = pickerStatus(this.dataSource.resourceList, this.strings.noResource, this.strings);
    return new ResourceBottomSheetViewModel(status.state, this.dataSource.hasMoreResource(), made.title, status.state === QXWidgetState.loading ? [] : made.tiles, status.message, status.search);
  }

  private staffPagesChanged(): void {
    this.staffBottomSheetViewModel = this.staffSheet();
    this.notifyListeners();
  }

  private resourcePagesChanged(): void {
    this.resourceBottomSheetViewModel = this.resourceSheet();
    this.notifyListeners();
  }

  get isLoadingMoreStaff(): boolean {
    return this.dataSource.staffList.pager.isLoadingMore;
  }

  get isLoadingMoreResource(): boolean {
    return this.dataSource.resourceList.pager.isLoadingMore;
  }

  /** A further page of the staff list failed: the rows stay and the list ends with a retry row. */
  get staffMoreFailed(): boolean {
    return this.dataSource.staffList.pager.moreFailure !== null;
  }

  get resourceMoreFailed(): boolean {
    return this.dataSource.resourceList.pager.moreFailure !== null;
  }

  /** The staff list's first page failed (not an empty answer): the error view offers a Retry. */
  get staffCanRetry(): boolean {
    // Only canRetry is read here, so the text passed for an empty list has no effect.
    return pickerStatus(this.dataSource.staffList, '', this.strings).canRetry;
  }

  get resourceCanRetry(): boolean {
    return pickerStatus(this.dataSource.resourceList, '', this.strings).canRetry;
  }

  /** The first page for a sheet that is being opened: the list starts again from page 1 without a search. */
  async loadStaffData(): Promise<void> {
    this.delegate.closeStaffBottomSheet();
    await this.delegate.loadStaffsData();
  }

  async loadResourceData(): Promise<void> {
    this.delegate.closeResourceBottomSheet();
    await this.delegate.loadResourcesData();
  }

  /** The next page, asked for near the list's end: one at a time, and none after a failed one until Retry. */
  async loadMoreStaff(): Promise<void> {
    // Nothing is notified here; the sheet is rebuilt when the list calls its onPagesChanged hook.
    // The search and retry methods work the same way.
    await this.delegate.loadMoreStaff();
  }

  async loadMoreResource(): Promise<void> {
    await this.delegate.loadMoreResource();
  }

  /** The retry row's and the error view's Retry: the failed page again. */
  async retryStaff(): Promise<void> {
    await this.delegate.retryStaff();
  }

  async retryResource(): Promise<void> {
    await this.delegate.retryResource();
  }

  async searchStaff(text: string): Promise<void> {
    await this.delegate.searchStaff(text);
  }

  async searchResource(text: string): Promise<void> {
    await this.delegate.searchResource(text);
  }

  /**
   * The index tells the delegate which row was picked, while the id is kept for the save.
   */
  selectStaff(index: number, id: string): void {
    this.selectedStaffId = id;
    this.isStaffSelected = true;
    // Goes before the rebuilds below, since the sheet and the owner view models are generated from
    // the data source and should be built after the delegate has handled the pick.
    this.delegate.selectStaff(index);
    this.staffBottomSheetViewModel = this.staffSheet();
    this.ownerViewModels();
    this.notifyListeners();
  }

  selectResource(index: number, id: string): void {
    this.selectedResourceId = id;
    this.isResourceSelected = true;
    // Same order as for staff: the delegate handles the pick first, then the models are rebuilt
    // and listeners are notified once.
    this.delegate.selectResource(index);
    this.resourceBottomSheetViewModel = this.resourceSheet();
    this.ownerViewModels();
    this.notifyListeners();
  }

  closeStaffBottomSheet(): void {
    this.delegate.closeStaffBottomSheet();
  }

  closeResourceBottomSheet(): void {
    this.delegate.closeResourceBottomSheet();
  }
}
