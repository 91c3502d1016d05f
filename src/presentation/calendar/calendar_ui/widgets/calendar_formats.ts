import { intlLocaleTag, stripAbbreviationMarks } from '../../../supporting_widgets/pickers/date_picker/locale_text';

/** The grid's date formats; each cell of each page uses them, so the formatters are made once per locale. */
const FORMATS = {
  weekdayShort: { weekday: 'short' },
  weekdayLong: { weekday: 'long' },
  fullDate: { year: 'numeric', month: 'long', day: 'numeric' },
  year: { year: 'numeric' },
  month: { month: 'long' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type CalendarDateFormat = keyof typeof FORMATS;

const US_ENGLISH_TAGS = new Set(['en', 'en-us']);
const ENGLISH_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * The formats in US English, the catalogue's own language, written without an `Intl` object: a
 * page's first one costs a slow phone about a tenth of a second, which the shell's first frame
 * would otherwise pay for its year and month. Undefined for years outside 1 to 9999.
 */
function usEnglishDate(date: Date, format: CalendarDateFormat): string | undefined {
  const year = date.getUTCFullYear();
  if (year < 1 || year > 9999) return undefined;
  const weekday = ENGLISH_WEEKDAYS[date.getUTCDay()];
  const month = ENGLISH_MONTHS[date.getUTCMonth()];
  switch (format) {
    case 'weekdayShort':
      return weekday.slice(0, 3);
    case 'weekdayLong':
      return weekday;
    case 'fullDate':
      return `${month} ${date.getUTCDate()}, ${year}`;
    case 'year':
      return String(year);
    case 'month':
      return month;
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(format: CalendarDateFormat, localeTag: string): Intl.DateTimeFormat {
  const key = `${format}|${localeTag}`;
  let made = formatters.get(key);
  if (!made) {
    let locale: string;
    try {
      locale = Intl.getCanonicalLocales(intlLocaleTag(localeTag))[0] ?? 'en';
    } catch {
      locale = 'en';
    }
    made = new Intl.DateTimeFormat(locale, { ...FORMATS[format], timeZone: 'UTC', calendar: 'gregory' });
    formatters.set(key, made);
  }
  return made;
}

/** A UTC calendar date in one of the grid's formats, in a locale, in the Gregorian calendar. */
export function formatUtcDate(date: Date, format: CalendarDateFormat, localeTag: string): string {
  const english = US_ENGLISH_TAGS.has(intlLocaleTag(localeTag).toLowerCase()) ? usEnglishDate(date, format) : undefined;
  return english ?? formatter(format, localeTag).format(date);
}

/** A weekday label: the short weekday without abbreviation marks, upper case in English (SUN), as it is elsewhere (So). */
export function weekdayLabel(date: Date, localeTag: string): string {
  const text = stripAbbreviationMarks(formatUtcDate(date, 'weekdayShort', localeTag));
  return localeTag.split(/[-_]/)[0].toLowerCase() === 'en' ? text.toUpperCase() : text;
}

/** "2026-03-05": the cell's date for tests and tools. */
export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}
