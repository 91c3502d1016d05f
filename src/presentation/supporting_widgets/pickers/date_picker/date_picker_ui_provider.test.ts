/*
 * Tests the date picker's state object without drawing a calendar. The clock is passed in, so
 * "today" is fixed, and a mock listener counts notifications. Paging and choosing a day each
 * notify once, and paging may also change the chosen day.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatePickerUiProvider } from './date_picker_ui_provider';

/**
 * The time of day matters: today is cut to midnight before it is compared or chosen.
 */
const TODAY = new Date(2026, 4, 14, 10, 45);

function openProvider(firstDate: Date, lastDate: Date, initialDate: Date) {
  const provider = new DatePickerUiProvider(() => TODAY);
  provider.loadCalendarData(firstDate, lastDate, initialDate, 0, 'en_US');
  // Added after loading, so the counts in the tests cover only later calls.
  const listener = vi.fn();
  provider.addListener(listener);
  return { provider, listener };
}

describe('DatePickerUiProvider', () => {
  it('loads the first page without notifying', () => {
    const { provider, listener } = openProvider(new Date(2026, 4, 1), new Date(2027, 1, 3), new Date(2026, 4, 20, 18, 30));
    expect(provider.selectedDate).toEqual(new Date(2026, 4, 20));
    expect(provider.currentMonth).toBe('May, 2026');
    expect(provider.currentIndex).toBe(0);
    // Page indexes start at 0, and May 2026 to February 2027 are nine months apart, so the last
    // index is 9.
    expect(provider.lastIndex).toBe(9);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a single month gives one page', () => {
    const { provider } = openProvider(new Date(2026, 4, 14), new Date(2026, 4, 30), new Date(2026, 4, 14));
    expect(provider.lastIndex).toBe(0);
  });

  // Only a page with both the month and the year of today moves the choice from 18 June to 14 May.
  it.each([
    ['another month keeps the chosen day', new Date(2026, 6, 1), 'July, 2026', new Date(2026, 5, 18)],
    ['the current month chooses today', new Date(2026, 4, 1), 'May, 2026', new Date(2026, 4, 14)],
    ['the same month of another year keeps the chosen day', new Date(2027, 4, 1), 'May, 2027', new Date(2026, 5, 18)],
  ])('paging: %s', (_name, monthDate, title, selected) => {
    const { provider, listener } = openProvider(new Date(2026, 0, 1), new Date(2027, 11, 31), new Date(2026, 5, 18));
    provider.updateCurrentMonth(monthDate, 4, 'en_US');
    expect(provider.selectedDate).toEqual(selected);
    expect(provider.currentIndex).toBe(4);
    expect(provider.currentMonth).toBe(title);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('paging to the current month never chooses a today that cannot be chosen', () => {
    // The first date is noon on 14 May, while today counts as midnight of that day and so lies
    // before it. Returning to May therefore leaves 20 May chosen.
    const { provider } = openProvider(new Date(2026, 4, 14, 12, 0), new Date(2026, 7, 1), new Date(2026, 4, 20));
    provider.updateCurrentMonth(new Date(2026, 5, 1), 1, 'en_US');
    provider.updateCurrentMonth(new Date(2026, 4, 1), 0, 'en_US');
    expect(provider.selectedDate).toEqual(new Date(2026, 4, 20));
  });

  it('choosing a day notifies', () => {
    const { provider, listener } = openProvider(new Date(2026, 4, 1), new Date(2026, 7, 1), new Date(2026, 4, 20));
    provider.selectDate(new Date(2026, 4, 22));
    expect(provider.selectedDate).toEqual(new Date(2026, 4, 22));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
