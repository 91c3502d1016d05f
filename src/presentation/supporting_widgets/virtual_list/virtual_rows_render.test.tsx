// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScrollParent, VirtualRows, VirtualViewportContext } from './virtual_rows';

// Unmounts what each test rendered, so no list or scroll listener outlives its test.
afterEach(cleanup);

const ITEMS = Array.from({ length: 1000 }, (_, index) => `Row ${index}`);
const ROW_HEIGHT = 50;

/**
 * Leaving out `rowHeight` selects the measured-row path. The first render draws no rows, since the
 * scrolling element is only known once the ref has run and set the state; that second render is
 * finished by the time `render` returns.
 */
function List({ rowHeight }: { rowHeight?: number }) {
  const [list, listRef] = useScrollParent();
  return (
    <div ref={listRef}>
      <VirtualRows scrollParent={list} items={ITEMS} rowHeight={rowHeight} renderRow={(item) => <span>{item}</span>} />
    </div>
  );
}

/**
 * Row indexes in document order, which the comparisons with 0, 1, 2… depend on.
 */
const drawn = (container: HTMLElement) => [...container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));

// jsdom gives no element a size: the list is as a list in a modal not shown yet.
describe('a virtual list whose scrolling element has no size yet', () => {
  it('with fixed-height rows, draws the rows that fill the window, from the first', () => {
    const { container } = render(<List rowHeight={ROW_HEIGHT} />);
    const rows = drawn(container);
    expect(rows[0]).toBe(0);
    expect(rows).toEqual(rows.map((_, position) => position));
    // Only bounds are checked, since overscan and whole groups add rows beyond those that fill the
    // window. An inner height of 768 needs at least 16 rows of 50 px, while the upper bound of 100
    // shows that the list is still virtual.
    expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / ROW_HEIGHT));
    expect(rows.length).toBeLessThan(ITEMS.length / 10);
  });

  it('with measured rows, draws none: rows measured hidden would grow when shown and scroll the list', () => {
    const { container } = render(<List />);
    expect(drawn(container)).toEqual([]);
  });
});

describe('a fixed-height virtual list scrolled', () => {
  // Exactly ten rows high, and passed through the context, so neither the element nor the window
  // is measured.
  const viewport = { width: 400, height: 10 * ROW_HEIGHT };
  const scrollTo = (list: HTMLElement, top: number) =>
    act(() => {
      // With no layout there is nothing to scroll, so the offset is planted on the element before
      // the event that makes the virtualizer read it. `configurable` lets the next call define it
      // again.
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      list.dispatchEvent(new Event('scroll'));
    });

  it.each([
    // [case, scroll offsets in turn, a row that must be drawn, a row that must not]
    ['a row down: the rows at the top still drawn', [ROW_HEIGHT], 0, 30],
    ['far down: the rows in view there', [500 * ROW_HEIGHT], 505, 0],
    ['far down in small steps: the rows in view at the end', Array.from({ length: 60 }, (_, step) => step * 37), 50, 0],
    ['far down and back to the top', [500 * ROW_HEIGHT, 0], 5, 500],
    ['to the end', [990 * ROW_HEIGHT], 999, 500],
  ] as const)('%s', (_, offsets, drawnRow, notDrawn) => {
    const { container } = render(
      <VirtualViewportContext value={viewport}>
        <List rowHeight={ROW_HEIGHT} />
      </VirtualViewportContext>,
    );
    const list = container.firstElementChild as HTMLElement;
    // Each offset is rendered before the next, so later windows reuse elements left by earlier
    // ones.
    for (const offset of offsets) scrollTo(list, offset);
    const rows = drawn(container);
    expect(rows).toContain(drawnRow);
    expect(rows).not.toContain(notDrawn);
    // Elements are reused, so the right index alone is not enough: the content must have been
    // updated to that row too.
    expect(container.querySelector(`[data-index="${drawnRow}"]`)?.textContent).toBe(`Row ${drawnRow}`);
  });
});
