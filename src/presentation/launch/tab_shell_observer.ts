import type { BuildContext } from '../navigation/build_context';
import type { BottomNavigationViewProvider } from './bottom_navigation_view_provider';

/** What is told of each tab shell; `main.tsx` registers the developer hooks here in development and test builds. */
export interface TabShellObserver {
  /** A tab-shell holder was made. */
  created?(holder: BottomNavigationViewProvider): void;
  /** A tab shell is on screen, with the build context of its page. */
  shown?(context: BuildContext): void;
}

let observer: TabShellObserver = {};

export function observeTabShells(next: TabShellObserver | undefined): void {
  observer = next ?? {};
}

export function tabShellCreated(holder: BottomNavigationViewProvider): void {
  observer.created?.(holder);
}

export function tabShellShown(context: BuildContext): void {
  observer.shown?.(context);
}
