/*
 * Checks the month grid functions: the layout of the weeks, the counting of month pages, the
 * localized texts and the state of a day cell. Dates are built with the Date constructor, whose
 * months count from 0, so `new Date(2026, 1, 1)` is 1 February. The expected month and weekday
 * names rest on the locale data of the JavaScript runtime.
 */
import { describe, expect, it } from 'vitest';
import { dayCellState, monthDistance, monthGridRows, monthOfPage, monthTitle, stripAbbreviationMarks, weekdayLabels } from './month_grid';

describe('monthGridRows', () => {
  // The months give four, five and six rows. August 2026 starts on a Saturday, so 6 empty cells
  // and 31 days make 37 cells, which need 6 rows; February 2026 has no empty cell and fills
  // exactly 4.
  it.each([
    // month, rows, cells of the first row, cells of the last row
    ['February 2026 (Sunday, 28 days)', new Date(2026, 1, 1), 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    ['June 2026 (Monday, 30 days)', new Date(2026, 5, 1), 5, [null, 1, 2, 3, 4, 5, 6], [28, 29, 30, null, null, null, null]],
    ['August 2026 (Saturday, 31 days)', new Date(2026, 7, 1), 6, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null]],
    ['February 2024 (Thursday, 29 days)', new Date(2024, 1, 1), 5, [null, null, null, null, 1, 2, 3], [25, 26, 27, 28, 29, null, null]],
  ])('%s', (_name, monthStart, rows, first, last) => {
    const grid = monthGridRows(monthStart);
    expect(grid).toHaveLength(rows);
    expect(grid[0]).toEqual(first);
    expect(grid[grid.length - 1]).toEqual(last);
    // The middle rows are not spelled out above; this checks that the days run on from 1 with no
    // gap or repeat across them.
    const days = grid.flat().filter((day) => day !== null);
    expect(days).toEqual(days.map((_, i) => i + 1));
  });
});

describe('month pages', () => {
  // The day of the month has no influence: 31 January to 1 February is 1. Across a year, November
  // 2026 to February 2027 is 12 + 2 − 11 = 3.
  it.each([
    [new Date(2026, 0, 31), new Date(2026, 1, 1), 1],
    [new Date(2026, 10, 1), new Date(2027, 1, 28), 3],
    [new Date(2026, 4, 20), new Date(2026, 4, 2), 0],
    [new Date(2025, 0, 1), new Date(2026, 11, 31), 23],
  ])('month distance from %s to %s is %i', (from, to, distance) => {
    expect(monthDistance(from, to)).toBe(distance);
  });

  it('a page index counts months on from the first date, across years', () => {
    // Thirteen months after January 2026 is February 2027; the day and the time of the first date
    // are dropped.
    expect(monthOfPage(new Date(2026, 0, 20, 9, 15), 13)).toEqual(new Date(2027, 1, 1));
    expect(monthOfPage(new Date(2026, 10, 30), 0)).toEqual(new Date(2026, 10, 1));
  });
});

describe('texts of the grid', () => {
  // Each title is checked whole, so the comma, the digits of the locale and the form of the month
  // name all count.
  it.each([
    ['en_US', new Date(2027, 0, 1), 'January, 2027'],
    ['fr_CA', new Date(2027, 8, 1), 'septembre, 2027'],
    ['hi', new Date(2027, 8, 1), 'सितंबर, 2027'],
    // Gregorian month names, not those of the locale's own calendar.
    ['fa', new Date(2027, 0, 1), 'ژانویه, ۲۰۲۷'],
    // The month as a title names it, not the genitive of a date.
    ['ru', new Date(2026, 11, 1), 'декабрь, 2026'],
    ['pl', new Date(2026, 11, 1), 'grudzień, 2026'],
    ['el', new Date(2026, 11, 1), 'Δεκέμβριος, 2026'],
  ])('month title in %s', (tag, date, title) => {
    expect(monthTitle(date, tag)).toBe(title);
  });

  // Marks inside a word go as well as those at its end: the Thai abbreviation loses both dots,
  // while the comma stays.
  it("drops every dot and Devanagari abbreviation sign that a locale's names carry", () => {
    expect(stripAbbreviationMarks('janv., 2027')).toBe('janv, 2027');
    expect(stripAbbreviationMarks('जन॰ 2027')).toBe('जन 2027');
    expect(stripAbbreviationMarks('ม.ค. 2027')).toBe('มค 2027');
  });

  it.each([
    ['en', ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']],
    // German and French abbreviations end in a dot, which is dropped.
    ['de', ['SO', 'MO', 'DI', 'MI', 'DO', 'FR', 'SA']],
    ['fr', ['DIM', 'LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM']],
    // Greek capitals drop their accents; Turkish keeps its dotted capital I.
    ['el', ['ΚΥΡ', 'ΔΕΥ', 'ΤΡΙ', 'ΤΕΤ', 'ΠΕΜ', 'ΠΑΡ', 'ΣΑΒ']],
    ['tr', ['PAZ', 'PZT', 'SAL', 'ÇAR', 'PER', 'CUM', 'CMT']],
  ])('weekday labels in %s, Sunday first', (tag, labels) => {
    expect(weekdayLabels(tag)).toEqual(labels);
  });
});

describe('dayCellState', () => {
  // Has a time of day on purpose: the cell of the 14th is at midnight, and it must still be
  // recognized as today.
  const today = new Date(2026, 4, 14, 10, 45);
  // Local midnight, the form in which dayCellState expects the day of a cell.
  const may = (day: number) => new Date(2026, 4, day);

  // A cell is enabled when its midnight is not before the first date. With a first date of 09:00
  // on the 14th, the 14th is therefore disabled and the 15th is the first enabled day.
  it.each([
    ['first date at midnight today', may(14), may(14), true],
    ['first date later today', new Date(2026, 4, 14, 9, 0), may(14), false],
    ['first date later today, next day', new Date(2026, 4, 14, 9, 0), may(15), true],
    ['day before the first date', may(14), may(13), false],
  ])('%s: enabled is %s', (_name, firstDate, date, enabled) => {
    expect(dayCellState(date, { firstDate, selectedDate: may(20), today }).enabled).toBe(enabled);
  });

  it('only the chosen day is selected', () => {
    // Selection compares exact instants, so the selected date has to be at midnight too.
    const context = { firstDate: may(1), selectedDate: may(20), today };
    expect(dayCellState(may(20), context).selected).toBe(true);
    expect(dayCellState(may(21), context).selected).toBe(false);
  });

  // Today is outlined in any case. Otherwise only a 1st can be, and only when its month number
  // differs from that of today and of the selected day; the last row is May again, so its year
  // makes no difference.
  it.each([
    // page month, selected date, day, outlined
    ['today on the current month', may(20), may(14), true],
    ['another day of the current month', may(20), may(1), false],
    ['the 1st of a month other than the selected one', may(20), new Date(2026, 6, 1), true],
    ['another day of that month', may(20), new Date(2026, 6, 2), false],
    ["the 1st of the selected day's month", new Date(2026, 6, 9), new Date(2026, 6, 1), false],
    ['the 1st of the current month number in another year', may(20), new Date(2027, 4, 1), false],
  ])('%s', (_name, selectedDate, date, outlined) => {
    expect(dayCellState(date, { firstDate: may(1), selectedDate, today }).outlined).toBe(outlined);
  });
});
