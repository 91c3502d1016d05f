/*
 * Checks the language tag and text direction derived from a locale: a country is joined with a
 * hyphen when present, and the direction follows the language code alone.
 */
import { describe, expect, it } from 'vitest';
import { documentLanguage } from './app';

describe('documentLanguage', () => {
  it.each([
    [{ languageCode: 'ar' }, { lang: 'ar', dir: 'rtl' }],
    [
      { languageCode: 'fa', countryCode: 'IR' },
      { lang: 'fa-IR', dir: 'rtl' },
    ],
    [{ languageCode: 'sd' }, { lang: 'sd', dir: 'ltr' }],
    [
      { languageCode: 'hi', countryCode: 'IN' },
      { lang: 'hi-IN', dir: 'ltr' },
    ],
  ])('%j is %j', (locale, expected) => {
    expect(documentLanguage(locale as Parameters<typeof documentLanguage>[0])).toEqual(expected);
  });
});
