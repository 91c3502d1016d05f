/*
 * Sorts notifications into the row kinds of a list and gives each kind its picture. A server kind
 * enters through `uiNotificationOf`, which renames the few whose spelling differs and passes the
 * others through by their string value. The resulting row kind then serves as the key for
 * `notificationIcon` and as the test for `isAppointmentNotification`. Nothing here holds state, so
 * the functions can be called in any order.
 */
import { NotificationType } from '../../../domain/model/enums/notification_type';

/** The kinds of row of the notification list. */
export enum UINotification {
  /**
   * The string values matter, not only the member names: `uiNotificationOf` casts server strings
   * straight to this enum, so changing a value here breaks that match without a compile error.
   */
  appointmentBooked = 'appointmentBooked',
  appointmentRescheduled = 'appointmentRescheduled',
  appointmentCancelled = 'appointmentCancelled',
  staffAccepted = 'staffAccepted',
  customerAdded = 'customerAdded',
  customerEdited = 'customerEdited',
  serviceCreated = 'serviceCreated',
  serviceEdited = 'serviceEdited',
  serviceDeleted = 'serviceDeleted',
  staffCreated = 'staffCreated',
  staffDeleted = 'staffDeleted',
  staffOnleave = 'staffOnleave',
  customerDeleted = 'customerDeleted',
  staffEdited = 'staffEdited',
  paymentSuccess = 'paymentSuccess',
  paymentFailure = 'paymentFailure',
  googleMeet = 'googleMeet',
  microsoftTeams = 'microsoftTeams',
  integrationError = 'integrationError',
}

const ICON_FOLDER = 'assets/notification/';
export const NOTIFICATION_ICONS = {
  appointment: `${ICON_FOLDER}appointment_icon.png`,
  staff: `${ICON_FOLDER}staff_icon.png`,
  customer: `${ICON_FOLDER}customer_icon.png`,
  service: `${ICON_FOLDER}service_icon.png`,
  payment: `${ICON_FOLDER}payment_icon.png`,
  connection: `${ICON_FOLDER}connection_icon.png`,
} as const;
export const EMPTY_NOTIFICATIONS_IMAGE = `${ICON_FOLDER}background_icon.png`;

/**
 * `Record` over the whole enum makes the compiler demand an entry for each kind, so a new member
 * of `UINotification` cannot be added without choosing its icon.
 */
const iconOf: Readonly<Record<UINotification, string>> = {
  [UINotification.appointmentBooked]: NOTIFICATION_ICONS.appointment,
  [UINotification.appointmentRescheduled]: NOTIFICATION_ICONS.appointment,
  [UINotification.appointmentCancelled]: NOTIFICATION_ICONS.appointment,
  [UINotification.staffAccepted]: NOTIFICATION_ICONS.staff,
  [UINotification.customerAdded]: NOTIFICATION_ICONS.customer,
  [UINotification.customerEdited]: NOTIFICATION_ICONS.customer,
  [UINotification.serviceCreated]: NOTIFICATION_ICONS.service,
  [UINotification.serviceEdited]: NOTIFICATION_ICONS.service,
  [UINotification.serviceDeleted]: NOTIFICATION_ICONS.service,
  [UINotification.staffCreated]: NOTIFICATION_ICONS.staff,
  [UINotification.staffDeleted]: NOTIFICATION_ICONS.staff,
  [UINotification.staffOnleave]: NOTIFICATION_ICONS.staff,
  [UINotification.customerDeleted]: NOTIFICATION_ICONS.customer,
  [UINotification.staffEdited]: NOTIFICATION_ICONS.staff,
  [UINotification.paymentSuccess]: NOTIFICATION_ICONS.payment,
  [UINotification.paymentFailure]: NOTIFICATION_ICONS.payment,
  [UINotification.googleMeet]: NOTIFICATION_ICONS.connection,
  [UINotification.microsoftTeams]: NOTIFICATION_ICONS.connection,
  [UINotification.integrationError]: NOTIFICATION_ICONS.connection,
};

/** The row image of a kind. */
export function notificationIcon(kind: UINotification): string {
  return iconOf[kind];
}

/**
 * Only server kinds whose string differs from the row kind belong here. `Partial` lets the rest be
 * absent, which means that the compiler does not point out a missing rename.
 */
const renamed: Partial<Record<NotificationType, UINotification>> = {
  [NotificationType.paymentFailed]: UINotification.paymentFailure,
  [NotificationType.googleMeetCreated]: UINotification.googleMeet,
  [NotificationType.microsoftTeamsCreated]: UINotification.microsoftTeams,
};

/** The row kind of a server kind; none for none. */
export function uiNotificationOf(type: NotificationType | undefined | null): UINotification | null {
  if (type === undefined || type === null) return null;
  // The cast is unchecked: a kind absent from `renamed` must have the same string value as a
  // `UINotification` member, otherwise `notificationIcon` finds no entry and gives undefined.
  return renamed[type] ?? (type as string as UINotification);
}

/** The kinds whose rows open the appointment they name. */
export function isAppointmentNotification(kind: UINotification): boolean {
  return kind === UINotification.appointmentBooked || kind === UINotification.appointmentRescheduled || kind === UINotification.appointmentCancelled;
}
