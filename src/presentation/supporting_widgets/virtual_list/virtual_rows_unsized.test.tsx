// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScrollParent, VirtualRows } from './virtual_rows';

// Each test starts from an empty document, with the previous list unmounted.
afterEach(cleanup);

const ITEMS = Array.from({ length: 1000 }, (_, index) => `Row ${index}`);
const ROW_HEIGHT = 50;

/**
 * The optional `rowHeight` is the only difference between the two tests: given, rows have a fixed
 * height and the window's size stands in for the missing one; left out, rows are measured and the
 * empty size is taken as it is.
 */
function List({ rowHeight }: { rowHeight?: number }) {
  const [list, listRef] = useScrollParent();
  return (
    <div ref={listRef}>
      <VirtualRows scrollParent={list} items={ITEMS} rowHeight={rowHeight} renderRow={(item) => <span>{item}</span>} />
    </div>
  );
}

const drawn = (container: HTMLElement) => [...container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));

// jsdom gives no element a size: the list is as a list in a modal not shown yet.
describe('a virtual list whose scrolling element has no size yet', () => {
  it('with fixed-height rows, draws the rows that fill the window, from the first', () => {
    const { container } = render(<List rowHeight={ROW_HEIGHT} />);
    // The list has its scrolling element by now, because `render` also flushes the state update
    // made by the ref.
    const rows = drawn(container);
    expect(rows[0]).toBe(0);
    // Each index equals its position, so there are no gaps, repeats or rows out of order.
    expect(rows).toEqual(rows.map((_, position) => position));
    expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / ROW_HEIGHT));
    expect(rows.length).toBeLessThan(ITEMS.length / 10);
  });

  it('with measured rows, draws none: rows measured hidden would grow when shown and scroll the list', () => {
    const { container } = render(<List />);
    expect(drawn(container)).toEqual([]);
  });
});
