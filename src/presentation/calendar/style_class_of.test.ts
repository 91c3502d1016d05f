/*
 * Checks that a style picked by a chooser is traced back to its entry in the style set and turned
 * into that entry's class name. The choosers are called for real, so the expected names also pin
 * which entry each payment and appointment status selects. The lookup goes by object identity.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatusType } from '../../domain/model/enums/appointment_status_type';
import { PaymentType } from '../../domain/model/enums/payment_type';
import { Styles } from '../resources/styles';
import { copyTextStyle } from '../resources/text_style';
import { styleClassOf } from './style_class_of';

describe('styleClassOf', () => {
  it('names the entry that holds each style a chooser gives', () => {
    const detail = Styles.appointmentDetailViewTextstyles;
    const calendar = Styles.calendar;
    // Object.values follows the declaration order of the enum, so the list below is in that order;
    // its third and fourth types share one entry.
    expect(Object.values(PaymentType).map((type) => styleClassOf('appointmentDetailViewTextstyles', detail.paymentStatusStyle(type)))).toEqual([
      'qx-ts-appointment-detail-view-textstyles-payment-free',
      'qx-ts-appointment-detail-view-textstyles-payment-paid',
      'qx-ts-appointment-detail-view-textstyles-payment-due-or-pending',
      'qx-ts-appointment-detail-view-textstyles-payment-due-or-pending',
      'qx-ts-appointment-detail-view-textstyles-payment-in-progress',
      'qx-ts-appointment-detail-view-textstyles-payment-failed',
    ]);
    // The cancelled appointment outweighs the paid status.
    expect(styleClassOf('calendar', calendar.paymentBadgeStyle(PaymentType.paid, AppointmentStatusType.cancel))).toBe('qx-ts-calendar-badge-failed-or-cancelled');
    expect(styleClassOf('calendar', calendar.paymentBadgeStyle(PaymentType.pending, AppointmentStatusType.upcoming))).toBe('qx-ts-calendar-badge-due-or-pending');
  });

  it('refuses a style that no entry of the set holds', () => {
    // No property is changed, yet the copy is another object, so === matches nothing.
    expect(() => styleClassOf('calendar', copyTextStyle(Styles.calendar.badgePaid, {}))).toThrow(/calendar/);
  });
});
