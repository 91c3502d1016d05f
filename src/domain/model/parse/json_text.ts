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

/**
 * Decodes JSON text. Integers beyond 2^53 come back as bigint with every digit; keys such as "__proto__"
 * are plain own keys. Text that is not JSON (or repeats a key) fails with a SyntaxError.
 */
export function parseJsonText(text: string): unknown {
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
