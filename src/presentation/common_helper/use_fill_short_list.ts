import { useEffect, useLayoutEffect, useRef } from 'react';
import { rowsLeaveListShort } from './list_pager';

/** Marks the row that ends a paged list while more are coming (a spinner): it does not count as rows. */
export const PAGING_FOOTER = 'data-paging-footer';

function fillIfShort(list: HTMLElement, loadMore: () => unknown): void {
  if (list.clientHeight === 0) return;
  const footer = list.querySelector<HTMLElement>(`[${PAGING_FOOTER}]`);
  if (rowsLeaveListShort(list.scrollHeight - (footer?.offsetHeight ?? 0), list.clientHeight)) loadMore();
}

/**
 * After each render of a paged list, and whenever the list's box changes size (a sheet that opens
 * or is dragged taller): when its rows do not fill `list` (nothing to scroll), `loadMore` runs (a
 * pager's `loadMore`, which asks only when a page is due). Null while the list is not shown.
 */
export function useFillShortList(list: HTMLElement | null, loadMore: (() => unknown) | null): void {
  const latest = useRef(loadMore);
  useLayoutEffect(() => {
    latest.current = loadMore;
    if (list && loadMore) fillIfShort(list, loadMore);
  });
  useEffect(() => {
    if (!list || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (latest.current) fillIfShort(list, latest.current);
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, [list]);
}
