import { useEffect } from 'react';
import { useBottomNavigationViewProvider } from './bottom_navigation_view_provider_context';
import { TabTitlePage } from './tab_title_page';
import { Tabs } from './tabs';

/**
 * The notifications tab. Like the notification list it stands for, it marks every notification
 * read when it is shown, which clears the tab bar's unread dot.
 */
export function NotificationScreen() {
  const provider = useBottomNavigationViewProvider();
  useEffect(() => {
    void provider.updateReadNotification();
  }, [provider]);
  return <TabTitlePage tab={Tabs.notifications} />;
}
