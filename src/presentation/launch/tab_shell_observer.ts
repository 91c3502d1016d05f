import type { BottomNavigationViewProvider } from './bottom_navigation_view_provider';

type TabShellObserver = (holder: BottomNavigationViewProvider) => void;

let observer: TabShellObserver | undefined;

/** Tells `observer` of each tab-shell holder made from now on; `main.tsx` registers the developer hooks here. */
export function observeTabShells(next: TabShellObserver | undefined): void {
  observer = next;
}

export function tabShellCreated(holder: BottomNavigationViewProvider): void {
  observer?.(holder);
}
