import { Tabs } from '../tabs';

/** The tab bar's icon of each tab, not selected and selected; the add button has one icon. */
export const TAB_BAR_ICONS: Readonly<Record<Tabs, { plain: string; selected: string }>> = {
  [Tabs.calendar]: { plain: 'assets/bottom_bar/ic_calendar.png', selected: 'assets/bottom_bar/ic_calendar_sel.png' },
  [Tabs.share]: { plain: 'assets/bottom_bar/ic_share.png', selected: 'assets/bottom_bar/ic_share_sel.png' },
  [Tabs.add]: { plain: 'assets/bottom_bar/ic_add.png', selected: 'assets/bottom_bar/ic_add.png' },
  [Tabs.notifications]: { plain: 'assets/bottom_bar/ic_notification.png', selected: 'assets/bottom_bar/ic_notification_sel.png' },
  [Tabs.profile]: { plain: 'assets/bottom_bar/ic_profile.png', selected: 'assets/bottom_bar/ic_profile_sel.png' },
};

/** The bar's height: 56 above the bottom safe-area inset, or 56 + 13 on a screen without one. */
export function tabBarHeight(bottomInset: number): number {
  return 56 + (bottomInset === 0 ? 13 : bottomInset);
}
