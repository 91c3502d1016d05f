/** The "data" object of one server action; keys keep the order in which they are written. */
export type ApiData = Record<string, unknown>;

const DECIMAL_ID = /^-?\d+$/;

/**
 * A 64-bit id that the wire form wants as a JSON number, from its decimal text; written digit for digit.
 * A text that is no decimal integer fails: sending 0 or a rounded id would act on another record.
 */
export function numericId(key: string, id: string): bigint {
  if (!DECIMAL_ID.test(id)) throw new RangeError(`"${key}" needs a decimal id, not ${JSON.stringify(id)}`);
  return BigInt(id);
}

/** Writes "search_value" only when there is a search text. */
export function putSearchValue(data: ApiData, searchValue: string): ApiData {
  if (searchValue !== '') data.search_value = searchValue;
  return data;
}
