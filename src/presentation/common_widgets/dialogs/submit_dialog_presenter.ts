import { ChangeNotifier } from '../../common_helper/change_notifier';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { OneShotTimer } from './one_shot_timer';

/** How long a result stays on screen before the dialog closes. */
export const RESULT_DIALOG_CLOSE_DELAY_MS = 1500;

export interface SubmitDialogContent {
  isLoading: boolean;
  isSuccess: boolean;
  message: string;
  keepLoading: boolean;
}

const CLOSED: SubmitDialogContent = { isLoading: false, isSuccess: false, message: '', keepLoading: false };

/**
 * Opens and closes the submit dialog for a caller: while an action runs it follows the caller's
 * submit state, and it closes itself 1500 ms after a success or an error.
 */
export class SubmitDialogPresenter extends ChangeNotifier {
  private readonly closeTimer = new OneShotTimer();
  private open = false;
  private dismissible = false;
  private shown: SubmitDialogContent = CLOSED;

  /** `onClosed` runs after the dialog closes itself, with the state it ended in. */
  constructor(private readonly onClosed?: (finalState: QXWidgetState) => void) {
    super();
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Whether a tap outside closes the dialog: only for a reported failure. */
  get barrierDismissible(): boolean {
    return this.dismissible;
  }

  get content(): SubmitDialogContent {
    return this.shown;
  }

  /**
   * Shows the dialog for the caller's submit state: a spinner while loading, the result icon on
   * success or error, after which the dialog closes by itself. `keepLoading` keeps the spinner.
   */
  update(state: QXWidgetState, message: string, keepLoading = false): void {
    if (this.isDisposed) return;
    const final = state === QXWidgetState.success || state === QXWidgetState.error;
    this.open = true;
    this.dismissible = false;
    this.shown = { isLoading: state === QXWidgetState.loading, isSuccess: state === QXWidgetState.success, message, keepLoading };
    if (final) this.scheduleClose(state);
    else this.closeTimer.cancel();
    this.notifyListeners();
  }

  /** Reports a failure or a check that did not pass; a tap outside or the delay closes it. */
  showFailure(message: string): void {
    if (this.isDisposed) return;
    this.open = true;
    this.dismissible = true;
    this.shown = { isLoading: false, isSuccess: false, message, keepLoading: false };
    this.scheduleClose(QXWidgetState.error);
    this.notifyListeners();
  }

  /** Closes at once (a tap outside a dismissible dialog); the pending close is dropped. */
  close(): void {
    this.closeTimer.cancel();
    if (!this.open) return;
    this.open = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closeTimer.cancel();
    super.dispose();
  }

  private scheduleClose(state: QXWidgetState): void {
    this.closeTimer.start(RESULT_DIALOG_CLOSE_DELAY_MS, () => {
      this.close();
      this.onClosed?.(state);
    });
  }
}
