// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { DraggableSheetController } from '../../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { AllRowsShown } from '../../../supporting_widgets/virtual_list/testing/all_rows_shown';
import { VirtualViewportContext } from '../../../supporting_widgets/virtual_list/virtual_rows';
import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { ListPager, type PageOutcome } from '../../../common_helper/list_pager';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import {
  CreateAppointementViewCustomerBottomSheetCustomerTileViewModel,
  CreateAppointmentCustomerBottomSheetViewModel,
  CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel,
  type CustomerBottomSheetInit,
} from './customer_bottom_sheet_view_model';
import { CreateAppointmentViewCustomerBottomSheetWidget } from './customer_bottom_sheet_widget';

// Restoring the mocks matters as well as unmounting: one test replaces `offsetHeight` for all
// elements, which would otherwise change the measurements in the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Even rows get an email and odd rows an empty one, so both kinds are drawn. The default -1
 * matches no index and leaves every row unchosen; `customers(3, 1)` marks the middle one.
 */
const customers = (count: number, selected = -1) =>
  Array.from({ length: count }, (_, i) => new CreateAppointementViewCustomerBottomSheetCustomerTileViewModel(`Customer ${i}`, i % 2 === 0 ? `c${i}@example.com` : '', i === selected, null));

const SHORT_VIEWPORT = { width: 400, height: 300 };
/**
 * Used for the faked row height and for the scroll sums, which must agree for the last row to be
 * reached. About four rows of 73 fit in the 300 high viewport.
 */
const ROW_HEIGHT = 73;

/**
 * Draws the sheet with spies for its actions and returns them. By default the wrapper shows all
 * rows; a test of the virtual list passes its own viewport instead.
 */
function renderSheet(init: CustomerBottomSheetInit, wrapper: (props: { children: ReactNode }) => ReactNode = AllRowsShown) {
  // A pager with page 1 in and more to come; the pages it asks for never answer.
  const loadMoreCustomer = vi.fn((_page: number, _search: string) => new Promise<PageOutcome<CustomerItem>>(() => undefined));
  const pager = new ListPager<CustomerItem>(loadMoreCustomer);
  // Uses the same default as the view model, so the pager and the sheet agree on whether more
  // customers exist.
  pager.seed({ items: [], moreRecords: init.hasMoreCustomers ?? true });
  const actions = { selectIntegration: vi.fn(), selectCustomer: vi.fn(), filterCustomer: vi.fn(), fetchCustomerId: vi.fn(), pager, showIntegrationList: vi.fn() };
  const close = vi.fn();
  // `init` comes last, so a test can replace the title or the success state, as the loading and
  // error cases do.
  const viewModel = new CreateAppointmentCustomerBottomSheetViewModel({ sheetTitle: 'Quarn Xalvo', sheetState: QXWidgetState.success, ...init });
  render(
    <CreateAppointmentViewCustomerBottomSheetWidget
      {...actions}
      viewModel={viewModel}
      scrollController={new SheetScrollController()}
      sheetController={new DraggableSheetController(0.5, 0.5, 0.95)}
      close={close}
      strings={new CreateAppointmentViewStringConstants(new AppLocalizationsEn())}
    />,
    { wrapper },
  );
  return { ...actions, loadMoreCustomer, close };
}

/** Sets the list's scroll range and scrolls it to `offset`. */
function scrollList(list: HTMLElement, offset: number, scrollHeight: number, clientHeight = SHORT_VIEWPORT.height) {
  // jsdom does no layout and reports 0 for these sizes, so they are defined on the element itself.
  // `configurable` lets a later call define them again.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
  // Setting the offset alone doesn't tell the component, so the event is sent by hand, inside
  // `act` so that React has redrawn before the next assertion.
  list.scrollTop = offset;
  act(() => {
    fireEvent.scroll(list);
  });
}

/**
 * Names of the rows now in the document, in order, or an empty list if there are none. The pattern
 * picks the name and not the email, which starts with a small "c".
 */
const drawnNames = () => screen.queryAllByTestId('customer-tile').map((tile) => within(tile).getByText(/^Customer /).textContent);

describe('the customer sheet widget', () => {
  it.each([
    ['photos shown', true, 3],
    ['photos off', false, 0],
  ])('draws every held row in a tall viewport, the chosen one marked (%s); a tap chooses and closes', (_, showCustomerImage, photos) => {
    // The tiles have no photo loader in either case, so the expected 3 or 0 depends on
    // `showCustomerImage` alone.
    const { selectCustomer, close } = renderSheet({ customerTiles: customers(3, 1), showCustomerImage });
    expect(screen.getByTestId('customer-list').getAttribute('data-row-count')).toBe('3');
    expect(drawnNames()).toEqual(['Customer 0', 'Customer 1', 'Customer 2']);
    expect(screen.queryAllByTestId('customer-photo')).toHaveLength(photos);
    const tiles = screen.getAllByTestId('customer-tile');
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(within(tiles[1]).getByTestId('check-rounded-icon')).toBeTruthy();
    expect(tiles[0].textContent).toContain('c0@example.com');
    fireEvent.click(tiles[2]);
    expect(selectCustomer).toHaveBeenCalledWith(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('holds a long list but draws only the rows near the viewport; the end asks for more and shows the progress row last', () => {
    // jsdom lays nothing out: each drawn row measures as a photo row.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A `function` and not an arrow, since `this` must be the element being measured. Everything
      // except the list's row wrappers measures 0.
      return this.classList.contains('qx-virtual-rows__row') ? ROW_HEIGHT : 0;
    });
    const { loadMoreCustomer, selectCustomer } = renderSheet({ customerTiles: customers(300), hasMoreCustomers: true }, ({ children }) => (
      <VirtualViewportContext value={SHORT_VIEWPORT}>{children}</VirtualViewportContext>
    ));
    const list = screen.getByTestId('customer-list');
    expect(list.getAttribute('data-row-count')).toBe('300');
    const first = drawnNames();
    expect(first[0]).toBe('Customer 0');
    // Only about four rows fit; the limit of 30 leaves room for rows drawn ahead while staying far
    // below 300.
    expect(first.length).toBeLessThan(30);

    // The full height is 300 * 73 = 21900, so 21900 - 300 = 21600 is the furthest offset, with the
    // last row at the bottom edge.
    scrollList(list, 300 * ROW_HEIGHT - SHORT_VIEWPORT.height, 300 * ROW_HEIGHT);
    expect(loadMoreCustomer.mock.calls).toEqual([[2, '']]);
    const last = drawnNames();
    expect(last.at(-1)).toBe('Customer 299');
    // Rows that scroll out of reach must be removed, not merely joined by new ones.
    expect(last).not.toContain('Customer 0');
    const progress = screen.getByTestId('loading-more-row');
    const lastTile = screen.getAllByTestId('customer-tile').at(-1)!;
    // `compareDocumentPosition` gives a bit mask; this bit is set when the progress row comes
    // after the last customer in the document.
    expect(lastTile.compareDocumentPosition(progress) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(lastTile);
    // The index counts within the whole list, not among the few rows drawn.
    expect(selectCustomer).toHaveBeenCalledWith(299);
  });

  it('a wheel turn over a list shorter than the sheet asks for the next page', () => {
    const { loadMoreCustomer } = renderSheet({ customerTiles: customers(2), hasMoreCustomers: true });
    const list = screen.getByTestId('customer-list');
    // 300 of content in a height of 500 leaves nothing to scroll, so no scroll event could ask for
    // more and the wheel has to.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 300 });
    act(() => {
      fireEvent.wheel(list, { deltaY: 100 });
    });
    // The wheel turn asks, and so may the check after the render that finds the rows short: one page 2 either way.
    expect(loadMoreCustomer.mock.calls).toEqual([[2, '']]);
  });

  it('shows the sources instead of the customers when asked; a tap picks one', () => {
    const integrationTiles = [
      new CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel('Quarn Xalvo', true),
      new CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel('Quarn CRM', false),
    ];
    // Customers are passed as well, so the missing customer list shows that the sources take its
    // place.
    const { selectIntegration } = renderSheet({ hasIntegrations: true, showIntegrationList: true, integrationTiles, customerTiles: customers(3) });
    expect(screen.queryByTestId('customer-list')).toBeNull();
    const sources = screen.getAllByTestId('customer-source-tile');
    expect(sources.map((tile) => tile.textContent)).toEqual(['Quarn Xalvo', 'Quarn CRM']);
    fireEvent.click(sources[1]);
    expect(selectIntegration).toHaveBeenCalledWith(1);
  });

  it.each([
    [QXWidgetState.loading, 'customer-loading-list'],
    [QXWidgetState.error, 'bottom-sheet-error'],
  ])('in the %s state shows %s and no rows', (sheetState, testId) => {
    // The sheet holds three customers in both cases, so finding no rows proves that the state
    // decides what is drawn, whatever tiles are there.
    renderSheet({ sheetState, sheetErrorMessage: 'No customers', customerTiles: customers(3) });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryAllByTestId('customer-tile')).toHaveLength(0);
  });
});
