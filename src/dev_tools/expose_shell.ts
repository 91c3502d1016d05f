import type { BottomNavigationViewProvider } from '../presentation/launch/bottom_navigation_view_provider';
import { failingTabView } from '../presentation/launch/failing_tab_view';
import type { Tabs } from '../presentation/launch/tabs';

/** The tab shell last shown, for end-to-end tests to drive from the page. */
export interface XalvoShellControls {
  selectTab(index: number): Promise<void>;
  /** Sets the account-created pop-up flag, as the sign-up flow does when it opens the shell. */
  showAccountCreatedPopUp(): void;
  state(): { selectedTab: string; isUnread: boolean; showPopUp: boolean };
  /** The tab ("calendar", "profile"…) whose view throws the next times it builds; null for none. */
  failTabView(tab: string | null): void;
}

declare global {
  interface Window {
    __xalvoShell?: XalvoShellControls;
  }
}

/** Development and test builds only: call under `__DEV_TOOLS__`. */
export function exposeShell(provider: BottomNavigationViewProvider): void {
  window.__xalvoShell = {
    selectTab: (index) => provider.selectTab(index),
    showAccountCreatedPopUp: () => {
      provider.showPopUp = true;
      provider.notifyListeners();
    },
    state: () => ({ selectedTab: provider.selectedTab, isUnread: provider.isUnread, showPopUp: provider.showPopUp }),
    failTabView: (tab) => {
      failingTabView.tab = tab as Tabs | null;
    },
  };
}
