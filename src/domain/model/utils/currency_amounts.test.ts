/*
 * Pins money handling in whole minor units: how many digits a currency has, how texts and numbers
 * become integers, and how those are shown or sent. Sums are done on the integers, and decimals
 * appear only at the edges.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyAmounts, currencyMinorDigits, formatMinorUnits, minorUnitsOf } from './currency_amounts';

describe('currency minor digits', () => {
  // Unknown, empty and malformed codes fall back to two digits instead of failing.
  it.each([
    ['USD', 2],
    ['usd', 2],
    ['EUR', 2],
    ['JPY', 0],
    ['KRW', 0],
    ['KWD', 3],
    ['BHD', 3],
    ['BTC', 2],
    ['', 2],
    ['not a code', 2],
  ])('%j has %i', (code, digits) => {
    expect(currencyMinorDigits(code)).toBe(digits);
  });
});

describe('reading a decimal text into minor units', () => {
  // Halves round up on the decimal digits: 1.005 gives 101, whereas 1.005 * 100 in floating point
  // is just under 100.5 and would round to 100. The -0.001 row also rules out negative zero,
  // because toBe tells 0 from -0.
  it.each<[string, number, number | null]>([
    ['12.50', 2, 1250],
    ['12.5', 2, 1250],
    ['12', 2, 1200],
    ['12.', 2, 1200],
    ['.5', 2, 50],
    ['0', 2, 0],
    ['', 2, null],
    ['.', 2, null],
    ['19.99', 2, 1999],
    ['10.01', 2, 1001],
    ['0.1', 2, 10],
    ['1.005', 2, 101],
    ['1.004', 2, 100],
    ['-2.50', 2, -250],
    ['-0.001', 2, 0],
    ['65.50', 0, 66],
    ['80.00', 0, 80],
    ['1.2345', 3, 1235],
    ['1e-7', 2, 0],
    ['1.5e2', 2, 15000],
    [' 7 ', 2, 700],
    ['12,50', 2, null],
    ['1.2.3', 2, null],
    ['ten', 2, null],
    ['99999999999999999', 2, null],
  ])('%j with %i digits is %s', (text, digits, minor) => {
    expect(minorUnitsOf(text, digits)).toBe(minor);
  });
});

describe('showing minor units', () => {
  it.each<[number, number, string]>([
    [1250, 2, '12.50'],
    [5, 2, '0.05'],
    [0, 2, '0.00'],
    [-998, 2, '-9.98'],
    [4000, 2, '40.00'],
    [66, 0, '66'],
    [1235, 3, '1.235'],
  ])('%i with %i digits shows %j', (minor, digits, text) => {
    expect(formatMinorUnits(minor, digits)).toBe(text);
  });

  it('refuses a fraction of a minor unit', () => {
    expect(() => formatMinorUnits(0.5, 2)).toThrow(RangeError);
  });
});

describe('amounts of a currency', () => {
  const usd = CurrencyAmounts.of('USD');

  it('computes with whole cents: the differences that once showed float noise come out exact', () => {
    // In floating point 0.3 - 0.1 gives 0.19999999999999998; here it is 30 - 10 = 20, shown as
    // 0.20.
    const cases: Array<[string, string, string]> = [
      ['19.99', '10.01', '9.98'],
      ['0.3', '0.1', '0.20'],
      ['80.00', '40.00', '40.00'],
      ['120.00', '1.5', '118.50'],
    ];
    for (const [total, paid, open] of cases) expect(usd.format(usd.parseRequired(total) - usd.parseRequired(paid))).toBe(open);
  });

  // The wire form drops trailing zeros but keeps at least one decimal, unlike format, which pads
  // to the currency's digits.
  it.each<[number, string]>([
    [10000, '100.0'],
    [3000, '30.0'],
    [4999, '49.99'],
    [11850, '118.5'],
    [0, '0.0'],
    [1, '0.01'],
  ])('%i cents go on the wire as %j', (minor, wire) => {
    expect(usd.plainDecimal(minor)).toBe(wire);
  });

  it('reads a server number from its shortest text, and fails on a text that is no amount', () => {
    expect([usd.fromNumber(40), usd.fromNumber(12.5), usd.fromNumber(1.005), CurrencyAmounts.of('JPY').fromNumber(1500)]).toEqual([4000, 1250, 101, 1500]);
    expect(() => usd.parseRequired('ten')).toThrow('Invalid amount: "ten"');
    expect(() => usd.fromNumber(Number.NaN)).toThrow(RangeError);
  });
});
