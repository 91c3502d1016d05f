import type { QXWidgetState } from '../../widget_state/qx_widget_state';
import { StaffTileType } from './staff_tile_type';

export type { PendingImage } from '../../common_widgets/images/lazy_photo';
import type { PendingImage } from '../../common_widgets/images/lazy_photo';

/** One row of the staff sheet. */
export class StaffBottomSheetTileViewModel {
  constructor(
    readonly name: string,
    /** Shown at the row's end; "" shows nothing. */
    readonly cost: string,
    readonly image: PendingImage,
    readonly isSelected: boolean,
    readonly id: string | undefined,
    readonly tileType: StaffTileType = StaffTileType.staff,
  ) {}
}

/** What the staff sheet shows. */
export class StaffBottomSheetViewModel {
  constructor(
    readonly state: QXWidgetState,
    readonly hasMoreRecords: boolean,
    readonly title: string,
    readonly tiles: readonly StaffBottomSheetTileViewModel[],
    readonly errorMessage: string,
    readonly isSearchEnabled: boolean,
  ) {}
}
