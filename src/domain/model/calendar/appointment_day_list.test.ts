/*
 * Checks the calendar's two replies: a day, which is a paged list of appointments, and a week,
 * which maps day names to such lists. `appointment` builds one valid record, `reply` the envelope
 * and `dayReply` a day page; `item` runs a changed record through all three and returns the parsed
 * tile. Cases cover derived fields, strict types and error paths. The shapes at the end nest in
 * the same way as the models, so the week's shape reuses the day's.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentType } from '../enums/appointment_status_type';
import { PaymentType } from '../enums/payment_type';
import { JsonMap, ModelParseError } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { AppointmentDayList, AppointmentItem, AppointmentItemList } from './appointment_day_list';
import { AppointmentWeekModel } from './appointment_week_model';

/**
 * Returns a new record on each call, with `changes` spread last. Setting a key to undefined there
 * makes it count as absent.
 */
function appointment(changes: JsonMap = {}): JsonMap {
  return {
    start_time: '09:00 AM',
    end_time: '09:30 AM',
    duration: 30,
    cost: '$20',
    booking_id: '#1234',
    payment_status: 'in_progress',
    type: 'APPOINTMENT',
    status: 'no_show',
    service_name: 'Consultation',
    customer_name: 'Bo Chan',
    ...changes,
  };
}

const reply = (returnvalue: JsonMap) => ({ response: { status: 'success', returnvalue: { code: 3000, ...returnvalue } } });
/**
 * Both arguments are `unknown` so that cases can pass wrong types, such as the text "false" for
 * the flag.
 */
const dayReply = (data: unknown, more: unknown = false) => reply({ data, more_records: more });
/**
 * Parses a whole day reply and not just the record, so the expected paths contain data[0].
 */
const item = (changes: JsonMap) => AppointmentDayList.fromJson(dayReply([appointment(changes)])).items.items[0];

describe('AppointmentItem', () => {
  it('reads a tile', () => {
    // Several fields are derived: "#1234" loses its "#", 30 also gives "30 mins", and the two
    // times are joined into `timeRange`. `type` stays plain text, while the two statuses become
    // enum values. `toMatchObject` ignores fields not named here, such as the cost.
    expect(item({})).toMatchObject({
      bookingId: '1234',
      duration: 30,
      durationText: '30 mins',
      paymentType: PaymentType.inProgress,
      type: 'APPOINTMENT',
      status: AppointmentType.noShow,
      timeRange: '09:00 AM - 09:30 AM',
      serviceName: 'Consultation',
      customerName: 'Bo Chan',
    });
  });

  // At most one leading "#" is dropped: "##9" becomes "#9", and an id without one is unchanged.
  it.each([
    ['#1234', '1234'],
    ['1234', '1234'],
    ['##9', '#9'],
  ])('keeps booking id %j as %j', (id, kept) => {
    expect(item({ booking_id: id }).bookingId).toBe(kept);
  });

  // Nothing is converted or guessed: the text "30" is no duration, and statuses must be spelled as
  // the server does, so "no_show" works and "noshow" fails. An empty booking id is an error here,
  // whereas the reply to a new booking accepts a missing one.
  it.each<[string, JsonMap, string]>([
    ['a text duration', { duration: '30' }, 'data[0].duration: expected an integer, found a text'],
    ['a status without underscore', { status: 'noshow' }, 'data[0].status: Invalid Value: noshow'],
    ['a payment label', { payment_status: 'In Progress' }, 'Invalid Value: In Progress'],
    ['an empty booking id', { booking_id: '' }, 'data[0].booking_id: empty booking id'],
    ['a numeric booking id', { booking_id: 1234 }, 'booking_id: expected a text'],
    ['no customer', { customer_name: undefined }, 'customer_name: expected a text, found nothing'],
  ])('fails on %s', (_name, changes, message) => {
    // `toThrow` checks either the class or the message, so the record is parsed twice, once for
    // each.
    expect(() => item(changes)).toThrow(ModelParseError);
    expect(() => item(changes)).toThrow(message);
  });
});

describe('AppointmentDayList', () => {
  it('reads a day page with its paging flag and no count', () => {
    const day = AppointmentDayList.fromJson(dayReply([appointment(), appointment({ booking_id: '#2' })], true));
    expect(day.items.items.map((a) => a.bookingId)).toEqual(['1234', '2']);
    expect(day.moreRecords).toBe(true);
    // Without a count from the server the field is undefined, not 0 and not the length of the
    // list, which is 2 here.
    expect(day.totalAppointmentsCount).toBeUndefined();
  });

  // A missing list is not read as an empty day, nor a missing flag as the last page.
  it.each<[string, ReturnType<typeof reply>, string]>([
    ['no data', reply({ more_records: false }), 'response.returnvalue.data: expected an array'],
    ['no paging flag', reply({ data: [] }), 'response.returnvalue.more_records: expected a boolean'],
    ['a text paging flag', dayReply([], 'false'), 'more_records: expected a boolean, found a text'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => AppointmentDayList.fromJson(json)).toThrow(message);
  });

  // `AppointmentItemList` takes the array itself, without the envelope, and refuses an object.
  it('reads an item list from a bare array', () => {
    expect(AppointmentItemList.fromJson([appointment()]).items).toHaveLength(1);
    expect(() => AppointmentItemList.fromJson({})).toThrow(ModelParseError);
  });
});

describe('AppointmentWeekModel', () => {
  // There is no paging flag beside "data", because each day of a week carries its own.
  const week = (data: unknown) => AppointmentWeekModel.fromJson(reply({ data }));

  it('keys the days in the server’s order, each with its count and flag', () => {
    // The later day comes first, so sorting by date would be noticed.
    const model = week({
      '07-Jan-2026': { appointments: [appointment()], total_appointments_count: 9, more_records: true },
      '05-Jan-2026': { appointments: [], more_records: false },
    });
    expect([...model.appointmentWeekMap.keys()]).toEqual(['07-Jan-2026', '05-Jan-2026']);
    const [first, second] = model.appointmentWeekMap.values();
    // The count is 9 although the day holds one appointment: it is the server's total and need not
    // match the list.
    expect(first).toMatchObject({ totalAppointmentsCount: 9, moreRecords: true });
    expect(first.items.items[0].bookingId).toBe('1234');
    expect(second.totalAppointmentsCount).toBeUndefined();
  });

  it('gives an empty map for empty data', () => {
    expect(week({}).appointmentWeekMap.size).toBe(0);
  });

  // One bad day fails the whole week. In the last row the key "d" is no date, yet parsing gets as
  // far as the count, so day keys are not checked before it. A missing count is allowed, but a
  // text count is not.
  it.each<[string, unknown, string]>([
    ['data as a list', [], 'response.returnvalue.data: expected an object, found an array'],
    ['a day without appointments', { '05-Jan-2026': { more_records: false } }, 'data.05-Jan-2026.appointments: expected an array'],
    ['a day without a flag', { '05-Jan-2026': { appointments: [] } }, '05-Jan-2026.more_records: expected a boolean'],
    ['a day that is not an object', { '05-Jan-2026': [] }, '05-Jan-2026: expected an object, found an array'],
    ['a text count', { d: { appointments: [], more_records: false, total_appointments_count: '2' } }, 'expected an integer'],
  ])('fails on %s', (_name, data, message) => {
    expect(() => week(data)).toThrow(message);
  });
});

/**
 * The nine text fields are turned into entries such as bookingId: 'text'; only the number and the
 * two enums are written out. `type` belongs to the texts because the model does not turn it into
 * an enum.
 */
const ITEM: Shape = {
  model: AppointmentItem,
  fields: {
    ...Object.fromEntries(['bookingId', 'durationText', 'cost', 'type', 'startTime', 'endTime', 'timeRange', 'serviceName', 'customerName'].map((field) => [field, 'text'])),
    duration: 'integer',
    paymentType: { enum: PaymentType },
    status: { enum: AppointmentType },
  },
};
/**
 * Serves for the day reply and for each value of the week's map, so a change to the day model is
 * described once.
 */
const DAY: Shape = {
  model: AppointmentDayList,
  fields: {
    items: { model: AppointmentItemList, fields: { items: { list: ITEM } } },
    totalAppointmentsCount: { optional: 'integer' },
    moreRecords: 'boolean',
  },
};

describe('calendar lists under random damage', () => {
  // Days with and without a total count are both present, as are several statuses, so the optional
  // field is covered in either state.
  it.each<[string, JsonMap, (json: JsonMap) => unknown, Shape]>([
    ['a day reply', dayReply([appointment(), appointment({ status: 'upcoming' })], true), AppointmentDayList.fromJson, DAY],
    [
      'a week reply',
      reply({
        data: {
          '05-Jan-2026': { appointments: [appointment()], total_appointments_count: 1, more_records: false },
          '06-Jan-2026': { appointments: [appointment({ payment_status: 'paid' })], more_records: true },
        },
      }),
      AppointmentWeekModel.fromJson,
      { model: AppointmentWeekModel, fields: { appointmentWeekMap: { map: DAY } } },
    ],
  ])('%s parses to typed fields or fails with a parse error', (_name, fixture, parse, shape) => {
    expectMutantOutcomes(fixture, parse, shape);
  });
});
