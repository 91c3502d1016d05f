/*
 * Checks that day arithmetic on date texts ignores clock changes and handles month, year and
 * leap-day boundaries, whichever zone the device is in.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceZone } from '../../src/testing/device_zone';
import { daysBetween, isoDayPlus } from './availability';

// The stand-in runs on the demo zone's clock; its "yyyy-MM-dd" days count the same across its clock changes.
describe.each(['America/New_York', 'UTC'])('the stand-in’s days in %s', (zone) => {
  useDeviceZone(zone);

  it.each([
    ['2027-03-13', 1, '2027-03-14'],
    ['2027-03-14', 1, '2027-03-15'],
    ['2027-11-07', -1, '2027-11-06'],
    ['2027-11-01', 7, '2027-11-08'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2027-01-13', 365, '2028-01-13'],
  ])('%s plus %i days is %s', (day, days, next) => {
    expect(isoDayPlus(day, days)).toBe(next);
    // The two functions must undo each other, sign included.
    expect(daysBetween(day, next)).toBe(days);
  });

  it('refuses a text that is no day', () => {
    // Bad input throws in one function but gives NaN in the other, which callers must check for
    // themselves.
    expect(() => isoDayPlus('13-Jan-2027', 1)).toThrow(RangeError);
    expect(daysBetween('2027-01-13', 'soon')).toBeNaN();
  });
});
