import './modal_route.css';
import { IonModal } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Ionic's place for overlays among the back-button handlers: above the navigator's pops. */
export const MODAL_BACK_PRIORITY = 100;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** While `active`, the back button calls `onBack`; the route opened last gets the back. */
function useBackCloses(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    // Handlers of equal priority: Ionic runs the one registered last, which is the route opened last.
    const onIonBack = (event: Event) => (event as BackButtonEvent).detail.register(MODAL_BACK_PRIORITY, () => latest.current());
    document.addEventListener('ionBackButton', onIonBack);
    return () => document.removeEventListener('ionBackButton', onIonBack);
  }, [active]);
}

interface ModalRouteProps {
  isOpen: boolean;
  /** Called when the user asks to leave: a tap on the scrim (when dismissible) or the back button. */
  onDismiss: () => void;
  /** Whether a tap outside the content closes the route. */
  barrierDismissible: boolean;
  /** "centre" for dialogs; "none" leaves the layout to the content (bottom sheets). */
  layout?: 'centre' | 'none';
  children?: ReactNode;
  testId?: string;
  /** The dialog's accessible name, where its content does not name a dialog of its own. */
  label?: string;
  /** Called once the modal has finished presenting. */
  onPresented?: () => void;
  /** A route already taken off the stack, kept only until it has presented: hidden from people and tests. */
  leaving?: boolean;
}

/**
 * Names the route's dialog after its content: the content's own dialog, else its first heading,
 * else its dialog message.
 * Ionic reads the host's name only once, when the route is made, so it is set on its dialog box.
 */
function nameFromContent(modal: HTMLElement): void {
  const inner = modal.querySelector('[role="dialog"][aria-label], [role="alertdialog"][aria-label]');
  const text = modal.querySelector('h1, h2, h3, [role="heading"], .qx-dialog__message')?.textContent?.trim();
  const name = inner?.getAttribute('aria-label') ?? text;
  if (name) modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}

/**
 * What a presented Ionic modal keeps until it is dismissed: the window listener it adds, and the
 * delegate that moved it to the app's root, leaving a marker where it stood.
 */
type PresentedModal = HTMLElement & { keyboardOpenCallback?: EventListener; workingDelegate?: { removeViewFromDom(): Promise<void> } };
const KEYBOARD_DID_SHOW = 'ionKeyboardDidShow';
const released = new WeakSet<PresentedModal>();

/**
 * Undoes what a modal that leaves the page still presented (its route removed rather than closed)
 * would undo on its dismissal: removes its window listener, which would keep the modal and all it
 * shows alive, and puts it back where it stood, which takes away the marker Ionic left there
 * (else one marker stays in the page for each such route).
 */
export function releasePresentedModal(modal: PresentedModal | null): void {
  if (!modal || released.has(modal)) return;
  released.add(modal);
  const listener = modal.keyboardOpenCallback;
  if (listener) {
    window.removeEventListener(KEYBOARD_DID_SHOW, listener);
    modal.keyboardOpenCallback = undefined;
  }
  try {
    modal.workingDelegate?.removeViewFromDom().catch(() => undefined);
  } catch {
    // Already put back: nothing left to undo.
  }
}

/**
 * A modal route over the whole app: a dark scrim and the content above it. The owner opens and
 * closes it with `isOpen`; it never closes itself.
 */
export function ModalRoute({ isOpen, onDismiss, barrierDismissible, layout = 'centre', children, testId, label, onPresented, leaving = false }: ModalRouteProps) {
  // Marks the route once its opening animation is over, for tests that tap outside it.
  const [presented, setPresented] = useState(false);
  const modal = useRef<PresentedModal | null>(null);
  useLayoutEffect(() => () => releasePresentedModal(modal.current), []);
  useBackCloses(isOpen, onDismiss);
  return (
    <IonModal
      isOpen={isOpen}
      aria-label={label}
      className={leaving ? 'qx-modal-route qx-modal-route--leaving' : 'qx-modal-route'}
      aria-hidden={leaving || undefined}
      backdropDismiss={false}
      canDismiss={async (_data, role) => role !== 'backdrop' || barrierDismissible}
      onWillPresent={(event) => {
        if (label === undefined) nameFromContent(event.target as HTMLElement);
      }}
      onDidPresent={(event) => {
        modal.current = event.target as PresentedModal;
        if (label === undefined) nameFromContent(event.target as HTMLElement);
        setPresented(true);
        onPresented?.();
      }}
      onWillDismiss={() => {
        // Its dismissal undoes the rest.
        modal.current = null;
        setPresented(false);
      }}
      onDidDismiss={(event) => {
        if (event.detail.role === 'backdrop') onDismiss();
      }}
      data-testid={testId}
    >
      <div className="qx-modal-route__scrim" data-presented={presented} onClick={barrierDismissible ? onDismiss : undefined} />
      <div className={`qx-modal-route__layer${layout === 'centre' ? ' qx-modal-route__layer--centre' : ''}`}>{children}</div>
    </IonModal>
  );
}
