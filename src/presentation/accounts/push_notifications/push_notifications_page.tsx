/*
 * Puts the settings screen together: it creates the provider over a data source, places it in the
 * context and draws the widget below it. The screen can be opened directly with a new data source
 * or embedded with one that the caller made.
 */
import { useState } from 'react';
import { useBuildContext, usePageRoute, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { NotificationConfigurationViewDelegateDataSourceImpl } from './notification_configuration_view_delegate_data_source_impl';
import { NotificationConfigurationViewProvider } from './notification_configuration_view_provider';
import { NotificationConfigurationViewProviderContext } from './notification_configuration_view_provider_context';
import { NotificationConfigurationViewWidget } from './notification_configuration_view_widget';

/** The settings over a new holder, with the given data source (a new one when none is given). */
export function PushNotificationsPageContent({ dataSource: given }: { dataSource?: NotificationConfigurationViewDelegateDataSourceImpl }) {
  const context = useBuildContext();
  const route = usePageRoute();
  // The initialiser keeps one holder across re-renders, so loaded settings survive them. A
  // different data source passed in later is ignored.
  const [provider] = useState(() => {
    const dataSource = given ?? new NotificationConfigurationViewDelegateDataSourceImpl();
    // The same object is given twice, once for the actions and once for the reads, so the view
    // model is built from what the load stored.
    const holder = new NotificationConfigurationViewProvider(context, dataSource, dataSource);
    // The holder is disposed when the route is popped, not when the component unmounts. Without a
    // surrounding route, nothing here disposes it.
    void route?.popped.then(() => holder.dispose());
    return holder;
  });
  return (
    <NotificationConfigurationViewProviderContext value={provider}>
      <NotificationConfigurationViewWidget />
    </NotificationConfigurationViewProviderContext>
  );
}

/** Pushes the push-notification settings with a new data source and holder. */
export function openPushNotificationSettings(context: BuildContext): Promise<unknown> {
  // No data source is passed, so each opening starts without settings and loads them afresh.
  return context.navigator.push(new PageRoute(() => <PushNotificationsPageContent />));
}
