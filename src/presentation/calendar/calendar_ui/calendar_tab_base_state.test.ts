/*
 * Runs the calendar tab's state object against a real provider whose week fetch is replaced by a
 * recorder, so a test can read which week starts and item IDs each load asked for. Preferences go
 * to an in-memory store that also logs writes in order. Both the store and the log are shared by
 * the tests and reset before each one. A tab has to be initialised and given its visible days
 * before its first frame runs, because loads take their weeks from those days. The last group
 * checks the pure header and week-start functions without a tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const memory = vi.hoisted(() => ({ store: new Map<string, string>(), writes: [] as Array<[string, string]> }));
vi.mock('@capacitor/preferences', async () => {
  const { createMemoryPreferences } = await import('../../../testing/memory_preferences');
  const made = createMemoryPreferences(memory.store);
  const set = made.Preferences.set;
  // Logs the write before awaiting the real set, so the log keeps the order of the calls,
  // including those the tab does not await.
  made.Preferences.set = async (entry: { key: string; value: string }) => {
    memory.writes.push([entry.key, entry.value]);
    await set(entry);
  };
  return made;
});

import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../../domain/model/enums/user_type';
import { lookupAppLocalizations } from '../../../l10n/app_localizations_delegate';
import { Locale } from '../../../l10n/locale';
import { CalendarProvider } from '../calendar_provider';
import { CalendarTabBaseState, headerSelectionCountValue, headerValue, weekStartsOfDays } from './calendar_tab_base_state';
import { CalendarFormat, utcDate, visibleDays } from '../utils';

const en = lookupAppLocalizations(new Locale('en'));
const everyone = { canChangeNoShowCompleted: true, canRescheduleCancel: true, canDeleteAppointment: true };

/** A calendar holder whose week loads are recorded and publish at once. */
function recordingProvider() {
  const provider = new CalendarProvider();
  const loads: Array<{ weekStarts: readonly string[]; ids: string[] }> = [];
  vi.spyOn(provider, 'fetchAllWeekAppointments').mockImplementation(async (weekStarts, items) => {
    loads.push({ weekStarts, ids: items.map((item) => item.id) });
    // Returning true means the load was published, which makes loadWeeks go on to afterLoad. That
    // step calls filterDayList, hence the stub below.
    return true;
  });
  vi.spyOn(provider, 'filterDayList').mockImplementation(() => {});
  return { provider, loads };
}

/**
 * Order matters: initState makes this the shown tab of the provider, and updateVisibleDates fills
 * weekStarts. 5 March 2026 is a Thursday, so its week page starts on Sunday, 01-Mar-2026. With no
 * afterPaint argument, page loads run at once.
 */
function mountTab(provider: CalendarProvider) {
  const tab = new CalendarTabBaseState(
    provider,
    () => en,
    () => {},
  );
  tab.initState(everyone);
  tab.updateVisibleDates(visibleDays(CalendarFormat.week, utcDate(2026, 3, 5)));
  return tab;
}

const item = (id: string, name: string, type = UserType.staff) => new StaffResourceItem({ name, id, type, photo: '', imageURL: '' });

beforeEach(async () => {
  memory.store.clear();
  // Stored strings are JSON, so the ID is seeded with its quotes, and before init, because the tab
  // later reads it synchronously.
  memory.store.set('loginUserID', JSON.stringify('1000000000000004001'));
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
  // Cleared last, so the log starts empty whatever the setup wrote.
  memory.writes.length = 0;
});

describe('CalendarTabBaseState', () => {
  it('a first visit stores the signed-in user as the selection, in order, then loads its week', async () => {
    const { provider, loads } = recordingProvider();
    await mountTab(provider).afterFirstFrame();
    // The selection type is written without being awaited, so it may land after afterFirstFrame
    // has resolved.
    await vi.waitFor(() => expect(memory.writes.map(([key]) => key)).toContain('srSelType'));
    // The focused day comes first because it is written before the ID is read. It is today's date,
    // so only its format can be checked.
    expect(memory.writes.map(([key, value]) => `${key}=${value}`)).toEqual([
      expect.stringMatching(/^focusedDay="\d{2}-[A-Z][a-z]{2}-\d{4}"$/),
      'staffResourceType="staff"',
      'staffResourceID="1000000000000004001"',
      'staffResourceIDList=["1000000000000004001"]',
      'srSelType="some"',
    ]);
    expect(loads).toEqual([{ weekStarts: ['01-Mar-2026'], ids: ['1000000000000004001'] }]);
    expect(provider.headerValueNotifier.value).toBe('My Appointments');
  });

  it('the reload registered once reaches the tab shown now, and nothing while none is shown', async () => {
    const { provider, loads } = recordingProvider();
    const first = mountTab(provider);
    await first.afterFirstFrame();
    first.dispose();
    // dispose removed the tab from the map of shown tabs, so the registered callback finds no tab
    // and the count stays at 1.
    await provider.refreshCalendarTab();
    expect(loads).toHaveLength(1);

    const second = mountTab(provider);
    await second.afterFirstFrame();
    await second.onStaffResourceListSelection(
      [item('7', 'Jordan Avery'), item('8', 'Priya Raman'), item('9', 'Room A', UserType.resource)],
      AppointmentSelectionType.some,
      AppointmentSelectionType.some,
    );
    // The reload takes its items from the provider, not from the last onStaffResourceListSelection
    // call, so a different selection here shows which source was used.
    provider.selectedItems = [item('7', 'Jordan Avery')];
    await provider.refreshCalendarTab();
    expect(loads.map((load) => load.ids)).toEqual([['1000000000000004001'], ['1000000000000004001'], ['7', '8', '9'], ['7']]);
    // A reload leaves the header alone: it still shows the three saved items, first name and 3 - 1
    // = 2 more, although just item 7 was reloaded.
    expect([provider.headerValueNotifier.value, provider.staffResourceSelCount.value]).toEqual(['Jordan Avery', '+2']);
  });

  it('a reload asked while the first load is out goes out once that load has been published', async () => {
    const { provider, loads } = recordingProvider();
    let publishFirst!: (published: boolean) => void;
    // Replaces the first fetch alone; later ones fall back to the recorder. The promise stays
    // pending until the test calls its resolver.
    vi.mocked(provider.fetchAllWeekAppointments).mockImplementationOnce(async (weekStarts, items) => {
      loads.push({ weekStarts, ids: items.map((item) => item.id) });
      return new Promise<boolean>((resolve) => (publishFirst = resolve));
    });
    const tab = mountTab(provider);
    const firstFrame = tab.afterFirstFrame();
    // publishFirst is assigned when the fetch is called, which happens after several awaited
    // writes, so the test must wait for that call.
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    // The tab registers its reload callback after its first load ends, so this request arrives
    // before there is a callback and has to be kept until then.
    await provider.refreshCalendarTab();
    publishFirst(true);
    await firstFrame;
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1]!.weekStarts).toEqual(['01-Mar-2026']);
  });

  it('loads on a page change and on the change to month, not on a day tap or back to week', async () => {
    const { provider, loads } = recordingProvider();
    const tab = mountTab(provider);
    await tab.afterFirstFrame();
    tab.onDaySelected(utcDate(2026, 3, 6), utcDate(2026, 3, 6));
    await tab.onFormatChanged(CalendarFormat.month, utcDate(2026, 3, 1));
    // Going back to week just rebuilds. weekStarts still holds the five month rows until the grid
    // reports its new days.
    await tab.onFormatChanged(CalendarFormat.week, utcDate(2026, 3, 1));
    // The grid then builds the week page of the next week and reports its days.
    tab.updateVisibleDates(visibleDays(CalendarFormat.week, utcDate(2026, 3, 8)));
    await tab.refreshPage(utcDate(2026, 3, 8));
    // One week for the first frame, five for the month, one for the new page; the day tap and the
    // return to week add no entry.
    expect(loads.map((load) => load.weekStarts.length)).toEqual([1, 5, 1]);
    expect(loads[1].weekStarts).toEqual(['01-Mar-2026', '08-Mar-2026', '15-Mar-2026', '22-Mar-2026', '29-Mar-2026']);
  });

  it("a page's load starts once the frame that shows the page is painted, and not for a tab gone by then", async () => {
    const { provider, loads } = recordingProvider();
    // Holds the callbacks handed to afterPaint, so the test decides when a frame counts as
    // painted.
    const painted: Array<() => void> = [];
    const rebuilds: number[] = [];
    const tab = new CalendarTabBaseState(
      provider,
      () => en,
      () => rebuilds.push(loads.length),
      (run) => painted.push(run),
    );
    tab.initState(everyone);
    tab.updateVisibleDates(visibleDays(CalendarFormat.week, utcDate(2026, 3, 8)));
    const loaded = tab.refreshPage(utcDate(2026, 3, 8));
    // The single 0 shows that the rebuild came before any load, with the new day already selected.
    expect([rebuilds, loads, tab.selectedDay]).toEqual([[0], [], utcDate(2026, 3, 8)]);
    painted.shift()!();
    await loaded;
    expect(loads.map((load) => load.weekStarts)).toEqual([['08-Mar-2026']]);

    const gone = tab.refreshPage(utcDate(2026, 3, 15));
    tab.dispose();
    // The callback still runs after dispose, but it resolves with nothing instead of loading, so
    // awaiting the page does not hang.
    painted.shift()!();
    await gone;
    expect(loads).toHaveLength(1);
  });
});

describe('calendar tab header texts', () => {
  // Columns: case name, items, selection type, expected title, expected badge. The signed-in ID is
  // 42 throughout, so a lone item 42 gives "My Appointments" and a lone item 5 gives its own name.
  it.each<[string, StaffResourceItem[], AppointmentSelectionType, string, string]>([
    ['all', [item('1', 'A'), item('2', 'B')], AppointmentSelectionType.all, 'All Appointments', ''],
    ['the signed-in user alone', [item('42', 'Me')], AppointmentSelectionType.some, 'My Appointments', ''],
    ['three staff', [item('1', 'Jordan Avery'), item('2', 'B'), item('3', 'C')], AppointmentSelectionType.some, 'Jordan Avery', '+2'],
    ['one other', [item('5', 'Priya Raman')], AppointmentSelectionType.some, 'Priya Raman', ''],
    ['nothing', [], AppointmentSelectionType.some, '', ''],
  ])('%s', (_name, items, type, title, badge) => {
    expect([headerValue(items, type, '42', en), headerSelectionCountValue(items, type)]).toEqual([title, badge]);
  });

  it('keeps the first key of each week row', () => {
    // A week page has 8 days, so taking each seventh key would also return the next week's start;
    // up to 8 keys, just the first is kept.
    expect(weekStartsOfDays(visibleDays(CalendarFormat.week, utcDate(2026, 3, 5)))).toEqual(['01-Mar-2026']);
    // 1 August 2026 is a Saturday: 6 leading days plus 31 make 37, which needs six rows of seven.
    expect(weekStartsOfDays(visibleDays(CalendarFormat.month, utcDate(2026, 8, 5)))).toHaveLength(6);
  });
});
