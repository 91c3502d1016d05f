import type { FrameworkDelegate } from '@ionic/core/components';
import { ChangeNotifier } from '../common_helper/change_notifier';
import type { PageRoute } from './page_route';

/** A page element of the nav: its route, and whether IonNav has taken it. */
export interface NavPage {
  readonly route: PageRoute;
  /** The ref of the page's element; stable for the page's life. */
  readonly ref: (element: HTMLElement | null) => void;
  /** Drawn as soon as it was pushed, before IonNav asked for it: it comes in by its own animation. */
  readonly entering: boolean;
}

interface PageEntry extends NavPage {
  element?: HTMLElement;
  /** IonNav asked for the page; `classes` go on its element once drawn. */
  taken: boolean;
  classes: readonly string[];
  resolve?: (element: HTMLElement) => void;
  /** When a page drawn ahead was drawn. */
  drawnAt?: number;
}

/** The entering animation of a page drawn ahead (`.qx-page-entering`, as long as IonNav's own). */
export const PAGE_ENTER_MS = 280;

const HIDDEN_UNTIL_SHOWN = 'ion-page-invisible';

/** What IonNav is handed for a page: a function that names the page's route. */
export type NavPageComponent = () => PageRoute;

const components = new WeakMap<PageRoute, NavPageComponent>();

/** The one component of a route, so IonNav sees the same page every time. */
export function navPageComponent(route: PageRoute): NavPageComponent {
  let component = components.get(route);
  if (!component) {
    component = () => route;
    components.set(route, component);
  }
  return component;
}

/**
 * The pages of IonNav, drawn by React as the nav element's own children, in the order IonNav took
 * them. The first page can be drawn before IonNav asks for it (in the app's first render): IonNav
 * then takes the element already on screen instead of waiting for a new one.
 */
export class NavPages extends ChangeNotifier {
  private entries: PageEntry[] = [];

  constructor(first?: PageRoute) {
    super();
    if (first) this.entries = [this.entry(first, false, [], false)];
  }

  /** Whether `route` is drawn, taken by IonNav or not. */
  has(route: PageRoute): boolean {
    return this.entries.some((entry) => entry.route === route);
  }

  /**
   * Draws a page pushed on top at once, above the others, where IonNav would draw it only once its
   * transition starts; IonNav takes the element when it asks for the page.
   */
  drawAhead(route: PageRoute): void {
    if (this.has(route)) return;
    const entry = this.entry(route, false, [], true);
    entry.drawnAt = performance.now();
    this.entries = [...this.entries, entry];
    this.notifyListeners();
  }

  /** Whether `route` was drawn ahead (`drawAhead`): IonNav should not animate it in again. */
  drawnAhead(route: PageRoute): boolean {
    return this.entries.some((entry) => entry.route === route && entry.entering);
  }

  /** How long the entering animation of a page drawn ahead still runs, in milliseconds. */
  enteringLeft(route: PageRoute, now = performance.now()): number {
    const entry = this.entries.find((candidate) => candidate.route === route && candidate.entering);
    return entry?.drawnAt === undefined ? 0 : Math.max(0, entry.drawnAt + PAGE_ENTER_MS - now);
  }

  /** The pages to draw, in order; a new array after every change. */
  get pages(): readonly NavPage[] {
    return this.entries;
  }

  /** IonNav's side: a page is drawn when IonNav attaches it and removed when IonNav lets it go. */
  readonly delegate: FrameworkDelegate = {
    attachViewToDom: (_container: unknown, component: unknown, _props?: unknown, cssClasses: string[] = []) => {
      const route = (component as NavPageComponent)();
      const drawn = this.entries.find((entry) => entry.route === route);
      const entry = drawn ?? this.entry(route, true, cssClasses, false);
      if (drawn) {
        // Already on screen: it stays visible through IonNav's first transition.
        drawn.taken = true;
        drawn.classes = cssClasses.filter((name) => name !== HIDDEN_UNTIL_SHOWN);
      } else {
        this.entries = [...this.entries, entry];
      }
      const shown = new Promise<HTMLElement>((resolve) => {
        entry.resolve = resolve;
      });
      if (entry.element) this.settle(entry);
      else if (!drawn) this.notifyListeners();
      return shown;
    },
    removeViewFromDom: (_container: unknown, element: unknown) => {
      this.remove((entry) => entry.element === element);
      return Promise.resolve();
    },
  };

  /** Removes pages drawn ahead that IonNav never took, but for those of `wanted` (still to be taken). */
  dropUntaken(wanted: readonly PageRoute[] = []): void {
    this.remove((entry) => !entry.taken && !wanted.includes(entry.route));
  }

  private remove(test: (entry: PageEntry) => boolean): void {
    const kept = this.entries.filter((entry) => !test(entry));
    if (kept.length === this.entries.length) return;
    this.entries = kept;
    this.notifyListeners();
  }

  private entry(route: PageRoute, taken: boolean, classes: readonly string[], entering: boolean): PageEntry {
    const entry: PageEntry = {
      route,
      taken,
      classes,
      entering,
      ref: (element) => {
        entry.element = element ?? undefined;
        if (element) this.settle(entry);
      },
    };
    return entry;
  }

  /** Hands a drawn page that IonNav asked for to IonNav, with IonNav's classes on it. */
  private settle(entry: PageEntry): void {
    const { element, resolve } = entry;
    if (!element || !entry.taken || !resolve) return;
    entry.resolve = undefined;
    element.classList.add(...entry.classes);
    resolve(element);
  }
}
