import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../../domain/model/enums/user_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CalendarProvider } from '../calendar_provider';
import { isSameDay } from '../../../domain/model/utils/same_day';
import { CalendarFormat, dayKey, utcDateOfLocalDay, visibleDays } from '../utils';

/** The signed-in user's appointment rights, under the keys the tiles read. */
export type CalendarPermissions = Record<'canChangeNoShowCompleted' | 'canRescheduleCancel' | 'canDeleteAppointment', boolean>;

export interface PermissionSource {
  canChangeNoShowCompleted: boolean;
  canRescheduleCancel: boolean;
  canDeleteAppointment: boolean;
}

/** The first day of every week row of a page's visible days: one for a week page (8 days), 4 to 6 for a month page. */
export function weekStartsOfDays(days: readonly Date[]): string[] {
  const keys = days.map(dayKey);
  return keys.length > 8 ? keys.filter((_, i) => i % 7 === 0) : keys.slice(0, 1);
}

/** "All Appointments", "My Appointments" for the signed-in user alone, else the first item's name. */
export function headerValue(items: readonly StaffResourceItem[], type: AppointmentSelectionType, loginUserID: string, localizations: AppLocalizations): string {
  if (type === AppointmentSelectionType.all) return localizations.qxCalendarAllAppointments;
  if (items.length === 1 && items[0].id === loginUserID) return localizations.qkxBooknowMyappointments;
  return items[0]?.name ?? '';
}

/** "+" and the number of further items; "" for all or a single item. */
export function headerSelectionCountValue(items: readonly StaffResourceItem[], type: AppointmentSelectionType): string {
  if (type === AppointmentSelectionType.all || items.length <= 1) return '';
  return `+${items.length - 1}`;
}

/** The tab shown now, for each app-wide calendar holder; the once-registered reload goes to it. */
const shownTabs = new WeakMap<CalendarProvider, CalendarTabBaseState>();

/**
 * The calendar tab's own state: the days, the format, the visible weeks and the selection it
 * passes on. The appointments live in the app-wide `CalendarProvider`.
 */
export class CalendarTabBaseState {
  calendarFormat = CalendarFormat.week;
  focusedDay: Date = utcDateOfLocalDay(new Date());
  focusedDayString = '';
  selectedDay: Date | null = null;
  weekStarts: string[] = [];
  currentItemID = '';
  loginUserID = '';
  currentItemType = UserType.staff;
  uiSelectionType = AppointmentSelectionType.some;
  apiSelectionType = AppointmentSelectionType.some;
  permissions: CalendarPermissions = { canChangeNoShowCompleted: true, canRescheduleCancel: true, canDeleteAppointment: true };
  private disposed = false;

  constructor(
    readonly provider: CalendarProvider,
    private readonly localizations: () => AppLocalizations,
    private readonly rebuild: () => void,
    /** Runs a page's load: after the frame that shows the page, so a swipe's task does not also start six requests. */
    private readonly afterPaint: (run: () => void) => void = (run) => run(),
  ) {}

  get isShown(): boolean {
    return !this.disposed && shownTabs.get(this.provider) === this;
  }

  initState(user: PermissionSource): void {
    this.selectedDay = this.focusedDay;
    this.permissions = {
      canChangeNoShowCompleted: user.canChangeNoShowCompleted,
      canRescheduleCancel: user.canRescheduleCancel,
      canDeleteAppointment: user.canDeleteAppointment,
    };
    shownTabs.set(this.provider, this);
  }

  /** After the first frame: the signed-in user's own appointments, then the reload registered once. */
  async afterFirstFrame(): Promise<void> {
    await this.loadStoredIDAndTriggerAPI();
    if (!this.provider.isRefreshCallbackSet) {
      const provider = this.provider;
      provider.setRefreshWidgetCallbackInCalProvider(() => shownTabs.get(provider)?.refreshAppointmentList());
    }
  }

  dispose(): void {
    this.disposed = true;
    if (shownTabs.get(this.provider) === this) shownTabs.delete(this.provider);
    this.provider.clearShownDay();
  }

  private async loadStoredIDAndTriggerAPI(): Promise<void> {
    this.provider.headerValueNotifier.value = this.localizations().qkxBooknowMyappointments;
    this.provider.staffResourceSelCount.value = '';
    this.updateFocusedDayString();
    const id = SharedPreferencesHelper.getString(PreferenceKeys.loginUserID) ?? '';
    this.currentItemID = id;
    this.loginUserID = id;
    this.currentItemType = UserType.staff;
    await SharedPreferencesHelper.setUserEnumAsString(UserType.staff);
    await SharedPreferencesHelper.setString(PreferenceKeys.staffResourceID, id);
    await SharedPreferencesHelper.setStringList([id]);
    void SharedPreferencesHelper.setSRSelectionEnumAsString(AppointmentSelectionType.some);
    if (this.disposed) return;
    await this.refreshAppointmentListWidget(UserType.staff, id);
  }

  updateFocusedDayString(): void {
    this.focusedDayString = dayKey(this.focusedDay);
    void SharedPreferencesHelper.setString(PreferenceKeys.focusedDay, this.focusedDayString);
  }

  private refreshAppointmentListWidget(type: UserType, id: string): Promise<void> {
    const item = new StaffResourceItem({ name: '', id, type, photo: '', imageURL: '' });
    return this.loadWeeks([item]);
  }

  /** The reload of the current selection: the signed-in user, or the items last saved in the switcher. */
  refreshAppointmentList(): Promise<void> {
    return this.loadWeeks(this.provider.selectedItems);
  }

  private async loadWeeks(items: readonly StaffResourceItem[]): Promise<void> {
    const published = await this.provider.fetchAllWeekAppointments(this.weekStarts, items, this.uiSelectionType, this.apiSelectionType);
    if (published && !this.disposed) this.afterLoad();
  }

  /** Publishes the stored focused day of the loaded weeks. */
  private afterLoad(): void {
    this.provider.filterDayList(SharedPreferencesHelper.getString(PreferenceKeys.focusedDay) ?? this.focusedDayString);
    this.rebuild();
  }

  /** The switcher's Save: store the choice, rewrite the header, reload the visible weeks. */
  onStaffResourceListSelection(items: readonly StaffResourceItem[], uiSelection: AppointmentSelectionType, apiSelection: AppointmentSelectionType): Promise<void> {
    this.uiSelectionType = uiSelection;
    this.apiSelectionType = apiSelection;
    void SharedPreferencesHelper.setString(PreferenceKeys.staffResourceName, items[0]?.name ?? '');
    void SharedPreferencesHelper.setSRSelectionEnumAsString(uiSelection);
    void SharedPreferencesHelper.setStringList(items.map((item) => item.id));
    this.provider.headerValueNotifier.value = headerValue(items, uiSelection, this.loginUserID, this.localizations());
    this.provider.staffResourceSelCount.value = headerSelectionCountValue(items, uiSelection);
    return this.loadWeeks(items);
  }

  getStaffResourceItemID(): string {
    return this.currentItemID;
  }

  /** A page the grid built: its week starts replace the visible weeks; nothing is loaded. */
  updateVisibleDates(days: readonly Date[]): void {
    this.weekStarts = weekStartsOfDays(days);
  }

  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    if (this.selectedDay && isSameDay(selectedDay, this.selectedDay, 'utc')) return;
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.updateFocusedDayString();
    this.rebuild();
    this.provider.dayAppointmentList.value = this.provider.getDayAppointmentListForDate(selectedDay);
    this.provider.dayAppointmentCount.value = this.provider.getDayAppointmentCountForDate(selectedDay) ?? 0;
  }

  refreshPage(day: Date): Promise<void> {
    this.selectedDay = day;
    this.focusedDay = day;
    this.updateFocusedDayString();
    this.rebuild();
    return new Promise((resolve) => this.afterPaint(() => resolve(this.disposed ? undefined : this.refreshAppointmentList())));
  }

  onFormatChanged(format: CalendarFormat, day: Date): Promise<void> {
    if (format === CalendarFormat.month) {
      this.calendarFormat = CalendarFormat.month;
      this.weekStarts = weekStartsOfDays(visibleDays(CalendarFormat.month, day));
      return this.refreshPage(this.selectedDay ?? day);
    }
    this.calendarFormat = CalendarFormat.week;
    this.rebuild();
    return Promise.resolve();
  }

  /** The list reached its end: the next page of the focused day, when it has more. */
  onListEnd(): void {
    if (this.provider.loadState === QXWidgetState.loading) return;
    if (this.provider.showLoaderForDate(this.focusedDay)) void this.provider.loadMoreOfAppointmentList(this.focusedDay);
  }
}
