import { Suspense } from 'react';
import { preloadedView } from '../navigation/lazy_page';

// Not `React.lazy`: React holds back a lazy view's reveal, even when its module is already in.
export const NotificationListViewPage = preloadedView(() => import('../notification/notification_list_view/notification_list_view_page').then((module) => module.NotificationListViewPage));

/** The notifications tab: the notification list, which marks every notification read once loaded. */
export function NotificationScreen() {
  return (
    <Suspense fallback={null}>
      <NotificationListViewPage />
    </Suspense>
  );
}
