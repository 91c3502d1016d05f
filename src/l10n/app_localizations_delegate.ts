import type { AppLocalizations } from './generated/app_localizations';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { catalogueLanguages, catalogueVariants, loadCatalogueClass, loadedCatalogueClass } from './catalogue_classes';
import { Locale } from './locale';

/** The tag of the locale's catalogue class: a regional variant when language and country match, else the language's. */
function catalogueTag(locale: Locale): string | undefined {
  const variant = locale.countryCode === undefined ? undefined : `${locale.languageCode}_${locale.countryCode}`;
  if (variant !== undefined && catalogueVariants.includes(variant)) return variant;
  return catalogueLanguages.includes(locale.languageCode) ? locale.languageCode : undefined;
}

function unsupported(locale: Locale): Error {
  return new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` + 'This is likely a mistake in the languages configured for the catalogue generator.');
}

/** The locales the app offers, in order; "he", "ja", "zh_CN" and "zh_TW" have no catalogue of their own. */
export const supportedLocales: readonly Locale[] = [
  'ar',
  'as',
  'bg',
  'bn',
  'cs',
  'da',
  'de',
  'el',
  'en_GB',
  'en',
  'es',
  'fa',
  'fi',
  'fr_CA',
  'fr',
  'gu',
  'he',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'ja',
  'kn',
  'ko',
  'mr',
  'ms',
  'nb',
  'ne',
  'nl',
  'pa',
  'pl',
  'pt_BR',
  'pt',
  'ro',
  'ru',
  'sd',
  'si',
  'sl',
  'sv',
  'sw',
  'ta',
  'te',
  'th',
  'tr',
  'uk',
  'ur',
  'vi',
  'zh_CN',
  'zh_TW',
].map((tag) => {
  const [language, country] = tag.split('_');
  return new Locale(language, country);
});

/**
 * A new catalogue for the locale; throws for a language without one. Each language's file is loaded
 * on demand (`appLocalizationsDelegate.load`); asking before it is in throws as well.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const tag = catalogueTag(locale);
  if (tag === undefined) throw unsupported(locale);
  const catalogue = loadedCatalogueClass(tag);
  if (!catalogue) throw new Error(`The catalogue of "${locale.toString()}" is not loaded yet.`);
  return new catalogue();
}

/** Loads the catalogue for the UI locale. */
export class AppLocalizationsDelegate {
  /** True when the locale's language has a catalogue; the country is not looked at. */
  isSupported(locale: Locale): boolean {
    return catalogueLanguages.includes(locale.languageCode);
  }

  /** True when the locale's catalogue can be made at once, without loading its file. */
  isLoaded(locale: Locale): boolean {
    const tag = catalogueTag(locale);
    return tag !== undefined && loadedCatalogueClass(tag) !== undefined;
  }

  /** Loads the file of the locale's language (once), then makes its catalogue. */
  async load(locale: Locale): Promise<AppLocalizations> {
    const tag = catalogueTag(locale);
    if (tag === undefined) throw unsupported(locale);
    await loadCatalogueClass(tag);
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/** The catalogue the app shows for a UI locale: its own where there is one and it is loaded, else English. */
export function resolveAppLocalizations(locale: Locale): AppLocalizations {
  return appLocalizationsDelegate.isLoaded(locale) ? lookupAppLocalizations(locale) : new AppLocalizationsEn();
}

let english: AppLocalizations | undefined;

/** The catalogue at hand, or English where there is none (a holder used outside the catalogue's provider). */
export function catalogueOrEnglish(localizations: AppLocalizations | null | undefined): AppLocalizations {
  return localizations ?? (english ??= new AppLocalizationsEn());
}
