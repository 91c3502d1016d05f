/**
 * Currency symbols by ISO code, grouped by symbol. Plain texts without direction marks.
 * "\u00a5" serves CNY and JPY, the full-width "\uffe5" RMB; "\ufdfc" is the rial sign.
 */
const codesBySymbol: ReadonlyArray<readonly [symbol: string, codes: string]> = [
  ['د.إ', 'AED'],
  ['؋', 'AFN'],
  ['L', 'ALL HNL'],
  ['֏', 'AMD'],
  ['ƒ', 'ANG AWG'],
  ['Kz', 'AOA'],
  ['$', 'ARS AUD BBD BMD BND BSD CAD CLP COP CUC CVE FJD GYD HKD KYD LRD MXN NAD NZD SBD SGD SRD SVC TVD USD XCD USS'],
  ['₼', 'AZN'],
  ['KM', 'BAM'],
  ['৳', 'BDT'],
  ['лв', 'BGN KGS UZS'],
  ['.د.ب', 'BHD'],
  ['FBu', 'BIF'],
  ['Bs.', 'BOB BOV'],
  ['R$', 'BRL'],
  ['฿', 'BTC THB'],
  ['Nu.', 'BTN'],
  ['P', 'BWP'],
  ['p.', 'BYR'],
  ['BZ$', 'BZD'],
  ['FC', 'CDF'],
  ['Fr.', 'CHF'],
  ['\u00a5', 'CNY JPY'],
  ['₡', 'CRC'],
  ['₱', 'CUP PHP'],
  ['Kč', 'CZK'],
  ['Fdj', 'DJF'],
  ['kr', 'DKK EEK ISK NOK SEK'],
  ['RD$', 'DOP'],
  ['دج', 'DZD'],
  ['£', 'EGP FKP GBP GGP GIP IMP JEP LBP SHP SSP SYP'],
  ['Nfk', 'ERN'],
  ['Br', 'ETB BYN'],
  ['Ξ', 'ETH'],
  ['€', 'EUR'],
  ['₾', 'GEL'],
  ['₵', 'GHC'],
  ['GH₵', 'GHS'],
  ['D', 'GMD'],
  ['FG', 'GNF'],
  ['Q', 'GTQ'],
  ['kn', 'HRK'],
  ['G', 'HTG'],
  ['Ft', 'HUF'],
  ['Rp', 'IDR'],
  ['₪', 'ILS'],
  ['₹', 'INR'],
  ['ع.د', 'IQD'],
  ['\ufdfc', 'IRR OMR QAR SAR YER'],
  ['J$', 'JMD'],
  ['KSh', 'KES'],
  ['៛', 'KHR'],
  ['CF', 'KMF'],
  ['₩', 'KPW KRW'],
  ['د.ك', 'KWD'],
  ['₸', 'KZT'],
  ['₭', 'LAK'],
  ['₨', 'LKR MUR NPR PKR SCR'],
  ['M', 'LSL'],
  ['Ł', 'LTC'],
  ['Lt', 'LTL'],
  ['Ls', 'LVL'],
  ['ل.د', 'LYD'],
  ['MAD', 'MAD'],
  ['lei', 'MDL RON'],
  ['Ar', 'MGA'],
  ['ден', 'MKD'],
  ['K', 'MMK PGK'],
  ['₮', 'MNT'],
  ['MOP$', 'MOP'],
  ['Rf', 'MVR'],
  ['MK', 'MWK'],
  ['RM', 'MYR'],
  ['MT', 'MZN'],
  ['₦', 'NGN'],
  ['C$', 'NIO'],
  ['B/.', 'PAB'],
  ['S/.', 'PEN'],
  ['zł', 'PLN'],
  ['Gs', 'PYG'],
  ['Дин.', 'RSD'],
  ['₽', 'RUB'],
  ['R₣', 'RWF'],
  ['ج.س.', 'SDG'],
  ['Le', 'SLL'],
  ['S', 'SOS'],
  ['Db', 'STD'],
  ['E', 'SZL'],
  ['SM', 'TJS'],
  ['T', 'TMT'],
  ['د.ت', 'TND'],
  ['T$', 'TOP'],
  ['₺', 'TRY'],
  ['TT$', 'TTD'],
  ['NT$', 'TWD'],
  ['TSh', 'TZS'],
  ['₴', 'UAH'],
  ['USh', 'UGX'],
  ['$U', 'UYU'],
  ['Bs', 'VEF'],
  ['₫', 'VND'],
  ['VT', 'VUV'],
  ['WS$', 'WST'],
  ['FCFA', 'XAF'],
  ['Ƀ', 'XBT'],
  ['CFA', 'XOF'],
  ['₣', 'XPF'],
  ['R', 'ZAR'],
  ['ZK', 'ZMW'],
  ['Z$', 'ZWD ZWL'],
  ['UF', 'CLF'],
  ['د.ا', 'JOD'],
  ['\uffe5', 'RMB'],
  ['₤', 'TRL'],
];

/** The sign-up sheet's order of the codes: alphabetical, then the later additions. */
const listOrder: readonly string[] = [
  'AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BHD BIF BMD BND BOB BRL BSD BTC BTN BWP BYR BZD CAD',
  'CDF CHF CLP CNY COP CRC CUC CUP CVE CZK DJF DKK DOP DZD EEK EGP ERN ETB ETH EUR FJD FKP GBP GEL GGP GHC GHS',
  'GIP GMD GNF GTQ GYD HKD HNL HRK HTG HUF IDR ILS IMP INR IQD IRR ISK JEP JMD JPY KES KGS KHR KMF KPW KRW KWD',
  'KYD KZT LAK LBP LKR LRD LSL LTC LTL LVL LYD MAD MDL MGA MKD MMK MNT MOP MUR MVR MWK MXN MYR MZN NAD NGN NIO',
  'NOK NPR NZD OMR PAB PEN PGK PHP PKR PLN PYG QAR RON RSD RUB RWF SAR SBD SCR SDG SEK SGD SHP SLL SOS SRD SSP',
  'STD SVC SYP SZL THB TJS TMT TND TOP TRY TTD TVD TWD TZS UAH UGX USD UYU UZS VEF VND VUV WST XAF XBT XCD XOF',
  'XPF YER ZAR ZMW ZWD BYN BOV CLF JOD USS ZWL RMB TRL',
]
  .join(' ')
  .split(' ');

let orderedEntries: ReadonlyArray<CurrencyEntry> | undefined;

let symbolsByCode: ReadonlyMap<string, string> | undefined;

function currencyTable(): ReadonlyMap<string, string> {
  symbolsByCode ??= new Map(codesBySymbol.flatMap(([symbol, codes]) => codes.split(' ').map((code) => [code, symbol] as const)));
  return symbolsByCode;
}

/** One row of the currency table. */
export interface CurrencyEntry {
  readonly code: string;
  readonly symbol: string;
}

/** The symbol put before amounts in the business's currency. */
export class CurrencyUtil {
  /** The whole table: code in capitals to symbol. */
  static get currencySymbols(): ReadonlyMap<string, string> {
    return currencyTable();
  }

  /** Every code with its symbol, in the sign-up sheet's order. */
  static get currencyEntries(): ReadonlyArray<CurrencyEntry> {
    orderedEntries ??= Object.freeze(listOrder.map((code) => Object.freeze({ code, symbol: currencyTable().get(code) ?? code })));
    return orderedEntries;
  }

  /** The symbol of `code` in any case; an unknown code comes back exactly as passed. */
  static getSymbol(code: string): string {
    return currencyTable().get(code.toUpperCase()) ?? code;
  }
}
