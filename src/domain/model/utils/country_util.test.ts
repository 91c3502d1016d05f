/*
 * Pins the size, identity and order of the country list. The sample positions sit where accents or
 * punctuation could disturb sorting: U.S. Virgin Islands counts as "us", so it follows Uruguay.
 */
import { describe, expect, it } from 'vitest';
import { CountryUtil } from './country_util';

const countries = CountryUtil.countries;

describe('CountryUtil.countries', () => {
  it('holds 244 distinct names, the same frozen list at every read', () => {
    expect(countries).toHaveLength(244);
    expect(new Set(countries).size).toBe(244);
    expect(CountryUtil.countries).toBe(countries);
    expect(Object.isFrozen(countries)).toBe(true);
  });

  it.each([
    [0, 'Afghanistan'],
    [1, 'Åland Islands'],
    [54, 'Côte d’Ivoire'],
    [55, 'Croatia'],
    [57, 'Curaçao'],
    [232, 'Uruguay'],
    [233, 'U.S. Virgin Islands'],
    [243, 'Zimbabwe'],
  ])('name %i is %s (accents and punctuation do not count in the order)', (index, name) => {
    expect(countries[index]).toBe(name);
  });
});
