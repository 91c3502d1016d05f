import { ChangeNotifier } from '../../common_helper/change_notifier';
import { OneShotTimer } from './one_shot_timer';

/** How long the "Link copied" toast stays. */
export const COPY_TOAST_DURATION_MS = 1000;

/**
 * Shows the copy toast for one second; a new copy while it shows starts the second again. With
 * `perCopy` each copy gets a toast of its own, removed one second after its own copy.
 */
export class CopySnackBarPresenter extends ChangeNotifier {
  private readonly hideTimer = new OneShotTimer();
  private visible = false;
  private readonly perCopy: boolean;
  private nextEntry = 1;
  private shownEntries: number[] = [];
  private readonly entryTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ perCopy = false }: { perCopy?: boolean } = {}) {
    super();
    this.perCopy = perCopy;
  }

  get isVisible(): boolean {
    return this.perCopy ? this.shownEntries.length > 0 : this.visible;
  }

  /** The toasts shown now, oldest first (one at most without `perCopy`). */
  get entries(): readonly number[] {
    return this.perCopy ? this.shownEntries : this.visible ? [0] : [];
  }

  /** Call after the text is on the clipboard. */
  show(): void {
    if (this.isDisposed) return;
    if (this.perCopy) {
      const entry = this.nextEntry++;
      this.shownEntries = [...this.shownEntries, entry];
      const timer = setTimeout(() => {
        this.entryTimers.delete(timer);
        this.shownEntries = this.shownEntries.filter((shown) => shown !== entry);
        this.notifyListeners();
      }, COPY_TOAST_DURATION_MS);
      this.entryTimers.add(timer);
      this.notifyListeners();
      return;
    }
    this.visible = true;
    this.hideTimer.start(COPY_TOAST_DURATION_MS, () => {
      this.visible = false;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  override dispose(): void {
    this.hideTimer.cancel();
    for (const timer of this.entryTimers) clearTimeout(timer);
    this.entryTimers.clear();
    super.dispose();
  }
}
