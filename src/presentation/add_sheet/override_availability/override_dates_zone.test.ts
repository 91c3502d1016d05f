/*
 * Checks the calendar's day and month arithmetic where local days are not 24 hours long. Each
 * table runs in a northern and a southern zone, whose clocks change on different dates. Inputs are
 * wall-clock tuples turned into dates inside the tests, and results are turned back into
 * wall-clock text, so the same expectations hold in both zones.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceZone, wallDate, wallText, type WallTime } from '../../../testing/device_zone';
import { dateRangeLimits } from './override_availability_widget';
import { initialCalendarPage, monthDifference, monthForIndex, monthGridRows } from './override_calendar_month';
import { calendarDaysBetween, firstOfMonth, startOfLocalDay } from './override_time_text';

// WallTime-clock values are made inside the tests, after the zone is set: a table's Date would be made before it.

// The demo zone changes its clocks on 2027-03-14 and 2027-11-07; Sydney on 2027-04-04 and 2027-10-03.
describe.each(['America/New_York', 'Australia/Sydney'])('the override calendar’s dates in %s', (zone) => {
  useDeviceZone(zone);

  // On 14 March 2027 New York skips from 2:00 to 3:00, so 3:30 is only two and a half hours after
  // midnight. The day start must come from the calendar, not from subtracting the clock time.
  it.each<[WallTime, string, string]>([
    [[2027, 3, 14, 12], '2027-03-14 00:00', '2027-03-01 00:00'],
    [[2027, 3, 14, 3, 30], '2027-03-14 00:00', '2027-03-01 00:00'],
    [[2027, 11, 7, 23, 30], '2027-11-07 00:00', '2027-11-01 00:00'],
    [[2027, 4, 4, 23, 30], '2027-04-04 00:00', '2027-04-01 00:00'],
    [[2027, 12, 31, 23, 30], '2027-12-31 00:00', '2027-12-01 00:00'],
  ])('%j: its day starts at %s, its month at %s', (time, day, month) => {
    expect(wallText(startOfLocalDay(wallDate(time)))).toBe(day);
    expect(wallText(firstOfMonth(wallDate(time)))).toBe(month);
  });

  // The first pair is one hour apart yet one day on the calendar, and 14 to 15 March lasts 23
  // hours in New York. The last row spans the leap year 2028: 365 + 366 + 365 = 1096.
  it.each<[WallTime, WallTime, number]>([
    [[2027, 3, 13, 23, 30], [2027, 3, 14, 0, 30], 1],
    [[2027, 3, 14], [2027, 3, 15], 1],
    [[2027, 11, 6, 12], [2027, 11, 8, 1], 2],
    [[2027, 11, 7, 23, 59], [2027, 11, 7], 0],
    [[2027, 10, 2, 23, 30], [2027, 10, 4, 0, 15], 2],
    [[2027, 12, 31, 23, 30], [2028, 1, 1, 0, 30], 1],
    [[2028, 1, 1], [2027, 1, 1], -365],
    [[2027, 1, 1], [2030, 1, 1], 1096],
  ])('from %j to %j are %i calendar days', (from, to, days) => {
    expect(calendarDaysBetween(wallDate(from), wallDate(to))).toBe(days);
  });

  // Counting must go by months from the 1st: 31 January 2027 plus 37 is February 2030, a month
  // that has no 31st to land on.
  it.each<[WallTime, number, string]>([
    [[2027, 3, 14, 12], 0, '2027-03-01 00:00'],
    [[2027, 10, 31, 23, 30], 1, '2027-11-01 00:00'],
    [[2027, 12, 31, 23, 30], 1, '2028-01-01 00:00'],
    [[2027, 1, 31], 37, '2030-02-01 00:00'],
  ])('the page of %j plus %i is the month of %s', (first, index, month) => {
    const page = monthForIndex(wallDate(first), index);
    expect(wallText(page)).toBe(month);
    // The way back must return the same index, both as a plain month difference and as a page
    // number; December 2030 lies after all the tested pages, so no clamping hides an error.
    expect(monthDifference(wallDate(first), page)).toBe(index);
    expect(initialCalendarPage(wallDate(first), wallDate([2030, 12, 1]), page)).toBe(index);
  });

  it('lays out the clock-change months from their 1st', () => {
    // 1 March 2027 is a Monday, so one blank comes before it in a week that starts on Sunday.
    expect(monthGridRows(wallDate([2027, 3, 14, 12]))[0]).toEqual([null, 1, 2, 3, 4, 5, 6]);
    // The repeated hour on 7 November must neither add nor drop a day.
    expect(
      monthGridRows(wallDate([2027, 11, 7, 1, 30]))
        .flat()
        .filter((day) => day !== null),
    ).toHaveLength(30);
    expect(monthGridRows(wallDate([2027, 12, 31, 23, 30])).at(-1)).toEqual([26, 27, 28, 29, 30, 31, null]);
  });

  // The end lies three years after today. From 29 February 2028 that day does not exist in 2031,
  // and the expected result rolls over to 1 March instead of falling back to 28 February.
  it.each<[WallTime, string, string]>([
    [[2027, 3, 14, 10], '2027-03-14 00:00', '2030-03-14 00:00'],
    [[2027, 11, 7, 23, 30], '2027-11-07 00:00', '2030-11-07 00:00'],
    [[2027, 12, 31, 23, 30], '2027-12-31 00:00', '2030-12-31 00:00'],
    [[2028, 2, 29, 9], '2028-02-29 00:00', '2031-03-01 00:00'],
  ])('on %j the ranges run from %s to %s', (now, first, last) => {
    const limits = dateRangeLimits('', '', wallDate(now));
    expect([wallText(limits.startFirst), wallText(limits.endFirst), wallText(limits.last)]).toEqual([first, first, last]);
  });

  it('a stored range outside the limits widens them to its days', () => {
    // Without a stored range the limits would be 14 March 2027 and 14 March 2030. The stored start
    // is earlier and the stored end later, so both move, each to midnight with its time of day
    // dropped.
    const limits = dateRangeLimits('02 Mar 2027 | 10:00 AM', '07 Nov 2031 | 11:00 PM', wallDate([2027, 3, 14, 10]));
    expect([wallText(limits.startFirst), wallText(limits.endFirst), wallText(limits.last)]).toEqual(['2027-03-02 00:00', '2027-03-02 00:00', '2031-11-07 00:00']);
  });
});
