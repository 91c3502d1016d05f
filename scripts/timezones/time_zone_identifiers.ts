/**
 * The zones the sign-up offers. `sortedZoneGroups` lists the identifiers that are kept in byte order,
 * one group per first component with its expected size; `trailingZones` follow them in this fixed order.
 */
export interface ZoneGroup {
  /** "Africa/", or "" for identifiers without "/". */
  prefix: string;
  /**
   * The number of identifiers in `names`, written out by hand as a cross-check on the list: a name
   * dropped or pasted twice shows up as a mismatch within its own group, not just in the overall
   * total. Adding or removing a name means changing this number, `expectedSortedCount` and
   * `expectedTotalCount` together.
   */
  count: number;
  /**
   * Identifiers without their prefix, separated by commas. The longer lists are wrapped over
   * several lines and have white space at both ends, so splitting at the commas alone would leave
   * spaces and line breaks on the names. A name may hold a further slash: `Argentina/Salta` under
   * `America/` stands for `America/Argentina/Salta`.
   */
  names: string;
}

/**
 * Byte order compares character codes: capitals come before small letters, and both `-` and `_`
 * before small letters. So `ACT` precedes `Adelaide`, and `Port-au-Prince`, `Port_of_Spain`,
 * `Porto_Acre` follow one another; a locale-aware sort could arrange them differently. The groups
 * obey the same order, which is why names without a slash each have a group of their own:
 * `CST6CDT` falls between `Brazil/` and `Canada/`, because `S` sorts before `a`. Gathering them
 * under one empty prefix would break the order and shift the positions in `tellingRows`.
 */
export const sortedZoneGroups: readonly ZoneGroup[] = [
  {
    prefix: 'Africa/',
    count: 53,
    names: `
      Abidjan, Accra, Addis_Ababa, Algiers, Asmara, Bamako, Bangui, Banjul, Bissau, Blantyre, Brazzaville,
      Bujumbura, Cairo, Casablanca, Ceuta, Conakry, Dakar, Dar_es_Salaam, Djibouti, Douala, El_Aaiun,
      Freetown, Gaborone, Harare, Johannesburg, Juba, Kampala, Khartoum, Kigali, Kinshasa, Lagos,
      Libreville, Lome, Luanda, Lubumbashi, Lusaka, Malabo, Maputo, Maseru, Mbabane, Mogadishu, Monrovia,
      Nairobi, Ndjamena, Niamey, Nouakchott, Ouagadougou, Porto-Novo, Sao_Tome, Timbuktu, Tripoli, Tunis,
      Windhoek
    `,
  },
  {
    prefix: 'America/',
    count: 159,
    names: `
      Adak, Anchorage, Anguilla, Antigua, Araguaina, Argentina/Buenos_Aires, Argentina/Catamarca,
      Argentina/ComodRivadavia, Argentina/Cordoba, Argentina/Jujuy, Argentina/La_Rioja, Argentina/Mendoza,
      Argentina/Rio_Gallegos, Argentina/Salta, Argentina/San_Juan, Argentina/San_Luis, Argentina/Tucuman,
      Argentina/Ushuaia, Aruba, Asuncion, Atikokan, Atka, Bahia, Bahia_Banderas, Barbados, Belem, Belize,
      Blanc-Sablon, Boa_Vista, Bogota, Boise, Cambridge_Bay, Campo_Grande, Cancun, Caracas, Cayenne,
      Cayman, Chicago, Chihuahua, Coral_Harbour, Costa_Rica, Creston, Cuiaba, Curacao, Danmarkshavn,
      Dawson, Dawson_Creek, Denver, Detroit, Dominica, Edmonton, Eirunepe, El_Salvador, Ensenada,
      Fort_Nelson, Fort_Wayne, Fortaleza, Glace_Bay, Godthab, Goose_Bay, Grand_Turk, Grenada, Guadeloupe,
      Guatemala, Guayaquil, Guyana, Halifax, Havana, Hermosillo, Indiana/Indianapolis, Indiana/Knox,
      Indiana/Marengo, Indiana/Petersburg, Indiana/Tell_City, Indiana/Vevay, Indiana/Vincennes,
      Indiana/Winamac, Inuvik, Iqaluit, Jamaica, Juneau, Kentucky/Louisville, Kentucky/Monticello,
      Knox_IN, Kralendijk, La_Paz, Lima, Los_Angeles, Lower_Princes, Maceio, Managua, Manaus, Marigot,
      Martinique, Matamoros, Mazatlan, Menominee, Merida, Metlakatla, Mexico_City, Miquelon, Moncton,
      Monterrey, Montevideo, Montreal, Montserrat, Nassau, New_York, Nipigon, Nome, Noronha,
      North_Dakota/Beulah, North_Dakota/Center, North_Dakota/New_Salem, Ojinaga, Panama, Pangnirtung,
      Paramaribo, Phoenix, Port-au-Prince, Port_of_Spain, Porto_Acre, Porto_Velho, Puerto_Rico,
      Punta_Arenas, Rainy_River, Rankin_Inlet, Recife, Regina, Resolute, Rio_Branco, Rosario,
      Santa_Isabel, Santarem, Santiago, Santo_Domingo, Sao_Paulo, Scoresbysund, Shiprock, Sitka,
      St_Barthelemy, St_Johns, St_Kitts, St_Lucia, St_Thomas, St_Vincent, Swift_Current, Tegucigalpa,
      Thule, Thunder_Bay, Tijuana, Toronto, Tortola, Vancouver, Virgin, Whitehorse, Winnipeg, Yakutat,
      Yellowknife
    `,
  },
  {
    prefix: 'Antarctica/',
    count: 12,
    names: `
      Casey, Davis, DumontDUrville, Macquarie, Mawson, McMurdo, Palmer, Rothera, South_Pole, Syowa, Troll,
      Vostok
    `,
  },
  {
    prefix: 'Arctic/',
    count: 1,
    names: `
      Longyearbyen
    `,
  },
  {
    prefix: 'Asia/',
    count: 89,
    names: `
      Aden, Almaty, Amman, Anadyr, Aqtau, Aqtobe, Ashgabat, Atyrau, Baghdad, Bahrain, Baku, Bangkok,
      Barnaul, Beirut, Bishkek, Brunei, Chita, Choibalsan, Chongqing, Colombo, Damascus, Dhaka, Dili,
      Dubai, Dushanbe, Famagusta, Gaza, Harbin, Hebron, Ho_Chi_Minh, Hong_Kong, Hovd, Irkutsk, Istanbul,
      Jakarta, Jayapura, Jerusalem, Kabul, Kamchatka, Karachi, Kashgar, Katmandu, Khandyga, Kolkata,
      Krasnoyarsk, Kuala_Lumpur, Kuching, Kuwait, Macao, Magadan, Makassar, Manila, Muscat, Novokuznetsk,
      Novosibirsk, Omsk, Oral, Phnom_Penh, Pontianak, Pyongyang, Qatar, Qyzylorda, Rangoon, Riyadh,
      Saigon, Sakhalin, Samarkand, Seoul, Shanghai, Singapore, Srednekolymsk, Taipei, Tashkent, Tbilisi,
      Tehran, Tel_Aviv, Thimphu, Tokyo, Tomsk, Ujung_Pandang, Ulaanbaatar, Urumqi, Ust-Nera, Vientiane,
      Vladivostok, Yakutsk, Yangon, Yekaterinburg, Yerevan
    `,
  },
  {
    prefix: 'Atlantic/',
    count: 11,
    names: `
      Azores, Bermuda, Canary, Cape_Verde, Faroe, Jan_Mayen, Madeira, Reykjavik, South_Georgia, St_Helena,
      Stanley
    `,
  },
  {
    prefix: 'Australia/',
    count: 20,
    names: `
      ACT, Adelaide, Brisbane, Broken_Hill, Canberra, Currie, Darwin, Eucla, Hobart, Lindeman, Lord_Howe,
      Melbourne, North, Perth, Queensland, South, Sydney, Tasmania, Victoria, Yancowinna
    `,
  },
  {
    prefix: 'Brazil/',
    count: 3,
    names: `
      Acre, East, West
    `,
  },
  { prefix: '', count: 1, names: 'CST6CDT' },
  {
    prefix: 'Canada/',
    count: 8,
    names: `
      Atlantic, Central, Eastern, Mountain, Newfoundland, Pacific, Saskatchewan, Yukon
    `,
  },
  { prefix: '', count: 1, names: 'Cuba' },
  { prefix: '', count: 1, names: 'EET' },
  { prefix: '', count: 1, names: 'Egypt' },
  { prefix: '', count: 1, names: 'Eire' },
  {
    prefix: 'Europe/',
    count: 63,
    names: `
      Amsterdam, Andorra, Astrakhan, Athens, Belfast, Belgrade, Berlin, Bratislava, Brussels, Bucharest,
      Budapest, Busingen, Chisinau, Copenhagen, Dublin, Gibraltar, Guernsey, Helsinki, Isle_of_Man,
      Istanbul, Jersey, Kaliningrad, Kiev, Kirov, Lisbon, Ljubljana, London, Luxembourg, Madrid, Malta,
      Mariehamn, Minsk, Monaco, Moscow, Nicosia, Oslo, Paris, Podgorica, Prague, Riga, Rome, Samara,
      San_Marino, Sarajevo, Saratov, Simferopol, Skopje, Sofia, Stockholm, Tallinn, Tirane, Tiraspol,
      Ulyanovsk, Uzhgorod, Vaduz, Vatican, Vienna, Vilnius, Volgograd, Warsaw, Zagreb, Zaporozhye, Zurich
    `,
  },
  { prefix: '', count: 1, names: 'Hongkong' },
  { prefix: '', count: 1, names: 'Iceland' },
  {
    prefix: 'Indian/',
    count: 8,
    names: `
      Antananarivo, Chagos, Christmas, Cocos, Maldives, Mauritius, Mayotte, Reunion
    `,
  },
  { prefix: '', count: 1, names: 'Israel' },
  { prefix: '', count: 1, names: 'Libya' },
  { prefix: '', count: 1, names: 'MET' },
  {
    prefix: 'Mexico/',
    count: 2,
    names: `
      BajaNorte, BajaSur
    `,
  },
  { prefix: '', count: 1, names: 'Navajo' },
  {
    prefix: 'Pacific/',
    count: 39,
    names: `
      Apia, Auckland, Bougainville, Chatham, Chuuk, Easter, Efate, Enderbury, Fakaofo, Fiji, Funafuti,
      Galapagos, Gambier, Guadalcanal, Guam, Honolulu, Johnston, Kiritimati, Kosrae, Kwajalein, Majuro,
      Marquesas, Midway, Nauru, Niue, Norfolk, Noumea, Pago_Pago, Palau, Pitcairn, Pohnpei, Port_Moresby,
      Rarotonga, Samoa, Tahiti, Tarawa, Tongatapu, Wake, Wallis
    `,
  },
  { prefix: '', count: 1, names: 'Poland' },
  { prefix: '', count: 1, names: 'Portugal' },
  { prefix: '', count: 1, names: 'Turkey' },
  {
    prefix: 'US/',
    count: 11,
    names: `
      Alaska, Aleutian, Arizona, Central, East-Indiana, Eastern, Hawaii, Indiana-Starke, Michigan,
      Pacific, Samoa
    `,
  },
  { prefix: '', count: 1, names: 'UTC' },
  { prefix: '', count: 1, names: 'Zulu' },
];

/**
 * Full identifiers, separated by white space instead of commas. The trim has to come before the
 * split, or the line breaks at both ends would add two empty entries to the 43 names. The order is
 * not sorted and must stay as it is: `EST` follows `Etc/UCT`, and `Indian/Comoro` stands here, not
 * in the `Indian/` group, because positions count from row 496, `Etc/GMT`. The sign in the
 * `Etc/GMT` names runs opposite to the offset: `Etc/GMT+1` is -01:00 and `Etc/GMT-14` is +14:00,
 * as `tellingRows` shows.
 */
export const trailingZones: readonly string[] = `
  Etc/GMT Etc/GMT+0 Etc/GMT+1 Etc/GMT+10 Etc/GMT+11 Etc/GMT+12 Etc/GMT+2 Etc/GMT+3 Etc/GMT+4 Etc/GMT+5
  Etc/GMT+6 Etc/GMT+7 Etc/GMT+8 Etc/GMT+9 Etc/GMT-0 Etc/GMT-1 Etc/GMT-10 Etc/GMT-11 Etc/GMT-12 Etc/GMT-13
  Etc/GMT-14 Etc/GMT-2 Etc/GMT-3 Etc/GMT-4 Etc/GMT-5 Etc/GMT-6 Etc/GMT-7 Etc/GMT-8 Etc/GMT-9 Etc/GMT0
  Etc/Greenwich Etc/UCT EST CET Chile/EasterIsland Etc/Universal GB GB-Eire Indian/Comoro Indian/Kerguelen
  Indian/Mahe NZ-CHAT HST
`
  .trim()
  .split(/\s+/);

/** Rows the generated table must hold at these 1-based positions. */
export const tellingRows: ReadonlyArray<readonly [number, string]> = [
  [1, 'Africa/Abidjan - GMT (+00:00)'],
  [13, 'Africa/Cairo - EEST (+03:00)'],
  [14, 'Africa/Casablanca (+01:00)'],
  [54, 'America/Adak - HDT (-09:00)'],
  [195, 'America/St_Johns - NDT (-02:30)'],
  [269, 'Asia/Kolkata - IST (+05:30)'],
  [336, 'Australia/Lord_Howe (+10:30)'],
  [361, 'Eire - IST (+01:00)'],
  [437, 'MET - MEST (+02:00)'],
  [442, 'Pacific/Auckland - NZST (+12:00)'],
  [482, 'Turkey (+03:00)'],
  [495, 'Zulu - UTC (+00:00)'],
  [497, 'Etc/GMT+0 - GMT (+00:00)'],
  [498, 'Etc/GMT+1 (-01:00)'],
  [516, 'Etc/GMT-14 (+14:00)'],
  [537, 'NZ-CHAT (+12:45)'],
  [538, 'HST - HST (-10:00)'],
];

/**
 * The sum of every `count` in `sortedZoneGroups`, and so the row of the last sorted zone, `Zulu`.
 * Running sums give the other positions too: Africa's 53 put `America/Adak` at 54, and the four
 * groups before `Asia/` add up to 53 + 159 + 12 + 1 = 225, so `Asia/Kolkata`, the 44th name there,
 * is row 269.
 */
export const expectedSortedCount = 495;
/**
 * The 495 sorted zones plus the 43 trailing ones, which makes `HST` the last row, 538. A zone
 * added to either list raises this total; one added to a sorted group also moves each later row
 * down by one, so the positions in `tellingRows` after it have to be raised as well.
 */
export const expectedTotalCount = 538;
