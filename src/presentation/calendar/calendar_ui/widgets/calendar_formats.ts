import { intlLocaleTag, stripAbbreviationMarks } from '../../../supporting_widgets/pickers/date_picker/month_grid';

/** The grid's date formats; each cell of each page uses them, so the formatters are made once per locale. */
const FORMATS = {
  weekdayShort: { weekday: 'short' },
  weekdayLong: { weekday: 'long' },
  fullDate: { year: 'numeric', month: 'long', day: 'numeric' },
  year: { year: 'numeric' },
  month: { month: 'long' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type CalendarDateFormat = keyof typeof FORMATS;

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
  return formatter(format, localeTag).format(date);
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
