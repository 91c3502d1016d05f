import { ChangeNotifier } from '../../common_helper/change_notifier';
import { OneShotTimer } from './one_shot_timer';

/** How long the "Link copied" toast stays. */
export const COPY_TOAST_DURATION_MS = 1000;

/** Shows the copy toast for one second; a new copy while it shows starts the second again. */
export class CopySnackBarPresenter extends ChangeNotifier {
  private readonly hideTimer = new OneShotTimer();
  private visible = false;

  get isVisible(): boolean {
    return this.visible;
  }

  /** Call after the text is on the clipboard. */
  show(): void {
    if (this.isDisposed) return;
    this.visible = true;
    this.hideTimer.start(COPY_TOAST_DURATION_MS, () => {
      this.visible = false;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  override dispose(): void {
    this.hideTimer.cancel();
    super.dispose();
  }
}
