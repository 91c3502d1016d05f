import type { AppLocalizations } from './generated/app_localizations';
import { AppLocalizationsAr } from './generated/app_localizations_ar';
import { AppLocalizationsAs } from './generated/app_localizations_as';
import { AppLocalizationsBg } from './generated/app_localizations_bg';
import { AppLocalizationsBn } from './generated/app_localizations_bn';
import { AppLocalizationsCs } from './generated/app_localizations_cs';
import { AppLocalizationsDa } from './generated/app_localizations_da';
import { AppLocalizationsDe } from './generated/app_localizations_de';
import { AppLocalizationsEl } from './generated/app_localizations_el';
import { AppLocalizationsEn, AppLocalizationsEnGb } from './generated/app_localizations_en';
import { AppLocalizationsEs } from './generated/app_localizations_es';
import { AppLocalizationsFa } from './generated/app_localizations_fa';
import { AppLocalizationsFi } from './generated/app_localizations_fi';
import { AppLocalizationsFr, AppLocalizationsFrCa } from './generated/app_localizations_fr';
import { AppLocalizationsGu } from './generated/app_localizations_gu';
import { AppLocalizationsHi } from './generated/app_localizations_hi';
import { AppLocalizationsHr } from './generated/app_localizations_hr';
import { AppLocalizationsHu } from './generated/app_localizations_hu';
import { AppLocalizationsId } from './generated/app_localizations_id';
import { AppLocalizationsIt } from './generated/app_localizations_it';
import { AppLocalizationsKn } from './generated/app_localizations_kn';
import { AppLocalizationsKo } from './generated/app_localizations_ko';
import { AppLocalizationsMr } from './generated/app_localizations_mr';
import { AppLocalizationsMs } from './generated/app_localizations_ms';
import { AppLocalizationsNb } from './generated/app_localizations_nb';
import { AppLocalizationsNe } from './generated/app_localizations_ne';
import { AppLocalizationsNl } from './generated/app_localizations_nl';
import { AppLocalizationsPa } from './generated/app_localizations_pa';
import { AppLocalizationsPl } from './generated/app_localizations_pl';
import { AppLocalizationsPt, AppLocalizationsPtBr } from './generated/app_localizations_pt';
import { AppLocalizationsRo } from './generated/app_localizations_ro';
import { AppLocalizationsRu } from './generated/app_localizations_ru';
import { AppLocalizationsSd } from './generated/app_localizations_sd';
import { AppLocalizationsSi } from './generated/app_localizations_si';
import { AppLocalizationsSl } from './generated/app_localizations_sl';
import { AppLocalizationsSv } from './generated/app_localizations_sv';
import { AppLocalizationsSw } from './generated/app_localizations_sw';
import { AppLocalizationsTa } from './generated/app_localizations_ta';
import { AppLocalizationsTe } from './generated/app_localizations_te';
import { AppLocalizationsTh } from './generated/app_localizations_th';
import { AppLocalizationsTr } from './generated/app_localizations_tr';
import { AppLocalizationsUk } from './generated/app_localizations_uk';
import { AppLocalizationsUr } from './generated/app_localizations_ur';
import { AppLocalizationsVi } from './generated/app_localizations_vi';
import { Locale } from './locale';

/** The languages with a catalogue, in look-up order. */
const catalogueByLanguage: ReadonlyMap<string, new () => AppLocalizations> = new Map<string, new () => AppLocalizations>([
  ['ar', AppLocalizationsAr],
  ['as', AppLocalizationsAs],
  ['bg', AppLocalizationsBg],
  ['bn', AppLocalizationsBn],
  ['cs', AppLocalizationsCs],
  ['da', AppLocalizationsDa],
  ['de', AppLocalizationsDe],
  ['el', AppLocalizationsEl],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fa', AppLocalizationsFa],
  ['fi', AppLocalizationsFi],
  ['fr', AppLocalizationsFr],
  ['gu', AppLocalizationsGu],
  ['hi', AppLocalizationsHi],
  ['hr', AppLocalizationsHr],
  ['hu', AppLocalizationsHu],
  ['id', AppLocalizationsId],
  ['it', AppLocalizationsIt],
  ['kn', AppLocalizationsKn],
  ['ko', AppLocalizationsKo],
  ['mr', AppLocalizationsMr],
  ['ms', AppLocalizationsMs],
  ['nb', AppLocalizationsNb],
  ['ne', AppLocalizationsNe],
  ['nl', AppLocalizationsNl],
  ['pa', AppLocalizationsPa],
  ['pl', AppLocalizationsPl],
  ['pt', AppLocalizationsPt],
  ['ro', AppLocalizationsRo],
  ['ru', AppLocalizationsRu],
  ['sd', AppLocalizationsSd],
  ['si', AppLocalizationsSi],
  ['sl', AppLocalizationsSl],
  ['sv', AppLocalizationsSv],
  ['sw', AppLocalizationsSw],
  ['ta', AppLocalizationsTa],
  ['te', AppLocalizationsTe],
  ['th', AppLocalizationsTh],
  ['tr', AppLocalizationsTr],
  ['uk', AppLocalizationsUk],
  ['ur', AppLocalizationsUr],
  ['vi', AppLocalizationsVi],
]);

/** Regional variants, chosen when both language and country match. */
const catalogueByLocale: ReadonlyMap<string, new () => AppLocalizations> = new Map<string, new () => AppLocalizations>([
  ['en_GB', AppLocalizationsEnGb],
  ['fr_CA', AppLocalizationsFrCa],
  ['pt_BR', AppLocalizationsPtBr],
]);

/** The locales the app offers, in order; "he", "ja", "zh_CN" and "zh_TW" have no catalogue of their own. */
export const supportedLocales: readonly Locale[] = [
  'ar', 'as', 'bg', 'bn', 'cs', 'da', 'de', 'el', 'en_GB', 'en', 'es', 'fa', 'fi', 'fr_CA', 'fr', 'gu', 'he',
  'hi', 'hr', 'hu', 'id', 'it', 'ja', 'kn', 'ko', 'mr', 'ms', 'nb', 'ne', 'nl', 'pa', 'pl', 'pt_BR', 'pt', 'ro',
  'ru', 'sd', 'si', 'sl', 'sv', 'sw', 'ta', 'te', 'th', 'tr', 'uk', 'ur', 'vi', 'zh_CN', 'zh_TW',
].map((tag) => {
  const [language, country] = tag.split('_');
  return new Locale(language, country);
});

/** A new catalogue for the locale; throws for a language without one. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const variant = locale.countryCode === undefined ? undefined : catalogueByLocale.get(`${locale.languageCode}_${locale.countryCode}`);
  const catalogue = variant ?? catalogueByLanguage.get(locale.languageCode);
  if (catalogue) return new catalogue();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'This is likely a mistake in the languages configured for the catalogue generator.',
  );
}

/** Loads the catalogue for the UI locale. */
export class AppLocalizationsDelegate {
  /** True when the locale's language has a catalogue; the country is not looked at. */
  isSupported(locale: Locale): boolean {
    return catalogueByLanguage.has(locale.languageCode);
  }

  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/** The catalogue the app shows for a UI locale: its own where there is one, else English. */
export function resolveAppLocalizations(locale: Locale): AppLocalizations {
  return appLocalizationsDelegate.isSupported(locale) ? appLocalizationsDelegate.load(locale) : new AppLocalizationsEn();
}
