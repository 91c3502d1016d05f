import { Suspense } from 'react';
import { preloadedView } from '../navigation/lazy_page';
import { DraggableView } from '../add_sheet/draggable_view/draggable_view';
import { CalendarTabBase } from '../calendar/calendar_ui/calendar_tab_base';
import { failingTabView } from './failing_tab_view';
import { NotificationScreen } from './notification_screen';
import { Tabs } from './tabs';

// Not `React.lazy`: React holds back a lazy view's reveal, even when its module is already in.
export const BookingScreenView = preloadedView(() => import('../booking_page/booking_screen_view').then((module) => module.BookingScreenView));
export const AccountsView = preloadedView(() => import('../accounts/accounts_view').then((module) => module.default));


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
      return (
        <Suspense fallback={null}>
          <BookingScreenView />
        </Suspense>
      );
    case Tabs.profile:
      return (
        <Suspense fallback={null}>
          <AccountsView />
        </Suspense>
      );
  }
}
