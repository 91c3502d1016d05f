/*
 * Runs the week strip's provider over its real data source, with the network replaced by a queue
 * of replies and the clock by a fixed date. Each case builds a strip, queues the replies it
 * expects to use, opens the strip and then taps arrows or days. It checks the shown dates, the
 * arrows, the header month, the reported states and the requests sent. The main group runs in one
 * zone behind UTC and one ahead of it, where local and UTC dates part at opposite ends of the day.
 * The last groups test the date functions alone and the strip across clock changes.
 */
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingCall, installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../../data/network/testing/fake_network';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { AppointmentMode } from '../create_appointment_view_types';
import { CalendarWeekViewDateFunctions as Dates } from './calendar_week_view_date_functions';
import { CalendarWeekViewDelegateDataSourceImpl } from './calendar_week_view_delegate_data_source_impl';
import { CalendarWeekViewProvider } from './calendar_week_view_provider';
import { useDeviceZone, wallDate, type WallTime } from '../../../../testing/device_zone';

/**
 * A response is returned as it is, an error is thrown as a failed request, and a function builds
 * its answer from the data that was sent.
 */
type Reply = Response | Error | ((data: Record<string, unknown>) => Response);

const ok = (data: unknown) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data } } });
/**
 * The outer status still says success; only the inner code marks the refusal.
 */
const refused = (code: number) => Response.json({ response: { status: 'success', returnvalue: { code } } });
/** Every day of the asked week bookable except those named. */
const weekReply =
  (closed: string[] = []) =>
  (data: Record<string, unknown>) => {
    // Read and counted in UTC, so the seven keys stay consecutive dates whatever zone the test
    // runs in.
    const first = DateTime.fromFormat(String(data.startDate), 'dd-MMM-yyyy', { locale: 'en-US', zone: 'utc' });
    const days: Record<string, boolean> = {};
    for (let i = 0; i < 7; i++) {
      const key = first.plus({ days: i }).toFormat('dd-MMM-yyyy', { locale: 'en-US' });
      // A closed day is left out of the map rather than set to false, so these cases rely on a
      // missing key meaning not bookable.
      if (!closed.includes(key)) days[key] = true;
    }
    return ok(days);
  };

let sent: SentRequest[];
let replies: Reply[];
const datas = () => sent.map((request) => JSON.parse(bookingCall(request).data) as Record<string, unknown>);

/**
 * The default selected date is evaluated at each call, so it follows the faked clock as long as
 * the strip is made after the time is set.
 */
function strip({ mode = AppointmentMode.add, selected = DateTime.local() as DateTime, check = true, typeId = '4005' } = {}) {
  // One object serves as both data source and delegate, so what the provider asks for shows up in
  // what it then reads.
  const source = new CalendarWeekViewDelegateDataSourceImpl(mode);
  const picked: DateTime[] = [];
  const states: QXWidgetState[] = [];
  const provider = new CalendarWeekViewProvider({
    dataSource: source,
    delegate: source,
    mode,
    selectedDate: selected,
    serviceID: '3002',
    serviceTypeID: typeId,
    onSelectDate: (date) => picked.push(date),
    onUpdateCalendarState: (state) => states.push(state),
    checkAvailability: check,
  });
  const days = () => provider.currentWeekViewModel?.days.map((d) => d.dateString) ?? [];
  return { source, provider, picked, states, days };
}

const cell = (provider: CalendarWeekViewProvider, dateString: string) => {
  const day = provider.currentWeekViewModel?.days.find((d) => d.dateString === dateString);
  // Fails with the date's name when the strip shows another week, instead of failing later on an
  // undefined day.
  if (!day) throw new Error(`${dateString} is not shown`);
  return day;
};

describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('the week strip in %s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so this is Wednesday 16 Dec 2026, 10:30 by the wall clock of the zone
    // under test.
    vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
    replies = [];
    ({ sent } = installApiTestBed((request) => {
      // Replies are used in the order they were queued. A request nobody queued for fails, so an
      // unexpected call cannot pass as a success.
      const next = replies.shift() ?? new Error('no reply left');
      if (next instanceof Error) throw next;
      if (typeof next === 'function') return next(JSON.parse(bookingCall(request).data) as Record<string, unknown>);
      return next;
    }));
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the week of today with today selected and asks for that week from its Sunday', async () => {
    // Confirms that the zone setting took effect; otherwise both runs could test the same zone.
    // The offsets are in minutes.
    expect(DateTime.local().offset).toBe(zone === 'Asia/Kolkata' ? 330 : -480);
    const { source, provider, states, days } = strip();
    replies.push(weekReply(['18-Dec-2026']));
    await provider.initCalendarData();
    // From 16 Dec 2026, 10:30, to 30 Nov 2027 there are 348 whole days, which is 49.7 weeks and
    // rounds up to 50.
    expect([source.numberOfWeeks, source.currentWeekIndex, provider.state, states]).toEqual([50, 0, QXWidgetState.success, [QXWidgetState.success]]);
    expect(days()).toEqual(['13-Dec-2026', '14-Dec-2026', '15-Dec-2026', '16-Dec-2026', '17-Dec-2026', '18-Dec-2026', '19-Dec-2026']);
    const today = cell(provider, '16-Dec-2026');
    expect([today.isSelected, today.isFocussed, today.date.toISO()]).toEqual([true, true, '2026-12-16T00:00:00.000Z']);
    // Filtering on either flag shows that no other day of the week is selected or marked as today.
    expect(provider.currentWeekViewModel?.days.filter((d) => d.isSelected || d.isFocussed).map((d) => d.dateString)).toEqual(['16-Dec-2026']);
    expect(cell(provider, '18-Dec-2026').isAvailable).toBe(false);
    expect(provider.headerText('en_US')).toBe('December, 2026');
    expect(provider.currentWeekViewModel?.days.map((d) => Dates.getDay(d.date, 'en_US'))).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    expect(datas()).toEqual([{ action: 'get_available_dates', service_id: '3002', startDate: '13-Dec-2026', staff_resource_group_id: '4005' }]);
    // Week 0 is the lower bound when adding.
    expect(provider.isLeftArrowEnabled).toBe(false);
    await provider.onTapLeftArrow();
    // The count stays at the one opening request: a tap on the disabled arrow neither moves the
    // strip nor asks the server.
    expect([source.currentWeekIndex, sent.length]).toEqual([0, 1]);
  });

  it('stops the right arrow at the last week, 21 to 27 Nov 2027', async () => {
    const { source, provider, days } = strip({ check: false });
    await provider.initCalendarData();
    // Index 0 plus 49 taps reaches index 49, the last of 50 weeks. Its Sunday is 343 days after 13
    // Dec 2026, which is 21 Nov 2027.
    for (let i = 0; i < 49; i++) await provider.onTapRightArrow();
    expect([source.currentWeekIndex, provider.isRightArrowEnabled, provider.isLeftArrowEnabled]).toEqual([49, false, true]);
    expect([days()[0], days()[6]]).toEqual(['21-Nov-2027', '27-Nov-2027']);
    expect(provider.headerText('en_US')).toBe('November, 2027');
    await provider.onTapRightArrow();
    expect(source.currentWeekIndex).toBe(49);
    expect(sent).toHaveLength(0);
  });

  it('opens on a later week and walks back to the week of today, no further', async () => {
    const { source, provider, days } = strip({ selected: DateTime.local(2027, 1, 6, 10), check: false });
    await provider.initCalendarData();
    // 6 Jan 2027 belongs to the week of Sunday 3 Jan, 21 days after the Sunday of today's week,
    // hence index 3.
    expect([source.currentWeekIndex, days()[0], provider.headerText('en_US'), cell(provider, '06-Jan-2027').isSelected]).toEqual([3, '03-Jan-2027', 'January, 2027', true]);
    for (let i = 0; i < 3; i++) await provider.onTapLeftArrow();
    expect([source.currentWeekIndex, days()[0], provider.isLeftArrowEnabled]).toEqual([0, '13-Dec-2026', false]);
    // The selected January day is outside the shown week by now. The focussed day has gone back
    // three weeks to 16 Dec and names the month.
    expect(provider.headerText('en_US')).toBe('December, 2026');
    await provider.onTapLeftArrow();
    expect(source.currentWeekIndex).toBe(0);
  });

  it('rescheduling reaches back to the booking week when it lies before today', async () => {
    const { source, provider, days } = strip({ mode: AppointmentMode.reschedule, selected: DateTime.local(2026, 12, 2), check: false });
    await provider.initCalendarData();
    // 2 Dec belongs to the week of Sunday 29 Nov, 14 days before 13 Dec, hence index -2.
    expect([source.currentWeekIndex, days()[0], cell(provider, '02-Dec-2026').isSelected]).toEqual([-2, '29-Nov-2026', true]);
    expect(provider.isLeftArrowEnabled).toBe(false);
    await provider.onTapRightArrow();
    await provider.onTapRightArrow();
    // Today's week is not the lower bound here: the left arrow stays enabled until the strip is
    // back at -2.
    expect([source.currentWeekIndex, provider.isLeftArrowEnabled]).toEqual([0, true]);
    await provider.onTapLeftArrow();
    await provider.onTapLeftArrow();
    expect([source.currentWeekIndex, provider.isLeftArrowEnabled]).toEqual([-2, false]);
  });

  it('hands a tapped bookable day to the form at 00:00 UTC and ignores a closed one', async () => {
    const { provider, picked } = strip();
    replies.push(weekReply(['18-Dec-2026']));
    await provider.initCalendarData();
    provider.selecteDate(cell(provider, '18-Dec-2026'));
    expect(picked).toEqual([]);
    provider.selecteDate(cell(provider, '17-Dec-2026'));
    expect(picked.map((d) => d.toISO())).toEqual(['2026-12-17T00:00:00.000Z']);
    // Selection moves to the tapped day, while the focussed mark stays on today.
    expect([cell(provider, '17-Dec-2026').isSelected, cell(provider, '16-Dec-2026').isSelected, cell(provider, '16-Dec-2026').isFocussed]).toEqual([true, false, true]);
    // Still only the opening request, because a tap rebuilds the week from the availability
    // already loaded.
    expect(sent).toHaveLength(1);
  });

  it('without availability checking asks nothing and lets every day, past ones too, be tapped', async () => {
    const { provider, picked } = strip({ check: false });
    await provider.initCalendarData();
    expect(provider.currentWeekViewModel?.days.every((d) => d.isAvailable)).toBe(true);
    provider.selecteDate(cell(provider, '13-Dec-2026'));
    expect([picked.length, sent.length]).toEqual([1, 0]);
  });

  it('names the selected day month while it lies inside the shown week, else the focussed day', async () => {
    const { provider } = strip();
    // One reply for the opening and one for each of the two arrow taps, since every week shown is
    // asked for separately.
    replies.push(weekReply(), weekReply(), weekReply());
    await provider.initCalendarData();
    await provider.onTapRightArrow();
    await provider.onTapRightArrow();
    // The shown week is 27 Dec to 2 Jan. The selected 16 Dec lies outside it, so the focussed
    // Wednesday, 30 Dec, gives December.
    expect(provider.headerText('en_US')).toBe('December, 2026');
    // Saturday 2 Jan at 00:00 UTC is before the week's closing noon, so it counts as inside and
    // turns the header to January.
    provider.selecteDate(cell(provider, '02-Jan-2027'));
    expect(provider.headerText('en_US')).toBe('January, 2027');
    expect(provider.headerText('de_DE')).toBe('Januar, 2027');
    // A Sunday at 00:00 UTC lies before the week's Sunday noon: the focussed Wednesday names the month.
    provider.selecteDate(cell(provider, '27-Dec-2026'));
    expect(provider.headerText('en_US')).toBe('December, 2026');
  });

  it('sends no staff id for the "any" entry', async () => {
    const { provider } = strip({ typeId: '' });
    replies.push(weekReply());
    await provider.initCalendarData();
    // The staff key is absent from the sent data altogether, not sent with a blank value.
    expect(datas()).toEqual([{ action: 'get_available_dates', service_id: '3002', startDate: '13-Dec-2026' }]);
  });

  // Each failure is a factory because a response body can be read only once, and every case uses
  // its failure twice.
  it.each<[string, () => Reply]>([
    ['a refusal (3200)', () => refused(3200)],
    ['a failed request', () => new Error('offline')],
    ['an unreadable map', () => ok({ '13-Dec-2026': 'yes' })],
  ])('shows its error state after %s, at opening and after an arrow', async (_name, failure) => {
    const first = strip();
    replies.push(failure());
    await first.provider.initCalendarData();
    // A failed opening leaves no week to show, and the form hears of the error state just once.
    expect([first.provider.state, first.states, first.provider.currentWeekViewModel]).toEqual([QXWidgetState.error, [QXWidgetState.error], null]);

    const later = strip();
    replies.push(weekReply(), failure());
    await later.provider.initCalendarData();
    await later.provider.onTapRightArrow();
    // The form is told of both outcomes in order: success for the opening, then the error for the
    // arrow tap.
    expect([later.provider.state, later.states]).toEqual([QXWidgetState.error, [QXWidgetState.success, QXWidgetState.error]]);
  });
});

describe('week strip date functions', () => {
  // The inputs cover the edges: a late hour, a Sunday that is its own first day although midnight
  // comes before noon, and a Saturday whose week began in the old year.
  it.each([
    ['a Wednesday', DateTime.utc(2026, 12, 16, 23), '2026-12-13T12:00:00.000Z', '2026-12-19T12:00:00.000Z'],
    ['a Sunday', DateTime.utc(2026, 12, 13), '2026-12-13T12:00:00.000Z', '2026-12-19T12:00:00.000Z'],
    ['a Saturday across a year end', DateTime.utc(2027, 1, 2), '2026-12-27T12:00:00.000Z', '2027-01-02T12:00:00.000Z'],
  ])('first and last day of the week of %s', (_name, d, first, last) => {
    expect([Dates.firstDayOfWeek(d).toISO(), Dates.lastDayOfWeek(d).toISO()]).toEqual([first, last]);
  });

  it('counts weeks and reads weekdays in other languages', () => {
    expect(Dates.noOfWeeksInBetween(DateTime.utc(2026, 12, 16, 10, 30), DateTime.utc(2027, 11, 30))).toBe(50);
    // The dates are only 18 days apart, but their Sundays, 3 Jan and 13 Dec, are 21 days apart.
    // Weeks are counted between Sundays, so the answer is 3.
    expect(Dates.weekDifference(DateTime.utc(2027, 1, 6), DateTime.utc(2026, 12, 19))).toBe(3);
    expect(Dates.weekDifference(DateTime.utc(2026, 12, 2), DateTime.utc(2026, 12, 16))).toBe(-2);
    expect(Dates.getDay(DateTime.utc(2026, 12, 16), 'de_DE')).toBe('MI');
    expect(Dates.formatDay(DateTime.utc(2026, 12, 6))).toBe('6');
  });
});

// The demo zone: clocks go forward on 2027-03-14 and back on 2027-11-07.
describe('the week strip across a clock change in America/New_York', () => {
  useDeviceZone('America/New_York');
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    replies = [];
    // No reply is ever given, since these strips do not check availability and must not send a
    // request.
    ({ sent } = installApiTestBed(() => {
      throw new Error('no reply left');
    }));
  });
  afterEach(() => vi.useRealTimers());

  // Calendar weeks matter here. Saturday 13 Mar 23:30 plus 168 hours would be Sunday 21 Mar 00:30
  // and skip the week of 14 Mar; a calendar week later is Saturday 20 Mar 23:30, which still
  // belongs to it.
  it.each<[string, WallTime, string[]]>([
    ['late on the Saturday before the clocks go forward', [2027, 3, 13, 23, 30], ['07-Mar-2027', '14-Mar-2027', '21-Mar-2027']],
    ['just after midnight on the Sunday a week before they go back', [2027, 10, 31, 0, 30], ['31-Oct-2027', '07-Nov-2027', '14-Nov-2027']],
    ['on the day they go back', [2027, 11, 7, 10], ['07-Nov-2027', '14-Nov-2027', '21-Nov-2027']],
    ['on New Year’s Eve at 23:30', [2027, 12, 31, 23, 30], ['26-Dec-2027', '02-Jan-2028', '09-Jan-2028']],
  ])('opened %s, each tap on starts the next week on its Sunday', async (_name, now, sundays) => {
    // The clock is set before the strip is made, because the data source reads today's date in its
    // constructor.
    vi.setSystemTime(wallDate(now));
    const { provider, days } = strip({ check: false });
    await provider.initCalendarData();
    const shown = [days()[0]];
    for (let i = 0; i < 2; i++) {
      await provider.onTapRightArrow();
      shown.push(days()[0]);
    }
    expect(shown).toEqual(sundays);
    await provider.onTapLeftArrow();
    // Going back once from the third week must land on the second one's Sunday, so the steps agree
    // in both directions.
    expect(days()[0]).toBe(sundays[1]);
    expect(sent).toHaveLength(0);
  });
});
