import { describe, expect, it } from 'vitest';
import { UserType } from '../enums/user_type';
import { JsonMap, ModelParseError } from '../parse/json_reader';
import { expectMutantOutcomes } from '../testing/model_fuzz';
import { StaffResourceItem, StaffResourceItemList, StaffResourceModel } from './staff_resource_model';

const member = (changes: JsonMap = {}): JsonMap => ({
  name: 'Room 2',
  id: '77',
  type: 'resource',
  photo: 'https://h.example/a/b/c/d/room.png',
  ...changes,
});
const reply = (data: unknown, paging: JsonMap = { more_records: true }) => ({
  response: { status: 'success', returnvalue: { code: 3000, data, ...paging } },
});

describe('StaffResourceModel', () => {
  it('reads a page and writes an item back', () => {
    const page = StaffResourceModel.fromJson(reply([member(), member({ type: 'staff', photo: '' })]));
    expect(page.moreRecords).toBe(true);
    const [room, person] = page.data.items;
    expect(room.type).toBe(UserType.resource);
    expect(person).toMatchObject({ type: UserType.staff, imageURL: '' });
    expect(room.toJson()).toEqual({
      name: 'Room 2',
      id: '77',
      type: 'resource',
      photo: 'https://h.example/a/b/c/d/room.png',
      imageURL: 'https://h.example/api/v2/a/b/report/c/downloadfile/room.png',
    });
  });

  it.each<[string, ReturnType<typeof reply>, string]>([
    ['an unknown type', reply([member({ type: 'Staff' })]), 'data[0].type: Invalid Value: Staff'],
    ['no photo', reply([member({ photo: undefined })]), 'data[0].photo: expected a text, found nothing'],
    ['a numeric id', reply([member({ id: 77 })]), 'data[0].id: expected a text'],
    ['no paging flag', reply([], {}), 'more_records: expected a boolean, found nothing'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => StaffResourceModel.fromJson(json)).toThrow(ModelParseError);
    expect(() => StaffResourceModel.fromJson(json)).toThrow(message);
  });

  it('parses to typed fields or fails with a parse error under random damage', () => {
    const item = {
      model: StaffResourceItem,
      fields: { name: 'text', id: 'text', type: { enum: UserType }, photo: 'text', imageURL: 'text' },
    } as const;
    expectMutantOutcomes(reply([member(), member({ type: 'staff' })]), StaffResourceModel.fromJson, {
      model: StaffResourceModel,
      fields: { data: { model: StaffResourceItemList, fields: { items: { list: item } } }, moreRecords: 'boolean' },
    });
  });
});
