/*
 * Sets up the shared PagedListSheet for staff, supplying rows that add a cost and can go without a
 * photo. A tapped row hands its index to the shared sheet, which reports the choice through
 * `onSelect` and then dismisses the route.
 */
import { memo } from 'react';
import { CheckRoundedIcon } from '../../common_widgets/buttons/check_rounded_icon';
import { StaffImageWidget } from '../../common_widgets/images/staff_image_widget';
import { ListSheetTile, PICKER_ROW_HEIGHT } from './list_sheet_parts';
import { PagedListSheet, type PickerSheetActions } from './paged_list_sheet';
import { PagingPoint } from './paging_point';
import type { StaffBottomSheetTileViewModel, StaffBottomSheetViewModel } from './staff_bottom_sheet_view_model';
import { StaffTileType } from './staff_tile_type';
import { textStyleClass } from '../../resources/theme_properties';

interface StaffBottomSheetWidgetProps extends PickerSheetActions {
  viewModel: StaffBottomSheetViewModel;
}

interface StaffTileProps {
  tile: StaffBottomSheetTileViewModel;
  index: number;
  onTap: (index: number) => void;
}

const NAME_CLASS = `qx-list-sheet__name qx-cut-end ${textStyleClass('staffBottomSheetStyles', 'rowName')}`;
const COST_CLASS = `qx-list-sheet__cost ${textStyleClass('staffBottomSheetStyles', 'rowCaption')}`;

/**
 * Memoised on the tile object, index and `onTap`. The shared sheet keeps `onTap` the same across
 * renders while its route is unchanged, so a new page need not redraw the rows already shown.
 */
const StaffTileWidget = memo(function StaffTileWidget({ tile, index, onTap }: StaffTileProps) {
  // Decides only the divider beside the check mark: a selected row costing "$ 40" gets one, while
  // a selected row with "" shows the check alone.
  const hasCost = tile.cost !== '';
  return (
    <ListSheetTile
      shares={[3, 2]}
      onTap={() => onTap(index)}
      start={
        <>
          {tile.tileType === StaffTileType.staff && <StaffImageWidget imageFile={tile.image} size={40} imageSize={37} />}
          <span className={NAME_CLASS}>{tile.name}</span>
        </>
      }
      end={
        <>
          {tile.isSelected && <CheckRoundedIcon showSeparator={hasCost} />}
          {/* Kept when empty: a row drawn again for another staff member only changes its text. */}
          <span className={COST_CLASS}>{tile.cost}</span>
        </>
      }
    />
  );
});

/**
 * One function for the module's lifetime, so the shared sheet's memoised row callback stays valid
 * between renders. Rows get no key here because the sheet is given a fixed row height.
 */
const renderTile = (tile: StaffBottomSheetTileViewModel, index: number, onTap: (index: number) => void) => <StaffTileWidget tile={tile} index={index} onTap={onTap} />;

/**
 * The staff picker: a title, an optional search field and the rows with photo, name, check mark
 * and price; the next page is asked for at 90 % of the way down.
 */
export function StaffBottomSheetWidget({ viewModel, ...actions }: StaffBottomSheetWidgetProps) {
  // A `title` among the spread actions reaches the shared sheet, where it takes precedence over
  // the view model's title.
  return (
    <PagedListSheet
      {...actions}
      viewModel={viewModel}
      pagingPoint={PagingPoint.staff}
      titleClass={textStyleClass('staffBottomSheetStyles', 'sheetTitle')}
      testId="staff-bottom-sheet"
      renderTile={renderTile}
      rowHeight={PICKER_ROW_HEIGHT}
    />
  );
}
