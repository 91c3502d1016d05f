/*
 * Sets up the shared PagedListSheet for resources, supplying the row drawing, text styles, fixed
 * row height and paging point. The shared sheet handles loading, errors, paging and closing, and
 * passes each row the callback that reports its index.
 */
import { memo } from 'react';
import { CheckRoundedIcon } from '../../common_widgets/buttons/check_rounded_icon';
import { StaffImageWidget } from '../../common_widgets/images/staff_image_widget';
import { ListSheetTile, PICKER_ROW_HEIGHT } from './list_sheet_parts';
import { PagedListSheet, type PickerSheetActions } from './paged_list_sheet';
import { PagingPoint } from './paging_point';
import type { ResourceBottomSheetTileViewModel, ResourceBottomSheetViewModel } from './resource_bottom_sheet_view_model';
import { textStyleClass } from '../../resources/theme_properties';

interface ResourceBottomSheetWidgetProps extends PickerSheetActions {
  viewModel: ResourceBottomSheetViewModel;
}

interface ResourceTileProps {
  tile: ResourceBottomSheetTileViewModel;
  index: number;
  onTap: (index: number) => void;
}

const NAME_CLASS = `qx-list-sheet__name qx-cut-end ${textStyleClass('resourceBottomSheetStyles', 'row')}`;

/**
 * Memoised, so a row is drawn again only when its tile object, index or `onTap` changes. A changed
 * row therefore needs a new tile object.
 */
const ResourceBottomSheetTileWidget = memo(function ResourceBottomSheetTileWidget({ tile, index, onTap }: ResourceTileProps) {
  return (
    <ListSheetTile
      shares={[4, 1]}
      onTap={() => onTap(index)}
      start={
        <>
          <StaffImageWidget imageFile={tile.image} size={40} imageSize={37} />
          <span className={NAME_CLASS}>{tile.name}</span>
        </>
      }
      end={tile.isSelected && <CheckRoundedIcon showSeparator={false} />}
    />
  );
});

/**
 * Kept at module level because PagedListSheet's row callback depends on its identity; an inline
 * function would be new on every render. It sets no key, as fixed-height rows require.
 */
const renderTile = (tile: ResourceBottomSheetTileViewModel, index: number, onTap: (index: number) => void) => <ResourceBottomSheetTileWidget tile={tile} index={index} onTap={onTap} />;

/** The resource picker: a title, an optional search field and the rows; the next page is asked for at the very end. */
export function ResourceBottomSheetWidget({ viewModel, ...actions }: ResourceBottomSheetWidgetProps) {
  // The actions are spread first, so the fixed settings below win over them.
  return (
    <PagedListSheet
      {...actions}
      viewModel={viewModel}
      pagingPoint={PagingPoint.resource}
      titleClass={textStyleClass('resourceBottomSheetStyles', 'sheetTitle')}
      testId="resource-bottom-sheet"
      renderTile={renderTile}
      rowHeight={PICKER_ROW_HEIGHT}
    />
  );
}
