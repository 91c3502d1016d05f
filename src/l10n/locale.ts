// Deprecated subtags and their preferred values in the IANA language subtag registry.
const preferredLanguage: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const preferredRegion: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** A language with an optional country (and script); deprecated codes read as their preferred values. */
export class Locale {
  readonly scriptCode: string | undefined;
  private readonly rawLanguageCode: string;
  private readonly rawCountryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string | null, scriptCode?: string | null) {
    this.rawLanguageCode = languageCode;
    this.rawCountryCode = countryCode || undefined;
    this.scriptCode = scriptCode || undefined;
  }

  get languageCode(): string {
    return preferredLanguage[this.rawLanguageCode] ?? this.rawLanguageCode;
  }

  get countryCode(): string | undefined {
    const country = this.rawCountryCode;
    return country === undefined ? undefined : (preferredRegion[country] ?? country);
  }

  /** Language, then "_" and the country when there is one: "en_GB", "ja". */
  toString(): string {
    const country = this.countryCode;
    return country === undefined ? this.languageCode : `${this.languageCode}_${country}`;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode && this.scriptCode === other.scriptCode;
  }
}
