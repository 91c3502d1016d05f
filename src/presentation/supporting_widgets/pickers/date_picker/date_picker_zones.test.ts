/*
 * Runs the date and grid functions in two time zones that change their clocks in opposite seasons.
 * Each table holds wall-clock fields, turned into dates inside the test, and results are mostly
 * compared as wall-clock text, so a result that is an hour off fails.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceZone, wallDate, wallText, type WallTime } from '../../../../testing/device_zone';
import { DatePickerUtils, englishWeekdayName } from './date_picker_utils';
import { dayCellState, monthDistance, monthOfPage, startOfDay, weekdayLabels } from './month_grid';

// WallTime-clock values are made inside the tests, after the zone is set: a table's Date would be made before it.

// The demo zone changes its clocks on 2027-03-14 and 2027-11-07; Sydney on 2027-04-04 and 2027-10-03.
describe.each(['America/New_York', 'Australia/Sydney'])('the date picker in %s', (zone) => {
  useDeviceZone(zone);

  // Noon on 14 March in New York has another UTC offset than 1 March, so stepping back by fixed
  // milliseconds would miss midnight. The last row counts backwards: December 2027 minus 10 months
  // is February 2027.
  it.each<[WallTime, number, string]>([
    [[2027, 3, 14, 12], 0, '2027-03-01 00:00'],
    [[2027, 2, 20], 1, '2027-03-01 00:00'],
    [[2027, 10, 15], 1, '2027-11-01 00:00'],
    [[2027, 11, 7, 1, 30], 0, '2027-11-01 00:00'],
    [[2027, 3, 31, 23, 30], 1, '2027-04-01 00:00'],
    [[2027, 12, 31, 23, 30], 1, '2028-01-01 00:00'],
    [[2027, 12, 31, 23, 30], -10, '2027-02-01 00:00'],
  ])('the page of %j plus %i months starts at %s', (first, pages, expected) => {
    expect(wallText(monthOfPage(wallDate(first), pages))).toBe(expected);
  });

  // On 14 March in New York only 11 hours pass between midnight and noon; subtracting 12 would
  // give 23:00 of the day before.
  it.each<[WallTime, string]>([
    [[2027, 3, 14, 12], '2027-03-14 00:00'],
    [[2027, 3, 14, 3, 30], '2027-03-14 00:00'],
    [[2027, 11, 7, 23, 30], '2027-11-07 00:00'],
    [[2027, 4, 4, 23, 30], '2027-04-04 00:00'],
    [[2027, 10, 3, 12], '2027-10-03 00:00'],
    [[2027, 12, 31, 23, 30], '2027-12-31 00:00'],
  ])('the day of %j starts at %s', (time, expected) => {
    expect(wallText(startOfDay(wallDate(time)))).toBe(expected);
  });

  // The 23:30 rows stand half an hour before the next day, where a slip of one hour changes the
  // day and often the month.
  it.each<[WallTime, string, number, string]>([
    [[2027, 12, 31, 23, 30], '2028-01-01 00:00', 31, 'Friday'],
    [[2027, 2, 28, 23, 30], '2027-03-01 00:00', 28, 'Sunday'],
    [[2027, 3, 14, 12], '2027-04-01 00:00', 31, 'Sunday'],
    [[2027, 11, 7, 1, 30], '2027-12-01 00:00', 30, 'Sunday'],
    [[2027, 10, 3, 12], '2027-11-01 00:00', 31, 'Sunday'],
    [[2028, 2, 29, 23, 30], '2028-03-01 00:00', 29, 'Tuesday'],
  ])('after %j the next month starts at %s; its month has %i days; it is a %s', (time, next, days, weekday) => {
    expect(wallText(DatePickerUtils.getFirstDayOfNextMonth(wallDate(time)))).toBe(next);
    expect(DatePickerUtils.getDaysOfTheMonth(wallDate(time))).toBe(days);
    expect(englishWeekdayName(wallDate(time))).toBe(weekday);
    // Only the date fields are taken; months count from 1 here, as isValidDate expects.
    const [year, month, day] = time;
    expect(DatePickerUtils.isValidDate(wallDate(time), day, month, year)).toBe(true);
  });

  // Only month numbers count: half an hour across New Year is 1 month, and 30 November back to 1
  // November is 0.
  it.each<[WallTime, WallTime, number]>([
    [[2027, 12, 31, 23, 30], [2028, 1, 1], 1],
    [[2027, 3, 14, 3, 30], [2027, 11, 7, 1, 30], 8],
    [[2027, 11, 30, 23, 59], [2027, 11, 1], 0],
  ])('from %j to %j is %i months', (from, to, months) => {
    expect(monthDistance(wallDate(from), wallDate(to))).toBe(months);
  });

  it('draws the days around a clock change as days of their own month', () => {
    // Today lies one day before the first date, so it is outlined yet disabled. 1 April is
    // outlined as the 1st of a month that is neither today's nor the selected day's.
    const context = { firstDate: wallDate([2027, 3, 14]), selectedDate: wallDate([2027, 3, 14]), today: wallDate([2027, 3, 13, 23, 30]) };
    expect(dayCellState(wallDate([2027, 3, 14]), context)).toEqual({ enabled: true, selected: true, outlined: false });
    expect(dayCellState(wallDate([2027, 3, 13]), context)).toEqual({ enabled: false, selected: false, outlined: true });
    expect(dayCellState(wallDate([2027, 4, 1]), context)).toEqual({ enabled: true, selected: false, outlined: true });
    expect(weekdayLabels('en_US')).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
  });
});
