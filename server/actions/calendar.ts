// The calendar: a week's or a day's appointments, one appointment's detail, status and payment changes,
// and the staff members and resources the calendar can show.
import { isoDayPlus } from '../demo/availability';
import { wireDateToIsoDate } from '../demo/demo_time';
import type { DemoAppointment, DemoStaff } from '../demo/demo_records';
import type { DemoState } from '../demo/demo_state';
import { CANNOT_PERFORM, defineAction, isStaffRole, matches, NO_CONTENT, PAGE_SIZE, pageOf, PERMISSION_DENIED, PERMISSION_DENIED_TO_EDIT, photoUrl, refuse, type Call } from './action_context';
import { timeOf, wireDateOf, wireDateTime12 } from './formats';
import { invalid, type Params } from './params';

/**
 * A booking that names an unknown service is broken data, not a bad request, so this throws a
 * plain Error and not the Refusal that invalid() makes. Callers can therefore read the service
 * without a null check.
 */
export function serviceOf(state: DemoState, appointment: DemoAppointment) {
  const svc = state.services.find((s) => s.id === appointment.serviceId);
  if (!svc) throw new Error(`booking ${appointment.bookingId} names no service`);
  return svc;
}

/**
 * A customer id without a record gives an empty name, so the row is still shown.
 */
function customerName(state: DemoState, appointment: DemoAppointment): string {
  return state.customers.find((c) => c.id === appointment.customerId)?.name ?? '';
}

/**
 * Both local times are read as UTC by adding "Z", so the server's own time zone has no effect.
 * 09:00 to 10:30 gives 5,400,000 ms, and divided by 60,000 that is 90 minutes.
 */
function minutesOf(appointment: DemoAppointment): number {
  return Math.round((Date.parse(`${appointment.end}Z`) - Date.parse(`${appointment.start}Z`)) / 60_000);
}

/**
 * The short row that the week reply and the single-day page share; detailJson builds the long
 * form.
 */
function itemJson(state: DemoState, a: DemoAppointment): Record<string, unknown> {
  const svc = serviceOf(state, a);
  return {
    start_time: timeOf(state, a.start),
    end_time: timeOf(state, a.end),
    duration: minutesOf(a),
    cost: a.cost,
    booking_id: a.bookingId,
    payment_status: a.paymentStatus,
    type: svc.kind,
    status: a.status,
    service_name: svc.name,
    customer_name: customerName(state, a),
  };
}

/**
 * Any assigned staff member counts as an owner, not only the host.
 */
export function isOwn(user: DemoStaff, appointment: DemoAppointment): boolean {
  return appointment.staffIds.includes(user.id);
}

/** The appointments the query names: everybody's, or those of the listed staff members and resources. */
function selectedAppointments(call: Call): DemoAppointment[] {
  const { params, state, user } = call;
  // An absent key and an empty list both give [], which means no filter on that side.
  const staffIds = params.has('staff_id') ? params.idList('staff_id') : [];
  const resourceIds = params.has('resource_id') ? params.idList('resource_id') : [];
  // Staff members may name themselves or nobody: another id or any resource is refused outright.
  // Past that check the lists no longer matter, since the result is their own appointments either
  // way.
  if (isStaffRole(user)) {
    if (resourceIds.length > 0 || staffIds.some((id) => id !== user.id)) refuse(PERMISSION_DENIED, 'Staff members see only their own appointments');
    return state.appointments.filter((a) => isOwn(user, a));
  }
  // This is the live state array and not a copy, so callers must not sort or change it in place.
  if (staffIds.length === 0 && resourceIds.length === 0) return state.appointments;
  // One existing id is enough to go on. With one known and one unknown staff id the unknown one
  // simply matches nothing; the refusal comes only when no listed id exists.
  const known = staffIds.some((id) => state.staff.some((s) => s.id === id)) || resourceIds.some((id) => state.resources.some((r) => r.id === id));
  if (!known) refuse(NO_CONTENT, 'None of the chosen staff members and resources exists');
  // The two lists are joined with "or": an appointment of a listed staff member stays even if its
  // resource is not listed. Appointments without a resource can match only through their staff.
  return state.appointments.filter((a) => a.staffIds.some((id) => staffIds.includes(id)) || (a.resourceId !== null && resourceIds.includes(a.resourceId)));
}

/**
 * Gives the ISO form that onDay and isoDayPlus work with; a text that cannot be read as a day is
 * refused here.
 */
function dayParam(params: Params): string {
  const date = wireDateToIsoDate(params.text('selected_date'));
  if (date === null) throw invalid('"selected_date" must be a day "dd-MMM-yyyy"');
  return date;
}

/**
 * An appointment belongs to the day on which it starts, found by the text prefix: "2026-01-05"
 * matches "2026-01-05T09:30". One that runs past midnight is not repeated on the next day. The
 * filter makes a new array, so the sort leaves the state's order alone.
 */
function onDay(list: DemoAppointment[], date: string): DemoAppointment[] {
  return list.filter((a) => a.start.startsWith(date)).sort((a, b) => a.start.localeCompare(b.start));
}

/** A week from "selected_date", or with "page" one further page of that day. */
defineAction('get_week_appointments', 'read', (call) => {
  const { params, state } = call;
  const date = dayParam(params);
  const chosen = selectedAppointments(call);
  // With "page" the reply is a flat list for the selected day only, not a map of seven days.
  if (params.has('page')) {
    const page = pageOf(onDay(chosen, date), params.page(), false);
    return { data: page.data.map((a) => itemJson(state, a)), more_records: page.more_records };
  }
  const week: Record<string, unknown> = {};
  for (let i = 0; i < 7; i++) {
    const day = isoDayPlus(date, i);
    const list = onDay(chosen, day);
    // The key is the wire date, such as "05-Jan-2026". The count is taken before the cut to
    // PAGE_SIZE, so it can exceed the number of rows sent; exactly PAGE_SIZE appointments leave
    // more_records false.
    week[wireDateOf(day)] = {
      appointments: list.slice(0, PAGE_SIZE).map((a) => itemJson(state, a)),
      total_appointments_count: list.length,
      more_records: list.length > PAGE_SIZE,
    };
  }
  return { data: week };
});

/**
 * Expects the id with its leading "#", as Params.bookingId returns it. An unknown booking is a
 * validation failure here, while get_day_appointments answers NO_CONTENT.
 */
export function findBooking(state: DemoState, bookingId: string): DemoAppointment {
  const found = state.appointments.find((a) => a.bookingId === bookingId);
  if (!found) throw invalid(`No booking ${bookingId}`);
  return found;
}

function detailJson(call: Call, a: DemoAppointment): Record<string, unknown> {
  const { state } = call;
  const svc = serviceOf(state, a);
  const customer = state.customers.find((c) => c.id === a.customerId);
  // A staff id without a record keeps its place in the list with an empty name, so the number of
  // entries still equals the number of assigned ids.
  const staffs = a.staffIds.map((id) => {
    const s = state.staff.find((m) => m.id === id);
    return { id, name: s?.name ?? '', photo: photoUrl(call, s?.photo ?? ''), host: id === a.hostId };
  });
  const resource = state.resources.find((r) => r.id === a.resourceId);
  const detail: Record<string, unknown> = {
    booking_id: a.bookingId,
    booked_on: wireDateTime12(state, a.bookedOn),
    type: svc.kind,
    status: a.status,
    notes: a.notes,
    date: wireDateOf(a.start),
    start_time: timeOf(state, a.start),
    end_time: timeOf(state, a.end),
    payment_status: a.paymentStatus,
    cost: a.cost,
    paid: a.paid,
    due: a.due,
    duration: minutesOf(a),
    pre_buffer: svc.preBuffer,
    post_buffer: svc.postBuffer,
    workspace_name: state.workspaces.find((w) => w.id === a.workspaceId)?.name ?? '',
    workspace_id: a.workspaceId,
    service_name: svc.name,
    service_id: svc.id,
    customer_name: customer?.name ?? '',
    customer_email: customer?.email ?? '',
    customer_number: customer?.phone ?? '',
    staffs,
    customer_photo: photoUrl(call, customer?.photo ?? ''),
    booked_ip_address: a.bookedIpAddress,
    currency: state.business.currency,
  };
  // From here on, members that do not apply are left out of the reply instead of being sent empty.
  if (a.meetingLink) detail.meetingStartLink = a.meetingLink;
  if (a.location) detail.in_person_location = { location_name: a.location.name, location_details: a.location.details };
  if (resource) {
    detail.resource_name = resource.name;
    detail.resource_id = resource.id;
    detail.resource_photo = photoUrl(call, resource.photo);
  }
  if (a.groupId) detail.group_id = a.groupId;
  const answers = Object.entries(a.customFields);
  // Each answer becomes an object of its own: {Size: "L", Colour: "red"} turns into [{Size: "L"},
  // {Colour: "red"}].
  if (answers.length > 0) detail.custom_fields = answers.map(([label, value]) => ({ [label]: value }));
  if (svc.kind === 'RESOURCE') detail.allow_end_time = svc.allowEndTime;
  return detail;
}

/** One appointment in full; the id may come with or without its "#". */
defineAction('get_day_appointments', 'read', (call) => {
  const bookingId = call.params.bookingId();
  const found = call.state.appointments.find((a) => a.bookingId === bookingId);
  if (!found) refuse(NO_CONTENT, `No booking ${bookingId}`);
  if (isStaffRole(call.user) && !isOwn(call.user, found)) refuse(PERMISSION_DENIED, 'Staff members see only their own appointments');
  return { data: [detailJson(call, found)] };
});

/**
 * The words a request uses. Only "noshow" differs from the stored status, which is "no_show";
 * "completed" and "cancel" are stored as they are.
 */
type Operation = 'completed' | 'noshow' | 'cancel' | 'delete';

/** From which statuses each change may be made, and the right a staff member needs for it. */
const OPERATIONS: Record<Operation, { from: DemoAppointment['status'][]; right: keyof DemoStaff['permissions'] }> = {
  completed: { from: ['ongoing', 'no_show', 'yet_to_mark'], right: 'canChangeNoShowCompleted' },
  noshow: { from: ['ongoing', 'yet_to_mark'], right: 'canChangeNoShowCompleted' },
  cancel: { from: ['upcoming', 'ongoing'], right: 'canRescheduleCancel' },
  delete: { from: ['cancel'], right: 'canDeleteAppointment' },
};

/** A staff member may change only their own appointments, and only with the right for it. */
export function checkStaffRight(user: DemoStaff, appointment: DemoAppointment, right: keyof DemoStaff['permissions']): void {
  // Other roles pass without any check. For staff the right is tested before ownership, so someone
  // lacking both gets PERMISSION_DENIED and not PERMISSION_DENIED_TO_EDIT.
  if (!isStaffRole(user)) return;
  if (!user.permissions[right]) refuse(PERMISSION_DENIED, 'You do not have permission for this');
  if (!isOwn(user, appointment)) refuse(PERMISSION_DENIED_TO_EDIT, 'You can change only your own appointments');
}

defineAction('change_appointment_status', 'write', ({ params, state, user }) => {
  const appointment = findBooking(state, params.bookingId());
  if (!params.has('operation')) throw invalid('"operation" is missing; a reschedule has its own action');
  const operation = params.oneOf<Operation>('operation', ['completed', 'noshow', 'cancel', 'delete']);
  const rule = OPERATIONS[operation];
  checkStaffRight(user, appointment, rule.right);
  // An upcoming appointment must be cancelled before it can be deleted, because "delete" starts
  // only from "cancel". No rule starts from "completed", so that status is final for this action.
  if (!rule.from.includes(appointment.status)) refuse(CANNOT_PERFORM, `A ${appointment.status} appointment cannot be changed to ${operation}`);
  // findBooking returned the very object held in the array, so indexOf finds it by identity and
  // splice removes just that one.
  if (operation === 'delete') state.appointments.splice(state.appointments.indexOf(appointment), 1);
  else appointment.status = operation === 'noshow' ? 'no_show' : operation;
  return { status: 'Status updated' };
});

defineAction('edit_payment_details', 'write', ({ params, state, user }) => {
  const appointment = findBooking(state, params.bookingId());
  const paid = params.amount('cost_paid');
  checkStaffRight(user, appointment, 'canEditAppointmentInfo');
  const cost = Number(appointment.cost);
  // Keeps the due amount from going below zero.
  if (paid > cost) throw invalid('"cost_paid" is more than the cost');
  appointment.paid = paid;
  // Rounds away binary fractions: a cost of 0.3 with 0.1 paid leaves 0.19999999999999998, which is
  // stored as 0.2.
  appointment.due = Math.round((cost - paid) * 100) / 100;
  // The zero cost must be tested first, since 0 paid of 0 would otherwise count as "paid". For a
  // cost of 50, paying 50 gives "paid" and 20 gives "due".
  appointment.paymentStatus = cost === 0 ? 'free' : paid >= cost ? 'paid' : 'due';
  return { status: 'Payment updated' };
});

/** Staff members, then resources; a staff member sees only themselves. */
defineAction('get_staff_resource_list', 'read', (call) => {
  const { params, state, user } = call;
  const page = params.page();
  // The value is not used; the call only refuses a request in which it is missing or not a text.
  params.text('currentlyViewedId');
  const search = params.search();
  const staff = isStaffRole(user) ? [user] : state.staff;
  const resources = isStaffRole(user) ? [] : state.resources;
  // The search runs over the joined list before paging, so page 2 is the second page of the
  // matches, and resources start only where the staff members end.
  const items = [
    ...staff.map((s) => ({ name: s.name, id: s.id, type: 'staff', photo: photoUrl(call, s.photo) })),
    ...resources.map((r) => ({ name: r.name, id: r.id, type: 'resource', photo: photoUrl(call, r.photo) })),
  ].filter((item) => matches(search, item.name));
  return pageOf(items, page, search !== '', call.pageSize ?? PAGE_SIZE);
});
