/**
 * Money amounts of one currency as whole numbers of its minor unit (cents for USD): a text is
 * read into minor units once, sums and differences are integer arithmetic, and every amount
 * is shown with the currency's own number of fraction digits.
 */

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;

/** The fraction digits of a currency's amounts as `Intl` knows them (JPY 0, USD 2, KWD 3); 2 for a code it refuses. */
export function currencyMinorDigits(code: string): number {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

/**
 * The decimal `text` in units of 10^-digits, rounded half away from zero on the decimal digits
 * themselves (no binary rounding): "12.50" with 2 digits gives 1250, "1.005" gives 101.
 * Null for a text that is no decimal number or whose amount is too large to count exactly.
 */
export function minorUnitsOf(text: string, digits: number): number | null {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const allDigits = whole + fraction;
  const cut = whole.length + Number(exponent) + digits;
  if (cut < 0) return 0;
  const padded = allDigits.padEnd(cut + 1, '0');
  const kept = Number(padded.slice(0, cut) || '0') + (padded.charAt(cut) >= '5' ? 1 : 0);
  if (!Number.isSafeInteger(kept)) return null;
  return sign === '-' && kept !== 0 ? -kept : kept;
}

/** Minor units as a decimal text with exactly `digits` fraction digits: 1250 and 2 give "12.50". */
export function formatMinorUnits(minor: number, digits: number): string {
  if (!Number.isSafeInteger(minor)) throw new RangeError(`Invalid amount: ${minor}`);
  const magnitude = String(Math.abs(minor)).padStart(digits + 1, '0');
  const text = digits === 0 ? magnitude : `${magnitude.slice(0, -digits)}.${magnitude.slice(-digits)}`;
  return minor < 0 ? `-${text}` : text;
}

const byCode = new Map<string, CurrencyAmounts>();

/** The amounts of one currency. */
export class CurrencyAmounts {
  private constructor(readonly minorDigits: number) {}

  /** The amounts of the currency `code` (any case). */
  static of(code: string): CurrencyAmounts {
    const key = code.toUpperCase();
    let amounts = byCode.get(key);
    if (!amounts) {
      amounts = new CurrencyAmounts(currencyMinorDigits(key));
      byCode.set(key, amounts);
    }
    return amounts;
  }

  /** A decimal text in minor units; null when it is no number. */
  parse(text: string): number | null {
    return minorUnitsOf(text, this.minorDigits);
  }

  /** As `parse`, but a text that is no number fails with the text in its message. */
  parseRequired(text: string): number {
    const minor = this.parse(text);
    if (minor === null) throw new RangeError(`Invalid amount: "${text}"`);
    return minor;
  }

  /** A number the server sent (in the main unit), in minor units, read from its shortest decimal text. */
  fromNumber(value: number): number {
    if (!Number.isFinite(value)) throw new RangeError(`Invalid amount: ${value}`);
    return this.parseRequired(String(value));
  }

  /** The amount as shown: the currency's fraction digits, "12.50". */
  format(minor: number): string {
    return formatMinorUnits(minor, this.minorDigits);
  }

  /** A decimal text as shown, with the currency's digits ("40" shows 40.00); "" and a text that is no amount stay as they are. */
  formatText(text: string): string {
    const minor = text === '' ? null : this.parse(text);
    return minor === null ? text : this.format(minor);
  }

  /** The amount in the main unit as the shortest text with a fractional part, as requests carry it: 1250 gives "12.5", 8000 "80.0". */
  plainDecimal(minor: number): string {
    const text = String(minor / 10 ** this.minorDigits);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
}
