import type { AppLocalizations } from './generated/app_localizations';
import * as english from './generated/app_localizations_en';

export type CatalogueClass = new () => AppLocalizations;

/** "fr" -> "AppLocalizationsFr", "fr_CA" -> "AppLocalizationsFrCa". */
export function catalogueClassName(tag: string): string {
  return (
    'AppLocalizations' +
    tag
      .split('_')
      .map((part) => part[0].toUpperCase() + part.slice(1).toLowerCase())
      .join('')
  );
}

type CatalogueModule = Readonly<Record<string, unknown>>;

/** Each language's file, loaded when first asked for; English is part of the start-up bundle. */
const languageFiles: Readonly<Record<string, () => Promise<CatalogueModule>>> = {
  en: () => Promise.resolve(english),
  ar: () => import('./generated/app_localizations_ar'),
  as: () => import('./generated/app_localizations_as'),
  bg: () => import('./generated/app_localizations_bg'),
  bn: () => import('./generated/app_localizations_bn'),
  cs: () => import('./generated/app_localizations_cs'),
  da: () => import('./generated/app_localizations_da'),
  de: () => import('./generated/app_localizations_de'),
  el: () => import('./generated/app_localizations_el'),
  es: () => import('./generated/app_localizations_es'),
  fa: () => import('./generated/app_localizations_fa'),
  fi: () => import('./generated/app_localizations_fi'),
  fr: () => import('./generated/app_localizations_fr'),
  gu: () => import('./generated/app_localizations_gu'),
  hi: () => import('./generated/app_localizations_hi'),
  hr: () => import('./generated/app_localizations_hr'),
  hu: () => import('./generated/app_localizations_hu'),
  id: () => import('./generated/app_localizations_id'),
  it: () => import('./generated/app_localizations_it'),
  kn: () => import('./generated/app_localizations_kn'),
  ko: () => import('./generated/app_localizations_ko'),
  mr: () => import('./generated/app_localizations_mr'),
  ms: () => import('./generated/app_localizations_ms'),
  nb: () => import('./generated/app_localizations_nb'),
  ne: () => import('./generated/app_localizations_ne'),
  nl: () => import('./generated/app_localizations_nl'),
  pa: () => import('./generated/app_localizations_pa'),
  pl: () => import('./generated/app_localizations_pl'),
  pt: () => import('./generated/app_localizations_pt'),
  ro: () => import('./generated/app_localizations_ro'),
  ru: () => import('./generated/app_localizations_ru'),
  sd: () => import('./generated/app_localizations_sd'),
  si: () => import('./generated/app_localizations_si'),
  sl: () => import('./generated/app_localizations_sl'),
  sv: () => import('./generated/app_localizations_sv'),
  sw: () => import('./generated/app_localizations_sw'),
  ta: () => import('./generated/app_localizations_ta'),
  te: () => import('./generated/app_localizations_te'),
  th: () => import('./generated/app_localizations_th'),
  tr: () => import('./generated/app_localizations_tr'),
  uk: () => import('./generated/app_localizations_uk'),
  ur: () => import('./generated/app_localizations_ur'),
  vi: () => import('./generated/app_localizations_vi'),
};

/** The languages with a catalogue file of their own. */
export const catalogueLanguages: readonly string[] = Object.keys(languageFiles).sort();

/** Regional variants, whose classes live in their base language's file. */
export const catalogueVariants: readonly string[] = ['en_GB', 'fr_CA', 'pt_BR'];

const loaded = new Map<string, CatalogueModule>([['en', english]]);

/** The tag of each catalogue class handed out, by its prototype. */
const tagsByPrototype = new WeakMap<object, string>();

/** The class of a tag ("fr", "fr_CA") whose file is loaded, else undefined. */
export function loadedCatalogueClass(tag: string): CatalogueClass | undefined {
  const catalogue = loaded.get(tag.split('_')[0])?.[catalogueClassName(tag)] as CatalogueClass | undefined;
  if (catalogue) tagsByPrototype.set(catalogue.prototype, tag);
  return catalogue;
}

/** The BCP 47 tag ("fr-CA") of a catalogue's language, for locale-aware case and formats; English when unknown. */
export function catalogueLocale(localizations: AppLocalizations): string {
  return (tagsByPrototype.get(Object.getPrototypeOf(localizations) as object) ?? 'en').replace('_', '-');
}

/** `text` in capitals by the catalogue's language: Turkish "Ücretsiz" is "ÜCRETSİZ", Greek capitals drop their accents. */
export function upperCaseIn(localizations: AppLocalizations, text: string): string {
  return text.toLocaleUpperCase(catalogueLocale(localizations));
}

/** Loads the file of a tag's language once and gives the tag's class. */
export async function loadCatalogueClass(tag: string): Promise<CatalogueClass> {
  const language = tag.split('_')[0];
  const file = languageFiles[language];
  if (!file) throw new Error(`no catalogue for "${tag}"`);
  if (!loaded.has(language)) loaded.set(language, await file());
  const catalogue = loadedCatalogueClass(tag);
  if (!catalogue) throw new Error(`${catalogueClassName(tag)} is missing from its language's file`);
  return catalogue;
}
