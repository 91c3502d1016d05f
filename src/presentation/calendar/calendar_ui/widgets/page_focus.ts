import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Every cell of a page, a day's or a blank one, row by row. */
const CELL = '.qx-calendar-cell';

/** A focused cell: its day and its place among its page's cells (seven a row). */
export interface CellPlace {
  day: string | undefined;
  place: number;
}

export function placeOf(cell: HTMLElement): CellPlace {
  const page = cell.closest('.qx-calendar-page');
  const cells = page ? [...page.querySelectorAll(CELL)] : [];
  return { day: cell.dataset.day, place: cells.indexOf(cell) };
}

/**
 * The day cell of `page` that takes the focus of `from`: the same day, else the one in the same
 * place (the same weekday and row), else the selected day, else the nearest day of the same
 * weekday, else the nearest day.
 */
export function matchingCell(page: ParentNode, from: CellPlace): HTMLElement | null {
  const cells = [...page.querySelectorAll<HTMLElement>(CELL)];
  const days = cells.filter((cell) => cell.tagName === 'BUTTON');
  const samePlace = cells[from.place];
  const chosen =
    days.find((cell) => from.day !== undefined && cell.dataset.day === from.day) ??
    (samePlace?.tagName === 'BUTTON' ? samePlace : undefined) ??
    days.find((cell) => cell.getAttribute('aria-pressed') === 'true');
  if (chosen) return chosen;
  const distance = (cell: HTMLElement) => {
    const index = cells.indexOf(cell);
    return (index % 7 === from.place % 7 ? 0 : 1000) + Math.abs(index - from.place);
  };
  return days.reduce<HTMLElement | null>((best, cell) => (best === null || distance(cell) < distance(best) ? cell : best), null);
}

/**
 * Keeps the focus in the grid when the page holding it goes: a focused cell on a page that is no
 * longer the shown one (sliding away, hidden or removed) hands the focus to the matching cell of
 * the shown page. Focus outside the grid, or moved out of it, is left where it is.
 */
export function usePageFocus(trackRef: RefObject<HTMLDivElement | null>): void {
  // The cell holding the focus, kept until the focus leaves it for somewhere else.
  const held = useRef<{ cell: HTMLElement; from: CellPlace } | null>(null);
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const onFocusIn = (event: FocusEvent) => {
      const cell = event.target;
      held.current = cell instanceof HTMLElement && cell.matches(CELL) ? { cell, from: placeOf(cell) } : null;
    };
    const onFocusOut = (event: FocusEvent) => {
      const left = held.current;
      if (!left || event.target !== left.cell) return;
      if (event.relatedTarget instanceof Node && track.contains(event.relatedTarget)) return;
      // Still in place and reachable: the focus went elsewhere on purpose (removed or made inert, it did not).
      queueMicrotask(() => {
        if (held.current === left && left.cell.isConnected && left.cell.closest('[inert]') === null) held.current = null;
      });
    };
    track.addEventListener('focusin', onFocusIn);
    track.addEventListener('focusout', onFocusOut);
    return () => {
      track.removeEventListener('focusin', onFocusIn);
      track.removeEventListener('focusout', onFocusOut);
    };
  }, [trackRef]);
  useLayoutEffect(() => {
    const track = trackRef.current;
    const shown = track?.querySelector<HTMLElement>(':scope > [data-current="true"]');
    const last = held.current;
    if (!track || !shown || !last) return;
    const active = document.activeElement;
    let from: CellPlace | null = null;
    if (active === last.cell) {
      if (!shown.contains(active)) from = placeOf(last.cell);
    } else if (active === null || active === document.body) {
      if (!shown.contains(last.cell) || last.cell.closest('[inert]') !== null) from = last.from;
    }
    if (from) matchingCell(shown, from)?.focus({ preventScroll: true });
  });
}
