// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSameDay } from '../../../../domain/model/utils/same_day';
import { ValueNotifier } from '../../../common_helper/change_notifier';
import { CalendarFormat, dayKey, utcDate } from '../../utils';
import { Calendar, type CalendarProps } from './calendar';
import { PAGE_ANIMATION_MS } from './calendar_paging';

/**
 * utcDate counts months from 1, unlike new Date, which counts from 0. The range reaches years past
 * 2027 on both sides, so the drags below do not meet the blocked first or last page.
 */
const range = { firstDay: utcDate(2024, 1, 1), lastDay: utcDate(2029, 12, 31) };
const NONE: readonly string[] = [];

function grid(overrides: Partial<CalendarProps<string>> = {}) {
  const selections: string[] = [];
  const props: CalendarProps<string> = {
    ...range,
    focusedDay: utcDate(2027, 3, 17),
    calendarFormat: CalendarFormat.month,
    eventLoader: () => NONE,
    selectedDayPredicate: () => false,
    onDaySelected: (day) => selections.push(dayKey(day)),
    // The new page is not fed back: focusedDay stays 17 March after a drag. The pages still move,
    // because the paging takes focusedDay over again only when that date or the format changes.
    onPageChanged: () => undefined,
    onFormatChanged: () => undefined,
    onVisibleDaysChanged: () => undefined,
    localeTag: 'en_US',
    ...overrides,
  };
  const view = render(<Calendar {...props} />);
  // Merges into the same props object, so changes add up over several calls, and each prop not
  // named keeps its identity. A redraw then comes from the named change alone.
  const rerender = (next: Partial<CalendarProps<string>>) => {
    Object.assign(props, next);
    view.rerender(<Calendar {...props} />);
  };
  return { selections, rerender };
}

/**
 * Without a page the first match in the document is taken. A test that has several pages drawn
 * passes the one it means; a day that page lacks gives null despite the type.
 */
const cell = (day: string, page?: Element) => (page ?? document).querySelector<HTMLElement>(`[data-testid="calendar-cell"][data-day="${day}"]`)!;
const stateOf = (day: string) => cell(day).dataset.state;
/** The cell's style draws its dot from this mark. */
const hasDot = (day: string) => cell(day).dataset.events === 'true';

beforeEach(() => {
  // Microtasks stay real: a step that waits for them needs an await, not an advance of the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Today is 10 March 2027 (month 2 counts from 0), which is why that cell reads 'today' below.
  vi.setSystemTime(new Date(2027, 2, 10, 9));
});
afterEach(() => {
  // Unmount while the clock is still faked, so that the components' cleanups clear their timers
  // through the same fake functions that set them.
  cleanup();
  vi.useRealTimers();
});

describe('Calendar', () => {
  // The pages are drawn again only when their inputs change: each new input must still reach the cells.
  it.each([
    {
      change: 'a new loader draws the new dots',
      next: { eventLoader: (day: Date) => (day.getUTCDate() === 20 ? ['a'] : NONE) },
      check: () => [hasDot('2027-03-20'), hasDot('2027-03-21')],
      before: [false, false],
      after: [true, false],
    },
    {
      change: 'a new predicate moves the selection',
      next: { selectedDayPredicate: (day: Date) => isSameDay(day, utcDate(2027, 3, 5), 'utc') },
      check: () => [stateOf('2027-03-05'), stateOf('2027-03-10')],
      before: ['other', 'today'],
      after: ['selected', 'today'],
    },
  ])('$change', ({ next, check, before, after }) => {
    const { rerender } = grid();
    expect(check()).toEqual(before);
    rerender(next);
    expect(check()).toEqual(after);
  });

  it('while a slide leaves a page, its cells take no taps; the page it brings does', () => {
    const { selections, rerender } = grid();
    // A step to the next month slides, so March stays drawn beside April until the faked clock has
    // run the slide's time.
    act(() => rerender({ focusedDay: utcDate(2027, 4, 1) }));
    const pages = screen.getAllByTestId('calendar-page');
    const leaving = pages.find((page) => page.dataset.current !== 'true')!;
    const shown = pages.find((page) => page.dataset.current === 'true')!;
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    // The leaving page stops the click in the capture phase, before the cell's own handler can
    // hear it, so the list below holds the April tap alone.
    fireEvent.click(cell('2027-03-12', leaving));
    fireEvent.click(cell('2027-04-12', shown));
    expect(selections).toEqual(['12-Apr-2027']);

    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS));
    // Neighbours built ahead carry another test id, so they do not count here.
    expect(screen.getAllByTestId('calendar-page')).toHaveLength(1);
    expect(screen.getByTestId('calendar-page').getAttribute('aria-hidden')).toBeNull();
  });

  it('hands the focus of a cell whose page slides away or is removed to the same place of the shown page, and leaves other focus alone', async () => {
    const { rerender } = grid();
    const shownCell = (day: string) => cell(day, document.querySelector('[data-current="true"]')!);
    // Wednesday 17 March, third row: Wednesday 14 April.
    act(() => shownCell('2027-03-17').focus());
    act(() => rerender({ focusedDay: utcDate(2027, 4, 1) }));
    expect(document.activeElement).toBe(shownCell('2027-04-14'));
    // A jump of months removes the page at once.
    act(() => rerender({ focusedDay: utcDate(2027, 9, 1) }));
    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS));
    // 1 September is itself a Wednesday, so the third Wednesday row holds the 15th (1, 8, 15).
    expect(document.activeElement).toBe(shownCell('2027-09-15'));

    const outside = document.body.appendChild(document.createElement('button'));
    act(() => outside.focus());
    act(() => rerender({ focusedDay: utcDate(2027, 10, 1) }));
    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(document.activeElement).toBe(outside);
    // A cell left for nothing (a tap beside the grid) is not focused again by a later page.
    act(() => shownCell('2027-10-13').focus());
    act(() => shownCell('2027-10-13').blur());
    // Lets microtasks queued by the blur run before the page changes; they are not faked.
    await Promise.resolve();
    act(() => rerender({ focusedDay: utcDate(2027, 11, 1) }));
    expect(document.activeElement).toBe(document.body);
    // The button was appended by hand, so cleanup() would leave it in the document for the next
    // test.
    outside.remove();
  });

  it('settles a drag in a task after its release: the release leaves the pages as they stood', () => {
    grid();
    const body = screen.getByTestId('calendar-body');
    const pointer = (x: number) => ({ pointerId: 1, button: 0, pointerType: 'mouse', clientX: x, clientY: 60 });
    // The page's first cell is a day of its own month, so '2027-03-01' cut to seven characters
    // names the page.
    const current = () => document.querySelector('[data-current="true"] [data-testid="calendar-cell"]')!.getAttribute('data-day')!.slice(0, 7);
    fireEvent.pointerDown(body, pointer(300));
    // The drag needs this move: with y unchanged it settles the axis as sideways and brings April
    // into view. A press and a release alone would count as a tap.
    fireEvent.pointerMove(body, pointer(200));
    // jsdom lays nothing out, so the body's width is 0 and so is the distance that turns a page:
    // 100 - 300 = -200 lies below it, and the next page is chosen.
    fireEvent.pointerUp(body, pointer(100));
    expect(current()).toBe('2027-03');
    expect(screen.getAllByTestId('calendar-page')).toHaveLength(2);
    // The settling waits in a timer of 0 ms; with the clock faked it runs here and not before.
    act(() => vi.advanceTimersByTime(0));
    expect(current()).toBe('2027-04');
    // A press before that task settles the drag first.
    fireEvent.pointerDown(body, pointer(300));
    fireEvent.pointerMove(body, pointer(200));
    fireEvent.pointerUp(body, pointer(100));
    // No time passes between the release and this press, so the press itself must have run the
    // pending settling.
    fireEvent.pointerDown(body, pointer(300));
    expect(current()).toBe('2027-05');
  });

  it('marks its motion while pressed, and after a drag until the slide after the last release has run', () => {
    const motion = new ValueNotifier(false);
    const marks: boolean[] = [];
    motion.addListener(() => marks.push(motion.value));
    grid({ motion });
    const body = screen.getByTestId('calendar-body');
    const pointer = (x: number) => ({ pointerId: 1, button: 0, pointerType: 'mouse', clientX: x, clientY: 60 });
    // A tap: only while the pointer is down; a release off the body ends it too.
    fireEvent.pointerDown(body, pointer(300));
    expect(motion.value).toBe(true);
    // The release is heard by a listener on the window, so it counts although its target lies
    // outside the grid. No drag was decided, so the mark falls at once instead of after a slide's
    // time.
    fireEvent.pointerUp(document.body, pointer(301));
    expect(marks).toEqual([true, false]);
    // A mouse button other than the main one does not set the mark.
    fireEvent.pointerDown(body, { ...pointer(300), button: 2 });
    expect(motion.value).toBe(false);
    fireEvent.pointerUp(body, { ...pointer(300), button: 2 });
    // Emptied in place, since the listener pushes into this very array.
    marks.length = 0;

    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(body, pointer(from));
      fireEvent.pointerMove(body, pointer((from + to) / 2));
      fireEvent.pointerUp(body, pointer(to));
      expect(motion.value).toBe(true);
    };
    drag(300, 100);
    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS / 2));
    // A drag started before the slide has run keeps the mark.
    drag(300, 100);
    // The second press cleared the first release's timer, and the second release started the full
    // time anew. The mark thus still stands here, well past the moment the first timer would have
    // ended it.
    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS - 1));
    expect(motion.value).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    // The mark stayed true from the first press on, so the second press told the listeners nothing
    // new.
    expect(marks).toEqual([true, false]);

    fireEvent.pointerDown(body, pointer(300));
    fireEvent.pointerMove(body, pointer(200));
    // Unmounted in mid-drag, with no release to come: the cleanup itself must lower the mark, or
    // whatever waits for rest would wait on.
    cleanup();
    expect(motion.value).toBe(false);
  });

  it("keeps the shown page's neighbours built and hidden, one a frame; a drag shows one of them as it stands", () => {
    const { rerender } = grid();
    const standby = () => screen.queryAllByTestId('calendar-page-standby');
    const months = () => standby().map((page) => page.querySelector('[data-testid="calendar-cell"]')!.getAttribute('data-day')!.slice(0, 7));
    expect(standby()).toHaveLength(0);
    // A faked frame lasts 16 ms, so 20 ms goes past one. The next page is asked for before the
    // previous one, hence April first.
    act(() => vi.advanceTimersByTime(20));
    expect(months()).toEqual(['2027-04']);
    act(() => vi.advanceTimersByTime(20));
    expect(months().sort()).toEqual(['2027-02', '2027-04']);
    for (const page of standby()) expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getAllByTestId('calendar-page')).toHaveLength(1);

    // Held as an element: pages are keyed by their index, so the drag changes this node's
    // attributes instead of building a new one, and the checks below compare the node itself.
    const april = standby().find((page) => cell('2027-04-12', page))!;
    const body = screen.getByTestId('calendar-body');
    const pointer = (x: number) => ({ pointerId: 1, button: 0, pointerType: 'mouse', clientX: x, clientY: 60 });
    fireEvent.pointerDown(body, pointer(300));
    fireEvent.pointerMove(body, pointer(200));
    // The same element, now in view.
    expect(april.dataset.testid).toBe('calendar-page');
    expect(screen.getAllByTestId('calendar-page')).toEqual(expect.arrayContaining([april]));
    fireEvent.pointerUp(body, pointer(100));
    // One advance covers both the settling, due at 0 ms, and the slide it starts.
    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(screen.getByTestId('calendar-page')).toBe(april);
    // March, the page left, stays as April's neighbour; May comes a frame later.
    act(() => vi.advanceTimersByTime(40));
    // February, two pages from April, is kept while the slide runs and dropped after it.
    expect(months().sort()).toEqual(['2027-03', '2027-05']);

    // Another format keeps none of them.
    act(() => rerender({ calendarFormat: CalendarFormat.week, focusedDay: utcDate(2027, 4, 14) }));
    // Pages built for the month format are discarded at once, and no frame has passed yet in which
    // a week's neighbour could be built.
    expect(standby()).toHaveLength(0);
  });
});
