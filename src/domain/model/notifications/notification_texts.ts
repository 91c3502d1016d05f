import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { NotificationConfigurationType } from '../enums/notification_configuration_type';
import { notificationTypeTexts, type NotificationType } from '../enums/notification_type';
import { NotificationStrings } from './notification_strings';

/** The kind of a notification-list entry; null for a kind this app does not know. */
export function notificationStringToEnum(text: string): NotificationType | null {
  return notificationTypeTexts.tryFromString(text) ?? null;
}

type Label = keyof NotificationStrings;
const T = NotificationConfigurationType;

/** The section label of each lower-cased category key. */
const SECTION_LABELS = new Map<string, Label>([
  ['appointment', 'appointmentTitle'],
  ['staff', 'userTitle'],
  ['service', 'eventTypeTitle'],
  ['customer', 'customerTitle'],
  ['payment', 'paymentTitle'],
]);

/** The label of each switch. */
const SWITCH_LABELS: Record<NotificationConfigurationType, Label> = {
  [T.appointScheduled]: 'scheduled',
  [T.appointCanceled]: 'canceled',
  [T.appointRescheduled]: 'rescheduled',
  [T.staffCreated]: 'created',
  [T.staffEdited]: 'edited',
  [T.staffDeleted]: 'deleted',
  [T.staffOnLeave]: 'onLeave',
  [T.serviceCreated]: 'created',
  [T.serviceEdited]: 'edited',
  [T.serviceDeleted]: 'deleted',
  [T.customerCreated]: 'created',
  [T.customerEdited]: 'edited',
  [T.customerDeleted]: 'deleted',
  [T.paymentSuccess]: 'success',
  [T.paymentFailure]: 'failure',
};

/** The label of a notification-settings section; an unknown key comes back unchanged. */
export function notificationSectionTitle(key: string, localizations: AppLocalizations): string {
  const label = SECTION_LABELS.get(key.toLowerCase());
  return label === undefined ? key : new NotificationStrings(localizations)[label];
}

/** The label of one switch of the notification settings. */
export function notificationStringForEnum(type: NotificationConfigurationType, localizations: AppLocalizations): string {
  return new NotificationStrings(localizations)[SWITCH_LABELS[type]];
}
