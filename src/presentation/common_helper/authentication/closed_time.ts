import { DateTime } from 'luxon';

/** How "appClosedTime" is written: local date and time without a zone, e.g. "2024-03-05 14:07:09.250". */
const STORED_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';
const STORED_FORMAT = { locale: 'en-US', numberingSystem: 'latn' } as const;

/** The local date and time as stored under "appClosedTime", e.g. "2024-03-05 14:07:09.250" (no zone). */
export function formatClosedTime(time: Date): string {
  return DateTime.fromJSDate(time).reconfigure(STORED_FORMAT).toFormat(STORED_PATTERN);
}

const CLOSED_TIME = /^(\d{4,})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * A stored leaving time read back as local time; null when it is not one, or names a local time
 * that the clock skipped (microseconds are dropped).
 */
export function parseClosedTime(text: string): Date | null {
  const match = CLOSED_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const millisecond = match[7] ? Math.trunc(Number(match[7].padEnd(6, '0')) / 1000) : 0;
  const read = DateTime.fromObject({ year, month, day, hour, minute, second, millisecond });
  const fits = read.isValid && read.year === year && read.month === month && read.day === day && read.hour === hour && read.minute === minute;
  if (!fits) return null;
  // A time the clock showed twice (when it went back) is read as the first of the two.
  const [first] = read.getPossibleOffsets().sort((x, y) => x.toMillis() - y.toMillis());
  return (first ?? read).toJSDate();
}
