import { ChangeNotifier } from '../common_helper/change_notifier';
import { PageRoute } from './page_route';

/** A named navigation: the route's name and its optional argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/**
 * The app's one stack of pages and dialogs. Views render from it (pages through IonNav, dialogs
 * above them); every change is announced. The last page is never popped: the app is never empty.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: PageRoute[] = [];
  private readonly generate: RouteFactory;

  constructor(generate: RouteFactory, initialRoutes: readonly PageRoute[] = []) {
    super();
    this.generate = generate;
    for (const route of initialRoutes) this.add(route);
  }

  /** Every route, bottom first. */
  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get pages(): PageRoute[] {
    return this.stack.filter((route) => route.kind === 'page');
  }

  get dialogs(): PageRoute[] {
    return this.stack.filter((route) => route.kind === 'dialog');
  }

  get topRoute(): PageRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a pop would remove anything: a dialog, or a page above the first. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    this.add(route);
    this.notifyListeners();
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate({ name, arguments: args }) as PageRoute<T>);
  }

  /** Puts `route` in the place of `replaced`; nothing when `replaced` has already gone. */
  replace<T>(replaced: PageRoute, route: PageRoute<T>): Promise<T | undefined> {
    const index = this.stack.indexOf(replaced);
    if (index < 0) return route.popped;
    route.attach();
    this.stack.splice(index, 1, route);
    replaced.detach();
    this.notifyListeners();
    return route.popped;
  }

  replaceNamed<T>(replaced: PageRoute, name: string, args?: unknown): Promise<T | undefined> {
    return this.replace(replaced, this.generate({ name, arguments: args }) as PageRoute<T>);
  }

  /** Removes every route, dialogs too, and shows `route` alone. */
  pushAndRemoveAll<T>(route: PageRoute<T>): Promise<T | undefined> {
    const gone = this.stack;
    route.attach();
    this.stack = [route];
    for (const old of gone) old.detach();
    this.notifyListeners();
    return route.popped;
  }

  /** Pops the top route with a result; false (and nothing popped) when only the first page is left. */
  pop<T>(result?: T): boolean {
    const top = this.topRoute;
    if (!top || !this.canPop()) return false;
    return this.removeRoute(top, result);
  }

  /** Removes one route wherever it stands; the first page stays when it is the only one. */
  removeRoute<T>(route: PageRoute<T>, result?: T): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return false;
    this.stack.splice(index, 1);
    route.detach(result);
    this.notifyListeners();
    return true;
  }

  /** The back action: pops when something can be popped; false when the app should be left. */
  maybePop(): boolean {
    return this.pop();
  }

  private add(route: PageRoute): void {
    route.attach();
    this.stack.push(route);
  }
}
