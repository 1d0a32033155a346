/** One row of the built-in currency table. */
export interface CurrencyInfo {
  readonly symbol: string;
  readonly name: string;
  readonly symbol_native: string;
  readonly num_decimals: number;
  readonly rounding: number;
  readonly code: string;
  readonly name_plural: string;
}

/** Codes shown without fraction digits. */
const NO_DECIMALS = new Set(
  'AFN ALL AMD BIF CLP COP CRC DJF GNF HUF IDR IQD IRR ISK JPY KMF KRW LBP MGA MMK MUR PKR PYG RSD RWF SOS SYP TZS UGX UZS VND XAF XOF YER ZMK ZWL'.split(
    ' ',
  ),
);
/** Codes shown with three fraction digits. */
const THREE_DECIMALS = new Set(['BHD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);
/** Codes whose local symbol is written in Arabic script; it ends in a right-to-left mark. */
const RIGHT_TO_LEFT_SYMBOL = new Set(
  'AED BHD DZD EGP IQD JOD KWD LBP LYD MAD OMR QAR SAR SYP TND YER'.split(' '),
);

/** ISO 4217 code, display symbol, English name, local symbol, English plural name. */
const ROWS: ReadonlyArray<
  readonly [code: string, symbol: string, name: string, symbolNative: string, namePlural: string]
> = [
  ['USD', '$', 'US Dollar', '$', 'US dollars'],
  ['CAD', 'CA$', 'Canadian Dollar', '$', 'Canadian dollars'],
  ['EUR', '€', 'Euro', '€', 'euros'],
  ['AED', 'AED', 'United Arab Emirates Dirham', 'د.إ.', 'UAE dirhams'],
  ['AFN', 'Af', 'Afghan Afghani', '؋', 'Afghan Afghanis'],
  ['ALL', 'ALL', 'Albanian Lek', 'Lek', 'Albanian lekë'],
  ['AMD', 'AMD', 'Armenian Dram', 'դր.', 'Armenian drams'],
  ['ARS', 'AR$', 'Argentine Peso', '$', 'Argentine pesos'],
  ['AUD', 'AU$', 'Australian Dollar', '$', 'Australian dollars'],
  ['AZN', 'man.', 'Azerbaijani Manat', 'ман.', 'Azerbaijani manats'],
  [
    'BAM',
    'KM',
    'Bosnia-Herzegovina Convertible Mark',
    'KM',
    'Bosnia-Herzegovina convertible marks',
  ],
  ['BDT', 'Tk', 'Bangladeshi Taka', '৳', 'Bangladeshi takas'],
  ['BGN', 'BGN', 'Bulgarian Lev', 'лв.', 'Bulgarian leva'],
  ['BHD', 'BD', 'Bahraini Dinar', 'د.ب.', 'Bahraini dinars'],
  ['BIF', 'FBu', 'Burundian Franc', 'FBu', 'Burundian francs'],
  ['BND', 'BN$', 'Brunei Dollar', '$', 'Brunei dollars'],
  ['BOB', 'Bs', 'Bolivian Boliviano', 'Bs', 'Bolivian bolivianos'],
  ['BRL', 'R$', 'Brazilian Real', 'R$', 'Brazilian reals'],
  ['BWP', 'BWP', 'Botswanan Pula', 'P', 'Botswanan pulas'],
  ['BYN', 'Br', 'Belarusian Ruble', 'руб.', 'Belarusian rubles'],
  ['BZD', 'BZ$', 'Belize Dollar', '$', 'Belize dollars'],
  ['CDF', 'CDF', 'Congolese Franc', 'FrCD', 'Congolese francs'],
  ['CHF', 'CHF', 'Swiss Franc', 'CHF', 'Swiss francs'],
  ['CLP', 'CL$', 'Chilean Peso', '$', 'Chilean pesos'],
  ['CNY', 'CN¥', 'Chinese Yuan', 'CN¥', 'Chinese yuan'],
  ['COP', 'CO$', 'Colombian Peso', '$', 'Colombian pesos'],
  ['CRC', '₡', 'Costa Rican Colón', '₡', 'Costa Rican colóns'],
  ['CVE', 'CV$', 'Cape Verdean Escudo', 'CV$', 'Cape Verdean escudos'],
  ['CZK', 'Kč', 'Czech Republic Koruna', 'Kč', 'Czech Republic korunas'],
  ['DJF', 'Fdj', 'Djiboutian Franc', 'Fdj', 'Djiboutian francs'],
  ['DKK', 'Dkr', 'Danish Krone', 'kr', 'Danish kroner'],
  ['DOP', 'RD$', 'Dominican Peso', 'RD$', 'Dominican pesos'],
  ['DZD', 'DA', 'Algerian Dinar', 'د.ج.', 'Algerian dinars'],
  ['EEK', 'Ekr', 'Estonian Kroon', 'kr', 'Estonian kroons'],
  ['EGP', 'EGP', 'Egyptian Pound', 'ج.م.', 'Egyptian pounds'],
  ['ERN', 'Nfk', 'Eritrean Nakfa', 'Nfk', 'Eritrean nakfas'],
  ['ETB', 'Br', 'Ethiopian Birr', 'Br', 'Ethiopian birrs'],
  ['GBP', '£', 'British Pound Sterling', '£', 'British pounds sterling'],
  ['GEL', 'GEL', 'Georgian Lari', 'GEL', 'Georgian laris'],
  ['GHS', 'GH₵', 'Ghanaian Cedi', 'GH₵', 'Ghanaian cedis'],
  ['GNF', 'FG', 'Guinean Franc', 'FG', 'Guinean francs'],
  ['GTQ', 'GTQ', 'Guatemalan Quetzal', 'Q', 'Guatemalan quetzals'],
  ['HKD', 'HK$', 'Hong Kong Dollar', '$', 'Hong Kong dollars'],
  ['HNL', 'HNL', 'Honduran Lempira', 'L', 'Honduran lempiras'],
  ['HRK', 'kn', 'Croatian Kuna', 'kn', 'Croatian kunas'],
  ['HUF', 'Ft', 'Hungarian Forint', 'Ft', 'Hungarian forints'],
  ['IDR', 'Rp', 'Indonesian Rupiah', 'Rp', 'Indonesian rupiahs'],
  ['ILS', '₪', 'Israeli New Sheqel', '₪', 'Israeli new sheqels'],
  ['INR', 'Rs', 'Indian Rupee', '₹', 'Indian rupees'],
  ['IQD', 'IQD', 'Iraqi Dinar', 'د.ع.', 'Iraqi dinars'],
  ['IRR', 'IRR', 'Iranian Rial', '﷼', 'Iranian rials'],
  ['ISK', 'Ikr', 'Icelandic Króna', 'kr', 'Icelandic krónur'],
  ['JMD', 'J$', 'Jamaican Dollar', '$', 'Jamaican dollars'],
  ['JOD', 'JD', 'Jordanian Dinar', 'د.أ.', 'Jordanian dinars'],
  ['JPY', '¥', 'Japanese Yen', '￥', 'Japanese yen'],
  ['KES', 'Ksh', 'Kenyan Shilling', 'Ksh', 'Kenyan shillings'],
  ['KHR', 'KHR', 'Cambodian Riel', '៛', 'Cambodian riels'],
  ['KMF', 'CF', 'Comorian Franc', 'FC', 'Comorian francs'],
  ['KRW', '₩', 'South Korean Won', '₩', 'South Korean won'],
  ['KWD', 'KD', 'Kuwaiti Dinar', 'د.ك.', 'Kuwaiti dinars'],
  ['KZT', 'KZT', 'Kazakhstani Tenge', 'тңг.', 'Kazakhstani tenges'],
  ['LBP', 'LB£', 'Lebanese Pound', 'ل.ل.', 'Lebanese pounds'],
  ['LKR', 'SLRs', 'Sri Lankan Rupee', 'SL Re', 'Sri Lankan rupees'],
  ['LTL', 'Lt', 'Lithuanian Litas', 'Lt', 'Lithuanian litai'],
  ['LVL', 'Ls', 'Latvian Lats', 'Ls', 'Latvian lati'],
  ['LYD', 'LD', 'Libyan Dinar', 'د.ل.', 'Libyan dinars'],
  ['MAD', 'MAD', 'Moroccan Dirham', 'د.م.', 'Moroccan dirhams'],
  ['MDL', 'MDL', 'Moldovan Leu', 'MDL', 'Moldovan lei'],
  ['MGA', 'MGA', 'Malagasy Ariary', 'MGA', 'Malagasy Ariaries'],
  ['MKD', 'MKD', 'Macedonian Denar', 'MKD', 'Macedonian denari'],
  ['MMK', 'MMK', 'Myanma Kyat', 'K', 'Myanma kyats'],
  ['MOP', 'MOP$', 'Macanese Pataca', 'MOP$', 'Macanese patacas'],
  ['MUR', 'MURs', 'Mauritian Rupee', 'MURs', 'Mauritian rupees'],
  ['MXN', 'MX$', 'Mexican Peso', '$', 'Mexican pesos'],
  ['MYR', 'RM', 'Malaysian Ringgit', 'RM', 'Malaysian ringgits'],
  ['MZN', 'MTn', 'Mozambican Metical', 'MTn', 'Mozambican meticals'],
  ['NAD', 'N$', 'Namibian Dollar', 'N$', 'Namibian dollars'],
  ['NGN', '₦', 'Nigerian Naira', '₦', 'Nigerian nairas'],
  ['NIO', 'C$', 'Nicaraguan Córdoba', 'C$', 'Nicaraguan córdobas'],
  ['NOK', 'Nkr', 'Norwegian Krone', 'kr', 'Norwegian kroner'],
  ['NPR', 'NPRs', 'Nepalese Rupee', 'नेरू', 'Nepalese rupees'],
  ['NZD', 'NZ$', 'New Zealand Dollar', '$', 'New Zealand dollars'],
  ['OMR', 'OMR', 'Omani Rial', 'ر.ع.', 'Omani rials'],
  ['PAB', 'B/.', 'Panamanian Balboa', 'B/.', 'Panamanian balboas'],
  ['PEN', 'S/.', 'Peruvian Nuevo Sol', 'S/.', 'Peruvian nuevos soles'],
  ['PHP', '₱', 'Philippine Peso', '₱', 'Philippine pesos'],
  ['PKR', 'PKRs', 'Pakistani Rupee', '₨', 'Pakistani rupees'],
  ['PLN', 'zł', 'Polish Zloty', 'zł', 'Polish zlotys'],
  ['PYG', '₲', 'Paraguayan Guarani', '₲', 'Paraguayan guaranis'],
  ['QAR', 'QR', 'Qatari Rial', 'ر.ق.', 'Qatari rials'],
  ['RON', 'RON', 'Romanian Leu', 'RON', 'Romanian lei'],
  ['RSD', 'din.', 'Serbian Dinar', 'дин.', 'Serbian dinars'],
  ['RUB', 'RUB', 'Russian Ruble', '₽', 'Russian rubles'],
  ['RWF', 'RWF', 'Rwandan Franc', 'FR', 'Rwandan francs'],
  ['SAR', 'SR', 'Saudi Riyal', 'ر.س.', 'Saudi riyals'],
  ['SDG', 'SDG', 'Sudanese Pound', 'SDG', 'Sudanese pounds'],
  ['SEK', 'Skr', 'Swedish Krona', 'kr', 'Swedish kronor'],
  ['SGD', 'S$', 'Singapore Dollar', '$', 'Singapore dollars'],
  ['SOS', 'Ssh', 'Somali Shilling', 'Ssh', 'Somali shillings'],
  ['SYP', 'SY£', 'Syrian Pound', 'ل.س.', 'Syrian pounds'],
  ['THB', '฿', 'Thai Baht', '฿', 'Thai baht'],
  ['TND', 'DT', 'Tunisian Dinar', 'د.ت.', 'Tunisian dinars'],
  ['TOP', 'T$', 'Tongan Paʻanga', 'T$', 'Tongan paʻanga'],
  ['TRY', 'TL', 'Turkish Lira', 'TL', 'Turkish Lira'],
  ['TTD', 'TT$', 'Trinidad and Tobago Dollar', '$', 'Trinidad and Tobago dollars'],
  ['TWD', 'NT$', 'New Taiwan Dollar', 'NT$', 'New Taiwan dollars'],
  ['TZS', 'TSh', 'Tanzanian Shilling', 'TSh', 'Tanzanian shillings'],
  ['UAH', '₴', 'Ukrainian Hryvnia', '₴', 'Ukrainian hryvnias'],
  ['UGX', 'USh', 'Ugandan Shilling', 'USh', 'Ugandan shillings'],
  ['UYU', '$U', 'Uruguayan Peso', '$', 'Uruguayan pesos'],
  ['UZS', 'UZS', 'Uzbekistan Som', 'UZS', 'Uzbekistan som'],
  ['VEF', 'Bs.F.', 'Venezuelan Bolívar', 'Bs.F.', 'Venezuelan bolívars'],
  ['VND', '₫', 'Vietnamese Dong', '₫', 'Vietnamese dong'],
  ['XAF', 'FCFA', 'CFA Franc BEAC', 'FCFA', 'CFA francs BEAC'],
  ['XOF', 'CFA', 'CFA Franc BCEAO', 'CFA', 'CFA francs BCEAO'],
  ['YER', 'YR', 'Yemeni Rial', 'ر.ي.', 'Yemeni rials'],
  ['ZAR', 'R', 'South African Rand', 'R', 'South African rand'],
  ['ZMK', 'ZK', 'Zambian Kwacha', 'ZK', 'Zambian kwachas'],
  ['ZWL', 'ZWL$', 'Zimbabwean Dollar', 'ZWL$', 'Zimbabwean Dollar'],
];

let table: ReadonlyMap<string, CurrencyInfo> | undefined;

/** The built-in currency table, built on first use and shared for the run. */
export function getCurrencies(): ReadonlyMap<string, CurrencyInfo> {
  table ??= new Map(
    ROWS.map(([code, symbol, name, symbolNative, namePlural]) => [
      code,
      Object.freeze({
        symbol,
        name,
        symbol_native: RIGHT_TO_LEFT_SYMBOL.has(code) ? `${symbolNative}\u200f` : symbolNative,
        num_decimals: NO_DECIMALS.has(code) ? 0 : THREE_DECIMALS.has(code) ? 3 : 2,
        rounding: code === 'CHF' ? 0.05 : 0,
        code,
        name_plural: namePlural,
      }),
    ]),
  );
  return table;
}
