/*
 * Draws the bottom sheets in which the appointment form lets the user pick a staff member, a
 * resource or a staff group, and the form row for a chosen group. The three exported sheet objects
 * are the entry points: opening one calls the holder's staffResourceChoice, and its content
 * component subscribes to the holder, reads the current view model and sends taps back to that
 * choice object. The staff and resource sheets translate the form's view models into those of the
 * shared pickers, while the group sheet lays out its own list. The selection mark comes from the
 * view model, not from component state.
 */
import './staff_resource_sheets.css';
import type { UIEvent } from 'react';
import { BottomSheetErrorWidget } from '../../common_widgets/status_views/bottom_sheet_error_widget';
import { PagingRetryRow } from '../../common_widgets/status_views/paging_retry_row';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useFillShortList } from '../../common_helper/use_fill_short_list';
import { textStyleClass } from '../../resources/theme_properties';
import type { SheetScrollController } from '../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { CollectiveStaffViewWidget, ViewStaffDetailsLink } from '../../supporting_widgets/collective_staff/collective_staff_view_widget';
import { LoadingMoreRow } from '../../supporting_widgets/staff_resource_picker/list_sheet_parts';
import type { SheetPager } from '../../supporting_widgets/staff_resource_picker/paged_list_sheet';
import { PagingPoint } from '../../supporting_widgets/staff_resource_picker/paging_point';
import { ResourceBottomSheetTileViewModel, ResourceBottomSheetViewModel } from '../../supporting_widgets/staff_resource_picker/resource_bottom_sheet_view_model';
import { ResourceBottomSheetWidget } from '../../supporting_widgets/staff_resource_picker/resource_bottom_sheet_widget';
import { StaffBottomSheetTileViewModel, StaffBottomSheetViewModel } from '../../supporting_widgets/staff_resource_picker/staff_bottom_sheet_view_model';
import { StaffBottomSheetWidget } from '../../supporting_widgets/staff_resource_picker/staff_bottom_sheet_widget';
import { StaffTileType } from '../../supporting_widgets/staff_resource_picker/staff_tile_type';
import { useScrollParent, VirtualRows } from '../../supporting_widgets/virtual_list/virtual_rows';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppointmentViewCollectiveStaffFieldViewModel } from './create_appointment_view_field_view_models';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import type { CreateAppointmentSheet, CreateAppointmentSheetFrame } from './create_appointment_view_sheets';
import {
  collectiveFieldLine,
  type CreateAppointmentCollectiveStaffBottomSheetViewModel,
  type CreateAppointmentResourceBottomSheetViewModel,
  type CreateAppointmentStaffBottomSheetViewModel,
} from './staff_resource_view_models';

const LOADING_GROUP_ROWS = 10;
/** A group tile's height until measured: a host line and a line of member photos. */
const GROUP_TILE_ESTIMATE = 88;

/**
 * Taken from the view model's own tiles field, so a change of the tile class there reaches
 * renderTile without an edit here.
 */
type GroupTile = CreateAppointmentCollectiveStaffBottomSheetViewModel['tiles'][number];

/**
 * What a staff or resource sheet can ask of the form. The content components below build this
 * object on each render, so its callbacks belong to the current holder and choice.
 */
interface SheetActions {
  select: (index: number) => void;
  search: (text: string) => void;
  /** The list's pager: further pages and the retry row. */
  pager: SheetPager;
  /** Present while the list's first page has failed: the error view's Retry. */
  reload?: () => void;
}

/** The staff sheet over the shared staff picker; the "any" tile has no photo. */
export function CreateAppointmentStaffBottomSheetWidget({
  viewModel,
  frame,
  actions,
}: {
  viewModel: CreateAppointmentStaffBottomSheetViewModel;
  frame: CreateAppointmentSheetFrame;
  actions: SheetActions;
}) {
  // Each form tile becomes a tile of the shared picker, in the same order, so the index that comes
  // back through select still counts into viewModel.tiles. The isRandom flag turns into the tile
  // type here; the constructor takes its values by position, so the undefined must keep its place
  // before the type.
  const tiles = viewModel.tiles.map(
    (tile) => new StaffBottomSheetTileViewModel(tile.name, tile.costText, tile.image, tile.isSelected, undefined, tile.isRandom ? StaffTileType.random : StaffTileType.staff),
  );
  // State and errorMessage are writable fields that start as loading and empty, so they are read
  // here at render time, after the view model has been given its real state.
  const picker = new StaffBottomSheetViewModel(viewModel.state, viewModel.hasMoreRecords, viewModel.title, tiles, viewModel.errorMessage, true);
  return (
    <StaffBottomSheetWidget
      viewModel={picker}
      listController={frame.scrollController}
      sheetController={frame.sheetController}
      onSelect={actions.select}
      onSearch={actions.search}
      pager={actions.pager}
      onReload={actions.reload}
    />
  );
}

/** The resource sheet over the shared resource picker. */
export function CreateAppointmentResourceBottomSheetWidget({
  viewModel,
  frame,
  actions,
}: {
  viewModel: CreateAppointmentResourceBottomSheetViewModel;
  frame: CreateAppointmentSheetFrame;
  actions: SheetActions;
}) {
  // The position serves as the fourth value instead of the name, so two resources with the same
  // name still get different strings, such as "0" and "1". It identifies a place in the current
  // list, not a resource: after a search the same string can belong to another one.
  const tiles = viewModel.tiles.map((tile, i) => new ResourceBottomSheetTileViewModel(tile.name, tile.image, tile.isSelected, String(i)));
  const picker = new ResourceBottomSheetViewModel(viewModel.state, viewModel.hasMoreRecords, viewModel.title, tiles, viewModel.errorMessage, true);
  return (
    <ResourceBottomSheetWidget
      viewModel={picker}
      listController={frame.scrollController}
      sheetController={frame.sheetController}
      onSelect={actions.select}
      onSearch={actions.search}
      pager={actions.pager}
    />
  );
}

/** Ten shimmering rows while the groups load. */
function LoadingListWidget() {
  return (
    <div className="qx-group-sheet__list" data-testid="loading-list">
      {Array.from({ length: LOADING_GROUP_ROWS }, (_, i) => (
        <div key={i} className="qx-group-sheet__placeholder">
          <ShimmerWidget height={48} width="fill" radius={12} />
        </div>
      ))}
    </div>
  );
}

/** One group tile: the "any" text, or the host and members; the "View" link beside them does not choose. */
function CollectiveStaffRenderContainer({
  viewModel,
  index,
  chosen,
  anyText,
  onTap,
}: {
  viewModel: CreateAppointmentCollectiveStaffBottomSheetViewModel['tiles'][number];
  index: number;
  chosen: boolean;
  anyText: string;
  onTap: (index: number) => void;
}) {
  // The inner widget is told to leave out its View link because the tile draws that link beside
  // the button. Nested inside, it would put one interactive element within another, and a click on
  // it would bubble up and choose the group. The spread copies own fields alone, so the widget
  // receives a plain object without the class's prototype.
  const line = viewModel.isAnyGroup ? <span className="qx-group-sheet__any">{anyText}</span> : <CollectiveStaffViewWidget viewModel={{ ...viewModel, showViewLink: false }} />;
  return (
    <div className={chosen ? 'qx-group-sheet__tile qx-group-sheet__tile--chosen' : 'qx-group-sheet__tile'} data-testid="group-tile">
      <button type="button" className="qx-group-sheet__choose" aria-pressed={chosen} aria-label={viewModel.isAnyGroup ? anyText : viewModel.host.name} onClick={() => onTap(index)}>
        {line}
      </button>
      {viewModel.showViewLink && <ViewStaffDetailsLink viewModel={viewModel} />}
    </div>
  );
}

interface GroupSheetProps {
  viewModel: CreateAppointmentCollectiveStaffBottomSheetViewModel;
  scrollController: SheetScrollController;
  anyText: string;
  onSelect: (index: number) => void;
  /** The list's pager: the next page at the end of the list or while the tiles do not fill it, and the retry row. */
  pager: SheetPager;
  /** Closes the sheet after a choice. */
  close: () => void;
}

/** The group sheet: its title and, by state, shimmer rows, the tiles (scrolling, the next page at the end) or the error view. */
export function CreateAppointmentViewCollectiveStaffBottomSheetWidget({ viewModel, scrollController, anyText, onSelect, pager, close }: GroupSheetProps) {
  // The same element serves three users: the scroll controller through attach, the fill hook, and
  // the virtual rows as their scroll parent. The ref sits on the tiles' container, so there is no
  // such element while the shimmer rows or the error view are drawn.
  const [list, listRef] = useScrollParent(scrollController.attach);
  const shown = viewModel.state === QXWidgetState.success;
  // Null outside the success state leaves the hook nothing to call, so a loading or failed list
  // does not ask for further pages from here.
  useFillShortList(list, shown ? () => pager.loadMore() : null);
  // The choice is handed over before the sheet closes because the index counts into the tiles
  // shown now, and closing runs the sheet's own close step on the holder. The selection's promise
  // is not awaited, so the sheet closes without waiting for it to settle.
  const choose = (index: number) => {
    onSelect(index);
    close();
  };
  // Selection is by position: tile 2 is marked when selectedIndex is 2, and a selectedIndex of
  // null equals no position, so no tile is marked. The position is also the React key, which ties
  // a row's identity to its place in the list.
  const renderTile = (tile: GroupTile, i: number) => <CollectiveStaffRenderContainer key={i} viewModel={tile} index={i} chosen={i === viewModel.selectedIndex} anyText={anyText} onTap={choose} />;
  // Any footer value other than 'retry' and 'more' makes this expression false, which React draws
  // as nothing.
  const footer = pager.footer === 'retry' ? <PagingRetryRow onRetry={() => void pager.retry()} /> : pager.footer === 'more' && <LoadingMoreRow />;
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    // The last argument is the largest scrollTop the list can reach. With ten tiles of 88 pixels
    // in a view 400 high, that is 880 - 400 = 480, so the pager sees 480 of 480 at the very end.
    void pager.onScrollChange(PagingPoint.resource, element.scrollTop, element.scrollHeight - element.clientHeight);
  };
  // Loading and success are matched by name and whatever else remains falls through to the error
  // view, so a newly added state would show there too. A success without tiles still renders the
  // list container, with no rows in it, rather than a message.
  let body;
  if (viewModel.state === QXWidgetState.loading) body = <LoadingListWidget />;
  else if (shown)
    body = (
      <div ref={listRef} className="qx-group-sheet__list" data-testid="group-sheet-list" data-row-count={viewModel.tiles.length} onScroll={onScroll}>
        <VirtualRows scrollParent={list} items={viewModel.tiles} renderRow={renderTile} estimatedRowHeight={GROUP_TILE_ESTIMATE} footer={footer} />
      </div>
    );
  else body = <BottomSheetErrorWidget errorMessage={viewModel.errorMessage} />;
  return (
    <div className="qx-group-sheet" data-testid="group-bottom-sheet">
      <h2 className={`qx-group-sheet__title ${textStyleClass('createAppointmentViewStyles', 'sheetTitle')}`}>{viewModel.title}</h2>
      <div className="qx-group-sheet__body">{body}</div>
    </div>
  );
}

/** The group row: the title over the chosen group's host photo, a divider and the members' photos. */
export function CreateAppoinmentViewCollectiveStaffFieldWidget({
  row,
  onTap,
  rowRef,
  name,
}: {
  row: CreateAppointmentViewCollectiveStaffFieldViewModel;
  onTap: () => void;
  rowRef: (element: HTMLElement | null) => void;
  name?: string;
}) {
  // Empty strings stand for the modifiers that do not apply and are filtered out before joining,
  // so a row with just an error gets "qx-form__row qx-group-row qx-form__row--error" without stray
  // spaces.
  const classes = ['qx-form__row', 'qx-group-row', row.isFocused ? 'qx-form__row--focused' : '', row.hasError ? 'qx-form__row--error' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" ref={rowRef} className={classes} data-testid="form-row" data-field={name} onClick={onTap}>
      <span className="qx-form__row-icon">
        <img src={row.iconPath} alt="" width={24} height={24} />
      </span>
      <span className="qx-form__row-text">
        <span className="qx-form__row-caption">{row.title}</span>
        <CollectiveStaffViewWidget viewModel={collectiveFieldLine(row)} />
      </span>
    </button>
  );
}

type Holder = CreateAppointmentViewProvider;

function StaffSheetContent({ holder, frame }: { holder: Holder; frame: CreateAppointmentSheetFrame }) {
  // The subscription has to come before the early return below: React needs the same hooks in the
  // same order on each render, and without it the sheet would not redraw when the holder reports a
  // new list.
  useChangeNotifier(holder);
  const choice = holder.staffResourceChoice;
  const viewModel = holder.staffBottomSheetViewModel;
  // The sheet may be mounted while the holder has no view model; it then draws nothing until a
  // later notification brings one.
  if (!viewModel) return null;
  return (
    <CreateAppointmentStaffBottomSheetWidget
      viewModel={viewModel}
      frame={frame}
      actions={{
        // The promises of selection and search are dropped on purpose, since the picker's
        // callbacks return nothing. Their results come back as a notification of the holder, which
        // renders this component again.
        select: (i) => void choice.selectStaff(i),
        search: (text) => void choice.filterStaff(text),
        pager: holder.dataSource.staffViewModel.pager,
        reload: choice.staffListFailed ? () => void choice.reloadStaff() : undefined,
      }}
    />
  );
}

function ResourceSheetContent({ holder, frame }: { holder: Holder; frame: CreateAppointmentSheetFrame }) {
  useChangeNotifier(holder);
  const choice = holder.staffResourceChoice;
  const viewModel = holder.resourceBottomSheetViewModel;
  if (!viewModel) return null;
  return (
    <CreateAppointmentResourceBottomSheetWidget
      viewModel={viewModel}
      frame={frame}
      actions={{
        select: (i) => void choice.selectResource(i),
        search: (text) => void choice.filterResource(text),
        pager: holder.dataSource.resourceViewModel.pager,
      }}
    />
  );
}

/**
 * Unlike the other two contents, this one passes frame.close down, because the group widget closes
 * the sheet itself after a tap. It wires no search, and it takes the wording of the "any" tile
 * from the holder's strings.
 */
function GroupSheetContent({ holder, frame }: { holder: Holder; frame: CreateAppointmentSheetFrame }) {
  useChangeNotifier(holder);
  const choice = holder.staffResourceChoice;
  const viewModel = holder.collectiveStaffBottomSheetViewModel;
  if (!viewModel) return null;
  return (
    <CreateAppointmentViewCollectiveStaffBottomSheetWidget
      viewModel={viewModel}
      scrollController={frame.scrollController}
      anyText={holder.strings.randomCollectiveStaff}
      onSelect={(i) => void choice.selectCollectiveStaff(i)}
      pager={holder.dataSource.staffGroupViewModel.pager}
      close={frame.close}
    />
  );
}

/** The staff row's sheet: its list's first page when empty; closing empties it again. */
export const staffSheet: CreateAppointmentSheet = {
  initialHeight: 0.5,
  label: (holder) => holder.strings.staffBottomSheetTitle,
  open: (holder) => void holder.staffResourceChoice.openStaffBottomSheet(),
  close: (holder) => holder.staffResourceChoice.closeStaffBottomSheet(),
  content: (holder, frame) => <StaffSheetContent holder={holder} frame={frame} />,
};

/**
 * The open call is not awaited, so the content can be rendered before the first page has arrived
 * and has to cope with a null or loading view model.
 */
export const resourceSheet: CreateAppointmentSheet = {
  initialHeight: 0.5,
  label: (holder) => holder.strings.resourceBottomSheetTitle,
  open: (holder) => void holder.staffResourceChoice.openResourceBottomSheet(),
  close: (holder) => holder.staffResourceChoice.closeResouceBottomSheet(),
  content: (holder, frame) => <ResourceSheetContent holder={holder} frame={frame} />,
};

/**
 * The label reads the same string constant that the view model uses as the sheet's heading, which
 * keeps the two texts alike.
 */
export const collectiveStaffSheet: CreateAppointmentSheet = {
  initialHeight: 0.5,
  label: (holder) => holder.strings.collectiveStaffBottomSheetTitle,
  open: (holder) => void holder.staffResourceChoice.openCollectiveStaffBottomSheet(),
  close: (holder) => holder.staffResourceChoice.closeCollectiveStaffBottomSheet(),
  content: (holder, frame) => <GroupSheetContent holder={holder} frame={frame} />,
};
