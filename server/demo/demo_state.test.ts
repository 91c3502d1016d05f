import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { createDemoState, DEMO_TIME_ZONE } from './demo_state';

describe('createDemoState', () => {
  const today = new Date('2026-03-11T15:20:00Z'); // 11:20 in New York
  const state = createDemoState(today);
  const day0 = DateTime.fromJSDate(today, { zone: DEMO_TIME_ZONE }).startOf('day');
  const at = (text: string) => DateTime.fromISO(text, { zone: DEMO_TIME_ZONE });

  it('holds the demo business, its people and its pages', () => {
    expect(state.today).toBe('2026-03-11');
    expect(state.business).toMatchObject({ currency: 'USD', timeZone: 'America/New_York', timeFormat: '12 Hours' });
    expect(state.workspaces).toHaveLength(3);
    expect(state.services).toHaveLength(8);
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
      const days = at(a.start).startOf('day').diff(day0, 'days').days;
      expect(days).toBeGreaterThanOrEqual(-14);
      expect(days).toBeLessThan(14);
      expect(at(a.end) > at(a.start)).toBe(true);
      if (at(a.end) <= now) expect(['completed', 'no_show', 'cancel', 'yet_to_mark']).toContain(a.status);
      else if (at(a.start) > now) expect(['upcoming', 'cancel']).toContain(a.status);
      expect(a.paid + a.due).toBeCloseTo(Number(a.cost));
    }
    expect(new Set(state.appointments.map((a) => a.status)).size).toBe(6);
    expect(new Set(state.appointments.map((a) => a.paymentStatus)).size).toBe(6);
    expect(new Set(state.appointments.map((a) => a.bookingId)).size).toBe(state.appointments.length);
  });

  it('refers only to records that exist', () => {
    const ids = (list: { id: string }[]) => new Set(list.map((r) => r.id));
    const staff = ids(state.staff);
    for (const a of state.appointments) {
      const svc = state.services.find((s) => s.id === a.serviceId);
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
    expect(again).toEqual(state);
    again.customers.pop();
    expect(state.customers).toHaveLength(40);
  });
});
