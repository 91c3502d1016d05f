// Reading the "data" object of a request: every value checked for its key and JSON type.
import { isObject } from '../http_util';

export const VALIDATION_FAILURE = 3070;

/** A request the service refuses; becomes a reply with the code and the message as its status text. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** Further members of "returnvalue". */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function invalid(message: string): Refusal {
  return new Refusal(VALIDATION_FAILURE, message);
}

const DECIMAL_ID = /^\d{1,19}$/;
const AMOUNT = /^\d{1,9}(\.\d{1,4})?$/;

export class Params {
  constructor(private readonly data: Record<string, unknown>) {}

  /** Own members only: a key such as "constructor" never reaches Object.prototype. */
  private own(key: string): unknown {
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  has(key: string): boolean {
    return this.own(key) !== undefined;
  }

  raw(key: string): unknown {
    return this.own(key);
  }

  text(key: string): string {
    const value = this.own(key);
    if (typeof value !== 'string') throw invalid(`"${key}" must be a text`);
    return value;
  }

  /** A text that is not blank. */
  filled(key: string): string {
    const value = this.text(key);
    if (value.trim() === '') throw invalid(`"${key}" must not be empty`);
    return value;
  }

  optionalText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  /** A text or JSON null (null and absence give null). */
  nullableText(key: string): string | null {
    const value = this.own(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw invalid(`"${key}" must be a text or null`);
    return value;
  }

  integer(key: string): number {
    const value = this.own(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(`"${key}" must be a whole number`);
    return value;
  }

  optionalInteger(key: string): number | undefined {
    return this.has(key) ? this.integer(key) : undefined;
  }

  /** A page number, counted from 1. */
  page(key = 'page'): number {
    const page = this.integer(key);
    if (page < 1) throw invalid(`"${key}" counts from 1`);
    return page;
  }

  /** An id sent as a JSON number (64 bits: the request reader keeps one beyond 2^53 as bigint), as its decimal text. */
  numberId(key: string): string {
    const value = this.own(key);
    if (typeof value === 'bigint') {
      if (value < 0n) throw invalid(`"${key}" must not be negative`);
      if (value >= 2n ** 63n) throw invalid(`"${key}" must be a 64-bit id`);
      return value.toString();
    }
    const small = this.integer(key);
    if (small < 0) throw invalid(`"${key}" must not be negative`);
    return String(small);
  }

  optionalNumberId(key: string): string | undefined {
    return this.has(key) ? this.numberId(key) : undefined;
  }

  /** An id sent as a decimal text. */
  textId(key: string): string {
    const value = this.text(key).trim();
    if (!DECIMAL_ID.test(value)) throw invalid(`"${key}" must be a decimal id`);
    return String(BigInt(value));
  }

  optionalTextId(key: string): string | undefined {
    return this.has(key) ? this.textId(key) : undefined;
  }

  /** A booking id, with or without its leading "#". */
  bookingId(key = 'booking_id'): string {
    const value = this.text(key).trim().replace(/^#/, '');
    if (!DECIMAL_ID.test(value)) throw invalid(`"${key}" must be a booking id`);
    return `#${value}`;
  }

  boolean(key: string): boolean {
    const value = this.own(key);
    if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false`);
    return value;
  }

  /** A text "true" or "false". */
  flagText(key: string): boolean {
    const value = this.text(key);
    if (value !== 'true' && value !== 'false') throw invalid(`"${key}" must be "true" or "false"`);
    return value === 'true';
  }

  oneOf<T extends string>(key: string, values: readonly T[]): T {
    const value = this.text(key);
    if (!(values as readonly string[]).includes(value)) throw invalid(`"${key}" must be one of ${values.join(', ')}`);
    return value as T;
  }

  /** An amount of money as a decimal text. */
  amount(key: string): number {
    const value = this.text(key).trim();
    if (!AMOUNT.test(value)) throw invalid(`"${key}" must be an amount`);
    return Number(value);
  }

  object(key: string): Record<string, unknown> {
    const value = this.own(key);
    if (!isObject(value)) throw invalid(`"${key}" must be an object`);
    return value;
  }

  optionalObject(key: string): Record<string, unknown> | undefined {
    return this.has(key) ? this.object(key) : undefined;
  }

  list(key: string): unknown[] {
    const value = this.own(key);
    if (!Array.isArray(value)) throw invalid(`"${key}" must be a list`);
    return value;
  }

  /** A list of decimal ids sent as texts. */
  idList(key: string): string[] {
    return this.list(key).map((item) => {
      if (typeof item !== 'string' || !DECIMAL_ID.test(item.trim())) throw invalid(`"${key}" must be a list of id texts`);
      return String(BigInt(item.trim()));
    });
  }

  /** The search text, "" when there is none. */
  search(key = 'search_value'): string {
    return (this.optionalText(key) ?? '').trim();
  }
}

export function paramsOf(value: unknown, what: string): Params {
  if (!isObject(value)) throw invalid(`${what} must be an object`);
  return new Params(value);
}
