import { DateTime } from 'luxon';
import { isSameDay } from '../../../../domain/model/utils/same_day';
import { DatePickerUtils, englishWeekdayName } from './date_picker_utils';
import { intlLocaleTag, stripAbbreviationMarks } from './locale_text';

export { intlLocaleTag, stripAbbreviationMarks };

/**
 * `date` written with an LDML pattern in the locale of `localeTag`, always in the Gregorian
 * calendar (Persian, for one, would otherwise name the months of its own calendar).
 */
export function formatInLocale(date: Date, pattern: string, localeTag: string): string {
  return DateTime.fromJSDate(date)
    .reconfigure({ locale: intlLocaleTag(localeTag), outputCalendar: 'gregory' })
    .toFormat(pattern);
}

/** Months from A's month to B's month; the days do not count. */
export function monthDistance(from: Date, to: Date): number {
  const [a, b] = [DateTime.fromJSDate(from), DateTime.fromJSDate(to)];
  return (b.year - a.year) * 12 + b.month - a.month;
}

/** The 1st (local midnight) of the month `pageIndex` months after `firstDate`'s month. */
export function monthOfPage(firstDate: Date, pageIndex: number): Date {
  return DateTime.fromJSDate(firstDate).startOf('month').plus({ months: pageIndex }).toJSDate();
}

/** The local midnight of `date`'s calendar day. */
export function startOfDay(date: Date): Date {
  return DateTime.fromJSDate(date).startOf('day').toJSDate();
}

/**
 * The title of a month page: "MMMM, yyyy" in the UI locale, without abbreviation marks, the month
 * in its stand-alone form ("декабрь, 2026", not the genitive "декабря" of a date).
 */
export function monthTitle(date: Date, localeTag: string): string {
  return stripAbbreviationMarks(`${standAloneMonth(date, localeTag)}, ${formatInLocale(date, 'yyyy', localeTag)}`);
}

/**
 * The month's name as a title names it: the month of a month-and-year format, which takes the
 * nominative where a language declines it (Greek names the month alone in the genitive), unless
 * that form only adds marks to the month alone (the Persian ezafe of "ژانویهٔ ۲۰۲۷").
 */
function standAloneMonth(date: Date, localeTag: string): string {
  const locale = intlLocaleTag(localeTag);
  const alone = new Intl.DateTimeFormat(locale, { month: 'long', calendar: 'gregory' }).format(date);
  const withYear = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', calendar: 'gregory' }).formatToParts(date).find((part) => part.type === 'month')?.value;
  if (withYear === undefined || (withYear.startsWith(alone) && /^\p{M}*$/u.test(withYear.slice(alone.length)))) return alone;
  return withYear;
}

const A_SUNDAY = DateTime.local(2024, 1, 7);

/** The seven weekday labels of the grid, Sunday first, upper case, without abbreviation marks. */
export function weekdayLabels(localeTag: string): string[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = A_SUNDAY.plus({ days: i }).toJSDate();
    return stripAbbreviationMarks(formatInLocale(day, 'EEE', localeTag)).toLocaleUpperCase(intlLocaleTag(localeTag));
  });
}

/**
 * The weeks of a month, Sunday first: each row has seven cells holding a day number or null.
 * It has ⌈(days + offset of the 1st) / 7⌉ rows.
 */
export function monthGridRows(monthStart: Date): (number | null)[][] {
  const offset = DatePickerUtils.getDayIndex(englishWeekdayName(monthStart));
  const days = DatePickerUtils.getDaysOfTheMonth(monthStart);
  const rowCount = Math.ceil((days + offset) / 7);
  return Array.from({ length: rowCount }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      const position = 7 * row + column + 1;
      return position <= offset || position > offset + days ? null : position - offset;
    }),
  );
}

export interface DayCellState {
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly outlined: boolean;
}

export interface DayCellContext {
  readonly firstDate: Date;
  readonly selectedDate: Date;
  readonly today: Date;
}

/** How a day of the shown month is drawn. `date` is the day at local midnight. */
export function dayCellState(date: Date, { firstDate, selectedDate, today }: DayCellContext): DayCellState {
  const day = DateTime.fromJSDate(date);
  const month = day.month;
  let outlined: boolean;
  if (isSameDay(date, today)) outlined = true;
  else if (month === DateTime.fromJSDate(today).month) outlined = false;
  else if (DateTime.fromJSDate(selectedDate).month === month) outlined = false;
  else outlined = day.day === 1;
  return {
    enabled: date.getTime() >= firstDate.getTime(),
    selected: date.getTime() === selectedDate.getTime(),
    outlined,
  };
}
