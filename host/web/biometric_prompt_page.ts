/** The host's own biometric prompt: the device's "Verify identity" sheet, played in the page. */

/** "dismissed": closed by the host itself (a reset), not by the user. */
export type BiometricChoice = 'approve' | 'fail' | 'cancel' | 'dismissed';

export interface BiometricPrompt {
  /**
   * Read before a new check starts: while this is true, the channel refuses a second
   * "authenticate" instead of replacing the sheet the user is looking at.
   */
  readonly isOpen: boolean;
  /** Shows the prompt with the app's reason; settles with the user's choice. */
  show(reason: string): Promise<BiometricChoice>;
  /**
   * Settles a pending show with "dismissed", which the channel answers as false because only
   * "approve" counts as success. Without an open prompt it does nothing.
   */
  close(): void;
}

/** Title, hint and cancel label of the platform's default prompt. */
export const PROMPT_TITLE = 'Authentication required';
export const PROMPT_HINT = 'Verify identity';

const SCRIM_STYLE = 'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:flex-end;background:rgba(0,0,0,0.45);font-family:system-ui,sans-serif';
const SHEET_STYLE = 'flex:1;display:flex;flex-direction:column;gap:12px;padding:24px;background:#ffffff;color:#1b1b1f;border-radius:24px 24px 0 0';
const BUTTON_STYLE = 'min-height:44px;font-size:16px;border-radius:22px;border:1px solid #5b5b66;background:#f2f2f7;color:inherit';

export class DomBiometricPrompt implements BiometricPrompt {
  private readonly doc: Document;
  private scrim: HTMLElement | null = null;
  /**
   * Resolver of the promise the last show returned; null once that promise has its choice.
   */
  private settle: ((choice: BiometricChoice) => void) | null = null;

  constructor(doc: Document) {
    this.doc = doc;
  }

  get isOpen(): boolean {
    return this.scrim !== null;
  }

  show(reason: string): Promise<BiometricChoice> {
    // A sheet still open is closed first, so its caller gets "dismissed". Otherwise the old scrim
    // would stay in the page and its promise would never settle.
    this.close();
    const scrim = this.doc.createElement('div');
    scrim.style.cssText = SCRIM_STYLE;
    const sheet = this.doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', PROMPT_TITLE);
    sheet.style.cssText = SHEET_STYLE;
    const texts: Array<[string, string]> = [
      ['h1', PROMPT_TITLE],
      ['p', PROMPT_HINT],
      ['p', reason],
    ];
    for (const [tag, text] of texts) {
      const line = this.doc.createElement(tag);
      // Set as text, not as HTML, so markup characters in the app's reason show literally.
      line.textContent = text;
      line.style.cssText = tag === 'h1' ? 'margin:0;font-size:22px' : 'margin:0;font-size:15px';
      sheet.append(line);
    }
    const choices: Array<[string, BiometricChoice]> = [
      ['Approve', 'approve'],
      ['Fail', 'fail'],
      ['Cancel', 'cancel'],
    ];
    for (const [label, choice] of choices) {
      const button = this.doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = BUTTON_STYLE;
      button.addEventListener('click', () => this.finish(choice));
      sheet.append(button);
    }
    scrim.append(sheet);
    this.doc.body.append(scrim);
    this.scrim = scrim;
    // The executor runs synchronously, so the resolver is in place before show returns and before
    // a click can arrive.
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  close(): void {
    this.finish('dismissed');
  }

  /**
   * The single way out for the buttons and for close. Both fields are cleared before the promise
   * is resolved, so isOpen is already false when the caller continues, and a second call finds
   * nothing to settle. A click on "Fail", for example, removes the sheet and resolves with "fail".
   */
  private finish(choice: BiometricChoice): void {
    this.scrim?.remove();
    this.scrim = null;
    const settle = this.settle;
    this.settle = null;
    settle?.(choice);
  }
}
