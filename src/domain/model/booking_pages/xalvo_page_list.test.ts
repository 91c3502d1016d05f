import { describe, expect, it } from 'vitest';
import { JsonMap } from '../parse/json_reader';
import { BookingPageItem, BookingPageModel } from './xalvo_page_list';

const page: JsonMap = { id: 'p1', name: 'Yoga', url: 'https://book.example/yoga' };

describe('BookingPageItem', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['six hex digits', '3A7BD5', '3A7BD5'],
    ['any other text, kept as sent', 'blue', 'blue'],
  ])('a colour code %s gives %j', (_case, colourCode, expected) => {
    expect(BookingPageItem.fromJson({ ...page, colour_code: colourCode }).colourCode).toBe(expected);
  });

  it.each([
    ['a numeric colour code', { colour_code: 0x3a7bd5 }, 'colour_code: expected a text'],
    ['a numeric role', { role: 3 }, 'role: expected a text'],
    ['no url', { url: undefined }, 'url: expected a text'],
  ])('fails on %s', (_case, extra, message) => {
    expect(() => BookingPageItem.fromJson({ ...page, ...extra })).toThrow(message);
  });

  it('without "photo" has an empty photo and image address; a null role is none', () => {
    const item = BookingPageItem.fromJson({ ...page, role: null });
    expect([item.photo, item.imageURL, item.role]).toEqual(['', '', undefined]);
    expect(Object.keys(item.toJson())).toEqual(['id', 'name', 'url', 'role', 'colour_code', 'photo', 'imageURL']);
  });
});

describe('BookingPageModel', () => {
  const reply = (returnvalue: JsonMap) => ({ response: { returnvalue } });

  it('gives an empty list and no further pages for [] and false', () => {
    const model = BookingPageModel.fromJson(reply({ data: [], more_records: false }));
    expect([model.data.items, model.moreRecords]).toEqual([[], false]);
  });

  it('needs "more_records"', () => {
    expect(() => BookingPageModel.fromJson(reply({ data: [page] }))).toThrow('response.returnvalue.more_records');
  });
});
