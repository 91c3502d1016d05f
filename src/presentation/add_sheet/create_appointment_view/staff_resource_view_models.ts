/*
 * Turns the form's data source into the view models that the staff, group and resource rows and
 * their sheets draw. StaffResourceViewModels caches nothing: each call reads the source anew, so a
 * caller has to ask again after a change. The row methods test their cases in a fixed order, from
 * a booked or disabled row down to an open placeholder, and the first match wins. The sheet
 * methods make one tile per list position and wrap photos in LazyPhoto. They return models still
 * in the loading state with no message; whoever asked for them has to set both.
 */
import { Role } from '../../../domain/model/enums/role';
import { LazyPhoto } from '../../common_widgets/images/lazy_photo';
import {
  CollectiveStafViewModel,
  GROUP_FIELD_SIZES,
  GROUP_SHEET_ROW_SIZES,
  IndividualStaffViewModel,
  type CollectiveStaffLineSizes,
} from '../../supporting_widgets/collective_staff/collective_staf_view_model';
import type { PendingImage } from '../../supporting_widgets/staff_resource_picker/staff_bottom_sheet_view_model';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import {
  CreateAppointmentViewCollectiveStaffFieldViewModel,
  CreateAppointmentViewDisabledFieldViewModel,
  CreateAppointmentViewDisabledPrimaryFieldViewModel,
  CreateAppointmentViewEnabledPrimaryFieldViewModel,
  CreateAppointmentViewPrimaryFieldTypes as FieldTypes,
  type CreateAppoinmentViewPrimaryFieldViewModel,
} from './create_appointment_view_field_view_models';
import type { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { AppointmentMode } from './create_appointment_view_types';

const ASSETS = 'assets/create_appointment';
export const StaffResourceIconPaths = {
  staffEnabled: `${ASSETS}/staff_enabled_icon.png`,
  staffDisabled: `${ASSETS}/staff_disabled_icon.png`,
  resourceEnabled: `${ASSETS}/resource_enabled_icon.png`,
  resourceDisabled: `${ASSETS}/resource_disabled_icon.png`,
} as const;

/** The fields a sheet of the form carries whatever its list: its state and the message of its error view. */
abstract class SheetViewModel {
  /** Its list's state, set when the sheet is built. */
  state = QXWidgetState.loading;
  /**
   * Kept writable, like the state above it, while the constructor fields are readonly: the methods
   * that build the sheets fill in the list and leave these two for the caller.
   */
  errorMessage = '';
}

export class CreateAppointentViewStaffBottomSheetTileViewModel {
  constructor(
    readonly name: string,
    readonly costText: string,
    readonly image: PendingImage,
    readonly isSelected: boolean,
    readonly isRandom: boolean,
  ) {}
}

/**
 * The mark drawn on a staff tile comes from that tile's own isSelected, which the sheet widget
 * copies into the shared picker's tile. Whoever changes how a choice is shown has to keep it in
 * step with selectedIndex.
 */
export class CreateAppointmentStaffBottomSheetViewModel extends SheetViewModel {
  constructor(
    readonly title: string,
    readonly tiles: readonly CreateAppointentViewStaffBottomSheetTileViewModel[],
    readonly selectedIndex: number | null,
    readonly hasMoreRecords: boolean,
  ) {
    super();
  }
}

export class CreateAppointentViewResourceBottomSheetTileViewModel {
  constructor(
    readonly name: string,
    readonly image: PendingImage,
    readonly isSelected: boolean,
  ) {}
}

export class CreateAppointmentResourceBottomSheetViewModel extends SheetViewModel {
  constructor(
    readonly title: string,
    readonly tiles: readonly CreateAppointentViewResourceBottomSheetTileViewModel[],
    readonly selectedIndex: number | null,
    readonly hasMoreRecords: boolean,
  ) {
    super();
  }
}

/**
 * Group tiles are built without a selected flag, so selectedIndex alone tells the sheet which one
 * to mark. It counts into tiles as listed here, including the "any" tile when there is one.
 */
export class CreateAppointmentCollectiveStaffBottomSheetViewModel extends SheetViewModel {
  constructor(
    readonly title: string,
    readonly tiles: readonly CollectiveStafViewModel[],
    /** The shown index of the chosen tile. */
    readonly selectedIndex: number | null,
    readonly hasMoreRecords: boolean,
  ) {
    super();
  }
}

/** A group line of the sheet or the row, with one of the two size sets. */
function collectiveLine(
  isAny: boolean,
  host: IndividualStaffViewModel,
  staffs: IndividualStaffViewModel[],
  sizes: CollectiveStaffLineSizes,
  showViewLink = sizes.showViewLink,
): CollectiveStafViewModel {
  // The fifth value is true just when the group has members, so an "any" tile or a host alone
  // passes false. The sizes go in by position, so swapping two of the same type would still
  // compile. The link follows the size set unless the caller passes its own showViewLink, as the
  // row does with false.
  return new CollectiveStafViewModel(isAny, host, staffs, showViewLink, staffs.length > 0, sizes.imageSize, sizes.imagePictureSize, sizes.rowHeight, sizes.countFontSize, sizes.stripWidth);
}

/** The group row's photo strip: the host's photo and the members' photos, without names. */
export function collectiveFieldLine(row: CreateAppointmentViewCollectiveStaffFieldViewModel): CollectiveStafViewModel {
  // The count caps the photos: five images with a count of 3 give three members. Fewer images than
  // the count give just those there are, since slice stops at the end of the array and adds no
  // blanks.
  const members = row.selectedStaffImages.slice(0, row.selectedStaffCount).map((image) => new IndividualStaffViewModel('', image));
  return collectiveLine(false, new IndividualStaffViewModel('', row.image), members, GROUP_FIELD_SIZES, false);
}

/** The staff, group and resource rows and sheets, built afresh from the data source. */
export class StaffResourceViewModels {
  constructor(
    private readonly source: CreateAppointmentDelegateDataSourceImpl,
    private readonly mode: AppointmentMode,
    private readonly s: CreateAppointmentViewStringConstants,
  ) {}

  /**
   * Looked up on each use rather than stored, so a staffSelection replaced on the source is picked
   * up by the next call.
   */
  private get staff() {
    return this.source.staffSelection;
  }

  /**
   * Whatever is not add mode is treated as a booking that already exists: the rows then show its
   * values and skip the tests for a chosen service and a loaded list.
   */
  private get isAdd(): boolean {
    return this.mode === AppointmentMode.add;
  }

  /**
   * The staff row: a staff member's own dimmed row, else disabled until there is a list (or its load
   * failed), else enabled. `errorFlag` marks it red unless a value is chosen.
   */
  staffFieldViewModel(errorFlag = false, listFailed = false): CreateAppoinmentViewPrimaryFieldViewModel {
    const { source, s, staff } = this;
    const title = s.staff;
    // An open row without a value is drawn as focused to invite the choice, and only such a row
    // can turn red. With errorFlag true, a chosen value gives neither mark and a missing one gives
    // both.
    const enabled = (value: string, isSelected: boolean, image: PendingImage = null) =>
      new CreateAppointmentViewEnabledPrimaryFieldViewModel({
        title,
        value,
        image,
        isSelected,
        isFocused: !isSelected,
        hasError: errorFlag && !isSelected,
        iconPath: StaffResourceIconPaths.staffEnabled,
        fieldType: FieldTypes.staff,
      });
    // This comes first because a signed-in staff member books for themselves: the row shows their
    // own name and photo in either mode, and errorFlag and listFailed have no effect on it.
    if (source.role === Role.staff) {
      return new CreateAppointmentViewDisabledFieldViewModel({ title, value: source.getUserName(), image: source.getUserImage(), iconPath: StaffResourceIconPaths.staffDisabled, isSelected: true });
    }
    const random = staff.isRandomStaffChosen;
    // An existing booking counts as selected even when its name is missing, in which case the row
    // shows an empty text instead of the placeholder.
    if (!this.isAdd) return random ? enabled(s.randomStaff, true) : enabled(source.selectedStaffName ?? '', true, staff.getSelectedStaffImage());
    // A list that failed to load keeps the row open: its sheet shows the failure and a Retry.
    if (source.selectedServiceIndex === null || (this.shownStaffCount() === 0 && !listFailed)) {
      // A missing service disables the row even if the list failed. With a service chosen, a count
      // of 0 and listFailed true, this branch is skipped and the row ends up enabled with the
      // placeholder. No value can be present here, so errorFlag is passed on as it is.
      return new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title, value: s.qkxBookStaff, iconPath: StaffResourceIconPaths.staffDisabled, hasError: errorFlag });
    }
    // Tested before the named staff member, so the random text wins and no photo is looked up for
    // it.
    if (random) return enabled(s.randomStaff, true);
    return staff.isStaffSelected() ? enabled(source.selectedStaffName ?? '', true, staff.getSelectedStaffImage()) : enabled(s.qkxBookStaff, false);
  }

  /** Entries of the last loaded staff list as shown; a closed sheet's emptied list still counts. */
  shownStaffCount(): number {
    // The random entry counts like a person: three staff members with it make 4, and no staff
    // members with it make 1, which is enough to keep the row enabled.
    return this.source.staffCount + (this.source.hasRandomStaff ? 1 : 0);
  }

  shownGroupCount(): number {
    // Counted like the staff above, so a list that holds nothing but the random group still gives
    // 1 and leaves the group row open.
    return this.source.staffGroupCount + (this.source.hasRandomStaffGroup ? 1 : 0);
  }

  /** The group row: host and member photos of the chosen group, or the "any" text, or a placeholder. */
  collectiveStaffFieldViewModel(errorFlag = false): CreateAppoinmentViewPrimaryFieldViewModel {
    const { source, s, staff } = this;
    const title = s.collectiveStaff;
    const enabled = (value: string, isSelected: boolean) =>
      new CreateAppointmentViewEnabledPrimaryFieldViewModel({
        title,
        value,
        isSelected,
        isFocused: !isSelected,
        hasError: errorFlag && !isSelected,
        iconPath: StaffResourceIconPaths.staffEnabled,
        fieldType: FieldTypes.collectiveStaff,
      });
    // A function rather than a value, so the host and member photos are read just for the branches
    // that draw them. The text stays empty because this row is drawn from photos.
    const groupRow = () =>
      new CreateAppointmentViewCollectiveStaffFieldViewModel({
        title,
        value: '',
        iconPath: StaffResourceIconPaths.staffEnabled,
        isSelected: true,
        image: staff.getSelectedHostImage(),
        selectedStaffCount: staff.getSelectedCollectiveStaffLength(),
        selectedStaffImages: staff.getSelectedStaffsImageList(),
      });
    const random = staff.isRandomGroupChosen;
    // In this mode the group row is built without asking isCollectiveStaffSelected; the booking is
    // taken to have a group unless the random one is chosen.
    if (!this.isAdd) return random ? enabled(s.randomCollectiveStaff, true) : groupRow();
    if (source.selectedServiceIndex === null || this.shownGroupCount() === 0) {
      return new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title, value: s.selectCollectiveStaff, iconPath: StaffResourceIconPaths.staffDisabled, hasError: errorFlag });
    }
    if (random) return enabled(s.randomCollectiveStaff, true);
    return staff.isCollectiveStaffSelected() ? groupRow() : enabled(s.selectCollectiveStaff, false);
  }

  /** The resource row: the booked resource in reschedule mode; enabled once resources are loaded. */
  resourceFieldViewModel(errorFlag = false): CreateAppoinmentViewPrimaryFieldViewModel {
    const { source, s } = this;
    const title = s.resource;
    const enabled = (value: string, isSelected: boolean, image: PendingImage = null) =>
      new CreateAppointmentViewEnabledPrimaryFieldViewModel({
        title,
        value,
        image,
        isSelected,
        isFocused: !isSelected,
        hasError: errorFlag && !isSelected,
        iconPath: StaffResourceIconPaths.resourceEnabled,
        fieldType: FieldTypes.resource,
      });
    // The booked resource is shown by name and photo without looking at the service or the loaded
    // list, which are needed only when adding.
    if (!this.isAdd) return enabled(source.selectedResourceName ?? '', true, source.resourceSelection.getSelectedResourceImage());
    if (source.selectedServiceIndex === null || source.resourceCount === 0) {
      return new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title, value: s.selectResource, iconPath: StaffResourceIconPaths.resourceDisabled, hasError: errorFlag });
    }
    // The test is on the id, not the name, so a chosen resource without a name gives a selected
    // row with an empty text. No image is passed in add mode, and the helper then falls back to
    // null.
    return source.selectedResourceId !== null ? enabled(source.selectedResourceName ?? '', true) : enabled(s.selectResource, false);
  }

  staffBottomSheetViewModel(): CreateAppointmentStaffBottomSheetViewModel {
    const { source, staff } = this;
    // The positions run over the list as shown, random entry included, and the same position is
    // later handed back by a tap. Leaving an entry out here would shift each index after it.
    const tiles = Array.from({ length: staff.getStaffCount() }, (_, i) => {
      const isRandom = staff.isRandomStaffIndex(i);
      // The callback looks up position i when it runs, not when the tile is built. A tile kept
      // after the list has been searched or reloaded could therefore ask for another person's
      // photo, so tiles have to be rebuilt with the list.
      const photo = isRandom ? null : new LazyPhoto(() => staff.getStaffImageForIndex(i));
      return new CreateAppointentViewStaffBottomSheetTileViewModel(staff.getStaffForIndex(i), staff.getStaffCostStringForIndex(i), photo, staff.isStaffIndexChosen(i), isRandom);
    });
    return new CreateAppointmentStaffBottomSheetViewModel(this.s.staffBottomSheetTitle, tiles, source.selectedStaffIndex, source.staffViewModel.pager.hasMore);
  }

  resourceBottomSheetViewModel(): CreateAppointmentResourceBottomSheetViewModel {
    const { source } = this;
    const resources = source.resourceSelection;
    // Names come from the loaded items, while the photo and the chosen mark are asked of
    // resourceSelection by position, so both have to keep the same order.
    const tiles = source.resourceViewModel.items.map(
      (item, i) => new CreateAppointentViewResourceBottomSheetTileViewModel(item.name, new LazyPhoto(() => resources.getResourceImageForIndex(i)), resources.isResourceIndexChosen(i)),
    );
    return new CreateAppointmentResourceBottomSheetViewModel(this.s.resourceBottomSheetTitle, tiles, source.selectedResourceIndex, source.resourceViewModel.pager.hasMore);
  }

  collectiveStaffBottomSheetViewModel(): CreateAppointmentCollectiveStaffBottomSheetViewModel {
    const { staff } = this;
    const tiles = Array.from({ length: staff.getCollectiveStaffsCount() }, (_, i) => {
      // The "any" tile needs no host or members, since the sheet writes its text in place of the
      // photo line. The explicit false also keeps the View link off it.
      if (staff.isRandomGroupIndex(i)) return collectiveLine(true, new IndividualStaffViewModel('', null), [], GROUP_FIELD_SIZES, false);
      // Photos are fetched only for the tiles drawn.
      const host = new IndividualStaffViewModel(staff.getHostNameForIndex(i), new LazyPhoto(() => staff.getHostImageForIndex(i)));
      const members = Array.from(
        { length: staff.getCollectiveStaffCountForIndex(i) },
        (_, m) => new IndividualStaffViewModel(staff.getIndividualStaffNameForIndex(i, m), new LazyPhoto(() => staff.getIndividualStaffImageForIndex(i, m))),
      );
      // No link argument is passed, so a real group's View link follows
      // GROUP_SHEET_ROW_SIZES.showViewLink.
      return collectiveLine(false, host, members, GROUP_SHEET_ROW_SIZES);
    });
    // The first matching position is taken: with the third of four tiles chosen this gives 2. If
    // no loaded tile matches, findIndex gives -1, which becomes null as the field's type expects.
    const chosen = tiles.findIndex((_, i) => staff.isGroupIndexChosen(i));
    return new CreateAppointmentCollectiveStaffBottomSheetViewModel(this.s.collectiveStaffBottomSheetTitle, tiles, chosen < 0 ? null : chosen, this.source.staffGroupViewModel.pager.hasMore);
  }
}
