// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarSelectionMode } from './calendar_selection_mode';
import { calendarPageCount, initialCalendarPage, monthGridRows, weekdayLetters } from './override_calendar_month';
import { OverrideCalendarWidget } from './override_calendar_widget';

/**
 * Months count from 1 here while the constructor counts from 0, so day(2027, 3, 1) is local
 * midnight on 1 March 2027.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

afterEach(cleanup);

describe('OverrideCalendarWidget', () => {
  beforeEach(() => {
    // Faking Date alone leaves setTimeout and the other timers real, while `new Date()` reads 16
    // December 2026, 10:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  // A function, because the clock is set in beforeEach; a constant would be taken from the real
  // date.
  const first = () => new Date();
  const last = () => day(2029, 1, 1);

  it('pages from this month to January three years ahead and opens on the focused month', () => {
    // December 2026, the 24 months of 2027 and 2028, and January 2029 make 26 pages, so the last
    // index is 25.
    expect(calendarPageCount(first(), last())).toBe(26);
    expect(initialCalendarPage(first(), last(), day(2027, 3, 1))).toBe(3);
    expect(initialCalendarPage(first(), last(), day(2026, 12, 1))).toBe(0);
    // Out of range: the first page before it, the last page after it.
    expect(initialCalendarPage(first(), last(), day(2025, 5, 1))).toBe(0);
    expect(initialCalendarPage(first(), last(), day(2030, 5, 1))).toBe(25);
  });

  // August 2026 starts on a Saturday: 6 blanks and 31 days need 37 cells, so six rows. February
  // 2026 starts on a Sunday with 28 days and fills exactly four.
  it.each([
    [day(2026, 8, 1), 6],
    [day(2026, 2, 1), 4],
  ])('gives the month of %s %i weeks', (month, weeks) => {
    expect(monthGridRows(month)).toHaveLength(weeks);
  });

  it('reads the weekdays in the UI language', () => {
    expect(weekdayLetters('en-US')).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    expect(weekdayLetters('fr')).toEqual(['DIM', 'LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM']);
  });

  // `firstDate` is 6 January 2027, so January is page 0 and days 1 to 5 count as past even though
  // the faked clock still reads December 2026.
  function renderCalendar(mode: CalendarSelectionMode, rangeStart: Date | null, rangeEnd: Date | null) {
    const taps = { range: [] as Date[], toggled: [] as Date[] };
    render(
      <OverrideCalendarWidget
        initialMonth={day(2027, 1, 1)}
        selectionMode={mode}
        selectedDates={[day(2027, 1, 7)]}
        rangeStart={rangeStart}
        rangeEnd={rangeEnd}
        firstDate={day(2027, 1, 6)}
        lastDate={day(2029, 1, 1)}
        onMonthChanged={() => {}}
        onDateToggled={(d) => taps.toggled.push(d)}
        onRangeDayTapped={(d) => taps.range.push(d)}
      />,
    );
    const cell = (n: number) => screen.getByTestId(`override-day-2027-01-${String(n).padStart(2, '0')}`);
    return { taps, cell };
  }

  it('draws a range as a band broken at its ends and ignores taps on past days', () => {
    // The range is passed with its later day first; the band must still run from 5 to 10.
    const { taps, cell } = renderCalendar(CalendarSelectionMode.range, day(2027, 1, 10), day(2027, 1, 5));
    expect(screen.getByTestId('override-calendar-title').textContent).toBe('January, 2027');
    const bands = [4, 5, 6, 9, 10, 11].map((n) => cell(n).parentElement?.getAttribute('data-band'));
    expect(bands).toEqual(['none', 'start', 'full', 'full', 'end', 'none']);
    expect([cell(5), cell(10), cell(7)].map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    // Day 5 lies before `firstDate`, so its button is disabled and only the tap on day 8 arrives.
    fireEvent.click(cell(5));
    fireEvent.click(cell(8));
    expect(taps.range).toEqual([day(2027, 1, 8)]);
    expect(cell(5).getAttribute('data-past')).toBe('true');
  });

  it('draws no band for single days and reports toggles', () => {
    // Range ends are passed on purpose: in multiple mode they must leave day 9, which lies between
    // them, without a band.
    const { taps, cell } = renderCalendar(CalendarSelectionMode.multiple, day(2027, 1, 8), day(2027, 1, 12));
    expect(cell(9).parentElement?.getAttribute('data-band')).toBe('none');
    expect(cell(7).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(cell(20));
    expect(taps.toggled).toEqual([day(2027, 1, 20)]);
  });
});
