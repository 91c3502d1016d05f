/*
 * Follows a UI locale from its codes to the text a component shows. Locale first turns old codes
 * into preferred ones, the delegate then picks, loads and makes a catalogue by those codes, and
 * the provider hands the result to components through the hook. Locales without a catalogue run
 * through the same steps, to show where they throw and where they fall back to English.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations, resolveAppLocalizations, supportedLocales } from './app_localizations_delegate';
import { AppLocalizationsProvider } from './app_localizations_provider';
import { useAppLocalizations } from './app_localizations_context';
import { AppLocalizationsEn, AppLocalizationsEnGb } from './generated/app_localizations_en';
import { AppLocalizationsFr, AppLocalizationsFrCa } from './generated/app_localizations_fr';
import { AppLocalizationsId } from './generated/app_localizations_id';
import { AppLocalizationsPt, AppLocalizationsPtBr } from './generated/app_localizations_pt';
import { AppLocalizationsRo } from './generated/app_localizations_ro';
import { Locale } from './locale';

describe('Locale', () => {
  // Old codes are replaced on reading, as "iw" by "he" and the country "BU" by "MM". An empty
  // country counts as none, and the script "Hant" does not appear in the text form.
  it.each([
    [new Locale('iw', 'IL'), 'he', 'IL', 'he_IL'],
    [new Locale('in'), 'id', undefined, 'id'],
    [new Locale('mo', 'MD'), 'ro', 'MD', 'ro_MD'],
    [new Locale('de', 'DD'), 'de', 'DE', 'de_DE'],
    [new Locale('my', 'BU'), 'my', 'MM', 'my_MM'],
    [new Locale('en', ''), 'en', undefined, 'en'],
    [new Locale('zh', 'TW', 'Hant'), 'zh', 'TW', 'zh_TW'],
  ])('%s reads as its preferred codes', (locale, language, country, text) => {
    expect(locale.languageCode).toBe(language);
    expect(locale.countryCode).toBe(country);
    expect(locale.toString()).toBe(text);
  });

  it('compares by preferred codes', () => {
    expect(new Locale('iw').equals(new Locale('he'))).toBe(true);
    expect(new Locale('en', 'GB').equals(new Locale('en'))).toBe(false);
  });
});

describe('catalogue look-up', () => {
  // A country picks a class only where a variant exists: en_GB has one, while en_IN falls back to
  // plain English. "in" finds Indonesian through its preferred code "id"; "iw" becomes "he", which
  // has no catalogue.
  it.each([
    ['en', 'GB', AppLocalizationsEnGb],
    ['en', 'US', AppLocalizationsEn],
    ['en', 'IN', AppLocalizationsEn],
    ['en', undefined, AppLocalizationsEn],
    ['fr', 'CA', AppLocalizationsFrCa],
    ['fr', 'BE', AppLocalizationsFr],
    ['fr', undefined, AppLocalizationsFr],
    ['pt', 'BR', AppLocalizationsPtBr],
    ['pt', 'PT', AppLocalizationsPt],
    ['in', undefined, AppLocalizationsId],
    ['in', 'ID', AppLocalizationsId],
    ['mo', undefined, AppLocalizationsRo],
    ['gb', 'EN', undefined],
    ['iw', undefined, undefined],
    ['he', 'IL', undefined],
    ['ja', undefined, undefined],
    ['zh', 'CN', undefined],
    ['zh', 'TW', undefined],
  ])('%s_%s', async (language, country, expected) => {
    const locale = new Locale(language, country);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected !== undefined);
    if (expected) {
      // Loading has to come first, because the look-up on the next line throws until the
      // language's file is in.
      expect((await appLocalizationsDelegate.load(locale)).constructor).toBe(expected);
      expect(lookupAppLocalizations(locale).constructor).toBe(expected);
      expect(resolveAppLocalizations(locale).constructor).toBe(expected);
    } else {
      const message = `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}".`;
      expect(() => lookupAppLocalizations(locale)).toThrow(message);
      // `load` is async, so the error arrives as a rejected promise and needs `await`, whereas the
      // look-up throws at once.
      await expect(appLocalizationsDelegate.load(locale)).rejects.toThrow(message);
      expect(resolveAppLocalizations(locale).constructor).toBe(AppLocalizationsEn);
    }
  });

  it('makes a new catalogue at every look-up and never asks to reload', () => {
    // No load is needed here, since the English file, which also holds the British class, counts
    // as loaded from the start.
    const first = lookupAppLocalizations(new Locale('en', 'GB'));
    const second = lookupAppLocalizations(new Locale('en', 'GB'));
    expect(first).not.toBe(second);
    expect(second.qxCalendarAm).toBe(first.qxCalendarAm);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it('offers the 50 locales in order, all but four with a catalogue', () => {
    const tags = supportedLocales.map(String);
    expect(tags).toHaveLength(50);
    // A regional variant stands before its base language in the list, as "en_GB" before "en".
    expect(tags.slice(7, 10)).toEqual(['el', 'en_GB', 'en']);
    expect(tags.slice(12, 15)).toEqual(['fi', 'fr_CA', 'fr']);
    expect(tags.slice(32, 34)).toEqual(['pt_BR', 'pt']);
    expect(tags.slice(-2)).toEqual(['zh_CN', 'zh_TW']);
    expect(new Set(tags).size).toBe(50);
    const without = supportedLocales.filter((l) => !appLocalizationsDelegate.isSupported(l)).map(String);
    expect(without).toEqual(['he', 'ja', 'zh_CN', 'zh_TW']);
  });
});

describe('AppLocalizationsProvider', () => {
  function Probe() {
    // The morning label tells the catalogues apart: "am" is British, "AM" is English, and "none"
    // means no provider.
    return useAppLocalizations()?.qxCalendarAm ?? 'none';
  }
  // Static rendering runs no effects, so the result is the catalogue chosen in the first render.
  const render = (locale?: Locale) => renderToStaticMarkup(locale ? createElement(AppLocalizationsProvider, { locale }, createElement(Probe)) : createElement(Probe));

  it.each([
    [new Locale('en', 'GB'), 'am'],
    [new Locale('en', 'US'), 'AM'],
    [new Locale('ja'), 'AM'],
    [new Locale('zh', 'TW'), 'AM'],
    [undefined, 'none'],
  ])('%s gives %s', (locale, expected) => {
    expect(render(locale)).toBe(expected);
  });
});
