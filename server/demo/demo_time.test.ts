/*
 * Checks how wall-clock times are read and placed, above all around clock changes. Instants are
 * compared in UTC and placed times as local text, so the machine's own zone does not affect the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { atWallClock, DEMO_TIME_ZONE, parseInstant, toIso } from './demo_time';

describe('parseInstant', () => {
  // 10:00 becomes 15:00 UTC in January, five hours behind, but 14:00 in July, four behind.
  it.each([
    ['a wall-clock time of the demo zone', '2027-01-13T10:00', '2027-01-13T15:00:00.000Z'],
    ['a summer time of the demo zone', '2027-07-01T10:00:00', '2027-07-01T14:00:00.000Z'],
    ['a time in UTC', '2027-01-13T15:00Z', '2027-01-13T15:00:00.000Z'],
    ['a time with an offset', '2027-12-31T23:30:00-05:00', '2028-01-01T04:30:00.000Z'],
    ['a time the clocks skip, as the one after it', '2027-03-14T02:30', '2027-03-14T07:30:00.000Z'],
  ])('reads %s', (_case, text, iso) => {
    expect(parseInstant(text)?.toISOString()).toBe(iso);
  });

  // The last two have the right shape and are refused only because Luxon finds them invalid.
  it.each(['', '2027-01-13', 'tomorrow', '2027-13-01T10:00', '2027-01-13T25:00'])('refuses %j', (text) => {
    expect(parseInstant(text)).toBeNull();
  });
});

describe('atWallClock', () => {
  // Adding 600 elapsed minutes to midnight on 14 March would give 11:00.
  it.each([
    ['an ordinary day', '2027-01-13', 600, '2027-01-13T10:00:00'],
    ['the day the clocks go forward, after the change', '2027-03-14', 600, '2027-03-14T10:00:00'],
    ['the day the clocks go forward, in the skipped hour', '2027-03-14', 150, '2027-03-14T03:30:00'],
    ['the day the clocks go back, after the change', '2027-11-07', 17 * 60, '2027-11-07T17:00:00'],
    ['the end of the day, as the next midnight', '2027-12-31', 24 * 60, '2028-01-01T00:00:00'],
  ])('places minutes on %s', (_case, date, minutes, iso) => {
    expect(toIso(atWallClock(date, minutes, DEMO_TIME_ZONE))).toBe(iso);
  });
});
