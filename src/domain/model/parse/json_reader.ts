// Every model reads its JSON through a JsonReader; no model inspects raw values itself.
//   static fromJson(json: JsonMap): Thing {
//     const r = JsonReader.of(json);                   // fails unless json is an object
//     const name = r.text('name');                     // required; textOr(k, d), optionalText(k), idText(k)
//     const count = r.intOr('count', 0);               // int, optionalInt, real, bool, boolOr, index
//     const on = r.lenientFlag('on');                  // lenientFlag: true or "TRUE"; textFlag: only "true"
//     const kind = r.textAs('type', kindTexts.fromString); // unknown text -> "Invalid Value: " + text
//     const items = r.list('items', Item.fromJson);    // optionalList, object, optionalObject, objectEntries
//   }                                                  // a model's own rule fails with throw r.error(key, why)
// Reply models start at JsonReader.returnValue(reply) (or readPage of paged_list) for 'data' and 'more_records'.
// Every fault is a ModelParseError naming the key path, e.g. "response.returnvalue.data[2].duration".
import { ImageUtil } from '../utils/image_util';
import { InvalidValueError, joinKeyPath, ModelParseError, parseUnder } from './model_parse_error';

export type JsonMap = Record<string, unknown>;

/** The JSON kind of a value, for error texts (the value itself is not repeated: replies carry personal data). */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'bigint') return 'an integer beyond 2^53';
  if (typeof value === 'boolean') return 'a boolean';
  return typeof value === 'object' ? 'an object' : typeof value;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The download address of a record's "photo"; "" for an empty photo. */
export function imageAddress(photo: string): string {
  return photo === '' ? '' : ImageUtil.getImageDownloadURL(photo);
}

/** Typed access to one JSON object; `path` is where the object sits in the reply, for error texts. */
/**
 * The explicit bidi embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): in a name
 * from the server, "Ann \u202Egnp.exe\u202C Lee" would read as "Ann exe.png Lee". They are dropped;
 * the implicit marks (U+200E, U+200F, U+061C), which reorder nothing across a text, stay.
 */
const DIRECTIONAL_FORMATTING = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutDirectionalFormatting(text: string): string {
  return text.replace(DIRECTIONAL_FORMATTING, '');
}

export class JsonReader {
  readonly json: JsonMap;
  readonly path: string;

  private constructor(json: JsonMap, path: string) {
    this.json = json;
    this.path = path;
  }

  /** A reader of `value`, which must be a JSON object. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isJsonMap(value)) throw new ModelParseError(path, `expected an object, found ${kindOf(value)}`);
    return new JsonReader(value, path);
  }

  /** The reader of a reply's "response" → "returnvalue", where payload and paging flag sit. */
  static returnValue(reply: unknown): JsonReader {
    return JsonReader.of(reply).reader('response').reader('returnvalue');
  }

  private keyPath(key: string): string {
    return joinKeyPath(this.path, key);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw this.error(key, `expected ${expected}, found ${kindOf(value)}`);
  }

  /** A parse error at `key` of this object ("" for the object itself), for a model's own rules. */
  error(key: string, problem: string): ModelParseError {
    return new ModelParseError(this.keyPath(key), problem);
  }

  /** Whether the key is there at all, null included. */
  hasKey(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The value as it came, for the rare key whose rule is none of the kinds below. */
  raw(key: string): unknown {
    return this.hasKey(key) ? this.json[key] : undefined;
  }

  /** The nested object at `key` as a reader; absent or not an object fails. */
  reader(key: string): JsonReader {
    return JsonReader.of(this.raw(key), this.keyPath(key));
  }

  /** A required text, without the marks that would reorder what is shown around it. */
  text(key: string): string {
    const value = this.raw(key);
    return typeof value === 'string' ? withoutDirectionalFormatting(value) : this.fail(key, 'a text', value);
  }

  textOr(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** Absent or null gives undefined; anything else must be a text. */
  optionalText(key: string): string | undefined {
    const value = this.raw(key);
    return isAbsent(value) ? undefined : this.text(key);
  }

  /** A required text turned into an enumeration member (or anything else) by `convert`. */
  textAs<T>(key: string, convert: (text: string) => T): T {
    const text = this.text(key);
    return parseUnder(this.keyPath(key), () => convert(text));
  }

  /** Like `textAs`, but absent or null gives undefined. */
  optionalTextAs<T>(key: string, convert: (text: string) => T): T | undefined {
    const text = this.optionalText(key);
    return text === undefined ? undefined : parseUnder(this.keyPath(key), () => convert(text));
  }

  /** Any JSON scalar as its text ("5" for 5, every digit of a 64-bit id); absent or null gives "". */
  idText(key: string): string {
    const value = this.raw(key);
    if (isAbsent(value)) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
    return this.fail(key, 'a text, number or boolean', value);
  }

  /** A JSON integer a double holds; 3.0 reads as 3. One beyond 2^53 (a bigint from the reader) fails. */
  int(key: string): number {
    const value = this.raw(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, 'an integer', value);
  }

  intOr(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalInt(key: string): number | undefined {
    return isAbsent(this.raw(key)) ? undefined : this.int(key);
  }

  /** Any JSON number, kept as a real number (an integer beyond 2^53 to the nearest double). */
  real(key: string): number {
    const value = this.raw(key);
    if (typeof value === 'bigint') return Number(value);
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number', value);
  }

  /** A decimal text or an integer; anything else, absence included, gives 0. */
  index(key: string): number {
    const value = this.raw(key);
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) return Number.parseInt(value, 10);
    return 0;
  }

  /** A JSON boolean. */
  bool(key: string): boolean {
    const value = this.raw(key);
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean', value);
  }

  boolOr(key: string, fallback: boolean): boolean {
    return isAbsent(this.raw(key)) ? fallback : this.bool(key);
  }

  /** True only for the text "true"; a JSON true, any other value and absence give false. */
  textFlag(key: string): boolean {
    return this.raw(key) === 'true';
  }

  /** A boolean as it is, or a text equal to "true" in any letter case; anything else gives false. */
  lenientFlag(key: string): boolean {
    const value = this.raw(key);
    if (typeof value === 'boolean') return value;
    return typeof value === 'string' && value.toLowerCase() === 'true';
  }

  /** The object at `key` parsed by `parse`; absent or not an object fails. */
  object<T>(key: string, parse: (json: JsonMap) => T): T {
    const inner = this.reader(key).json;
    return parseUnder(this.keyPath(key), () => parse(inner));
  }

  /** Like `object`, but absent or null gives undefined. */
  optionalObject<T>(key: string, parse: (json: JsonMap) => T): T | undefined {
    return isAbsent(this.raw(key)) ? undefined : this.object(key, parse);
  }

  /** `value`, which must be an array, each element an object parsed by `parse`, in order. */
  static listOf<T>(value: unknown, parse: (json: JsonMap) => T, path = ''): T[] {
    if (!Array.isArray(value)) throw new ModelParseError(path, `expected an array, found ${kindOf(value)}`);
    return value.map((element: unknown, i) => {
      const elementPath = joinKeyPath(path, `[${i}]`);
      const json = JsonReader.of(element, elementPath).json;
      return parseUnder(elementPath, () => parse(json));
    });
  }

  /** The array at `key`, each element an object parsed by `parse`, in order. */
  list<T>(key: string, parse: (json: JsonMap) => T): T[] {
    return JsonReader.listOf(this.raw(key), parse, this.keyPath(key));
  }

  /** Like `list`, but absent or null gives undefined. */
  optionalList<T>(key: string, parse: (json: JsonMap) => T): T[] | undefined {
    return isAbsent(this.raw(key)) ? undefined : this.list(key, parse);
  }

  /** The object at `key` as an insertion-ordered map, each member's value an object parsed by `parse`. */
  objectEntries<T>(key: string, parse: (json: JsonMap) => T): Map<string, T> {
    const members = this.reader(key);
    const entries = new Map<string, T>();
    for (const name of Object.keys(members.json)) entries.set(name, members.object(name, parse));
    return entries;
  }
}

export { InvalidValueError, ModelParseError, parseUnder };
