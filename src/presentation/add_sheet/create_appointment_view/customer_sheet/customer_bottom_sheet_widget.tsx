/*
 * Draws the customer picker of a bottom sheet as two mounted pages, a list and an add-customer
 * form, with local page state deciding which one can be used. The list page turns the view model's
 * sheet state into placeholder rows, loaded rows or an error message, and sends taps and searches
 * back through the action callbacks. Scrolling, a wheel turn or drag over a short list, and rows
 * that do not fill the sheet all lead to the pager, which decides whether a page is due. Whichever
 * list is drawn hands its element to the shared scroll controller.
 */
import './customer_bottom_sheet.css';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { CheckRoundedIcon } from '../../../common_widgets/buttons/check_rounded_icon';
import { SeparatorWidget } from '../../../common_widgets/buttons/separator_widget';
import { StaffImageWidget } from '../../../common_widgets/images/staff_image_widget';
import { BottomSheetErrorWidget } from '../../../common_widgets/status_views/bottom_sheet_error_widget';
import { ShimmerWidget } from '../../../common_widgets/status_views/shimmer_widget';
import { PagingRetryRow } from '../../../common_widgets/status_views/paging_retry_row';
import { useFillShortList } from '../../../common_helper/use_fill_short_list';
import { textStyleClass } from '../../../resources/theme_properties';
import type { DraggableSheetController } from '../../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import type { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { dismissKeyboardUnlessOnSearchBar, SearchBarWidget } from '../../../supporting_widgets/search_bar/search_bar_widget';
import { LoadingMoreRow } from '../../../supporting_widgets/staff_resource_picker/list_sheet_parts';
import type { SheetPager } from '../../../supporting_widgets/staff_resource_picker/paged_list_sheet';
import { PagingPoint } from '../../../supporting_widgets/staff_resource_picker/paging_point';
import { useScrollParent, VirtualRows } from '../../../supporting_widgets/virtual_list/virtual_rows';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { AddCustomerSheetPage } from '../add_customer/add_customer_sheet_page';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import type {
  CreateAppointementViewCustomerBottomSheetCustomerTileViewModel,
  CreateAppointmentCustomerBottomSheetViewModel,
  CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel,
} from './customer_bottom_sheet_view_model';
import { PlainIcon } from '../../../common_widgets/images/plain_icon';

/**
 * Built once when the module loads and shared by source tiles and customer tiles, so a change here
 * restyles the names in both lists.
 */
const NAME_CLASS = `qx-customer-sheet__name ${textStyleClass('createAppointmentViewStyles', 'tileTitle')}`;
const LOADING_ROWS = 10;
/** A row with a photo: the photo and the tile's padding, and the separator. */
const CUSTOMER_ROW_HEIGHT = 73;
/** The sheet's height once the search field or a form field is tapped. */
const EXPANDED_SIZE = 0.95;
/**
 * Reaches only the height animation in expand. The move between list and form is made by a class
 * name, so its timing is not taken from this constant.
 */
const PAGE_SLIDE_MS = 300;

/**
 * The indexes are positions in the view model's integrationTiles and customerTiles as drawn, so
 * the receiver must look them up in lists of the same order.
 */
export interface CustomerBottomSheetActions {
  selectIntegration: (index: number) => void;
  selectCustomer: (index: number) => void;
  filterCustomer: (text: string) => void;
  /**
   * Handed to the form page as onCustomerAdded, so it gets a whole customer rather than an index:
   * the new customer need not be among the loaded rows.
   */
  fetchCustomerId: (customer: CustomerItem) => void | Promise<void>;
  /** The list's pager: the next page at the end of the list or while the rows do not fill it, and the retry row. */
  pager: SheetPager;
  showIntegrationList: () => void;
}

interface CustomerBottomSheetProps extends CustomerBottomSheetActions {
  viewModel: CreateAppointmentCustomerBottomSheetViewModel;
  /**
   * Goes to the list page and to the form page alike, since both live inside the same sheet.
   */
  scrollController: SheetScrollController;
  sheetController: DraggableSheetController;
  /** Closes the sheet. */
  close: () => void;
  strings: CreateAppointmentViewStringConstants;
}

/**
 * Shared by the search field and the form's fields, so a tap in either gives the same height at
 * the same speed.
 */
const expand = (sheet: DraggableSheetController) => sheet.animateTo(EXPANDED_SIZE, { durationMs: PAGE_SLIDE_MS });

/**
 * The customer sheet: the list (page 0) and the add-customer form (page 1) side by side; only the
 * add button and the form's close control move between them.
 */
export function CreateAppointmentViewCustomerBottomSheetWidget(props: CustomerBottomSheetProps) {
  const { viewModel, scrollController, sheetController, strings } = props;
  // Kept here and not in the view model, so a newly mounted sheet starts on the list whatever page
  // the last one showed.
  const [page, setPage] = useState(0);
  // Both pages stay in the tree, so moving between them unmounts neither the list nor the form.
  // The page out of view is made inert and aria-hidden; without that, its buttons and fields could
  // still take focus or be read out.
  return (
    <div className="qx-customer-sheet" data-testid="customer-bottom-sheet" data-page={page}>
      <div className={`qx-customer-sheet__pages qx-customer-sheet__pages--${page === 0 ? 'list' : 'form'}`}>
        <div className="qx-customer-sheet__page qx-customer-sheet__page--list" data-testid="customer-sheet-list-page" inert={page !== 0} aria-hidden={page !== 0}>
          <CustomerBottomSheetListingWidget {...props} />
          {viewModel.canAddCustomer && <AddCustomerButton label={strings.addCustomerFormTitle} onTap={() => setPage(1)} />}
        </div>
        <div className="qx-customer-sheet__page qx-customer-sheet__page--form" data-testid="customer-sheet-form-page" inert={page !== 1} aria-hidden={page !== 1}>
          <AddCustomerSheetPage
            isShown={page === 1}
            onCustomerAdded={props.fetchCustomerId}
            onClose={() => setPage(0)}
            onFieldTap={() => expand(sheetController)}
            scrollController={scrollController}
            strings={strings}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The button shows only an icon, so the label has to reach assistive technology through
 * aria-label.
 */
function AddCustomerButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-customer-sheet__add" aria-label={label} data-testid="add-customer-button" onClick={onTap}>
      <PlainIcon d="M256 112v288M400 256H112" strokeWidth={32} className="qx-customer-sheet__add-icon" />
    </button>
  );
}

/** Page 0: the header (a source switch when there are sources), the search field and the list. */
function CustomerBottomSheetListingWidget({ viewModel, scrollController, sheetController, close, pager, ...actions }: CustomerBottomSheetProps) {
  // The last argument is the furthest that scrollTop can go, not the full content height: 20 rows
  // of 73 px in a 600 px list give 1460 - 600 = 860.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    void pager.onScrollChange(PagingPoint.resource, list.scrollTop, list.scrollHeight - list.clientHeight);
  };
  // Built once and placed either inside the source switch or bare in the header, so both forms of
  // the header show the same heading.
  const title = (
    <h2 className={`qx-customer-sheet__title ${textStyleClass('createAppointmentViewStyles', 'sheetTitle')}`} data-testid="customer-sheet-title">
      {viewModel.sheetTitle}
    </h2>
  );
  // Any state other than loading and success ends in the error view, so a state added to
  // QXWidgetState shows as an error until it gets its own branch here.
  let body: ReactNode;
  if (viewModel.sheetState === QXWidgetState.loading) body = <LoadingListWidget showImage={viewModel.showCustomerImage} scrollController={scrollController} />;
  else if (viewModel.sheetState === QXWidgetState.success)
    body = (
      <ListLoadedWidget
        viewModel={viewModel}
        scrollController={scrollController}
        onScroll={onScroll}
        fillMore={() => void pager.loadMore()}
        footer={pager.footer === 'retry' ? <PagingRetryRow onRetry={() => void pager.retry()} /> : pager.footer === 'more' && <LoadingMoreRow />}
        onSelectIntegration={actions.selectIntegration}
        onSelectCustomer={(index) => {
          // The choice comes before the close because the index means something only while its
          // rows are loaded: the selection class drops its rows on closing, and its selectCustomer
          // ignores an index without a row.
          actions.selectCustomer(index);
          close();
        }}
      />
    );
  else body = <BottomSheetErrorWidget errorMessage={viewModel.sheetErrorMessage} />;
  // The search field is keyed by the sheet title. When a change of source changes the title, React
  // mounts a new field, so nothing the old one held is carried over to the other source's list.
  return (
    <div className="qx-customer-sheet__listing">
      <div className="qx-customer-sheet__header" onClick={(event) => dismissKeyboardUnlessOnSearchBar(event.target)}>
        {viewModel.hasIntegrations ? (
          <button type="button" className="qx-customer-sheet__switch" aria-expanded={viewModel.showIntegrationList} data-testid="customer-source-switch" onClick={actions.showIntegrationList}>
            {title}
            <PlainIcon
              d="m98 190.06 139.78 163.12a24 24 0 0 0 36.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.18 39.62"
              className="qx-customer-sheet__arrow"
              testId="customer-source-arrow"
            />
          </button>
        ) : (
          title
        )}
        {viewModel.showSearchBar && <SearchBarWidget key={viewModel.sheetTitle} onSubmitted={actions.filterCustomer} onTap={() => expand(sheetController)} textInputAction="search" />}
      </div>
      <div className="qx-customer-sheet__body">{body}</div>
    </div>
  );
}

interface ListLoadedProps {
  viewModel: CreateAppointmentCustomerBottomSheetViewModel;
  scrollController: SheetScrollController;
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** Asks the next page when the rows do not fill the list (the pager asks only when one is due). */
  fillMore: () => void;
  /**
   * A retry row, a loading row, or false when the pager has neither to show; React draws false as
   * nothing.
   */
  footer: ReactNode;
  onSelectIntegration: (index: number) => void;
  onSelectCustomer: (index: number) => void;
}

/**
 * Shows the sources or the customers in the same body. All hooks run before the branch on
 * showIntegrationList, because React needs the same hooks in the same order when the header
 * switches this mounted widget from one list to the other.
 */
function ListLoadedWidget({ viewModel, scrollController, onScroll, fillMore, footer, onSelectIntegration, onSelectCustomer }: ListLoadedProps) {
  // The ref goes on whichever root element is returned below, and list is the element then given
  // to useFillShortList and VirtualRows.
  const [list, listRef] = useScrollParent(scrollController.attach);
  // The source list is usually short too, so null is passed while it is shown; otherwise its
  // element would be measured as if it were a customer list in need of another page.
  useFillShortList(viewModel.showIntegrationList ? null : list, fillMore);
  // Rows keep the same tap handler while the sheet's handlers change with every render.
  const select = useRef(onSelectCustomer);
  // Without a dependency list this runs after every commit and before the browser paints, so a tap
  // on a visible row meets the handler of the latest render.
  useLayoutEffect(() => {
    select.current = onSelectCustomer;
  });
  // Reads the ref at the moment of the tap. Closing over onSelectCustomer instead would either
  // freeze the first handler or give each row a new function on every render.
  const onTap = useCallback((index: number) => select.current(index), []);
  const showImage = viewModel.showCustomerImage;
  // Changes only when photos are switched on or off. Together with the memo on CustomerTileWidget,
  // this lets a row skip a render while its tile object and index stay the same.
  const renderRow = useCallback(
    (tile: CreateAppointementViewCustomerBottomSheetCustomerTileViewModel, index: number) => <CustomerTileWidget tile={tile} index={index} showImage={showImage} onTap={onTap} />,
    [showImage, onTap],
  );
  // A list shorter than the sheet never scrolls: a wheel turn or drag over it counts as reaching its end.
  const onOverscroll = (event: UIEvent<HTMLElement>) => {
    // Browsers report scrollHeight as at least clientHeight, so three 73 px rows in a 600 px list
    // compare 600 <= 600, and onScroll reports position 0 of 0. A list that can scroll is left to
    // its own scroll events, so a wheel turn is not reported twice.
    if (event.currentTarget.scrollHeight <= event.currentTarget.clientHeight) onScroll(event);
  };
  // This list has no scroll, wheel or touch handlers, so moving over it asks for no customer page.
  // Tiles are keyed by name, which must therefore be distinct among the sources.
  if (viewModel.showIntegrationList) {
    return (
      <ul ref={listRef} className="qx-customer-sheet__list" data-testid="customer-source-list">
        {viewModel.integrationTiles.map((tile, index) => (
          <IntegrationsTileWidget key={tile.name} tile={tile} onTap={() => onSelectIntegration(index)} />
        ))}
      </ul>
    );
  }
  // The row count is the number of loaded customers, which can be larger than the number of rows
  // present in the DOM.
  return (
    <div
      ref={listRef}
      className="qx-customer-sheet__list"
      data-testid="customer-list"
      data-row-count={viewModel.customerTiles.length}
      onScroll={onScroll}
      onWheel={onOverscroll}
      onTouchMove={onOverscroll}
    >
      <VirtualRows scrollParent={list} items={viewModel.customerTiles} renderRow={renderRow} estimatedRowHeight={CUSTOMER_ROW_HEIGHT} footer={footer} />
    </div>
  );
}

function IntegrationsTileWidget({ tile, onTap }: { tile: CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="qx-customer-sheet__tile" aria-pressed={tile.isSelected} data-testid="customer-source-tile" onClick={onTap}>
        <span className={NAME_CLASS}>{tile.name}</span>
        {tile.isSelected && (
          <span className="qx-customer-sheet__source-check">
            <CheckRoundedIcon showSeparator={false} />
          </span>
        )}
      </button>
      <SeparatorWidget height={1} />
    </li>
  );
}

interface CustomerTileProps {
  tile: CreateAppointementViewCustomerBottomSheetCustomerTileViewModel;
  index: number;
  showImage: boolean;
  /**
   * Takes the index so that a single function serves all rows; a closure per row made by the
   * parent would defeat the memo below.
   */
  onTap: (index: number) => void;
}

/**
 * The memo compares props by identity, so a changed selection or name shows only when the view
 * model supplies a new tile object; altering a tile in place would leave the old row on screen.
 */
const CustomerTileWidget = memo(function CustomerTileWidget({ tile, index, showImage, onTap }: CustomerTileProps) {
  // The tile's image is read only when photos are shown. That first read starts the photo load, so
  // rows not yet drawn cost no request. An empty email leaves out its line, and dir keeps an
  // address in left-to-right order inside a right-to-left layout.
  return (
    <div>
      <button type="button" className="qx-customer-sheet__tile" aria-pressed={tile.isSelected} data-testid="customer-tile" onClick={() => onTap(index)}>
        {showImage && (
          <span className="qx-customer-sheet__photo" data-testid="customer-photo">
            <StaffImageWidget imageFile={tile.image} size={40} imageSize={37} />
          </span>
        )}
        <span className="qx-customer-sheet__texts">
          <span className={NAME_CLASS}>{tile.name}</span>
          {tile.email !== '' && (
            <span className={`qx-customer-sheet__email ${textStyleClass('createAppointmentViewStyles', 'tileCaption')}`} dir="ltr">
              {tile.email}
            </span>
          )}
        </span>
        {tile.isSelected && <CheckRoundedIcon showSeparator={false} />}
      </button>
      <SeparatorWidget height={1} />
    </div>
  );
});

/** Ten shimmering rows: a photo disc when photos are shown, then two bars. */
function LoadingListWidget({ showImage, scrollController }: { showImage: boolean; scrollController: SheetScrollController }) {
  // The controller's attach serves directly as the ref, since this list neither pages nor
  // virtualizes and needs no hold on its own element.
  return (
    <div ref={scrollController.attach} className="qx-customer-sheet__list" data-testid="customer-loading-list" aria-busy="true">
      {Array.from({ length: LOADING_ROWS }, (_, row) => (
        <div key={row}>
          <div className="qx-customer-sheet__placeholder">
            {showImage && <ShimmerWidget height={40} width={40} radius={100} />}
            <span className="qx-customer-sheet__placeholder-bars">
              <ShimmerWidget height={21} width="fill" radius={5} />
              <ShimmerWidget height={17} width="fill" radius={5} />
            </span>
          </div>
          <SeparatorWidget height={1} />
        </div>
      ))}
    </div>
  );
}
