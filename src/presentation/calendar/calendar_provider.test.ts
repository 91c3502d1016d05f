/*
 * Tests CalendarProvider's header texts, refresh callback, week loads and paging of the shown day.
 * A fake list service records each request with functions to resolve or reject it, so a test
 * decides the order in which replies arrive. Replies are handed in as raw JSON and pass through
 * the real response and model parsing. Because the provider starts its weeks one a task, a test
 * has to wait with settle or allStarted before it reaches for a later week's call. Most paging
 * tests start from loaded, which has already used the first recorded week call.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate } from '../../l10n/app_localizations_delegate';
import { Locale } from '../../l10n/locale';
import { AppointmentListService } from '../../data/api_services/appointment_list_service';
import type { AppointAPIInfo } from '../../data/api_services/appointment_api_service';
import { QXResponse } from '../../data/response/qx_response';
import { AppointmentDayList } from '../../domain/model/calendar/appointment_day_list';
import { AppointmentWeekModel } from '../../domain/model/calendar/appointment_week_model';
import { StaffResourceItem } from '../../domain/model/calendar/staff_resource_model';
import { AppointmentType } from '../../domain/model/enums/appointment_query_type';
import { AppointmentSelectionType } from '../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../domain/model/enums/user_type';
import type { JsonMap } from '../../domain/model/parse/json_reader';
import { QXUIErrorType } from '../error/qx_ui_error_type';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { CalendarProvider } from './calendar_provider';

// The locale holder loads a language's catalogue before it announces the language.
const german = await appLocalizationsDelegate.load(new Locale('de'));

describe('CalendarProvider header', () => {
  it('starts with "My Appointments" of the device language and no count suffix', () => {
    const provider = new CalendarProvider();
    expect(provider.headerValueNotifier.value).toBe('My Appointments');
    expect(provider.staffResourceSelCount.value).toBe('');
  });

  it.each([
    [new Locale('en', 'GB'), 'My Appointments'],
    [new Locale('de'), german.qkxBooknowMyappointments],
    [new Locale('ja'), 'My Appointments'],
    [new Locale('zh', 'TW'), 'My Appointments'],
  ])('%s gives its catalogue text, or English where there is no catalogue', (locale, title) => {
    const provider = new CalendarProvider();
    // A title other than any expected one, so that the locale change has to replace it even where
    // the result is English.
    provider.headerValueNotifier.value = 'All Appointments';
    provider.staffResourceSelCount.value = '+2';
    const heard = vi.fn();
    provider.headerValueNotifier.addListener(heard);
    provider.updateHeaderForLocale(locale);
    expect(provider.headerValueNotifier.value).toBe(title);
    // A change of language touches the title only; the count suffix stays.
    expect(provider.staffResourceSelCount.value).toBe('+2');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('resets both header texts for sign-out', () => {
    const provider = new CalendarProvider();
    provider.headerValueNotifier.value = 'Ann Lee';
    provider.staffResourceSelCount.value = '+3';
    // Unlike the locale update, the reset takes the title as given and also clears the count
    // suffix.
    provider.resetHeader('Mes rendez-vous');
    expect([provider.headerValueNotifier.value, provider.staffResourceSelCount.value]).toEqual(['Mes rendez-vous', '']);
  });
});

describe('CalendarProvider refresh callback', () => {
  it.each([
    ['none asked before it is set', 0, 0],
    ['one asked before it is set', 1, 1],
    ['three asked before it is set', 3, 1],
  ])('runs the callback once per refresh once set, and once at setting for %s', async (_, askedBefore, runAtSetting) => {
    const provider = new CalendarProvider();
    // With no callback yet, a refresh resolves without an error and is remembered. Three such
    // requests lead to a single run at setting, not three.
    for (let i = 0; i < askedBefore; i++) await expect(provider.refreshCalendarTab()).resolves.toBeUndefined();
    const reload = vi.fn();
    provider.setRefreshWidgetCallbackInCalProvider(reload);
    expect(provider.isRefreshCallbackSet).toBe(true);
    expect(reload).toHaveBeenCalledTimes(runAtSetting);
    // The callback can be set only once. The refresh after this shows that the refused second
    // callback has not replaced the first.
    expect(() => provider.setRefreshWidgetCallbackInCalProvider(vi.fn())).toThrow(/refreshWidgetCallback/);
    await provider.refreshCalendarTab();
    // With three asked before, the count goes from 1 at setting to 2 here; with none asked, from 0
    // to 1.
    expect(reload).toHaveBeenCalledTimes(runAtSetting + 1);
  });
});

describe('CalendarProvider week loads', () => {
  it('starts the weeks in order, one a task, and merges the replies in week order', async () => {
    const { service, provider } = setUp();
    const keys = ['01-Mar-2026', '08-Mar-2026', '15-Mar-2026', '22-Mar-2026', '29-Mar-2026'];
    const load = provider.fetchAllWeekAppointments(keys, [staff('4001')], AppointmentSelectionType.some, AppointmentSelectionType.some);
    // Reads the recorded calls anew each time, so it shows how many weeks have started so far.
    const asked = () => service.weeks.map((call) => call.info.selectedDate);
    // The first week is requested within the call itself, before anything is awaited; each later
    // one needs another task.
    expect(asked()).toEqual(keys.slice(0, 1));
    await settle();
    expect(asked()).toEqual(keys.slice(0, 2));
    await allStarted();
    expect(asked()).toEqual(keys);
    // All five requests are out but none is answered, so the load is still running.
    expect(provider.loadState).toBe(QXWidgetState.loading);
    expect(provider.errorMessage).toBe('');
    // Each week names the shared day 07-Mar-2026 with its own count; the later week wins.
    for (const [i, call] of [...service.weeks.entries()].reverse()) call.resolve(weekReply({ [keys[i]]: day(1, i), '07-Mar-2026': day(2, 10 + i) }));
    await load;
    expect(provider.loadState).toBe(QXWidgetState.success);
    // The first week brings 01-Mar and 07-Mar. Later weeks overwrite the value of 07-Mar, and a
    // Map keeps an overwritten key in its place, so it stays second.
    expect([...provider.dayAppointmentMap.value.keys()]).toEqual(['01-Mar-2026', '07-Mar-2026', '08-Mar-2026', '15-Mar-2026', '22-Mar-2026', '29-Mar-2026']);
    // The last week has index 4 and so a count of 10 + 4 = 14. The replies were handed in from
    // last to first, so a merge by arrival would have ended with the first week's 10.
    expect(provider.dayAppointmentMap.value.get('07-Mar-2026')?.totalAppointmentsCount).toBe(14);
    expect(service.weeks[0].info).toMatchObject({ type: AppointmentType.week, selection: AppointmentSelectionType.some, selectedItems: [staff('4001')] });
  });

  it('sends at most six weeks', async () => {
    const { service, provider } = setUp();
    // Not awaited, because no reply is ever given and the load cannot finish.
    void provider.fetchAllWeekAppointments(['a', 'b', 'c', 'd', 'e', 'f', 'g'], [], AppointmentSelectionType.all, AppointmentSelectionType.all);
    await allStarted();
    // Two rounds give twelve tasks, more than seven weeks would need, so the seventh is left out
    // and not merely late.
    await allStarted();
    expect(service.weeks).toHaveLength(6);
  });

  it('refused weeks: the first one in week order gives the message and the map stays', async () => {
    const { service, provider } = await loaded();
    // Kept to compare by identity later: a failed load must leave the very same map in place, not
    // an equal copy.
    const before = provider.dayAppointmentMap.value;
    const load = provider.fetchAllWeekAppointments(['w1', 'w2', 'w3', 'w4'], [], AppointmentSelectionType.all, AppointmentSelectionType.all);
    await allStarted();
    // Counted from the end, because the load inside loaded has already recorded a week call.
    const [w1, w2, w3, w4] = service.weeks.slice(-4);
    // Week 3 is refused before week 1 in time, yet the message must come from week 1, so week
    // order decides and not arrival.
    w3.resolve(refusal(3110));
    w4.resolve(weekReply({}));
    w1.resolve(failure('Week 1 refused'));
    w2.resolve(weekReply({}));
    await load;
    expect(provider.loadState).toBe(QXWidgetState.error);
    expect(provider.errorMessage).toBe('Week 1 refused');
    expect(provider.errorType).toBe(QXUIErrorType.unKnownError);
    expect(provider.dayAppointmentMap.value).toBe(before);
  });

  it('a thrown week ends in "Error Occurred" once every week has settled', async () => {
    const { service, provider } = await loaded();
    const before = provider.dayAppointmentMap.value;
    const heard = vi.fn();
    provider.addListener(heard);
    const load = provider.fetchAllWeekAppointments(['w1', 'w2'], [], AppointmentSelectionType.all, AppointmentSelectionType.all);
    // The first week fails before the second has started.
    service.weeks[service.weeks.length - 1].reject(new SyntaxError('Unexpected token <'));
    await allStarted();
    // Valid only after allStarted: before it, the second week is not recorded and the slice would
    // include the call from loaded.
    const [w1, w2] = service.weeks.slice(-2);
    expect(w1.info.selectedDate).toBe('w1');
    await Promise.resolve();
    // Week 1 has already failed, but the load keeps its loading state until week 2 is settled as
    // well.
    expect(provider.loadState).toBe(QXWidgetState.loading);
    w2.resolve(weekReply({}));
    await load;
    expect([provider.loadState, provider.errorMessage]).toEqual([QXWidgetState.error, 'Error Occurred']);
    expect(provider.dayAppointmentMap.value).toBe(before);
    // The two notifications fit the two state changes, to loading and to error; the failed week
    // adds none of its own.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('of two overlapping loads the one started later wins, even when it ends first', async () => {
    const { service, provider } = setUp();
    const first = provider.fetchAllWeekAppointments(['01-Mar-2026'], [], AppointmentSelectionType.all, AppointmentSelectionType.all);
    // Each load requests its first week at once, so weeks[0] belongs to the first load and
    // weeks[1] to the second.
    const second = provider.fetchAllWeekAppointments(['08-Mar-2026'], [], AppointmentSelectionType.all, AppointmentSelectionType.all);
    service.weeks[1].resolve(weekReply({ '08-Mar-2026': day(1) }));
    await second;
    // Added only after the second load has finished, so it would hear nothing but the outdated
    // first load.
    const heard = vi.fn();
    provider.addListener(heard);
    // Even a failure of the outdated load must change neither the map nor the state.
    service.weeks[0].resolve(failure('late'));
    await first;
    expect([...provider.dayAppointmentMap.value.keys()]).toEqual(['08-Mar-2026']);
    expect(provider.loadState).toBe(QXWidgetState.success);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('CalendarProvider shown day and load-more', () => {
  it('loads page 2 of the shown day, appends it and keeps the entry to its first page', async () => {
    // Two rows are loaded out of a total of 12, with more to come.
    const { service, provider } = await loaded({ '05-Mar-2026': day(2, 12, true) });
    provider.filterDayList('05-Mar-2026');
    expect([provider.dayAppointmentList.value.length, provider.dayAppointmentCount.value]).toEqual([2, 12]);
    await provider.loadMoreOfAppointmentList(MARCH_5);
    // Both calls return while the page is still pending, since its reply is given further down.
    // The second finds the first one running and sends nothing.
    await provider.loadMoreOfAppointmentList(MARCH_5);
    expect(service.days).toHaveLength(1);
    expect(service.days[0].info).toMatchObject({ type: AppointmentType.day, selectedDate: '05-Mar-2026', page: 2 });
    service.days[0].resolve(dayPageReply(3, false));
    await settle();
    expect(provider.dayAppointmentList.value.map((item) => item.bookingId)).toEqual(['d0', 'd1', 'p0', 'p1', 'p2']);
    const entry = provider.dayAppointmentMap.value.get('05-Mar-2026');
    // Five rows are shown, but the map entry still holds its first two. It takes over moreRecords
    // from the page, and the next page to ask for moves from 2 to 3.
    expect([entry?.items.items.length, entry?.moreRecords, provider.dayPage, provider.loadState]).toEqual([2, false, 3, QXWidgetState.success]);
  });

  it('a day selection sets the page back to 2, also for a day not loaded', async () => {
    const { service, provider } = await loaded({ '05-Mar-2026': day(2, 7, true) });
    // Loads page 2 of 5 March so that dayPage is 3, then runs the given selection and expects 2
    // again.
    const pageTwoAndBack = async (select: () => number | undefined) => {
      provider.filterDayList('05-Mar-2026');
      void provider.loadMoreOfAppointmentList(MARCH_5);
      service.days.at(-1)!.resolve(dayPageReply(1, true));
      await settle();
      expect(provider.dayPage).toBe(3);
      const count = select();
      expect(provider.dayPage).toBe(2);
      return count;
    };
    // The 7 is the total sent with the day, not the number of loaded rows.
    expect(await pageTwoAndBack(() => provider.getDayAppointmentCountForDate(MARCH_5))).toBe(7);
    // Months count from 0 in Date.UTC, so this is 1 June, which no week has brought; its count is
    // 0, but the page is still set back.
    expect(await pageTwoAndBack(() => provider.getDayAppointmentCountForDate(new Date(Date.UTC(2026, 5, 1))))).toBe(0);
    // The day selected again asks for its page 2 again.
    provider.getDayAppointmentCountForDate(MARCH_5);
    void provider.loadMoreOfAppointmentList(MARCH_5);
    expect(service.days.map((call) => call.info.page)).toEqual([2, 2, 2]);
  });

  it('a missing day publishes nothing and noContent; an entry without a count keeps the shown count', async () => {
    // 4 March has one row and a total of 9, 6 March one row and a null total, and 5 March is
    // missing.
    const { provider } = await loaded({ '04-Mar-2026': day(1, 9), '06-Mar-2026': day(1, null) });
    provider.filterDayList('04-Mar-2026');
    provider.filterDayList('06-Mar-2026');
    // 6 March brings no count of its own, so the 9 of 4 March stays.
    expect([provider.dayAppointmentList.value.length, provider.dayAppointmentCount.value]).toEqual([1, 9]);
    provider.filterDayList('05-Mar-2026');
    expect([provider.dayAppointmentList.value, provider.dayAppointmentCount.value, provider.errorType, provider.loadState]).toEqual([[], 0, QXUIErrorType.noContent, QXWidgetState.error]);
  });

  it('a late page after a day change sets its day flag and is not appended', async () => {
    const { service, provider } = await loaded({ '05-Mar-2026': day(2, 12, true), '06-Mar-2026': day(1, 1) });
    provider.filterDayList('05-Mar-2026');
    void provider.loadMoreOfAppointmentList(MARCH_5);
    const march6 = new Date(Date.UTC(2026, 2, 6));
    // Changes the day through the two getters instead of filterDayList. The count getter also sets
    // dayPage to 2 while the page of 5 March is still on its way.
    provider.dayAppointmentList.value = provider.getDayAppointmentListForDate(march6);
    provider.dayAppointmentCount.value = provider.getDayAppointmentCountForDate(march6) ?? 0;
    service.days[0].resolve(dayPageReply(3, false));
    await settle();
    // This d0 is the row of 6 March; p0 to p2 from the late page must not follow it.
    expect(provider.dayAppointmentList.value.map((item) => item.bookingId)).toEqual(['d0']);
    // The late reply had no more records, so the loader of 5 March goes off, but dayPage stays at
    // 2 and does not move to 3.
    expect([provider.showLoaderForDate(MARCH_5), provider.dayPage]).toEqual([false, 2]);
  });

  it('a failed load-more keeps the day shown with its rows and count and waits for Retry, which asks that page again', async () => {
    const { service, provider } = await loaded({ '05-Mar-2026': day(2, 12, true) });
    provider.filterDayList('05-Mar-2026');
    void provider.loadMoreOfAppointmentList(MARCH_5);
    service.days[0].reject(new TypeError('Failed to fetch'));
    await settle();
    // The failure shows only in dayMoreFailed; loadState stays at success, so the loaded rows
    // remain on screen.
    expect([provider.loadState, provider.dayMoreFailed, provider.dayAppointmentList.value.length, provider.dayAppointmentCount.value]).toEqual([QXWidgetState.success, true, 2, 12]);
    void provider.loadMoreOfAppointmentList(MARCH_5);
    // After a failure an ordinary load-more sends nothing, so scrolling cannot repeat the failing
    // request; only retryDayPage does.
    expect(service.days).toHaveLength(1);
    const heard = vi.fn();
    provider.addListener(heard);
    void provider.retryDayPage(MARCH_5);
    expect(service.days.map((call) => call.info.page)).toEqual([2, 2]);
    // The retry row gives way at once; the page is appended when it comes.
    expect([provider.dayMoreFailed, heard.mock.calls.length]).toEqual([false, 1]);
    service.days[1].resolve(dayPageReply(1, false));
    await settle();
    expect(provider.dayAppointmentList.value.map((item) => item.bookingId)).toEqual(['d0', 'd1', 'p0']);
    // One notification came when the retry began and the second with its page.
    expect([provider.showLoaderForDate(MARCH_5), heard.mock.calls.length]).toEqual([false, 2]);
  });
});

/**
 * Used only inside test bodies, which run after the module has been evaluated, so it can stand
 * below them.
 */
const MARCH_5 = new Date(Date.UTC(2026, 2, 5));

/**
 * One recorded request. resolve takes the raw reply and parses it, while reject makes the request
 * itself fail, as a broken connection would.
 */
interface Call<T> {
  info: AppointAPIInfo;
  resolve: (reply: JsonMap) => void;
  reject: (error: Error) => void;
  promise: Promise<QXResponse<T>>;
}

/** An `AppointmentListService` whose replies the test hands in, classified and parsed as the real one does. */
class FakeListService extends AppointmentListService {
  readonly weeks: Call<AppointmentWeekModel>[] = [];
  readonly days: Call<AppointmentDayList>[] = [];

  override fetchWeekAppointments(info: AppointAPIInfo): Promise<QXResponse<AppointmentWeekModel>> {
    return record(this.weeks, info, AppointmentWeekModel.fromJson);
  }

  override fetchDayAppointments(info: AppointAPIInfo): Promise<QXResponse<AppointmentDayList>> {
    return record(this.days, info, AppointmentDayList.fromJson);
  }
}

function record<T>(calls: Call<T>[], info: AppointAPIInfo, parse: (reply: JsonMap) => T): Promise<QXResponse<T>> {
  // A promise runs its executor at once, so both functions are set before the call is recorded;
  // the exclamation marks tell the type checker so.
  let resolve!: (reply: JsonMap) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<QXResponse<T>>((done, fail) => {
    resolve = (reply) => {
      const response = QXResponse.fromJson<T>(reply);
      // Only a successful reply is parsed into the model; a refused one is passed on as it is,
      // with its error info.
      done(response.isSuccess ? QXResponse.success(parse(reply)) : response);
    };
    reject = fail;
  });
  calls.push({ info, resolve, reject, promise });
  return promise;
}

function setUp() {
  const service = new FakeListService();
  return { service, provider: new CalendarProvider(service) };
}

/** A provider after one successful week load of `days`. */
async function loaded(days: Record<string, JsonMap> = {}) {
  const { service, provider } = setUp();
  const load = provider.fetchAllWeekAppointments(['01-Mar-2026'], [], AppointmentSelectionType.all, AppointmentSelectionType.all);
  // The first week is requested within the call above, so its record is there without waiting.
  service.weeks[0].resolve(weekReply(days));
  await load;
  return { service, provider };
}

/**
 * A timer runs after the promise callbacks already queued, so a reply handed in before is
 * processed by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Time for a page's six weeks to start, one a task. */
const allStarted = async () => {
  for (let i = 0; i < 6; i++) await settle();
};

const staff = (id: string) => new StaffResourceItem({ name: '', id, type: UserType.staff, photo: '', imageURL: '' });

/**
 * The id goes in with a hash mark, while the tests read it back as d0 or p0 without one.
 */
function appointment(bookingId: string): JsonMap {
  return {
    start_time: '09:00 AM',
    end_time: '09:30 AM',
    duration: 30,
    cost: '20',
    booking_id: `#${bookingId}`,
    payment_status: 'paid',
    type: 'APPOINTMENT',
    status: 'upcoming',
    service_name: 'Consultation',
    customer_name: 'Bo Chan',
  };
}

/**
 * The total defaults to the number of rows. An explicit null is kept, because a default applies
 * only to undefined, and this gives the entry without a count.
 */
function day(count: number, total: number | null = count, more = false): JsonMap {
  return { appointments: Array.from({ length: count }, (_, i) => appointment(`d${i}`)), total_appointments_count: total, more_records: more };
}

/**
 * Spread after the default code, so refusal(3110) replaces 3000 with its own code while the status
 * remains success.
 */
const success = (returnvalue: JsonMap) => ({ response: { status: 'success', returnvalue: { code: 3000, ...returnvalue } } });
const weekReply = (data: Record<string, JsonMap>) => success({ data });
/**
 * Rows of a later page are named p0, p1 and so on, to tell them from the d rows of a week. The
 * data here is a list, where a week's data is keyed by date.
 */
const dayPageReply = (count: number, more: boolean) => success({ data: Array.from({ length: count }, (_, i) => appointment(`p${i}`)), more_records: more });
const refusal = (code: number) => success({ code });
/**
 * Fails through the reply's status and carries a message, unlike a refusal, which carries only a
 * code.
 */
const failure = (message: string) => ({ response: { status: 'failure', errormessage: [message] } });
