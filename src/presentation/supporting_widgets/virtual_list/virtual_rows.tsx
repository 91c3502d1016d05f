import './virtual_rows.css';
import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type PartialKeys, type Range, type Rect, type VirtualItem, type VirtualizerOptions } from '@tanstack/react-virtual';
import { createContext, memo, useCallback, useContext, useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefCallback, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** Rows kept rendered beyond each edge of the viewport, so a fling does not show blank space. */
const OVERSCAN_ROWS = 8;

/**
 * Keys of drawn rows that reuse the keys of rows no longer drawn: React then updates those
 * elements for their new rows instead of building new ones, and no more elements are ever made
 * than the most rows drawn at once.
 */
export class RowSlots {
  private byRow = new Map<number, number>();
  private readonly free: number[] = [];
  private made = 0;

  /** The keys of the rows `indexes` drawn now. */
  keys(indexes: readonly number[]): number[] {
    const next = new Map<number, number>();
    for (const index of indexes) {
      const slot = this.byRow.get(index);
      if (slot !== undefined) next.set(index, slot);
    }
    for (const [index, slot] of this.byRow) if (!next.has(index)) this.free.push(slot);
    for (const index of indexes) if (!next.has(index)) next.set(index, this.free.pop() ?? this.made++);
    this.byRow = next;
    return indexes.map((index) => next.get(index)!);
  }
}

/**
 * Whether the browser takes the reading and Tab order of positioned rows from `reading-order`:
 * fixed-height rows can then stay in their elements' order (no element moved as rows scroll in
 * and out, so nothing is restyled or laid out again but the rows whose content changes).
 */
const ORDERS_BY_READING_ORDER = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('reading-flow', 'source-order');

/** Rows kept beyond each edge of the viewport in fixed-height lists, whose rows are never measured. */
const FIXED_OVERSCAN_ROWS = 4;

/**
 * Rows a fixed-height list adds and drops at once: between two such steps a scroll changes no
 * element at all, so most frames of a fling only move the list.
 */
const FIXED_ROW_STEP = 4;

/**
 * The first and last rows a fixed-height list draws: as many as the most seen in view so far,
 * `overscan` more on each side and `step - 1` to spare, from the `step`-aligned row at or above
 * `overscan` rows above the first in view, moved down or up to stay within the list at its ends
 * (so the count of rows drawn is the same there: no element is made or dropped as the view leaves
 * or reaches an end). A row scrolled partly in at the bottom edge does not add an element one
 * frame and drop it the next, and the drawn rows change only when the view has moved `step` rows.
 * None (last before first) in an empty list.
 */
export function steadyRowSpan(range: Range, mostInView: number, step = 1): [first: number, last: number] {
  const from = Math.floor((range.startIndex - range.overscan) / step) * step;
  const drawn = Math.max(mostInView, range.endIndex - range.startIndex + 1) + 2 * range.overscan + step - 1;
  const first = Math.max(0, Math.min(from, range.count - drawn));
  return [first, Math.min(range.count - 1, first + drawn - 1)];
}

const rowsOf = ([first, last]: [number, number]) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The rows of `steadyRowSpan`. */
export const steadyRowRange = (range: Range, mostInView: number, step = 1): number[] => rowsOf(steadyRowSpan(range, mostInView, step));

/** The same array while the drawn rows stay the same, so the virtualizer's items and the rows' render are kept. */
function keptWhileEqual(): (span: [number, number]) => number[] {
  let last: number[] = [];
  return (span) => {
    if (span[1] - span[0] + 1 !== last.length || (last.length > 0 && span[0] !== last[0])) last = rowsOf(span);
    return last;
  };
}

/** A viewport size virtual lists below take instead of measuring their scrolling element (jsdom has no sizes). */
export const VirtualViewportContext = createContext<Rect | undefined>(undefined);

const fixedRect = (rect: Rect) => (_: unknown, report: (rect: Rect) => void) => report(rect);

const windowRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The scrolling element's size, or the window's while the element has none: a fixed-height list
 * in a modal that is still hidden (it is shown a frame later) then draws its first rows in its
 * first render instead of after it is shown and measured. Not for measured rows: measured hidden,
 * they would grow when shown and the virtualizer would scroll the list to keep them in place.
 */
const sizeOrWindow: typeof observeElementRect = (instance, report) => observeElementRect(instance, (rect) => report(rect.width === 0 && rect.height === 0 ? windowRect() : rect));

type RowsVirtualizerOptions = PartialKeys<VirtualizerOptions<HTMLElement, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn'>;

/**
 * The library's virtualizer as its own React hook makes it, except that the list renders again
 * only when the rows drawn or their box's height change, not on every scroll change: the scroll
 * events that keep the drawn rows (most of a fixed-height list's) render and commit nothing.
 */
function useRowsVirtualizer(options: RowsVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const drawn = useRef<{ rows: VirtualItem[]; size: number } | null>(null);
  // A row measured as it is attached (during a commit) must not render synchronously.
  const measuring = useRef(false);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // The end of a scroll from its event, not from a timer set again on every scroll change.
    useScrollendEvent: true,
    ...options,
    onChange: (instance, sync) => {
      const last = drawn.current;
      if (last && instance.getVirtualItems() === last.rows && instance.getTotalSize() === last.size) return;
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
    },
  };
  const [virtualizer] = useState(() => {
    const made = new Virtualizer(resolved);
    const measure = made.measureElement;
    made.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
      } finally {
        measuring.current = false;
      }
    };
    return made;
  });
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    drawn.current = { rows: virtualizer.getVirtualItems(), size: virtualizer.getTotalSize() };
    virtualizer._willUpdate();
  });
  return virtualizer;
}

interface VirtualRowsProps<T> {
  /**
   * The element that scrolls: the list's own element, which keeps its scroll listeners (paging
   * points, the sheet's drag hand-over). From `useScrollParent`.
   */
  scrollParent: HTMLElement | null;
  items: readonly T[];
  /** Row `index`; memoise rows where the props allow it. */
  renderRow: (item: T, index: number) => ReactNode;
  /** What follows the last row, such as the progress row while the next page is coming. */
  footer?: ReactNode;
  /** A stable key of row `index` (its index by default). */
  rowKey?: (item: T, index: number) => string | number;
  /**
   * The height every row has: rows are then never measured, and the elements of rows scrolled out
   * are reused for those scrolled in (their content updated, not built anew), so rows must hold
   * no state of their own and `renderRow` must give no key.
   */
  rowHeight?: number;
  /** The height rows are assumed to have until measured, when they differ. */
  estimatedRowHeight?: number;
}

/**
 * A long list that renders only the rows in and near the viewport of `scrollParent`; the rows'
 * box keeps the full height, so listeners reading `scrollTop` and `scrollHeight` work as over a
 * fully rendered list. Use for every paged or long list:
 *
 *   const [list, listRef] = useScrollParent();
 *   <div ref={listRef} className="my-list" onScroll={onScroll}>
 *     <VirtualRows scrollParent={list} items={rows} renderRow={(row, index) => <Row key={index} row={row} />} footer={more && <LoadingMoreRow />} />
 *   </div>
 */
export function VirtualRows<T>({ scrollParent, items, renderRow, footer, rowKey, rowHeight, estimatedRowHeight = 64 }: VirtualRowsProps<T>) {
  const viewport = useContext(VirtualViewportContext);
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef<RowSlots | null>(null);
  // Where the rows start in the scrolling element, below whatever comes before them there.
  const [offset, setOffset] = useState(0);
  const mostInView = useRef(0);
  const [kept] = useState(keptWhileEqual);
  const [windowAtMount] = useState(windowRect);
  const fixedRange = useCallback(
    (range: Range) => {
      if (range.count > 0) mostInView.current = Math.max(mostInView.current, range.endIndex - range.startIndex + 1);
      return kept(steadyRowSpan(range, mostInView.current, FIXED_ROW_STEP));
    },
    [kept],
  );
  const empty = items.length === 0;
  useLayoutEffect(() => {
    if (!scrollParent || !box.current) return;
    setOffset(box.current.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop);
  }, [scrollParent, empty]);
  const virtualizer = useRowsVirtualizer({
    count: items.length,
    getScrollElement: () => scrollParent,
    estimateSize: () => rowHeight ?? estimatedRowHeight,
    overscan: rowHeight === undefined ? OVERSCAN_ROWS : FIXED_OVERSCAN_ROWS,
    scrollMargin: offset,
    getItemKey: rowKey ? (index) => rowKey(items[index], index) : undefined,
    ...(rowHeight !== undefined && { rangeExtractor: fixedRange }),
    ...(viewport ? { initialRect: viewport, observeElementRect: fixedRect(viewport) } : rowHeight !== undefined && { initialRect: windowAtMount, observeElementRect: sizeOrWindow }),
  });
  if (!scrollParent) return null;
  const rows = virtualizer.getVirtualItems();
  slots.current ??= new RowSlots();
  if (rowHeight === undefined)
    return (
      <>
        <div ref={box} className="qx-virtual-rows" style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row) => (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} className="qx-virtual-rows__row" style={{ transform: `translateY(${row.start - offset}px)` }}>
              {renderRow(items[row.index], row.index)}
            </div>
          ))}
        </div>
        {footer}
      </>
    );
  return (
    <>
      <FixedRowsBox box={box} slots={slots.current} rows={rows} items={items} totalSize={virtualizer.getTotalSize()} rowHeight={rowHeight} renderRow={renderRow} />
      {footer}
    </>
  );
}

interface FixedRowsBoxProps<T> {
  box: RefObject<HTMLDivElement | null>;
  slots: RowSlots;
  /** The virtualizer's items: the same array while the drawn rows stay the same. */
  rows: readonly VirtualItem[];
  items: readonly T[];
  totalSize: number;
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * The rows' box of a fixed-height list, skipped whole while the same rows are drawn. Rows come in
 * groups of `FIXED_ROW_STEP` (the rows drawn and dropped at once), each group one element placed
 * in the box with its rows in order inside, so only a group is placed, ordered and reused.
 */
const FixedRowsBox = memo(function FixedRowsBox<T>({ box, slots, rows, items, totalSize, rowHeight, renderRow }: FixedRowsBoxProps<T>) {
  const groups = [...new Set(rows.map((row) => Math.floor(row.index / FIXED_ROW_STEP)))];
  const keys = slots.keys(groups);
  const slotted = groups.map((group, position) => ({ group, key: keys[position] }));
  if (ORDERS_BY_READING_ORDER) slotted.sort((a, b) => a.key - b.key);
  return (
    <div ref={box} className={ORDERS_BY_READING_ORDER ? 'qx-virtual-rows qx-virtual-rows--reading-order' : 'qx-virtual-rows'} style={{ height: totalSize }}>
      {slotted.map(({ group, key }) => (
        <FixedRowGroup key={key} group={group} items={items} top={group * FIXED_ROW_STEP * rowHeight} rowHeight={rowHeight} renderRow={renderRow} />
      ))}
    </div>
  );
}) as <T>(props: FixedRowsBoxProps<T>) => ReactNode;

interface FixedRowGroupProps<T> {
  /** Rows `group * FIXED_ROW_STEP` on, as many as there are up to the next group. */
  group: number;
  items: readonly T[];
  /** From the top of the rows' box. */
  top: number;
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * A group of rows of a fixed-height list: rendered again only when it shows another group, moves,
 * or the list's items change. Its `readingOrder` is a string: React would add "px" to a number.
 */
const FixedRowGroup = memo(function FixedRowGroup<T>({ group, items, top, rowHeight, renderRow }: FixedRowGroupProps<T>) {
  const first = group * FIXED_ROW_STEP;
  const indexes = Array.from({ length: Math.max(0, Math.min(FIXED_ROW_STEP, items.length - first)) }, (_, i) => first + i);
  return (
    <div className="qx-virtual-rows__group" style={{ transform: `translateY(${top}px)`, height: indexes.length * rowHeight, ...(ORDERS_BY_READING_ORDER && { readingOrder: String(group) }) }}>
      {indexes.map((index, position) => (
        <FixedRow key={position} item={items[index]} index={index} height={rowHeight} renderRow={renderRow} />
      ))}
    </div>
  );
}) as <T>(props: FixedRowGroupProps<T>) => ReactNode;

interface FixedRowProps<T> {
  item: T;
  index: number;
  height: number;
  renderRow: (item: T, index: number) => ReactNode;
}

/** A row of a fixed-height list: rendered again only when it shows another row. */
const FixedRow = memo(function FixedRow<T>({ item, index, height, renderRow }: FixedRowProps<T>) {
  return (
    <div data-index={index} className="qx-virtual-rows__row qx-virtual-rows__row--fixed" style={{ height }}>
      {renderRow(item, index)}
    </div>
  );
}) as <T>(props: FixedRowProps<T>) => ReactNode;

/**
 * The scrolling element of a virtual list, as state so the rows render once it is there, and a
 * ref for it; `also` receives the element too (a scroll controller's `attach`, say).
 */
export function useScrollParent(also?: (element: HTMLElement | null) => void): [HTMLElement | null, RefCallback<HTMLElement>] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback(
    (next: HTMLElement | null) => {
      setElement(next);
      also?.(next);
    },
    [also],
  );
  return [element, ref];
}
