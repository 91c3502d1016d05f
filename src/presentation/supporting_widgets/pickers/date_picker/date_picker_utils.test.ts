/*
 * Tests the calendar helpers: the start of the next month, month lengths, weekday indexes and the
 * check for real dates.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerUtils } from './date_picker_utils';

describe('DatePickerUtils', () => {
  it.each([
    [new Date(2024, 0, 31, 15, 30), new Date(2024, 1, 1)],
    [new Date(2024, 11, 5), new Date(2025, 0, 1)],
  ])('first day of the month after %s', (date, expected) => {
    expect(DatePickerUtils.getFirstDayOfNextMonth(date)).toEqual(expected);
  });

  // 1900 is not a leap year but 2000 is: a century year must be divisible by 400.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2026, 3, 30],
    [2026, 11, 31],
  ])('%i, month index %i has %i days', (year, month, days) => {
    expect(DatePickerUtils.getDaysOfTheMonth(new Date(year, month, 10))).toBe(days);
  });

  // Names must match in full, including case; Sunday is 0 and an unknown name gives -1.
  it.each([
    ['Sunday', 0],
    ['Saturday', 6],
    ['Wednesday', 3],
    ['sunday', -1],
    ['Sun', -1],
    ['', -1],
  ])('day index of "%s" is %i', (name, index) => {
    expect(DatePickerUtils.getDayIndex(name)).toBe(index);
  });

  it('tells a date that rolled over from one that exists', () => {
    expect(DatePickerUtils.isValidDate(new Date(2024, 1, 29), 29, 2, 2024)).toBe(true);
    // Date rolls 29 February 2023 on to 1 March, which no longer matches the given parts. Those
    // count months from 1, Date from 0.
    expect(DatePickerUtils.isValidDate(new Date(2023, 1, 29), 29, 2, 2023)).toBe(false);
    expect(DatePickerUtils.isValidDate(new Date(2024, 3, 31), 31, 4, 2024)).toBe(false);
  });
});
