// Dates and times as the replies write them, in the business's own time format.
import { DateTime } from 'luxon';
import type { DemoState } from '../demo/demo_state';
import { clockText, isoMinutes } from '../demo/demo_time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-01-05" (or a longer ISO text) as "05-Jan-2026". */
export function wireDateOf(iso: string): string {
  return `${iso.slice(8, 10)}-${MONTHS[Number(iso.slice(5, 7)) - 1]}-${iso.slice(0, 4)}`;
}

/** Minutes after midnight as "09:30 AM", or "09:30" for a business on the 24-hour clock. */
export function clockFor(state: DemoState, minutes: number, twelveHour = state.business.timeFormat === '12 Hours'): string {
  const day = ((minutes % 1440) + 1440) % 1440;
  if (!twelveHour) return clockText(day);
  const hour = Math.floor(day / 60);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(shown).padStart(2, '0')}:${String(day % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The time of day of a record's ISO local time, in the business's format. */
export function timeOf(state: DemoState, iso: string): string {
  return clockFor(state, isoMinutes(iso));
}

/** "05-Jan-2026 09:30 AM": a record's ISO local time as the detail's booking time. */
export function wireDateTime12(state: DemoState, iso: string): string {
  return `${wireDateOf(iso)} ${clockFor(state, isoMinutes(iso), true)}`;
}

/** A record's ISO local time with the zone's offset, "2026-01-05T09:30:00-05:00". */
export function isoWithOffset(state: DemoState, iso: string): string {
  return DateTime.fromISO(iso, { zone: state.business.timeZone }).toISO({ suppressMilliseconds: true }) ?? iso;
}

/** "yyyy-MM-dd" of the time. */
export function isoDateOf(time: DateTime): string {
  return time.toISODate() ?? '';
}
