/*
 * Drives `CalendarPaging` without a rendered view and records the days it reports to its owner.
 * Fake timers replace the slide's real duration, so a test decides when an animated page arrives.
 * Page changes come from two sides, new inputs through `update` and a released drag through
 * `settleDrag`, and the cases pin which of them report a day and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../common_helper/change_notifier';
import { CalendarFormat, dayKey, utcDate } from '../../utils';
import { bodyHeight, CalendarPaging, PAGE_ANIMATION_MS } from './calendar_paging';

const range = { firstDay: utcDate(2023, 3, 5), lastDay: utcDate(2029, 3, 5) };

function paging(focused: Date, format: CalendarFormat) {
  const holder = new ValueNotifier(focused);
  const reported: string[] = [];
  const state = new CalendarPaging(range, focused, format, holder, (day) => reported.push(dayKey(day)));
  // The spy still calls through, so a jump moves the page as well as being recorded.
  const jumps = vi.spyOn(state.pageController, 'jumpToPage');
  return { state, holder, reported, jumps };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CalendarPaging', () => {
  it('sizes the body for the format', () => {
    // Week: 41 + 1 × 41 + 2 × 18 = 118. Month: 41 + 6 × 41 + 2 × 18 = 323.
    expect([bodyHeight(CalendarFormat.week), bodyHeight(CalendarFormat.month)]).toEqual([118, 323]);
  });

  it('three months ahead in month format: one unreported jump, then the arrival reported with the passed day', () => {
    const { state, reported, jumps } = paging(utcDate(2026, 3, 17), CalendarFormat.month);
    const start = state.previousIndex;
    state.update(utcDate(2026, 6, 9), CalendarFormat.month);
    // March to June is three pages: the jump skips two, so only the last one slides. Its notice
    // comes while `update` has the callback disabled, hence no report yet.
    expect(jumps).toHaveBeenCalledWith(start + 2);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(PAGE_ANIMATION_MS);
    expect(reported).toEqual(['09-Jun-2026']);
    expect(state.pageController.page).toBe(start + 3);
  });

  it('week to month with a new focused day jumps without a report', () => {
    const { state, reported } = paging(utcDate(2026, 3, 17), CalendarFormat.week);
    state.update(utcDate(2026, 4, 2), CalendarFormat.month);
    vi.advanceTimersByTime(PAGE_ANIMATION_MS * 2);
    expect(reported).toEqual([]);
    expect(state.pageHeight.value).toBe(323);
  });

  it('a swipe to the next month reports its first day and moves the focus holder', () => {
    const { state, holder, reported } = paging(utcDate(2026, 3, 17), CalendarFormat.month);
    state.pageController.settleDrag(state.previousIndex + 1, -200);
    // No timer has run: a released drag is noticed at once, not on arrival.
    expect(reported).toEqual(['01-Apr-2026']);
    expect(dayKey(holder.value)).toBe('01-Apr-2026');
    // The owner then passes the reported day: the page is already there, nothing more is reported.
    state.update(utcDate(2026, 4, 1), CalendarFormat.month);
    // `update` returned early, as 1 April was already the focused day; the timer only ends the
    // drag's slide.
    vi.advanceTimersByTime(PAGE_ANIMATION_MS);
    expect(reported).toEqual(['01-Apr-2026']);
  });

  it('the same inputs change nothing', () => {
    const { state, jumps } = paging(utcDate(2026, 3, 17), CalendarFormat.week);
    state.update(utcDate(2026, 3, 17), CalendarFormat.week);
    expect(jumps).not.toHaveBeenCalled();
  });
});
