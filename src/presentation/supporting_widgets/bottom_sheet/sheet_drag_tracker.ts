/** A sheet released this close to the bottom, with a minimum of 0, counts as dragged closed. */
export const CLOSED_SIZE = 0.02;

/** What one step of a drag does. */
export type DragStep = { kind: 'sheet'; size: number } | { kind: 'scroll'; by: number };

/**
 * Shares one vertical drag between a sheet and the list inside it, the way a draggable sheet
 * does: moving up, the sheet grows until its maximum, then the list scrolls; moving down, the
 * list scrolls back to its top, then the sheet shrinks to its minimum. Drags that start outside
 * the list move only the sheet. Releasing leaves the sheet where it is.
 */
export class SheetDragTracker {
  private lastY = 0;
  private size = 0;
  private inList = false;

  constructor(
    private readonly minSize: number,
    private readonly maxSize: number,
  ) {}

  start(y: number, size: number, inList: boolean): void {
    this.lastY = y;
    this.size = size;
    this.inList = inList;
  }

  /** One move to `y`, with the list's scroll offset now; `availableHeight` in the same units as `y`. */
  move(y: number, availableHeight: number, listScrollTop: number): DragStep {
    const up = this.lastY - y;
    this.lastY = y;
    if (availableHeight <= 0 || up === 0) return { kind: 'sheet', size: this.size };
    if (this.inList) {
      const listTakesIt = up > 0 ? this.size >= this.maxSize : listScrollTop > 0;
      if (listTakesIt) return { kind: 'scroll', by: up };
    }
    this.size = Math.min(this.maxSize, Math.max(this.minSize, this.size + up / availableHeight));
    return { kind: 'sheet', size: this.size };
  }

  /** The size the sheet stays at, and whether the release closes it. */
  end(): { size: number; closes: boolean } {
    return { size: this.size, closes: this.minSize === 0 && this.size <= CLOSED_SIZE };
  }
}
