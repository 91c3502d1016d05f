/*
 * Pins the calendar's date arithmetic: local day to UTC grid day, visible ranges, page numbers,
 * focused days and day keys. The same rules run under zones behind and ahead of UTC, then around
 * the clock changes of New York, because grid dates live at midnight UTC and must not shift with
 * the device zone. Results are mostly compared as day keys, which read only the UTC fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useDeviceZone, wallDate, type WallTime } from '../../testing/device_zone';
import { rangeAround } from './sample_records';
import {
  CalendarFormat,
  dayKey,
  daysBetween,
  daysInRange,
  firstDayOfMonth,
  getBaseDay,
  getFocusedDayOfPage,
  getPageCount,
  getPageForDay,
  getVisibleRange,
  getWeekDayNumber,
  lastDayOfMonth,
  parseDayKey,
  utcDate,
  utcDateOfLocalDay,
  visibleDays,
} from './utils';

const keys = (dates: Date[]) => dates.map(dayKey);

// One zone lies behind UTC and one ahead: 23:30 on 5 March is already 6 March in UTC for Los
// Angeles, but still 5 March for Kolkata.
describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('calendar date rules in %s', (zone) => {
  // Read while the tests are being collected, before beforeAll switches the zone.
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // A `today` of 5 Mar 2026, 23:30 local: late enough that UTC is already on another day in one zone.
  const range = () => rangeAround(new Date(2026, 2, 5, 23, 30));

  it('keeps the local calendar day of `today` for the range', () => {
    // Built inside the test, since new Date with local parts reads the zone at that moment and the
    // zone is set only in beforeAll.
    const { firstDay, lastDay } = range();
    expect([dayKey(firstDay), dayKey(lastDay)]).toEqual(['05-Mar-2023', '05-Mar-2029']);
    expect(dayKey(utcDateOfLocalDay(new Date(2026, 2, 5, 23, 30)))).toBe('05-Mar-2026');
  });

  // August 2026 starts on a Saturday, so six July days go before it, and ends on a Monday, so five
  // September days follow: 6 + 31 + 5 = 42.
  it.each<[string, CalendarFormat, Date, string, string, number]>([
    ['a 28-day February starting on Sunday', CalendarFormat.month, utcDate(2026, 2, 15), '01-Feb-2026', '28-Feb-2026', 28],
    ['August 2026, six weeks', CalendarFormat.month, utcDate(2026, 8, 15), '26-Jul-2026', '05-Sep-2026', 42],
    ['a Saturday week', CalendarFormat.week, utcDate(2026, 3, 7), '01-Mar-2026', '08-Mar-2026', 8],
    ['a Sunday week', CalendarFormat.week, utcDate(2026, 3, 1), '01-Mar-2026', '08-Mar-2026', 8],
  ])('visible range of %s', (_name, format, day, start, end, count) => {
    const visible = getVisibleRange(format, day);
    expect([dayKey(visible.start), dayKey(visible.end)]).toEqual([start, end]);
    // A week gives 8 because the closing Sunday is included.
    expect(visibleDays(format, day)).toHaveLength(count);
  });

  it('counts pages and places the ends of the range on the first and last page', () => {
    const { firstDay, lastDay } = range();
    expect(getWeekDayNumber()).toBe(7);
    // March 2023 to March 2029 is 6 × 12 months, plus one for the starting month.
    expect(getPageCount(CalendarFormat.month, firstDay, lastDay)).toBe(73);
    for (const format of [CalendarFormat.week, CalendarFormat.month]) {
      expect(getPageForDay(format, firstDay, firstDay)).toBe(0);
      expect(getPageForDay(format, firstDay, lastDay)).toBe(getPageCount(format, firstDay, lastDay) - 1);
    }
    // Page 0 would begin on 1 March 2023, which lies before the range and is clamped to 5 March.
    expect(dayKey(getBaseDay(CalendarFormat.month, firstDay, lastDay, 0))).toBe('05-Mar-2023');
    expect(dayKey(getBaseDay(CalendarFormat.month, firstDay, lastDay, 1))).toBe('01-Apr-2023');
  });

  it('moves the focused day by pages, clamped to the range', () => {
    const { firstDay, lastDay } = range();
    const march17 = utcDate(2026, 3, 17);
    const page = getPageForDay(CalendarFormat.month, firstDay, march17);
    // Paging by month lands on the first of the month, not on the 17th again.
    expect(dayKey(getFocusedDayOfPage(CalendarFormat.month, firstDay, lastDay, march17, page, page + 1))).toBe('01-Apr-2026');
    // Only the difference of the page numbers counts: two pages on is 14 days after 17 March.
    expect(dayKey(getFocusedDayOfPage(CalendarFormat.week, firstDay, lastDay, march17, 10, 12))).toBe('31-Mar-2026');
    // toBe compares identity: staying on the page returns the very same Date, and clamping below
    // returns the bound itself.
    expect(getFocusedDayOfPage(CalendarFormat.month, firstDay, lastDay, march17, page, page)).toBe(march17);
    expect(getFocusedDayOfPage(CalendarFormat.month, firstDay, lastDay, utcDate(2023, 4, 10), 1, 0)).toBe(firstDay);
    // Three weeks after 1 March 2029 is 22 March, past the last day.
    expect(getFocusedDayOfPage(CalendarFormat.week, firstDay, lastDay, utcDate(2029, 3, 1), 0, 3)).toBe(lastDay);
  });

  it('gives 1 March three years away for a 29 February today', () => {
    const { firstDay, lastDay } = rangeAround(new Date(2028, 1, 29, 8));
    // Neither 2025 nor 2031 has a 29 February, so the day rolls over to 1 March.
    expect([dayKey(firstDay), dayKey(lastDay)]).toEqual(['01-Mar-2025', '01-Mar-2031']);
  });

  it('lists days across a month end and a year end', () => {
    // Later days are made by adding to the day number: 30 + 2 gives 32 December, which rolls over
    // to 1 January.
    expect(keys(daysInRange(utcDate(2026, 12, 30), utcDate(2027, 1, 2)))).toEqual(['30-Dec-2026', '31-Dec-2026', '01-Jan-2027', '02-Jan-2027']);
    expect(keys(daysInRange(utcDate(2026, 2, 27), utcDate(2026, 3, 1)))).toEqual(['27-Feb-2026', '28-Feb-2026', '01-Mar-2026']);
  });

  it('reads day keys back', () => {
    expect(parseDayKey('05-Mar-2026')?.getTime()).toBe(utcDate(2026, 3, 5).getTime());
    // 31 February fits the pattern but rolls over to 03-Mar-2026, whose key differs from the
    // input; a one-digit day fails the pattern itself.
    expect([parseDayKey('31-Feb-2026'), parseDayKey('5-Mar-2026'), parseDayKey('')]).toEqual([undefined, undefined, undefined]);
  });
});

// The demo zone: clocks go forward on 2027-03-14 and back on 2027-11-07.
describe('calendar dates around the clock changes in America/New_York', () => {
  useDeviceZone('America/New_York');

  // 03:00 on 14 March is the first time after the skipped hour, and 01:30 on 7 November occurs
  // twice. The 23:30 rows are already the next day in UTC.
  it.each<[WallTime, string]>([
    [[2027, 3, 14, 0, 30], '14-Mar-2027'],
    [[2027, 3, 14, 3, 0], '14-Mar-2027'],
    [[2027, 11, 7, 1, 30], '07-Nov-2027'],
    [[2027, 11, 7, 23, 30], '07-Nov-2027'],
    [[2027, 12, 31, 23, 30], '31-Dec-2027'],
  ])('the local time %j is the grid day %s', (time, key) => {
    expect(dayKey(utcDateOfLocalDay(wallDate(time)))).toBe(key);
  });

  it.each([
    [CalendarFormat.month, utcDate(2027, 3, 14), '28-Feb-2027', '03-Apr-2027', 35],
    [CalendarFormat.month, utcDate(2027, 11, 7), '31-Oct-2027', '04-Dec-2027', 35],
    [CalendarFormat.month, utcDate(2027, 12, 31), '28-Nov-2027', '01-Jan-2028', 35],
    [CalendarFormat.month, utcDate(2028, 2, 29), '30-Jan-2028', '04-Mar-2028', 35],
    [CalendarFormat.week, utcDate(2027, 3, 14), '14-Mar-2027', '21-Mar-2027', 8],
    [CalendarFormat.week, utcDate(2027, 11, 6), '31-Oct-2027', '07-Nov-2027', 8],
    [CalendarFormat.week, utcDate(2027, 12, 31), '26-Dec-2027', '02-Jan-2028', 8],
  ])('the %s page of %s runs from %s to %s, %i days', (format, day, start, end, count) => {
    const range = getVisibleRange(format, day);
    expect([dayKey(range.start), dayKey(range.end)]).toEqual([start, end]);
    expect(keys(visibleDays(format, day))).toHaveLength(count);
    // Both ends belong to the page, so the distance is one less than the count, even where the
    // span holds a local day of 23 or 25 hours.
    expect(daysBetween(range.start, range.end)).toBe(count - 1);
  });

  it('pages by months and weeks across the year end', () => {
    const [first, last] = [utcDate(2024, 12, 31), utcDate(2030, 12, 31)];
    // Month 12 + 1 overflows into January of the next year.
    expect(dayKey(getBaseDay(CalendarFormat.month, first, last, 1))).toBe('01-Jan-2025');
    expect(dayKey(getFocusedDayOfPage(CalendarFormat.month, first, last, utcDate(2027, 12, 31), 5, 6))).toBe('01-Jan-2028');
    expect(dayKey(getFocusedDayOfPage(CalendarFormat.week, first, last, utcDate(2027, 12, 31), 5, 6))).toBe('07-Jan-2028');
    expect(dayKey(getFocusedDayOfPage(CalendarFormat.week, first, last, utcDate(2027, 3, 13), 5, 6))).toBe('20-Mar-2027');
    // The last day is found as day 0 of the following month, which gives 29 February in a leap
    // year.
    expect([dayKey(firstDayOfMonth(utcDate(2027, 12, 31))), dayKey(lastDayOfMonth(utcDate(2028, 2, 10)))]).toEqual(['01-Dec-2027', '29-Feb-2028']);
  });
});
