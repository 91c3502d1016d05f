/*
 * Turns stored schedule exceptions into cards of display rows. The item's mode and all-day flag
 * decide which rows appear, and small formatters fill in their values from the server's date and
 * time texts. Parsing is lenient throughout: a text that cannot be read is generally shown as it
 * came rather than raising an error. Rows carry caption keys, not captions, which are translated
 * later.
 */
import { DateTime } from 'luxon';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { BreakTimeItem } from '../../../domain/model/overrides/break_time_list';
import { SpecialRowTitle, SpecialWorkingHoursDisplayRow, SpecialWorkingHoursTileViewModel, SpecialWorkingHoursViewModel } from './special_working_hours_view_model';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/**
 * Fixes the month names to English for both reading and writing, so "Mar" parses whatever the
 * device's locale is.
 */
const EN_US = { locale: 'en-US' } as const;
export const DATE_ICON = 'assets/accounts/override_date_icon.png';
export const DATETIME_ICON = 'assets/accounts/override_datetime_icon.png';
export const TIME_ICON = 'assets/accounts/override_time_icon.png';
export const NOTES_ICON = 'assets/accounts/override_notes_icon.png';

/** Each pattern with the length of text it reads, so that anything after it can be left aside. */
const PREFIX_PATTERNS = ['dd-MMM-yyyy HH:mm:ss', 'dd-MMM-yyyy HH:mm', 'dd-MMM-yyyy', 'dd MMM yyyy HH:mm:ss', 'dd MMM yyyy HH:mm', 'dd MMM yyyy'] as const;
/**
 * Luxon's fromFormat rejects text left over after the pattern, so these cut out the matching head
 * first. For "12-Mar-2024 09:00 AM" the head is "12-Mar-2024 09:00".
 */
const PREFIX_SHAPES: Readonly<Record<(typeof PREFIX_PATTERNS)[number], RegExp>> = {
  'dd-MMM-yyyy HH:mm:ss': /^\d{2}-[A-Za-z]{3}-\d{4} \d{2}:\d{2}:\d{2}/,
  'dd-MMM-yyyy HH:mm': /^\d{2}-[A-Za-z]{3}-\d{4} \d{2}:\d{2}/,
  'dd-MMM-yyyy': /^\d{2}-[A-Za-z]{3}-\d{4}/,
  'dd MMM yyyy HH:mm:ss': /^\d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2}/,
  'dd MMM yyyy HH:mm': /^\d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}/,
  'dd MMM yyyy': /^\d{2} [A-Za-z]{3} \d{4}/,
};
/**
 * Seconds and AM/PM are optional, so "14:00", "15:30:00" and "09:00 AM" are each taken whole.
 * There is no g flag, so test and exec keep no position between calls.
 */
const TIME_SEGMENT = /(\d{1,2}:\d{2}(?::\d{2})?(?:\s?[aApP][mM])?)/;

/** The date a server text starts with; anything after the pattern is left aside. */
export function parseDateTime(text: string): DateTime | null {
  // Longer patterns come before their shorter forms; with the date-only one first, a time in the
  // text would never be read.
  for (const pattern of PREFIX_PATTERNS) {
    const head = PREFIX_SHAPES[pattern].exec(text)?.[0];
    if (!head) continue;
    const parsed = DateTime.fromFormat(head, pattern, EN_US);
    // The right shape can still hold an impossible value, so the loop goes on: "12-Mar-2024 25:10"
    // fails with the time and then parses as the date alone.
    if (parsed.isValid) return parsed;
  }
  return null;
}

export function extractTimeSegment(text: string): string {
  // Without a time in it, the whole text comes back, trimmed.
  return (TIME_SEGMENT.exec(text)?.[1] ?? text).trim();
}

function dateValue(text: string): string {
  return parseDateTime(text)?.toFormat('dd MMM yyyy', EN_US) ?? text;
}

function dateTimeValue(text: string): string {
  const parsed = parseDateTime(text);
  if (!parsed) return text;
  const date = parsed.toFormat('dd MMM yyyy', EN_US);
  // The time is cut from the text, not formatted from the parsed value, because the patterns leave
  // AM/PM aside: "12-Mar-2024 09:00 AM" gives "12 Mar 2024 | 09:00 AM".
  return TIME_SEGMENT.test(text) ? `${date} | ${extractTimeSegment(text)}` : date;
}

const containsTime = (text: string) => text.includes(':');

/** "05 Mar, 12 Mar, 20 Mar... 2024" within one year; every date with its year across years. */
export function formatSpecificDatesCompact(dates: readonly string[]): string {
  if (dates.length === 0) return '';
  // Unreadable dates drop out as long as one can be read: "soon" with "05-Mar-2024" gives "05 Mar
  // 2024". Only when none can be read are the raw texts joined.
  const parsed = dates.map(parseDateTime).filter((date): date is DateTime => date !== null);
  if (parsed.length === 0) return dates.join(', ');
  // Sorts in place, which is fine for the caller because map and filter have already made a new
  // array. The year below is then that of the earliest date.
  parsed.sort((a, b) => a.toMillis() - b.toMillis());
  const year = parsed[0].year;
  if (parsed.some((date) => date.year !== year)) return parsed.map((date) => date.toFormat('dd MMM yyyy', EN_US)).join(', ');
  const shown = parsed
    .slice(0, 3)
    .map((date) => date.toFormat('dd MMM', EN_US))
    .join(', ');
  // The year is written once at the end, after the ellipsis if there are more than three dates.
  return `${shown}${parsed.length > 3 ? '... ' : ' '}${year}`;
}

function timeRangeValue(item: BreakTimeItem): string {
  const first = item.availableTimes[0];
  // Only the first time range is written out; the ellipsis stands for the others.
  if (first) return `${extractTimeSegment(first.fromTime)} - ${extractTimeSegment(first.toTime)}${item.availableTimes.length >= 2 ? '...' : ''}`;
  // With no time ranges, the times are looked for in the from and to dates; a date without one
  // appears in full.
  return `${extractTimeSegment(item.fromDate)} - ${extractTimeSegment(item.toDate)}`;
}

const timeRow = (item: BreakTimeItem) => new SpecialWorkingHoursDisplayRow(SpecialRowTitle.fromToTime, timeRangeValue(item), TIME_ICON);

/**
 * Builds the rows in display order: dates, then times where they apply, then notes. The notes text
 * is used as given, so the caller chooses what stands for an empty one.
 */
export function rowsFor(item: BreakTimeItem, notes: string, l: AppLocalizations): SpecialWorkingHoursDisplayRow[] {
  const rows: SpecialWorkingHoursDisplayRow[] = [];
  if (item.mode === 'specific_dates') {
    rows.push(new SpecialWorkingHoursDisplayRow(SpecialRowTitle.date, formatSpecificDatesCompact(item.dates), DATE_ICON));
    if (!item.allDay) rows.push(timeRow(item));
  } else if (item.mode === 'custom_range') {
    rows.push(new SpecialWorkingHoursDisplayRow(SpecialRowTitle.fromToDate, l.qxSpecialWorkingHoursDateRange(dateValue(item.fromDate), dateValue(item.toDate)), DATE_ICON));
    if (!item.allDay) rows.push(timeRow(item));
  } else if (!item.allDay || containsTime(item.fromDate) || containsTime(item.toDate)) {
    // Reached by any mode other than the two above. A colon in either date counts as a time, so an
    // entry marked all-day still gets these rows if its texts carry one.
    rows.push(new SpecialWorkingHoursDisplayRow(SpecialRowTitle.fromDateTime, dateTimeValue(item.fromDate), DATETIME_ICON));
    rows.push(new SpecialWorkingHoursDisplayRow(SpecialRowTitle.toDateTime, dateTimeValue(item.toDate), DATETIME_ICON));
  } else {
    rows.push(new SpecialWorkingHoursDisplayRow(SpecialRowTitle.fromDate, dateValue(item.fromDate), DATE_ICON));
    rows.push(new SpecialWorkingHoursDisplayRow(SpecialRowTitle.toDate, dateValue(item.toDate), DATE_ICON));
  }
  // Added for every mode, so a card has a notes row even when there is no reason.
  rows.push(new SpecialWorkingHoursDisplayRow(SpecialRowTitle.notes, notes, NOTES_ICON));
  return rows;
}

/** The cards of every kept item, in the order they came. */
export const SpecialWorkingHoursViewModelGenerator = {
  getSpecialWorkingHoursViewModel(items: readonly BreakTimeItem[], scheduleType: SpecialScheduleType, l: AppLocalizations): SpecialWorkingHoursViewModel {
    // Each tile also keeps the item's API entry, which is what an edit opens with. A reason of
    // spaces is not empty and is shown as it is.
    const tiles = items.map((item) => new SpecialWorkingHoursTileViewModel(item.id, item.toOverrideApiEntry(), rowsFor(item, item.reason === '' ? '-' : item.reason, l)));
    return new SpecialWorkingHoursViewModel(scheduleType, items.length, tiles, false);
  },
};
