import { DateTime } from 'luxon';

/** The zone a day is read in: the device's ("local"), UTC, or an IANA zone. */
export type DayZone = 'local' | 'utc' | string;

/**
 * Whether two moments fall on the same calendar day in `zone`. Without a zone, native dates are read
 * on the device's clock and Luxon dates in the first one's zone.
 */
export function isSameDay(a: Date | DateTime, b: Date | DateTime, zone?: DayZone): boolean {
  if (a instanceof Date && b instanceof Date && (zone === undefined || zone === 'local')) {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }
  if (a instanceof Date && b instanceof Date && zone === 'utc') {
    return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
  }
  const first = a instanceof Date ? DateTime.fromJSDate(a) : a;
  const second = b instanceof Date ? DateTime.fromJSDate(b) : b;
  const inZone = zone === undefined ? first : first.setZone(zone);
  return inZone.hasSame(second.setZone(inZone.zone), 'day');
}
