import { preloadedView } from '../navigation/lazy_page';

export const NotificationListViewPage = preloadedView(() => import('../notification/notification_list_view/notification_list_view_page').then((module) => module.NotificationListViewPage));

/** The notifications tab: the notification list, which marks every notification read once loaded. */
export function NotificationScreen() {
  return <NotificationListViewPage />;
}
