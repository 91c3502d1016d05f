import { lazy, Suspense } from 'react';

const NotificationListViewPage = lazy(() => import('../notification/notification_list_view/notification_list_view_page').then((module) => ({ default: module.NotificationListViewPage })));

/** The notifications tab: the notification list, which marks every notification read once loaded. */
export function NotificationScreen() {
  return (
    <Suspense fallback={null}>
      <NotificationListViewPage />
    </Suspense>
  );
}
