/*
 * Checks that the generated demo business is consistent in itself and fits the moment it was made
 * for. The first suite builds one state from a fixed instant and shares it among its cases, so
 * they must leave it unchanged. The second builds a new state for each awkward date and works out
 * opening hours again through openSpans and overrideSpans, to compare them with the bookings
 * placed.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { openSpans, overrideSpans } from './availability';
import { createDemoState, DEMO_TIME_ZONE } from './demo_state';
import { isoMinutes, toIso } from './demo_time';

/**
 * The records keep local times without an offset, so the zone has to be given here; otherwise
 * Luxon would read them in the machine's own zone.
 */
const at = (text: string) => DateTime.fromISO(text, { zone: DEMO_TIME_ZONE });

describe('createDemoState', () => {
  const today = new Date('2026-03-11T15:20:00Z'); // 11:20 in New York
  const state = createDemoState(today);
  const day0 = DateTime.fromJSDate(today, { zone: DEMO_TIME_ZONE }).startOf('day');

  it('holds the demo business, its people and its pages', () => {
    expect(state.today).toBe('2026-03-11');
    expect(state.business).toMatchObject({ currency: 'USD', timeZone: 'America/New_York', timeFormat: '12 Hours' });
    expect(state.workspaces).toHaveLength(3);
    expect(state.services).toHaveLength(8);
    // Comparing sets requires each of these kinds to occur at least once and no other, however
    // many services share one.
    expect(new Set(state.services.map((s) => s.kind))).toEqual(new Set(['APPOINTMENT', 'RECURRING_ONE_ONE', 'RESOURCE', 'CLASS', 'COLLECTIVE']));
    expect(state.staff).toHaveLength(6);
    expect(state.staff.find((s) => s.id === state.demoUserId)?.role).toBe('Super Admin');
    expect(state.staff.find((s) => s.id === state.accounts.staff)?.role).toBe('Staff');
    expect([state.staffGroups.length, state.resources.length, state.customers.length]).toEqual([3, 3, 40]);
    expect([state.bookingPages.length, state.notifications.length]).toEqual([37, 30]);
    expect(state.notifications.some((n) => !n.isRead)).toBe(true);
  });

  it('places about 150 appointments from two weeks back to two weeks ahead, with statuses fitting their time', () => {
    const now = DateTime.fromJSDate(today);
    expect(state.appointments.length).toBeGreaterThanOrEqual(140);
    expect(state.appointments.length).toBeLessThanOrEqual(160);
    for (const a of state.appointments) {
      // Both ends are starts of days in the same zone, so the result is a whole number even across
      // a clock change. With today at 11 March, 25 February gives -14 and passes, while 25 March
      // gives 14 and fails below.
      const days = at(a.start).startOf('day').diff(day0, 'days').days;
      expect(days).toBeGreaterThanOrEqual(-14);
      expect(days).toBeLessThan(14);
      expect(at(a.end) > at(a.start)).toBe(true);
      // Luxon times compare as instants, so the zone of `now` does not matter. A booking under way
      // at 11:20 matches neither branch.
      if (at(a.end) <= now) expect(['completed', 'no_show', 'cancel', 'yet_to_mark']).toContain(a.status);
      else if (at(a.start) > now) expect(['upcoming', 'cancel']).toContain(a.status);
      expect(a.paid + a.due).toBeCloseTo(Number(a.cost));
    }
    // The branches above allow five different statuses, so the sixth can only come from a booking
    // under way at 11:20.
    expect(new Set(state.appointments.map((a) => a.status)).size).toBe(6);
    expect(new Set(state.appointments.map((a) => a.paymentStatus)).size).toBe(6);
    expect(new Set(state.appointments.map((a) => a.bookingId)).size).toBe(state.appointments.length);
  });

  it('refers only to records that exist', () => {
    const ids = (list: { id: string }[]) => new Set(list.map((r) => r.id));
    const staff = ids(state.staff);
    for (const a of state.appointments) {
      const svc = state.services.find((s) => s.id === a.serviceId);
      // A service id that matches nothing gives undefined here, so this also catches a dangling
      // reference.
      expect(svc?.workspaceId).toBe(a.workspaceId);
      expect(ids(state.customers).has(a.customerId)).toBe(true);
      a.staffIds.forEach((id) => expect(staff.has(id)).toBe(true));
      if (svc?.kind === 'COLLECTIVE') expect(a.staffIds).toContain(a.hostId);
      if (svc?.kind === 'RESOURCE') expect(svc.resourceIds).toContain(a.resourceId);
      if (svc?.kind === 'COLLECTIVE') expect(svc.groupIds).toContain(a.groupId);
      if (svc?.kind === 'APPOINTMENT' || svc?.kind === 'RECURRING_ONE_ONE' || svc?.kind === 'CLASS') expect(a.staffIds).toHaveLength(1);
    }
    for (const g of state.staffGroups) expect(g.staffIds).toContain(g.organizerId);
    const bookings = new Set(state.appointments.map((a) => a.bookingId));
    state.notifications.forEach((n) => expect(n.bookingId === '' || bookings.has(n.bookingId)).toBe(true));
    expect(state.notifications.filter((n) => n.bookingId !== '').length).toBeGreaterThan(15);
  });

  it('makes a fresh copy each time', () => {
    const again = createDemoState(today);
    // Must come before the pop, and needs the generator to give equal data for equal instants.
    expect(again).toEqual(state);
    again.customers.pop();
    expect(state.customers).toHaveLength(40);
  });
});

describe('createDemoState at the instants that break calendars', () => {
  const PAGE_SIZE = 10;
  const staffPeople = (state: ReturnType<typeof createDemoState>) => state.staff.map((s) => ({ kind: 'staff' as const, id: s.id }));

  // These are wall-clock times of the demo zone. The skipped 02:30 is read as 03:30.
  it.each([
    ['a Sunday before anyone works', '2027-01-10T03:00'],
    ['a Sunday morning', '2027-01-10T11:00'],
    ['a Saturday evening', '2027-01-09T19:00'],
    ['the last day of a month', '2027-01-31T12:00'],
    ["New Year's Eve at 23:30", '2027-12-31T23:30'],
    ['the hour the clocks skip', '2027-03-14T02:30'],
    ['the day the clocks go forward', '2027-03-14T10:00'],
    ['the hour the clocks repeat', '2027-11-07T01:30'],
    ['the day the clocks go back', '2027-11-07T10:00'],
  ])('%s (%s): someone works every day, the signed-in user has bookings today and the day pages', (_case, text) => {
    const now = DateTime.fromISO(text, { zone: DEMO_TIME_ZONE });
    const state = createDemoState(now.toJSDate());
    // The date must be the business's own: at 23:30 on 31 December it is already 1 January in UTC.
    expect(state.today).toBe(now.toISODate());
    const today = state.appointments.filter((a) => a.start.startsWith(state.today));
    // At least 11 bookings, so a list of ten per page needs a second page.
    expect(today.length).toBeGreaterThan(PAGE_SIZE);
    expect(today.filter((a) => a.staffIds.includes(state.demoUserId)).length).toBeGreaterThanOrEqual(3);
    // A day the whole business is closed; nobody can be expected to work then, so the loop skips
    // it.
    const holiday = (date: string) => state.overrides.some((o) => o.owner === 'business' && o.type === 'unavailability' && o.allDay && overrideSpans(o, date).length > 0);
    for (let offset = -14; offset < 14; offset++) {
      const date = now.plus({ days: offset }).toISODate()!;
      if (holiday(date)) continue;
      // The date is passed as the message, so a failure names the day of the loop that broke.
      expect(
        staffPeople(state).some((p) => openSpans(state, p, date).length > 0),
        date,
      ).toBe(true);
      expect(
        state.appointments.some((a) => a.start.startsWith(date)),
        date,
      ).toBe(true);
    }
    // Every booking (the one made ongoing at the current time aside) lies in its people's open time on the wall clock.
    for (const a of state.appointments) {
      const date = a.start.slice(0, 10);
      // An end on the next date gets 1440 minutes more, so 23:30 to 00:30 becomes 1410 to 1470 and
      // stays after its start.
      const span = { from: isoMinutes(a.start), to: isoMinutes(a.end) + (a.end.slice(0, 10) === date ? 0 : 24 * 60) };
      const people = [...a.staffIds.map((id) => ({ kind: 'staff' as const, id })), ...(a.resourceId ? [{ kind: 'resource' as const, id: a.resourceId }] : [])];
      // Everyone involved, and the resource if there is one, must be open throughout. The booking
      // has to lie inside a single span, so one that bridges a gap between two spans does not fit.
      const fits = people.every((p) => openSpans(state, p, date).some((s) => s.from <= span.from && span.to <= s.to));
      // The one exception starts at the last full or half hour: 03:00 for the first Sunday row,
      // 23:30 for New Year's Eve.
      if (!fits) expect([a.status, a.start]).toEqual(['ongoing', toIso(now.startOf('hour').plus({ minutes: now.minute >= 30 ? 30 : 0 }))]);
      const end = at(a.end);
      if (end <= now) expect(['completed', 'no_show', 'cancel', 'yet_to_mark']).toContain(a.status);
      else if (at(a.start) > now) expect(['upcoming', 'cancel']).toContain(a.status);
    }
  });
});
