import { describe, expect, it } from 'vitest';
import { AppointmentType } from '../enums/appointment_status_type';
import { PaymentType } from '../enums/payment_type';
import { ServiceType } from '../enums/service_type';
import { JsonMap, ModelParseError } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { AppointmentDetailItem, AppointmentDetailModel, CustomField, StaffItem } from './appointment_detail_model';

const PHOTO = 'https://h.example/a/b/c/d/';
const staff = (id: string, host?: unknown): JsonMap => ({ id, name: `Staff ${id}`, photo: `${PHOTO}${id}.png`, host });

function detail(changes: JsonMap = {}): JsonMap {
  return {
    booking_id: '#5001',
    booked_on: '02-Jan-2026 10:15 AM',
    type: 'APPOINTMENT',
    status: 'cancel',
    notes: '',
    date: '05-Jan-2026',
    start_time: '09:00 AM',
    end_time: '09:45 AM',
    payment_status: 'payment_failure',
    cost: '40.00',
    currency: 'USD',
    paid: 25,
    due: 15.5,
    duration: 45,
    pre_buffer: 5,
    post_buffer: 0,
    workspace_name: 'Main',
    workspace_id: 'w1',
    service_name: 'Check-up',
    service_id: 's1',
    customer_name: 'Bo Chan',
    customer_email: 'bo@example.com',
    customer_number: '+15550111',
    staffs: [staff('1'), staff('2', false)],
    customer_photo: `${PHOTO}bo.png`,
    booked_ip_address: '203.0.113.9',
    ...changes,
  };
}

const reply = (data: unknown) => ({ response: { status: 'success', returnvalue: { code: 3000, data } } });
const parse = (changes: JsonMap = {}) => AppointmentDetailModel.fromJson(reply([detail(changes)])).data;

describe('AppointmentDetailModel', () => {
  it('reads an appointment with its labels and leaves the optional parts empty', () => {
    expect(parse()).toMatchObject({
      bookingID: '5001',
      type: ServiceType.staff,
      status: AppointmentType.cancel,
      statusString: 'Canceled',
      paymentType: PaymentType.failure,
      paymentTypeString: 'Payment Failure',
      paid: 25,
      due: 15.5,
      preBuffer: 5,
      host: undefined,
      meetingLink: undefined,
      locationName: undefined,
      resourceName: undefined,
      resourceImageURL: '',
      groupID: undefined,
      imageURL: `https://h.example/api/v2/a/b/report/c/downloadfile/bo.png`,
      customFields: undefined,
      allowEndTime: false,
    });
    expect(parse().staffs.map((s) => s.id)).toEqual(['1', '2']);
  });

  it('reads the place, the meeting link and the resource', () => {
    const item = parse({
      type: 'RESOURCE',
      in_person_location: { location_name: 'Room 4', location_details: null },
      meetingStartLink: 'https://meet.example/x',
      resource_name: 'Room 4',
      resource_id: 'r4',
      resource_photo: `${PHOTO}r4.png`,
    });
    expect(item).toMatchObject({
      locationName: 'Room 4',
      locationDetail: undefined,
      meetingLink: 'https://meet.example/x',
      resourceID: 'r4',
      resourceImageURL: 'https://h.example/api/v2/a/b/report/c/downloadfile/r4.png',
    });
  });

  it.each<[string, JsonMap, boolean]>([
    ['a resource service without the key', { type: 'RESOURCE' }, false],
    ['a resource service with true', { type: 'RESOURCE', allow_end_time: true }, true],
    ['a staff service with true', { allow_end_time: true }, false],
    ['a staff service with a malformed value (not read)', { allow_end_time: 'yes' }, false],
  ])('allows an end time for %s: %s', (_name, changes, allowed) => {
    expect(parse(changes).allowEndTime).toBe(allowed);
  });

  it.each(['COLLECTIVE', 'CLASS'])('keeps host entries out of the staff of a %s service', (type) => {
    const item = parse({ type, staffs: [staff('1'), staff('h1', true), staff('h2', true), staff('s', 'true')] });
    expect(item.staffs.map((s) => s.id)).toEqual(['1', 's']);
    expect(item.host?.id).toBe(type === 'COLLECTIVE' ? 'h1' : undefined);
  });

  it('does not read host entries of a service that has no host', () => {
    expect(parse({ staffs: [staff('1'), { host: true }] }).staffs).toHaveLength(1);
  });

  it.each<[string, unknown, string[]]>([
    ['a number', 7, ['7']],
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a list of mixed values', [1, null, true], ['1', 'null', 'true']],
    ['null', null, ['null']],
    ['a text', 'yes', ['yes']],
  ])('reads a custom field holding %s', (_name, value, values) => {
    const [field] = parse({ custom_fields: [{ Allergies: value, ignored: 'x' }] }).customFields ?? [];
    expect(field).toMatchObject({ name: 'Allergies', values });
    expect(field.toJson()).toEqual({ Allergies: values });
  });

  it.each<[string, unknown, string]>([
    ['an empty array', [], 'response.returnvalue.data: no appointment in the reply'],
    ['an object', detail(), 'response.returnvalue.data: expected an array, found an object'],
    ['an array of texts', ['x'], 'data[0]: expected an object, found a text'],
  ])('fails when "data" is %s', (_name, data, message) => {
    expect(() => AppointmentDetailModel.fromJson(reply(data))).toThrow(message);
  });

  it.each<[string, JsonMap, string]>([
    ['a collective appointment without a host', { type: 'COLLECTIVE', staffs: [staff('1', 'true')] }, 'data[0].staffs: collective appointment without a host'],
    ['a host entry without a name', { type: 'COLLECTIVE', staffs: [{ id: 'h', photo: '', host: true }] }, 'data[0].staffs[0].name: expected a text'],
    ['a staff entry that is not an object', { staffs: [staff('1'), 'x'] }, 'staffs[1]: expected an object, found a text'],
    ['a text "paid"', { paid: '25' }, 'data[0].paid: expected a number, found a text'],
    ['a real buffer', { pre_buffer: 2.5 }, 'pre_buffer: expected an integer, found a real number'],
    ['no currency', { currency: undefined }, 'data[0].currency: expected a text, found nothing'],
    ['a lower-case type', { type: 'appointment' }, 'data[0].type: Invalid Value: appointment'],
    ['an unknown payment', { payment_status: 'failure' }, 'payment_status: Invalid Value: failure'],
    ['a place that is a text', { in_person_location: 'Room 4' }, 'in_person_location: expected an object, found a text'],
    ['a custom field that is empty', { custom_fields: [{}] }, 'custom_fields[0]: expected a custom field label'],
    ['an empty booking id', { booking_id: '' }, 'booking_id: empty booking id'],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => parse(changes)).toThrow(ModelParseError);
    expect(() => parse(changes)).toThrow(message);
  });
});

const STAFF: Shape = { model: StaffItem, fields: { id: 'text', name: 'text', photo: 'text', imageURL: 'text' } };
const TEXTS = [
  'bookingID',
  'bookedOn',
  'statusString',
  'notes',
  'date',
  'startTime',
  'endTime',
  'paymentTypeString',
  'cost',
  'workspaceName',
  'workspaceID',
  'serviceName',
  'serviceID',
  'customerName',
  'customerEmail',
  'customerNumber',
  'resourceImageURL',
  'photo',
  'imageURL',
  'bookedIpAddress',
];
const OPTIONAL_TEXTS = ['meetingLink', 'locationName', 'locationDetail', 'resourceName', 'resourceID', 'groupID'];
const DETAIL: Shape = {
  model: AppointmentDetailModel,
  fields: {
    data: {
      model: AppointmentDetailItem,
      fields: {
        ...Object.fromEntries(TEXTS.map((field) => [field, 'text'])),
        ...Object.fromEntries(OPTIONAL_TEXTS.map((field) => [field, { optional: 'text' }])),
        ...Object.fromEntries(['duration', 'preBuffer', 'postBuffer'].map((field) => [field, 'integer'])),
        paid: 'number',
        due: 'number',
        type: { enum: ServiceType },
        status: { enum: AppointmentType },
        paymentType: { enum: PaymentType },
        host: { optional: STAFF },
        staffs: { list: STAFF },
        customFields: { optional: { list: { model: CustomField, fields: { name: 'text', values: { list: 'text' } } } } },
        allowEndTime: 'boolean',
      },
    },
  },
};

describe('AppointmentDetailModel under random damage', () => {
  const full = {
    in_person_location: { location_name: 'Room 4', location_details: 'Floor 2' },
    meetingStartLink: 'https://meet.example/x',
    resource_name: 'Room 4',
    resource_id: 'r4',
    resource_photo: `${PHOTO}r4.png`,
    group_id: 'g1',
    custom_fields: [{ Allergies: ['none'] }, { Visits: 3 }],
  };
  it.each<[string, JsonMap]>([
    ['a collective appointment', { ...full, type: 'COLLECTIVE', staffs: [staff('h', true), staff('1')] }],
    ['a resource appointment', { ...full, type: 'RESOURCE', allow_end_time: true }],
  ])('%s parses to typed fields or fails with a parse error', (_name, changes) => {
    expectMutantOutcomes(reply([detail(changes)]), AppointmentDetailModel.fromJson, DETAIL);
  });
});
