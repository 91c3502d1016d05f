/*
 * Checks the parsing of public booking pages, first a single item and then a reply with its paging
 * flag. Item cases spread their changes over one minimal valid `page`, and reply cases put it in a
 * list. The last block gives a fuller reply and the expected shape to `expectMutantOutcomes`.
 */
import { describe, expect, it } from 'vitest';
import { JsonMap } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { BookingPageItem, BookingPageModel, PageList } from './xalvo_page_list';

/**
 * Holds just the three keys an item cannot do without; role, colour code and photo may be missing.
 */
const page: JsonMap = { id: 'p1', name: 'Yoga', url: 'https://book.example/yoga' };

describe('BookingPageItem', () => {
  // Absent and null both become undefined. The text is not checked to be a colour, so code that
  // paints with it must cope with a value such as "blue".
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['six hex digits', '3A7BD5', '3A7BD5'],
    ['any other text, kept as sent', 'blue', 'blue'],
  ])('a colour code %s gives %j', (_case, colourCode, expected) => {
    expect(BookingPageItem.fromJson({ ...page, colour_code: colourCode }).colourCode).toBe(expected);
  });

  // Optional means that a value may be missing, not that it may have another type: the number
  // 0x3a7bd5 fails although its digits would make a valid code.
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
    // "role" and "colour_code" are listed although this item has neither, because `toJson` writes
    // null for them. The comparison also fixes the order of the keys.
    expect(Object.keys(item.toJson())).toEqual(['id', 'name', 'url', 'role', 'colour_code', 'photo', 'imageURL']);
  });
});

describe('BookingPageModel', () => {
  const reply = (returnvalue: JsonMap) => ({ response: { returnvalue } });

  it('gives an empty list and no further pages for [] and false', () => {
    const model = BookingPageModel.fromJson(reply({ data: [], more_records: false }));
    expect([model.data.items, model.moreRecords]).toEqual([[], false]);
  });

  // The list is valid here, so the error can only come from the missing flag, which is not taken
  // as false.
  it('needs "more_records"', () => {
    expect(() => BookingPageModel.fromJson(reply({ data: [page] }))).toThrow('response.returnvalue.more_records');
  });
});

describe('booking pages under random damage', () => {
  it('parse to typed fields or fail with a parse error', () => {
    const item: Shape = {
      model: BookingPageItem,
      fields: {
        id: 'text',
        name: 'text',
        url: 'text',
        role: { optional: 'text' },
        colourCode: { optional: 'text' },
        photo: 'text',
        imageURL: 'text',
      },
    };
    // Between them the two records fill each optional key once and lack it once, so both states
    // are in the fixture.
    const fixture = {
      response: {
        returnvalue: {
          data: [
            { ...page, colour_code: '3A7BD5' },
            { id: 's1', name: 'Ann', url: 'https://book.example/ann', role: 'Coach', photo: 'https://f.example/a/b/c/d/ann.png' },
          ],
          more_records: true,
        },
      },
    };
    expectMutantOutcomes(fixture, BookingPageModel.fromJson, {
      model: BookingPageModel,
      fields: { data: { model: PageList, fields: { items: { list: item } } }, moreRecords: 'boolean' },
    });
  });
});
