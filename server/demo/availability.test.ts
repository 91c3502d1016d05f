/*
 * Checks the availability rules from the inside out: first the part of a day one exception covers,
 * then a person's open spans after exceptions, then the start times left once bookings and buffers
 * count. Each case builds its state afresh with business(), adds exceptions or a booking to it,
 * and asks about one fixed Monday. Expected spans are minutes after midnight, so 540 is 09:00 and
 * 1440 is the end of the day.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DayPlan, openSpans, overrideSpans } from './availability';
import type { DemoOverride, DemoService } from './demo_records';
import { demoId } from './demo_ids';
import { createSignedUpState, type DemoState } from './demo_state';

// 2030-01-07 is a Monday; the owner works Monday to Friday 09:00 to 17:00.
const MONDAY = '2030-01-07';
/**
 * "as const" keeps kind as the literal 'staff', which Person requires. The id must match a staff
 * record of the state, because openSpans gives an unknown staff member no working hours.
 */
const OWNER = { kind: 'staff', id: demoId(4101) } as const;

/**
 * Returns a new state on each call because the tests push overrides, services and appointments
 * into it.
 */
function business(): DemoState {
  return createSignedUpState(
    { account: 'newbusiness', businessName: 'Test Studio', industry: 'Fitness', serviceName: 'Session', currency: 'USD', timeZone: 'America/New_York' },
    DateTime.fromISO('2030-01-01T12:00:00Z'),
  );
}

/**
 * The defaults name no dates, so the exception covers nothing until a test fills in fields, which
 * are spread last and win. Each call makes a new object, and that matters: overrideSpans caches
 * its parsed form per object, so changing one after its first use would have no effect.
 */
function override(fields: Partial<DemoOverride>): DemoOverride {
  return {
    id: '1',
    owner: 'staff',
    ownerId: demoId(4101),
    type: 'unavailability',
    mode: 'specific_dates',
    allDay: false,
    reason: '',
    dates: [],
    fromDate: '',
    toDate: '',
    availableTimes: [],
    ...fields,
  };
}

describe('overrideSpans', () => {
  // Each row holds a label, the fields to set, the day asked about and the spans expected. The
  // first row gives its times out of order and in both clock styles, yet expects them sorted:
  // 09:00 is 540 and 02:00 PM is 840.
  it.each<[string, Partial<DemoOverride>, string, { from: number; to: number }[]]>([
    [
      'specific dates, at its times',
      {
        dates: ['07-Jan-2030'],
        availableTimes: [
          { from: '02:00 PM', to: '03:00 PM' },
          { from: '09:00', to: '09:30' },
        ],
      },
      MONDAY,
      [
        { from: 540, to: 570 },
        { from: 840, to: 900 },
      ],
    ],
    ['specific dates, another day', { dates: ['08-Jan-2030'], allDay: true }, MONDAY, []],
    ['a custom range, all day inside it', { mode: 'custom_range', fromDate: '06-jan-2030', toDate: '08-Jan-2030', allDay: true }, MONDAY, [{ from: 0, to: 1440 }]],
    ['a custom range without an end, on its day', { mode: 'custom_range', fromDate: '07-Jan-2030', allDay: true }, MONDAY, [{ from: 0, to: 1440 }]],
    ['a date range, its first day from its start', { mode: 'date_range', fromDate: '07-Jan-2030 10:30 PM', toDate: '08-Jan-2030 01:00 AM' }, MONDAY, [{ from: 1350, to: 1440 }]],
    ['a date range, its last day up to its end', { mode: 'date_range', fromDate: '06-Jan-2030 10:30 PM', toDate: '07-Jan-2030 01:00:00' }, MONDAY, [{ from: 0, to: 60 }]],
    ['an all-day date range, only its hours', { mode: 'date_range', fromDate: '07-Jan-2030 10:00 AM', toDate: '07-Jan-2030 11:00 AM', allDay: true }, MONDAY, [{ from: 600, to: 660 }]],
    ['an all-day date range, its last day up to its end', { mode: 'date_range', fromDate: '05-Jan-2030 12:00 AM', toDate: '07-Jan-2030 12:05 AM', allDay: true }, MONDAY, [{ from: 0, to: 5 }]],
    ['a date range ending on a date alone, through that day', { mode: 'date_range', fromDate: '06-Jan-2030 08:00 PM', toDate: '07-Jan-2030' }, MONDAY, [{ from: 0, to: 1440 }]],
  ])('covers %s', (_case, fields, date, spans) => {
    expect(overrideSpans(override(fields), date)).toEqual(spans);
  });
});

describe('openSpans', () => {
  it('takes unavailability out of the working hours and adds additional availability', () => {
    const state = business();
    state.overrides.push(
      override({ id: '1', dates: ['07-Jan-2030'], availableTimes: [{ from: '12:00 PM', to: '01:00 PM' }] }),
      override({ id: '2', type: 'additional_availability', dates: ['07-Jan-2030'], availableTimes: [{ from: '05:00 PM', to: '07:00 PM' }] }),
      override({ id: '3', owner: 'business', ownerId: '', dates: ['07-Jan-2030'], availableTimes: [{ from: '08:00 AM', to: '09:30 AM' }] }),
    );
    // Working hours 540 to 1020 join the added 1020 to 1140, as touching spans merge. Cutting out
    // 720 to 780 and the business-wide 480 to 570 then leaves 570 to 720 and 780 to 1140.
    expect(openSpans(state, OWNER, MONDAY)).toEqual([
      { from: 570, to: 720 },
      { from: 780, to: 1140 },
    ]);
    expect(openSpans(state, OWNER, '2030-01-06')).toEqual([]);
  });
});

describe('DayPlan', () => {
  // The copied service needs an id of its own, since the booking's kind and buffers are looked up
  // by the first service with a matching id.
  function withBooking(kind: DemoService['kind'], buffers: [number, number] = [0, 0]): { state: DemoState; service: DemoService } {
    const state = business();
    const service: DemoService = { ...state.services[0], id: '3102', kind, duration: 60, preBuffer: buffers[0], postBuffer: buffers[1] };
    state.services.push(service);
    state.appointments.push({ ...bookingAt(state, service.id), start: `${MONDAY}T10:00:00`, end: `${MONDAY}T11:00:00` });
    return { state, service };
  }

  function bookingAt(state: DemoState, serviceId: string) {
    return {
      bookingId: '#9001',
      serviceId,
      workspaceId: state.workspaces[0].id,
      customerId: '1',
      staffIds: [demoId(4101)],
      hostId: null,
      resourceId: null,
      groupId: null,
      start: '',
      end: '',
      status: 'upcoming' as const,
      paymentStatus: 'free' as const,
      cost: '0.00',
      paid: 0,
      due: 0,
      notes: '',
      bookedOn: '',
      bookedIpAddress: '',
      meetingLink: null,
      location: null,
      customFields: {},
      notifyCustomer: true,
      rescheduleReason: '',
    };
  }

  it('keeps the buffers of both bookings apart', () => {
    const { state, service } = withBooking('APPOINTMENT', [10, 10]);
    const plan = new DayPlan(state, { service, people: [OWNER], date: MONDAY });
    // With its buffers the booking blocks 590 to 670. A start at 11:00 needs 650 to 730 and
    // clashes, one at 11:30 needs 680 to 760 and fits, and one at 09:00 needs 530 to 610 and
    // clashes.
    expect([plan.check(11 * 60), plan.check(11 * 60 + 30), plan.check(9 * 60)]).toEqual(['booked', null, 'booked']);
    expect(plan.check(16 * 60 + 30)).toBe('closed');
    // 16:00 is still offered although its buffer runs to 17:10, because only the service itself
    // must lie inside the open hours.
    expect(plan.freeStarts()).toEqual([11.5, 12, 12.5, 13, 13.5, 14, 14.5, 15, 15.5, 16].map((h) => h * 60));
  });

  it('tells a class booking apart, lets a moved booking not block itself, and closes the past', () => {
    const { state, service } = withBooking('CLASS');
    expect(new DayPlan(state, { service, people: [OWNER], date: MONDAY }).check(10 * 60)).toBe('group_booked');
    expect(new DayPlan(state, { service, people: [OWNER], date: MONDAY, skipBookingId: '#9001' }).check(10 * 60)).toBeNull();
    const plan = new DayPlan(state, { service, people: [OWNER], date: MONDAY, earliest: 14 * 60 + 1 });
    // The earliest minute is 841, so 14:00 at 840 is already closed and the next step, 870, comes
    // first.
    expect(plan.freeStarts()[0]).toBe(14 * 60 + 30);
  });
});
