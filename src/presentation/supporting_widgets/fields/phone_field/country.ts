import { COUNTRY_ROWS } from './country_rows';

/** The languages of `Country.localizedNames`, with the locale tag each is looked up in. */
const NAME_LANGUAGES: Readonly<Record<string, string>> = {
  sk: 'sk',
  se: 'se',
  pl: 'pl',
  no: 'no',
  ja: 'ja',
  it: 'it',
  zh: 'zh',
  nl: 'nl',
  de: 'de',
  fr: 'fr',
  es: 'es',
  en: 'en',
  pt_BR: 'pt-BR',
  'sr-Cyrl': 'sr-Cyrl',
  'sr-Latn': 'sr-Latn',
  zh_TW: 'zh-TW',
  tr: 'tr',
  ro: 'ro',
  ar: 'ar',
  fa: 'fa',
  yue: 'yue',
};

const AFGHANISTAN_NAMES: Readonly<Record<string, string>> = Object.freeze({
  sk: 'Afganistan',
  se: 'Afghanistan',
  pl: 'Afganistan',
  no: 'Afghanistan',
  ja: 'アフガニスタン',
  it: 'Afghanistan',
  zh: '阿富汗',
  nl: 'Afghanistan',
  de: 'Afghanistan',
  fr: 'Afghanistan',
  es: 'Afganistán',
  en: 'Afghanistan',
  pt_BR: 'Afeganistão',
  'sr-Cyrl': 'Авганистан',
  'sr-Latn': 'Avganistan',
  zh_TW: '阿富汗',
  tr: 'Afganistan',
  ro: 'Afganistan',
  ar: 'أفغانستان',
  fa: 'افغانستان',
  yue: '阿富汗',
});

/** Region names from the platform's own data, the English name where it has none. */
function platformNames(isoCode: string, englishName: string): Readonly<Record<string, string>> {
  const names: Record<string, string> = {};
  for (const [key, tag] of Object.entries(NAME_LANGUAGES)) {
    let name: string | undefined;
    try {
      name = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' }).of(isoCode);
    } catch {
      name = undefined;
    }
    names[key] = key === 'en' ? englishName : (name ?? englishName);
  }
  return Object.freeze(names);
}

/** The two regional-indicator characters of an ISO code. */
function flagEmojiOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** One row of the phone field's country table. */
export class Country {
  private names: Readonly<Record<string, string>> | undefined;

  constructor(
    /** The English name, shown and searched. */
    readonly name: string,
    /** Two capital letters, unique in the table. */
    readonly isoCode: string,
    /** The calling code's digits without a plus sign. */
    readonly dialCode: string,
    readonly minLength: number,
    readonly maxLength: number,
    localizedNames?: Readonly<Record<string, string>>,
    readonly regionCode = '',
  ) {
    this.names = localizedNames;
    Object.freeze(this);
  }

  /** The name in 21 languages; built on first read for rows that do not carry their own. */
  get localizedNames(): Readonly<Record<string, string>> {
    return this.names ?? platformNames(this.isoCode, this.name);
  }

  get flagEmoji(): string {
    return flagEmojiOf(this.isoCode);
  }

  /** The flag image of the row, such as "assets/flags/af.svg". */
  get countryFlagPath(): string {
    return `assets/flags/${this.isoCode.toLowerCase()}.svg`;
  }
}

/** The 243 rows of the table, in its order. */
export const countries: readonly Country[] = Object.freeze(
  COUNTRY_ROWS.map(([isoCode, name, dialCode, minLength, maxLength]) => new Country(name, isoCode, dialCode, minLength, maxLength, isoCode === 'AF' ? AFGHANISTAN_NAMES : undefined)),
);
