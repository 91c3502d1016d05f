import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../../domain/model/enums/user_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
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
 * resources, or all), the alert that is due, and the search text. One per opening.
 */
export class CalStaffResourceProvider extends ChangeNotifier {
  loadState = QXWidgetState.loading;
  errorMessage = '';
  private _items: StaffResourceItem[] = [];
  private _selectedItems: StaffResourceItem[] = [];
  private _selectedItemIDs: string[] = [];
  private _selType = AppointmentSelectionType.some;
  private _apiSelType = AppointmentSelectionType.some;
  staffCount = 0;
  resourceCount = 0;
  showAlert = false;
  alertType = StaffResourceAlertType.none;
  moreRecords = true;
  private _searchString = '';
  /** Set once the first page has been taken: later pages keep the changes made in the sheet. */
  private selectionRead = false;
  /** Bumped by every list request; only the latest reply is kept. */
  private requestSerial = 0;

  constructor(
    readonly localizations: AppLocalizations,
    public currentlyViewedId: string,
    readonly viewModel: CalStaffResourceViewModel,
  ) {
    super();
  }

  get items(): readonly StaffResourceItem[] {
    return this._items;
  }

  get selectedItems(): readonly StaffResourceItem[] {
    return this._selectedItems;
  }

  get selType(): AppointmentSelectionType {
    return this._selType;
  }

  get apiSelType(): AppointmentSelectionType {
    return this._apiSelType;
  }

  get searchString(): string {
    return this._searchString;
  }

  isSelected(item: StaffResourceItem): boolean {
    return this._selType === AppointmentSelectionType.all || this._selectedItemIDs.includes(item.id);
  }

  loadCalendarStaffResourceList(): Promise<void> {
    return this.loadPage(() => this.viewModel.getStaffResourceListFromServer(this.query()), false);
  }

  loadMoreOfCalendarStaffResourceList(): Promise<void> {
    if (!this.moreRecords || this.loadState === QXWidgetState.loading) return Promise.resolve();
    return this.loadCalendarStaffResourceList();
  }

  searchCalendarStaffResourceList(text: string): Promise<void> {
    this._searchString = text;
    this.notifyListeners();
    this._items = [];
    return this.loadPage(() => this.viewModel.searchStaffResource(this.query()), true);
  }

  private query() {
    return { currentlyViewedId: this.currentlyViewedId, searchText: this._searchString };
  }

  private async loadPage(request: () => Promise<QXUIErrorType | null>, isSearch: boolean): Promise<void> {
    const serial = ++this.requestSerial;
    this.loadState = QXWidgetState.loading;
    this.errorMessage = '';
    this.notifyListeners();
    try {
      const errorType = await request();
      if (serial !== this.requestSerial) return;
      if (errorType === null) {
        this._items = [...this.viewModel.items];
        this.setSelectedUserList();
        this.moreRecords = this.viewModel.moreRecords;
        this.loadState = QXWidgetState.success;
      } else if (isSearch && (errorType === QXUIErrorType.noContent || errorType === QXUIErrorType.noCriteriaContent)) {
        this.loadState = QXWidgetState.searchError;
        this.errorMessage = SearchStringConstants.noRecordsOnSearch(this.localizations, this._searchString);
      } else {
        this.errorMessage = this.viewModel.errorMessageText();
        this.loadState = QXWidgetState.error;
      }
    } catch {
      if (serial !== this.requestSerial) return;
      this.errorMessage = this.localizations.qxCalendarNoUserResource;
      this.loadState = QXWidgetState.error;
    }
    this.notifyListeners();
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
      this.recountFromLoaded();
      this.setSelectionType(SharedPreferencesHelper.getSRSelectionFromString());
      return;
    }
    this.recountFromLoaded();
    this.setSelectionType(this._selType);
  }

  /** The loaded items among the selected ids, and their counts by type. */
  private recountFromLoaded(): void {
    this._selectedItems = this._items.filter((item) => this._selectedItemIDs.includes(item.id));
    this.countSelected();
  }

  private countSelected(): void {
    this.staffCount = this._selectedItems.filter((item) => item.type === UserType.staff).length;
    this.resourceCount = this._selectedItems.filter((item) => item.type === UserType.resource).length;
  }

  setSelectedUserAsCurrentLoginUser(): void {
    const loginUserID = SharedPreferencesHelper.getString(PreferenceKeys.loginUserID) ?? '';
    const own = this._items.find((item) => item.id === loginUserID) ?? new StaffResourceItem({ name: 'Not Found', id: '', type: UserType.staff, photo: '', imageURL: '' });
    this._selectedItems = [own];
    this._selectedItemIDs = [own.id];
    this.staffCount = 1;
    this.resourceCount = 0;
    this._selType = AppointmentSelectionType.some;
  }

  setSelectionType(type: AppointmentSelectionType): void {
    this._selType = type;
    if (type === AppointmentSelectionType.all) {
      this._selectedItems = [...this._items];
      this._selectedItemIDs = this._items.map((item) => item.id);
      this.countSelected();
    }
    this.updateApiSelectionType();
  }

  private updateApiSelectionType(): void {
    this._apiSelType = this.staffCount > MAX_PER_TYPE || this.resourceCount > MAX_PER_TYPE ? AppointmentSelectionType.all : AppointmentSelectionType.some;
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
    if (selected) {
      this._selectedItems = this._selectedItems.filter((known) => known.id !== item.id);
      this._selectedItemIDs = this._selectedItemIDs.filter((id) => id !== item.id);
    } else {
      this._selectedItems = [...this._selectedItems, item];
      this._selectedItemIDs = [...this._selectedItemIDs, item.id];
    }
    this.countSelected();
    this.currentlyViewedId = item.id;
    // Every loaded item chosen means all; stored ids of items not loaded yet do not count.
    this.setSelectionType(this._items.length === this._selectedItems.length ? AppointmentSelectionType.all : AppointmentSelectionType.some);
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
    const staff = this._selectedItems.filter((item) => item.type === UserType.staff).length;
    const resources = this._selectedItems.filter((item) => item.type === UserType.resource).length;
    if ((staff > MAX_PER_TYPE || resources > MAX_PER_TYPE) && this._selType !== AppointmentSelectionType.all) this.raise(StaffResourceAlertType.maximumUserExceeded, false);
    else if (this._selectedItems.length === 0) this.raise(StaffResourceAlertType.selectOneItemRequired, false);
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
