/*
 * Pins down the phone field's logic without rendering: the built-in country table, the number
 * record, and the provider working over the real table-backed data source. The provider tests load
 * a country, then search, choose, type or reset, and read the result from the view models. A
 * listener spy separates the operations that notify from the silent ones. Several expectations
 * list ISO codes in table order, so adding or moving a row can break them.
 */
import { describe, expect, it, vi } from 'vitest';
import { countries } from './country';
import type { PhoneFieldProvider } from './phone_field_provider';
import { PhoneNumber } from './phone_number';
import { makePhoneFieldProvider } from './testing/phone_field_fixture';
import { captureLog } from '../../../../logging/testing/captured_log';

/**
 * The listener is attached before any test calls `onLoad`, so a notification sent while loading
 * would be counted too. Loading is left to the test.
 */
function makeProvider(initialCountryCode = 'IN') {
  const made = makePhoneFieldProvider(initialCountryCode);
  const notified = vi.fn();
  made.provider.addListener(notified);
  return { ...made, notified };
}

/**
 * Gives undefined before the first load, when no sheet model exists yet.
 */
const shownIsoCodes = (provider: PhoneFieldProvider) => provider.countryBottomSheetViewModel?.countries.map((country) => country.isoCode);

describe('country table', () => {
  it('holds 243 rows with unique ISO codes, AF first and ZW last', () => {
    expect(countries).toHaveLength(243);
    expect(new Set(countries.map((country) => country.isoCode)).size).toBe(243);
    expect(countries[0]).toMatchObject({ isoCode: 'AF', name: 'Afghanistan', dialCode: '93', minLength: 9, maxLength: 9, regionCode: '' });
    expect(countries[242].isoCode).toBe('ZW');
    expect(countries[0].localizedNames).toMatchObject({ pt_BR: 'Afeganistão', 'sr-Cyrl': 'Авганистан', yue: '阿富汗' });
    expect(Object.keys(countries[100].localizedNames)).toHaveLength(21);
  });

  // Calling codes are stored as digits without a plus, and longer ones such as 1684 are kept whole
  // in one string. The data source adds the plus when it hands a code out.
  it.each([
    ['AS', '1684', 'American Samoa'],
    ['PR', '1939', 'Puerto Rico'],
    ['IT', '39', "Campione d'Italia"],
    ['BO', '591', 'Bolivia, Plurinational State of bolivia'],
    ['SZ', '268', 'Eswatini'],
  ])('%s has calling code %s and name %s', (isoCode, dialCode, name) => {
    expect(countries.find((country) => country.isoCode === isoCode)).toMatchObject({ dialCode, name });
  });

  // A calling code does not identify a row: 44 belongs to four of them. This is why a choice is
  // made by list position and reported with its ISO code.
  it('repeats calling codes across rows', () => {
    const withCode = (code: string) => countries.filter((country) => country.dialCode === code).map((country) => country.isoCode);
    expect(withCode('44')).toEqual(['GG', 'IM', 'JE', 'GB']);
    expect(withCode('1')).toEqual(['CA', 'DO', 'US']);
    expect(withCode('672')).toEqual(['AQ', 'HM', 'NF']);
  });

  it('names flags by lower-case ISO code and carries the regional-indicator pair', () => {
    expect(countries[0].countryFlagPath).toBe('assets/flags/af.svg');
    expect(countries[0].flagEmoji).toBe('🇦🇫');
  });
});

describe('PhoneNumber', () => {
  it('joins code and number and prints its fields', () => {
    const number = new PhoneNumber('GB', '+44', '7700900123');
    expect(number.completeNumber).toBe('+447700900123');
    expect(String(number)).toBe('PhoneNumber(countryISOCode: GB, countryCode: +44, number: 7700900123)');
    // With no arguments the code defaults to "+91" and the number to empty text, so the joined
    // text is the code alone.
    expect(new PhoneNumber().completeNumber).toBe('+91');
  });
});

describe('PhoneFieldProvider', () => {
  it('loads the initial country without notifying', () => {
    const { provider, notified } = makeProvider('GB');
    provider.onLoad(provider.initialCountryCode);
    // `code` comes from the chosen row, but `phoneNumber` comes from the number record, whose code
    // `onLoad` leaves at "+91"; `selectCountry` is what writes it.
    expect(provider.phoneFieldViewModel).toMatchObject({ code: '+44', isoCode: 'GB', flagImage: 'assets/flags/gb.svg', phoneNumber: '+91' });
    expect(provider.countryBottomSheetViewModel?.countries).toHaveLength(243);
    expect(notified).not.toHaveBeenCalled();
  });

  // ISO codes are compared exactly, so "gb" does not find GB. With no row chosen the generator
  // returns undefined and the provider keeps its previous model, here the empty one. The list is
  // filled regardless of the match.
  it.each(['', 'en', 'gb', 'XX'])('with the unknown initial code %j keeps the empty model but lists and searches the table', (code) => {
    const { provider } = makeProvider(code);
    provider.onLoad(code);
    expect(provider.phoneFieldViewModel).toMatchObject({ code: '', isoCode: '', flagImage: undefined });
    expect(provider.countryBottomSheetViewModel?.countries).toHaveLength(243);
    provider.filterCountries('ind');
    expect(shownIsoCodes(provider)).toContain('IN');
  });

  it('reports typing to the owner only, and keeps the number', () => {
    const { provider, dataSource, onChanged, notified } = makeProvider();
    provider.onLoad('IN');
    provider.updatePhoneNo('98765');
    expect(onChanged).toHaveBeenCalledWith('98765');
    expect(provider.value).toBe('98765');
    // The number record joins its "+91" with the typed "98765".
    expect(dataSource.getPhoneNumber()).toBe('+9198765');
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['ind', ['IN', 'ID']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['INDIA +91', ['IN']],
    ['zimb', ['ZW']],
  ])('search %j keeps the matching rows in table order', (text, expected) => {
    const { provider, notified } = makeProvider();
    provider.onLoad('IN');
    provider.filterCountries(text);
    const shown = shownIsoCodes(provider) ?? [];
    // A name search may match further rows, so only the order of the expected ones is compared.
    // The two searches that include a full calling code are checked for the exact list below.
    expect(shown.filter((code) => expected.includes(code))).toEqual(expected);
    if (text === '+44' || text === 'INDIA +91') expect(shown).toEqual(expected);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The plus stands directly before the code in the search text, so "+1" works as a prefix test on
  // the code: it matches 1, 1684 and 1939.
  it('search "+1" finds every row whose calling code starts with 1, four-digit ones included', () => {
    const { provider } = makeProvider();
    provider.onLoad('IN');
    provider.filterCountries('+1');
    const expected = countries.filter((country) => country.dialCode.startsWith('1')).map((country) => country.isoCode);
    expect(shownIsoCodes(provider)).toEqual(expected);
    expect(expected).toEqual(expect.arrayContaining(['US', 'AS', 'PR', 'VI']));
  });

  // Without the plus the digits match at any position: 591 for BO, 291 for ER, 91 for IN and 691
  // for FM.
  it('search "91" also finds codes that only contain the digits', () => {
    const { provider } = makeProvider();
    provider.onLoad('IN');
    provider.filterCountries('91');
    expect(shownIsoCodes(provider)).toEqual(['BO', 'ER', 'IN', 'FM']);
  });

  it('a search without matches gives an empty list', () => {
    const { provider } = makeProvider();
    provider.onLoad('IN');
    provider.filterCountries('qqq');
    expect(provider.countryBottomSheetViewModel?.countries).toEqual([]);
  });

  it('choosing in a filtered list chooses the filtered row and stores "+" and its code', () => {
    const { provider, dataSource, notified } = makeProvider();
    provider.onLoad('IN');
    provider.filterCountries('+44');
    // Capturing starts after the search, so the expected lines are just the two that
    // `selectCountry` logs.
    const debug = captureLog();
    // The filtered rows are GG, IM, JE and GB, so index 3 is GB.
    const chosen = provider.selectCountry(3);
    expect(chosen).toEqual({ countryCode: 'GB', dialCode: '+44' });
    expect(provider.phoneFieldViewModel).toMatchObject({ code: '+44', isoCode: 'GB' });
    expect(dataSource.phoneNumber).toMatchObject({ countryISOCode: 'GB', countryCode: '+44' });
    expect(debug).toEqual(['notiified', '+44']);
    // One notification comes from the search and one from the choice; loading adds none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The first table row is AF with code 93, so an index applied to the unfiltered table would show
  // up here as "+93".
  it('row 0 of a filtered list is that row, not the first of the table', () => {
    const { provider } = makeProvider();
    provider.onLoad('IN');
    provider.filterCountries('zimb');
    captureLog();
    expect(provider.selectCountry(0)).toEqual({ countryCode: 'ZW', dialCode: '+263' });
  });

  it('resetting the sheet shows the whole table again without notifying', () => {
    const { provider, notified } = makeProvider();
    provider.onLoad('IN');
    provider.filterCountries('ind');
    // Drops the notification sent by the search, so the last check concerns the reset alone.
    notified.mockClear();
    provider.resetBottomsheet();
    expect(provider.countryBottomSheetViewModel?.countries).toHaveLength(243);
    expect(notified).not.toHaveBeenCalled();
  });
});
