/*
 * Settles when two moments count as the same calendar day, for native dates, Luxon dates and a mix
 * of both. The same pairs are asked about in several zones, since the answer depends on where
 * midnight falls.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { isSameDay } from './same_day';

describe('isSameDay', () => {
  // 23:30 on 31 Dec in New York is 04:30 on 1 Jan in UTC.
  const evening = new Date(Date.UTC(2027, 0, 1, 4, 30));
  // 09:00 on 1 Jan in New York, so there it is the day after `evening`, though both are 1 Jan in
  // UTC.
  const morning = new Date(Date.UTC(2027, 0, 1, 14, 0));
  const nyEvening = DateTime.fromISO('2026-12-31T23:30', { zone: 'America/New_York' });
  // An hour later, written on Tokyo's clock (14:30 on 1 Jan there).
  const tokyoMorning = nyEvening.plus({ hours: 1 }).setZone('Asia/Tokyo');

  // The Luxon pair is 23:30 and 00:30 in New York, across midnight, but 13:30 and 14:30 on 1 Jan
  // in Tokyo.
  it.each<[string, Date | DateTime, Date | DateTime, string | undefined, boolean]>([
    ['native dates in UTC', evening, morning, 'utc', true],
    ['native dates in New York', evening, morning, 'America/New_York', false],
    ['Luxon dates in the first one’s zone', nyEvening, tokyoMorning, undefined, false],
    ['Luxon dates in Tokyo', nyEvening, tokyoMorning, 'Asia/Tokyo', true],
    ['a native and a Luxon date in UTC', evening, tokyoMorning, 'utc', true],
    ['a native and a Luxon date in New York', evening, tokyoMorning, 'America/New_York', false],
    ['the day clocks go forward, both ends', DateTime.fromISO('2027-03-14T00:00', { zone: 'America/New_York' }), DateTime.fromISO('2027-03-14T23:59', { zone: 'America/New_York' }), undefined, true],
  ])('%s', (_case, a, b, zone, same) => {
    expect(isSameDay(a, b, zone)).toBe(same);
  });

  it('reads native dates on the device clock by default', () => {
    // Built from local parts, so the case holds in whatever zone the machine runs; month 2 is
    // March.
    expect(isSameDay(new Date(2027, 2, 14, 0, 0), new Date(2027, 2, 14, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2027, 2, 14, 23, 59), new Date(2027, 2, 15, 0, 0))).toBe(false);
  });
});
