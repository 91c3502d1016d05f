import { ChangeNotifier } from '../../common_helper/change_notifier';

/**
 * Moves a draggable sheet: its size is a fraction of the available height, kept between the
 * sheet's minimum and maximum. The sheet's frame makes one and hands it to the content.
 */
export class DraggableSheetController extends ChangeNotifier {
  private currentSize: number;
  private transitionMs = 0;
  /** The size the sheet opened at, within its bounds. */
  readonly initialSize: number;

  constructor(
    initialSize: number,
    readonly minSize: number,
    readonly maxSize: number,
  ) {
    super();
    this.initialSize = this.clamp(initialSize);
    this.currentSize = this.initialSize;
  }

  /** The sheet's height as a fraction of the available height. */
  get size(): number {
    return this.currentSize;
  }

  /** How long the last change takes on screen: 0 for drags and jumps. */
  get animationMs(): number {
    return this.transitionMs;
  }

  jumpTo(size: number): void {
    this.setSize(size, 0);
  }

  animateTo(size: number, { durationMs = 300 }: { durationMs?: number } = {}): void {
    this.setSize(size, durationMs);
  }

  private setSize(size: number, transitionMs: number): void {
    const next = this.clamp(size);
    if (next === this.currentSize && transitionMs === this.transitionMs) return;
    this.currentSize = next;
    this.transitionMs = transitionMs;
    this.notifyListeners();
  }

  private clamp(size: number): number {
    return Math.min(this.maxSize, Math.max(this.minSize, size));
  }
}
