/*
 * Checks what AppointmentSubmission sends for a new or moved booking and how it reports a refusal
 * or a failure. The helper submissionOver fills a form's source with a complete set of choices,
 * lays a case's changes over it and plugs in two services that record their requests. A test then
 * calls the handler for its mode and inspects the recorded request, the source's message or the
 * log. The tables name just the fields a case depends on; the rest keeps the helper's values.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { AddAppointmentAPIService, CreateAppointAPIInfo } from '../../../../data/api_services/add_appointment_api_service';
import type { RescheduleAPIInfo, RescheduleAppointmentAPIService } from '../../../../data/api_services/reschedule_appointment_api_service';
import { AppointUserType } from '../../../../domain/model/enums/appoint_user_type';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { setLogSink } from '../../../../logging/logger';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { AppointmentMode } from '../create_appointment_view_types';
import { formHarness, ok, refused } from '../testing/form_harness';
import { AppointmentSubmission } from './appointment_submission';

/**
 * A fixed day, so the request texts can be compared exactly: it appears in them as 05-Mar-2031.
 */
const DAY = DateTime.fromISO('2031-03-05');

/** The submission over a form's data source, its requests taken by stand-ins that keep what they were given. */
function submissionOver(changes: Record<string, unknown>, reply: unknown = ok({ booking_id: '9001' }), mode = AppointmentMode.add) {
  const { source, callsOf } = formHarness({ mode });
  // Staff, resource and group ids are set together and all differ, so a request that took the id
  // of the wrong kind shows up as another number.
  Object.assign(source, { selectedServiceId: '3003', serviceType: ServiceType.staff, selectedStaffId: '4003', selectedResourceId: '6001', selectedStaffGroupId: '5002' });
  // The changes come last in the assignment, so a case can override each default set here or on
  // the line above.
  Object.assign(source, { appointmentID: '5001', selectedDate: DAY, selectedStartSlotIndex: 0, selectedEndSlotIndex: null }, changes);
  // Both slot readers ignore the index and return a fixed time; a case's index matters by being
  // null or not. 09:30 AM becomes 09:30:00 in the request, and 10:30 AM becomes 10:30:00.
  source.getStartSlotForIndex = () => '09:30 AM';
  source.getEndSlotForIndex = () => '10:30 AM';
  source.customers.chooseAddedCustomer(CustomerItem.fromJson({ id: '7001', name: 'Olivia Grant', email: 'olivia@mail.example', phone: '+16465550001' }));
  const booked: CreateAppointAPIInfo[] = [];
  const moved: RescheduleAPIInfo[] = [];
  // An Error passed as the reply is thrown, which in an async function becomes a rejected promise,
  // as with a failed call. Other replies are returned as the service's answer, so a refusal
  // arrives through this normal path.
  const answer = async () => {
    if (reply instanceof Error) throw reply;
    return reply as Record<string, unknown>;
  };
  // The request is recorded before the answer is produced, so it can be inspected even when the
  // reply is a failure.
  const addAppointmentAPIService = { createAppointment: async (info: CreateAppointAPIInfo) => (booked.push(info), answer()) } as unknown as AddAppointmentAPIService;
  const rescheduleAPIService = { rescheduleAppointment: async (info: RescheduleAPIInfo) => (moved.push(info), answer()) } as unknown as RescheduleAppointmentAPIService;
  return { source, booked, moved, callsOf, submission: new AppointmentSubmission(source, { addAppointmentAPIService, rescheduleAPIService }) };
}

/**
 * Index 0 points at the random entry because hasRandomStaff is true. The helper's selectedStaffId
 * of 4003 stays set, so the expected undefined typeId proves that a leftover id is not sent.
 */
const random = { hasRandomStaff: true, selectedStaffIndex: 0, role: 'admin' };

describe('whom and when the booking request names', () => {
  // The staff case sets an end slot on purpose: the same index gives a resource its 10:30:00 end,
  // yet a staff booking must come out without one. A missing start slot leaves the end in place,
  // while a missing day removes both.
  it.each<[string, Record<string, unknown>, Partial<CreateAppointAPIInfo>]>([
    ['a staff member, never an end', { selectedEndSlotIndex: 0 }, { userType: AppointUserType.normal, typeId: '4003', fromTime: '05-Mar-2031 09:30:00', toTime: undefined }],
    ['"Random User": no one', random, { userType: AppointUserType.random, typeId: undefined }],
    ['a resource without an end slot', { serviceType: ServiceType.resource }, { typeId: '6001', toTime: undefined }],
    ['a resource with an end slot', { serviceType: ServiceType.resource, selectedEndSlotIndex: 0 }, { typeId: '6001', toTime: '05-Mar-2031 10:30:00' }],
    ['a group', { serviceType: ServiceType.collective }, { typeId: '5002' }],
    ['a class: its staff member', { serviceType: ServiceType.group }, { typeId: '4003' }],
    ['no start slot: no start', { selectedStartSlotIndex: null, selectedEndSlotIndex: 0, serviceType: ServiceType.resource }, { fromTime: '', toTime: '05-Mar-2031 10:30:00' }],
    ['no day: no start and no end', { selectedDate: null, selectedEndSlotIndex: 0, serviceType: ServiceType.resource }, { fromTime: '', toTime: undefined }],
  ])('%s', async (_name, changes, expected) => {
    const { booked, submission } = submissionOver(changes);
    expect(await submission.onTapCreateAppointmentButton({}, {})).toBeNull();
    expect(booked).toHaveLength(1);
    // Just the keys named by the case are compared. A key listed as undefined is still picked from
    // the request, so a toTime that was sent would fail the case.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, booked[0]![key as keyof CreateAppointAPIInfo]]))).toEqual(expected);
  });

  // The handler rejects here instead of returning an error type, and the empty record shows that
  // it stops before the service is called.
  it('without a service nothing is sent', async () => {
    const { booked, submission } = submissionOver({ selectedServiceId: null });
    await expect(submission.onTapCreateAppointmentButton({}, {})).rejects.toThrow('No service is chosen');
    expect(booked).toEqual([]);
  });
});

describe('whom and when the reschedule request names', () => {
  // Where a random booking leaves typeId undefined, a reschedule with no one chosen sends an empty
  // string. The booking id is the form's appointmentID with a # in front, so 5001 goes out as
  // #5001.
  it.each<[string, Record<string, unknown>, Partial<RescheduleAPIInfo>]>([
    ['a staff member, never an end', { selectedEndSlotIndex: 0 }, { typeId: '4003', endTime: undefined, bookingId: '#5001', startTime: '05-Mar-2031 09:30:00' }],
    ['a staff service with no one chosen', { selectedStaffId: null }, { typeId: '' }],
    ['a resource with an end slot', { serviceType: ServiceType.resource, selectedEndSlotIndex: 0 }, { typeId: '6001', endTime: '05-Mar-2031 10:30:00' }],
    ['a resource with none chosen', { serviceType: ServiceType.resource, selectedResourceId: null }, { typeId: '' }],
    ['a group', { serviceType: ServiceType.collective }, { typeId: '5002' }],
    ['a group with none chosen', { serviceType: ServiceType.collective, selectedStaffGroupId: null }, { typeId: '' }],
  ])('%s', async (_name, changes, expected) => {
    const { moved, submission } = submissionOver(changes, ok(), AppointmentMode.reschedule);
    expect(await submission.onTapRescheduleAppointmentButton()).toBeNull();
    // The first recorded request is read directly; had none been sent, reading a field of it would
    // throw and fail the case.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, moved[0]![key as keyof RescheduleAPIInfo]]))).toEqual(expected);
  });
});

describe('looking for a booking whose answer was lost', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no day', { selectedDate: null }, '09:30 AM'],
    ['no start slot', { selectedStartSlotIndex: null }, '09:30 AM'],
    ['a start slot without a time', {}, ''],
  ])('%s: nothing to look for, and the day is not read', async (_name, changes, slot) => {
    const { source, submission, callsOf } = submissionOver(changes);
    // Set after the helper has run, because the helper installs its own reader that returns 09:30
    // AM.
    source.getStartSlotForIndex = () => slot;
    // Result and calls are compared together, since a null alone could also mean that the week was
    // read and held no match.
    expect([await submission._findStoredBooking(), callsOf('get_week_appointments')]).toEqual([null, []]);
  });
});

describe('a refused or failed request', () => {
  it.each([
    ['booking', AppointmentMode.add, 'Unable to add the appointment. Please try again. '],
    ['reschedule', AppointmentMode.reschedule, 'Unable to reschedule the appointment. Please try again'],
  ])("%s refused: an action failure with the mode's text", async (_name, mode, text) => {
    const { source, submission } = submissionOver({}, refused(3071), mode);
    const result = mode === AppointmentMode.add ? await submission.onTapCreateAppointmentButton({}, {}) : await submission.onTapRescheduleAppointmentButton();
    // A refusal resolves with an error type, unlike a thrown failure, which rejects. The message
    // is compared exactly, including the space that ends the booking text and is absent from the
    // reschedule one.
    expect([result, source.errorMessageText()]).toEqual([QXUIErrorType.action, text]);
  });

  it.each([
    ['booking', AppointmentMode.add, 'onTapCreateAppointmentButton'],
    ['reschedule', AppointmentMode.reschedule, 'onTapRescheduleAppointmentButton'],
  ])('%s: a failure is logged once, by its kind only, never with what it says', async (_name, mode, operation) => {
    // The sink collects lines from debug level up, so a leak at the lowest level is caught as
    // well. It has to be in place before the request starts.
    const lines: string[] = [];
    setLogSink((level, line) => void lines.push(`${level} ${line}`), { debug: true });
    // The error's message carries the customer's mail address, which gives the last check
    // something to find if the message were logged.
    const { submission } = submissionOver({ selectedDate: null }, new TypeError('olivia@mail.example refused'), mode);
    const request = mode === AppointmentMode.add ? submission.onTapCreateAppointmentButton({}, {}) : submission.onTapRescheduleAppointmentButton();
    await expect(request).rejects.toThrow(TypeError);
    // Comparing with a one-element array checks the wording and that the operation is logged once.
    // The next check covers the other collected lines too, whichever operation wrote them.
    expect(lines.filter((line) => line.includes(operation))).toEqual([`debug ${operation} Error TypeError`]);
    expect(lines.filter((line) => line.includes('olivia'))).toEqual([]);
  });
});
