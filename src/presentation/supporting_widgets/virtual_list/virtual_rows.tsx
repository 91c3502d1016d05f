import { useCallback, useState, type ReactNode, type RefCallback } from 'react';
import { Virtuoso } from 'react-virtuoso';

/** Pixels of rows kept rendered above and below the viewport, so a fling does not show blank space. */
const OVERSCAN_PX = 600;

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
}

interface FooterContext {
  footer: ReactNode;
}

function Footer({ context }: { context?: FooterContext }) {
  return <>{context?.footer}</>;
}

const COMPONENTS = { Footer };

/**
 * A long list that renders only the rows in and near the viewport of `scrollParent`; the element
 * keeps its full scroll height, so listeners reading `scrollTop` and `scrollHeight` work as over
 * a fully rendered list. Use for every paged or long list:
 *
 *   const [list, listRef] = useScrollParent();
 *   <div ref={listRef} className="my-list" onScroll={onScroll}>
 *     <VirtualRows scrollParent={list} items={rows} renderRow={(row, index) => <Row key={index} row={row} />} footer={more && <LoadingMoreRow />} />
 *   </div>
 */
export function VirtualRows<T>({ scrollParent, items, renderRow, footer, rowKey }: VirtualRowsProps<T>) {
  const itemContent = useCallback((index: number, item: T) => renderRow(item, index), [renderRow]);
  const computeItemKey = useCallback((index: number, item: T) => (rowKey ? rowKey(item, index) : index), [rowKey]);
  if (!scrollParent) return null;
  return (
    <Virtuoso<T, FooterContext>
      customScrollParent={scrollParent}
      data={items}
      itemContent={itemContent}
      computeItemKey={computeItemKey}
      context={{ footer }}
      components={COMPONENTS}
      increaseViewportBy={OVERSCAN_PX}
    />
  );
}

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
