import './modal_route.css';
import { useEffect, useLayoutEffect, useRef, useState, type AnimationEvent, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterFirstPaint, type Cancel } from '../../common_helper/after_first_paint';

/** Ionic's place for overlays among the back-button handlers: above the navigator's pops. */
export const MODAL_BACK_PRIORITY = 100;

/** Sent (bubbling) from a route's element when it opens, for views that pause what it covers. */
export const MODAL_ROUTE_OPENING = 'qxModalRouteOpening';

/** The opening and leaving animations' lengths (modal_route.css), and how long past them a missed end waits. */
const ENTER_MS = 280;
const LEAVE_MS = 200;
const END_SLACK_MS = 120;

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

/** Where routes are drawn: over the app's pages, in the element that holds them. */
function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * The open routes, bottom to top. Only the top one takes input: the routes below it and the app's
 * pages are inert and hidden from assistive technology.
 */
const openRoutes: HTMLElement[] = [];
/** What the routes shut off, to give back once none is open. */
const shutByRoutes = new Set<Element>();
/** The pending `inert` on the shut pages, if it has not been set yet. */
let cancelInert: Cancel | undefined;
/** The pending reopening of the pages once the last route has closed, and the focus moves waiting for it. */
let cancelReopen: Cancel | undefined;
let afterReopen: Array<() => void> = [];

/**
 * Hidden at once, inert once the route's first frame is painted: `inert` restyles the whole page
 * under it, which would hold back that frame. Until then the scrim takes the taps and
 * `onFocusIn` the focus.
 */
function shutPages(top: HTMLElement): void {
  cancelReopen?.();
  cancelReopen = undefined;
  afterReopen = [];
  afterUncover = [];
  let added = false;
  for (const child of top.parentElement?.children ?? []) {
    if (child.classList.contains('qx-modal-route') || shutByRoutes.has(child) || child.hasAttribute('inert')) continue;
    child.setAttribute('aria-hidden', 'true');
    shutByRoutes.add(child);
    added = true;
  }
  if (!added || cancelInert) return;
  cancelInert = afterFirstPaint(() => {
    cancelInert = undefined;
    for (const child of shutByRoutes) child.setAttribute('inert', '');
  });
}

/** A pushed page still coming in over the pages below it, and a page the navigator has hidden. */
const ENTERING_PAGE = 'qx-page-entering';
const HIDDEN_PAGE = 'ion-page-hidden';
/** How long the pages under a page coming in stay inert at most (ms), should nothing hide them. */
const COVERED_MS = 1000;
/** Gives the pages kept under a page coming in back at once, if there are any; and the focus moves waiting for them. */
let uncover: (() => void) | undefined;
let afterUncover: Array<() => void> = [];

/**
 * Keeps the pages of `container` under a page coming in on top of them inert, as they are through
 * `container`, so that giving `container` back restyles only that page, not the whole page below
 * (tens of ms, at the start of the entrance). They take input again once the navigator hides
 * them, once the page on top has gone, or after COVERED_MS at the latest.
 */
function keepCoveredShut(container: Element): void {
  const top = container.lastElementChild;
  if (!top?.classList.contains(ENTERING_PAGE)) return;
  const covered = [...container.children].filter((page) => page !== top && !page.hasAttribute('inert') && !page.classList.contains(HIDDEN_PAGE));
  if (covered.length === 0) return;
  uncover?.();
  for (const page of covered) page.setAttribute('inert', '');
  const done = () => {
    watch.disconnect();
    clearTimeout(timer);
    if (uncover === done) uncover = undefined;
    for (const page of covered) page.removeAttribute('inert');
    const moves = afterUncover;
    afterUncover = [];
    for (const move of moves) move();
  };
  const watch = new MutationObserver(() => {
    if (top.parentElement !== container || covered.every((page) => page.parentElement !== container || page.classList.contains(HIDDEN_PAGE))) done();
  });
  watch.observe(container, { childList: true });
  for (const page of covered) watch.observe(page, { attributes: true, attributeFilter: ['class'] });
  const timer = setTimeout(done, COVERED_MS);
  uncover = done;
}

/** Like the shutting, the pages open again after the frame the closing draws (the tap that closes may also open a page). */
function reopenPages(): void {
  if (cancelReopen) return;
  cancelReopen = afterFirstPaint(() => {
    cancelReopen = undefined;
    cancelInert?.();
    cancelInert = undefined;
    for (const child of shutByRoutes) {
      keepCoveredShut(child);
      child.removeAttribute('inert');
      child.removeAttribute('aria-hidden');
    }
    shutByRoutes.clear();
    const moves = afterReopen;
    afterReopen = [];
    // A focus going back into a covered page waits until that page takes input again.
    if (uncover) afterUncover.push(...moves);
    else for (const move of moves) move();
  });
}

/** Runs `move` once the pages take input again: at once, or when their pending reopening has run. */
function whenPagesOpen(move: () => void): void {
  if (cancelReopen) afterReopen.push(move);
  else move();
}

function restack(): void {
  const top = openRoutes[openRoutes.length - 1];
  for (const route of openRoutes) route.toggleAttribute('inert', route !== top);
  if (top) shutPages(top);
  else reopenPages();
}

/** Keeps the focus in the top route: a focus that lands elsewhere in the app goes back to it. */
function onFocusIn(event: FocusEvent): void {
  const top = openRoutes[openRoutes.length - 1];
  const target = event.target;
  if (!top || !(target instanceof Node) || top.contains(target) || !top.parentElement?.contains(target)) return;
  top.focus({ preventScroll: true });
}

function openRoute(route: HTMLElement): void {
  if (openRoutes.length === 0) document.addEventListener('focusin', onFocusIn);
  openRoutes.push(route);
  restack();
}

function closeRoute(route: HTMLElement): void {
  const index = openRoutes.indexOf(route);
  if (index < 0) return;
  openRoutes.splice(index, 1);
  route.setAttribute('inert', '');
  if (openRoutes.length === 0) document.removeEventListener('focusin', onFocusIn);
  restack();
}

/** Tab and Shift+Tab go round the route's own controls. */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const route = event.currentTarget;
  const controls = [...route.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.checkVisibility?.() ?? true);
  if (controls.length === 0) {
    event.preventDefault();
    route.focus();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === route)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Names the route after its content: the content's own dialog, else its first heading, else its dialog message. */
function nameFromContent(route: HTMLElement): boolean {
  const inner = route.querySelector('[role="dialog"][aria-label], [role="alertdialog"][aria-label]');
  const text = route.querySelector('h1, h2, h3, [role="heading"], .qx-dialog__message')?.textContent?.trim();
  const name = inner?.getAttribute('aria-label') ?? text;
  if (name) route.setAttribute('aria-label', name);
  return Boolean(name);
}

/** Names the route from its content now, or as soon as content that names it is drawn (a sheet draws its content a frame late). */
function nameWhenDrawn(route: HTMLElement): () => void {
  if (nameFromContent(route)) return () => undefined;
  const watch = new MutationObserver(() => {
    if (nameFromContent(route)) watch.disconnect();
  });
  watch.observe(route, { childList: true, subtree: true, characterData: true });
  return () => watch.disconnect();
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
  /** Called once the route has finished its opening animation. */
  onPresented?: () => void;
  /** A route already taken off the stack: drawn no more, and given up at once. */
  leaving?: boolean;
}

type Phase = 'closed' | 'entering' | 'open' | 'leaving';

/**
 * A modal route over the whole app: a dark scrim and the content above it, drawn in the frame after
 * it opens and brought in by its own animation. The owner opens and closes it with `isOpen`; it
 * never closes itself. Closing plays the leaving animation, then drops the content; unmounting
 * takes it away at once.
 */
export function ModalRoute({ isOpen, onDismiss, barrierDismissible, layout = 'centre', children, testId, label, onPresented, leaving = false }: ModalRouteProps) {
  const open = isOpen && !leaving;
  const [phase, setPhase] = useState<Phase>(open ? 'entering' : 'closed');
  if (open && (phase === 'closed' || phase === 'leaving')) setPhase('entering');
  if (!open && (phase === 'entering' || phase === 'open')) setPhase(leaving ? 'closed' : 'leaving');
  const element = useRef<HTMLDivElement>(null);
  const [host] = useState(overlayHost);
  const latest = useRef({ label, onPresented });
  useEffect(() => {
    latest.current = { label, onPresented };
  });
  useBackCloses(open, onDismiss);

  const shown = phase === 'entering' || phase === 'open';
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const route = element.current;
    if (!shown || !route) return;
    opener.current = document.activeElement;
    openRoute(route);
    const stopNaming = latest.current.label === undefined ? nameWhenDrawn(route) : undefined;
    route.dispatchEvent(new Event(MODAL_ROUTE_OPENING, { bubbles: true }));
    return () => {
      stopNaming?.();
      closeRoute(route);
    };
  }, [shown]);
  // The focus goes back where it was before the route opened, unless it has moved on since; after
  // the commit, which would put back the focus it found, and once the pages take input again.
  useEffect(() => {
    const route = element.current;
    if (!shown || !route) return;
    return () => {
      const back = opener.current;
      opener.current = null;
      whenPagesOpen(() => {
        const focused = document.activeElement;
        if ((focused === null || focused === document.body || route.contains(focused)) && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
      });
    };
  }, [shown]);

  // A route taken off the stack has nothing left to present.
  useLayoutEffect(() => {
    if (leaving) latest.current.onPresented?.();
  }, [leaving]);

  // The end of the opening or leaving animation moves the route on (also when the browser skips the animation's end).
  const animating = phase === 'entering' || phase === 'leaving';
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => finish(phase), (phase === 'entering' ? ENTER_MS : LEAVE_MS) + END_SLACK_MS);
    return () => clearTimeout(timer);
  });
  const finish = (ended: Phase) => {
    if (ended !== phase) return;
    if (ended === 'leaving') {
      setPhase('closed');
      return;
    }
    setPhase('open');
    const route = element.current;
    if (route) {
      if (latest.current.label === undefined) nameFromContent(route);
      if (!route.contains(document.activeElement)) route.focus({ preventScroll: true });
    }
    latest.current.onPresented?.();
  };
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) finish(phase);
  };

  // Closed, an empty portal: React sets up its event listeners on the host when a portal first
  // joins it, which a route mounted closed (in idle time) then does before its first opening.
  if (phase === 'closed') return createPortal(null, host);
  return createPortal(
    <div
      ref={element}
      className={`qx-modal-route qx-modal-route--${phase}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid={testId}
      onAnimationEnd={onAnimationEnd}
      onKeyDown={keepTabInside}
    >
      <div className="qx-modal-route__scrim" data-presented={phase === 'open'} onClick={barrierDismissible ? onDismiss : undefined} />
      <div className={`qx-modal-route__layer${layout === 'centre' ? ' qx-modal-route__layer--centre' : ''}`}>{children}</div>
    </div>,
    host,
  );
}
