/*
 * Feeds small hand-built replies to the parsers of booking-form and customer-record fields and
 * checks the typed objects, the fallbacks and the error messages that come out. Two builders
 * supply a valid field and the reply envelope, and each case overrides just the keys it is about,
 * so a failing row points at those keys. The last block instead describes whole parsed objects as
 * shapes and hands them, with a varied fixture and the parser, to `expectMutantOutcomes`.
 */
import { describe, expect, it } from 'vitest';
import { AddressFieldType } from '../enums/address_field_type';
import { CustomFieldType } from '../enums/custom_field_type';
import { CustomerFieldType } from '../enums/customer_field_type';
import { JsonMap } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { AddressItem, AddressOptions, CustomFieldItem, CustomFieldMap, CustomFieldModel, getAddressFieldTypes } from './custom_field_list';
import { CustomerField, CustomerFields } from './customer_field';

/**
 * The parsers called with this take the whole reply, not the list inside it; the error paths below
 * start with "response.returnvalue" because of this nesting.
 */
const reply = (returnvalue: JsonMap): JsonMap => ({ response: { returnvalue } });
/**
 * `extra` is spread last, so it replaces a default of the same name. The flags are texts on
 * purpose: a real `true` reads as false.
 */
const field = (extra: JsonMap): JsonMap => ({
  field_name: 'Notes',
  id: 'f1',
  field_type: 'single line',
  is_encrypted: 'false',
  is_mandatory: 'true',
  is_visible: 'true',
  ...extra,
});

describe('CustomFieldModel', () => {
  // Both rows send the same valid field, so the 0 can come only from the inner status. A failure
  // status gives an empty map, not an error.
  it.each([
    ['"failure"', { status: 'failure', data: [field({})] }, 0],
    ['"success"', { status: 'success', data: [field({})] }, 1],
  ])('with code 3000 and inner status %s gives %i fields', (_case, returnvalue, count) => {
    expect(CustomFieldModel.fromJson(reply(returnvalue)).data.map.size).toBe(count);
  });

  // `toThrow` with a text looks for it anywhere in the message, so the last row can leave out the
  // start of the path. That row differs from the accepted "single line" by one capital letter,
  // because field types are compared exactly.
  it.each([
    ['a missing status', { data: [] }, 'response.returnvalue.status: expected a text'],
    ['a status that is not text', { status: true, data: [] }, 'response.returnvalue.status: expected a text'],
    ['an object as data', { status: 'success', data: {} }, 'response.returnvalue.data: expected an array'],
    ['an unknown type', { status: 'success', data: [field({ field_type: 'Single line' })] }, 'data[0].field_type: Invalid Value: Single line'],
  ])('fails on %s', (_case, returnvalue, message) => {
    expect(() => CustomFieldModel.fromJson(reply(returnvalue))).toThrow(message);
  });

  it("keeps one item per id: the later field, in the earlier one's place", () => {
    const data = [field({ id: 'a', field_name: 'First' }), field({ id: 'b' }), field({ id: 'a', field_name: 'Second' })];
    const map = CustomFieldModel.fromJson(reply({ status: 'success', data })).data.map;
    // The keys are spread into an array because their order counts. Setting a key that a Map
    // already holds replaces the value but not the position, so a, b, a ends as a, b.
    expect([...map.keys()]).toEqual(['a', 'b']);
    expect(map.get('a')?.fieldName).toBe('Second');
  });
});

describe('CustomFieldItem', () => {
  it('starts with an empty answer and reads text flags strictly', () => {
    // Only the text "true" sets a flag: the boolean `true` and the text "TRUE" both read as false,
    // without an error.
    const item = CustomFieldItem.fromJson(field({ is_mandatory: true, is_encrypted: 'true', is_visible: 'TRUE' }));
    // `toMatchObject` ignores properties that are not listed, so the id and the label are not
    // checked here.
    expect(item).toMatchObject({
      fieldType: CustomFieldType.singleLine,
      isMandatory: false,
      isEncrypted: true,
      isVisible: false,
      errorMessage: '',
      hasError: false,
      value: undefined,
      isSelected: false,
      savedValues: undefined,
      fieldOptions: undefined,
    });
  });

  // For these types only an array gives options. An object, a text or null in its place leaves
  // them undefined and the field still parses.
  it.each([
    ['a list on a check box', 'checkbox', ['Red', 'Blue'], ['Red', 'Blue']],
    ['an object on a check box', 'checkbox', { addr_1: 'Street' }, undefined],
    ['a text', 'dropdown', 'Red', undefined],
    ['null', 'dropdown', null, undefined],
  ])('options of %s', (_case, fieldType, options, expected) => {
    expect(CustomFieldItem.fromJson(field({ field_type: fieldType, field_options: options })).fieldOptions).toEqual(expected);
  });

  // A wrong element is treated more strictly than a wrong container: it is not dropped but fails
  // the parse. The path counts from 0, so the second option is "[1]".
  it('fails on an option that is not text', () => {
    expect(() => CustomFieldItem.fromJson(field({ field_type: 'radio button', field_options: ['a', 2] }))).toThrow('field_options[1]: expected a text');
  });

  it('gives an address field one line per option, unknown keys as line 1 under their own key', () => {
    const item = CustomFieldItem.fromJson(field({ field_type: 'address', is_mandatory: 'true', field_options: { addr_1: 'Street', zip: 'PIN', country: 'Land' } }));
    expect(item.fieldOptions).toBeInstanceOf(AddressOptions);
    // `fieldOptions` may also be a list of texts or undefined; the instance check above is what
    // makes this cast hold.
    const lines = (item.fieldOptions as AddressOptions).addressItem;
    // Two lines end up with the type addressLine1, so the key, not the type, tells lines apart.
    // The field's own mandatory flag appears on every line.
    expect(lines.map((l) => [l.key, l.name, l.type, l.isMandatory, l.value, l.isVisible])).toEqual([
      ['addr_1', 'Street', AddressFieldType.addressLine1, true, '', true],
      ['zip', 'PIN', AddressFieldType.addressLine1, true, '', true],
      ['country', 'Land', AddressFieldType.country, true, '', true],
    ]);
  });

  it.each([
    ['addr_1', AddressFieldType.addressLine1],
    ['addr_2', AddressFieldType.addressLine2],
    ['city', AddressFieldType.city],
    ['state', AddressFieldType.state],
    ['postal', AddressFieldType.postalCode],
    ['country', AddressFieldType.country],
    ['Country', AddressFieldType.addressLine1],
  ])('getAddressFieldTypes(%j) is %s', (key, type) => {
    expect(getAddressFieldTypes(key)).toBe(type);
  });
});

describe('CustomerField', () => {
  // The id is a number and the flags are absent, so each case built on this also relies on the id
  // conversion and the flag defaults.
  const customer = (extra: JsonMap): JsonMap => ({ id: 1, field_name: 'Name', field_type: 'name', ...extra });

  // The presence of "first_name" is tested before "field_type" is read. A null value therefore
  // still counts, and a missing type does no harm there. For "email", only the text "true" marks a
  // default field; the boolean gives customEmail.
  it.each([
    ['"first_name" with a single-line type', { first_name: 'First', field_type: 'single line' }, CustomerFieldType.firstLast],
    ['"first_name" null and no type', { first_name: null, field_type: undefined }, CustomerFieldType.firstLast],
    ['"email" without "is_default_field"', { field_type: 'email' }, CustomerFieldType.customEmail],
    ['"email" with "is_default_field" "true"', { field_type: 'email', is_default_field: 'true' }, CustomerFieldType.email],
    ['"email" with "is_default_field" true', { field_type: 'email', is_default_field: true }, CustomerFieldType.customEmail],
    ['"contact number"', { field_type: 'contact number' }, CustomerFieldType.contactNumber],
  ])('a field with %s is %s', (_case, extra, type) => {
    expect(CustomerField.fromJson(customer(extra)).fieldType).toBe(type);
  });

  // The address row fails because the labels of an options object are each read as text, whatever
  // the field type; the nested reader adds "field_options." to the path.
  it.each([
    ['an unknown type', { field_type: 'phone' }, 'field_type: Invalid Value: phone'],
    ['no label', { field_name: undefined }, 'field_name: expected a text'],
    ['an address label that is not text', { field_type: 'address', field_options: { city: 3 } }, 'field_options.city'],
  ])('fails on %s', (_case, extra, message) => {
    expect(() => CustomerField.fromJson(customer(extra))).toThrow(message);
  });

  // A missing id becomes an empty text, whereas a missing label fails the parse.
  it.each([
    ['a number', 5, '5'],
    ['absent', undefined, ''],
  ])('takes an id given as %s as text', (_case, id, expected) => {
    expect(CustomerField.fromJson(customer({ id })).id).toBe(expected);
  });

  // The JSON form of "field_options" decides where it goes, not the field type: an array fills
  // `fieldOptions`, an object fills `addressOptions`, and the other one stays empty. Spreading the
  // map into pairs makes the order count.
  it('keeps list options and address options apart, in order', () => {
    const list = CustomerField.fromJson(customer({ field_type: 'checkbox', field_options: ['A', 'B'] }));
    const address = CustomerField.fromJson(customer({ field_type: 'address', field_options: { city: 'Town', addr_1: 'Street' } }));
    expect([list.fieldOptions, [...list.addressOptions]]).toEqual([['A', 'B'], []]);
    expect([address.fieldOptions, [...address.addressOptions]]).toEqual([
      [],
      [
        ['city', 'Town'],
        ['addr_1', 'Street'],
      ],
    ]);
  });

  // The ids run b, a so that any sorting would show. No status is sent: unlike the booking fields,
  // this reply is read without one.
  it('CustomerFields reads the list in server order', () => {
    const fields = CustomerFields.fromJson(reply({ data: [customer({ id: 'b' }), customer({ id: 'a' })] }));
    expect(fields.data.map((f) => f.id)).toEqual(['b', 'a']);
  });
});

describe('custom and customer fields under random damage', () => {
  const addressLine: Shape = {
    model: AddressItem,
    fields: {
      key: 'text',
      name: 'text',
      isVisible: 'boolean',
      type: { enum: AddressFieldType },
      isMandatory: 'boolean',
      value: 'text',
      errorMessage: 'text',
      hasError: 'boolean',
    },
  };
  // `fieldOptions` has three accepted forms: undefined, a list of texts, or an `AddressOptions`
  // whose lines follow the shape above.
  const customField: Shape = {
    model: CustomFieldItem,
    fields: {
      fieldName: 'text',
      id: 'text',
      fieldType: { enum: CustomFieldType },
      isEncrypted: 'boolean',
      isMandatory: 'boolean',
      isVisible: 'boolean',
      fieldOptions: {
        oneOf: [{ optional: { list: 'text' } }, { model: AddressOptions, fields: { addressItem: { list: addressLine } } }],
      },
      errorMessage: 'text',
      hasError: 'boolean',
      value: { optional: 'text' },
      isSelected: 'boolean',
      savedValues: { optional: { list: 'text' } },
    },
  };
  // Nothing is optional here: missing name labels become empty texts, and missing options an empty
  // list or map.
  const customerField: Shape = {
    model: CustomerField,
    fields: {
      id: 'text',
      fieldName: 'text',
      firstName: 'text',
      lastName: 'text',
      fieldType: { enum: CustomerFieldType },
      isMandatory: 'boolean',
      isEncrypted: 'boolean',
      isVisible: 'boolean',
      fieldOptions: { list: 'text' },
      addressOptions: { map: 'text' },
    },
  };
  const customer = (extra: JsonMap): JsonMap => ({ id: 1, field_name: 'F', is_mandatory: 'true', ...extra });

  // The fixtures cover list options, address options and fields without options, so each branch is
  // reached. The booking fields need different ids, since equal ones would merge into one map
  // entry; the customer fields can share an id because they stay a list.
  it.each<[string, JsonMap, (json: JsonMap) => unknown, Shape]>([
    [
      'booking fields',
      reply({
        status: 'success',
        data: [field({ field_type: 'checkbox', field_options: ['A', 'B'] }), field({ id: 'f2', field_type: 'address', field_options: { addr_1: 'Street', city: 'Town', zip: 'PIN' } })],
      }),
      CustomFieldModel.fromJson,
      { model: CustomFieldModel, fields: { data: { model: CustomFieldMap, fields: { map: { map: customField } } } } },
    ],
    [
      'customer fields',
      reply({
        data: [
          customer({ first_name: 'First', last_name: 'Last' }),
          customer({ field_type: 'email', is_default_field: 'true' }),
          customer({ field_type: 'radio button', field_options: ['Yes', 'No'] }),
          customer({ field_type: 'address', field_options: { addr_1: 'Street', country: 'Country' } }),
        ],
      }),
      CustomerFields.fromJson,
      { model: CustomerFields, fields: { data: { list: customerField } } },
    ],
  ])('%s parse to typed fields or fail with a parse error', (_reply, fixture, parse, shape) => {
    expectMutantOutcomes(fixture, parse, shape);
  });
});
