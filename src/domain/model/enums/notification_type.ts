/*
 * Names the kinds of notification-list entries and maps the server's "type" text to them. The
 * kinds overlap with the switches in `NotificationConfigurationType`, but the two enumerations
 * have different members and texts, so a value of one cannot stand in for the other.
 */
import { EnumTexts } from './enum_texts';

/** The kind of an entry of the notification list. */
export enum NotificationType {
  /**
   * The numbers in the table below follow this order, from "1" here to "16" for paymentFailed, but
   * they are written out there, so moving a member does not renumber the rest.
   */
  appointmentBooked = 'appointmentBooked',
  appointmentRescheduled = 'appointmentRescheduled',
  appointmentCancelled = 'appointmentCancelled',
  staffCreated = 'staffCreated',
  staffEdited = 'staffEdited',
  staffDeleted = 'staffDeleted',
  /**
   * This kind has no switch of its own in `NotificationConfigurationType`.
   */
  staffAccepted = 'staffAccepted',
  staffOnleave = 'staffOnleave',
  serviceCreated = 'serviceCreated',
  serviceEdited = 'serviceEdited',
  serviceDeleted = 'serviceDeleted',
  customerAdded = 'customerAdded',
  customerEdited = 'customerEdited',
  customerDeleted = 'customerDeleted',
  paymentSuccess = 'paymentSuccess',
  paymentFailed = 'paymentFailed',
  /**
   * From here on the server text is a name instead of a number.
   */
  googleMeetCreated = 'googleMeetCreated',
  microsoftTeamsCreated = 'microsoftTeamsCreated',
  integrationError = 'integrationError',
}

/** The entry's "type" text: "1" to "16" and three named kinds; read with `tryFromString` (unknown gives none). */
export const notificationTypeTexts = new EnumTexts<NotificationType>('NotificationType', [
  [NotificationType.appointmentBooked, '1'],
  [NotificationType.appointmentRescheduled, '2'],
  [NotificationType.appointmentCancelled, '3'],
  [NotificationType.staffCreated, '4'],
  [NotificationType.staffEdited, '5'],
  [NotificationType.staffDeleted, '6'],
  [NotificationType.staffAccepted, '7'],
  [NotificationType.staffOnleave, '8'],
  [NotificationType.serviceCreated, '9'],
  [NotificationType.serviceEdited, '10'],
  [NotificationType.serviceDeleted, '11'],
  [NotificationType.customerAdded, '12'],
  [NotificationType.customerEdited, '13'],
  [NotificationType.customerDeleted, '14'],
  [NotificationType.paymentSuccess, '15'],
  [NotificationType.paymentFailed, '16'],
  [NotificationType.googleMeetCreated, 'google_meet_created'],
  [NotificationType.microsoftTeamsCreated, 'microsoft_teams_created'],
  [NotificationType.integrationError, 'integration_error'],
]);
