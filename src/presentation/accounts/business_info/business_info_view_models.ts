import type { ImageFile } from '../../../data/local_data/image_file';

export class BusinessProfileViewModel {
  constructor(
    readonly image: Promise<ImageFile | null>,
    readonly name: string,
    /** "-" when the business has none. */
    readonly email: string,
    readonly phone: string,
    readonly address: string,
  ) {}
}

/** The business's time zone: "name (offset)". */
export class TimeZoneViewModel {
  constructor(readonly selectedTimeZone: string) {}
}
