/*
 * Decides whether the exception being edited can be confirmed and builds the draft that confirming
 * it produces. Validation goes by the source's mode: the two calendar modes share one sequence of
 * checks on days, times and slot count, while a date range has only its two ends compared.
 * Building a draft reads the same source for its labels but does not validate, so the two are
 * separate calls. Entry signatures tell whether an edit changed anything.
 */
import { DateTime } from 'luxon';
import type { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import type { OverrideAvailabilityDatasource } from './override_availability_delegate_data_source_impl';
import { orderedRange } from './override_availability_delegate_data_source_impl';
import { OverrideDraft, type AvailableTimeRow } from './override_draft';
import { calendarDaysBetween, formatDate, normalizeTime, UI_DATE_PATTERN } from './override_time_text';
import { OverrideMode } from './override_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/**
 * Month names and AM/PM are read and written in English whatever the device's language, so the
 * patterns below do not depend on it.
 */
const EN_US = { locale: 'en-US' } as const;
/**
 * Inclusive: a count of 10 passes and 11 does not.
 */
const SLOT_LIMIT = 10;
const VALIDATION_TIME_PATTERNS = ['h:mm a', 'HH:mm:ss', 'HH:mm'] as const;
const DATE_TIME_PATTERNS = ['dd MMM yyyy h:mm a', 'dd MMM yyyy hh:mm a', 'dd MMM yyyy HH:mm', 'dd-MMM-yyyy h:mm a', 'dd-MMM-yyyy hh:mm a', 'dd-MMM-yyyy HH:mm'] as const;

/** Why an exception cannot be confirmed: the editor's alerts. */
export function overrideValidationMessages(l: AppLocalizations) {
  return {
    selectDate: l.qxOverrideSelectDateAlert,
    invalidSlot: l.qxOverrideSelectEndTimeAlert,
    tooManyDates: l.qxOverrideTooManyDatesAlert,
    tooManySlots: l.qxOverrideTooManySlotsAlert,
    invalidDateRange: l.qxOverrideInvalidDateRangeAlert,
  };
}

/**
 * The first pattern that reads the text wins. Luxon by default reports a mismatch through isValid
 * instead of throwing, so the loop can go on to the next one.
 */
function parseWith(text: string, patterns: readonly string[]): DateTime | null {
  for (const pattern of patterns) {
    const parsed = DateTime.fromFormat(text, pattern, EN_US);
    if (parsed.isValid) return parsed;
  }
  return null;
}

function parseTime(text: string): DateTime | null {
  return parseWith(normalizeTime(text), VALIDATION_TIME_PATTERNS);
}

/** Both times read and the end lies strictly after the start. */
export function isValidTimeRow(row: AvailableTimeRow): boolean {
  // A time without a date falls on the current day, so the two compare by the clock alone. A row
  // from 22:00 to 02:00 therefore fails, as does one with equal times.
  const start = parseTime(row.fromTime);
  const end = parseTime(row.toTime);
  return start !== null && end !== null && end > start;
}

/** The highest index of a row that does not pass, or null. */
export function lastInvalidRowIndex(rows: readonly AvailableTimeRow[]): number | null {
  // An empty list gives null, the same as a list of valid rows. Compare the result with null, not
  // by truthiness, because 0 is a real index.
  for (let index = rows.length - 1; index >= 0; index -= 1) if (!isValidTimeRow(rows[index])) return index;
  return null;
}

/** A "date | time" value read whole; null when it has no time part or does not read. */
function parseDateTimeValue(value: string): DateTime | null {
  const parts = value.split(' | ');
  if (parts.length < 2) return null;
  return parseWith(`${parts[0]} ${normalizeTime(parts[parts.length - 1])}`, DATE_TIME_PATTERNS);
}

/**
 * Unlike a time row, each end carries its own date, so 05 Jan 2026 22:00 to 06 Jan 2026 02:00 is
 * valid.
 */
function isDateRangeTimeValid(from: string, to: string): boolean {
  const start = parseDateTimeValue(from);
  const end = parseDateTimeValue(to);
  return start !== null && end !== null && end > start;
}

function slotCountForCustomRange(source: OverrideAvailabilityDatasource): number {
  if (!source.rangeStart || !source.rangeEnd) return 0;
  // An all-day range counts as one slot however long it is, so it cannot exceed the limit.
  if (source.isAllDay) return 1;
  // Both end days count: 5 to 7 Jan is a difference of 2, so 3 days, and with 2 time rows 6 slots.
  // The absolute value lets the ends come in either order.
  return (Math.abs(calendarDaysBetween(source.rangeStart, source.rangeEnd)) + 1) * source.availableTimes.length;
}

function slotCountForSpecificDates(source: OverrideAvailabilityDatasource): number {
  const dates = source.selectedDates.length;
  // Each all-day date takes a slot of its own, so 11 of them are too many; with times, 4 dates of
  // 3 rows make 12.
  return source.isAllDay ? dates : dates * source.availableTimes.length;
}

/**
 * The first failing check decides the message. The slot count comes as a function so that it is
 * worked out only once days are picked and the times read.
 */
function calendarModeMessage(source: OverrideAvailabilityDatasource, hasDays: boolean, slots: () => number, l: AppLocalizations): string | null {
  const messages = overrideValidationMessages(l);
  if (!hasDays) return messages.selectDate;
  // Time rows do not matter for an all-day exception, so leftover invalid ones must not block it.
  if (!source.isAllDay && lastInvalidRowIndex(source.availableTimes) !== null) return messages.invalidSlot;
  if (slots() > SLOT_LIMIT) return source.isAllDay ? messages.tooManyDates : messages.tooManySlots;
  return null;
}

/** Why the exception cannot be confirmed yet, or null when it can. */
export function validationMessage(source: OverrideAvailabilityDatasource, l: AppLocalizations): string | null {
  switch (source.mode) {
    case OverrideMode.customRange:
      return calendarModeMessage(source, source.rangeStart !== null && source.rangeEnd !== null, () => slotCountForCustomRange(source), l);
    case OverrideMode.specificDates:
      return calendarModeMessage(source, source.selectedDates.length > 0, () => slotCountForSpecificDates(source), l);
    case OverrideMode.dateRange:
      // The slot limit is not applied to this mode.
      return isDateRangeTimeValid(source.getFromDateTime(), source.getToDateTime()) ? null : overrideValidationMessages(l).invalidDateRange;
  }
}

/** "05 Jan 2026 (09:30)" for one end of a date range. */
function dateRangeEndLabel(value: string): string {
  const parts = value.split(' | ');
  const datePart = parts[0];
  const timePart = parts.length < 2 ? '' : parts[parts.length - 1];
  if (datePart === '') return '';
  const parsed = parseWith(`${datePart} ${normalizeTime(timePart)}`, DATE_TIME_PATTERNS);
  // When no pattern reads the value, its own date and time texts are shown instead of an error.
  return parsed ? parsed.toFormat('dd MMM yyyy (HH:mm)', EN_US) : `${datePart} (${timePart})`;
}

/** "03 Feb, 10 Feb, 12 Feb... 2026" within one year; every date with its year when the years differ. */
export function formatSpecificDatesCompact(dates: readonly Date[]): string {
  // Sorting works in place, so a copy keeps the caller's array in its order.
  const sorted = [...dates].sort((a, b) => a.getTime() - b.getTime());
  if (sorted.length === 0) return '';
  const year = sorted[0].getFullYear();
  // With mixed years the list is not cut to three dates.
  if (sorted.some((date) => date.getFullYear() !== year)) return sorted.map((date) => formatDate(date, UI_DATE_PATTERN)).join(', ');
  const shown = sorted
    .slice(0, 3)
    .map((date) => formatDate(date, 'dd MMM'))
    .join(', ');
  // Three dates end in "12 Feb 2026"; a fourth turns that into "12 Feb... 2026".
  return `${shown}${sorted.length > 3 ? '... ' : ' '}${year}`;
}

function customRangeLabel(start: Date | null, end: Date | null): string {
  const [earlier, later] = orderedRange(start, end);
  const first = earlier ? formatDate(earlier, UI_DATE_PATTERN) : '';
  const last = later ? formatDate(later, UI_DATE_PATTERN) : '';
  // Comparing the formatted texts shows a range within one day as a single date, even if the times
  // of day differ.
  return later && last !== first ? `${first} - ${last}` : first;
}

/** The draft the screen closes with: the server item and its list labels. */
export function buildDraft(source: OverrideAvailabilityDatasource, l: AppLocalizations): OverrideDraft {
  const entry = source.buildApiEntry();
  if (source.mode === OverrideMode.dateRange) {
    // The label already holds both times, so the time label stays empty.
    return new OverrideDraft(l.qxOverrideDateRange(dateRangeEndLabel(source.getFromDateTime()), dateRangeEndLabel(source.getToDateTime())), '', false, entry);
  }
  const allDayLabel = l.qxAddBreakTimeViewBreakTimeEnableTitle;
  const dateLabel = source.mode === OverrideMode.specificDates ? formatSpecificDatesCompact(source.selectedDates) : customRangeLabel(source.rangeStart, source.rangeEnd);
  const first = source.availableTimes[0];
  const timeLabel = source.isAllDay ? allDayLabel : first ? `${first.fromTime} - ${first.toTime}` : '';
  // The time label names only the first row; the flag is true when there are further rows it
  // leaves out.
  return new OverrideDraft(dateLabel, timeLabel, !source.isAllDay && source.availableTimes.length >= 2, entry);
}

/** The entry's values joined, with the reason and times trimmed: equal signatures mean nothing changed. */
export function entrySignature(entry: OverrideApiEntry): string {
  const times = entry.availableTimes.map((pair) => `${pair.fromTime.trim()}-${pair.toTime.trim()}`).join('|');
  // Order counts: the same dates or times in another order give another signature. A null field
  // joins as empty text, so it equals an empty string.
  return [entry.id, entry.type, entry.mode, String(entry.allDay), entry.reason.trim(), entry.dates.join(','), entry.fromDate, entry.toDate, times].join('::');
}

export function isNoChangeEdit(initial: OverrideApiEntry | null, entry: OverrideApiEntry): boolean {
  // Without an initial entry there is nothing to compare, so the result is false.
  return initial !== null && entrySignature(initial) === entrySignature(entry);
}
