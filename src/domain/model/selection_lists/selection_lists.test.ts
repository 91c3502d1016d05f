/*
 * Pins down how the selection lists read server replies: defaults for silent keys, the exact path
 * in parse errors, server order, and the keys written back. Small builders make valid records that
 * each case alters in one respect. The last block feeds a good reply for every list, with the
 * shape expected of its result, to a shared helper that tries damaged variants.
 */
import { describe, expect, it } from 'vitest';
import { PriceType } from '../enums/price_type';
import { ServiceType } from '../enums/service_type';
import { InvalidValueError, JsonMap, ModelParseError } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { AllStaffsModel, Item, ItemList } from './all_staffs_list';
import { CustomerItem, CustomerItemList, CustomerModel } from './customer_list';
import { ResourceItem, ResourceItemList, ResourceModel } from './resource_list';
import { ServiceItem, ServiceItemList, ServiceModel } from './service_list';
import { StaffGroup, StaffGroupItem, StaffGroupList, StaffGroupModel } from './staff_group_list';
import { StaffItem, StaffItemList, StaffModel } from './staff_list';
import { WorkspaceItem, WorkSpaceItemList, WorkSpaceModel } from './workspace_list';

/**
 * Wraps a value in the two levels that `readPage` goes down through before it looks for "data" and
 * "more_records".
 */
const reply = (returnvalue: JsonMap) => ({ response: { returnvalue } });
const PHOTO = 'https://files.example.com/a/b/c/d/face.png';
/**
 * The address expected for PHOTO: segments a, b and c and the file name are carried over, while d
 * does not appear.
 */
const PHOTO_URL = 'https://files.example.com/api/v2/a/b/report/c/downloadfile/face.png';

/**
 * A valid service record. `extra` is spread last, so it replaces a default of the same key, and `{
 * price: undefined }` makes the price count as missing.
 */
const service = (extra: JsonMap): JsonMap => ({
  name: 'Consultation',
  id: '11',
  type: 'APPOINTMENT',
  price: '10',
  duration: 30,
  pre_buffer: 5,
  post_buffer: 0,
  ...extra,
});
/**
 * Without the second argument `organizer` is undefined, which the member parser treats like an
 * absent key.
 */
const member = (id: string, organizer?: boolean): JsonMap => ({ id, name: `Staff ${id}`, photo: '', organizer });

describe('ServiceItem', () => {
  // The service type only supplies the default. An absent or null key gives true for "RESOURCE"
  // and false for "APPOINTMENT", while a boolean that was sent wins whatever the type.
  it.each([
    ['a resource service without the key', { type: 'RESOURCE' }, true],
    ['a resource service with null', { type: 'RESOURCE', allow_end_time: null }, true],
    ['a resource service with false', { type: 'RESOURCE', allow_end_time: false }, false],
    ['a staff service without the key', { type: 'APPOINTMENT' }, false],
    ['a group service with true', { type: 'CLASS', allow_end_time: true }, true],
  ])('allowEndTime of %s is %s', (_case, extra, expected) => {
    expect(ServiceItem.fromJson(service(extra)).allowEndTime).toBe(expected);
  });

  // "0.00" counts as paid although it equals 0 as a number, so turning the text into a number
  // before the test would change the result. The price itself must keep its decimals.
  it.each([
    ['0', PriceType.free],
    ['0.00', PriceType.paid],
    ['10', PriceType.paid],
  ])('price %s is %s and kept as given', (price, priceType) => {
    const item = ServiceItem.fromJson(service({ price }));
    expect([item.priceType, item.price]).toEqual([priceType, price]);
  });

  // Two server texts lead to the same enum member, so reading and writing back does not always
  // restore the original text.
  it('reads "RECURRING_ONE_ONE" as staff and writes it back as "APPOINTMENT", keys in order', () => {
    const item = ServiceItem.fromJson(service({ type: 'RECURRING_ONE_ONE', colour_code: '#ff0000' }));
    expect(item.type).toBe(ServiceType.staff);
    expect(item.toJson()).toEqual({ ...service({ type: 'APPOINTMENT' }), colour_code: '#ff0000', allow_end_time: false });
    // Key order needs its own check, since `toEqual` ignores the order of object keys.
    expect(Object.keys(item.toJson())).toEqual(['name', 'id', 'type', 'price', 'duration', 'pre_buffer', 'post_buffer', 'colour_code', 'allow_end_time']);
  });

  // Each message starts with the server's key, "pre_buffer" and not `preBuffer`. Numbers in text
  // form are not converted, and fractions are not rounded.
  it.each([
    ['a lower-case type', { type: 'resource' }, 'type: Invalid Value: resource'],
    ['a text duration', { duration: '30' }, 'duration: expected an integer'],
    ['a real buffer', { pre_buffer: 2.5 }, 'pre_buffer: expected an integer'],
    ['no price', { price: undefined }, 'price: expected a text'],
  ])('fails on %s', (_case, extra, message) => {
    expect(() => ServiceItem.fromJson(service(extra))).toThrow(message);
  });

  // InvalidValueError is also a ModelParseError, and its own `under` returns the same class, so
  // putting a key in front of the problem must not lose the more specific type.
  it('raises the unknown-value error as such', () => {
    expect(() => ServiceItem.fromJson(service({ type: 'resource' }))).toThrow(InvalidValueError);
  });
});

describe('StaffItem', () => {
  it('gives "0" without "custom_cost" and the image address of its photo', () => {
    const staff = StaffItem.fromJson({ name: 'Ann', id: '7', photo: PHOTO });
    expect([staff.customCost, staff.imageURL]).toEqual(['0', PHOTO_URL]);
  });

  // The default "0" stands in for a missing cost only; a number in its place is an error, not
  // something to convert.
  it('fails on a "custom_cost" that is not text', () => {
    expect(() => StaffItem.fromJson({ name: 'Ann', id: '7', photo: '', custom_cost: 5 })).toThrow('custom_cost: expected a text');
  });
});

describe('StaffGroup', () => {
  // The organizer is second of three, so taking the first member would fail here. The remaining
  // ids "1" and "3" show that it is removed from `staffs` without reordering, and the numeric id
  // 12 becomes the text "12".
  it('finds the organizer wherever it is listed and keeps the others in order', () => {
    const group = StaffGroup.fromJson({ group_id: 12, staffs: [member('1'), member('2', true), member('3', false)] });
    expect(group.groupId).toBe('12');
    expect(group.organizer.id).toBe('2');
    expect(group.staffs.map((s) => s.id)).toEqual(['1', '3']);
  });

  // The group id is the text form of whatever was sent, so a missing id becomes the four-letter
  // text "null" and not undefined.
  it.each([
    ['absent', undefined, 'null'],
    ['a text', 'g-4', 'g-4'],
  ])('gives the group id of %s', (_case, groupId, expected) => {
    expect(StaffGroup.fromJson({ group_id: groupId, staffs: [member('1', true)] }).groupId).toBe(expected);
  });

  // The first group is valid, yet the page as a whole fails. The index in data[1] counts from zero
  // and points at the second group.
  it('fails a page holding a group without an organizer', () => {
    const page = reply({
      data: [
        { group_id: 1, staffs: [member('1', true)] },
        { group_id: 2, staffs: [member('2')] },
      ],
      more_records: false,
    });
    expect(() => StaffGroupModel.fromJson(page)).toThrow('response.returnvalue.data[1].staffs: no member is the organizer');
  });
});

describe('paged selection lists', () => {
  // Carries the keys that all the lists below require; a list whose parser does not read "phone"
  // or "email" is not disturbed by them.
  const one = { name: 'A', id: '1', phone: '', email: '', photo: '' };

  // These parsers pass no default for the flag, so leaving it out is an error. Customers are
  // missing from the table because their parser supplies false.
  it.each([
    ['workspaces', WorkSpaceModel.fromJson],
    ['staff', StaffModel.fromJson],
    ['resources', ResourceModel.fromJson],
    ['all staffs', AllStaffsModel.fromJson],
  ])('%s need "more_records"', (_list, parse) => {
    expect(() => parse(reply({ data: [one] }))).toThrow(ModelParseError);
    expect(parse(reply({ data: [one], more_records: true })).moreRecords).toBe(true);
  });

  it('a customer reply without "more_records" has no more pages', () => {
    expect(CustomerModel.fromJson(reply({ data: [one] })).moreRecords).toBe(false);
  });

  it('a customer without "photo" has an empty image address', () => {
    const customers = CustomerModel.fromJson(
      reply({
        data: [
          { ...one, photo: undefined },
          { ...one, photo: PHOTO },
        ],
      }),
    );
    expect(customers.data.items.map((c) => [c.photo, c.imageURL])).toEqual([
      [undefined, ''],
      [PHOTO, PHOTO_URL],
    ]);
  });

  it('keeps the server order and fails on an element that is not an object', () => {
    // The ids arrive as "b", "a", so any sorting on the way would show.
    const page = ServiceModel.fromJson(reply({ data: [service({ id: 'b' }), service({ id: 'a' })], more_records: false }));
    expect(page.data.items.map((s) => s.id)).toEqual(['b', 'a']);
    expect(() => ServiceModel.fromJson(reply({ data: ['x'], more_records: false }))).toThrow('response.returnvalue.data[0]: expected an object');
  });

  // The other photo entries write "name" first; this item is the exception, and the order is fixed
  // here.
  it('writes the all-staffs item with "id" first', () => {
    const item = AllStaffsModel.fromJson(reply({ data: [one], more_records: false })).data.items[0];
    expect(Object.keys(item.toJson())).toEqual(['id', 'name', 'photo', 'imageURL']);
  });
});

describe('selection lists under random damage', () => {
  // Takes the type of `model` from the variant of Shape that has one, so it follows Shape when
  // that changes.
  type Ctor = Extract<Shape, { model: unknown }>['model'];
  // Mirrors the nesting of a parsed page: the page model holds `data`, that list model holds
  // `items`, and the flag sits beside `data`.
  const paged = (model: Ctor, list: Ctor, item: Shape): Shape => ({
    model,
    fields: { data: { model: list, fields: { items: { list: item } } }, moreRecords: 'boolean' },
  });
  // `as const` keeps each value as the literal 'text' instead of widening it to string.
  const person = { name: 'text', id: 'text', photo: 'text', imageURL: 'text' } as const;
  const groupMember: Shape = { model: StaffGroupItem, fields: { ...person, organizer: { optional: 'boolean' } } };
  const page = (data: unknown[]) => reply({ data, more_records: true });
  const named = { name: 'A', id: '1', photo: PHOTO };

  // The type arguments make each row a checked tuple of name, good reply, parser and expected
  // shape. Most fixtures hold one record with the optional keys and one without, so both forms are
  // covered. Shapes use the model's field names, not the server's: "colour_code" in the reply is
  // `colourCode` in the shape. A field added to a model belongs in its shape here too.
  it.each<[string, JsonMap, (json: JsonMap) => unknown, Shape]>([
    [
      'workspaces',
      page([
        { name: 'Main', id: '1', colour_code: '#fff' },
        { name: 'Annex', id: '2' },
      ]),
      WorkSpaceModel.fromJson,
      paged(WorkSpaceModel, WorkSpaceItemList, {
        model: WorkspaceItem,
        fields: { name: 'text', id: 'text', colourCode: { optional: 'text' } },
      }),
    ],
    [
      'services',
      page([service({ colour_code: '#000' }), service({ type: 'RESOURCE', price: '0', allow_end_time: false })]),
      ServiceModel.fromJson,
      paged(ServiceModel, ServiceItemList, {
        model: ServiceItem,
        fields: {
          name: 'text',
          id: 'text',
          type: { enum: ServiceType },
          priceType: { enum: PriceType },
          price: 'text',
          duration: 'integer',
          preBuffer: 'integer',
          postBuffer: 'integer',
          colourCode: { optional: 'text' },
          allowEndTime: 'boolean',
        },
      }),
    ],
    ['staff', page([{ ...named, custom_cost: '5' }, named]), StaffModel.fromJson, paged(StaffModel, StaffItemList, { model: StaffItem, fields: { ...person, customCost: 'text' } })],
    [
      'staff groups',
      page([{ group_id: 3, staffs: [member('1'), member('2', true), member('3', false)] }]),
      StaffGroupModel.fromJson,
      paged(StaffGroupModel, StaffGroupList, {
        model: StaffGroup,
        fields: { groupId: 'text', staffs: { list: groupMember }, organizer: groupMember },
      }),
    ],
    ['resources', page([named, { ...named, photo: '' }]), ResourceModel.fromJson, paged(ResourceModel, ResourceItemList, { model: ResourceItem, fields: person })],
    ['all staffs', page([named, { ...named, id: '2' }]), AllStaffsModel.fromJson, paged(AllStaffsModel, ItemList, { model: Item, fields: person })],
    [
      'customers',
      page([
        { ...named, phone: '+1', email: 'a@b.example' },
        { name: 'B', id: '2', phone: '', email: '' },
      ]),
      CustomerModel.fromJson,
      paged(CustomerModel, CustomerItemList, {
        model: CustomerItem,
        fields: { ...person, photo: { optional: 'text' }, phone: 'text', email: 'text' },
      }),
    ],
  ])('%s parse to typed fields or fail with a parse error', (_list, fixture, parse, shape) => {
    expectMutantOutcomes(fixture, parse, shape);
  });
});
