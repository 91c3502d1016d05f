// Readers for the two value kinds JsonReader leaves out: arrays of texts, and any value in its text form.
import { JsonReader } from './json_reader';

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The array at `key`, whose elements must all be texts. */
export function textList(r: JsonReader, key: string): string[] {
  const value = r.raw(key);
  if (!Array.isArray(value)) throw r.error(key, 'expected an array of texts');
  return value.map((element: unknown, i) => {
    if (typeof element !== 'string') throw r.error(`${key}[${i}]`, 'expected a text');
    return element;
  });
}

/** Like `textList`, but absent or null gives undefined. */
export function optionalTextList(r: JsonReader, key: string): string[] | undefined {
  return isAbsent(r.raw(key)) ? undefined : textList(r, key);
}

/** Any JSON value as text: a text as it is, an object or array as JSON, anything else by `String` ("null", "12"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
