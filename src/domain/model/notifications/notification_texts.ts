import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { NotificationConfigurationType } from '../enums/notification_configuration_type';
import { notificationTypeTexts, type NotificationType } from '../enums/notification_type';
import { NotificationStrings } from './notification_strings';

/** The kind of a notification-list entry; null for a kind this app does not know. */
export function notificationStringToEnum(text: string): NotificationType | null {
  return notificationTypeTexts.tryFromString(text) ?? null;
}

/** The label of a notification-settings section; an unknown key comes back unchanged. */
export function notificationSectionTitle(key: string, localizations: AppLocalizations): string {
  const strings = new NotificationStrings(localizations);
  switch (key.toLowerCase()) {
    case 'appointment':
      return strings.appointmentTitle;
    case 'staff':
      return strings.userTitle;
    case 'service':
      return strings.eventTypeTitle;
    case 'customer':
      return strings.customerTitle;
    case 'payment':
      return strings.paymentTitle;
    default:
      return key;
  }
}

/** The label of one switch of the notification settings. */
export function notificationStringForEnum(type: NotificationConfigurationType, localizations: AppLocalizations): string {
  const strings = new NotificationStrings(localizations);
  switch (type) {
    case NotificationConfigurationType.appointScheduled:
      return strings.scheduled;
    case NotificationConfigurationType.appointCanceled:
      return strings.canceled;
    case NotificationConfigurationType.appointRescheduled:
      return strings.rescheduled;
    case NotificationConfigurationType.staffCreated:
    case NotificationConfigurationType.serviceCreated:
    case NotificationConfigurationType.customerCreated:
      return strings.created;
    case NotificationConfigurationType.staffEdited:
    case NotificationConfigurationType.serviceEdited:
    case NotificationConfigurationType.customerEdited:
      return strings.edited;
    case NotificationConfigurationType.staffDeleted:
    case NotificationConfigurationType.serviceDeleted:
    case NotificationConfigurationType.customerDeleted:
      return strings.deleted;
    case NotificationConfigurationType.staffOnLeave:
      return strings.onLeave;
    case NotificationConfigurationType.paymentSuccess:
      return strings.success;
    case NotificationConfigurationType.paymentFailure:
      return strings.failure;
  }
}
