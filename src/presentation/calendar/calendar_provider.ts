import { logged } from '../../logging/logged';
import { AppointmentListService } from '../../data/api_services/appointment_list_service';
import type { QXResponse } from '../../data/response/qx_response';
import { AppointmentDayList, type AppointmentItem } from '../../domain/model/calendar/appointment_day_list';
import type { AppointmentWeekModel } from '../../domain/model/calendar/appointment_week_model';
import type { StaffResourceItem } from '../../domain/model/calendar/staff_resource_model';
import { AppointmentType } from '../../domain/model/enums/appointment_query_type';
import { AppointmentSelectionType } from '../../domain/model/enums/appointment_selection_type';
import { resolveAppLocalizations } from '../../l10n/app_localizations_delegate';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import type { Locale } from '../../l10n/locale';
import { ChangeNotifier, ValueNotifier } from '../common_helper/change_notifier';
import { LatestReply } from '../common_helper/latest_reply';
import { ListPager, type PageOutcome } from '../common_helper/list_pager';
import { failedWith, succeeded } from '../common_helper/outcome';
import { ErrorStringConstants } from '../error/error_string_constants';
import { ErrorUtil } from '../error/error_util';
import { QXUIErrorType } from '../error/qx_ui_error_type';
import { parseLanguageTag } from '../locale/locale_resolution';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { CalendarDatasource } from './calendar_datasource';
import { dayKey } from './utils';

const NO_APPOINTMENTS: readonly AppointmentItem[] = [];

/** A month page shows at most six weeks. */
const MAX_WEEKS = 6;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The loaded appointments of a day in a set of loaded weeks, as held (not a copy). */
export function appointmentsIn(weeks: ReadonlyMap<string, AppointmentDayList>, date: Date): readonly AppointmentItem[] {
  return weeks.get(dayKey(date))?.items.items ?? NO_APPOINTMENTS;
}

/** The device's own first language, whatever the app supports ("en" where there is none). */
function deviceLocale(): Locale {
  const tag = typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language ?? '');
  return parseLanguageTag(tag) ?? parseLanguageTag('en')!;
}

/** "My Appointments" in a locale's catalogue; a locale without one gets the English text. */
export function myAppointmentsText(locale: Locale): string {
  return resolveAppLocalizations(locale).qkxBooknowMyappointments;
}

/**
 * The calendar tab's app-wide state: whose appointments are shown, the visible weeks by day key,
 * the shown day, the two header texts and the load state. Made once and kept for the app's life.
 */
export class CalendarProvider extends ChangeNotifier {
  private refreshCallback: (() => void | Promise<void>) | undefined;
  /** A reload asked before one was registered. */
  private refreshAsked = false;
  selectedItems: StaffResourceItem[] = [];
  uiSelectionType = AppointmentSelectionType.some;
  apiSelectionType = AppointmentSelectionType.some;
  isRefreshCallbackSet = false;
  readonly dayAppointmentMap = new ValueNotifier<Map<string, AppointmentDayList>>(new Map());
  readonly dayAppointmentList = new ValueNotifier<readonly AppointmentItem[]>([]);
  readonly dayAppointmentCount = new ValueNotifier<number>(0);
  /** The header title: "My Appointments", one item's name, or "All Appointments". */
  readonly headerValueNotifier = new ValueNotifier<string>('');
  /** The header's count suffix: "+" and the number of further items, or "". */
  readonly staffResourceSelCount = new ValueNotifier<string>('');
  loadState = QXWidgetState.loading;
  errorType: QXUIErrorType | undefined;
  errorMessage: string | undefined;
  /** The catalogue of the last locale given; its "Error Occurred" is shown for a thrown load. */
  private localizations: AppLocalizations;
  /** Only the week load started last publishes; a day page asked before it is dropped. */
  private readonly weekLoads = new LatestReply();
  /**
   * The shown day's pages: the first from the week reply, the next ones asked by page from 2. A
   * failed further page keeps the rows and ends the list with a retry row.
   */
  private readonly dayPager = new ListPager<AppointmentItem>(
    (page) => this.fetchDayPage(page),
    () => this.dayPagesChanged(),
  );
  /** The day key the pager pages; replies of another day's pages are dropped. */
  private pagedDay: string | undefined;
  /** The rows last published from the pager, and whether its further page had failed. */
  private publishedRows: readonly AppointmentItem[] = NO_APPOINTMENTS;
  private publishedMoreFailed = false;
  /** Set while the pager takes the first page, which the caller publishes itself. */
  private seeding = false;

  constructor(private readonly listService: AppointmentListService = new AppointmentListService()) {
    super();
    this.localizations = resolveAppLocalizations(deviceLocale());
    this.updateHeaderForLocale(deviceLocale());
  }

  get refreshWidgetCallback(): (() => void | Promise<void>) | undefined {
    return this.refreshCallback;
  }

  /** Sets the header title to "My Appointments" in the locale; nothing else changes. */
  updateHeaderForLocale(locale: Locale): void {
    this.localizations = resolveAppLocalizations(locale);
    this.headerValueNotifier.value = this.localizations.qkxBooknowMyappointments;
  }

  /** The sign-out reset: "My Appointments" in the UI language and no count suffix. */
  resetHeader(myAppointments: string): void {
    this.headerValueNotifier.value = myAppointments;
    this.staffResourceSelCount.value = '';
  }

  /** The calendar tab's reload, set once for the app's life; callers test `isRefreshCallbackSet` first. */
  setRefreshWidgetCallbackInCalProvider(callback: () => void | Promise<void>): void {
    if (this.refreshCallback !== undefined) throw new Error('Field "refreshWidgetCallback" has already been initialized.');
    this.refreshCallback = callback;
    this.isRefreshCallbackSet = true;
    // A change made while the tab's first load was out may not be in its reply.
    if (this.refreshAsked) {
      this.refreshAsked = false;
      void callback();
    }
  }

  /** Reloads the calendar tab; asked before a tab has registered its reload, it runs once the reload is registered. */
  async refreshCalendarTab(): Promise<void> {
    if (!this.refreshCallback) {
      this.refreshAsked = true;
      return;
    }
    await this.refreshCallback();
  }

  /**
   * Loads the visible weeks (at most six, all at once) and merges the replies in week order once
   * every one has settled. The first failed week gives the message; a thrown week "Error Occurred".
   * A load overtaken by a later one publishes nothing; the result says whether this load published.
   */
  async fetchAllWeekAppointments(weekStarts: readonly string[], items: readonly StaffResourceItem[], uiSelection: AppointmentSelectionType, apiSelection: AppointmentSelectionType): Promise<boolean> {
    const ticket = this.weekLoads.next();
    this.pageDay(undefined);
    this.selectedItems = [...items];
    this.uiSelectionType = uiSelection;
    this.apiSelectionType = apiSelection;
    // The first load finds the list already shown as loading: announcing it again would only redraw.
    const shownAsLoading = this.loadState === QXWidgetState.loading && this.errorMessage === '';
    this.loadState = QXWidgetState.loading;
    this.errorMessage = '';
    if (!shownAsLoading) this.notifyListeners();

    // The browser's fetch() costs some milliseconds a call: the weeks start one a task, not all in one.
    const started: Promise<QXResponse<AppointmentWeekModel>>[] = [];
    for (const [index, weekStart] of weekStarts.slice(0, MAX_WEEKS).entries()) {
      if (index > 0) await nextTask();
      const reply = this.fetchWeekAppointments(weekStart);
      // Settled with the others below; a week refused before the last one starts is no unhandled rejection.
      reply.catch(() => undefined);
      started.push(reply);
    }
    const replies = await Promise.allSettled(started);
    if (!this.weekLoads.isLatest(ticket)) return false;

    const merged = new Map<string, AppointmentDayList>();
    for (const settled of replies) {
      if (settled.status === 'rejected') {
        this.loadState = QXWidgetState.error;
        this.errorType = QXUIErrorType.unKnownError;
        this.errorMessage = ErrorStringConstants.errOccurred(this.localizations);
        break;
      }
      const reply = settled.value;
      if (!reply.isSuccess || !reply.data) {
        this.loadState = QXWidgetState.error;
        this.errorMessage = ErrorUtil.messageOf(reply.info) ?? ErrorStringConstants.errOccurred(this.localizations);
        break;
      }
      for (const [key, day] of reply.data.appointmentWeekMap) merged.set(key, day);
    }
    if (this.loadState !== QXWidgetState.error) {
      this.dayAppointmentMap.value = merged;
      this.loadState = QXWidgetState.success;
    }
    this.notifyListeners();
    return true;
  }

  /** One week of the current selection, from a new data source; a refusal sets `errorType`. */
  async fetchWeekAppointments(weekStart: string): Promise<QXResponse<AppointmentWeekModel>> {
    const datasource = new CalendarDatasource(this.listService);
    return logged('fetchWeekAppointments', async () => {
      const reply = await datasource.fetchWeekAppointment({
        type: AppointmentType.week,
        selection: this.apiSelectionType,
        selectedItems: this.selectedItems,
        selectedDate: weekStart,
      });
      if (!reply.isSuccess) this.errorType = datasource.uiErrorType ?? undefined;
      return reply;
    });
  }

  /** Publishes one day of the map as the shown day. */
  filterDayList(key: string): void {
    const entry = this.dayAppointmentMap.value.get(key);
    if (this.loadState === QXWidgetState.error) {
      this.pageDay(undefined);
      this.dayAppointmentList.value = [];
      this.dayAppointmentCount.value = 0;
    } else if (!entry) {
      this.pageDay(undefined);
      this.publishMissingDay();
    } else {
      this.pageDay(key);
      this.dayAppointmentList.value = entry.items.items;
      if (entry.totalAppointmentsCount !== undefined) this.dayAppointmentCount.value = entry.totalAppointmentsCount;
      this.loadState = QXWidgetState.success;
    }
    this.notifyListeners();
  }

  getDayAppointmentListForDate(date: Date): AppointmentItem[] {
    const entry = this.dayAppointmentMap.value.get(dayKey(date));
    return entry ? [...entry.items.items] : [];
  }

  /** A day selection: the next load-more asks for page 2 again; the day's total, or 0 when it is not loaded. */
  getDayAppointmentCountForDate(date: Date): number | undefined {
    const key = dayKey(date);
    const entry = this.dayAppointmentMap.value.get(key);
    this.pageDay(entry ? key : undefined);
    return entry ? entry.totalAppointmentsCount : 0;
  }

  showLoaderForDate(date: Date): boolean {
    return this.dayAppointmentMap.value.get(dayKey(date))?.moreRecords ?? false;
  }

  /** The page the shown day's next load-more asks for. */
  get dayPage(): number {
    return this.pagedDay === undefined ? 2 : this.dayPager.nextPage;
  }

  /** The shown day's further page failed: its rows stay and the list ends with a retry row. */
  get dayMoreFailed(): boolean {
    return this.dayPager.moreFailure !== null;
  }

  /** Starts the next page of the shown day when it has more and none is on its way or failed, without waiting for it. */
  async loadMoreOfAppointmentList(date: Date): Promise<void> {
    if (dayKey(date) === this.pagedDay && this.showLoaderForDate(date)) void this.dayPager.loadMore();
  }

  /** The retry row's Retry: the shown day's failed page again. */
  async retryDayPage(date: Date): Promise<void> {
    if (dayKey(date) === this.pagedDay) await this.dayPager.retry();
  }

  /** Pages `key` from its first page in the map (page 2 next); undefined pages nothing. Replies on their way are dropped. */
  private pageDay(key: string | undefined): void {
    const entry = key === undefined ? undefined : this.dayAppointmentMap.value.get(key);
    this.pagedDay = entry ? key : undefined;
    if (!entry) {
      this.dayPager.reset();
      this.publishedMoreFailed = false;
      return;
    }
    // The first page is what the tab shows already: taking it publishes nothing.
    this.publishedRows = entry.items.items;
    this.publishedMoreFailed = false;
    this.seeding = true;
    try {
      this.dayPager.seed({ items: entry.items.items, moreRecords: entry.moreRecords });
    } finally {
      this.seeding = false;
    }
  }

  /**
   * A further page of the paged day. A page that arrives sets the day's more-records flag in the
   * map (the map's list keeps its first page), unless a week load started meanwhile.
   */
  private async fetchDayPage(page: number): Promise<PageOutcome<AppointmentItem>> {
    const key = this.pagedDay ?? '';
    const ticket = this.weekLoads.current();
    return logged('fetchDayAppointments', async () => {
      const reply = await this.listService.fetchDayAppointments({
        type: AppointmentType.day,
        selection: this.apiSelectionType,
        selectedItems: this.selectedItems,
        selectedDate: key,
        page,
      });
      if (!reply.isSuccess || !reply.data) return failedWith(QXUIErrorType.unKnownError);
      const entry = this.dayAppointmentMap.value.get(key);
      if (entry && this.weekLoads.isLatest(ticket)) {
        this.dayAppointmentMap.value.set(key, new AppointmentDayList({ items: entry.items, totalAppointmentsCount: entry.totalAppointmentsCount, moreRecords: reply.data.moreRecords }));
      }
      return succeeded({ items: reply.data.items.items, moreRecords: reply.data.moreRecords });
    });
  }

  /** The pager's rows go to the shown list; a page in, or a further page failed or asked again, is announced. */
  private dayPagesChanged(): void {
    const rows = this.dayPager.items;
    const moreFailed = this.dayMoreFailed;
    const rowsChanged = rows !== this.publishedRows;
    if (this.seeding || (!rowsChanged && moreFailed === this.publishedMoreFailed && this.dayPager.isLoadingMore)) return;
    this.publishedRows = rows;
    this.publishedMoreFailed = moreFailed;
    if (rowsChanged) this.dayAppointmentList.value = rows;
    this.notifyListeners();
  }

  /** What the tab leaves behind: no shown list and the placeholders for the next visit, unannounced. */
  clearShownDay(): void {
    this.pageDay(undefined);
    this.dayAppointmentList.value = [];
    this.loadState = QXWidgetState.loading;
  }

  /** A day that is not among the loaded weeks: nothing shown, noContent. */
  private publishMissingDay(): void {
    this.dayAppointmentList.value = [];
    this.dayAppointmentCount.value = 0;
    this.errorType = QXUIErrorType.noContent;
    this.loadState = QXWidgetState.error;
  }
}
