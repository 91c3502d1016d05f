import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../../domain/model/enums/user_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { PagerPhase, widgetStateOf } from '../../common_helper/list_pager';
import { isNothingFound, QXUIErrorType } from '../../error/qx_ui_error_type';
import { SearchStringConstants } from '../../error/search_string_constants';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CalStaffResourceViewModel } from './cal_staff_resource_view_model';

export enum StaffResourceAlertType {
  selectOneItemRequired = 'selectOneItemRequired',
  maximumUserExceeded = 'maximumUserExceeded',
  none = 'none',
}

/** At most this many staff members and this many resources are sent by id. */
export const MAX_PER_TYPE = 5;

/** What Save hands to the calendar tab. */
export type StaffResourceSave = (items: readonly StaffResourceItem[], uiSelection: AppointmentSelectionType, apiSelection: AppointmentSelectionType) => void;

/**
 * The switcher sheet's state: the loaded items, the selection (up to five staff members and five
 * resources, or all), the alert that is due, and the search text. One per opening. The selection
 * is kept by id with every item seen on any page or search, so a search or a page still to come
 * never drops a choice.
 */
export class CalStaffResourceProvider extends ChangeNotifier {
  /** Every item seen so far (full list first, in its order), by id. */
  private readonly known = new Map<string, StaffResourceItem>();
  private _selectedItemIDs: string[] = [];
  private _selType = AppointmentSelectionType.some;
  private _apiSelType = AppointmentSelectionType.some;
  staffCount = 0;
  resourceCount = 0;
  showAlert = false;
  alertType = StaffResourceAlertType.none;
  /** Set once the first page has been taken: later pages keep the changes made in the sheet. */
  private selectionRead = false;

  constructor(
    readonly localizations: AppLocalizations,
    currentlyViewedId: string,
    readonly viewModel: CalStaffResourceViewModel,
  ) {
    super();
    viewModel.currentlyViewedId = currentlyViewedId;
    viewModel.onPagesChanged = () => this.pagesChanged();
  }

  private get pager() {
    return this.viewModel.pager;
  }

  get currentlyViewedId(): string {
    return this.viewModel.currentlyViewedId;
  }

  /** The list's state: loading until the first page, success, a search's "no records", or error. */
  get loadState(): QXWidgetState {
    if (this.pager.phase === PagerPhase.failed && this.isSearchMiss()) return QXWidgetState.searchError;
    return widgetStateOf(this.pager.phase);
  }

  get errorMessage(): string {
    const failure = this.pager.failure;
    if (this.pager.phase !== PagerPhase.failed || !failure) return '';
    if (this.isSearchMiss()) return SearchStringConstants.noRecordsOnSearch(this.localizations, this.pager.searchText);
    // Nothing found reads as such; a failed or unreadable reply says it failed, with a Retry.
    if (isNothingFound(failure.errorType)) return failure.message || this.localizations.qxCalendarNoUserResource;
    return failure.thrown || failure.message === '' ? this.localizations.qxErrorOccurred : failure.message;
  }

  /** The first page failed (not an empty answer): the error view offers a Retry. */
  get canRetry(): boolean {
    const failure = this.pager.failure;
    return this.pager.phase === PagerPhase.failed && failure !== null && !isNothingFound(failure.errorType);
  }

  get items(): readonly StaffResourceItem[] {
    return this.pager.items;
  }

  get moreRecords(): boolean {
    return this.pager.hasMore;
  }

  /** A further page failed: the rows stay and the list ends with a retry row. */
  get moreFailed(): boolean {
    return this.pager.moreFailure !== null;
  }

  /** The selected items seen so far, in the order they were first seen. */
  get selectedItems(): readonly StaffResourceItem[] {
    return [...this.known.values()].filter((item) => this._selectedItemIDs.includes(item.id));
  }

  get selType(): AppointmentSelectionType {
    return this._selType;
  }

  get apiSelType(): AppointmentSelectionType {
    return this._apiSelType;
  }

  get searchString(): string {
    return this.pager.searchText;
  }

  isSelected(item: StaffResourceItem): boolean {
    return this._selType === AppointmentSelectionType.all || this._selectedItemIDs.includes(item.id);
  }

  loadCalendarStaffResourceList(): Promise<void> {
    return this.settle(this.pager.reload());
  }

  loadMoreOfCalendarStaffResourceList(): Promise<void> {
    return this.settle(this.pager.loadMore());
  }

  /** The retry row's and the error view's Retry: the failed page again. */
  retry(): Promise<void> {
    return this.settle(this.pager.retry());
  }

  searchCalendarStaffResourceList(text: string): Promise<void> {
    return this.settle(this.pager.search(text));
  }

  private async settle(load: Promise<unknown>): Promise<void> {
    await load;
  }

  private isSearchMiss(): boolean {
    const type = this.pager.failure?.errorType;
    return this.pager.searchText !== '' && (type === QXUIErrorType.noContent || type === QXUIErrorType.noCriteriaContent);
  }

  /** After every change of the pages: newly seen items are known, the selection step runs, and the sheet redraws. */
  private pagesChanged(): void {
    if (this.pager.phase === PagerPhase.loaded) {
      for (const item of this.pager.items) if (!this.known.has(item.id)) this.known.set(item.id, item);
      this.setSelectedUserList();
    }
    this.notifyListeners();
  }

  /** Whether every item of the business is loaded: the full list shown, with no page left. */
  private get everyItemLoaded(): boolean {
    return this.pager.searchText === '' && !this.pager.hasMore;
  }

  /**
   * The stored selection after the first page; after later pages and searches the sheet's own
   * selection stays and only the newly loaded items among its ids are marked.
   */
  private setSelectedUserList(): void {
    if (!this.selectionRead) {
      this.selectionRead = true;
      const stored = SharedPreferencesHelper.getStringList();
      if (stored === null) this.setSelectedUserAsCurrentLoginUser();
      else this._selectedItemIDs = [...stored];
      this.countSelected();
      this.setSelectionType(SharedPreferencesHelper.getSRSelectionFromString());
      return;
    }
    this.setSelectionType(this._selType);
  }

  private countSelected(): void {
    const selected = this.selectedItems;
    this.staffCount = selected.filter((item) => item.type === UserType.staff).length;
    this.resourceCount = selected.filter((item) => item.type === UserType.resource).length;
  }

  setSelectedUserAsCurrentLoginUser(): void {
    const loginUserID = SharedPreferencesHelper.getString(PreferenceKeys.loginUserID) ?? '';
    const own = this.known.get(loginUserID) ?? new StaffResourceItem({ name: 'Not Found', id: '', type: UserType.staff, photo: '', imageURL: '' });
    if (!this.known.has(own.id)) this.known.set(own.id, own);
    this._selectedItemIDs = [own.id];
    this.staffCount = 1;
    this.resourceCount = 0;
    this._selType = AppointmentSelectionType.some;
  }

  /** All selects every item seen; the server is asked for everyone unless every item is loaded and within the limits. */
  setSelectionType(type: AppointmentSelectionType): void {
    this._selType = type;
    if (type === AppointmentSelectionType.all) {
      this._selectedItemIDs = [...this.known.keys()].filter((id) => id !== '');
      this.countSelected();
    }
    this.updateApiSelectionType();
  }

  private updateApiSelectionType(): void {
    const overLimit = this.staffCount > MAX_PER_TYPE || this.resourceCount > MAX_PER_TYPE;
    // "All" over a filtered or partly loaded list means everyone, not only the items loaded.
    const allBeyondLoaded = this._selType === AppointmentSelectionType.all && !this.everyItemLoaded;
    this._apiSelType = overLimit || allBeyondLoaded ? AppointmentSelectionType.all : AppointmentSelectionType.some;
  }

  /** A tap on a row: refused with an alert for a sixth of a type or the last selected item. */
  setSelectedItem(item: StaffResourceItem): void {
    const selected = this._selectedItemIDs.includes(item.id);
    const ownCount = item.type === UserType.staff ? this.staffCount : this.resourceCount;
    const otherCount = item.type === UserType.staff ? this.resourceCount : this.staffCount;
    if (!selected && ownCount >= MAX_PER_TYPE) {
      this.raise(StaffResourceAlertType.maximumUserExceeded);
      return;
    }
    if (selected && ownCount === 1 && otherCount === 0) {
      this.raise(StaffResourceAlertType.selectOneItemRequired);
      return;
    }
    this.showAlert = false;
    this.alertType = StaffResourceAlertType.none;
    if (!this.known.has(item.id)) this.known.set(item.id, item);
    if (selected) this._selectedItemIDs = this._selectedItemIDs.filter((id) => id !== item.id);
    else this._selectedItemIDs = [...this._selectedItemIDs, item.id];
    this.countSelected();
    this.viewModel.currentlyViewedId = item.id;
    // All only when every item of the business is loaded and chosen; stored ids of items not loaded yet do not count.
    const everyOneChosen = this.everyItemLoaded && this.pager.items.every((known) => this._selectedItemIDs.includes(known.id));
    this.setSelectionType(everyOneChosen ? AppointmentSelectionType.all : AppointmentSelectionType.some);
    this.notifyListeners();
  }

  /** The title-row button: all, or back to the signed-in user alone. */
  toggleSelectAll(): void {
    if (this._selType === AppointmentSelectionType.some) {
      this.setSelectionType(AppointmentSelectionType.all);
    } else {
      this.setSelectedUserAsCurrentLoginUser();
      this.setSelectionType(AppointmentSelectionType.some);
    }
    this.notifyListeners();
  }

  /** The alert that Save would raise: the maximum past five of a type (unless all), or an empty selection. */
  checkForStaffResourceCount(): void {
    const selected = this.selectedItems;
    const staff = selected.filter((item) => item.type === UserType.staff).length;
    const resources = selected.filter((item) => item.type === UserType.resource).length;
    if ((staff > MAX_PER_TYPE || resources > MAX_PER_TYPE) && this._selType !== AppointmentSelectionType.all) this.raise(StaffResourceAlertType.maximumUserExceeded, false);
    else if (selected.length === 0) this.raise(StaffResourceAlertType.selectOneItemRequired, false);
    else {
      this.showAlert = false;
      this.alertType = StaffResourceAlertType.none;
    }
  }

  /** The text of the due alert. */
  alertText(): string {
    switch (this.alertType) {
      case StaffResourceAlertType.selectOneItemRequired:
        return this.localizations.qxCalendarSelectOneItem;
      case StaffResourceAlertType.maximumUserExceeded:
        return this.localizations.qxCalendarMaximumUserError;
      case StaffResourceAlertType.none:
        return '';
    }
  }

  private raise(type: StaffResourceAlertType, notify = true): void {
    this.showAlert = true;
    this.alertType = type;
    if (notify) this.notifyListeners();
  }
}
