/*
 * Checks the stored leaving time in both directions on a New York clock: instants written as local
 * text, text read back as instants, and text refused with null. The rows sit on clock changes and
 * year ends, where a wrong offset shows as another hour or date. The repeated hour does not
 * round-trip: 05:30Z and 06:30Z on 2027-11-07 are both written as 01:30, which reads back as
 * 05:30Z.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceZone } from '../../../testing/device_zone';
import { formatClosedTime, parseClosedTime } from './closed_time';

// The demo zone: clocks go forward at 2:00 on 2027-03-14 and back at 2:00 on 2027-11-07.
describe('the stored leaving time in America/New_York', () => {
  useDeviceZone('America/New_York');

  it.each([
    ['2027-03-14T06:59:59.999Z', '2027-03-14 01:59:59.999'],
    ['2027-03-14T07:00:00.000Z', '2027-03-14 03:00:00.000'],
    ['2027-11-07T05:30:00.000Z', '2027-11-07 01:30:00.000'],
    ['2027-11-07T06:30:00.000Z', '2027-11-07 01:30:00.000'],
    ['2028-01-01T04:30:00.250Z', '2027-12-31 23:30:00.250'],
  ])('%s is written as %s, on the local clock', (instant, stored) => {
    expect(formatClosedTime(new Date(instant))).toBe(stored);
  });

  // The fraction is padded to six digits and cut to milliseconds: ".5" becomes 500000 and then
  // 500, ".123456" becomes 123.
  it.each([
    ['2027-03-14 01:59:59.999', '2027-03-14T06:59:59.999Z'],
    ['2027-03-14 03:00:00', '2027-03-14T07:00:00.000Z'],
    ['2027-03-14T03:30:00.123456', '2027-03-14T07:30:00.123Z'],
    // Shown twice: the first, daylight-saving one.
    ['2027-11-07 01:30:00.000', '2027-11-07T05:30:00.000Z'],
    ['2027-11-07 02:00:00.000', '2027-11-07T07:00:00.000Z'],
    ['2027-12-31 23:30:00.250', '2028-01-01T04:30:00.250Z'],
    ['  2028-02-29 12:00:00.5  ', '2028-02-29T17:00:00.500Z'],
  ])('%s is read as %s', (stored, instant) => {
    expect(parseClosedTime(stored)?.toISOString()).toBe(instant);
  });

  // The skipped 02:30 and hour 24 match the pattern but are refused because the parsed date shows
  // another hour; the last three rows already fail the pattern.
  it.each([
    ['a skipped time', '2027-03-14 02:30:00.000'],
    ['a 31st of November', '2027-11-31 10:00:00.000'],
    ['a 29th of February outside a leap year', '2027-02-29 10:00:00.000'],
    ['a 13th month', '2027-13-01 10:00:00.000'],
    ['hour 24', '2027-12-31 24:00:00.000'],
    ['second 60', '2027-12-31 23:59:60.000'],
    ['no seconds', '2027-12-31 23:59'],
    ['seven decimals', '2027-12-31 23:59:00.1234567'],
    ['a zone', '2027-12-31 23:59:00.000Z'],
  ])('%s is no leaving time', (_name, stored) => {
    expect(parseClosedTime(stored)).toBeNull();
  });
});
