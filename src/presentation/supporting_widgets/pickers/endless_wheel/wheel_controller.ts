/** What a shown wheel offers its controller. */
export interface WheelHandle {
  readonly selectedItem: number;
  animateToItem(item: number, durationMs: number): void;
}

/**
 * Moves an endless wheel from outside; made by the wheel's owner with the item to start on.
 * Before the wheel is shown, `selectedItem` is that start item and moves do nothing.
 */
export class WheelController {
  private handle: WheelHandle | null = null;

  constructor(readonly initialItem: number) {}

  attach(handle: WheelHandle): void {
    this.handle = handle;
  }

  detach(handle: WheelHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  /** The item under the centre of the wheel. */
  get selectedItem(): number {
    return this.handle?.selectedItem ?? this.initialItem;
  }

  animateToItem(item: number, { durationMs }: { durationMs: number }): void {
    this.handle?.animateToItem(item, durationMs);
  }
}
