/*
 * Hands the settings' provider down the React tree and re-renders the views that read it when it
 * notifies.
 */
import { createContext, useContext } from 'react';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import type { NotificationConfigurationViewProvider } from './notification_configuration_view_provider';

export const NotificationConfigurationViewProviderContext = createContext<NotificationConfigurationViewProvider | null>(null);

/**
 * The context's default is null, so use outside a provider throws here.
 */
export function useNotificationConfigurationViewProvider(): NotificationConfigurationViewProvider {
  const provider = useContext(NotificationConfigurationViewProviderContext);
  if (!provider) throw new Error('No NotificationConfigurationViewProvider above this view');
  return useChangeNotifier(provider);
}
