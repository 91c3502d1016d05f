/*
 * Finds the sent entry a server reply refers to by comparing mode, type, all-day flag and dates.
 * Date texts go through a tolerant reader first, since both sides may write the same moment
 * differently. No state is kept: the reply and the entries go in, and an index into those entries
 * comes out.
 */
import { DateTime } from 'luxon';
import type { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import type { JsonMap } from '../../../data/network/network_service';

const EN_US = { locale: 'en-US' } as const;
const LOOSE_PATTERNS = [
  'dd-MMM-yyyy HH:mm:ss',
  'dd-MMM-yyyy HH:mm',
  'dd-MMM-yyyy hh:mm a',
  'dd-MMM-yyyy h:mm a',
  'dd-MMM-yyyy',
  'dd MMM yyyy HH:mm:ss',
  'dd MMM yyyy HH:mm',
  'dd MMM yyyy hh:mm a',
  'dd MMM yyyy h:mm a',
  'dd MMM yyyy',
] as const;

function parseLooseDateTime(text: string): DateTime | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // A pattern has to fit the whole text, and the first that does wins: "05-Jan-2026 9:30 AM" fails
  // the two-digit hour patterns and is read by the one with h:mm a.
  for (const pattern of LOOSE_PATTERNS) {
    const parsed = DateTime.fromFormat(trimmed, pattern, EN_US);
    if (parsed.isValid) return parsed;
  }
  return null;
}

/** Same day, hour and minute; texts that do not read are compared trimmed. */
function isSameDateTime(a: string, b: string): boolean {
  const left = parseLooseDateTime(a);
  const right = parseLooseDateTime(b);
  if (!left || !right) return a.trim() === b.trim();
  // Seconds are left out, so 10:00:00 equals 10:00 AM.
  return left.toFormat('yyyy-MM-dd HH:mm') === right.toFormat('yyyy-MM-dd HH:mm');
}

function normalizeDateOnly(text: string): string {
  return parseLooseDateTime(text)?.toFormat('yyyy-MM-dd') ?? text.trim();
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The position of the sent entry the server rejected ("invalid_override" of the reply): the first
 * entry of the rejected mode that matches it, else the first entry of that mode; null when none.
 */
export function findInvalidOverrideIndex(reply: JsonMap, entries: readonly OverrideApiEntry[]): number | null {
  const response = reply.response;
  const returnValue = isObject(response) ? response.returnvalue : undefined;
  const rejected = isObject(returnValue) ? returnValue.invalid_override : undefined;
  if (!isObject(rejected) || entries.length === 0) return null;
  const mode = textOf(rejected.mode);
  const type = textOf(rejected.type);
  const fromDate = textOf(rejected.from_date);
  const toDate = textOf(rejected.to_date);
  // Only the JSON boolean counts; the text "true" is taken as not all day.
  const allDay = rejected.all_day === true;
  const rawDates = rejected.dates ?? [];
  if (!Array.isArray(rawDates)) throw new TypeError(`invalid_override "dates" is not a list: ${JSON.stringify(rawDates)}`);
  const dates = rawDates.map(textOf);

  let fallback: number | null = null;
  for (const [index, entry] of entries.entries()) {
    if (entry.mode !== mode) continue;
    // Set before type and dates are compared, so a reply that differs in those still points at a
    // row.
    fallback ??= index;
    if (entry.type !== type || entry.allDay !== allDay) continue;
    if (mode === 'date_range' || mode === 'custom_range') {
      if (isSameDateTime(entry.fromDate, fromDate) && isSameDateTime(entry.toDate, toDate)) return index;
    } else if (mode === 'specific_dates') {
      const sent = new Set(entry.dates.map(normalizeDateOnly));
      // The entry may hold more dates than were rejected, and an empty list matches any entry that
      // got this far.
      if (dates.every((date) => sent.has(normalizeDateOnly(date)))) return index;
    }
  }
  return fallback;
}
