import { IonNav } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { useChangeNotifier } from '../common_helper/change_notifier';
import { ModalRoute } from '../common_widgets/dialogs/modal_route';
import { AppErrorBoundary } from '../app_error/app_error_boundary';
import type { AppNavigator } from './app_navigator';
import { NavigatorContext, PageRouteContext } from './build_context';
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

type PageComponent = () => ReactElement;

/** Keeps IonNav's pages equal to the navigator's, one IonNav operation at a time. */
class IonNavSync {
  private shown: number[] = [];
  private readonly components = new Map<number, PageComponent>();
  private running = false;
  private stopped = false;

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly navigator: AppNavigator,
  ) {}

  start(): void {
    this.navigator.addListener(this.schedule);
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    this.navigator.removeListener(this.schedule);
  }

  private readonly schedule = (): void => {
    if (!this.running) void this.run();
  };

  private component(id: number): PageComponent {
    let component = this.components.get(id);
    if (!component) {
      const route = this.navigator.pages.find((page) => page.id === id);
      if (!route) throw new Error(`No page ${id} on the navigator`);
      component = () => <PageHost route={route} />;
      this.components.set(id, component);
    }
    return component;
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      await customElements.whenDefined('ion-nav');
      for (;;) {
        if (this.stopped) return;
        const wanted = this.navigator.pages.map((page) => page.id);
        const step = nextNavStep(this.shown, wanted);
        if (!step) break;
        await this.apply(step);
        this.shown = applyNavStep(this.shown, step);
        for (const id of this.components.keys()) if (!this.shown.includes(id)) this.components.delete(id);
      }
    } catch (error) {
      logger.error(`Navigator: page change failed: ${String(error)}`);
    } finally {
      this.running = false;
    }
  }

  private async apply(step: NavStep): Promise<void> {
    const nav = this.nav;
    switch (step.op) {
      case 'setRoot':
        await nav.setRoot(this.component(step.id), undefined, { animated: step.animated });
        return;
      case 'push':
        await nav.push(this.component(step.id));
        return;
      case 'popTo':
        await nav.popTo(step.index);
        return;
      case 'removeFrom':
        await nav.removeIndex(step.index, step.count, { animated: false });
        return;
      case 'insert':
        await nav.insert(step.index, this.component(step.id), undefined, { animated: false });
        return;
      case 'replaceTop':
        await nav.push(this.component(step.id));
        await nav.removeIndex(step.index, 1, { animated: false });
        return;
    }
  }
}

/** The dialogs of the stack, above the pages, in stack order. */
function DialogLayer({ navigator }: { navigator: AppNavigator }) {
  useChangeNotifier(navigator);
  return (
    <>
      {navigator.dialogs.map((route) => (
        <ModalRoute key={route.id} isOpen barrierDismissible={route.barrierDismissible} label={route.label} layout={route.layout} testId={route.testId} onDismiss={() => navigator.removeRoute(route)}>
          <PageHost route={route} />
        </ModalRoute>
      ))}
    </>
  );
}

/** The app's pages through one IonNav, and its dialogs over them. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const sync = new IonNavSync(nav, navigator);
    sync.start();
    return () => sync.stop();
  }, [navigator]);
  return (
    <NavigatorContext value={navigator}>
      <IonNav ref={navRef} swipeGesture={false} />
      <DialogLayer navigator={navigator} />
    </NavigatorContext>
  );
}
