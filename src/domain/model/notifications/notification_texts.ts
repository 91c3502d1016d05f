import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { NotificationConfigurationType } from '../enums/notification_configuration_type';
import { notificationTypeTexts, type NotificationType } from '../enums/notification_type';

/** The kind of a notification-list entry; null for a kind this app does not know. */
export function notificationStringToEnum(text: string): NotificationType | null {
  return notificationTypeTexts.tryFromString(text) ?? null;
}

/** The label of a notification-settings section; an unknown key comes back unchanged. */
export function notificationSectionTitle(key: string, localizations: AppLocalizations): string {
  switch (key.toLowerCase()) {
    case 'appointment':
      return localizations.qkxAppointment;
    case 'staff':
      return localizations.qkxCommonUser;
    case 'service':
      return localizations.qkxServiceLabelSingularService;
    case 'customer':
      return localizations.qxNotificationConfigCustomer;
    case 'payment':
      return localizations.qxNotificationConfigPayment;
    default:
      return key;
  }
}

/** The label of one switch of the notification settings. */
export function notificationStringForEnum(type: NotificationConfigurationType, localizations: AppLocalizations): string {
  switch (type) {
    case NotificationConfigurationType.appointScheduled:
      return localizations.qxNotificationConfigScheduled;
    case NotificationConfigurationType.appointCanceled:
      return localizations.qkxNotificationsCancelled;
    case NotificationConfigurationType.appointRescheduled:
      return localizations.qxNotificationConfigRescheduled;
    case NotificationConfigurationType.staffCreated:
    case NotificationConfigurationType.serviceCreated:
    case NotificationConfigurationType.customerCreated:
      return localizations.qxNotificationConfigCreated;
    case NotificationConfigurationType.staffEdited:
    case NotificationConfigurationType.serviceEdited:
    case NotificationConfigurationType.customerEdited:
      return localizations.qxNotificationConfigEdited;
    case NotificationConfigurationType.staffDeleted:
    case NotificationConfigurationType.serviceDeleted:
    case NotificationConfigurationType.customerDeleted:
      return localizations.qxNotificationConfigDeleted;
    case NotificationConfigurationType.staffOnLeave:
      return localizations.qxNotificationConfigOnLeave;
    case NotificationConfigurationType.paymentSuccess:
      return localizations.qkxNotificationsSuccess;
    case NotificationConfigurationType.paymentFailure:
      return localizations.qxNotificationConfigFailure;
  }
}
