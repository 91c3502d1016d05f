import { createContext } from 'react';

/** One scroll change of a screen's content. */
export interface ScrollNotification {
  /** The user moved it (a drag, the wheel, the keyboard), not code. */
  byUser: boolean;
  offset: number;
}

type ScrollListener = (notification: ScrollNotification) => void;

/** Scrolls that follow user input by less than this still count as the user's (momentum, smooth wheel steps). */
export const USER_SCROLL_WINDOW_MS = 500;

/** Tells the user's scrolls from scrolls moved by code, from the input that came before them. */
export class ScrollOriginTracker {
  private lastInputAt = Number.NEGATIVE_INFINITY;
  private lastPressAt = Number.NEGATIVE_INFINITY;
  private holding = false;

  /** A wheel turn, a key press or a touch move over the scrollable. */
  input(now: number): void {
    this.lastInputAt = now;
  }

  /**
   * A finger or pointer went down (true) or up (false) on the scrollable. Lifting after a drag
   * lets its momentum count as the user's; lifting after a tap does not, so a scroll that code
   * starts right after a tap (a field scrolled into view) stays the code's.
   */
  hold(down: boolean, now: number): void {
    this.holding = down;
    if (down) this.lastPressAt = now;
    else if (this.lastInputAt >= this.lastPressAt) this.lastInputAt = now;
  }

  isUserScroll(now: number): boolean {
    return this.holding || now - this.lastInputAt <= USER_SCROLL_WINDOW_MS;
  }
}

/**
 * The scroll notifications of one screen frame. The frame attaches its scrolling element; views
 * inside it (the expandable app bar) listen.
 */
export class ScrollNotifications {
  private readonly listeners = new Set<ScrollListener>();

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  dispatch(notification: ScrollNotification): void {
    for (const listener of [...this.listeners]) listener(notification);
  }

  /** Follows the scrolls of `element`; returns the function that stops following. */
  attach(element: HTMLElement, now: () => number = () => performance.now()): () => void {
    const tracker = new ScrollOriginTracker();
    const input = () => tracker.input(now());
    const down = () => tracker.hold(true, now());
    const up = () => tracker.hold(false, now());
    const scroll = () => this.dispatch({ byUser: tracker.isUserScroll(now()), offset: element.scrollTop });
    const inputs: [string, () => void][] = [
      ['wheel', input],
      ['keydown', input],
      ['touchmove', input],
      ['touchstart', down],
      ['touchend', up],
      ['touchcancel', up],
      ['pointerdown', down],
      ['pointerup', up],
      ['pointercancel', up],
    ];
    for (const [name, handler] of inputs) element.addEventListener(name, handler, { passive: true });
    element.addEventListener('scroll', scroll, { passive: true });
    return () => {
      for (const [name, handler] of inputs) element.removeEventListener(name, handler);
      element.removeEventListener('scroll', scroll);
    };
  }

  /**
   * A ref callback for a screen's scrolling element, or its IonContent (whose scrolling element
   * lies in its shadow tree).
   */
  scrollSourceRef(): (element: HTMLElement | null) => void {
    let detach: (() => void) | null = null;
    return (element) => {
      detach?.();
      detach = null;
      if (!element) return;
      if (element.tagName === 'ION-CONTENT') {
        let gone = false;
        detach = () => {
          gone = true;
        };
        void (element as HTMLIonContentElement).getScrollElement().then((scrollElement) => {
          if (!gone) detach = this.attach(scrollElement);
        });
      } else detach = this.attach(element);
    };
  }
}

/** The scroll notifications of the nearest screen frame. */
export const ScrollNotificationsContext = createContext<ScrollNotifications | null>(null);
