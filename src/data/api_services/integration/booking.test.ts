/*
 * Walks through making an appointment: finding free starts, ends and days, booking, rescheduling,
 * and reading the form's configuration, fields and customers. A typical test asks workingDay() for
 * a day, takes the first start that slotTexts() offers, sends it with book() and reads the result
 * back with detailOf(). Slots are fetched before booking, since the offered times are what a
 * booking may use. Several tests also change bed.state directly, to clear a room or to put a
 * booking into a state that must be refused, and the service calls that follow work on that
 * changed state.
 */
import { demoId } from '../../../../server/demo/demo_ids';
import { describe, expect, it } from 'vitest';

import { AppointConfigModel } from '../../../domain/model/booking/add_appnt_config';
import { AddAppointResponseModel } from '../../../domain/model/booking/add_appoint_resp_model';
import { AddCrmCustRespModel } from '../../../domain/model/booking/add_crm_cust_resp_model';
import { AvailableDatesModel } from '../../../domain/model/booking/available_dates';
import { AvailableSlotsModel } from '../../../domain/model/booking/available_slots';
import { AppointmentDetailModel } from '../../../domain/model/calendar/appointment_detail_model';
import { CustomFieldModel } from '../../../domain/model/custom_fields/custom_field_list';
import { AppointUserType } from '../../../domain/model/enums/appoint_user_type';
import { CustomFieldType } from '../../../domain/model/enums/custom_field_type';
import { CustomerFieldType } from '../../../domain/model/enums/customer_field_type';
import { CustomerModuleType } from '../../../domain/model/enums/customer_module_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { CustomerModel } from '../../../domain/model/selection_lists/customer_list';
import type { DemoAppointment } from '../../../../server/demo/demo_records';
import type { JsonMap } from '../../network/network_service';
import { AddAppointmentAPIService, CreateAppointAPIInfo } from '../add_appointment_api_service';
import { AppointmentAPIService } from '../appointment_api_service';
import { AvailableSlotsAPIService } from '../available_slots_api_service';
import { CustomerAPIService } from '../customer_api_service';
import { CustomFieldsApiService } from '../custom_fields_api_service';
import { RescheduleAppointmentAPIService } from '../reschedule_appointment_api_service';
import { clockOf, refusalCode, slotMinutes, StandinBed, successful, startStandinBedForFile } from './standin_bed';
import { appServices } from '../../../app_services';

let bed: StandinBed;
startStandinBedForFile((started) => (bed = started));

const MASSAGE = demoId(3002);
const CLASS = demoId(3005);
const ROOM_HIRE = demoId(3004);
const TOM = demoId(4005);
const OLIVIA = demoId(7001);
const BLOCKED = demoId(7040);
/**
 * A day offset from today, as bed.day takes it, not a day of the month.
 */
const HOLIDAY = 9;

/** The first day from tomorrow on which both massage therapists work (Tuesday to Friday), holiday aside. */
function workingDay(): number {
  // Should the first midweek day be offset 9, the search starts over at 10; without that, the
  // tests would fail on the dates when the two fall together.
  const day = bed.midweekDay();
  return day === HOLIDAY ? bed.midweekDay(HOLIDAY + 1) : day;
}

/** Takes the room's bookings of the day away, so that its whole opening time is free. */
function freeRoomOn(offset: number, resourceId: string): void {
  // Puts a new array into the bed's state. Bookings are matched by the day they start on,
  // cancelled ones included, and other rooms and days keep theirs.
  bed.state.appointments = bed.state.appointments.filter((a) => !(a.resourceId === resourceId && a.start.startsWith(bed.isoDay(offset))));
}

/** "09:30 AM" or "09:30" as "HH:mm:ss". */
const clock24 = (slot: string) => clockOf(slotMinutes(slot));

/**
 * Leaving typeId out asks for any staff member or group (random); giving it asks for that one
 * (normal).
 */
const slotsFor = async (serviceId: string, serviceType: ServiceType, offset: number, typeId?: string) =>
  appServices()
    .api(AvailableSlotsAPIService)
    .fetchAvailableSlots({
      serviceId,
      serviceType,
      userType: typeId === undefined ? AppointUserType.random : AppointUserType.normal,
      typeId,
      selectedDate: bed.day(offset),
    });
const slotTexts = async (...args: Parameters<typeof slotsFor>) => AvailableSlotsModel.fromJson(successful(await slotsFor(...args))).data.slots.map((s) => s.availableSlotTime);

interface Booking {
  serviceId: string;
  serviceType: ServiceType;
  typeId?: string;
  day: number;
  slot: string;
  customerId?: string;
  customFields?: Record<string, unknown>;
  encryptedFields?: Record<string, unknown>;
  toTime?: string;
  cost?: string;
}

/**
 * Sends a booking with defaults that suit the massage service: its three answers and a cost of 80.
 * The ?? lets an empty object through, so {} means no answers and is what the class bookings pass.
 * due follows cost because nothing is paid yet. The raw reply comes back, for successful() or
 * refusalCode() to judge.
 */
const book = (b: Booking) =>
  appServices()
    .api(AddAppointmentAPIService)
    .createAppointment(
      new CreateAppointAPIInfo({
        serviceId: b.serviceId,
        serviceType: b.serviceType,
        userType: b.typeId === undefined ? AppointUserType.random : AppointUserType.normal,
        typeId: b.typeId,
        fromTime: `${bed.day(b.day)} ${clock24(b.slot)}`,
        toTime: b.toTime,
        customerName: 'Olivia Grant',
        customerEmail: 'olivia.grant@mail.example',
        customerPhone: '',
        customerId: b.customerId ?? OLIVIA,
        costPaid: '0.0',
        cost: b.cost ?? '80.0',
        due: b.cost ?? '80.0',
        notifyCustomer: 'true',
        notes: 'Booked from the app',
        customFields: b.customFields ?? { [demoId(9001)]: 'Stiff neck', [demoId(9006)]: 'Online', [demoId(9008)]: ['Neck', 'Back'] },
        encryptedFields: b.encryptedFields ?? {},
      }),
    );
const detailOf = async (bookingId: string) => AppointmentDetailModel.fromJson(successful(await appServices().api(AppointmentAPIService).fetchDetailAppointment({ bookingId }))).data;

describe('free time', () => {
  it('offers the start times of a day, and no longer the one just booked', async () => {
    const day = workingDay();
    const slots = await slotTexts(MASSAGE, ServiceType.staff, day, TOM);
    // every() is true for an empty list, so the length is checked first; slots[0] is needed below
    // as well.
    expect(slots.length).toBeGreaterThan(0);
    expect(slots.every((s) => /^\d{2}:\d{2} [AP]M$/.test(s))).toBe(true);
    successful(await book({ serviceId: MASSAGE, serviceType: ServiceType.staff, typeId: TOM, day, slot: slots[0] }));
    expect(await slotTexts(MASSAGE, ServiceType.staff, day, TOM)).not.toContain(slots[0]);
  });

  it.each([
    ['a day in the past', -2],
    ['a public holiday', HOLIDAY],
  ])('answers 3660 for %s', async (_case, offset) => {
    expect(refusalCode(await slotsFor(MASSAGE, ServiceType.staff, offset))).toBe(3660);
  });

  it('gives the end times of a room hire in steps from the start, and one end for a fixed-length booth', async () => {
    const day = workingDay();
    // With bookings left in the room, the time after the first start could be too short to offer
    // more than one end.
    freeRoomOn(day, demoId(6002));
    const [start] = await slotTexts(ROOM_HIRE, ServiceType.resource, day, demoId(6002));
    const ends = (serviceId: string, resourceId: string, from: string) =>
      appServices()
        .api(AvailableSlotsAPIService)
        .fetchAvailableSlotsEndTime({ serviceId, resourceId, selectedDate: bed.day(day), selectedFromTime: clock24(from).slice(0, 5) });
    const roomEnds = AvailableSlotsModel.fromJson(successful(await ends(ROOM_HIRE, demoId(6002), start))).data.slots.map((s) => clock24(s.availableSlotTime));
    // For a start of 09:00 AM: the first end is 10:00:00, cut to 10:00, and 600 - 540 gives the
    // expected 60.
    expect(slotMinutes(roomEnds[0].slice(0, 5)) - slotMinutes(start)).toBe(60);
    expect(roomEnds.length).toBeGreaterThan(1);
    const [boothStart] = await slotTexts(demoId(3007), ServiceType.resource, day, demoId(6003));
    expect(AvailableSlotsModel.fromJson(successful(await ends(demoId(3007), demoId(6003), boothStart))).data.slots).toHaveLength(1);
    expect(refusalCode(await ends(ROOM_HIRE, demoId(6002), '02:00 AM'))).toBe(3660);
  });

  it('marks the days of a week that have free time, in day order', async () => {
    const reply = await appServices()
      .api(AddAppointmentAPIService)
      .getAvailableDates({ serviceId: String(MASSAGE), staffResourceGroupId: '', startDate: bed.day(HOLIDAY - 3) });
    const days = AvailableDatesModel.fromJson(successful(reply)).availableDatesMap;
    // Offsets 6 to 12, with the holiday at 9 in the middle. A Map keeps insertion order, so
    // comparing its keys as a list checks the order of the days too.
    expect([...days.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => bed.day(HOLIDAY - 3 + d)));
    expect(days.get(bed.day(HOLIDAY))).toBe(false);
    // A reply that marked all seven days as taken would satisfy the checks above; this one needs a
    // free day.
    expect([...days.values()].some(Boolean)).toBe(true);
  });
});

describe('booking', () => {
  it('books a staff member at a free start with the answers, and shows it in the detail', async () => {
    const day = workingDay();
    const [slot] = await slotTexts(MASSAGE, ServiceType.staff, day, TOM);
    const id = AddAppointResponseModel.fromJson(successful(await book({ serviceId: MASSAGE, serviceType: ServiceType.staff, typeId: TOM, day, slot }))).bookingId;
    const item = await detailOf(id);
    expect(item).toMatchObject({ bookingID: id, date: bed.day(day), startTime: slot, serviceID: String(MASSAGE), customerName: 'Olivia Grant', notes: 'Booked from the app' });
    expect(item.staffs.map((s) => s.id)).toEqual([String(TOM)]);
    // The detail gives field names instead of ids, and a single answer comes as a list of one, so
    // Stiff neck is expected as a one-item list beside the two focus areas.
    expect(item.customFields?.map((f) => [f.name, f.values])).toEqual([
      ['Reason for visit', ['Stiff neck']],
      ['Session type', ['Online']],
      ['Focus areas', ['Neck', 'Back']],
    ]);
  });

  it('books a room for a chosen end, and a collective service with any group', async () => {
    const day = workingDay();
    freeRoomOn(day, demoId(6002));
    const [start] = await slotTexts(ROOM_HIRE, ServiceType.resource, day, demoId(6002));
    // For a start of 09:00 AM, 540 + 90 = 630, so the end is 10:30:00. Ninety minutes is longer
    // than the first end on offer, and the detail's duration must match it.
    const end = `${bed.day(day)} ${clockOf(slotMinutes(start) + 90)}`;
    const room = AddAppointResponseModel.fromJson(
      successful(await book({ serviceId: ROOM_HIRE, serviceType: ServiceType.resource, typeId: demoId(6002), day, slot: start, toTime: end, customFields: { [demoId(9001)]: 'Taping' } })),
    ).bookingId;
    expect(await detailOf(room)).toMatchObject({ resourceID: demoId(6002), duration: 90, allowEndTime: true });
    // No typeId is passed, so any group may take it. The empty customFields keeps the massage
    // answers out, and the answer to 9002 travels in encryptedFields, as the field list marks that
    // field encrypted.
    const [group] = await slotTexts(demoId(3006), ServiceType.collective, day);
    const review = AddAppointResponseModel.fromJson(
      successful(await book({ serviceId: demoId(3006), serviceType: ServiceType.collective, day, slot: group, customFields: {}, encryptedFields: { [demoId(9002)]: 'Knee pain' } })),
    ).bookingId;
    const item = await detailOf(review);
    expect(item.type).toBe(ServiceType.collective);
    expect(item.host?.id).toBe(demoId(4003));
  });

  it('lets customers join one class, but refuses its instructor another booking then (3075)', async () => {
    const day = workingDay();
    const [slot] = await slotTexts(CLASS, ServiceType.group, day, TOM);
    const yoga = { serviceId: CLASS, serviceType: ServiceType.group, typeId: TOM, day, slot, customFields: {}, cost: '20.0' };
    successful(await book(yoga));
    successful(await book({ ...yoga, customerId: demoId(7002) }));
    // The instructor is busy because of a class, which has a code of its own: 3075, where an
    // ordinary booking at that start gives 3071.
    expect(refusalCode(await book({ serviceId: MASSAGE, serviceType: ServiceType.staff, typeId: TOM, day, slot }))).toBe(3075);
  });

  it.each<[string, () => Partial<Booking>, number]>([
    ['a start already booked (3071)', () => ({}), 3071],
    ['a customer whose e-mail domain is blocked (2975)', () => ({ customerId: BLOCKED }), 2975],
    ['a time in the past (3660)', () => ({ day: -1 }), 3660],
    ['a time outside working hours (3660)', () => ({ slot: '02:00 AM' }), 3660],
    ['a mandatory answer left out (3070)', () => ({ customFields: { [demoId(9001)]: 'Stiff neck' } }), 3070],
    ['an answer to a field the service does not have (3070)', () => ({ customFields: { [demoId(9001)]: 'x', [demoId(9006)]: 'Online', '9999': 'y' } }), 3070],
  ])('refuses %s', async (_case, change, code) => {
    const day = workingDay();
    const [slot] = await slotTexts(MASSAGE, ServiceType.staff, day, TOM);
    // The start is taken in all six cases before the second attempt. The first case changes
    // nothing and gets 3071; the blocked customer and the two wrong sets of answers keep that
    // taken start, so 2975 and 3070 must be reported ahead of 3071. The other two move to a
    // different day or time.
    successful(await book({ serviceId: MASSAGE, serviceType: ServiceType.staff, typeId: TOM, day, slot, customerId: demoId(7003) }));
    expect(refusalCode(await book({ serviceId: MASSAGE, serviceType: ServiceType.staff, typeId: TOM, day, slot, ...change() }))).toBe(code);
  });
});

describe('rescheduling', () => {
  // Looks in the state anew at each call for an upcoming massage booking after today; if there is
  // none it yields undefined, which the ! hides until a property is read.
  const future = () => bed.state.appointments.find((a) => a.serviceId === String(MASSAGE) && a.start.slice(0, 10) > bed.state.today && a.status === 'upcoming')!;
  const reschedule = (bookingId: string, day: number, slot: string, typeId: string) =>
    appServices()
      .api(RescheduleAppointmentAPIService)
      .rescheduleAppointment({
        serviceType: ServiceType.staff,
        userType: AppointUserType.normal,
        typeId,
        bookingId,
        startTime: `${bed.day(day)} ${clock24(slot)}`,
        reason: 'Customer asked',
        notifyCustomer: 'false',
      });

  it('moves a booking to a free start of another staff member', async () => {
    const booking = future();
    const day = workingDay();
    const [slot] = await slotTexts(MASSAGE, ServiceType.staff, day, TOM);
    successful(await reschedule(booking.bookingId, day, slot, String(TOM)));
    // The state's ids begin with #, which rescheduling takes as it is; the detail is asked for
    // without that first character.
    const item = await detailOf(booking.bookingId.slice(1));
    expect([item.date, item.startTime, item.staffs.map((s) => s.id)]).toEqual([bed.day(day), slot, [String(TOM)]]);
  });

  // The second and third prepare functions change the live record in the bed's state; void
  // discards the value of the assignment, so they return undefined like the first.
  it.each<[string, (booking: DemoAppointment) => void, number]>([
    ['a start already booked (3071)', () => undefined, 3071],
    ['a booking of a blocked customer (2975)', (booking) => void (booking.customerId = BLOCKED), 2975],
    ['a completed booking (3090)', (booking) => void (booking.status = 'completed'), 3090],
  ])('refuses %s', async (_case, prepare, code) => {
    const booking = future();
    const day = workingDay();
    const [slot] = await slotTexts(MASSAGE, ServiceType.staff, day, TOM);
    // The start is taken by another customer after booking was picked, so the two cannot be the
    // same record. It is thus occupied in all three cases, and a blocked customer or a completed
    // booking must be reported ahead of 3071.
    successful(await book({ serviceId: MASSAGE, serviceType: ServiceType.staff, typeId: TOM, day, slot, customerId: demoId(7003) }));
    prepare(booking);
    expect(refusalCode(await reschedule(booking.bookingId, day, slot, String(TOM)))).toBe(code);
  });

  it('refuses a time that has no working hours (3660)', async () => {
    expect(refusalCode(await reschedule(future().bookingId, workingDay(), '02:00 AM', String(TOM)))).toBe(3660);
  });
});

describe('form configuration, fields and customers', () => {
  it('reads the configuration switches as texts', async () => {
    const config = AppointConfigModel.fromJson(successful(await appServices().api(AddAppointmentAPIService).fetchAppointmentConfig())).data;
    // toEqual tells true from the text "true", so the model must have turned the switches into
    // booleans.
    expect([config.customerAddPermission, config.crmContactConfigured, config.includeCustomField]).toEqual([true, true, true]);
  });

  it('gives a service every kind of booking field, and 3110 for a service without fields', async () => {
    const fields = CustomFieldModel.fromJson(successful(await appServices().api(CustomFieldsApiService).fetchCustomFields(demoId(3001)))).data.map;
    // Service 3001 is expected to have at least one field of each CustomFieldType value and no
    // other kind, so a new enum value needs a demo field too.
    expect(new Set([...fields.values()].map((f) => f.fieldType))).toEqual(new Set(Object.values(CustomFieldType)));
    expect(fields.get(demoId(9002))?.isEncrypted).toBe(true);
    expect(refusalCode(await appServices().api(CustomFieldsApiService).fetchCustomFields(demoId(3003)))).toBe(3110);
  });

  it('turns a CRM contact into one booking customer, however often asked', async () => {
    const crm = () =>
      appServices()
        .api(AddAppointmentAPIService)
        .addCRMCustomer({ id: demoId(7501), name: 'Grace Holloway', email: 'grace.holloway@crm.example', contactNumber: '+19175550001' });
    const first = AddCrmCustRespModel.fromJson(successful(await crm())).customerId;
    expect(AddCrmCustRespModel.fromJson(successful(await crm())).customerId).toBe(first);
    expect(bed.state.customers.find((c) => c.id === first)?.name).toBe('Grace Holloway');
    const unknown = await appServices().api(AddAppointmentAPIService).addCRMCustomer({ id: '1', name: 'X', email: '', contactNumber: '' });
    expect(refusalCode(unknown)).toBe(3070);
  });

  // The address can be given twice, as plain email and under the key email in encryptedFields; the
  // accepted case sends both. The additionalInfo answers are lists even for one value.
  const addCustomer = (email: string, encryptedFields: Record<string, unknown>) =>
    appServices()
      .api(AddAppointmentAPIService)
      .addCustomer({
        name: 'Rosa',
        lastName: 'Diaz',
        email,
        contactNumber: '+15551234567',
        nameFieldType: CustomerFieldType.firstLast,
        additionalInfo: { [demoId(9105)]: ['Diaz & Co'], [demoId(9107)]: ['Yoga'] },
        encryptedFields,
      });

  it('adds a customer whose e-mail travels encrypted, found afterwards by a search', async () => {
    const reply = successful(await addCustomer('rosa@mail.example', { email: 'rosa@mail.example', [demoId(9110)]: '01 Feb 1990' }));
    // The new customer's record sits at response.returnvalue.data, so the id itself is id.id.
    const id = ((reply.response as JsonMap).returnvalue as JsonMap).data as JsonMap;
    expect(typeof id.id).toBe('string');
    const found = CustomerModel.fromJson(successful(await appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.xalvo, searchValue: 'rosa', page: 1 })));
    // Comparing the whole list shows that the search finds this one customer and no other, and
    // that first and last name come back joined.
    expect(found.data.items.map((c) => [c.id, c.name, c.email])).toEqual([[id.id, 'Rosa Diaz', 'rosa@mail.example']]);
  });

  // The third case sends the number 19900201 for field 9110, where the accepted customer sends the
  // text 01 Feb 1990.
  it.each([
    ['without the mandatory e-mail', '', {}],
    ['with an e-mail that is none', 'rosa at mail', {}],
    ['with an answer that is a number', 'rosa@mail.example', { [demoId(9110)]: 19900201 }],
  ])('refuses a customer %s (3070)', async (_case, email, encrypted) => {
    expect(refusalCode(await addCustomer(email, encrypted))).toBe(3070);
  });
});
