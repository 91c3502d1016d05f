/*
 * Holds the currency table to its contract from two sides: looking up the symbol of one code, and
 * listing the codes in their fixed order. The lookup cases cover mixed case, unknown codes, the
 * empty text and symbols shared by several codes. The list is compared with the table's own keys,
 * so a code added to one but not the other fails here.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUtil } from './currency_util';

describe('CurrencyUtil.getSymbol', () => {
  it.each([
    ['USD', '$'],
    ['usd', '$'],
    ['Gbp', '£'],
    ['EUR', '€'],
    ['INR', '₹'],
    ['XYZ', 'XYZ'],
    ['xyz', 'xyz'],
    ['', ''],
    ['BTC', '฿'],
    ['ETH', 'Ξ'],
    ['LTC', 'Ł'],
    ['XBT', 'Ƀ'],
    ['CNY', '\u00a5'],
    ['JPY', '\u00a5'],
    ['RMB', '\uffe5'],
    ['SAR', '\ufdfc'],
    ['YER', '\ufdfc'],
    ['AED', '\u062f.\u0625'],
    ['MAD', 'MAD'],
    ['TRL', '₤'],
  ])('%s gives "%s"', (code, symbol) => {
    expect(CurrencyUtil.getSymbol(code)).toBe(symbol);
  });

  it('knows 175 upper-case codes whose symbols carry no direction marks', () => {
    const table = CurrencyUtil.currencySymbols;
    expect(table.size).toBe(175);
    for (const [code, symbol] of table) {
      expect(code).toMatch(/^[A-Z]{3}$/);
      expect(symbol).not.toMatch(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
    }
  });
});

describe('CurrencyUtil.currencyEntries', () => {
  it('lists every code of the table once, alphabetically up to ZWD and then the later additions', () => {
    const codes = CurrencyUtil.currencyEntries.map((entry) => entry.code);
    expect(new Set(codes)).toEqual(new Set(CurrencyUtil.currencySymbols.keys()));
    // A set drops repeats, so the comparison above would miss a code listed twice; the length
    // catches it.
    expect(codes).toHaveLength(175);
    const alphabetical = codes.slice(0, codes.indexOf('ZWD') + 1);
    // Sorting a copy matters, because `sort` works in place and would otherwise make both sides
    // equal.
    expect(alphabetical).toEqual([...alphabetical].sort());
    expect(codes.slice(alphabetical.length)).toEqual(['BYN', 'BOV', 'CLF', 'JOD', 'USS', 'ZWL', 'RMB', 'TRL']);
    expect(CurrencyUtil.currencyEntries[0]).toEqual({ code: 'AED', symbol: 'د.إ' });
    expect(CurrencyUtil.currencyEntries.find((entry) => entry.code === 'CHF')?.symbol).toBe('Fr.');
  });
});
