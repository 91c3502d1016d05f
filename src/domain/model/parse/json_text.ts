// JSON text without number loss: the booking service's ids are 64-bit integers, beyond what a double holds.
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** An integer too large for a double stays a bigint; every other number is a double, as JSON.parse gives it. */
function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** A JSON value nested deeper than the reader can follow. */
export class JsonNestingError extends SyntaxError {
  constructor() {
    super('JSON is nested too deeply');
    this.name = 'JsonNestingError';
  }
}

function deepOrRethrow(error: unknown): never {
  if (error instanceof RangeError) throw new JsonNestingError();
  throw error;
}

const STRING_TOKEN = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
/** A run of digits that may be an integer beyond 2^53 (the largest safe one has 16 digits). */
const LONG_DIGITS = /\d{16}/;
/** Deeper values are left to the lossless reader, which decides whether it can follow them. */
const ENGINE_DEPTH = 200;

/** The members of every object in `value`; -1 when it is nested deeper than `ENGINE_DEPTH`. */
function memberCount(value: unknown, depth = 0): number {
  if (typeof value !== 'object' || value === null) return 0;
  if (depth > ENGINE_DEPTH) return -1;
  const children = Array.isArray(value) ? (value as unknown[]) : Object.values(value);
  let count = Array.isArray(value) ? 0 : children.length;
  for (const child of children) {
    const inner = memberCount(child, depth + 1);
    if (inner < 0) return -1;
    count += inner;
  }
  return count;
}

function colonCount(text: string): number {
  let count = 0;
  for (let at = text.indexOf(':'); at >= 0; at = text.indexOf(':', at + 1)) count += 1;
  return count;
}

/**
 * The engine's own parse where it gives what the lossless reader would: valid text, no run of 16 or
 * more digits outside strings, and one member for every colon outside strings (else a key repeats).
 * Undefined otherwise. The engine is much quicker, above all on a page's first reply.
 */
function engineParse(text: string): { value: unknown } | undefined {
  const outsideStrings = text.replace(STRING_TOKEN, '');
  if (LONG_DIGITS.test(outsideStrings)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return memberCount(value) === colonCount(outsideStrings) ? { value } : undefined;
}

/**
 * Decodes JSON text. Integers beyond 2^53 come back as bigint with every digit; keys such as "__proto__"
 * are plain own keys. Text that is not JSON (or repeats a key with another value) fails with a SyntaxError.
 */
export function parseJsonText(text: string): unknown {
  const quick = engineParse(text);
  if (quick) return quick.value;
  try {
    return parse(text, null, parseNumber);
  } catch (error) {
    return deepOrRethrow(error);
  }
}

/** The JSON text of a value; a bigint is written as its decimal digits, a JSON number. */
export function jsonText(value: unknown): string {
  try {
    return stringify(value) ?? 'null';
  } catch (error) {
    return deepOrRethrow(error);
  }
}
