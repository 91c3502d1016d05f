import { EnumTexts } from './enum_texts';

/** An appointment's payment state. */
export enum PaymentType {
  free = 'free',
  paid = 'paid',
  due = 'due',
  pending = 'pending',
  inProgress = 'inProgress',
  failure = 'failure',
}

/** "free", "paid", "due", "pending", "in_progress", "payment_failure". */
export const paymentTypeTexts = new EnumTexts<PaymentType>('PaymentType', [
  [PaymentType.free, 'free'],
  [PaymentType.paid, 'paid'],
  [PaymentType.due, 'due'],
  [PaymentType.pending, 'pending'],
  [PaymentType.inProgress, 'in_progress'],
  [PaymentType.failure, 'payment_failure'],
]);

/** The English labels of the detail view: "Free" … "Payment Failure". */
export const paymentTypeDisplayTexts = new EnumTexts<PaymentType>('PaymentType', [
  [PaymentType.free, 'Free'],
  [PaymentType.paid, 'Paid'],
  [PaymentType.due, 'Due'],
  [PaymentType.pending, 'Pending'],
  [PaymentType.inProgress, 'In Progress'],
  [PaymentType.failure, 'Payment Failure'],
]);
