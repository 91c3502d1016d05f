// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { BottomSheetRouteContext } from '../bottom_sheet/bottom_sheet_route_context';
import { DraggableSheetController } from '../bottom_sheet/draggable_sheet_controller';
import { SheetScrollController } from '../bottom_sheet/sheet_scroll_controller';
import { ResourceBottomSheetTileViewModel, ResourceBottomSheetViewModel } from './resource_bottom_sheet_view_model';
import { ResourceBottomSheetWidget } from './resource_bottom_sheet_widget';
import { StaffBottomSheetTileViewModel, StaffBottomSheetViewModel } from './staff_bottom_sheet_view_model';
import { StaffBottomSheetWidget } from './staff_bottom_sheet_widget';
import { StaffTileType } from './staff_tile_type';
import { AllRowsShown } from '../virtual_list/testing/all_rows_shown';
import { ListPager, type PageOutcome } from '../../common_helper/list_pager';
import { succeeded } from '../../common_helper/outcome';

// Unmounts the sheet after each test; left in the document, it would give the next test's
// single-match queries two elements to find.
afterEach(cleanup);

/**
 * The order matters, because tests address rows by index: 0 is the random row without a photo, 1
 * is selected with a cost, 2 is selected without one, and 3 has a cost but is not selected.
 */
const staffTiles = [
  new StaffBottomSheetTileViewModel('Any staff', '', null, false, undefined, StaffTileType.random),
  new StaffBottomSheetTileViewModel('Ann Lee', '$ 40', Promise.resolve(null), true, '1'),
  new StaffBottomSheetTileViewModel('Bo Chen', '', Promise.resolve(null), true, '2'),
  new StaffBottomSheetTileViewModel('Cy Diaz', '$ 55', Promise.resolve(null), false, '3'),
];

/**
 * Only the success state gets rows, and search is enabled in every state, so the error test can
 * look for the search field.
 */
function staffModel(state: QXWidgetState, hasMoreRecords = false, errorMessage = '') {
  return new StaffBottomSheetViewModel(state, hasMoreRecords, 'Select staff', state === QXWidgetState.success ? staffTiles : [], errorMessage, true);
}

/**
 * A pager holding a first page with more to come; each further page is asked of `loader` (page 2
 * on) and its reply waits until `answer` is called.
 */
function pagerWithMore() {
  // Page numbers in the order they were requested, so one assertion covers both how often the
  // pager asked and for which page.
  const asked: number[] = [];
  // Does nothing until the loader has run; after that it settles the latest request.
  let answer: (moreRecords: boolean) => void = () => {};
  const loader = (page: number) => {
    asked.push(page);
    // The promise callback runs at once, so `answer` is already replaced when the loader returns.
    // A second request would overwrite it, leaving the earlier one impossible to answer.
    return new Promise<PageOutcome<string>>((resolve) => (answer = (moreRecords) => resolve(succeeded({ items: [`row ${page}`], moreRecords }))));
  };
  const pager = new ListPager<string>(loader);
  // Stands in for a loaded first page, which is why the first number the loader sees is 2.
  pager.seed({ items: ['row 1'], moreRecords: true });
  // The async `act` lets the promise callbacks and the React updates they cause finish before the
  // test goes on to assert.
  return { pager, asked, answer: async (moreRecords: boolean) => act(async () => answer(moreRecords)) };
}

function renderStaff(viewModel: StaffBottomSheetViewModel, title?: string) {
  const onSelect = vi.fn();
  const paging = pagerWithMore();
  const dismiss = vi.fn();
  const sheetController = new DraggableSheetController(0.5, 0.5, 0.95);
  // A function, so that a rerender can swap the view model while the pager, the select and dismiss
  // spies and the sheet controller stay the same; paging progress therefore carries over.
  const view = (model: StaffBottomSheetViewModel) => (
    <BottomSheetRouteContext value={{ dismiss }}>
      <StaffBottomSheetWidget
        viewModel={model}
        onSelect={onSelect}
        onSearch={vi.fn()}
        listController={new SheetScrollController()}
        sheetController={sheetController}
        pager={paging.pager}
        title={title}
      />
    </BottomSheetRouteContext>
  );
  const result = render(view(viewModel), { wrapper: AllRowsShown });
  return { onSelect, paging, dismiss, sheetController, rerender: (model: StaffBottomSheetViewModel) => result.rerender(view(model)) };
}

/** Scrolls a list element to `offset` of a scroll range `max`. */
function scrollTo(list: HTMLElement, offset: number, max: number) {
  // jsdom does no layout and reports 0 for both heights, so they are defined on the element
  // itself. `configurable` lets a later call define them again.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  // The sheet takes scrollHeight minus clientHeight as the largest offset: for a `max` of 1000
  // that is 1500 - 500 = 1000.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 500 + max });
  // Set before the event is fired, because the scroll handler reads the offset from the element.
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

describe('StaffBottomSheetWidget', () => {
  it('shows exactly 10 shimmer rows while loading', () => {
    renderStaff(staffModel(QXWidgetState.loading));
    expect(screen.getAllByTestId('loading-row')).toHaveLength(10);
    // Two per row: the default photo disc, as the staff sheet passes no leading shape, and the
    // name bar.
    expect(within(screen.getAllByTestId('loading-row')[0]).getAllByTestId('shimmer')).toHaveLength(2);
  });

  it('shows the error message in the error state and keeps the search field', () => {
    renderStaff(staffModel(QXWidgetState.error, false, 'No staff found for "zz"'));
    expect(screen.getByTestId('bottom-sheet-error').textContent).toContain('No staff found for "zz"');
    // The search field belongs to the frame around the body, so replacing the body with the error
    // view must not remove it.
    expect(screen.getByTestId('search-bar')).toBeTruthy();
  });

  it('draws the rows: no photo for the random row, check with divider and price, check alone', () => {
    renderStaff(staffModel(QXWidgetState.success));
    const rows = screen.getAllByTestId('list-sheet-tile');
    expect(rows).toHaveLength(4);
    expect(rows[0].querySelector('img')).toBeNull();
    // This row's image promise resolves to null, yet an img element is still expected; only the
    // random row goes without.
    expect(rows[1].querySelector('img')).not.toBeNull();
    const check = (row: HTMLElement) => within(row).queryByTestId('check-rounded-icon');
    // The divider inside the check mark depends on the cost: "$ 40" gives one, and the empty cost
    // of row 2 gives none.
    expect(check(rows[1])?.querySelectorAll('.qx-separator')).toHaveLength(1);
    expect(within(rows[1]).getByText('$ 40')).toBeTruthy();
    expect(check(rows[2])?.querySelectorAll('.qx-separator')).toHaveLength(0);
    expect(check(rows[3])).toBeNull();
    expect(within(rows[3]).getByText('$ 55')).toBeTruthy();
  });

  it('its own title wins over the view model title', () => {
    renderStaff(staffModel(QXWidgetState.success), 'Choose a staff member');
    expect(screen.getByRole('heading').textContent).toBe('Choose a staff member');
  });

  it('a tap selects the row by position and closes the sheet', () => {
    const { onSelect, dismiss } = renderStaff(staffModel(QXWidgetState.success));
    fireEvent.click(within(screen.getAllByTestId('list-sheet-tile')[2]).getByText('Bo Chen'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks with one counter, so a smaller number proves that the
    // choice was handed over before the sheet was dismissed.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(dismiss.mock.invocationCallOrder[0]);
  });

  it('asks for the next page at 90 %, once while it is on its way, and shows the progress row only while more records exist', async () => {
    const { paging, rerender } = renderStaff(staffModel(QXWidgetState.success, true));
    const list = screen.getByTestId('staff-bottom-sheet-list');
    // The staff threshold is 0.9 * 1000 = 900, so 850 must not request anything.
    scrollTo(list, 850, 1000);
    expect(paging.asked).toEqual([]);
    expect(screen.getByTestId('loading-more-row')).toBeTruthy();
    scrollTo(list, 900, 1000);
    // Also past the threshold, but page 2 has not been answered yet, so no second request may
    // follow.
    scrollTo(list, 920, 1000);
    expect(paging.asked).toEqual([2]);
    await paging.answer(false);
    // The sheet reads the pager's footer while rendering, so it is drawn again before the progress
    // row is expected to be gone.
    rerender(staffModel(QXWidgetState.success, false));
    expect(screen.queryByTestId('loading-more-row')).toBeNull();
    // Even the very end requests nothing now, because the last answer said there are no more
    // records.
    scrollTo(list, 2000, 2000);
    expect(paging.asked).toEqual([2]);
  });

  it('a list shorter than the sheet asks for more on a drag or wheel turn over it; a longer one only on scrolling', async () => {
    const { paging } = renderStaff(staffModel(QXWidgetState.success, true));
    const list = screen.getByTestId('staff-bottom-sheet-list');
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1500 });
    // With 1500 px of content in a 500 px list, the overscroll handler ignores wheel and touch
    // moves; real scroll events do the paging there.
    fireEvent.wheel(list, { deltaY: 100 });
    fireEvent.touchMove(list);
    expect(paging.asked).toEqual([]);
    // Now 300 px of content sits in 500 px. The largest offset, -200, is raised to 0, so the
    // resting offset 0 meets the paging point and a touch move requests page 2.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 300 });
    fireEvent.touchMove(list);
    expect(paging.asked).toEqual([2]);
    // Answering with more records ends the pending request and keeps paging open, so the next
    // wheel turn can ask for page 3.
    await paging.answer(true);
    fireEvent.wheel(list, { deltaY: 100 });
    expect(paging.asked).toEqual([2, 3]);
  });

  it('a tap on the search field expands the sheet to 0.95 over 300 ms', () => {
    const { sheetController } = renderStaff(staffModel(QXWidgetState.success));
    act(() => fireEvent.click(screen.getByRole('textbox')));
    // Read straight after the click with no timer advanced, so the controller must report the
    // target size at once.
    expect(sheetController.size).toBe(0.95);
    expect(sheetController.animationMs).toBe(300);
  });
});

describe('ResourceBottomSheetWidget', () => {
  const tiles = [new ResourceBottomSheetTileViewModel('Room 1', null, true, 'r1'), new ResourceBottomSheetTileViewModel('Room 2', null, false, 'r2')];

  it('asks for more only at the very end, and always shows a photo', () => {
    const paging = pagerWithMore();
    render(
      <ResourceBottomSheetWidget
        viewModel={new ResourceBottomSheetViewModel(QXWidgetState.success, true, 'Select resource', tiles, '', false)}
        listController={new SheetScrollController()}
        sheetController={new DraggableSheetController(0.5, 0.5, 0.9)}
        onSelect={vi.fn()}
        onSearch={vi.fn()}
        pager={paging.pager}
      />,
      { wrapper: AllRowsShown },
    );
    // The view model's last argument turns search off, so the frame leaves the field out.
    expect(screen.queryByTestId('search-bar')).toBeNull();
    const rows = screen.getAllByTestId('list-sheet-tile');
    // Both tiles have a null image and still show an img, since resource rows draw the photo
    // without any condition.
    expect(rows.map((row) => row.querySelector('img') !== null)).toEqual([true, true]);
    expect(within(rows[0]).getByTestId('check-rounded-icon').querySelectorAll('.qx-separator')).toHaveLength(0);
    const list = screen.getByTestId('resource-bottom-sheet-list');
    // 990 would be well past the staff sheet's 900, but here the threshold is 1000 - 1 = 999.
    scrollTo(list, 990, 1000);
    expect(paging.asked).toEqual([]);
    scrollTo(list, 1000, 1000);
    expect(paging.asked).toEqual([2]);
    expect(screen.getByTestId('loading-more-row')).toBeTruthy();
  });
});
