import type { Tabs } from './tabs';

/** Development and test builds: the tab whose view throws while it builds, to show the error page in its place. */
export const failingTabView: { tab: Tabs | null } = { tab: null };
