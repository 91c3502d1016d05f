/*
 * Puts the staff and the resource picker into draggable bottom sheets, both driven by one
 * AddBreakTimeViewProvider. Each wrapper subscribes to the provider, takes the sheet view model it
 * holds at that moment and turns the list's events into provider calls for choosing, searching and
 * retrying. The wrappers keep no state of their own: a change in the provider renders them again
 * with the new view model.
 */
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { DraggableBottomSheetWidget } from '../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import { ResourceBottomSheetWidget } from '../../supporting_widgets/staff_resource_picker/resource_bottom_sheet_widget';
import { StaffBottomSheetWidget } from '../../supporting_widgets/staff_resource_picker/staff_bottom_sheet_widget';
import type { AddBreakTimeViewProvider } from './add_break_time_view_provider';

/**
 * Shared so that both sheets open and drag alike; the initial size equals the minimum, so a sheet
 * starts at its smallest.
 */
const SIZES = { initialSize: 0.5, minSize: 0.5, maxSize: 0.9 } as const;

/** The staff picker of the add-availability screen. */
export function AddStaffBreakTimeBottomSheetWidget({ provider }: { provider: AddBreakTimeViewProvider }) {
  // The provider is one mutable object, so its prop stays the same when a page of tiles arrives;
  // this subscription is what redraws the sheet.
  useChangeNotifier(provider);
  const viewModel = provider.staffBottomSheetViewModel;
  return (
    <DraggableBottomSheetWidget
      {...SIZES}
      contentBuilder={(listController, sheetController) =>
        viewModel && (
          <StaffBottomSheetWidget
            viewModel={viewModel}
            listController={listController}
            sheetController={sheetController}
            onSelect={(index) => provider.selectStaff(index, viewModel.tiles[index]?.id ?? '')}
            onSearch={(text) => void provider.searchStaff(text)}
            pager={provider.dataSource.staffList.pager}
            onReload={provider.staffCanRetry ? () => void provider.retryStaff() : undefined}
            title={provider.strings.staffTitle}
          />
        )
      }
    />
  );
}

/** The resource picker of the add-availability screen. */
export function AddResourceBreakTimeBottomSheetWidget({ provider }: { provider: AddBreakTimeViewProvider }) {
  // Without this subscription newly loaded or searched resources would not appear, for the same
  // reason as in the staff sheet.
  useChangeNotifier(provider);
  const viewModel = provider.resourceBottomSheetViewModel;
  // The sheet stays empty while the view model is null. A choice hands over both the position and
  // the id, with '' as the id when no tile is at that position. The reload callback is left
  // undefined when there is nothing to retry.
  return (
    <DraggableBottomSheetWidget
      {...SIZES}
      contentBuilder={(listController, sheetController) =>
        viewModel && (
          <ResourceBottomSheetWidget
            viewModel={viewModel}
            listController={listController}
            sheetController={sheetController}
            onSelect={(index) => provider.selectResource(index, viewModel.tiles[index]?.id ?? '')}
            onSearch={(text) => void provider.searchResource(text)}
            pager={provider.dataSource.resourceList.pager}
            onReload={provider.resourceCanRetry ? () => void provider.retryResource() : undefined}
            title={provider.strings.resourceTitle}
          />
        )
      }
    />
  );
}
