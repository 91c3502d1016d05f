import type { ImageFile } from '../../../data/local_data/image_file';
import { InFlightLimit } from '../../common_helper/in_flight_limit';

/** Photos of drawn rows fetched at once; the others wait their turn. */
const PHOTO_TURNS = 4;
const turns = new InFlightLimit(PHOTO_TURNS);

/** A photo whose row was no longer drawn when its turn came: not fetched. */
class NotDrawn extends Error {}

/**
 * A photo fetched only once a view asks for it (a row that is drawn), then kept. Fetches wait their
 * turn, a few at a time; a row scrolled away before its turn fetches nothing (a long list passed by
 * quickly would else queue a download per row), and asks again when drawn again.
 */
export class LazyPhoto {
  private pending: Promise<ImageFile | null> | undefined;
  private views = 0;

  constructor(private readonly load: () => Promise<ImageFile | null>) {}

  /** The fetch, started on the first call while none is on its way; `release` when the view goes. */
  start(): Promise<ImageFile | null> {
    this.views += 1;
    if (!this.pending) {
      const pending = turns.run(() => (this.views > 0 ? this.load() : Promise.reject(new NotDrawn())));
      this.pending = pending;
      pending.catch((error: unknown) => {
        if (error instanceof NotDrawn && this.pending === pending) this.pending = undefined;
      });
    }
    return this.pending;
  }

  /** A view that started the fetch is gone. */
  release(): void {
    this.views = Math.max(0, this.views - 1);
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
