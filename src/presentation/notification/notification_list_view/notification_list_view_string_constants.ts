/*
 * Picks the catalogue texts for the notification heading, the empty view and the no-content error,
 * looked up when called.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

export const NotificationListViewStringConstants = {
  appBarHeading: (l: AppLocalizations) => l.qkxNotifications,
  emptyMessage: (l: AppLocalizations) => l.qxNotificationEmptyMessage,
};

export const NotificationViewErrorStringConstants = {
  noNotifications: (l: AppLocalizations) => l.qxNotificationNoNotifications,
};
