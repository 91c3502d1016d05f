/*
 * Checks how `paymentLabel` writes the cost of a booking that is not cancelled, for currencies
 * with and without decimals.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentItem } from '../../../domain/model/calendar/appointment_day_list';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { paymentLabel } from './appointment_tile';

/**
 * The payment is fixed as due, so with the default status the label shows the amount; a cancelled
 * status would replace it.
 */
const tile = (cost: string, status = 'upcoming') =>
  AppointmentItem.fromJson({
    booking_id: '#5001',
    start_time: '10:00 AM',
    end_time: '11:00 AM',
    duration: 60,
    cost,
    payment_status: 'due',
    type: 'APPOINTMENT',
    status,
    service_name: 'Massage',
    customer_name: 'Ann',
  });

describe('the payment label of a tile', () => {
  // The last row pins that a cost which is no number is shown as it came, after the symbol.
  it.each<[string, string, string]>([
    ['40', 'USD', '$ 40.00'],
    ['40.0', 'USD', '$ 40.00'],
    ['65.50', 'USD', '$ 65.50'],
    ['1500', 'JPY', '\u00a5 1500'],
    ['ten', 'USD', '$ ten'],
  ])('a cost of %j in %s reads %j', (cost, currency, text) => {
    expect(paymentLabel(tile(cost), currency, new AppLocalizationsEn()).text).toBe(text);
  });
});
