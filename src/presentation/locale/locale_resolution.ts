import { supportedLocales } from '../../l10n/app_localizations_delegate';
import { Locale } from '../../l10n/locale';

/** The UI locale when nothing better is found. */
export const fallbackLanguageCode = 'en';

/** The supported tags: language, then "_" and the lower-case country where there is one ("en_gb", "en"). */
export const supportedLanguageTags: readonly string[] = supportedLocales.map((locale) =>
  locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}_${locale.countryCode.toLowerCase()}`,
);

const supportedTagSet = new Set(supportedLanguageTags);

/** A BCP 47 language tag ("fr-CA", "zh-Hant-TW", "pt_BR") as a locale; null when it has no language. */
export function parseLanguageTag(tag: string): Locale | null {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return null;
  let script: string | undefined;
  let region: string | undefined;
  for (const part of parts.slice(1)) {
    if (script === undefined && region === undefined && /^[A-Za-z]{4}$/.test(part)) {
      script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (region === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      region = part.toUpperCase();
    } else {
      break;
    }
  }
  return new Locale(language, region, script);
}

/** The first device language the app supports, with its region or alone; "en" when none is. */
export function resolveDeviceLanguageCode(locales: readonly Locale[]): string {
  for (const locale of locales) {
    const language = locale.languageCode;
    const region = locale.countryCode;
    const candidate = region ? `${language}_${region.toLowerCase()}` : language;
    if (supportedTagSet.has(candidate)) return candidate;
    if (supportedTagSet.has(language)) return language;
  }
  return fallbackLanguageCode;
}

/** The supported locale of a tag ("pt_br" is pt_BR); otherwise the tag's language alone. */
export function localeForLanguageCode(tag: string): Locale {
  const wanted = tag.replaceAll('_', '-').toLowerCase();
  const match = supportedLocales.find((locale) => {
    const text = locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
    return text.toLowerCase() === wanted;
  });
  return match ?? new Locale(wanted.split('-')[0]);
}
