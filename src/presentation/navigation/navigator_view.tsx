import './navigator_view.css';
import { createElement, useEffect, useRef, useState } from 'react';
import type { Cancel } from '../common_helper/after_first_paint';
import { useChangeNotifier } from '../common_helper/change_notifier';
import { AppErrorBoundary } from '../app_error/app_error_boundary';
import type { AppNavigator } from './app_navigator';
import { NavigatorContext, PageRouteContext } from './build_context';
import { idleAfterArrival, useDeferredModule } from './deferred_module';
import { ionicRuntime } from './ionic_runtime_loader';
import { navPageComponent, NavPages, type NavPageComponent } from './nav_pages';
import { applyNavStep, nextNavStep, type NavStep } from './nav_sync_plan';
import type { PageRoute } from './page_route';
import { logger } from '../../logging/logger';

/** One page of the stack: its route for the views inside, and its own error page. */
function PageHost({ route }: { route: PageRoute }) {
  return (
    <PageRouteContext value={route}>
      <AppErrorBoundary>{route.content}</AppErrorBoundary>
    </PageRouteContext>
  );
}

/**
 * Keeps IonNav's pages equal to the navigator's, one IonNav operation at a time. IonNav's code
 * comes with Ionic's runtime, which the first page change asks for: until then the first page,
 * drawn in the first render, stays as it is; IonNav takes it over in idle time once the runtime is
 * in, or before the first change if that comes first.
 */
class IonNavSync {
  private shown: number[] = [];
  private running = false;
  private stopped = false;
  private cancelTakeOver: Cancel | undefined;

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly navigator: AppNavigator,
    private readonly drawn: NavPages,
  ) {}

  start(): void {
    this.navigator.addListener(this.schedule);
    this.schedule();
    // Once Ionic's runtime is in, IonNav takes the first page over in idle time: the first page
    // change then does not do that in its tap.
    this.cancelTakeOver = idleAfterArrival(ionicRuntime, () => {
      if (!this.running && this.shown.length === 0) void this.run();
    });
  }

  /** Whether the navigator holds just the page drawn in the first render, and IonNav has not taken it. */
  private onlyFirstPage(): boolean {
    const pages = this.navigator.pages;
    return this.shown.length === 0 && pages.length === 1 && pages[0] === this.drawn.pages[0]?.route;
  }

  stop(): void {
    this.stopped = true;
    this.cancelTakeOver?.();
    this.navigator.removeListener(this.schedule);
  }

  private readonly schedule = (): void => {
    if (this.onlyFirstPage()) return;
    ionicRuntime.load().catch(() => undefined);
    this.drawn.dropUntaken(this.navigator.pages);
    this.drawPushedPage();
    if (!this.running) void this.run();
  };

  /**
   * A page pushed on top of what IonNav shows is drawn in the frame after the push, entering by its
   * own animation, instead of once IonNav has made room for it and started its transition; IonNav
   * then takes it without animating it again.
   */
  private drawPushedPage(): void {
    const pages = this.navigator.pages;
    const top = pages[pages.length - 1];
    if (!top || !ionicRuntime.current || this.drawn.has(top)) return;
    const below = pages.slice(0, -1).map((page) => page.id);
    // Before IonNav's first change it shows nothing yet, and takes the first page as drawn.
    const first = this.drawn.pages[0]?.route.id;
    const shown = this.shown.length === 0 && first !== undefined ? [first] : this.shown;
    if (below.length === 0 || below.length !== shown.length || below.some((id, i) => id !== shown[i])) return;
    this.drawn.drawAhead(top);
  }

  private component(id: number): NavPageComponent {
    const route = this.navigator.pages.find((page) => page.id === id);
    if (!route) throw new Error(`No page ${id} on the navigator`);
    return navPageComponent(route);
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      await ionicRuntime.arrival;
      // Given once its element is defined: a property set on the bare element would not reach Ionic.
      this.nav.delegate = this.drawn.delegate;
      this.nav.swipeGesture = false;
      const first = this.drawn.pages[0]?.route;
      if (this.shown.length === 0 && first) {
        await this.nav.setRoot(navPageComponent(first), undefined, { animated: false });
        this.shown = [first.id];
      }
      for (;;) {
        if (this.stopped) return;
        const wanted = this.navigator.pages.map((page) => page.id);
        const step = nextNavStep(this.shown, wanted);
        if (!step) break;
        if (!(await this.apply(step))) continue;
        this.shown = applyNavStep(this.shown, step);
        this.drawn.dropUntaken(this.navigator.pages);
      }
    } catch (error) {
      logger.error(`Navigator: page change failed: ${String(error)}`);
    } finally {
      this.running = false;
    }
  }

  /** Carries a step out; false when it was given up because its page left the navigator meanwhile. */
  private async apply(step: NavStep): Promise<boolean> {
    const nav = this.nav;
    switch (step.op) {
      case 'setRoot':
        await nav.setRoot(this.component(step.id), undefined, { animated: step.animated });
        return true;
      case 'push': {
        const component = this.component(step.id);
        const route = component();
        if (!this.drawn.drawnAhead(route)) {
          await nav.push(component);
          return true;
        }
        // IonNav hides the page below once it has the new one: not while the new one still comes in.
        const left = this.drawn.enteringLeft(route);
        if (left > 0) await this.whileOnNavigator(route, left);
        // Popped while it came in: its entrance ends with it, and IonNav never gets it.
        if (!this.navigator.pages.includes(route)) return false;
        await nav.push(component, undefined, { animated: false });
        return true;
      }
      case 'popTo':
        await nav.popTo(step.index);
        return true;
      case 'removeFrom':
        await nav.removeIndex(step.index, step.count, { animated: false });
        return true;
      case 'insert':
        await nav.insert(step.index, this.component(step.id), undefined, { animated: false });
        return true;
      case 'replaceTop':
        await nav.push(this.component(step.id));
        await nav.removeIndex(step.index, 1, { animated: false });
        return true;
    }
  }

  /** Resolves after `ms`, or as soon as `route` leaves the navigator. */
  private whileOnNavigator(route: PageRoute, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.navigator.removeListener(check);
        resolve();
      };
      const check = () => {
        if (!this.navigator.pages.includes(route)) done();
      };
      const timer = setTimeout(done, ms);
      this.navigator.addListener(check);
    });
  }
}

/**
 * The dialog routes taken off the stack before their modal had finished presenting. Ionic fails a
 * presentation whose modal leaves the document midway ("framework delegate is missing"), so such a
 * modal stays, empty, until it has presented; then it goes like any other.
 */
function useUnpresentedLeavers(dialogs: readonly PageRoute[]): { leavers: PageRoute[]; presented: (route: PageRoute) => void } {
  const presentedIds = useRef(new Set<number>());
  const [shown, setShown] = useState<readonly PageRoute[]>(dialogs);
  const [leavers, setLeavers] = useState<PageRoute[]>([]);
  if (shown.length !== dialogs.length || shown.some((route, i) => route !== dialogs[i])) {
    setShown(dialogs);
    const gone = shown.filter((route) => !dialogs.includes(route) && !presentedIds.current.has(route.id));
    if (gone.length > 0) setLeavers((current) => [...current, ...gone.filter((route) => !current.includes(route))]);
  }
  const presented = (route: PageRoute) => {
    presentedIds.current.add(route.id);
    setLeavers((current) => (current.includes(route) ? current.filter((leaver) => leaver !== route) : current));
  };
  return { leavers, presented };
}

/** The dialogs of the stack, above the pages, in stack order; a dialog opened before Ionic's runtime is in opens once it is. */
function DialogLayer({ navigator }: { navigator: AppNavigator }) {
  const dialogs = useChangeNotifier(navigator).dialogs;
  const { leavers, presented } = useUnpresentedLeavers(dialogs);
  const ModalRoute = useDeferredModule(ionicRuntime, dialogs.length > 0 || leavers.length > 0)?.ModalRoute;
  if (!ModalRoute) return null;
  // One list, so that a route turning into a leaver keeps its modal element.
  return (
    <>
      {[...leavers, ...dialogs].map((route) =>
        leavers.includes(route) ? (
          <ModalRoute key={route.id} isOpen leaving barrierDismissible={false} layout={route.layout} onDismiss={() => {}} onPresented={() => presented(route)} />
        ) : (
          <ModalRoute
            key={route.id}
            isOpen
            barrierDismissible={route.barrierDismissible}
            label={route.label}
            layout={route.layout}
            testId={route.testId}
            onDismiss={() => navigator.removeRoute(route)}
            onPresented={() => presented(route)}
          >
            <PageHost route={route} />
          </ModalRoute>
        ),
      )}
    </>
  );
}

/**
 * The app's pages through one IonNav, and its dialogs over them. The first page is drawn in the
 * first render, so it appears without waiting for IonNav; IonNav takes it over when it starts.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const [drawn] = useState(() => new NavPages(navigator.pages[0]));
  const pages = useChangeNotifier(drawn).pages;
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const sync = new IonNavSync(nav, navigator, drawn);
    sync.start();
    return () => sync.stop();
  }, [navigator, drawn]);
  return (
    <NavigatorContext value={navigator}>
      {createElement(
        'ion-nav',
        { ref: navRef },
        pages.map((page) => (
          <div key={page.route.id} className={page.entering ? 'ion-page qx-page-entering' : 'ion-page'} ref={page.ref}>
            <PageHost route={page.route} />
          </div>
        )),
      )}
      <DialogLayer navigator={navigator} />
    </NavigatorContext>
  );
}
