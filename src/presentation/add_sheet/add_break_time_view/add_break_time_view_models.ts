/*
 * Carries the values that the owner field shows for a business, a staff member or a resource;
 * isEmpty is passed in by whoever builds them, not derived here.
 */
import type { ImageFile } from '../../../data/local_data/image_file';

/** The business owner: nothing to show. */
export class BusinessBreakTimeViewModel {}

export class StaffBreakTimeViewModel {
  constructor(
    readonly staffName: string,
    readonly staffImage: Promise<ImageFile | null> | null,
    readonly isEmpty: boolean,
    readonly userName: string,
    readonly userImage: Promise<ImageFile | null> | null,
  ) {}
}

export class ResourceBreakTimeViewModel {
  constructor(
    readonly resourceName: string,
    readonly resourceImage: Promise<ImageFile | null> | null,
    readonly isEmpty: boolean,
  ) {}
}
