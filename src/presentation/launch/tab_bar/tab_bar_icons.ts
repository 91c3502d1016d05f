import calendar from './icons/ic_calendar.png?inline';
import calendarSelected from './icons/ic_calendar_sel.png?inline';
import share from './icons/ic_share.png?inline';
import shareSelected from './icons/ic_share_sel.png?inline';
import add from './icons/ic_add.png?inline';
import notification from './icons/ic_notification.png?inline';
import notificationSelected from './icons/ic_notification_sel.png?inline';
import profile from './icons/ic_profile.png?inline';
import profileSelected from './icons/ic_profile_sel.png?inline';
import { Tabs } from '../tabs';

/**
 * The tab bar's icon of each tab, not selected and selected; the add button has one icon. They come
 * inside the shell's code (each some 1-2 KB), so its first frame draws them without a request each.
 */
export const TAB_BAR_ICONS: Readonly<Record<Tabs, { plain: string; selected: string }>> = {
  [Tabs.calendar]: { plain: calendar, selected: calendarSelected },
  [Tabs.share]: { plain: share, selected: shareSelected },
  [Tabs.add]: { plain: add, selected: add },
  [Tabs.notifications]: { plain: notification, selected: notificationSelected },
  [Tabs.profile]: { plain: profile, selected: profileSelected },
};

/** The bar's height: 56 above the bottom safe-area inset, or 56 + 13 on a screen without one. */
export function tabBarHeight(bottomInset: number): number {
  return 56 + (bottomInset === 0 ? 13 : bottomInset);
}
