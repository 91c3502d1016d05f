import { DraggableView } from '../add_sheet/draggable_view/draggable_view';
import { CalendarTabBase } from '../calendar/calendar_ui/calendar_tab_base';
import { preloadedView } from '../navigation/lazy_page';
import { failingTabView } from './failing_tab_view';
import { NotificationListViewPage, NotificationScreen } from './notification_screen';
import { Tabs } from './tabs';

// Not `React.lazy`: React holds back a lazy view's reveal for a while after its fallback, even when
// its module is in. These draw a blank page in the tap's frame, then the view as soon as it is in.
const BookingScreenView = preloadedView(() => import('../booking_page/booking_screen_view').then((module) => module.BookingScreenView));
const AccountsView = preloadedView(() => import('../accounts/accounts_view').then((module) => module.default));

const TAB_CODE: Partial<Record<Tabs, () => Promise<unknown>>> = {
  [Tabs.share]: BookingScreenView.preload,
  [Tabs.notifications]: NotificationListViewPage.preload,
  [Tabs.profile]: AccountsView.preload,
};

/** Starts loading the code of `tab`'s view (when a finger lands on its slot); a failed load is tried again when the view is drawn. */
export function preloadTabView(tab: Tabs): void {
  TAB_CODE[tab]?.().catch(() => undefined);
}

/** The view shown above the tab bar for each tab. */
export function TabView({ tab }: { tab: Tabs }) {
  if (__DEV_TOOLS__ && failingTabView.tab === tab) throw new Error(`The ${tab} view was made to fail`);
  switch (tab) {
    case Tabs.add:
      return <DraggableView />;
    case Tabs.notifications:
      return <NotificationScreen />;
    case Tabs.calendar:
      return <CalendarTabBase />;
    case Tabs.share:
      return <BookingScreenView />;
    case Tabs.profile:
      return <AccountsView />;
  }
}
