import { DateTime } from 'luxon';
import { isSameDay } from '../../../../domain/model/utils/same_day';
import { formatWithPattern } from '../../../../domain/model/utils/date_time_formatter';
import { formatInLocale, intlLocaleTag, monthTitle, stripAbbreviationMarks } from '../../../supporting_widgets/pickers/date_picker/month_grid';

/** The local midnight of `d`'s calendar date (year, month, day in `d`'s own zone), for the locale formats. */
function localCalendarDate(d: DateTime): Date {
  return DateTime.local(d.year, d.month, d.day).toJSDate();
}

/** `d`'s calendar date at 12:00 UTC. */
function noonUtc(d: DateTime): DateTime {
  return DateTime.utc(d.year, d.month, d.day, 12);
}

/** Weekday counted Sunday 0 to Saturday 6. */
function weekdayFromSunday(d: DateTime): number {
  return d.weekday % 7;
}

/** The week strip's date rules: weeks run Sunday to Saturday; week ends are noon UTC, days midnight UTC. */
export const CalendarWeekViewDateFunctions = {
  /** The Sunday of `d`'s week, at 12:00 UTC. */
  firstDayOfWeek(d: DateTime): DateTime {
    return noonUtc(d).minus({ days: weekdayFromSunday(d) });
  },

  /** The Saturday of `d`'s week, at 12:00 UTC. */
  lastDayOfWeek(d: DateTime): DateTime {
    return noonUtc(d).plus({ days: 6 - weekdayFromSunday(d) });
  },

  /** Same year, month and day, each read in its own zone. */
  isSameDay(a: DateTime, b: DateTime): boolean {
    return isSameDay(a, b.setZone(a.zone, { keepLocalTime: true }));
  },

  /** `d`'s calendar date is the device's local date today. */
  isFocussedDay(d: DateTime): boolean {
    return CalendarWeekViewDateFunctions.isSameDay(d, DateTime.local());
  },

  /** Whole weeks from `b`'s week to `a`'s week, rounded down. */
  weekDifference(a: DateTime, b: DateTime): number {
    const first = CalendarWeekViewDateFunctions.firstDayOfWeek;
    const days = Math.round(first(a).diff(first(b)).as('days'));
    return Math.floor(days / 7);
  },

  /** Whole days from `a` to `b` (truncated), as weeks rounded up. */
  noOfWeeksInBetween(a: DateTime, b: DateTime): number {
    const days = Math.trunc(b.diff(a).as('days'));
    return Math.ceil(days / 7);
  },

  /** The abbreviated weekday in the UI locale, upper case, without abbreviation marks ("WED"). */
  getDay(d: DateTime, localeTag: string): string {
    return stripAbbreviationMarks(formatInLocale(localCalendarDate(d), 'EEE', localeTag)).toLocaleUpperCase(intlLocaleTag(localeTag));
  },

  /** The day of the month. */
  formatDay(d: DateTime): string {
    return formatWithPattern(d, 'd');
  },

  /** "MMMM, yyyy" of `d`'s calendar date in the UI locale. */
  monthHeader(d: DateTime, localeTag: string): string {
    return monthTitle(localCalendarDate(d), localeTag);
  },
} as const;

/** A shown date: "dd MMM yyyy" of `d`'s calendar date in the UI locale, without abbreviation marks ("16 Dez 2026"). */
export function shownDate(d: DateTime, localeTag: string): string {
  return stripAbbreviationMarks(formatInLocale(localCalendarDate(d), 'dd MMM yyyy', localeTag));
}
