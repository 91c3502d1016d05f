/*
 * Pins how raw JSON values become typed ones, and the exact message a mismatch gives. The table
 * cases put one value under the key "k", or leave the key out, and run a single reader method on
 * it. The nested cases check that a fault deep in a reply is reported with its whole key path.
 * Paging is built on the same reader, so its cases feed replies shaped as "response" →
 * "returnvalue". Where a case checks the fields of an error, a helper at the end hands the thrown
 * error back as a value.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress, InvalidValueError, JsonMap, JsonReader, ModelParseError } from './json_reader';
import { PagedModel, PageItems, readPage, readPagedModel } from './paged_list';
import { textForm } from './text_values';

type Read = (r: JsonReader) => unknown;
/**
 * An undefined value builds {}, so the key is really missing, as it would be in parsed JSON; null
 * stays in the object as { k: null }.
 */
const read = (value: unknown, how: Read) => how(JsonReader.of(value === undefined ? {} : { k: value }));

describe('JsonReader kinds', () => {
  const ABSENT = undefined;
  // The rows for `index` never fail: "3.5" misses the digits-only pattern and 3.5 is no integer,
  // so both give 0, while "-7" passes because a sign is allowed. `textFlag` and `lenientFlag`
  // differ on a JSON true: the first compares with the text "true" alone and gives false. The
  // bigint rows keep every digit through `idText`, but become a double through `real`; 2^60 is a
  // power of two, so that double is exact.
  it.each<[string, Read, unknown, unknown]>([
    ['text', (r) => r.text('k'), 'a', 'a'],
    ['text empty', (r) => r.text('k'), '', ''],
    ['text default, null', (r) => r.textOr('k', 'D'), null, 'D'],
    ['text default, absent', (r) => r.textOr('k', 'D'), ABSENT, 'D'],
    ['optional text, absent', (r) => r.optionalText('k'), ABSENT, undefined],
    ['integer', (r) => r.int('k'), 30, 30],
    ['integer default, null', (r) => r.intOr('k', 0), null, 0],
    ['optional integer, absent', (r) => r.optionalInt('k'), ABSENT, undefined],
    ['real from an integer', (r) => r.real('k'), 25, 25],
    ['real', (r) => r.real('k'), 25.5, 25.5],
    ['boolean', (r) => r.bool('k'), false, false],
    ['boolean default, absent', (r) => r.boolOr('k', true), ABSENT, true],
    ['text flag "true"', (r) => r.textFlag('k'), 'true', true],
    ['text flag JSON true', (r) => r.textFlag('k'), true, false],
    ['text flag "TRUE"', (r) => r.textFlag('k'), 'TRUE', false],
    ['text flag absent', (r) => r.textFlag('k'), ABSENT, false],
    ['lenient flag "TRUE"', (r) => r.lenientFlag('k'), 'TRUE', true],
    ['lenient flag "TrUe"', (r) => r.lenientFlag('k'), 'TrUe', true],
    ['lenient flag JSON true', (r) => r.lenientFlag('k'), true, true],
    ['lenient flag "yes"', (r) => r.lenientFlag('k'), 'yes', false],
    ['lenient flag 1', (r) => r.lenientFlag('k'), 1, false],
    ['lenient flag absent', (r) => r.lenientFlag('k'), ABSENT, false],
    ['index "3"', (r) => r.index('k'), '3', 3],
    ['index "12"', (r) => r.index('k'), '12', 12],
    ['index "-7"', (r) => r.index('k'), '-7', -7],
    ['index 3', (r) => r.index('k'), 3, 3],
    ['index "x"', (r) => r.index('k'), 'x', 0],
    ['index "3.5"', (r) => r.index('k'), '3.5', 0],
    ['index 3.5', (r) => r.index('k'), 3.5, 0],
    ['index true', (r) => r.index('k'), true, 0],
    ['index absent', (r) => r.index('k'), ABSENT, 0],
    ['identifier 5', (r) => r.idText('k'), 5, '5'],
    ['identifier text', (r) => r.idText('k'), 'a7', 'a7'],
    ['identifier false', (r) => r.idText('k'), false, 'false'],
    ['identifier absent', (r) => r.idText('k'), ABSENT, ''],
    ['identifier beyond 2^53', (r) => r.idText('k'), 4000000123456789123n, '4000000123456789123'],
    ['real beyond 2^53', (r) => r.real('k'), 2n ** 60n, 2 ** 60],
    ['list', (r) => r.list('k', (j) => j.n), [{ n: 1 }, { n: 2 }], [1, 2]],
    ['optional list, null', (r) => r.optionalList('k', (j) => j), null, undefined],
    ['optional object, absent', (r) => r.optionalObject('k', (j) => j), ABSENT, undefined],
  ])('%s', (_name, how, value, expected) => {
    // The optional rows rely on `toEqual` telling undefined from null: a null in the JSON must
    // come back as undefined.
    expect(read(value, how)).toEqual(expected);
  });

  // A fallback covers only an absent or null value, so `textOr` on false still fails like `text`.
  // In [{}, 3] the first element parses and the second does not, which puts the index 1 in the
  // path.
  it.each<[string, Read, unknown, string]>([
    ['text absent', (r) => r.text('k'), ABSENT, 'k: expected a text, found nothing'],
    ['text null', (r) => r.text('k'), null, 'k: expected a text, found null'],
    ['text number', (r) => r.text('k'), 7, 'k: expected a text, found an integer'],
    ['text default, wrong type', (r) => r.textOr('k', ''), false, 'k: expected a text, found a boolean'],
    ['integer as text', (r) => r.int('k'), '30', 'k: expected an integer, found a text'],
    ['integer real', (r) => r.int('k'), 2.5, 'k: expected an integer, found a real number'],
    ['integer beyond 2^53', (r) => r.int('k'), 2n ** 60n, 'k: expected an integer, found an integer beyond 2^53'],
    ['real as text', (r) => r.real('k'), '25', 'k: expected a number, found a text'],
    ['boolean as text', (r) => r.bool('k'), 'true', 'k: expected a boolean, found a text'],
    ['identifier object', (r) => r.idText('k'), {}, 'k: expected a text, number or boolean, found an object'],
    ['list of a non-object', (r) => r.list('k', (j) => j), [{}, 3], 'k[1]: expected an object, found an integer'],
    ['list not an array', (r) => r.list('k', (j) => j), {}, 'k: expected an array, found an object'],
    ['object an array', (r) => r.object('k', (j) => j), [], 'k: expected an object, found an array'],
  ])('%s fails', (_name, how, value, message) => {
    const error = captured(() => read(value, how));
    expect(error).toBeInstanceOf(ModelParseError);
    // Compares the whole message, since `toThrow` with a string would accept any message that
    // contains it. The text names the kind of the value found, not the value.
    expect((error as Error).message).toBe(message);
  });

  it('keys nested faults by their full path', () => {
    // Each inner reader starts with an empty path, as a model's own parser does, so the fault is
    // first known only as "n". `object` puts "inner" before it, and `list` adds the path down to
    // the element.
    const parseItem = (json: JsonMap) => JsonReader.of(json).object('inner', (o) => JsonReader.of(o).int('n'));
    // The first element is valid, so the expected [1] shows that the failing element's own index
    // is reported.
    const reply = { response: { returnvalue: { data: [{ inner: { n: 1 } }, { inner: { n: 'one' } }] } } };
    const error = captured(() => JsonReader.returnValue(reply).list('data', parseItem));
    expect(error).toBeInstanceOf(ModelParseError);
    expect(error).toMatchObject({
      key: 'response.returnvalue.data[1].inner.n',
      problem: 'expected an integer, found a text',
    });
  });

  it('gives an unknown enumeration text the key it came from', () => {
    // The converter knows only the text, not where it came from; `textAs` supplies "s" and the
    // surrounding `object` supplies "a", which makes "a.s".
    const convert = (text: string) => {
      if (text !== 'ok') throw new InvalidValueError(text);
      return text;
    };
    const error = captured(() => JsonReader.of({ a: { s: 'bad' } }).object('a', (j) => JsonReader.of(j).textAs('s', convert)));
    // The error passes through two levels that add to its key and must keep its subclass on the
    // way.
    expect(error).toBeInstanceOf(InvalidValueError);
    expect(error).toMatchObject({ key: 'a.s', problem: 'Invalid Value: bad', message: 'a.s: Invalid Value: bad' });
  });

  it('keeps the order of an object’s members', () => {
    // The later day comes first, so sorting by name would fail here. The order holds because these
    // names are not whole numbers: JavaScript lists keys such as "2" and "1" in ascending order,
    // whatever order they were added in.
    const days = JsonReader.of({ d: { '07-Jan-2026': { n: 2 }, '05-Jan-2026': { n: 1 } } }).objectEntries('d', (j) => j.n);
    expect([...days]).toEqual([
      ['07-Jan-2026', 2],
      ['05-Jan-2026', 1],
    ]);
  });

  it('rejects a reply that is not an object, and one without "returnvalue"', () => {
    // An array is also of type "object" in JavaScript, so this passes only because the reader
    // excludes arrays explicitly.
    expect(() => JsonReader.of([])).toThrow(ModelParseError);
    expect(() => JsonReader.returnValue({ response: {} })).toThrow('response.returnvalue: expected an object, found nothing');
  });

  it('builds image addresses only from non-empty photos', () => {
    expect(imageAddress('')).toBe('');
    // For this address the rewrite drops the "d" segment, keeps the file name last and puts
    // "report" and "downloadfile" around "c". `imageAddress` itself adds only the guard for an
    // empty photo.
    expect(imageAddress('https://h.example/a/b/c/d/F.png')).toBe('https://h.example/api/v2/a/b/report/c/downloadfile/F.png');
  });
});

describe('texts from the server', () => {
  // The third row holds U+200F and U+200E, which must survive; the first two lose their
  // embeddings, overrides and isolates but keep letters and spaces.
  it.each([
    ['Ann \u202Egnp.exe\u202C Lee', 'Ann gnp.exe Lee'],
    ['\u2067x\u2069 \u202Ay\u202B\u202D', 'x y'],
    ['سارة \u200Fmark\u200E', 'سارة \u200Fmark\u200E'],
    ['plain', 'plain'],
  ])('%j reads as %j, twice in a row', (text, shown) => {
    // The same text is read twice because the pattern is a shared global regular expression. Such
    // an object can carry a match position from one use to the next; `replace` starts afresh, so
    // the second read must equal the first.
    const reader = JsonReader.of({ name: text, other: text });
    expect(reader.text('name')).toBe(shown);
    expect(reader.optionalText('other')).toBe(shown);
  });
});

describe('textForm', () => {
  // A text on its own comes out without added quotes, but inside an object or array it is quoted
  // as JSON. 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so the
  // last row fails if the value passes through a number.
  it.each<[string, unknown, string]>([
    ['a text', 'a "b"', 'a "b"'],
    ['a number', 12, '12'],
    ['null', null, 'null'],
    ['a boolean', false, 'false'],
    ['an object, as JSON in member order', { b: 1, a: ['x', null] }, '{"b":1,"a":["x",null]}'],
    ['an array holding a 64-bit integer, every digit', [4000000123456789123n, 2.5], '[4000000123456789123,2.5]'],
    ['an integer beyond 2^53', 9007199254740993n, '9007199254740993'],
  ])('writes %s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('fails the parse on a value nested too deeply to write', () => {
    let deep: unknown = [];
    // Wraps from the inside out, so building the value needs no recursion; only writing it does.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    expect(() => textForm(deep)).toThrow(ModelParseError);
  });
});

describe('readPage', () => {
  const reply = (returnvalue: JsonMap) => ({ response: { returnvalue } });
  // Returns the raw member unchecked, so the items show exactly what the page reader passed on.
  const id = (json: JsonMap) => json.id;

  // Each rule relaxes one requirement: `moreRecordsDefault` fills in a missing flag, and
  // `dataMayBeAbsent` turns a missing list into an empty one.
  it.each<[string, JsonMap, Parameters<typeof readPage>[2], unknown]>([
    ['a page', { data: [{ id: 1 }], more_records: true }, {}, { items: [1], moreRecords: true }],
    ['a default flag', { data: [] }, { moreRecordsDefault: false }, { items: [], moreRecords: false }],
    ['an absent list', { more_records: false }, { dataMayBeAbsent: true }, { items: [], moreRecords: false }],
  ])('reads %s', (_name, returnvalue, rules, expected) => {
    expect(readPage(reply(returnvalue), id, rules)).toEqual(expected);
  });

  // Without rules both keys are required, and the text "true" does not count as a flag.
  it.each<[string, JsonMap, string]>([
    ['no flag', { data: [] }, 'response.returnvalue.more_records: expected a boolean, found nothing'],
    ['no list', { more_records: true }, 'response.returnvalue.data: expected an array, found nothing'],
    ['a text flag', { data: [], more_records: 'true' }, 'response.returnvalue.more_records: expected a boolean'],
  ])('fails on %s', (_name, returnvalue, message) => {
    expect(() => readPage(reply(returnvalue), id)).toThrow(message);
  });

  it('reads a page into its model class over its item-list class, with the rules given', () => {
    class Ids extends PageItems<unknown> {
      protected get className(): string {
        return 'Ids';
      }
    }
    class IdPage extends PagedModel<Ids> {
      protected get className(): string {
        return 'IdPage';
      }
    }
    // The ids run downwards, so the items must keep the reply's order. The reply has no flag, so
    // false can only come from the rule.
    const page = readPagedModel(reply({ data: [{ id: 2 }, { id: 1 }] }), IdPage, Ids, id, { moreRecordsDefault: false });
    expect(page).toBeInstanceOf(IdPage);
    expect(page.data).toBeInstanceOf(Ids);
    expect(page.data.items).toEqual([2, 1]);
    expect(page.moreRecords).toBe(false);
    expect(String(page)).toBe('IdPage(data: [2], moreRecords: false)');
    // The same classes without the rule fail on the missing flag: the default belongs to the call,
    // not to the model class.
    expect(() => readPagedModel(reply({ data: [] }), IdPage, Ids, id)).toThrow('more_records');
  });
});

function captured(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try block, so a run that unexpectedly succeeds fails the test instead of
  // having this error returned as the captured one.
  throw new Error('expected a failure');
}
