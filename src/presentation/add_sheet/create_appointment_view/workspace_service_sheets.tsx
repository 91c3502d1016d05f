/*
 * Draws the workspace and service sheets and exports each as a descriptor with its label, its open
 * and close steps and its content. Opening asks the holder to load, and the content listens to the
 * holder and hands the current view model and the list's pager to a shared paged list. A tap or a
 * search goes back to the holder as a position or a text; the holder then replaces the view model
 * and notifies, which redraws the sheet. No choice or list is kept in this component code itself.
 */
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';
import './workspace_service_sheets.css';
import { memo } from 'react';
import { CheckRoundedIcon } from '../../common_widgets/buttons/check_rounded_icon';
import { PlaceholderTextWidget } from '../../common_widgets/buttons/placeholder_text_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { textStyleClass } from '../../resources/theme_properties';
import { ListSheetTile } from '../../supporting_widgets/staff_resource_picker/list_sheet_parts';
import { PagedListSheet } from '../../supporting_widgets/staff_resource_picker/paged_list_sheet';
import { PagingPoint } from '../../supporting_widgets/staff_resource_picker/paging_point';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import type { CreateAppointmentSheet, CreateAppointmentSheetFrame } from './create_appointment_view_sheets';
import type { CreateAppointmentViewServiceBottomSheetTileViewModel, CreateAppointmentViewWorkspaceBottomSheetTileViewModel } from './workspace_service_sheet_view_models';

/**
 * Shared by the badge and its loading shimmer, so a loading row reserves the same square that the
 * badge later fills.
 */
const BADGE_SIZE = 36;
const nameClass = `qx-list-sheet__name qx-cut-end ${textStyleClass('staffBottomSheetStyles', 'rowName')}`;
const titleClass = textStyleClass('staffBottomSheetStyles', 'sheetTitle');
const badgeShimmer = <ShimmerWidget height={BADGE_SIZE} width={BADGE_SIZE} radius={12} />;

function Badge({ tile }: { tile: CreateAppointmentViewWorkspaceBottomSheetTileViewModel }) {
  return (
    <span className="qx-form-sheet__badge" data-testid="form-sheet-badge">
      <PlaceholderTextWidget text={tile.initials} backgroundColor={tile.bgColor} borderColor={tile.borderColor} textColor={tile.textColor} width={BADGE_SIZE} height={BADGE_SIZE} />
    </span>
  );
}

interface TileProps<T> {
  tile: T;
  index: number;
  onTap: (index: number) => void;
}

/**
 * `memo` skips a row while `tile`, `index` and `onTap` are all identical to the last render.
 * Rebuilding the sheet's view model creates new tile objects, so a changed selection mark does
 * reach the row.
 */
const WorkspaceTileWidget = memo(function WorkspaceTileWidget({ tile, index, onTap }: TileProps<CreateAppointmentViewWorkspaceBottomSheetTileViewModel>) {
  return (
    <ListSheetTile
      shares={[4, 1]}
      endFits
      onTap={() => onTap(index)}
      start={
        <>
          <Badge tile={tile} />
          <span className={nameClass}>{tile.name}</span>
        </>
      }
      end={tile.isSelected && <CheckRoundedIcon showSeparator={false} />}
    />
  );
});

const ServiceTileWidget = memo(function ServiceTileWidget({ tile, index, onTap }: TileProps<CreateAppointmentViewServiceBottomSheetTileViewModel>) {
  // The price and the check's separator depend on this together. A chosen service with cost
  // "25.00" and symbol "$" shows the check, a separator and "$ 25.00"; with cost "" it shows the
  // check alone.
  const hasCost = tile.cost !== '';
  return (
    <ListSheetTile
      shares={[3, 2]}
      endFits
      onTap={() => onTap(index)}
      start={
        <>
          <Badge tile={tile} />
          <span className={nameClass}>{tile.name}</span>
        </>
      }
      end={
        <>
          {tile.isSelected && <CheckRoundedIcon showSeparator={hasCost} />}
          {hasCost && (
            <span className={`qx-list-sheet__cost ${textStyleClass('staffBottomSheetStyles', 'rowCaption')}`} data-testid="form-sheet-cost">
              <IsolatedValue text={`${tile.currencySymbol} ${tile.cost}`} />
            </span>
          )}
        </>
      }
    />
  );
});

/**
 * The index is both the React key and the position reported on a tap, so a row stands for a place
 * in the loaded list, not for a particular workspace. Defined outside the component, the function
 * keeps one identity across renders.
 */
const renderWorkspaceTile = (tile: CreateAppointmentViewWorkspaceBottomSheetTileViewModel, index: number, onTap: (index: number) => void) => (
  <WorkspaceTileWidget key={index} tile={tile} index={index} onTap={onTap} />
);
const renderServiceTile = (tile: CreateAppointmentViewServiceBottomSheetTileViewModel, index: number, onTap: (index: number) => void) => (
  <ServiceTileWidget key={index} tile={tile} index={index} onTap={onTap} />
);

/** A sheet over one of the holder's sheet view models, redrawn whenever the holder replaces it. */
function FormListSheet({ holder, frame, kind }: { holder: CreateAppointmentViewProvider; frame: CreateAppointmentSheetFrame; kind: 'workspace' | 'service' }) {
  // The holder swaps its view model fields in place, which React can't see. Without this
  // subscription the sheet would stay at the state it first rendered, such as loading.
  useChangeNotifier(holder);
  const workspace = kind === 'workspace';
  const common = {
    listController: frame.scrollController,
    sheetController: frame.sheetController,
    pagingPoint: PagingPoint.workspaceService,
    titleClass,
    testId: `${kind}-bottom-sheet`,
    loadingLeading: badgeShimmer,
  };
  // Both branches differ in view model, pager and callbacks, and these must belong to the same
  // list: a position tapped in one list means nothing in the other. The handlers don't wait for
  // their promises; the outcome arrives through the holder's next notification.
  return workspace ? (
    <PagedListSheet
      {...common}
      viewModel={holder.workspaceBottomSheetViewModel}
      onSelect={(position) => void holder.selectWorkspace(position)}
      onSearch={(text) => void holder.filterWorkspace(text)}
      pager={holder.dataSource.workspaceViewModel.pager}
      renderTile={renderWorkspaceTile}
    />
  ) : (
    <PagedListSheet
      {...common}
      viewModel={holder.serviceBottomSheetViewModel}
      onSelect={(position) => void holder.selectService(position)}
      onSearch={(text) => void holder.filterService(text)}
      pager={holder.dataSource.serviceViewModel.pager}
      renderTile={renderServiceTile}
    />
  );
}

export const workspaceSheet: CreateAppointmentSheet = {
  initialHeight: 0.5,
  label: (holder) => holder.strings.workspaceBottomSheetTitle,
  // An already filled list is kept as it is; an empty one loads its first page, and a sole
  // workspace found that way is chosen without a tap.
  open: (holder) => void holder.openWorkspaceBottomSheet(),
  // Closing empties the workspace list, the service list and the list of the service's type, so
  // the next opening loads again. A list still loading its first page is spared, which keeps alive
  // the service request that a tap has just started.
  close: (holder) => holder.closeWorkspaceBottomSheet(),
  content: (holder, frame) => <FormListSheet holder={holder} frame={frame} kind="workspace" />,
};

export const serviceSheet: CreateAppointmentSheet = {
  initialHeight: 0.5,
  label: (holder) => holder.strings.serviceBottomSheetTitle,
  // As with workspaces, this loads just when the list is empty, and a list of exactly one service
  // chooses it.
  open: (holder) => void holder.openServiceBottomSheet(),
  // Unlike the workspace sheet, closing leaves the loaded services in place, so the chosen
  // position still points at its item and reopening needs no new request.
  close: (holder) => holder.closeServiceBottomSheet(),
  content: (holder, frame) => <FormListSheet holder={holder} frame={frame} kind="service" />,
};
