import { ChangeNotifier } from '../../common_helper/change_notifier';

export type SignUpSheetKind = 'industry' | 'currency' | 'timeZone';

/** The one selection sheet the form shows at a time, and what runs once it has closed. */
export class SignUpSheets extends ChangeNotifier {
  shown: SignUpSheetKind | null = null;
  private onClosed: (() => void) | null = null;

  show(kind: SignUpSheetKind, onClosed: () => void): void {
    this.shown = kind;
    this.onClosed = onClosed;
    this.notifyListeners();
  }

  /** Closes the sheet, however it was closed; nothing when none is open. */
  close(): void {
    if (this.shown === null) return;
    const onClosed = this.onClosed;
    this.shown = null;
    this.onClosed = null;
    this.notifyListeners();
    onClosed?.();
  }
}
