/*
 * Checks how the booking replies become models: the parsed values, the order that is kept and the
 * path named when a parse fails. `reply` wraps any data in the server's envelope, and `config`
 * builds on it with three valid switches, so that a case states just what differs. The last block
 * hands one valid reply per model, with the shape its fields must have, to `expectMutantOutcomes`.
 * No test changes shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonMap } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { AppointConfigModel, ConfigMap } from './add_appnt_config';
import { AddAppointResponseModel } from './add_appoint_resp_model';
import { AddCrmCustRespModel } from './add_crm_cust_resp_model';
import { AvailableDatesModel } from './available_dates';
import { AvailableSlot, AvailableSlotsList, AvailableSlotsModel } from './available_slots';

/**
 * `data` goes in unchecked, so a case can pass an array where the parser wants an object, or the
 * reverse. The nesting is the same as the path "response.returnvalue.data" in the messages
 * expected below.
 */
const reply = (data: unknown): JsonMap => ({ response: { returnvalue: { data } } });
/**
 * `extra` is spread last and so wins over the defaults. A key set to undefined wins too, which is
 * how a case makes a switch absent.
 */
const config = (extra: JsonMap) => reply({ customer_add_permission: 'true', crm_contact_configured: 'false', include_custom_field: 'true', ...extra });

describe('AppointConfigModel', () => {
  // The switch is compared with the exact text "true", so "True" and "yes" turn it off instead of
  // raising an error.
  it.each([
    ['true', true],
    ['True', false],
    ['yes', false],
    ['false', false],
  ])('"customer_add_permission" %j gives %s', (text, expected) => {
    expect(AppointConfigModel.fromJson(config({ customer_add_permission: text })).data.customerAddPermission).toBe(expected);
  });

  // An unknown text means false, but a value that is no text at all fails before the comparison,
  // even a JSON true. `toThrow` with a string looks for a part of the message, so the front of the
  // path may be left out.
  it.each([
    ['a JSON true', { crm_contact_configured: true }, 'crm_contact_configured: expected a text'],
    ['an absent switch', { include_custom_field: undefined }, 'include_custom_field: expected a text'],
  ])('fails on %s', (_case, extra, message) => {
    expect(() => AppointConfigModel.fromJson(config(extra))).toThrow(message);
  });

  it('writes two of the three switches', () => {
    // The fixture also holds "include_custom_field", and `toEqual` would fail on an extra key with
    // a value, so this proves that the third switch is left out. The two that are written come out
    // as booleans, not as texts.
    expect(AppointConfigModel.fromJson(config({})).data.toJson()).toEqual({
      customer_add_permission: true,
      crm_contact_configured: false,
    });
  });
});

describe('AvailableDatesModel', () => {
  // An object without days is a valid reply that means no free day. It must stay distinct from the
  // array below, which fails.
  it('gives an empty map for "data" {}', () => {
    expect(AvailableDatesModel.fromJson(reply({})).availableDatesMap.size).toBe(0);
  });

  it('keeps the days in the server order', () => {
    // The later day comes first so that any sorting would show. Both the object and the Map keep
    // insertion order for such keys, and the spread gives [day, flag] pairs that are compared by
    // position.
    const model = AvailableDatesModel.fromJson(reply({ '06-Jan-2026': false, '05-Jan-2026': true }));
    expect([...model.availableDatesMap]).toEqual([
      ['06-Jan-2026', false],
      ['05-Jan-2026', true],
    ]);
  });

  // The empty array matters: it has no keys, so without the reader's type check it would pass as
  // "no free days".
  it.each([
    ['a text value', { '05-Jan-2026': 'true' }, 'data.05-Jan-2026: expected a boolean'],
    ['an array', [], 'response.returnvalue.data: expected an object'],
  ])('fails on %s', (_case, data, message) => {
    expect(() => AvailableDatesModel.fromJson(reply(data))).toThrow(message);
  });
});

describe('AvailableSlotsModel', () => {
  it('keeps the slots and their texts in server order', () => {
    // The times are unsorted and mix both notations, so sorting or converting them would break the
    // comparison.
    const slots = AvailableSlotsModel.fromJson(reply(['10:30 AM', '09:00 AM', '14:00'])).data.slots;
    expect(slots.map((s) => s.availableSlotTime)).toEqual(['10:30 AM', '09:00 AM', '14:00']);
    expect(AvailableSlotsModel.fromJson(reply([])).data.slots).toEqual([]);
  });

  // One bad entry fails the whole reply, and the path counts from 0: 900 is the second slot, hence
  // data[1].
  it.each([
    ['a slot that is not text', ['09:00', 900], 'response.returnvalue.data[1]: expected a text'],
    ['an object', {}, 'response.returnvalue.data: expected an array of texts'],
  ])('fails on %s', (_case, data, message) => {
    expect(() => AvailableSlotsModel.fromJson(reply(data))).toThrow(message);
  });
});

describe('booking replies', () => {
  // The "#" stays here, whereas the calendar's `AppointmentItem` drops a leading one. A missing id
  // gives "" and no error.
  it.each([
    ['a booking id', { booking_id: '#B-17' }, '#B-17'],
    ['no booking id', {}, ''],
  ])('AddAppointResponseModel keeps %s whole', (_case, data, expected) => {
    expect(AddAppointResponseModel.fromJson(reply(data)).bookingId).toBe(expected);
  });

  it('AddAppointResponseModel fails when "data" is an array', () => {
    expect(() => AddAppointResponseModel.fromJson(reply([{ booking_id: '1' }]))).toThrow('response.returnvalue.data: expected an object, found an array');
  });

  // Unlike the booking id, this id has no fallback, so an empty object fails.
  it('AddCrmCustRespModel needs "customer_id"', () => {
    expect(AddCrmCustRespModel.fromJson(reply({ customer_id: '42' })).customerId).toBe('42');
    expect(() => AddCrmCustRespModel.fromJson(reply({}))).toThrow('response.returnvalue.data.customer_id');
  });
});

describe('booking replies under random damage', () => {
  // Shapes name the model's own fields, not the server's keys. This one describes a single entry
  // of the slots list below.
  const slot: Shape = { model: AvailableSlot, fields: { availableSlotTime: 'text' } };

  // Each row holds a label for the title, a valid reply, its parser and the expected shape. A
  // field added to one of these models needs its entry here as well.
  it.each<[string, JsonMap, (json: JsonMap) => unknown, Shape]>([
    [
      'configuration',
      config({}),
      AppointConfigModel.fromJson,
      {
        model: AppointConfigModel,
        fields: {
          data: {
            model: ConfigMap,
            fields: { customerAddPermission: 'boolean', crmContactConfigured: 'boolean', includeCustomField: 'boolean' },
          },
        },
      },
    ],
    ['available dates', reply({ '05-Jan-2026': true, '06-Jan-2026': false }), AvailableDatesModel.fromJson, { model: AvailableDatesModel, fields: { availableDatesMap: { map: 'boolean' } } }],
    ['slots', reply(['09:00 AM', '09:30 AM']), AvailableSlotsModel.fromJson, { model: AvailableSlotsModel, fields: { data: { model: AvailableSlotsList, fields: { slots: { list: slot } } } } }],
    ['booking', reply({ booking_id: '#B-1' }), AddAppointResponseModel.fromJson, { model: AddAppointResponseModel, fields: { bookingId: 'text' } }],
    ['CRM customer', reply({ customer_id: '42' }), AddCrmCustRespModel.fromJson, { model: AddCrmCustRespModel, fields: { customerId: 'text' } }],
  ])('%s parse to typed fields or fail with a parse error', (_reply, fixture, parse, shape) => {
    expectMutantOutcomes(fixture, parse, shape);
  });
});
