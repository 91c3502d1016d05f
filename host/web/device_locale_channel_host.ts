/*
 * Answers the app's questions about the device's region settings from what the browser knows, plus
 * two fixed tables. For a currency, the locale tag is split into language and region, the region
 * is looked up for its code, and number formatting supplies the symbol. The time zone is the one a
 * test has set in the host state, else the browser's zone under its current name. Apart from that
 * setting, the only thing kept between calls is the region lookup, built on first use.
 */
import { HostFailure, mapArgument, textEntry, type ChannelHost } from './host_channel';

/** Regions by the currency they use, as a device's locale settings know them. */
const regionsByCurrency: Readonly<Record<string, string>> = {
  AED: 'AE', AFN: 'AF', ALL: 'AL', AMD: 'AM', AOA: 'AO', ARS: 'AR', AUD: 'AU CC CX HM KI NF NR TV', AWG: 'AW', AZN: 'AZ',
  BAM: 'BA', BBD: 'BB', BDT: 'BD', BGN: 'BG', BHD: 'BH', BIF: 'BI', BMD: 'BM', BND: 'BN', BOB: 'BO', BRL: 'BR', BSD: 'BS',
  BTN: 'BT', BWP: 'BW', BYN: 'BY', BZD: 'BZ', CAD: 'CA', CDF: 'CD', CHF: 'CH LI', CLP: 'CL', CNY: 'CN', COP: 'CO', CRC: 'CR',
  CUP: 'CU', CVE: 'CV', CZK: 'CZ', DJF: 'DJ', DKK: 'DK FO GL', DOP: 'DO', DZD: 'DZ', EGP: 'EG', ERN: 'ER', ETB: 'ET',
  EUR: 'AD AT AX BE BL CY DE EE ES FI FR GF GP GR HR IE IT LT LU LV MC ME MF MQ MT NL PM PT RE SI SK SM TF VA XK YT',
  FJD: 'FJ', FKP: 'FK', GBP: 'GB GG GS IM JE', GEL: 'GE', GHS: 'GH', GIP: 'GI', GMD: 'GM', GNF: 'GN', GTQ: 'GT', GYD: 'GY',
  HKD: 'HK', HNL: 'HN', HTG: 'HT', HUF: 'HU', IDR: 'ID', ILS: 'IL PS', INR: 'IN', IQD: 'IQ', IRR: 'IR', ISK: 'IS', JMD: 'JM',
  JOD: 'JO', JPY: 'JP', KES: 'KE', KGS: 'KG', KHR: 'KH', KMF: 'KM', KPW: 'KP', KRW: 'KR', KWD: 'KW', KYD: 'KY', KZT: 'KZ',
  LAK: 'LA', LBP: 'LB', LKR: 'LK', LRD: 'LR', LSL: 'LS', LYD: 'LY', MAD: 'EH MA', MDL: 'MD', MGA: 'MG', MKD: 'MK', MMK: 'MM',
  MNT: 'MN', MOP: 'MO', MRU: 'MR', MUR: 'MU', MVR: 'MV', MWK: 'MW', MXN: 'MX', MYR: 'MY', MZN: 'MZ', NAD: 'NA', NGN: 'NG',
  NIO: 'NI', NOK: 'BV NO SJ', NPR: 'NP', NZD: 'CK NU NZ PN TK', OMR: 'OM', PAB: 'PA', PEN: 'PE', PGK: 'PG', PHP: 'PH',
  PKR: 'PK', PLN: 'PL', PYG: 'PY', QAR: 'QA', RON: 'RO', RSD: 'RS', RUB: 'RU', RWF: 'RW', SAR: 'SA', SBD: 'SB', SCR: 'SC',
  SDG: 'SD', SEK: 'SE', SGD: 'SG', SHP: 'AC SH TA', SLE: 'SL', SOS: 'SO', SRD: 'SR', SSP: 'SS', STN: 'ST', SYP: 'SY',
  SZL: 'SZ', THB: 'TH', TJS: 'TJ', TMT: 'TM', TND: 'TN', TOP: 'TO', TRY: 'TR', TTD: 'TT', TWD: 'TW', TZS: 'TZ', UAH: 'UA',
  UGX: 'UG', USD: 'AS BQ DG EC FM GU IO MH MP PR PW SV TC TL UM US VG VI', UYU: 'UY', UZS: 'UZ', VES: 'VE', VND: 'VN',
  VUV: 'VU', WST: 'WS', XAF: 'CF CG CM GA GQ TD', XCD: 'AG AI DM GD KN LC MS VC', XOF: 'BF BJ CI GW ML NE SN TG',
  XPF: 'NC PF WF', YER: 'YE', ZAR: 'ZA', ZMW: 'ZM', ZWL: 'ZW', ANG: 'CW SX',
};

/**
 * Stays undefined until the first currency request, then serves the later ones.
 */
let currencyByRegion: ReadonlyMap<string, string> | undefined;

function currencyOfRegion(region: string): string | undefined {
  // Turns the table around, from currency to regions into region to currency: CHF with "CH LI"
  // becomes CH to CHF and LI to CHF. The codes must be separated by exactly one space, and a
  // region listed under two currencies would take the later one.
  currencyByRegion ??= new Map(Object.entries(regionsByCurrency).flatMap(([code, regions]) => regions.split(' ').map((r) => [r, code] as const)));
  return currencyByRegion.get(region.toUpperCase());
}

/** Older names that browsers still report for some zones, and the names a device reports today. */
const currentZoneNames: Readonly<Record<string, string>> = {
  'Africa/Asmera': 'Africa/Asmara',
  'America/Buenos_Aires': 'America/Argentina/Buenos_Aires',
  'America/Catamarca': 'America/Argentina/Catamarca',
  'America/Cordoba': 'America/Argentina/Cordoba',
  'America/Indianapolis': 'America/Indiana/Indianapolis',
  'America/Jujuy': 'America/Argentina/Jujuy',
  'America/Louisville': 'America/Kentucky/Louisville',
  'America/Mendoza': 'America/Argentina/Mendoza',
  'Asia/Calcutta': 'Asia/Kolkata',
  'Atlantic/Faeroe': 'Atlantic/Faroe',
  'Pacific/Ponape': 'Pacific/Pohnpei',
  'Pacific/Truk': 'Pacific/Chuuk',
};

function browserTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // A zone without an entry in the table keeps the name the browser gave.
  return currentZoneNames[zone] ?? zone;
}

/** The short symbol the locale's number formatting writes for the currency. */
function symbolOf(locale: string, code: string): string {
  // The amount does not matter; formatting into parts labels the symbol, so it need not be cut out
  // of a text whose layout differs by language. If no part is labelled as currency, the code
  // itself is the symbol.
  const parts = new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'symbol' }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? code;
}

/** The device's time zone, its ordered languages and the currency of a locale tag ("en_US"). */
export const deviceLocaleChannelHost: ChannelHost = {
  suffix: 'deviceLocaleChannel',
  methods: {
    getTimeZone: (_args, { state }) => state.deviceTimeZone ?? browserTimeZone(),
    // A fresh array, empty where the runtime has no navigator or no language list.
    getLanguageTags: () => [...(globalThis.navigator?.languages ?? [])],
    getCurrency: (args) => {
      const localeTag = textEntry(mapArgument(args, 'getCurrency'), 'locale', 'getCurrency');
      // Accepts both "en_US" and "en-GB". A bare "en" leaves the region undefined, so the lookup
      // is skipped and the call fails with NO_CURRENCY.
      const [language, region] = localeTag.split(/[_-]/);
      const code = region ? currencyOfRegion(region) : undefined;
      if (!language || !code) throw new HostFailure('NO_CURRENCY', `No currency for the locale "${localeTag}"`);
      // Intl rejects a tag with an underscore, so it is rebuilt with a hyphen: "de_AT" becomes
      // "de-AT" and gives EUR with "€".
      return { code, symbol: symbolOf(`${language}-${region.toUpperCase()}`, code) };
    },
  },
};
