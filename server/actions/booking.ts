// Booking a new appointment, rescheduling one, and turning a CRM contact into a booking customer.
import type { SlotRefusal } from '../demo/availability';
import type { DemoAppointment, DemoCustomer, DemoService } from '../demo/demo_records';
import { bookedWith, makeAppointment } from '../demo/demo_schedule';
import type { DemoState } from '../demo/demo_state';
import { atWallClock, toIso, wireDateTimeToLocal } from '../demo/demo_time';
import { CANNOT_PERFORM, defineAction, isStaffRole, PERMISSION_DENIED, refuse, type Call } from './action_context';
import { checkStaffRight, findBooking, serviceOf } from './calendar';
import { addCustomerRecord, encryptedMap, isAnswer, isEmptyAnswer, serviceFields } from './custom_fields';
import { candidates, classStarts, numberWhoIds, planFor, refusalCode, SLOTS_NOT_AVAILABLE, type Who, type WhoIds } from './slots';
import { invalid, type Params } from './params';

/**
 * Books and reschedules appointments, and finds or creates the customer record that belongs to a
 * CRM contact. Both booking paths read the parameters, list the candidates who could serve, work
 * out the end, check rights and blocks, and let place pick the first candidate that fits. Times
 * travel as a date plus minutes of the day and become instants through atMinutes, in the
 * business's time zone. State is changed only after place succeeds, and the appointment list is
 * then sorted again by start.
 */
export const BOOKING_BLOCKED = 2975;
const BLOCKED_MESSAGE = 'Bookings are blocked for this email or domain.';

/**
 * An unknown id counts as an invalid parameter here, whereas findService in the booking form
 * refuses with NO_CONTENT.
 */
function serviceParam(state: DemoState, id: string): DemoService {
  const svc = state.services.find((s) => s.id === id);
  if (!svc) throw invalid(`No service ${id}`);
  return svc;
}

/**
 * The result is wall-clock time without a zone; 14:30 gives 870 minutes. Compare it with the
 * current time only after atMinutes has converted it.
 */
function timeParam(params: Params, key: string): { date: string; minutes: number } {
  const time = wireDateTimeToLocal(params.text(key));
  if (!time) throw invalid(`"${key}" must be a date and time "dd-MMM-yyyy HH:mm:ss"`);
  return time;
}

/**
 * Compares the part after the "@" in lower case, so an entry in the blocked list matches only if
 * it is stored in lower case.
 */
function checkNotBlocked(state: DemoState, customer: DemoCustomer | undefined): void {
  const domain = customer?.email.split('@')[1]?.toLowerCase() ?? '';
  if (state.business.blockedEmailDomains.includes(domain)) refuse(BOOKING_BLOCKED, BLOCKED_MESSAGE);
}

/**
 * The chosen candidate together with the minutes it was checked for, so the caller writes exactly
 * what was found free.
 */
interface Placement {
  who: Who;
  date: string;
  from: number;
  to: number;
}

/** The first candidate free for the whole booking, or the refusal code of the time asked for. */
function place(call: Call, svc: DemoService, whos: Who[], date: string, from: number, to: number, skipBookingId?: string): Placement {
  const refusals: SlotRefusal[] = [];
  for (const who of whos) {
    const plan = planFor(call, svc, who, date, skipBookingId);
    const refusal = plan.check(from, to);
    // A class that is already booked can still take another customer, but only when the request
    // starts exactly at a start of that class; any other overlap stays a refusal.
    const joinsClass = refusal === 'group_booked' && classStarts(call.state, svc, who, date).includes(from);
    if (refusal === null || joinsClass) return { who, date, from, to };
    refusals.push(refusal);
  }
  refuse(refusalCode(refusals), 'The chosen time is not free');
}

/** The end of a resource booking: the given end when the service lets it be chosen, else the service's length. */
function endOf(params: Params, svc: DemoService, key: string, start: { date: string; minutes: number }): number {
  // For other kinds of service, a sent end is ignored. A start at 600 with a length of 45 ends at
  // 645.
  if (svc.kind !== 'RESOURCE' || !params.has(key)) return start.minutes + svc.duration;
  const end = timeParam(params, key);
  // Minutes are counted within one day, so an end on another date cannot be expressed and is
  // refused.
  if (end.date !== start.date || end.minutes <= start.minutes) throw invalid(`"${key}" must be later the same day`);
  // A resource with a fixed length may still be sent an end, provided it equals start plus
  // duration.
  if (!svc.allowEndTime && end.minutes !== start.minutes + svc.duration) throw invalid(`"${svc.name}" has a fixed length`);
  return end.minutes;
}

/**
 * Uses the business's zone, so the server's own time zone has no effect on bookings.
 */
function atMinutes(call: Call, date: string, minutes: number) {
  return atWallClock(date, minutes, call.state.business.timeZone);
}

/** The answers by field id, checked against the service's fields, as label to value for the record. */
function customAnswers(state: DemoState, svc: DemoService, plain: Record<string, unknown>, secret: Record<string, unknown>): Record<string, string | string[]> {
  const fields = serviceFields(state, svc.id);
  // The encrypted answers are spread last, so they win when both maps hold the same field id.
  const answers = { ...plain, ...secret };
  const out: Record<string, string | string[]> = {};
  for (const [id, value] of Object.entries(answers)) {
    const field = fields.find((f) => f.id === id);
    if (!field) throw invalid(`"${svc.name}" has no booking field ${id}`);
    if (!isAnswer(value)) throw invalid(`The answer to "${field.name}" is not a text, list or address`);
    // Empty answers are left out of the record. An address object becomes one text of its
    // non-empty parts in their given order, such as "Main Street 1, Springfield".
    if (!isEmptyAnswer(value))
      out[field.name] =
        typeof value === 'string' || Array.isArray(value)
          ? (value as string | string[])
          : Object.values(value as Record<string, string>)
              .filter((v) => v !== '')
              .join(', ');
  }
  // Runs after the loop because an empty answer must count as missing. Hidden fields are not
  // demanded, since a customer could not fill them in.
  if (state.business.bookingConfig.includeCustomField) {
    for (const field of fields) {
      if (field.mandatory && field.visible && out[field.name] === undefined) throw invalid(`"${field.name}" must be answered`);
    }
  }
  return out;
}

function paymentOf(cost: number, paid: number): DemoAppointment['paymentStatus'] {
  // Zero cost must be tested first, or a free booking would count as paid because 0 >= 0. With a
  // cost of 50, paying 50 gives paid, 20 gives due and 0 gives pending.
  if (cost === 0) return 'free';
  if (paid >= cost) return 'paid';
  return paid > 0 ? 'due' : 'pending';
}

// Parameters are read before rights are checked, so a malformed request is reported as such even
// to a caller without permission.
defineAction('add_appointment', 'write', (call) => {
  const { params, state, user } = call;
  const svc = serviceParam(state, params.numberId('service_id'));
  const start = timeParam(params, 'from_time');
  const paid = params.amount('cost_paid');
  const cost = params.amount('cost');
  const due = params.amount('due');
  const notes = params.text('notes');
  const customerId = params.textId('customer_id');
  const notify = params.flagText('notify_customer');
  const answers = customAnswers(state, svc, params.object('customer_additional_details'), encryptedMap(call.encryptedFields));
  const whos = candidates(state, svc, numberWhoIds(params, svc));
  const end = endOf(params, svc, 'to_time', start);
  const customer = state.customers.find((c) => c.id === customerId);
  if (!customer) throw invalid(`No customer ${customerId}`);
  // The small tolerance absorbs floating-point error: 0.1 + 0.2 differs slightly from 0.3 yet
  // passes, while a difference of a whole cent fails.
  if (Math.abs(paid + due - cost) > 0.005 || paid > cost) throw invalid('"cost_paid" and "due" must add up to "cost"');
  if (isStaffRole(user) && !user.permissions.canAddAppointment) refuse(PERMISSION_DENIED, 'You may not add appointments');
  checkNotBlocked(state, customer);
  // Compares instants, and a start equal to the present moment already counts as passed.
  if (atMinutes(call, start.date, start.minutes) <= call.now) refuse(SLOTS_NOT_AVAILABLE, 'The chosen time has passed');
  const placed = place(call, svc, whos, start.date, start.minutes, end);
  const appointment = makeAppointment(state, {
    svc,
    start: atMinutes(call, start.date, placed.from),
    end: atMinutes(call, start.date, placed.to),
    people: placed.who.people,
    groupId: placed.who.groupId,
    customerId,
    status: 'upcoming',
    paymentStatus: paymentOf(cost, paid),
    paid,
    notes,
    bookedOn: call.now,
    customFields: answers,
  });
  // The caller's amounts replace whatever makeAppointment set. The cost is kept as text with two
  // decimals, the due amount as a number rounded to cents.
  appointment.cost = cost.toFixed(2);
  appointment.due = Math.round(due * 100) / 100;
  appointment.notifyCustomer = notify;
  state.appointments.push(appointment);
  state.appointments.sort((a, b) => a.start.localeCompare(b.start));
  // The answer carries the booking id without its first character.
  return { data: { booking_id: appointment.bookingId.slice(1) } };
});

/** The "who" of a reschedule: ids as texts, and none for a class, which keeps its staff member. */
function rescheduleWho(params: Params, svc: DemoService, appointment: DemoAppointment): WhoIds {
  if (svc.kind === 'RESOURCE') return { resourceId: params.textId('resource_id') };
  if (svc.kind === 'COLLECTIVE') return { groupId: params.optionalTextId('group_id') };
  if (svc.kind === 'CLASS') return { staffId: appointment.staffIds[0] };
  return { staffId: params.optionalTextId('staff_id') };
}

defineAction('reschedule_appointment', 'write', (call) => {
  const { params, state, user } = call;
  const appointment = findBooking(state, params.bookingId());
  const svc = serviceOf(state, appointment);
  const start = timeParam(params, 'start_time');
  const reason = params.text('reason');
  const notify = params.flagText('notify_customer');
  const whos = candidates(state, svc, rescheduleWho(params, svc, appointment));
  const end = endOf(params, svc, 'end_time', start);
  checkStaffRight(user, appointment, 'canRescheduleCancel');
  // Completed is the one status refused here; the others are set back to upcoming below.
  if (appointment.status === 'completed') refuse(CANNOT_PERFORM, 'A completed appointment cannot be rescheduled');
  checkNotBlocked(
    state,
    state.customers.find((c) => c.id === appointment.customerId),
  );
  if (atMinutes(call, start.date, start.minutes) <= call.now) refuse(SLOTS_NOT_AVAILABLE, 'The chosen time has passed');
  // Without its own id to skip, moving a booking from 10:00-11:00 to 10:30-11:30 would collide
  // with itself, as 630 lies within 600 to 660.
  const placed = place(call, svc, whos, start.date, start.minutes, end, appointment.bookingId);
  // Changes the stored record in place. The fields from bookedWith are spread first, so the ones
  // named after them win.
  Object.assign(appointment, {
    ...bookedWith(state, svc, placed.who.people, placed.who.groupId),
    start: toIso(atMinutes(call, start.date, placed.from)),
    end: toIso(atMinutes(call, start.date, placed.to)),
    status: 'upcoming',
    rescheduleReason: reason,
    notifyCustomer: notify,
  });
  state.appointments.sort((a, b) => a.start.localeCompare(b.start));
  return { status: `Rescheduled to ${appointment.start}` };
});

/** A CRM contact as a booking customer: the one made before, or a new one. */
defineAction('get_crm_booking_customer_id', 'write', ({ params, state }) => {
  const id = params.textId('id');
  const name = params.text('name');
  const email = params.text('email');
  const phone = params.text('contact_number');
  const contact = state.crmContacts.find((c) => c.id === id);
  if (!contact) throw invalid(`No CRM contact ${id}`);
  const known = state.customers.find((c) => c.crmContactId === id);
  // A customer made earlier is returned as it stands, and the name, email and phone sent are not
  // applied to it. For a new one, a blank text falls back to the contact's own value. Storing the
  // contact's id is what lets the next call find this customer again.
  const customer =
    known ??
    addCustomerRecord(state, { name: name.trim() || contact.name, email: email.trim() || contact.email, phone: phone.trim() || contact.phone, photo: '', additionalInfo: {}, crmContactId: id });
  return { data: { customer_id: customer.id } };
});
