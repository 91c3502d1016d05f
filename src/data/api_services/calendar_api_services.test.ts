/*
 * Covers the calendar's requests and the step from a reply to a model. The first two groups
 * compare the "data" text of queries, status changes, payments and the switcher list with
 * literals. The last group runs AppointmentListService on top of the API service and changes the
 * shared reply to get a failure, a good week and day, and a malformed list. A reply has to be set
 * before the call that should receive it, because it is read when the request is answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppointmentDayList } from '../../domain/model/calendar/appointment_day_list';
import { AppointmentWeekModel } from '../../domain/model/calendar/appointment_week_model';
import { AppointOperationType } from '../../domain/model/enums/appoint_operation_type';
import { AppointmentType } from '../../domain/model/enums/appointment_query_type';
import { AppointmentSelectionType } from '../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../domain/model/enums/user_type';
import type { SentRequest } from '../network/testing/fake_network';
import { ResponseType } from '../response/response_type';
import { AppointmentAPIService, type AppointAPIInfo } from './appointment_api_service';
import { AppointmentListService } from './appointment_list_service';
import { AppointmentStatusAPIService } from './appointment_status_api_service';
import { EditPaymentAPIService } from './edit_payment_api_service';
import { StaffResourceAPIService } from './staff_resource_api_service';
import { bookingCall, installApiTestBed, onlyBookingCall, READ_URL } from './testing/sent_calls';
import { captureLog } from '../../logging/testing/captured_log';
import { appServices } from '../../app_services';

let sent: SentRequest[];
/**
 * Typed as unknown so that tests can put in replies of different shapes, malformed ones included.
 */
let reply: unknown;

beforeEach(() => {
  // Restored before each test, so a reply set by one test doesn't reach the next.
  reply = { response: { status: 'success', returnvalue: { code: 3000 } } };
  // The function reads the variable at each request, which is why a test can assign a new reply
  // after this setup has run, even between two calls.
  ({ sent } = installApiTestBed(() => Response.json(reply)));
});

const staff = (id: string) => ({ id, type: UserType.staff });
const resource = (id: string) => ({ id, type: UserType.resource });
/**
 * By default items are chosen although the selection is "all". A query that failed to ignore them
 * would show "staff_id" or "resource_id" in its text.
 */
const query = (fields: Partial<AppointAPIInfo>): AppointAPIInfo => ({
  type: AppointmentType.week,
  selection: AppointmentSelectionType.all,
  selectedItems: [staff('s1'), resource('r1')],
  selectedDate: '05-Jan-2026',
  ...fields,
});

describe('AppointmentAPIService calendar queries', () => {
  // A mixed choice is split into two lists that keep their own order: r2, s1, r1, s9 becomes staff
  // s1, s9 and resources r2, r1, with staff first. A list without members is left out, so choosing
  // "some" with nobody chosen gives the same text as "all". Day queries use the week action too
  // and differ by the optional page.
  it.each<[string, 'week' | 'day', Partial<AppointAPIInfo>, string]>([
    ['week, everybody (chosen items ignored)', 'week', {}, '{"selected_date":"05-Jan-2026","action":"get_week_appointments"}'],
    [
      'week, some staff and resources in list order',
      'week',
      { selection: AppointmentSelectionType.some, selectedItems: [resource('r2'), staff('s1'), resource('r1'), staff('s9')] },
      '{"selected_date":"05-Jan-2026","staff_id":["s1","s9"],"resource_id":["r2","r1"],"action":"get_week_appointments"}',
    ],
    [
      'week, only resources',
      'week',
      { selection: AppointmentSelectionType.some, selectedItems: [resource('12'), resource('13')] },
      '{"selected_date":"05-Jan-2026","resource_id":["12","13"],"action":"get_week_appointments"}',
    ],
    ['week, some but none chosen', 'week', { selection: AppointmentSelectionType.some, selectedItems: [] }, '{"selected_date":"05-Jan-2026","action":"get_week_appointments"}'],
    ['day without a page', 'day', { type: AppointmentType.day }, '{"selected_date":"05-Jan-2026","action":"get_week_appointments"}'],
    ['day, page 3', 'day', { type: AppointmentType.day, page: 3 }, '{"selected_date":"05-Jan-2026","page":3,"action":"get_week_appointments"}'],
    [
      'day, page 2, some staff',
      'day',
      { type: AppointmentType.day, page: 2, selection: AppointmentSelectionType.some, selectedItems: [staff('7')] },
      '{"selected_date":"05-Jan-2026","staff_id":["7"],"page":2,"action":"get_week_appointments"}',
    ],
  ])('%s', async (_name, kind, fields, data) => {
    const service = appServices().api(AppointmentAPIService);
    // The method is picked by the row's kind, not by the query's type, so a day row has to set
    // both.
    const run = () => (kind === 'week' ? service.fetchWeekAppointment(query(fields)) : service.fetchDayAppointment(query(fields)));
    expect(await onlyBookingCall(sent, run)).toEqual({ kind: 'read', data });
  });

  // The id holds a space, '&' and '#' because the last two would otherwise cut the parameter short
  // or start a fragment in the URL.
  it('sends the booking id of a detail as it is, the whole "data" value encoded once', async () => {
    const call = await onlyBookingCall(sent, () => appServices().api(AppointmentAPIService).fetchDetailAppointment({ bookingId: 'AB 12&3#' }));
    expect(call).toEqual({ kind: 'read', data: '{"action":"get_day_appointments","booking_id":"AB 12&3#"}' });
    const data = encodeURIComponent('{"action":"get_day_appointments","booking_id":"AB 12&3#"}');
    // Compares the raw URL, since a decoded value alone would not show how it was encoded. Encoded
    // once, '#' is %23; a second pass would make it %2523.
    expect(sent[0].url).toBe(`${READ_URL}?data=${data}`);
  });
});

describe('status, payment and switcher services', () => {
  // The no-show text is "noshow", without a separator. A reschedule has no server text, so its row
  // expects the key to be absent, not empty or null. "booking_id" comes first because changeStatus
  // starts its object with it.
  it.each<[AppointOperationType, string]>([
    [AppointOperationType.completed, '{"booking_id":"#41","action":"change_appointment_status","operation":"completed"}'],
    [AppointOperationType.noShow, '{"booking_id":"#41","action":"change_appointment_status","operation":"noshow"}'],
    [AppointOperationType.cancel, '{"booking_id":"#41","action":"change_appointment_status","operation":"cancel"}'],
    [AppointOperationType.delete, '{"booking_id":"#41","action":"change_appointment_status","operation":"delete"}'],
    [AppointOperationType.reschedule, '{"booking_id":"#41","action":"change_appointment_status"}'],
  ])('status %s', async (operation, data) => {
    const call = await onlyBookingCall(sent, () => appServices().api(AppointmentStatusAPIService).changeStatus({ bookingId: '#41', operation }));
    expect(call).toEqual({ kind: 'write', data });
  });

  // The amount is sent as text, so 12.50 keeps its final zero.
  it('writes the amount paid', async () => {
    const call = await onlyBookingCall(sent, () => appServices().api(EditPaymentAPIService).editPaymentFor({ bookingId: '#41', costPaid: '12.50' }));
    expect(call).toEqual({ kind: 'write', data: '{"action":"edit_payment_details","booking_id":"#41","cost_paid":"12.50"}' });
  });

  // "currentlyViewedId" is in camel case while the keys around it are not; the literal holds it to
  // that spelling. As in the other lists, an empty search adds no key.
  it.each<[string, string]>([
    ['', '{"action":"get_staff_resource_list","page":2,"currentlyViewedId":"s1"}'],
    ['room 1', '{"action":"get_staff_resource_list","page":2,"currentlyViewedId":"s1","search_value":"room 1"}'],
  ])('switcher list with search %j', async (searchValue, data) => {
    const call = await onlyBookingCall(sent, () => appServices().api(StaffResourceAPIService).fetchStaffResource({ currentlyViewedId: 's1', searchValue, page: 2 }));
    expect(call).toEqual({ kind: 'read', data });
  });
});

describe('AppointmentListService', () => {
  // A complete, valid appointment. Its duration is a number, which the malformed case below turns
  // into a text.
  const item = {
    start_time: '09:00 AM',
    end_time: '09:30 AM',
    duration: 30,
    cost: '20',
    booking_id: '#7',
    payment_status: 'paid',
    type: 'APPOINTMENT',
    status: 'upcoming',
    service_name: 'Cut',
    customer_name: 'Ann',
  };

  // The reply says "success" in its status but carries code 3110, so the result has to follow the
  // code. It comes back as a value with info and no data, not as a thrown error.
  it('returns a failure as classified, parsing nothing', async () => {
    reply = { response: { status: 'success', returnvalue: { code: 3110 } } };
    const result = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchWeekAppointments(query({}));
    expect(result).toMatchObject({ isSuccess: false, data: undefined, info: { type: ResponseType.noContent, code: 3110 } });
    // Shows that the request did go out with the usual text, so the failure stems from the reply.
    expect(bookingCall(sent[0]).data).toBe('{"selected_date":"05-Jan-2026","action":"get_week_appointments"}');
  });

  it('parses a successful week and day into their models', async () => {
    // A week's data is an object keyed by date, each day with its own list, count and more_records
    // flag. The day reply further down is a plain list with the flag beside it.
    reply = { response: { status: 'success', returnvalue: { code: 3000, data: { '05-Jan-2026': { appointments: [item], total_appointments_count: 1, more_records: false } } } } };
    const week = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchWeekAppointments(query({}));
    expect(week.isSuccess).toBe(true);
    expect(week.info).toBeUndefined();
    expect(week.data).toBeInstanceOf(AppointmentWeekModel);
    // The date keys are kept as the server's text, not converted to another form.
    expect([...(week.data?.appointmentWeekMap.keys() ?? [])]).toEqual(['05-Jan-2026']);

    // The same appointment is listed twice on purpose: both must remain, so entries with an equal
    // booking id are not merged.
    reply = { response: { status: 'success', returnvalue: { code: 3000, data: [item, item], more_records: true } } };
    const day = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchDayAppointments(query({ type: AppointmentType.day, page: 2 }));
    expect(day.data).toBeInstanceOf(AppointmentDayList);
    expect(day.data).toMatchObject({ moreRecords: true });
    expect(day.data?.items.items).toHaveLength(2);
  });

  it('logs a malformed reply with the operation name and passes the error on', async () => {
    const lines: string[] = [];
    captureLog(lines);
    // One wrong type is enough: the text '30' in place of the number 30 has to make the whole day
    // fail.
    reply = { response: { status: 'success', returnvalue: { code: 3000, data: [{ ...item, duration: '30' }], more_records: false } } };
    // catch turns the rejection into a value that can be compared with the log line. Had the call
    // succeeded, failure would hold a result and the Error check below would fail.
    const failure = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchDayAppointments(query({ type: AppointmentType.day })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Comparing the whole array also proves that the error is logged once, under the name of the
    // day method, with the same text that the caller receives.
    expect(lines).toEqual([`fetchDayAppointments Error ${String(failure)}`]);
  });
});
