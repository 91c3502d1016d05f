import { lazy, Suspense } from 'react';
import { DraggableView } from '../add_sheet/draggable_view/draggable_view';
import { CalendarTabBase } from '../calendar/calendar_ui/calendar_tab_base';
import { failingTabView } from './failing_tab_view';
import { NotificationScreen } from './notification_screen';
import { Tabs } from './tabs';

const BookingScreenView = lazy(() => import('../booking_page/booking_screen_view').then((module) => ({ default: module.BookingScreenView })));
const AccountsView = lazy(() => import('../accounts/accounts_view'));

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
