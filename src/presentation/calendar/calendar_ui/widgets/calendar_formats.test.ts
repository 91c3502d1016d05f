/*
 * Compares the dates from `formatUtcDate` with `Intl` day by day in US English, then pins single
 * results for other locales and for the weekday label. The reference options are written out here
 * again instead of being read from the module, so a format changed there shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { formatUtcDate, weekdayLabel, type CalendarDateFormat } from './calendar_formats';

const INTL_OPTIONS: Record<CalendarDateFormat, Intl.DateTimeFormatOptions> = {
  weekdayShort: { weekday: 'short' },
  weekdayLong: { weekday: 'long' },
  fullDate: { year: 'numeric', month: 'long', day: 'numeric' },
  year: { year: 'numeric' },
  month: { month: 'long' },
};

/**
 * UTC has no clock changes, so a fixed step of 86,400,000 ms lands on each midnight: 2023 to 2028
 * gives 2,192 days, two leap days among them.
 */
function utcDays(fromYear: number, toYear: number): Date[] {
  const days: Date[] = [];
  for (let time = Date.UTC(fromYear, 0, 1); time < Date.UTC(toYear + 1, 0, 1); time += 86_400_000) days.push(new Date(time));
  return days;
}

describe('calendar date formats', () => {
  it.each(['en', 'en_US', 'en-US'])('in %s every day of six years reads as Intl writes it in US English', (tag) => {
    const days = utcDays(2023, 2028);
    for (const format of Object.keys(INTL_OPTIONS) as CalendarDateFormat[]) {
      const intl = new Intl.DateTimeFormat('en-US', { ...INTL_OPTIONS[format], timeZone: 'UTC', calendar: 'gregory' });
      const mismatches = days.filter((day) => formatUtcDate(day, format, tag) !== intl.format(day)).map((day) => `${format} ${day.toISOString()}`);
      expect(mismatches).toEqual([]);
    }
  });

  it.each([
    ['en_GB', 'fullDate', '5 March 2026'],
    ['de', 'month', 'März'],
    ['fr_FR', 'weekdayLong', 'jeudi'],
    ['en', 'fullDate', 'March 5, 2026'],
    ['en', 'year', '2026'],
  ] as const)('in %s the %s of 5 March 2026 is "%s"', (tag, format, text) => {
    expect(formatUtcDate(new Date(Date.UTC(2026, 2, 5)), format, tag)).toBe(text);
  });

  it.each([
    ['en', 'THU'],
    ['en_US', 'THU'],
    ['en_GB', 'THU'],
    ['de', 'Do'],
  ])('the weekday label in %s is %s', (tag, label) => {
    // Upper case depends on the language part alone: `en_GB` splits to `en` and gives THU, while
    // `de` keeps Do.
    expect(weekdayLabel(new Date(Date.UTC(2026, 2, 5)), tag)).toBe(label);
  });
});
