import { DateTime } from 'luxon';

// Fixed patterns are read and written with English month names and AM/PM markers.
const EN_US = { locale: 'en-US' } as const;

const API_DATE_PATTERNS = ['dd-MMM-yyyy HH:mm:ss', 'dd-MMM-yyyy HH:mm', 'dd-MMM-yyyy', 'dd MMM yyyy HH:mm:ss', 'dd MMM yyyy HH:mm', 'dd MMM yyyy'] as const;
/** The same patterns with single-letter day and hour fields, so "5-Jan-2026 9:30" still reads. */
const LENIENT_API_DATE_PATTERNS = API_DATE_PATTERNS.map((pattern) => pattern.replace('dd', 'd').replace('HH', 'H'));
const UI_TIME_PATTERNS = ['h:mm a', 'hh:mm a', 'HH:mm:ss', 'HH:mm'] as const;
const API_DAY_IN_TEXT = /(\d{1,2}-[A-Za-z]{3,}-\d{4})/;
const TIME_IN_TEXT = /(\d{1,2}:\d{2}(?::\d{2})?(?:\s?[aApP][mM])?)/;

export const UI_DATE_PATTERN = 'dd MMM yyyy';
export const API_DATE_PATTERN = 'dd-MMM-yyyy';
export const DEFAULT_START_TIME = '12:00 AM';
export const DEFAULT_END_TIME = '12:05 AM';

function parseWith(text: string, patterns: readonly string[]): DateTime | null {
  for (const pattern of patterns) {
    const parsed = DateTime.fromFormat(text, pattern, EN_US);
    if (parsed.isValid) return parsed;
  }
  return null;
}

/** A local date formatted with a fixed English pattern. */
export function formatDate(date: Date, pattern: string): string {
  return DateTime.fromJSDate(date).toFormat(pattern, EN_US);
}

/** A fixed-pattern text read as a local date-time, or null. */
export function parseFixed(text: string, pattern: string): Date | null {
  const parsed = DateTime.fromFormat(text, pattern, EN_US);
  return parsed.isValid ? parsed.toJSDate() : null;
}

/** Local midnight of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return DateTime.fromJSDate(date).startOf('day').toJSDate();
}

export function firstOfMonth(date: Date): Date {
  return DateTime.fromJSDate(date).startOf('month').toJSDate();
}

/** Whole calendar days from `a`'s day to `b`'s day, counted on the calendar, not from elapsed hours. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const day = (date: Date) => DateTime.fromJSDate(date).startOf('day');
  return Math.round(day(b).diff(day(a), 'days').days);
}

/** A server date text ("05-Jan-2026", optionally with a time) as a date; null when nothing in it reads. */
export function parseApiDate(text: string): Date | null {
  if (text === '') return null;
  const trimmed = text.trim();
  const parsed = parseWith(trimmed, API_DATE_PATTERNS) ?? parseWith(trimmed, LENIENT_API_DATE_PATTERNS);
  if (parsed) return parsed.toJSDate();
  const day = API_DAY_IN_TEXT.exec(trimmed)?.[1];
  return day ? (parseWith(day, ['d-MMM-yyyy'])?.toJSDate() ?? null) : null;
}

/** Trimmed, and "9:30 am" as "9:30 AM": the first part, a blank, the last part upper-cased. */
export function normalizeTime(text: string): string {
  const trimmed = text.trim();
  const parts = trimmed.split(/\s+/);
  return parts.length >= 2 ? `${parts[0]} ${parts[parts.length - 1].toUpperCase()}` : trimmed;
}

/** A time as the user sees it, in 12-hour or 24-hour form; null when it does not read. */
export function parseUiTime(text: string): DateTime | null {
  const normalized = normalizeTime(text);
  if (normalized === '') return null;
  return parseWith(normalized, UI_TIME_PATTERNS);
}

/** "hh:mm a" when the model text is a 12-hour time, else "HH:mm". */
export function formatTimeLike(time: DateTime, model: string): string {
  const upper = model.toUpperCase();
  return time.toFormat(upper.includes('AM') || upper.includes('PM') ? 'hh:mm a' : 'HH:mm', EN_US);
}

/** The time of day in a text: "05-Jan-2026 9:30 am" gives "09:30 AM", "14:30:00" gives "14:30"; else the text itself. */
export function extractTimeFromValue(text: string): string {
  const found = (TIME_IN_TEXT.exec(text)?.[1] ?? text).trim();
  const parsed = parseUiTime(found);
  return parsed ? formatTimeLike(parsed, found) : found;
}

/** Five minutes later in the same form, wrapping past midnight; "12:05 AM" when the text does not read. */
export function plusFiveMinutes(text: string): string {
  const parsed = parseUiTime(text);
  return parsed ? formatTimeLike(parsed.plus({ minutes: 5 }), text) : DEFAULT_END_TIME;
}

/** "dd MMM yyyy" reformatted as "dd-MMM-yyyy"; null when it does not read. */
export function uiDateToApiDate(text: string): string | null {
  const parsed = DateTime.fromFormat(text, UI_DATE_PATTERN, EN_US);
  return parsed.isValid ? parsed.toFormat(API_DATE_PATTERN, EN_US) : null;
}
