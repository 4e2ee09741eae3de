// The countries of the dial-code picker: ISO code, dial code and English name. Names in
// other languages come from the platform's Intl data where it has it.

export interface Country {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** With its plus sign, as it goes in front of the number: "+966". */
  readonly dialCode: string;
  /**
   * In English; countryName returns it as is for 'en' and falls back to it elsewhere.
   */
  readonly name: string;
}

/**
 * One country per line as code|dial code|name, sorted by ISO code. The order decides which country
 * a shared dial code stands for: CA comes before US, so '+1' gives Canada, and KZ before RU, so
 * '+7' gives Kazakhstan. A name must not contain a bar, as the text after it would be dropped.
 */
const TABLE = `
  AD|+376|Andorra
  AE|+971|United Arab Emirates
  AF|+93|Afghanistan
  AG|+1268|Antigua and Barbuda
  AI|+1264|Anguilla
  AL|+355|Albania
  AM|+374|Armenia
  AO|+244|Angola
  AR|+54|Argentina
  AS|+1684|American Samoa
  AT|+43|Austria
  AU|+61|Australia
  AW|+297|Aruba
  AX|+358|Åland Islands
  AZ|+994|Azerbaijan
  BA|+387|Bosnia and Herzegovina
  BB|+1246|Barbados
  BD|+880|Bangladesh
  BE|+32|Belgium
  BF|+226|Burkina Faso
  BG|+359|Bulgaria
  BH|+973|Bahrain
  BI|+257|Burundi
  BJ|+229|Benin
  BL|+590|Saint Barthélemy
  BM|+1441|Bermuda
  BN|+673|Brunei
  BO|+591|Bolivia
  BQ|+599|Caribbean Netherlands
  BR|+55|Brazil
  BS|+1242|Bahamas
  BT|+975|Bhutan
  BW|+267|Botswana
  BY|+375|Belarus
  BZ|+501|Belize
  CA|+1|Canada
  CC|+61|Cocos (Keeling) Islands
  CD|+243|Congo (DRC)
  CF|+236|Central African Republic
  CG|+242|Congo
  CH|+41|Switzerland
  CI|+225|Côte d'Ivoire
  CK|+682|Cook Islands
  CL|+56|Chile
  CM|+237|Cameroon
  CN|+86|China
  CO|+57|Colombia
  CR|+506|Costa Rica
  CU|+53|Cuba
  CV|+238|Cape Verde
  CW|+599|Curaçao
  CX|+61|Christmas Island
  CY|+357|Cyprus
  CZ|+420|Czechia
  DE|+49|Germany
  DJ|+253|Djibouti
  DK|+45|Denmark
  DM|+1767|Dominica
  DO|+1809|Dominican Republic
  DZ|+213|Algeria
  EC|+593|Ecuador
  EE|+372|Estonia
  EG|+20|Egypt
  EH|+212|Western Sahara
  ER|+291|Eritrea
  ES|+34|Spain
  ET|+251|Ethiopia
  FI|+358|Finland
  FJ|+679|Fiji
  FK|+500|Falkland Islands
  FM|+691|Micronesia
  FO|+298|Faroe Islands
  FR|+33|France
  GA|+241|Gabon
  GB|+44|United Kingdom
  GD|+1473|Grenada
  GE|+995|Georgia
  GF|+594|French Guiana
  GG|+44|Guernsey
  GH|+233|Ghana
  GI|+350|Gibraltar
  GL|+299|Greenland
  GM|+220|Gambia
  GN|+224|Guinea
  GP|+590|Guadeloupe
  GQ|+240|Equatorial Guinea
  GR|+30|Greece
  GT|+502|Guatemala
  GU|+1671|Guam
  GW|+245|Guinea-Bissau
  GY|+592|Guyana
  HK|+852|Hong Kong
  HN|+504|Honduras
  HR|+385|Croatia
  HT|+509|Haiti
  HU|+36|Hungary
  ID|+62|Indonesia
  IE|+353|Ireland
  IL|+972|Israel
  IM|+44|Isle of Man
  IN|+91|India
  IO|+246|British Indian Ocean Territory
  IQ|+964|Iraq
  IR|+98|Iran
  IS|+354|Iceland
  IT|+39|Italy
  JE|+44|Jersey
  JM|+1876|Jamaica
  JO|+962|Jordan
  JP|+81|Japan
  KE|+254|Kenya
  KG|+996|Kyrgyzstan
  KH|+855|Cambodia
  KI|+686|Kiribati
  KM|+269|Comoros
  KN|+1869|Saint Kitts and Nevis
  KP|+850|North Korea
  KR|+82|South Korea
  KW|+965|Kuwait
  KY|+1345|Cayman Islands
  KZ|+7|Kazakhstan
  LA|+856|Laos
  LB|+961|Lebanon
  LC|+1758|Saint Lucia
  LI|+423|Liechtenstein
  LK|+94|Sri Lanka
  LR|+231|Liberia
  LS|+266|Lesotho
  LT|+370|Lithuania
  LU|+352|Luxembourg
  LV|+371|Latvia
  LY|+218|Libya
  MA|+212|Morocco
  MC|+377|Monaco
  MD|+373|Moldova
  ME|+382|Montenegro
  MF|+590|Saint Martin
  MG|+261|Madagascar
  MH|+692|Marshall Islands
  MK|+389|North Macedonia
  ML|+223|Mali
  MM|+95|Myanmar
  MN|+976|Mongolia
  MO|+853|Macao
  MP|+1670|Northern Mariana Islands
  MQ|+596|Martinique
  MR|+222|Mauritania
  MS|+1664|Montserrat
  MT|+356|Malta
  MU|+230|Mauritius
  MV|+960|Maldives
  MW|+265|Malawi
  MX|+52|Mexico
  MY|+60|Malaysia
  MZ|+258|Mozambique
  NA|+264|Namibia
  NC|+687|New Caledonia
  NE|+227|Niger
  NF|+672|Norfolk Island
  NG|+234|Nigeria
  NI|+505|Nicaragua
  NL|+31|Netherlands
  NO|+47|Norway
  NP|+977|Nepal
  NR|+674|Nauru
  NU|+683|Niue
  NZ|+64|New Zealand
  OM|+968|Oman
  PA|+507|Panama
  PE|+51|Peru
  PF|+689|French Polynesia
  PG|+675|Papua New Guinea
  PH|+63|Philippines
  PK|+92|Pakistan
  PL|+48|Poland
  PM|+508|Saint Pierre and Miquelon
  PR|+1787|Puerto Rico
  PS|+970|Palestine
  PT|+351|Portugal
  PW|+680|Palau
  PY|+595|Paraguay
  QA|+974|Qatar
  RE|+262|Réunion
  RO|+40|Romania
  RS|+381|Serbia
  RU|+7|Russia
  RW|+250|Rwanda
  SA|+966|Saudi Arabia
  SB|+677|Solomon Islands
  SC|+248|Seychelles
  SD|+249|Sudan
  SE|+46|Sweden
  SG|+65|Singapore
  SH|+290|Saint Helena
  SI|+386|Slovenia
  SJ|+47|Svalbard and Jan Mayen
  SK|+421|Slovakia
  SL|+232|Sierra Leone
  SM|+378|San Marino
  SN|+221|Senegal
  SO|+252|Somalia
  SR|+597|Suriname
  SS|+211|South Sudan
  ST|+239|São Tomé and Príncipe
  SV|+503|El Salvador
  SX|+1721|Sint Maarten
  SY|+963|Syria
  SZ|+268|Eswatini
  TC|+1649|Turks and Caicos Islands
  TD|+235|Chad
  TG|+228|Togo
  TH|+66|Thailand
  TJ|+992|Tajikistan
  TK|+690|Tokelau
  TL|+670|Timor-Leste
  TM|+993|Turkmenistan
  TN|+216|Tunisia
  TO|+676|Tonga
  TR|+90|Türkiye
  TT|+1868|Trinidad and Tobago
  TV|+688|Tuvalu
  TW|+886|Taiwan
  TZ|+255|Tanzania
  UA|+380|Ukraine
  UG|+256|Uganda
  US|+1|United States
  UY|+598|Uruguay
  UZ|+998|Uzbekistan
  VA|+379|Vatican City
  VC|+1784|Saint Vincent and the Grenadines
  VE|+58|Venezuela
  VG|+1284|British Virgin Islands
  VI|+1340|U.S. Virgin Islands
  VN|+84|Vietnam
  VU|+678|Vanuatu
  WF|+681|Wallis and Futuna
  WS|+685|Samoa
  XK|+383|Kosovo
  YE|+967|Yemen
  YT|+262|Mayotte
  ZA|+27|South Africa
  ZM|+260|Zambia
  ZW|+263|Zimbabwe
`;

/**
 * Parsed once, when the module loads. The outer trim removes the line breaks just inside the
 * backticks; without it the list would begin and end with an entry of empty fields.
 */
export const countries: readonly Country[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    // The inner trim drops any indentation, which would otherwise become part of the code.
    // 'SA|+966|Saudi Arabia' splits into its three fields; the defaults turn a missing field into
    // an empty string instead of undefined.
    const [code = '', dialCode = '', name = ''] = line.trim().split('|');
    return { code, dialCode, name };
  });

/**
 * Has to equal a dialCode of the table, plus sign included, or countryOfDialCode finds no starting
 * country.
 */
export const DEFAULT_DIAL_CODE = '+966';

/** The country a picker starts on for a dial code (the first listed where several share one). */
export function countryOfDialCode(dialCode: string): Country | undefined {
  // The match is exact: '966' without its plus sign gives undefined, as does an unlisted code.
  // '+44' gives the United Kingdom, which stands before Guernsey, Isle of Man and Jersey.
  return countries.find((c) => c.dialCode === dialCode);
}

/** The flag emoji of an ISO code (two regional indicator letters). */
export function flagOf(code: string): string {
  // 0x1f1e6 is the regional indicator for A and 65 is the char code of 'A', so each letter moves
  // by its place in the alphabet. For 'SA', S is 83, giving 0x1f1e6 + 18 = 0x1f1f8, and A gives
  // 0x1f1e6 itself; together they display as one flag. The code must consist of the letters A to
  // Z, in either case.
  return String.fromCodePoint(...[...code.toUpperCase()].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

type DisplayNames = { of(code: string): string | undefined };
/**
 * One entry per language already asked for. Null records that the platform could not supply names,
 * while a missing entry means it has not been tried yet.
 */
const displayNames = new Map<string, DisplayNames | null>();

/** The country's name in a language, or its English name where the platform has no data. */
export function countryName(country: Country, language: string): string {
  // English uses the table's own wording, such as 'Congo (DRC)', and never consults Intl.
  if (language === 'en') return country.name;
  let names = displayNames.get(language);
  // Tests for undefined and not for falsiness, so a stored null counts as an answer and the failed
  // attempt is not repeated. A search calls this for country after country, so building the names
  // anew each time would be costly.
  if (names === undefined) {
    try {
      // Some JavaScript engines lack Intl.DisplayNames, hence the typeof test. The 'region' type
      // is what makes it accept ISO country codes.
      names = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames([language], { type: 'region' }) : null;
    } catch {
      // The constructor throws a RangeError for a malformed language tag.
      names = null;
    }
    displayNames.set(language, names);
  }
  // Looking up a name can throw too, when the code is not shaped like a region code. Null names or
  // an undefined result fall through to the English name without an exception.
  try {
    return names?.of(country.code) ?? country.name;
  } catch {
    return country.name;
  }
}

/** Countries whose name (in either language), dial code or ISO code holds the query. */
export function searchCountries(query: string, language: string): Country[] {
  const q = query.trim().toLowerCase();
  // A copy, so a caller that sorts or changes the result leaves the shared list alone.
  if (q === '') return [...countries];
  // Dropping one leading plus sign makes '+20' and '20' search the same dial codes.
  const digits = q.replace(/^\+/, '');
  // Results keep the table's order. Names match anywhere, but the ISO code must match in full and
  // a dial code from its start: '971' finds +971, while '71' does not. Only an all-digit query is
  // compared with dial codes, and '1' finds +1 as well as longer ones such as +1268.
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      countryName(c, language).toLowerCase().includes(q) ||
      c.code.toLowerCase() === q ||
      (digits !== '' && /^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
