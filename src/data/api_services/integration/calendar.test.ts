/*
 * Exercises the calendar's reads and writes: weeks and days of appointments, one booking's detail,
 * status and payment changes, and the list for switching between staff and resources. Most
 * expectations are worked out from bed.state, the records behind the API, which the tests read
 * directly and in places alter before sending a request. Booking ids carry a leading "#" in those
 * records but not in the parsed models, so helpers add or strip it when the two are compared.
 * Tests about permissions sign in as another account before they send anything.
 */
import { demoId } from '../../../../server/demo/demo_ids';
import { describe, expect, it } from 'vitest';

import { AppointmentDetailModel } from '../../../domain/model/calendar/appointment_detail_model';
import { StaffResourceModel } from '../../../domain/model/calendar/staff_resource_model';
import { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import { AppointmentType } from '../../../domain/model/enums/appointment_query_type';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { AppointmentType as Status } from '../../../domain/model/enums/appointment_status_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { UserType } from '../../../domain/model/enums/user_type';
import type { DemoAppointment } from '../../../../server/demo/demo_records';
import { ResponseType } from '../../response/response_type';
import { AppointmentAPIService, type AppointAPIInfo } from '../appointment_api_service';
import { AppointmentListService } from '../appointment_list_service';
import { AppointmentStatusAPIService } from '../appointment_status_api_service';
import { EditPaymentAPIService } from '../edit_payment_api_service';
import { StaffResourceAPIService } from '../staff_resource_api_service';
import { refusalCode, StandinBed, successful, type DemoAccount, startStandinBedForFile } from './standin_bed';
import { appServices } from '../../../app_services';

/**
 * Filled in by the callback once the bed has started. It may be read inside tests and helpers, but
 * not in a describe body or an it.each table, which run during collection, when it can still be
 * undefined.
 */
let bed: StandinBed;
startStandinBedForFile((started) => (bed = started));

/**
 * Defaults to the week from today for everybody. The fields are spread last, so a test overrides
 * just what it names, and bed.day(0) is read at call time, when the bed exists.
 */
const query = (fields: Partial<AppointAPIInfo> = {}): AppointAPIInfo => ({
  type: AppointmentType.week,
  selection: AppointmentSelectionType.all,
  selectedItems: [],
  selectedDate: bed.day(0),
  ...fields,
});
/**
 * Goes through AppointmentListService, which returns a response object with isSuccess, data and
 * info. That is why callers read info for a refusal here and do not use successful() or
 * refusalCode().
 */
const week = async (fields: Partial<AppointAPIInfo> = {}) => new AppointmentListService(appServices().api(AppointmentAPIService)).fetchWeekAppointments(query(fields));
/**
 * A record's start begins with its ISO day, so a prefix test is enough to pick one day's bookings.
 */
const bookingsOn = (offset: number) => bed.state.appointments.filter((a) => a.start.startsWith(bed.isoDay(offset)));
/**
 * Takes the id as the models give it and adds the "#" of the records. An unknown id gives
 * undefined, which makes the callers' optional chaining fail their assertion.
 */
const record = (bookingId: string) => bed.state.appointments.find((a) => a.bookingId === `#${bookingId}`);
/**
 * Returns the raw JSON, so a caller can expect either success or a refusal. The id is passed on
 * unchanged, with or without "#".
 */
const detail = async (bookingId: string) => appServices().api(AppointmentAPIService).fetchDetailAppointment({ bookingId });
const asUser = (account: DemoAccount) => bed.signIn(account);

describe('calendar weeks and days', () => {
  it('gives seven days in order from the chosen date, each with its first page, count and more-records flag', async () => {
    const response = await week();
    expect(response.isSuccess).toBe(true);
    const days = response.data!.appointmentWeekMap;
    // A Map keeps insertion order, so this checks the sequence of the days as well as their
    // presence.
    expect([...days.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => bed.day(d)));
    const today = days.get(bed.day(0))!;
    expect(today.totalAppointmentsCount).toBe(bookingsOn(0).length);
    // The count covers the whole day while the items stop at the first ten. With 14 bookings the
    // day has 10 items and more records; with exactly 10 it has 10 items and none.
    expect(today.items.items).toHaveLength(Math.min(10, bookingsOn(0).length));
    expect(today.moreRecords).toBe(bookingsOn(0).length > 10);
    for (const item of today.items.items) expect(record(item.bookingId)?.start.startsWith(bed.isoDay(0))).toBe(true);
  });

  it('pages through a day with "page" and answers 3110 past its last page', async () => {
    const total = bookingsOn(0).length;
    // Guards the precondition: without more than ten bookings there would be no second page. The
    // assertions on page 2 also need the day to fit on two pages, so 13 bookings would leave 3
    // there.
    expect(total).toBeGreaterThan(10);
    const second = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchDayAppointments(query({ type: AppointmentType.day, page: 2 }));
    expect(second.data!.items.items).toHaveLength(total - 10);
    expect(second.data!.moreRecords).toBe(false);
    const past = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchDayAppointments(query({ type: AppointmentType.day, page: 3 }));
    // The list service turns code 3110 into a noContent response, so a page past the end is told
    // apart from a permission failure by its type.
    expect(past.info).toMatchObject({ type: ResponseType.noContent, code: 3110 });
  });

  it('shows only the chosen resources when the selection names resources alone', async () => {
    const response = await week({ selection: AppointmentSelectionType.some, selectedItems: [{ id: demoId(6001), type: UserType.resource }] });
    const items = [...response.data!.appointmentWeekMap.values()].flatMap((d) => d.items.items);
    // Without this check an empty result would pass, because the loop below would assert nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(record(item.bookingId)?.resourceId).toBe(demoId(6001));
  });

  it("shows a staff member their own appointments and refuses them anyone else's (2898)", async () => {
    await asUser('staff');
    // Starting seven days back covers the seven days before today.
    const own = await week({ selectedDate: bed.day(-7) });
    const items = [...own.data!.appointmentWeekMap.values()].flatMap((d) => d.items.items);
    for (const item of items) expect(record(item.bookingId)?.staffIds).toContain(demoId(4004));
    // The same resource selection that succeeds in the previous test is refused for this account,
    // and the list service reports it as permissionDenied.
    const others = await week({ selection: AppointmentSelectionType.some, selectedItems: [{ id: demoId(6001), type: UserType.resource }] });
    expect(others.info).toMatchObject({ type: ResponseType.permissionDenied, code: 2898 });
  });
});

describe('appointment detail', () => {
  // Finds a booking through the kind of its service, as the booking itself is matched only by
  // serviceId. The non-null assertion relies on the demo records having a booking of each kind
  // asked for.
  const firstOf = (kind: string) => bed.state.appointments.find((a) => bed.state.services.find((s) => s.id === a.serviceId)?.kind === kind)!;

  // Pairs the kind stored on the service with the type the model reports. The names differ in one
  // place: CLASS is parsed as ServiceType.group.
  it.each([
    ['COLLECTIVE', ServiceType.collective],
    ['RESOURCE', ServiceType.resource],
    ['CLASS', ServiceType.group],
  ])('parses a %s booking with its people', async (kind, type) => {
    const booking = firstOf(kind);
    const item = AppointmentDetailModel.fromJson(successful(await detail(booking.bookingId.slice(1)))).data;
    expect(item).toMatchObject({ bookingID: booking.bookingId.slice(1), type, cost: booking.cost, paid: booking.paid });
    if (type === ServiceType.collective) {
      expect(item.host?.id).toBe(booking.hostId);
      // The model moves the host out of the staff list. A record with staff A, B and C and host A
      // is expected as host A with staff B and C, in the record's order.
      expect(item.staffs.map((s) => s.id)).toEqual(booking.staffIds.filter((id) => id !== booking.hostId));
    }
    // The end-time flag belongs to the service, not the kind: among resource bookings it is
    // expected to be true just for service 3004.
    if (type === ServiceType.resource) expect([item.resourceID, item.allowEndTime]).toEqual([booking.resourceId, booking.serviceId === demoId(3004)]);
  });

  it('finds a booking by its id with the "#" too, and answers 3110 for an unknown one', async () => {
    const id = bed.state.appointments[0].bookingId;
    expect(AppointmentDetailModel.fromJson(successful(await detail(id))).data.bookingID).toBe(id.slice(1));
    expect(refusalCode(await detail('99999'))).toBe(3110);
  });
});

describe('status and payment changes', () => {
  /** A booking of an earlier or a later day, given the status; only of the staff member, or only of others. */
  const withStatus = (status: DemoAppointment['status'], staff?: { of?: string; notOf?: string }) => {
    // ISO days compare correctly as strings, so slicing off the time is enough. Bookings of today
    // match neither branch, which keeps the choice independent of the hour at which the tests run.
    const wanted = status === 'upcoming' ? (a: DemoAppointment) => a.start.slice(0, 10) > bed.state.today : (a: DemoAppointment) => a.start.slice(0, 10) < bed.state.today;
    const booking = bed.state.appointments.find((a) => wanted(a) && (staff?.of === undefined || a.staffIds.includes(staff.of)) && (staff?.notOf === undefined || !a.staffIds.includes(staff.notOf)))!;
    // Writes straight into the bed's record, so the status it had before does not matter and the
    // next request meets the one the test needs.
    booking.status = status;
    return booking;
  };
  const change = (bookingId: string, operation: AppointOperationType) => appServices().api(AppointmentStatusAPIService).changeStatus({ bookingId, operation });
  // Reads the status back through the detail request, so a test checks what was stored and not
  // just that the change was accepted.
  const statusOf = async (bookingId: string) => AppointmentDetailModel.fromJson(successful(await detail(bookingId.slice(1)))).data.status;

  it('cancels an upcoming appointment, then deletes it', async () => {
    const booking = withStatus('upcoming');
    successful(await change(booking.bookingId, AppointOperationType.cancel));
    expect(await statusOf(booking.bookingId)).toBe(Status.cancel);
    // Deleting works only after the cancellation above; the table below shows a completed booking
    // being refused with 3090. Afterwards the detail answers like an unknown id.
    successful(await change(booking.bookingId, AppointOperationType.delete));
    expect(refusalCode(await detail(booking.bookingId))).toBe(3110);
  });

  it('marks an appointment that has not ended no-show, then completed', async () => {
    const booking = withStatus('yet_to_mark');
    successful(await change(booking.bookingId, AppointOperationType.noShow));
    expect(await statusOf(booking.bookingId)).toBe(Status.noShow);
    // A mark is not final: the same booking goes from no-show to completed without a step in
    // between.
    successful(await change(booking.bookingId, AppointOperationType.completed));
    expect(await statusOf(booking.bookingId)).toBe(Status.completed);
  });

  // The booking is given as a function because withStatus needs the running bed and changes a
  // record. The staff filters isolate the cause of each refusal: the no-show row uses the member's
  // own booking, so only the missing right can fail (2898), while the cancel row uses someone
  // else's (2897). An unknown booking gives 3070 here, unlike the 3110 of the detail request.
  it.each<[string, DemoAccount, () => string, AppointOperationType, number]>([
    ['completing an upcoming appointment', 'demo', () => withStatus('upcoming').bookingId, AppointOperationType.completed, 3090],
    ['deleting one that is not cancelled', 'demo', () => withStatus('completed').bookingId, AppointOperationType.delete, 3090],
    ['a staff member without the no-show right', 'staff', () => withStatus('yet_to_mark', { of: demoId(4004) }).bookingId, AppointOperationType.noShow, 2898],
    ["a staff member cancelling someone else's", 'staff', () => withStatus('upcoming', { notOf: demoId(4004) }).bookingId, AppointOperationType.cancel, 2897],
    ['an unknown booking', 'demo', () => '#99999', AppointOperationType.cancel, 3070],
  ])('refuses %s with %s', async (_case, account, bookingId, operation, code) => {
    // Signing in has to finish first, since the refusal depends on the account that sends the
    // change.
    await asUser(account);
    expect(refusalCode(await change(bookingId(), operation))).toBe(code);
  });

  it('records the amount paid and refuses more than the cost (3070)', async () => {
    // An unpaid booking costing at least 40 leaves a remainder after 15.5 is paid: a cost of 40
    // gives 24.5 due, so the payment type reads "Due".
    const booking = bed.state.appointments.find((a) => Number(a.cost) >= 40 && a.paid === 0)!;
    const id = booking.bookingId.slice(1);
    successful(await appServices().api(EditPaymentAPIService).editPaymentFor({ bookingId: id, costPaid: '15.5' }));
    const item = AppointmentDetailModel.fromJson(successful(await detail(id))).data;
    expect([item.paid, item.due, item.paymentTypeString]).toEqual([15.5, Number(booking.cost) - 15.5, 'Due']);
    expect(refusalCode(await appServices().api(EditPaymentAPIService).editPaymentFor({ bookingId: id, costPaid: '100000' }))).toBe(3070);
  });
});

describe('staff and resource switcher', () => {
  const list = (searchValue: string, page = 1) =>
    appServices()
      .api(StaffResourceAPIService)
      .fetchStaffResource({ currentlyViewedId: demoId(4001), searchValue, page });

  it('lists the staff, then the resources, and finds by name', async () => {
    const all = StaffResourceModel.fromJson(successful(await list('')));
    // Six staff members come before three resources, and all nine fit on one page, hence no more
    // records.
    expect(all.data.items.map((i) => i.type)).toEqual([...Array(6).fill(UserType.staff), ...Array(3).fill(UserType.resource)]);
    expect(all.moreRecords).toBe(false);
    const rooms = StaffResourceModel.fromJson(successful(await list('room')));
    // The lower-case text matches in the middle of a name, and the third resource is left out.
    expect(rooms.data.items.map((i) => i.name)).toEqual(['Treatment Room A', 'Treatment Room B']);
  });

  // These rows can be plain values because list() is called in the test body. Page 2 is already
  // past the end, as the nine entries fill only page 1.
  it.each([
    ['a search without a match', 'nobody at all', 1, 3100],
    ['a page past the end', '', 2, 3110],
  ])('answers %s with %i', async (_case, search, page, code) => {
    expect(refusalCode(await list(search, page))).toBe(code);
  });
});
