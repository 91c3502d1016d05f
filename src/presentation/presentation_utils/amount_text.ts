/** The texts of money amounts: two decimals for display, the plain decimal for the server. */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text reads as (blanks around it allowed); null when it is none. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** As `readDecimal`, but a text that is no number fails with the text in its message. */
export function decimalValue(text: string): number {
  const value = readDecimal(text);
  if (value === null) throw new RangeError(`Invalid number: "${text}"`);
  return value;
}

/**
 * The value rounded to exactly two digits after the point, rounding the decimal the value is
 * written as (its shortest text), half away from zero: 33.333 gives "33.33", 1.005 gives "1.01".
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Invalid amount: ${value}`);
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const hundredths = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
  const text = (hundredths / 100).toFixed(2);
  return value < 0 && hundredths !== 0 ? `-${text}` : text;
}

/** The shortest text that reads back as the same value, always with a fractional part: 80 gives "80.0". */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Invalid amount: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
