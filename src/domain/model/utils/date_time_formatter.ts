import { DateTime, IANAZone } from 'luxon';

/**
 * The locale a date pattern is applied in when none is given: US English whatever the UI language,
 * so "MMM" is Jan to Dec and "a" is AM/PM. Patterns use the tokens dd, MM, MMM, yyyy, HH, hh, mm, ss, a,
 * which Luxon reads like the Unicode date patterns; locale-aware display formats belong to `Intl`.
 */
export const patternLocale = 'en-US';

/** A text that does not match the pattern it is read by. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not match the date pattern "${pattern}"`);
    this.name = 'FormatError';
  }
}

function patternOptions(locale: string | undefined) {
  return locale === undefined ? { locale: patternLocale, numberingSystem: 'latn', outputCalendar: 'gregory' } : { locale };
}

/** Reads `text` by `pattern` as a time of the device's zone; throws `DateFormatError` on a mismatch. */
export function parseWithPattern(text: string, pattern: string, locale?: string): DateTime {
  const dateTime = DateTime.fromFormat(text, pattern, patternOptions(locale));
  if (!dateTime.isValid) throw new DateFormatError(text, pattern);
  return dateTime;
}

/** Writes `dateTime` by `pattern`, in US English unless a locale is given. */
export function formatWithPattern(dateTime: DateTime, pattern: string, locale?: string): string {
  return dateTime.toFormat(pattern, patternOptions(locale));
}

const notificationPattern = 'dd MMM yyyy hh:mm a';
/** A calendar date first (extended or basic form), then the end or a blank or T before the time. */
const isoDateStart = /^(?:[+-]\d{6}|\d{4})(?:-\d\d-\d\d|\d{4})(?=$|[T ])/;

function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new DateFormatError(text, 'whole number');
  return Number(text);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The date and time conversions the screens share. */
export class DateTimeFormatter {
  /** Reads `date` by `fromPattern` and writes it by `toPattern`; "15-Mar-2024" → "15 Mar 2024". */
  static formatDate(date: string, fromPattern: string, toPattern: string): string {
    return formatWithPattern(parseWithPattern(date, fromPattern), toPattern);
  }

  /**
   * Reads "dd-MM-yyyy HH:mm", or with `is12HourFormat` "dd-MM-yyyy h:mm AM|PM" (only upper-case periods
   * shift the hour). Throws `DateFormatError` on a mismatch and `RangeError` when the 12-hour text has
   * fewer than three blank-separated parts or its time has no ":".
   */
  static parseCustomDateTime(dateTime: string, is12HourFormat: boolean): DateTime {
    if (!is12HourFormat) return parseWithPattern(dateTime, 'dd-MM-yyyy HH:mm');
    const parts = dateTime.split(' ');
    if (parts.length < 3) throw new RangeError(`"${dateTime}" has no date, time and period`);
    const [date, time, period] = parts as [string, string, string];
    const timeParts = time.split(':');
    if (timeParts.length < 2) throw new RangeError(`"${time}" has no minutes`);
    let hour = wholeNumber(timeParts[0]!);
    const minute = wholeNumber(timeParts[1]!);
    if (period === 'PM' && hour !== 12) hour += 12;
    else if (period === 'AM' && hour === 12) hour = 0;
    return parseWithPattern(`${date} ${twoDigits(hour)}:${twoDigits(minute)}:00`, 'dd-MM-yyyy HH:mm:ss');
  }

  /**
   * The server's ISO 8601 time as "dd MMM yyyy hh:mm a" in `timeZone`, or in the device's zone when the
   * name is missing, empty or unknown. "" gives ""; a text that is no date-time comes back unchanged.
   */
  static formatNotificationFromTime(serverTime: string, timeZone?: string | null): string {
    if (serverTime === '') return '';
    if (!isoDateStart.test(serverTime)) return serverTime;
    const iso = serverTime.replace(/ (?=(?:[zZ]|[+-]\d\d(?::?\d\d)?)$)/, '').replace(' ', 'T');
    const instant = DateTime.fromISO(iso);
    if (!instant.isValid) return serverTime;
    const zoned = timeZone && IANAZone.isValidZone(timeZone) ? instant.setZone(timeZone) : instant.toLocal();
    return formatWithPattern(zoned, notificationPattern);
  }

  /** The text before the first blank, or the whole text when it has none. */
  static splitDate(text: string): string {
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }
}
