// Readers for the two value kinds JsonReader leaves out: arrays of texts, and any value in its text form.
import { JsonReader } from './json_reader';
import { joinKeyPath, ModelParseError } from './model_parse_error';

/** `value`, which must be an array whose elements are all texts; `path` is where it sits, for errors. */
export function textsOf(value: unknown, path = ''): string[] {
  if (!Array.isArray(value)) throw new ModelParseError(path, 'expected an array of texts');
  return value.map((element: unknown, i) => {
    if (typeof element !== 'string') throw new ModelParseError(joinKeyPath(path, `[${i}]`), 'expected a text');
    return element;
  });
}

/** The array of texts at `key`. */
export function textList(r: JsonReader, key: string): string[] {
  return textsOf(r.raw(key), joinKeyPath(r.path, key));
}

/** Like `textList`, but absent or null gives undefined. */
export function optionalTextList(r: JsonReader, key: string): string[] | undefined {
  return r.raw(key) == null ? undefined : textList(r, key);
}

/** Any JSON value as text: a text as it is, an object or array as JSON, anything else by `String` ("null", "12"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
