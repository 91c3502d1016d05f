import { DateTime } from 'luxon';
import { PickerType } from '../../pickers/date_picker/picker_type';
import { TimeFormat } from '../../../../domain/model/enums/time_format';
import { formatInLocale, stripAbbreviationMarks } from '../../pickers/date_picker/month_grid';

// The value text of the date-time field: "05 Jan 2024", optionally followed by "|" and a time.

const VALUE_DATE_PATTERN = 'dd MMM yyyy';

/** The text before "|" (or the whole text), trimmed. */
function datePart(value: string): string {
  const bar = value.indexOf('|');
  return (bar < 0 ? value : value.slice(0, bar)).trim();
}

/** The text after "|", trimmed, or "" when there is no "|". */
export function fieldTimePart(value: string): string {
  const bar = value.indexOf('|');
  return bar < 0 ? '' : value.slice(bar + 1).trim();
}

/** The date of the value at local midnight, or null when its date part is not "dd MMM yyyy" in English. */
export function fieldDate(value: string): Date | null {
  const parsed = DateTime.fromFormat(datePart(value), VALUE_DATE_PATTERN, { locale: 'en-US' });
  return parsed.isValid ? parsed.toJSDate() : null;
}

/** What the field shows: the date in the UI locale, then " | " and the time when the value has one. */
export function dateTimeFieldDisplayText(value: string, localeTag: string): string {
  if (value === '') return '';
  const date = fieldDate(value);
  if (date === null) return stripAbbreviationMarks(value);
  const shownDate = stripAbbreviationMarks(formatInLocale(date, VALUE_DATE_PATTERN, localeTag));
  return value.includes('|') ? `${shownDate} | ${fieldTimePart(value)}` : shownDate;
}

/** The 12-hour form for any time text holding "AM" or "PM", the 24-hour form otherwise. */
export function timeFormatOf(time: string): TimeFormat {
  return time.includes('AM') || time.includes('PM') ? TimeFormat.twelve : TimeFormat.twentyFour;
}

/** The icon at the end of an enabled date-time field when its owner gives none. */
export function defaultDateFieldIcon(pickerType: PickerType): string {
  return pickerType === PickerType.date ? 'assets/accounts/calendar_icon.png' : 'assets/accounts/clock_icon.png';
}

/** The day, month and year the date-of-birth wheels start on: the value's date, or today's. */
export function dateOfBirthStart(value: string, now: Date): { day: number; month: number; year: number } {
  const { day, month, year } = DateTime.fromJSDate((value === '' ? null : fieldDate(value)) ?? now);
  return { day, month, year };
}
