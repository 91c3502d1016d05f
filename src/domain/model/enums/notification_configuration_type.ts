import { EnumTexts } from './enum_texts';

/** One switch of the push-notification settings, in the order of their indices 0 to 14. */
export enum NotificationConfigurationType {
  appointScheduled = 'appointScheduled',
  appointCanceled = 'appointCanceled',
  appointRescheduled = 'appointRescheduled',
  staffCreated = 'staffCreated',
  staffEdited = 'staffEdited',
  staffDeleted = 'staffDeleted',
  staffOnLeave = 'staffOnLeave',
  serviceCreated = 'serviceCreated',
  serviceEdited = 'serviceEdited',
  serviceDeleted = 'serviceDeleted',
  customerCreated = 'customerCreated',
  customerEdited = 'customerEdited',
  customerDeleted = 'customerDeleted',
  paymentSuccess = 'paymentSuccess',
  paymentFailure = 'paymentFailure',
}

type Switch = NotificationConfigurationType;
const T = NotificationConfigurationType;

const MODULE_AND_OPERATION: ReadonlyArray<readonly [Switch, string, string]> = [
  [T.appointScheduled, 'appointment', 'scheduled'],
  [T.appointCanceled, 'appointment', 'canceled'],
  [T.appointRescheduled, 'appointment', 'rescheduled'],
  [T.staffCreated, 'staff', 'created'],
  [T.staffEdited, 'staff', 'edited'],
  [T.staffDeleted, 'staff', 'deleted'],
  [T.staffOnLeave, 'staff', 'on_leave'],
  [T.serviceCreated, 'service', 'created'],
  [T.serviceEdited, 'service', 'edited'],
  [T.serviceDeleted, 'service', 'deleted'],
  [T.customerCreated, 'customer', 'created'],
  [T.customerEdited, 'customer', 'edited'],
  [T.customerDeleted, 'customer', 'deleted'],
  [T.paymentSuccess, 'payment', 'success'],
  [T.paymentFailure, 'payment', 'failure'],
];

/** The module sent for a switch: "appointment", "staff", "service", "customer" or "payment". */
export const notificationModuleTexts = new EnumTexts<Switch>(
  'NotificationConfigurationType',
  MODULE_AND_OPERATION.map(([type, module]) => [type, module] as const),
);

/** The operation sent for a switch: "scheduled", "on_leave" and so on. */
export const notificationOperationTexts = new EnumTexts<Switch>(
  'NotificationConfigurationType',
  MODULE_AND_OPERATION.map(([type, , operation]) => [type, operation] as const),
);

/** The switch named by the server's "module_operation" text, "staff_on_leave" and so on. */
export const notificationConfigurationTexts = new EnumTexts<Switch>(
  'NotificationConfigurationType',
  MODULE_AND_OPERATION.map(([type, module, operation]) => [type, `${module}_${operation}`] as const),
);
