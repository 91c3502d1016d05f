// The demo business's dated records, placed around today: exceptions, bookings and notifications.
import { demoId } from './demo_ids';
import type { DateTime } from 'luxon';
import { DayPlan, type Person } from './availability';
import { ADMIN_ID, BOOKING_SITE } from './demo_catalogue';
import type { AppointmentStatus, DemoAppointment, DemoBookingPage, DemoNotification, DemoOverride, DemoService, PaymentStatus } from './demo_records';
import type { DemoState } from './demo_state';
import { atWallClock, DEMO_TIME_ZONE, formatIn, toIso, WIRE_DATE } from './demo_time';

/**
 * Used for the ends of date_range exceptions, which carry a clock time, as in "05-Mar-2025 12:00
 * PM"; the other modes use WIRE_DATE and put their times in availableTimes.
 */
const RANGE_END = 'dd-MMM-yyyy hh:mm a';

/** Exceptions of every kind, owner and mode, one of them in the past. */
export function demoOverrides(today: DateTime): DemoOverride[] {
  const day = (offset: number) => formatIn(today.plus({ days: offset }), WIRE_DATE);
  // Only the hour is replaced and the minutes of `today` are kept, so `today` has to be the start
  // of a day for at(3, 12) to read 12:00 PM.
  const at = (offset: number, hour: number) => formatIn(today.plus({ days: offset }).set({ hour }), RANGE_END);
  // Spread first into each record, so that a record states only the values it needs and its own
  // values win.
  const base = { reason: '', dates: [], fromDate: '', toDate: '', availableTimes: [] };
  // Luxon counts Monday as 1 and Sunday as 7, and the remainder turns Sunday into 0. On a
  // Wednesday sunday(1) is 7 - 3 = 4 days ahead; on a Sunday it is 7, the next Sunday and not
  // today.
  const sunday = (weeks: number) => 7 * weeks - (today.weekday % 7);
  return [
    { ...base, id: demoId(10001), owner: 'business', ownerId: '', type: 'unavailability', mode: 'specific_dates', allDay: true, reason: 'Public holiday', dates: [day(9)] },
    { ...base, id: demoId(10002), owner: 'business', ownerId: '', type: 'unavailability', mode: 'date_range', allDay: false, reason: 'Team meeting', fromDate: at(3, 12), toDate: at(3, 13) },
    {
      ...base,
      id: demoId(10003),
      owner: 'business',
      ownerId: '',
      type: 'additional_availability',
      mode: 'specific_dates',
      allDay: false,
      reason: 'Late opening',
      dates: [day(5)],
      availableTimes: [{ from: '06:00 PM', to: '08:00 PM' }],
    },
    { ...base, id: demoId(10004), owner: 'staff', ownerId: ADMIN_ID, type: 'unavailability', mode: 'custom_range', allDay: true, reason: 'Conference', fromDate: day(15), toDate: day(17) },
    {
      ...base,
      id: demoId(10005),
      owner: 'staff',
      ownerId: demoId(4004),
      type: 'unavailability',
      mode: 'specific_dates',
      allDay: false,
      reason: 'Dentist',
      dates: [day(2), day(6)],
      availableTimes: [{ from: '02:00 PM', to: '03:00 PM' }],
    },
    {
      ...base,
      id: demoId(10006),
      owner: 'staff',
      ownerId: demoId(4005),
      type: 'additional_availability',
      mode: 'custom_range',
      allDay: false,
      reason: 'Evening classes',
      fromDate: day(1),
      toDate: day(4),
      availableTimes: [{ from: '05:00 PM', to: '07:00 PM' }],
    },
    { ...base, id: demoId(10007), owner: 'resource', ownerId: demoId(6001), type: 'unavailability', mode: 'date_range', allDay: false, reason: 'Maintenance', fromDate: at(4, 9), toDate: at(4, 13) },
    { ...base, id: demoId(10008), owner: 'staff', ownerId: ADMIN_ID, type: 'unavailability', mode: 'specific_dates', allDay: true, reason: 'Day off', dates: [day(-5)] },
    {
      ...base,
      id: demoId(10009),
      owner: 'staff',
      ownerId: demoId(4004),
      type: 'additional_availability',
      mode: 'specific_dates',
      allDay: false,
      dates: [day(sunday(1))],
      availableTimes: [{ from: '10:00 AM', to: '01:00 PM' }],
    },
    {
      ...base,
      id: demoId(10010),
      owner: 'resource',
      ownerId: demoId(6003),
      type: 'additional_availability',
      mode: 'custom_range',
      allDay: false,
      reason: 'Evening recordings',
      fromDate: day(7),
      toDate: day(8),
      availableTimes: [
        { from: '06:00 PM', to: '08:00 PM' },
        { from: '08:30 PM', to: '09:30 PM' },
      ],
    },
  ];
}

/**
 * Picked by the booking's running number modulo six, so repeated entries act as weights: half of
 * the finished bookings are completed.
 */
const PAST_STATUSES: AppointmentStatus[] = ['completed', 'completed', 'no_show', 'cancel', 'yet_to_mark', 'completed'];
/**
 * Has the same length as PAST_STATUSES and is indexed by the same number, so finished bookings
 * with a price show fixed pairs: completed with paid, completed with due, no_show with pending,
 * and so on. Changing the length of one list changes the pairing.
 */
const PAYMENT_CYCLE: PaymentStatus[] = ['paid', 'due', 'pending', 'paid', 'in_progress', 'payment_failure'];
/** Bookings per weekday, Sunday first; today gets enough for its list to page. */
const PER_WEEKDAY = [3, 6, 6, 6, 6, 6, 5];
/**
 * Replaces the weekday's count for today instead of adding to it.
 */
const TODAY = 12;
/** Of today's bookings, the first ones are the signed-in user's, so that their own day is never empty. */
const TODAY_MINE = 5;

/** The first result of `make` for 0, 1, … below `count` that is not null. */
function tryEach<T>(count: number, make: (i: number) => T | null): T | null {
  // Stops at the first success, so `make` may have side effects: in placeAppointments a success
  // uses up a booking number, and no further one is made. A count of 0 gives null.
  for (let i = 0; i < count; i++) {
    const made = make(i);
    // Only null means "try the next"; 0, false or an empty text would count as a result.
    if (made !== null) return made;
  }
  return null;
}

/** Who can take a booking of the service: single people, or a collective group's members together. */
export function bookableSets(state: DemoState, svc: DemoService): { people: Person[]; groupId: string | null }[] {
  if (svc.kind === 'RESOURCE') return svc.resourceIds.map((id) => ({ people: [{ kind: 'resource', id }], groupId: null }));
  if (svc.kind === 'COLLECTIVE') {
    // A group id without a matching group yields no set, so a collective service may end up with
    // an empty list.
    return svc.groupIds.flatMap((id) => {
      const group = state.staffGroups.find((g) => g.id === id);
      return group ? [{ people: group.staffIds.map((s): Person => ({ kind: 'staff', id: s })), groupId: id }] : [];
    });
  }
  // All other kinds, classes included, give one set per staff member, so a booking is with one of
  // them and not with all.
  return svc.staffIds.map((id) => ({ people: [{ kind: 'staff', id }], groupId: null }));
}

/**
 * The order of the tests settles the edges: a booking ending exactly now is already past, and one
 * starting exactly now is ongoing. Among future bookings each seventh number (6, 13, 20, …) is
 * cancelled.
 */
function statusAt(i: number, start: DateTime, end: DateTime, now: DateTime): AppointmentStatus {
  if (end <= now) return PAST_STATUSES[i % PAST_STATUSES.length];
  if (start <= now) return 'ongoing';
  return i % 7 === 6 ? 'cancel' : 'upcoming';
}

/**
 * Keyed by the field names of demoCustomFields. Fields that take several values have arrays here.
 */
const ANSWERS: Record<string, string | string[]> = {
  'Reason for visit': 'Lower back pain',
  'Session type': 'In person',
  'Focus areas': ['Back', 'Shoulders'],
  Guests: ['friend@mail.example'],
  'How did you hear about us': 'Friend',
  'Years of training experience': '3',
  Symptoms: 'Stiffness after long drives',
};

function answersFor(state: DemoState, svc: DemoService): Record<string, string | string[]> {
  const answers: Record<string, string | string[]> = {};
  for (const id of svc.customFieldIds) {
    // Ids without a field and fields without a sample answer are left out, so the result may be
    // empty.
    const label = state.customFields.find((f) => f.id === id)?.name;
    if (label && ANSWERS[label] !== undefined) answers[label] = ANSWERS[label];
  }
  return answers;
}

/**
 * What the caller decides about a booking. makeAppointment derives the rest from it: the booking
 * id, the cost, the amount due and the meeting place.
 */
export interface BookingDraft {
  svc: DemoService;
  start: DateTime;
  end: DateTime;
  people: Person[];
  groupId: string | null;
  customerId: string;
  status: AppointmentStatus;
  paymentStatus: PaymentStatus;
  paid: number;
  notes: string;
  bookedOn: DateTime;
  customFields: Record<string, string | string[]>;
}

/** Whom a booking is with, as the record keeps it: its staff (a collective group's host among them), resource and group. */
export function bookedWith(state: DemoState, svc: DemoService, people: Person[], groupId: string | null): Pick<DemoAppointment, 'staffIds' | 'hostId' | 'resourceId' | 'groupId'> {
  // A resource booking has no staff people, so its staffIds are empty and only resourceId is set.
  // For a collective service the host is the group's organizer, or the first staff member booked
  // when the group is not found.
  const staffIds = people.filter((p) => p.kind === 'staff').map((p) => p.id);
  return {
    staffIds,
    hostId: svc.kind === 'COLLECTIVE' ? (state.staffGroups.find((g) => g.id === groupId)?.organizerId ?? staffIds[0]) : null,
    resourceId: people.find((p) => p.kind === 'resource')?.id ?? null,
    groupId,
  };
}

/** A booking record from its parts, with the next free booking id. */
export function makeAppointment(state: DemoState, draft: BookingDraft): DemoAppointment {
  const { svc } = draft;
  const price = Number(svc.price);
  // Advances the counter kept in the state, so each call uses up a number, even if the caller
  // drops the record. The booking id, the IP address and the meeting link are all built from this
  // number.
  const number = state.nextBookingNumber++;
  // Online bookings get a meeting link and no location; the others get the business's address and
  // no link.
  const online = svc.id === demoId(3001) || svc.kind === 'COLLECTIVE';
  // The amount due is rounded to cents, because subtracting decimal prices as doubles can leave
  // stray digits. A price of "45" with 22.5 paid gives cost "45.00" and due 22.5. The remainder by
  // 250 keeps the last part of the IP address between 0 and 249.
  return {
    bookingId: `#${demoId(number)}`,
    serviceId: svc.id,
    workspaceId: svc.workspaceId,
    customerId: draft.customerId,
    ...bookedWith(state, svc, draft.people, draft.groupId),
    start: toIso(draft.start),
    end: toIso(draft.end),
    status: draft.status,
    paymentStatus: draft.paymentStatus,
    cost: price.toFixed(2),
    paid: draft.paid,
    due: Math.round((price - draft.paid) * 100) / 100,
    notes: draft.notes,
    bookedOn: toIso(draft.bookedOn),
    bookedIpAddress: `192.0.2.${number % 250}`,
    meetingLink: online ? `https://meet.harborlane.example/room/${number}` : null,
    location: online ? null : { name: state.business.name, details: state.business.address },
    customFields: draft.customFields,
    notifyCustomer: true,
    rescheduleReason: '',
  };
}

/** About 150 bookings from two weeks back to two weeks ahead, each placed where its people are free. */
export function placeAppointments(state: DemoState, now: DateTime): void {
  const today = now.startOf('day');
  // Counts wanted bookings across all days, not per day, and moves on even when nothing could be
  // placed. Services, people, start times and statuses are all picked from it, so the result
  // varies without random numbers.
  let n = 0;
  for (let offset = -14; offset < 14; offset++) {
    const day = today.plus({ days: offset });
    const date = day.toISODate() ?? '';
    // The remainder turns Luxon's Sunday, 7, into index 0 of PER_WEEKDAY.
    const wanted = offset === 0 ? TODAY : PER_WEEKDAY[day.weekday % 7];
    for (let k = 0; k < wanted; k++, n++) {
      const mine = offset === 0 && k < TODAY_MINE;
      // Begins with the service whose turn it is and goes once around the list until one of them
      // has a free start.
      const placed = tryEach(state.services.length, (attempt) => {
        const svc = state.services[(n + attempt) % state.services.length];
        // For the signed-in user's own bookings only sets with that user remain. A service they do
        // not give, or a resource service, is left with no sets, and the search moves on to the
        // next service.
        const sets = bookableSets(state, svc).filter((set) => !mine || set.people.some((p) => p.kind === 'staff' && p.id === state.demoUserId));
        return tryEach(sets.length, (turn) => {
          // The 20 keeps the index from going negative: the lowest offset is -14, which still
          // gives n + 6.
          const who = sets[(n + offset + 20 + turn) % sets.length];
          const starts = new DayPlan(state, { service: svc, people: who.people, date }).freeStarts();
          // Multiplying by 7 spreads the bookings over the day instead of taking the earliest
          // start each time: with n = 3 and 20 free starts, 21 % 20 picks index 1.
          return starts.length === 0 ? null : bookingAt(state, svc, who, atWallClock(date, starts[(n * 7) % starts.length], now.zoneName ?? DEMO_TIME_ZONE), n, now);
        });
      });
      // Added at once, so that the state handed to the next DayPlan already holds this booking. If
      // no service had a free start, the booking is left out and the day has fewer than wanted.
      if (placed) state.appointments.push(placed);
    }
  }
  // Makes sure that something is ongoing whatever the time of day. The start is the last full or
  // half hour, so 10:47 gives 10:30; free time is not checked here.
  if (!state.appointments.some((a) => a.status === 'ongoing')) {
    const svc = state.services[0];
    const start = now.startOf('hour').plus({ minutes: now.minute >= 30 ? 30 : 0 });
    // The status is set after the spread to override the one from statusAt, which could already be
    // a past one if the service is shorter than the time since that start.
    state.appointments.push({ ...bookingAt(state, svc, { people: [{ kind: 'staff', id: ADMIN_ID }], groupId: null }, start, n, now), status: 'ongoing' });
  }
  // Comparing texts gives time order because the ISO local times have one fixed width, from year
  // down to second.
  state.appointments.sort((a, b) => a.start.localeCompare(b.start));
}

/**
 * Derives all the varying details of a booking from n, for placeAppointments and
 * addMonthOfAppointments alike. It does not check whether the people are free, and it does not add
 * the record to the state.
 */
function bookingAt(state: DemoState, svc: DemoService, who: { people: Person[]; groupId: string | null }, start: DateTime, n: number, now: DateTime): DemoAppointment {
  const end = start.plus({ minutes: svc.duration });
  const price = Number(svc.price);
  const paymentStatus: PaymentStatus = price === 0 ? 'free' : PAYMENT_CYCLE[n % PAYMENT_CYCLE.length];
  // "due" stands for half paid: a price of 45 gives round(2250) / 100 = 22.5 paid. Only "paid" and
  // "due" have money received.
  const paid = paymentStatus === 'paid' ? price : paymentStatus === 'due' ? Math.round(price * 50) / 100 : 0;
  const booked = start.minus({ days: 3, hours: 1 });
  // The customer index runs modulo one less than the list's length, so the last customer gets no
  // generated booking and at least two customers are needed. A booking ten days ahead would have
  // been made in the future by the three-day rule, so bookedOn falls back to two hours ago.
  return makeAppointment(state, {
    svc,
    start,
    end,
    people: who.people,
    groupId: who.groupId,
    customerId: state.customers[(n * 7) % (state.customers.length - 1)].id,
    status: statusAt(n, start, end, now),
    paymentStatus,
    paid,
    notes: n % 4 === 0 ? 'Prefers a morning reminder call.' : '',
    bookedOn: booked < now ? booked : now.minus({ hours: 2 }),
    customFields: n % 3 === 0 ? answersFor(state, svc) : {},
  });
}

/**
 * Each run of other characters becomes a single hyphen: "Harbor Pop-up 1" gives "harbor-pop-up-1".
 */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/**
 * Booking pages of pop-up locations beyond the business's workspaces, so that the workspace list has
 * three pages; one colour code is in lower case and one is not in the app's colour table.
 */
const EXTRA_WORKSPACE_PAGES: ReadonlyArray<readonly [string, string]> = [
  ['Harbor Pop-up 1', 'F8FFDF'],
  ['Harbor Pop-up 2', 'D1F1F5'],
  ['Harbor Pop-up 3', 'F5EDFF'],
  ['Harbor Pop-up 4', 'C8F7E6'],
  ['Harbor Pop-up 5', 'F9DBDB'],
  ['Harbor Pop-up 6', 'e6eeff'],
  ['Harbor Pop-up 7', 'E0DEEA'],
  ['Harbor Pop-up 8', 'F0E0E0'],
  ['Harbor Pop-up 9', 'F1EDCF'],
  ['Harbor Pop-up 10', 'EAEAEA'],
  ['Harbor Pop-up 11', 'FAE4C2'],
  ['Harbor Pop-up 12', 'ABCDEF'],
  ['Harbor Pop-up 13', 'FFE1F4'],
  ['Harbor Pop-up 14', 'E8FFE6'],
  ['Harbor Pop-up 15', 'FFF3EE'],
  ['Harbor Pop-up 16', 'E6EEFF'],
  ['Harbor Pop-up 17', 'F8FFDF'],
  ['Harbor Pop-up 18', 'D1F1F5'],
  ['Harbor Pop-up 19', 'F5EDFF'],
  ['Harbor Pop-up 20', 'C8F7E6'],
];

/** One public booking page per workspace, service and staff member; the demo business also has the pop-up pages and a missing photo. */
export function bookingPagesOf(state: Pick<DemoState, 'workspaces' | 'services' | 'staff'>, site = BOOKING_SITE, withPopUps = false): DemoBookingPage[] {
  // Shared by all calls of `page`, so ids follow the order in which pages are made, not their
  // place in the list. Staff pages are made first and take the ids from 11001 on, although they
  // come last in the result.
  let id = 11001;
  const page = (module: DemoBookingPage['module'], refId: string, name: string, extra: Partial<DemoBookingPage>): DemoBookingPage => ({
    id: demoId(id++),
    module,
    refId,
    name,
    url: `${site}/${slug(name)}`,
    role: null,
    colourCode: null,
    photo: '',
    ...extra,
  });
  const staffPages = state.staff.map((s) => page('staff', s.id, s.name, { role: s.role, photo: s.photo }));
  // One staff page whose photo the image route does not have, so that its download fails.
  const withPhoto = staffPages.findLastIndex((p) => p.photo !== '');
  // Replaces the page by a copy, so the staff member's own photo path stays intact. Without any
  // photo the index is -1 and nothing is changed.
  if (withPopUps && withPhoto >= 0) staffPages[withPhoto] = { ...staffPages[withPhoto], photo: staffPages[withPhoto].photo.replace(/\.png$/, '_missing.png') };
  return [
    ...state.workspaces.map((w) => page('workspace', w.id, w.name, { colourCode: w.colourCode })),
    ...(withPopUps ? EXTRA_WORKSPACE_PAGES : []).map(([name, colourCode], i) => page('workspace', demoId(2201 + i), name, { colourCode })),
    ...state.services.map((s) => page('service', s.id, s.name, { colourCode: s.colourCode })),
    ...staffPages,
  ];
}

/** Every kind of notification once, then more about bookings: thirty in all, the newest first. */
const NOTIFICATION_KINDS = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  'google_meet_created',
  'microsoft_teams_created',
  'integration_error',
  '1',
  '3',
  '1',
  '2',
  '15',
  '1',
  '16',
  '1',
  '3',
  '2',
  '1',
];

/**
 * Needs at least one upcoming booking, since every entry, even one about staff, is built around
 * one; placeAppointments therefore has to run first.
 */
export function demoNotifications(state: DemoState, now: DateTime): DemoNotification[] {
  const upcoming = state.appointments.filter((a) => a.status === 'upcoming');
  return NOTIFICATION_KINDS.map((type, i): DemoNotification => {
    // Steps through the upcoming bookings five at a time and wraps around: with 12 of them the
    // indexes run 0, 5, 10, 3, 8.
    const appt = upcoming[(i * 5) % upcoming.length];
    const svc = state.services.find((s) => s.id === appt.serviceId);
    // A resource booking has no staff, so the first staff member stands in.
    const staff = state.staff.find((s) => s.id === appt.staffIds[0]) ?? state.staff[0];
    const customer = state.customers.find((c) => c.id === appt.customerId);
    const aboutStaff = ['4', '5', '6', '7', '8'].includes(type);
    const aboutService = ['9', '10', '11'].includes(type);
    // What remains are kinds 1, 2, 3, 15 and 16 and the two meeting-created kinds; only these
    // carry a booking id.
    const withBooking = !aboutStaff && !aboutService && type !== 'integration_error' && !['12', '13', '14'].includes(type);
    const name = aboutStaff ? staff.name : aboutService ? (svc?.name ?? '') : type === 'integration_error' ? 'Calendar sync' : (customer?.name ?? '');
    // Entries lie five hours apart, from one hour ago to 146 hours ago for the last, which keeps
    // the list newest first. The first eight are unread.
    return {
      id: demoId(12001 + i),
      type,
      message: `${svc?.name ?? 'Appointment'}: ${name || (customer?.name ?? '')}`,
      time: toIso(now.minus({ hours: 1 + i * 5 })),
      isRead: i >= 8,
      bookingId: withBooking ? appt.bookingId : '',
      customerName: customer?.name ?? '',
      serviceName: svc?.name ?? '',
      staffName: staff.name,
      invokedByName: i % 2 === 0 ? state.staff[0].name : (customer?.name ?? ''),
      fromTime: appt.start,
      isCustomerPage: i % 2 === 1,
      name,
      role: aboutStaff ? staff.role : '',
    };
  });
}

/**
 * For benchmarks: adds `count` bookings spread over the current month (in the business's zone) to
 * the live state, without checking who is free; every day of the month gets its share.
 */
export function addMonthOfAppointments(state: DemoState, now: DateTime, count = 1500): void {
  const first = now.startOf('month');
  const days = first.daysInMonth ?? 30;
  for (let n = 0; n < count; n++) {
    const svc = state.services[n % state.services.length];
    const sets = bookableSets(state, svc);
    // A service that nobody can take is skipped without a replacement, so fewer than `count`
    // bookings may be added.
    if (sets.length === 0) continue;
    const who = sets[n % sets.length];
    // Fills one day after another, then starts again at the first day an hour later, with hours
    // from 7 to 18. In a 30-day month n = 65 gives day index 5, hour 7 + 2 and minute 15: the 6th
    // at 09:15.
    const start = first.plus({ days: n % days, hours: 7 + (Math.floor(n / days) % 12), minutes: (n % 4) * 15 });
    state.appointments.push(bookingAt(state, svc, who, start, n, now));
  }
  // The new bookings were appended behind the existing ones, so the whole list is put back into
  // order of start.
  state.appointments.sort((a, b) => a.start.localeCompare(b.start));
}
