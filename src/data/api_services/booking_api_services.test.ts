/*
 * Fixes the wire form of the booking flow: slot queries, new bookings, reschedules, new customers
 * and the smaller lookups around them. Cases build an info object from defaults plus a few
 * overrides, run one service method on the fake network and compare the call with literal JSON
 * text. Much of the table work covers which id key goes with a service and user type, and whether
 * that id is a number or a text. Sensitive answers are checked as a separate part of the call,
 * beside "data". Input that must be refused is checked by the error and by an empty list of sent
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppointUserType } from '../../domain/model/enums/appoint_user_type';
import { CustomerFieldType } from '../../domain/model/enums/customer_field_type';
import { ServiceType } from '../../domain/model/enums/service_type';
import type { ModelFields } from '../../domain/model/parse/model_fields';
import type { SentRequest } from '../network/testing/fake_network';
import { AddAppointmentAPIService, CreateAppointAPIInfo, type AddCustomerAPIInfo } from './add_appointment_api_service';
import { AvailableSlotsAPIService, type StartSlotsAPIInfo } from './available_slots_api_service';
import { CustomFieldsApiService } from './custom_fields_api_service';
import { RescheduleAppointmentAPIService, type RescheduleAPIInfo } from './reschedule_appointment_api_service';
import { installApiTestBed, onlyBookingCall, type BookingCall } from './testing/sent_calls';
import { appServices } from '../../app_services';

/**
 * Reassigned in beforeEach, so the refusal tests can require an empty list without clearing it
 * themselves.
 */
let sent: SentRequest[];

beforeEach(() => {
  // A new Response is made per request, as its body can't be read twice.
  ({ sent } = installApiTestBed(() => Response.json({ response: { status: 'success', returnvalue: { code: 3000 } } })));
});

/**
 * Short names keep the case tables below readable; the values are still the enum members.
 */
const { staff, resource, group, collective } = ServiceType;
const { normal, random } = AppointUserType;

// The two forms share their rules for choosing a key and part over a group service: a slot query
// sends "staff_id" for it, a reschedule sends no id.
describe('who a slot query, booking and reschedule are with', () => {
  // Leaving out typeId gives the case in which no one was chosen.
  const slots = (serviceType: ServiceType, userType: AppointUserType, typeId?: string): StartSlotsAPIInfo => ({
    serviceId: '4000000555666777031',
    serviceType,
    userType,
    typeId,
    selectedDate: '07-Jan-2026',
  });
  // The id has 19 digits and must arrive digit for digit. JavaScript numbers of this size lie 512
  // apart, so a plain number could not hold the final 031. It stands unquoted because the wire
  // form wants a JSON number.
  const slotsHead = '"action":"fetch_available_slots","selected_date":"07-Jan-2026","service_id":4000000555666777031';

  // A typeId is passed in each row, so the rows with an empty last column show that a random user
  // drops an id that was given. A resource is the exception and sends its id for both user types.
  // The fragments start with a comma because the id key is appended after the head.
  it.each<[ServiceType, AppointUserType, string]>([
    [staff, normal, ',"staff_id":4000000555666777005'],
    [staff, random, ''],
    [resource, normal, ',"resource_id":4000000555666777005'],
    [resource, random, ',"resource_id":4000000555666777005'],
    [group, normal, ',"staff_id":4000000555666777005'],
    [group, random, ''],
    [collective, normal, ',"group_id":4000000555666777005'],
    [collective, random, ''],
  ])('slots for %s / %s', async (serviceType, userType, who) => {
    const call = await onlyBookingCall(sent, () =>
      appServices()
        .api(AvailableSlotsAPIService)
        .fetchAvailableSlots(slots(serviceType, userType, '4000000555666777005')),
    );
    expect(call).toEqual({ kind: 'read', data: `{${slotsHead}${who}}` });
  });

  // The short typeId is enough here, since a reschedule sends ids as quoted text and no digits are
  // at risk. notifyCustomer is likewise a text, not a boolean.
  const reschedule = (serviceType: ServiceType, userType: AppointUserType, endTime?: string): RescheduleAPIInfo => ({
    serviceType,
    userType,
    typeId: '5',
    bookingId: '#88',
    startTime: '07-Jan-2026 10:00:00',
    endTime,
    reason: 'Asked by "Ann"',
    notifyCustomer: 'false',
  });
  // The doubled backslashes yield \" in the expected text, the JSON escape of the quotes around
  // Ann in the reason.
  const rescheduleHead = '"action":"reschedule_appointment","booking_id":"#88","start_time":"07-Jan-2026 10:00:00","reason":"Asked by \\"Ann\\"","notify_customer":"false"';

  // The end time follows the id and belongs to a resource: '11:00' adds "end_time", undefined adds
  // nothing. The group row sends no id even for a normal user, because its reschedule key is null.
  it.each<[ServiceType, AppointUserType, string | undefined, string]>([
    [staff, normal, undefined, ',"staff_id":"5"'],
    [staff, random, undefined, ''],
    [resource, random, '11:00', ',"resource_id":"5","end_time":"11:00"'],
    [resource, normal, undefined, ',"resource_id":"5"'],
    [group, normal, undefined, ''],
    [collective, normal, undefined, ',"group_id":"5"'],
    [collective, random, undefined, ''],
  ])('reschedule for %s / %s, end %s', async (serviceType, userType, endTime, who) => {
    const call = await onlyBookingCall(sent, () =>
      appServices()
        .api(RescheduleAppointmentAPIService)
        .rescheduleAppointment(reschedule(serviceType, userType, endTime)),
    );
    expect(call).toEqual({ kind: 'write', data: `{${rescheduleHead}${who}}` });
  });

  // A resource needs an id even for a random user, so leaving out typeId must fail here, whereas a
  // random staff booking would go through without one.
  it('refuses, sending nothing, when the id to send is missing', async () => {
    // fetchAvailableSlots is async, which turns the error thrown while the data is built into a
    // rejected promise. Without async it would be thrown before expect had a promise to look at.
    await expect(appServices().api(AvailableSlotsAPIService).fetchAvailableSlots(slots(resource, random))).rejects.toThrow('"resource_id" needs the chosen id');
    expect(sent).toEqual([]);
  });

  // BigInt alone would not be strict enough: it turns '' into 0 and ' 7' into 7. Those two must be
  // refused along with '12a' and '1.5', or a request could go out with an id that nobody chose.
  it.each(['', '12a', '1.5', ' 7'])('refuses, sending nothing, a numeric id given as %j', async (id) => {
    await expect(
      appServices()
        .api(AvailableSlotsAPIService)
        .fetchAvailableSlots(slots(staff, normal, id)),
    ).rejects.toThrow('"staff_id" needs a decimal id');
    // The id is converted while the argument of fetchViewRecords is being built, so the error
    // comes before anything is sent.
    expect(sent).toEqual([]);
  });
});

describe('AddAppointmentAPIService.createAppointment', () => {
  // The default is a group service with a normal user, which sends its id as "staff_id". Name,
  // e-mail and phone are filled in although the expected text carries just "customer_id", so a
  // change that began to send them would show up.
  const booking = (fields: Partial<ModelFields<CreateAppointAPIInfo>> = {}) =>
    new CreateAppointAPIInfo({
      serviceId: '4000000555666777031',
      serviceType: group,
      userType: normal,
      typeId: '4000000555666777005',
      fromTime: '07-Jan-2026 10:00:00',
      customerName: 'Ann Lee',
      customerEmail: 'ann@example.com',
      customerPhone: '+44 20 1234',
      customerId: 'c9',
      costPaid: '0',
      cost: '20.00',
      due: '20.00',
      notifyCustomer: 'true',
      notes: 'Side door',
      customFields: { Colour: 'blue', Extras: ['a', 'b'] },
      encryptedFields: {},
      ...fields,
    });
  // Left without its closing brace so that rows can append the id and end time. The amounts are
  // texts, which keeps the zeros of "20.00"; "customer_id" is quoted too, unlike "service_id".
  const head =
    '"action":"add_appointment","service_id":4000000555666777031,"from_time":"07-Jan-2026 10:00:00","cost_paid":"0","cost":"20.00","due":"20.00",' +
    '"notes":"Side door","customer_id":"c9","notify_customer":"true","customer_additional_details":{"Colour":"blue","Extras":["a","b"]}';

  // With no sensitive answers the separate part is still sent as '{}', unlike in addCustomer. The
  // end time is tied to a resource: the staff row passes 'ignored' and expects neither "to_time"
  // nor an id, since its user type is random.
  it.each<[string, Partial<ModelFields<CreateAppointAPIInfo>>, BookingCall]>([
    ['no sensitive answers still sends "{}"', {}, { kind: 'write', data: `{${head},"staff_id":4000000555666777005}`, encryptedFields: '{}' }],
    ['sensitive answers travel apart', { encryptedFields: { 'f-12': 'A+' } }, { kind: 'write', data: `{${head},"staff_id":4000000555666777005}`, encryptedFields: '{"f-12":"A+"}' }],
    [
      'a resource with its end',
      { serviceType: resource, userType: random, toTime: '07-Jan-2026 11:00:00' },
      { kind: 'write', data: `{${head},"resource_id":4000000555666777005,"to_time":"07-Jan-2026 11:00:00"}`, encryptedFields: '{}' },
    ],
    ['a staff service with the any entry', { serviceType: staff, userType: random, typeId: undefined, toTime: 'ignored' }, { kind: 'write', data: `{${head}}`, encryptedFields: '{}' }],
    ['a collective service', { serviceType: collective }, { kind: 'write', data: `{${head},"group_id":4000000555666777005}`, encryptedFields: '{}' }],
  ])('%s', async (_name, fields, call) => {
    // toEqual covers encryptedFields as well, so an answer that slipped from there into "data"
    // would fail on both.
    expect(await onlyBookingCall(sent, () => appServices().api(AddAppointmentAPIService).createAppointment(booking(fields)))).toEqual(call);
  });

  // The text form can end up in logs or error messages, so personal values appear as ***. Ids,
  // types and times stay readable, and the unset end time is printed as null.
  it('masks the customer, the notes and the answers in its text form', () => {
    const text = String(booking({ encryptedFields: { 'f-12': 'A+' } }));
    expect(text).toBe(
      '(CreateAppointAPIInfo SERVICE ID:4000000555666777031, SERVICE TYPE:group, USER TYPE:normal, TYPE ID:4000000555666777005, FROM:07-Jan-2026 10:00:00, TO:null, ' +
        'CUSTOMER NAME:***, CUSTOMER EMAIL:***, CUSTOMER PHONE:***, CUSTOMER ID:c9, NOTES:***, CUSTOM FIELDS:***)',
    );
    // Looks for pieces of the values, such as the last digits of the phone number, so that a
    // partly masked value fails as well. 'A+' comes from the sensitive answers, which have no
    // entry in the text form.
    for (const secret of ['Ann', 'ann@example.com', '1234', 'Side door', 'blue', 'A+']) expect(text).not.toContain(secret);
    // Empty values are shown as they are, which lets a reader tell "nothing entered" from
    // "hidden".
    expect(String(booking({ notes: '', customFields: {} }))).toContain('NOTES:"", CUSTOM FIELDS:{}');
  });
});

describe('AddAppointmentAPIService.addCustomer', () => {
  // The default uses a single full name and has no extra or sensitive answers, so each row states
  // just what differs from that.
  const customer = (fields: Partial<AddCustomerAPIInfo>): AddCustomerAPIInfo => ({
    name: 'Ann',
    email: 'ann@example.com',
    contactNumber: '+44 20 1234',
    nameFieldType: CustomerFieldType.name,
    additionalInfo: {},
    encryptedFields: {},
    ...fields,
  });

  // A sensitive value moves out of "customer_details" into the separate part and is not sent
  // twice. The key there is "name" even when the name is split: it takes the place of
  // "first_name", while "last_name" stays in the open details. A last name that was not given is
  // sent as "", but empty extra answers leave out "additional_info".
  it.each<[string, Partial<AddCustomerAPIInfo>, BookingCall]>([
    ['full name, nothing sensitive', {}, { kind: 'write', data: '{"action":"add_customer","customer_details":{"email":"ann@example.com","contact_number":"+44 20 1234","name":"Ann"}}' }],
    [
      'e-mail sensitive',
      { encryptedFields: { email: 'ann@example.com' } },
      { kind: 'write', data: '{"action":"add_customer","customer_details":{"contact_number":"+44 20 1234","name":"Ann"}}', encryptedFields: '{"email":"ann@example.com"}' },
    ],
    [
      'first and last name, no last name given, extra answers',
      { nameFieldType: CustomerFieldType.firstLast, additionalInfo: { city: 'Leeds' } },
      {
        kind: 'write',
        data: '{"action":"add_customer","customer_details":{"email":"ann@example.com","contact_number":"+44 20 1234","first_name":"Ann","last_name":"","additional_info":{"city":"Leeds"}}}',
      },
    ],
    [
      'first and last name with the name and phone sensitive',
      { nameFieldType: CustomerFieldType.firstLast, lastName: 'Lee', encryptedFields: { name: 'Ann', contact_number: '+44 20 1234' } },
      { kind: 'write', data: '{"action":"add_customer","customer_details":{"email":"ann@example.com","last_name":"Lee"}}', encryptedFields: '{"name":"Ann","contact_number":"+44 20 1234"}' },
    ],
  ])('%s', async (_name, fields, call) => {
    // toEqual treats a missing property and an undefined one alike, so rows without
    // encryptedFields expect that part not to be there; '{}' would fail.
    expect(await onlyBookingCall(sent, () => appServices().api(AddAppointmentAPIService).addCustomer(customer(fields)))).toEqual(call);
  });
});

describe('dates, configuration, end times, CRM customers and custom fields', () => {
  // These calls differ in how they write ids: the dates and custom-field actions quote "31", while
  // the resource end times need bare numbers. An empty staffResourceGroupId leaves its key out.
  // "startDate" is in camel case, unlike its neighbours, and has to stay so to match. The CRM
  // contact is expected as a write although its action starts with "get".
  it.each<[string, () => Promise<unknown>, BookingCall]>([
    [
      'dates without a chosen one',
      () => appServices().api(AddAppointmentAPIService).getAvailableDates({ serviceId: '31', staffResourceGroupId: '', startDate: '05-Jan-2026' }),
      { kind: 'read', data: '{"action":"get_available_dates","service_id":"31","startDate":"05-Jan-2026"}' },
    ],
    [
      'dates for a chosen one',
      () => appServices().api(AddAppointmentAPIService).getAvailableDates({ serviceId: '31', staffResourceGroupId: '5', startDate: '05-Jan-2026' }),
      { kind: 'read', data: '{"action":"get_available_dates","service_id":"31","startDate":"05-Jan-2026","staff_resource_group_id":"5"}' },
    ],
    ['configuration', () => appServices().api(AddAppointmentAPIService).fetchAppointmentConfig(), { kind: 'read', data: '{"action":"get_add_appointment_config"}' }],
    [
      'resource end times',
      () =>
        appServices()
          .api(AvailableSlotsAPIService)
          .fetchAvailableSlotsEndTime({ serviceId: '4000000555666777031', resourceId: '4000000555666777005', selectedDate: '07-Jan-2026', selectedFromTime: '14:30' }),
      { kind: 'read', data: '{"action":"get_resource_to_time","service_id":4000000555666777031,"resource_id":4000000555666777005,"selected_from_time":"14:30","selected_date":"07-Jan-2026"}' },
    ],
    [
      'CRM contact',
      () => appServices().api(AddAppointmentAPIService).addCRMCustomer({ id: 'crm-3', name: 'Ann', email: 'ann@example.com', contactNumber: '123' }),
      { kind: 'write', data: '{"action":"get_crm_booking_customer_id","id":"crm-3","name":"Ann","email":"ann@example.com","contact_number":"123"}' },
    ],
    ['custom fields', () => appServices().api(CustomFieldsApiService).fetchCustomFields('31'), { kind: 'read', data: '{"action":"get_service_booking_fields","service_id":"31"}' }],
  ])('%s', async (_name, run, call) => {
    expect(await onlyBookingCall(sent, run)).toEqual(call);
  });
});
