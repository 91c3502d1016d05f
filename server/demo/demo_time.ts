// Dates and times of the demo business: the wire's texts and the records' ISO local times.
import { DateTime } from 'luxon';
import type { TimeFormatText } from './demo_records';

export const DEMO_TIME_ZONE = 'America/New_York';
/** ISO local date-time without offset, as the records keep them. */
export const DEMO_DATE_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
/** A day on the wire. */
export const WIRE_DATE = 'dd-MMM-yyyy';
/** A date-time the app sends for a booking. */
export const WIRE_DATE_TIME = 'dd-MMM-yyyy HH:mm:ss';
const LOCALE = { locale: 'en-US' } as const;

/** The time of day as the business shows it: "09:30 AM" or "09:30". */
export function clockPattern(format: TimeFormatText): string {
  return format === '24 Hours' ? 'HH:mm' : 'hh:mm a';
}

/**
 * An ISO date-time as an instant: "2027-01-13T10:00" is read on the demo business's wall clock,
 * "2027-01-13T15:00Z" or one with an offset as it says; null when it is no date-time.
 */
export function parseInstant(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text.trim())) return null;
  const time = DateTime.fromISO(text.trim(), { zone: DEMO_TIME_ZONE });
  return time.isValid ? time.toJSDate() : null;
}

/**
 * `minutes` after the start of the day "yyyy-MM-dd" on the zone's wall clock: 10:00 stays 10:00 on a
 * day the clocks change (a time the change skips becomes the one after it).
 */
export function atWallClock(date: string, minutes: number, zone: string): DateTime {
  const minute = ((minutes % (24 * 60)) + 24 * 60) % (24 * 60);
  return DateTime.fromISO(date, { zone })
    .plus({ days: Math.floor(minutes / (24 * 60)) })
    .set({ hour: Math.floor(minute / 60), minute: minute % 60 });
}

export function inZone(iso: string, zone: string): DateTime {
  return DateTime.fromISO(iso, { zone });
}

export function toIso(time: DateTime): string {
  return time.toFormat(DEMO_DATE_TIME_FORMAT);
}

export function formatIn(time: DateTime, pattern: string): string {
  return time.setLocale('en-US').toFormat(pattern);
}

/** A day text "dd-MMM-yyyy" (month in any case) as the start of that day in the zone; null when it is none. */
export function parseWireDate(text: string, zone: string): DateTime | null {
  const day = DateTime.fromFormat(text.trim(), WIRE_DATE, { zone, ...LOCALE });
  return day.isValid ? day : null;
}

const DATE_TIME_PATTERNS = [WIRE_DATE_TIME, 'dd-MMM-yyyy HH:mm', 'dd-MMM-yyyy hh:mm a', 'dd-MMM-yyyy h:mm a'];

/** A date and a time of day in any of the forms the app writes; null when it is none. */
export function parseWireDateTime(text: string, zone: string): DateTime | null {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  for (const pattern of DATE_TIME_PATTERNS) {
    const time = DateTime.fromFormat(trimmed, pattern, { zone, ...LOCALE });
    if (time.isValid) return time;
  }
  return null;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?: ?([AP]M))?$/;

/** Minutes after midnight of "09:30", "09:30:00", "09:30 AM" or "9:30 am"; null when it is none. */
export function parseClock(text: string): number | null {
  const match = CLOCK.exec(text.trim().replace(/\s+/g, ' ').toUpperCase());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  if (minute > 59 || (match[3] !== undefined && Number(match[3]) > 59)) return null;
  if (match[4]) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (match[4] === 'PM' ? 12 : 0);
  } else if (hour > 23) return null;
  return hour * 60 + minute;
}

/** "HH:mm" of minutes after midnight (below 24 hours). */
export function clockText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const WIRE_DAY = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/;

/** "05-Jan-2026" as "2026-01-05", without time-zone work; null when it is no day. */
export function wireDateToIsoDate(text: string): string | null {
  const match = WIRE_DAY.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[2].toLowerCase()) + 1;
  const day = Number(match[1]);
  if (month === 0 || day < 1 || day > 31) return null;
  return `${match[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A wire date-time as its day ("yyyy-MM-dd") and minutes after midnight; null when it is none. */
export function wireDateTimeToLocal(text: string): { date: string; minutes: number } | null {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  const blank = trimmed.indexOf(' ');
  if (blank < 0) return null;
  const date = wireDateToIsoDate(trimmed.slice(0, blank));
  const minutes = parseClock(trimmed.slice(blank + 1));
  return date === null || minutes === null ? null : { date, minutes };
}

/** Minutes after midnight of a record's ISO local time. */
export function isoMinutes(iso: string): number {
  return Number(iso.slice(11, 13)) * 60 + Number(iso.slice(14, 16));
}

/** The time zone's offset on the day, "+05:30" or "-05:00". */
export function zoneOffsetText(zone: string, at: DateTime): string {
  return at.setZone(zone).toFormat('ZZ');
}
