/** The five tabs of the shell, in the tab bar's order; an index always means this order. */
export enum Tabs {
  calendar = 'calendar',
  share = 'share',
  add = 'add',
  notifications = 'notifications',
  profile = 'profile',
}

export const TAB_ORDER: readonly Tabs[] = [Tabs.calendar, Tabs.share, Tabs.add, Tabs.notifications, Tabs.profile];

/** The tab at a position of the bar, or null outside 0 to 4. */
export function tabAt(index: number): Tabs | null {
  return Number.isInteger(index) ? (TAB_ORDER[index] ?? null) : null;
}

export function tabIndex(tab: Tabs): number {
  return TAB_ORDER.indexOf(tab);
}

/** The title of each tab's page, also the accessible name of its slot in the bar. */
export const TAB_TITLE_KEYS = {
  [Tabs.calendar]: 'qkxBooknowMyappointments',
  [Tabs.share]: 'qxBookingPageAppBarHeading',
  [Tabs.add]: 'qkxCommonAdd',
  [Tabs.notifications]: 'qkxNotifications',
  [Tabs.profile]: 'qxAdminMyAccount',
} as const satisfies Record<Tabs, string>;
