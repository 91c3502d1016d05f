import { useState } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { NotificationListDelegateDataSourceImpl } from './notification_list_delegate_data_source_impl';
import { NotificationListViewProvider } from './notification_list_view_provider';
import { NotificationListViewWidget } from './notification_list_view_widget';

/** The list under a data source and holder of its own, made with the tab's view and dropped with it. */
export function NotificationListViewPage() {
  const context = useBuildContext();
  const [provider] = useState(() => new NotificationListViewProvider(new NotificationListDelegateDataSourceImpl(context)));
  return <NotificationListViewWidget provider={provider} />;
}
