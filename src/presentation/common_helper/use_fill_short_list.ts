import { useLayoutEffect } from 'react';
import { rowsLeaveListShort } from './list_pager';

/**
 * After each render of a paged list: when its rows do not fill `list` (nothing to scroll),
 * `loadMore` runs (a pager's `loadMore`, which asks only when a page is due). Null while the list
 * has no more pages or is not shown.
 */
export function useFillShortList(list: HTMLElement | null, loadMore: (() => unknown) | null): void {
  useLayoutEffect(() => {
    if (!list || !loadMore || list.clientHeight === 0) return;
    if (rowsLeaveListShort(list.scrollHeight, list.clientHeight)) loadMore();
  });
}
