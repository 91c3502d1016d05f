import { DateTime } from 'luxon';
import { stripAbbreviationMarks, intlLocaleTag } from '../../../supporting_widgets/pickers/date_picker/month_grid';

/** A UTC calendar date written with an LDML pattern in a locale, in the Gregorian calendar. */
export function formatUtcDate(date: Date, pattern: string, localeTag: string): string {
  return DateTime.fromJSDate(date, { zone: 'utc' }).reconfigure({ locale: intlLocaleTag(localeTag), outputCalendar: 'gregory' }).toFormat(pattern);
}

/** A weekday label: "EEE" without abbreviation marks, upper case in English (SUN), as it is elsewhere (So). */
export function weekdayLabel(date: Date, localeTag: string): string {
  const text = stripAbbreviationMarks(formatUtcDate(date, 'EEE', localeTag));
  return localeTag.split(/[-_]/)[0].toLowerCase() === 'en' ? text.toUpperCase() : text;
}
