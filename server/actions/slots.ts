// Free time of a service: start times of a day, end times of a resource booking, and the days of a week with any.
import { daysBetween, DayPlan, isoDayPlus, type Person, type SlotRefusal } from '../demo/availability';
import type { DemoService } from '../demo/demo_records';
import { bookableSets } from '../demo/demo_schedule';
import type { DemoState } from '../demo/demo_state';
import { parseClock, wireDateToIsoDate } from '../demo/demo_time';
import { defineAction, refuse, type Call } from './action_context';
import { findService } from './booking_form';
import { clockFor, isoDateOf, wireDateOf } from './formats';
import { invalid, type Params } from './params';

export const SLOTS_NOT_AVAILABLE = 3660;
const MAX_END_STEPS = 8;

export interface Who {
  people: Person[];
  groupId: string | null;
}

/** The ids of the request that say whom the booking is with; absent ids mean "anyone". */
export interface WhoIds {
  staffId?: string;
  resourceId?: string;
  groupId?: string;
}

/** Who can take the booking: the one named, or everyone who can take the service when nobody is named. */
export function candidates(state: DemoState, svc: DemoService, ids: WhoIds): Who[] {
  const all = bookableSets(state, svc);
  const named = (id: string | undefined, pick: (w: Who) => boolean, what: string): Who[] => {
    if (id === undefined) return all;
    const found = all.filter(pick);
    if (found.length === 0) throw invalid(`${what} ${id} does not take "${svc.name}"`);
    return found;
  };
  if (svc.kind === 'RESOURCE') {
    if (ids.resourceId === undefined) throw invalid('"resource_id" is missing');
    return named(ids.resourceId, (w) => w.people[0].id === ids.resourceId, 'Resource');
  }
  if (svc.kind === 'COLLECTIVE') return named(ids.groupId, (w) => w.groupId === ids.groupId, 'Group');
  return named(ids.staffId, (w) => w.people[0].id === ids.staffId, 'Staff member');
}

/** The "who" keys of a slot or booking request, ids as JSON numbers. */
export function numberWhoIds(params: Params, svc: DemoService): WhoIds {
  if (svc.kind === 'RESOURCE') return { resourceId: params.numberId('resource_id') };
  if (svc.kind === 'COLLECTIVE') return { groupId: params.optionalNumberId('group_id') };
  return { staffId: params.optionalNumberId('staff_id') };
}

export function dayOf(params: Params, key: string): string {
  const date = wireDateToIsoDate(params.text(key));
  if (date === null) throw invalid(`"${key}" must be a day "dd-MMM-yyyy"`);
  return date;
}

/** The day's plan for one candidate: the past of today is closed, a past day wholly. */
export function planFor(call: Call, svc: DemoService, who: Who, date: string, skipBookingId?: string): DayPlan {
  const today = isoDateOf(call.now);
  const earliest = date < today ? Infinity : date === today ? call.now.hour * 60 + call.now.minute + 1 : undefined;
  return new DayPlan(call.state, { service: svc, people: who.people, date, earliest, skipBookingId });
}

/** Starts of bookings of the same class with the same staff member, which more customers may join. */
export function classStarts(state: DemoState, svc: DemoService, who: Who, date: string): number[] {
  if (svc.kind !== 'CLASS') return [];
  return state.appointments
    .filter((a) => a.serviceId === svc.id && a.status !== 'cancel' && a.start.startsWith(date) && a.staffIds.includes(who.people[0].id))
    .map((a) => Number(a.start.slice(11, 13)) * 60 + Number(a.start.slice(14, 16)));
}

function startsOfDay(call: Call, svc: DemoService, whos: Who[], date: string): number[] {
  const starts = new Set<number>();
  for (const who of whos) {
    const plan = planFor(call, svc, who, date);
    plan.freeStarts().forEach((s) => starts.add(s));
    classStarts(call.state, svc, who, date).forEach((s) => plan.check(s) !== 'closed' && starts.add(s));
  }
  return [...starts].sort((a, b) => a - b);
}

/** The code of the first refusal that matters: a class booking, a booking, or no free time. */
export function refusalCode(refusals: SlotRefusal[]): number {
  if (refusals.includes('group_booked')) return 3075;
  if (refusals.includes('booked')) return 3071;
  return SLOTS_NOT_AVAILABLE;
}

defineAction('fetch_available_slots', 'read', (call) => {
  const { params, state } = call;
  const date = dayOf(params, 'selected_date');
  const svc = findService(state, params.numberId('service_id'));
  const starts = startsOfDay(call, svc, candidates(state, svc, numberWhoIds(params, svc)), date);
  if (starts.length === 0) refuse(SLOTS_NOT_AVAILABLE, 'No free time on this day');
  return { data: starts.map((s) => clockFor(state, s)) };
});

/** The end times a resource booking may have from the chosen start, in steps, while the resource stays free. */
defineAction('get_resource_to_time', 'read', (call) => {
  const { params, state } = call;
  const svc = findService(state, params.numberId('service_id'));
  if (svc.kind !== 'RESOURCE') throw invalid(`"${svc.name}" is not booked with a resource`);
  const [who] = candidates(state, svc, { resourceId: params.numberId('resource_id') });
  const start = parseClock(params.text('selected_from_time'));
  if (start === null) throw invalid('"selected_from_time" must be a time "HH:mm"');
  const plan = planFor(call, svc, who, dayOf(params, 'selected_date'));
  const ends: string[] = [];
  const steps = svc.allowEndTime ? MAX_END_STEPS : 1;
  for (let i = 0; i < steps && plan.check(start, start + svc.duration + i * 30) === null; i++) {
    ends.push(clockFor(state, start + svc.duration + i * 30));
  }
  if (ends.length === 0) refuse(SLOTS_NOT_AVAILABLE, 'The resource is not free from this time');
  return { data: ends };
});

/** Seven days from "startDate", each true when the service has any free start that day. */
defineAction('get_available_dates', 'read', (call) => {
  const { params, state } = call;
  const svc = findService(state, params.textId('service_id'));
  const first = dayOf(params, 'startDate');
  const id = params.optionalTextId('staff_resource_group_id');
  const ids: WhoIds = svc.kind === 'RESOURCE' ? { resourceId: id } : svc.kind === 'COLLECTIVE' ? { groupId: id } : { staffId: id };
  const whos = svc.kind === 'RESOURCE' && id === undefined ? bookableSets(state, svc) : candidates(state, svc, ids);
  const data: Record<string, boolean> = {};
  for (let i = 0; i < 7; i++) {
    const date = isoDayPlus(first, i);
    data[wireDateOf(date)] = daysBetween(isoDateOf(call.now), date) >= 0 && startsOfDay(call, svc, whos, date).length > 0;
  }
  return { data };
});
