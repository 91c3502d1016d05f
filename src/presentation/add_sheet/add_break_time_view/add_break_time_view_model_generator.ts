/*
 * Turns the data source's current state into the view models of the owner field and the two picker
 * sheets. Nothing is cached here: each call reads the selection and the list items anew, so the
 * view models have to be built again after a load or a choice.
 */
import { ResourceBottomSheetTileViewModel, ResourceBottomSheetViewModel } from '../../supporting_widgets/staff_resource_picker/resource_bottom_sheet_view_model';
import { StaffBottomSheetTileViewModel, StaffBottomSheetViewModel } from '../../supporting_widgets/staff_resource_picker/staff_bottom_sheet_view_model';
import { StaffTileType } from '../../supporting_widgets/staff_resource_picker/staff_tile_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { AddBreakTimeViewDatasource } from './add_break_time_view_delegate_data_source_impl';
import { BusinessBreakTimeViewModel, ResourceBreakTimeViewModel, StaffBreakTimeViewModel } from './add_break_time_view_models';
import type { ImageFile } from '../../../data/local_data/image_file';

/** Builds what the owner field and the two picker sheets show. */
export const AddBreakTimeViewModelGenerator = {
  getBusinessBreakTimeViewModel(): BusinessBreakTimeViewModel {
    return new BusinessBreakTimeViewModel();
  },

  // An empty name is what marks the field as having no choice. getUserName throws until the user
  // record has been read, so dataLoaded has to finish before this is called.
  getStaffBreakTimeViewModel(source: AddBreakTimeViewDatasource, userImage: Promise<ImageFile | null> | null): StaffBreakTimeViewModel {
    const name = source.selectedStaffName;
    return new StaffBreakTimeViewModel(name, source.selectedStaffImage, name === '', source.getUserName(), userImage);
  },

  getResourceBreakTimeViewModel(source: AddBreakTimeViewDatasource): ResourceBreakTimeViewModel {
    const name = source.selectedResourceName;
    return new ResourceBreakTimeViewModel(name, source.selectedResourceImage, name === '');
  },

  // A tile is selected by its position, not its id: with selectedStaffIndex 2 the third tile is
  // marked, and with -1 none is. The sheet is created in the loading state with an empty message
  // whatever the list holds, so the caller has to set the real outcome.
  getStaffBottomSheetViewModel(source: AddBreakTimeViewDatasource): StaffBottomSheetViewModel {
    const tiles = source.staffList.items.map(
      (item, index) => new StaffBottomSheetTileViewModel(item.name, '', source.getStaffImageFor(index), index === source.selectedStaffIndex, item.id, StaffTileType.staff),
    );
    return new StaffBottomSheetViewModel(QXWidgetState.loading, true, 'Staffs', tiles, '', true);
  },

  // Follows the staff sheet's rules, with positions taken from the resource list and its own
  // selected index.
  getResourceBottomSheetViewModel(source: AddBreakTimeViewDatasource): ResourceBottomSheetViewModel {
    const tiles = source.resourceList.items.map((item, index) => new ResourceBottomSheetTileViewModel(item.name, source.getResourceImageFor(index), index === source.selectedResourceIndex, item.id));
    return new ResourceBottomSheetViewModel(QXWidgetState.loading, true, 'Resource', tiles, '', true);
  },
};
