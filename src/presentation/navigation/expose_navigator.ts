import type { AppNavigator } from './app_navigator';

/** The app's navigator, for end-to-end tests to drive from the page. */
export interface XalvoNavigatorControls {
  pushNamed(name: string, args?: unknown): void;
  pop(): boolean;
  /** How many pages and dialogs the stack holds. */
  depth(): { pages: number; dialogs: number };
}

declare global {
  interface Window {
    __xalvoNavigator?: XalvoNavigatorControls;
  }
}

/** Development and test builds only: call under `__DEV_TOOLS__`. */
export function exposeNavigator(navigator: AppNavigator): void {
  window.__xalvoNavigator = {
    pushNamed: (name, args) => void navigator.pushNamed(name, args),
    pop: () => navigator.pop(),
    depth: () => ({ pages: navigator.pages.length, dialogs: navigator.dialogs.length }),
  };
}
