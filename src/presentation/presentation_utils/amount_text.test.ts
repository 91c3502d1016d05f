/*
 * Pins down how amounts are written and read: two decimals for display, the plain decimal form,
 * and the parsing of typed text.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimal, readDecimal, twoDecimals } from './amount_text';

describe('amount texts', () => {
  // 1.005 is the telling case: 1.005 * 100 falls just below 100.5, but moving the exponent in the
  // text gives 100.5, which rounds to 101. A value that rounds to zero loses its minus sign.
  it.each([
    [33.333, '33.33'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [66.67, '66.67'],
    [20, '20.00'],
    [0, '0.00'],
    [0.125, '0.13'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [123456.789, '123456.79'],
  ])('two decimals of %s is %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it.each([
    [80, '80.0'],
    [66.67, '66.67'],
    [100 - 33.33, '66.67'],
    [0, '0.0'],
    [-5, '-5.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('plain decimal of %s is %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // `Number` alone would accept '', '0x10' and 'Infinity', so these rows show that the pattern
  // check comes first.
  it.each([
    ['25', 25],
    [' 80.00 ', 80],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
    ['', null],
    ['-', null],
    ['1.2.3', null],
    ['0x10', null],
    ['ten', null],
    ['Infinity', null],
  ])('"%s" reads as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('refuses what is no amount', () => {
    expect(() => twoDecimals(Number.NaN)).toThrow(RangeError);
    expect(() => plainDecimal(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});
