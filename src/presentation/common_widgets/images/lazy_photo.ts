import type { ImageFile } from '../../../data/local_data/image_file';

/** A photo fetched only once a view asks for it (a row that is drawn), then kept. */
export class LazyPhoto {
  private pending: Promise<ImageFile | null> | undefined;

  constructor(private readonly load: () => Promise<ImageFile | null>) {}

  /** The fetch, started on the first call. */
  start(): Promise<ImageFile | null> {
    this.pending ??= this.load();
    return this.pending;
  }

  /** The fetch when it has started. */
  get started(): Promise<ImageFile | null> | undefined {
    return this.pending;
  }
}

/** A pending cached file, one fetched when drawn, or none (the placeholder). */
export type PendingImage = Promise<ImageFile | null> | LazyPhoto | null;

/** The file of a pending image, its fetch started (a lazy one's) when it had not. */
export function pendingFile(image: PendingImage): Promise<ImageFile | null> | null {
  return image instanceof LazyPhoto ? image.start() : image;
}
