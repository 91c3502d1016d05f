import type { PendingImage } from '../staff_resource_picker/staff_bottom_sheet_view_model';

/** One person of a collective group. */
export class IndividualStaffViewModel {
  constructor(
    readonly name: string,
    readonly image: PendingImage,
  ) {}
}

/** A collective group for its one-line view and its detail page. */
export class CollectiveStafViewModel {
  constructor(
    /** Stands for any group of the service; the opener shows its own text instead of this view. */
    readonly isAnyGroup: boolean,
    readonly host: IndividualStaffViewModel,
    readonly staffList: readonly IndividualStaffViewModel[],
    readonly showViewLink: boolean,
    /** The detail page lists the members only when set. */
    readonly hasStaff: boolean,
    /** Outer size of every photo and of the count badge. */
    readonly imageSize: number,
    /** Picture size inside a photo, and the badge's inner disc. */
    readonly imagePictureSize: number,
    readonly rowHeight: number,
    readonly countFontSize: number,
    /** Width of the area of overlapping member photos. */
    readonly stripWidth: number,
  ) {}
}

/** The sizes of a line, as the booking form uses them. */
export interface CollectiveStaffLineSizes {
  showViewLink: boolean;
  imageSize: number;
  imagePictureSize: number;
  rowHeight: number;
  countFontSize: number;
  stripWidth: number;
}

/** A row of the group sheet. */
export const GROUP_SHEET_ROW_SIZES: CollectiveStaffLineSizes = Object.freeze({
  showViewLink: true,
  imageSize: 32,
  imagePictureSize: 29,
  rowHeight: 32,
  countFontSize: 16,
  stripWidth: 195,
});

/** The form's group field, and the row for any group. */
export const GROUP_FIELD_SIZES: CollectiveStaffLineSizes = Object.freeze({
  showViewLink: false,
  imageSize: 24,
  imagePictureSize: 22.34,
  rowHeight: 24,
  countFontSize: 12,
  stripWidth: 120,
});

/** Photos shown before the count badge takes the fifth place. */
export const SHOWN_MEMBER_PHOTOS = 4;
/** How far each item of the strip lies from the one before it. */
export const STRIP_STEP = 20;

export type StripItem = { kind: 'photo'; member: number; offset: number } | { kind: 'badge'; count: number; offset: number };

/**
 * The overlapping items of a line with `memberCount` members: up to four photos 20 apart and,
 * from five members on, a badge counting all but the four shown, in the fifth place.
 */
export function collectiveStripItems(memberCount: number): StripItem[] {
  const items: StripItem[] = [];
  for (let i = 0; i < Math.min(memberCount, SHOWN_MEMBER_PHOTOS + 1); i += 1) {
    if (i < SHOWN_MEMBER_PHOTOS) items.push({ kind: 'photo', member: i, offset: STRIP_STEP * i });
    else items.push({ kind: 'badge', count: memberCount - SHOWN_MEMBER_PHOTOS, offset: STRIP_STEP * i });
  }
  return items;
}
