import { useCallback, useContext, useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { BottomSheetErrorWidget } from '../../common_widgets/status_views/bottom_sheet_error_widget';
import { PagingRetryRow } from '../../common_widgets/status_views/paging_retry_row';
import type { ListPager } from '../../common_helper/list_pager';
import { useFillShortList } from '../../common_helper/use_fill_short_list';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { BottomSheetRouteContext } from '../bottom_sheet/bottom_sheet_route_context';
import { useScrollParent, VirtualRows } from '../virtual_list/virtual_rows';
import type { DraggableSheetController } from '../bottom_sheet/draggable_sheet_controller';
import type { SheetScrollController } from '../bottom_sheet/sheet_scroll_controller';
import { ListSheetFrame, LoadingListWidget, LoadingMoreRow } from './list_sheet_parts';
import type { PagingPoint } from './paging_point';

/** What both picker view models hold. */
export interface PagedListSheetViewModel<T> {
  readonly state: QXWidgetState;
  readonly hasMoreRecords: boolean;
  readonly title: string;
  readonly tiles: readonly T[];
  readonly errorMessage: string;
  readonly isSearchEnabled: boolean;
}

/** What a sheet asks of its list's pager: the row that ends the list, further pages and the retry. */
export type SheetPager = Pick<ListPager<unknown>, 'footer' | 'retry' | 'onScrollChange' | 'loadMore'>;

/** The actions and controllers an opener hands a picker. */
export interface PickerSheetActions {
  listController: SheetScrollController;
  sheetController: DraggableSheetController;
  onSelect: (index: number) => void;
  onSearch: (text: string) => void;
  /** The list's pager: further pages at the paging point or when the rows do not fill the list, and the retry row. */
  pager: SheetPager;
  /** Loads the list again after its first page failed; the error view then offers a Retry. */
  onReload?: () => void;
  title?: string;
}

interface PagedListSheetProps<T> extends PickerSheetActions {
  viewModel: PagedListSheetViewModel<T>;
  pagingPoint: PagingPoint;
  titleClass: string;
  /** Renders row `index`; `onTap` chooses it. Rows should be memoised: `onTap` stays the same. */
  renderTile: (tile: T, index: number, onTap: (index: number) => void) => ReactNode;
  testId: string;
  /** The leading shape of the loading rows; a photo disc when none. */
  loadingLeading?: ReactNode;
  /** The height of every row, when all have the same (`renderTile` then gives no key): rows are never measured. */
  rowHeight?: number;
}

/**
 * A picker sheet: the body follows the view model's state (shimmer rows, the rows with a progress
 * row while more are coming, or the error view); a tap on a row chooses it and closes the sheet.
 */
export function PagedListSheet<T>(props: PagedListSheetProps<T>) {
  const { viewModel, pagingPoint, listController, sheetController, pager, renderTile, testId } = props;
  const route = useContext(BottomSheetRouteContext);
  const onSelect = useRef(props.onSelect);
  useLayoutEffect(() => {
    onSelect.current = props.onSelect;
  });
  const choose = useCallback(
    (index: number) => {
      onSelect.current(index);
      route?.dismiss();
    },
    [route],
  );
  const [list, listRef] = useScrollParent(listController.attach);
  const renderRow = useCallback((tile: T, index: number) => renderTile(tile, index, choose), [renderTile, choose]);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    void pager.onScrollChange(pagingPoint, element.scrollTop, element.scrollHeight - element.clientHeight);
  };
  // A list shorter than the sheet never scrolls: a drag or a wheel turn over it is a scroll change at its top.
  const onOverscroll = (event: UIEvent<HTMLElement>) => {
    if (event.currentTarget.scrollHeight <= event.currentTarget.clientHeight) onScroll(event);
  };

  const shown = viewModel.state === QXWidgetState.success;
  useFillShortList(list, shown ? () => pager.loadMore() : null);
  const footer = pager.footer === 'retry' ? <PagingRetryRow onRetry={() => void pager.retry()} /> : pager.footer === 'more' && <LoadingMoreRow />;

  let body: ReactNode;
  if (viewModel.state === QXWidgetState.loading) body = <LoadingListWidget listController={listController} onScroll={onScroll} leading={props.loadingLeading} />;
  else if (viewModel.state === QXWidgetState.success)
    body = (
      <div
        ref={listRef}
        className={props.rowHeight === undefined ? 'qx-list-sheet__list' : 'qx-list-sheet__list qx-list-sheet__list--fixed-rows'}
        data-testid={`${testId}-list`}
        data-row-count={viewModel.tiles.length}
        onScroll={onScroll}
        onWheel={onOverscroll}
        onTouchMove={onOverscroll}
      >
        <VirtualRows scrollParent={list} items={viewModel.tiles} renderRow={renderRow} rowHeight={props.rowHeight} footer={footer} />
      </div>
    );
  else body = <BottomSheetErrorWidget errorMessage={viewModel.errorMessage} onRetry={viewModel.state === QXWidgetState.error ? props.onReload : undefined} />;

  return (
    <ListSheetFrame
      testId={testId}
      title={props.title ?? viewModel.title}
      titleClass={props.titleClass}
      isSearchEnabled={viewModel.isSearchEnabled}
      onSearch={props.onSearch}
      sheetController={sheetController}
      body={body}
    />
  );
}
