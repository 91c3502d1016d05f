/** The host's own sign-in page: a plain overlay above the app. */

/** "dismissed": closed by the host itself, not by the user; "newbusiness": a user without a business yet. */
export type SignInChoice = 'demo' | 'newbusiness' | 'cancel' | 'dismissed';

export interface SignInPage {
  readonly isOpen: boolean;
  /** Shows the page; settles with the user's choice. */
  show(): Promise<SignInChoice>;
  close(): void;
}

const TITLE_ID = 'xalvo-host-sign-in-title';

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483647',
  'display:flex',
  'flex-direction:column',
  'align-items:stretch',
  'justify-content:center',
  'gap:16px',
  'padding:32px',
  'background:#ffffff',
  'color:#1b1b1f',
  'font-family:system-ui,sans-serif',
].join(';');

const BUTTON_STYLE = 'min-height:48px;font-size:16px;border-radius:24px;border:1px solid #5b5b66;background:#f2f2f7;color:inherit';

export class DomSignInPage implements SignInPage {
  private readonly doc: Document;
  private overlay: HTMLElement | null = null;
  /**
   * Resolver of the pending show() promise; null when nobody is waiting.
   */
  private settle: ((choice: SignInChoice) => void) | null = null;

  constructor(doc: Document) {
    this.doc = doc;
  }

  get isOpen(): boolean {
    return this.overlay !== null;
  }

  show(): Promise<SignInChoice> {
    // Settles an earlier show() with "dismissed" first, so its caller is not left waiting and two
    // overlays never stack.
    this.close();
    const overlay = this.doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-labelledby', TITLE_ID);
    overlay.style.cssText = OVERLAY_STYLE;

    const title = this.doc.createElement('h1');
    title.id = TITLE_ID;
    title.textContent = 'Sign in';
    title.style.cssText = 'margin:0 0 8px;font-size:24px;text-align:center';
    overlay.append(title);

    // Outside developer tools the list starts empty, leaving Cancel as the only button.
    const choices: Array<[string, SignInChoice]> = __DEV_TOOLS__
      ? [
          ['Demo account', 'demo'],
          ['New business (no account yet)', 'newbusiness'],
        ]
      : [];
    choices.push(['Cancel', 'cancel']);
    for (const [label, choice] of choices) overlay.append(this.button(label, choice));
    // Key events bubble up from the focused button, so this works only while focus is inside the
    // overlay; hence the focus call below, which needs the overlay to be in the document already.
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.finish('cancel');
    });

    this.doc.body.append(overlay);
    this.overlay = overlay;
    overlay.querySelector('button')?.focus();
    // The executor runs synchronously, so settle is set before show() returns and no click can
    // come too early.
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  close(): void {
    this.finish('dismissed');
  }

  private button(label: string, choice: SignInChoice): HTMLButtonElement {
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText = BUTTON_STYLE;
    button.addEventListener('click', () => this.finish(choice));
    return button;
  }

  /**
   * Single way out for buttons, Escape and close(). Both fields are cleared before the resolver is
   * called, so a second call, such as Escape after a click, finds nulls and does nothing.
   */
  private finish(choice: SignInChoice): void {
    this.overlay?.remove();
    this.overlay = null;
    const settle = this.settle;
    this.settle = null;
    settle?.(choice);
  }
}
