// Readers for the two value kinds JsonReader leaves out: arrays of texts, and any value in its text form.
import { JsonReader } from './json_reader';
import { jsonText, JsonNestingError } from './json_text';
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

/**
 * Any JSON value as text: a text as it is, an object or array as JSON (large integers digit for digit),
 * anything else by `String` ("null", "12"). A value nested too deeply to write fails the parse.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return jsonText(value);
  } catch (error) {
    if (error instanceof JsonNestingError) throw new ModelParseError('', 'expected a value, found one nested too deeply');
    throw error;
  }
}
