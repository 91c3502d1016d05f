/*
 * Carries the read-only data the resource sheet draws: one object for the sheet, holding one
 * object per row. PagedListSheet accepts it by its shape, picks the body from `state` and reads
 * `tiles` only on success.
 */
import type { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { PendingImage } from './staff_bottom_sheet_view_model';

/** One row of the resource sheet. */
export class ResourceBottomSheetTileViewModel {
  constructor(
    readonly name: string,
    readonly image: PendingImage,
    readonly isSelected: boolean,
    readonly id: string,
  ) {}
}

/** What the resource sheet shows. */
export class ResourceBottomSheetViewModel {
  constructor(
    readonly state: QXWidgetState,
    readonly hasMoreRecords: boolean,
    readonly title: string,
    readonly tiles: readonly ResourceBottomSheetTileViewModel[],
    readonly errorMessage: string,
    readonly isSearchEnabled: boolean,
  ) {}
}
