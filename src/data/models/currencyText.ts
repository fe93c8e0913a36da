// The app's own currency text: its table of symbols and a pinned table of fraction digits.
// Neither comes from Intl, whose symbols, spacing and digit data differ between engines.

/** Currency code → symbol, in building order. */
const SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['AFN', 'Af.'],
  ['TOP', 'T$'],
  ['MGA', 'Ar'],
  ['THB', '฿'],
  ['PAB', 'B/.'],
  ['ETB', 'Birr'],
  ['VEF', 'Bs'],
  ['BOB', 'Bs'],
  ['GHS', 'GHS'],
  ['CRC', '₡'],
  ['NIO', 'C$'],
  ['GMD', 'GMD'],
  ['MKD', 'din'],
  ['BHD', 'din'],
  ['DZD', 'din'],
  ['IQD', 'din'],
  ['JOD', 'din'],
  ['KWD', 'din'],
  ['LYD', 'din'],
  ['RSD', 'din'],
  ['TND', 'din'],
  ['AED', 'dh'],
  ['MAD', 'dh'],
  ['STD', 'Db'],
  ['BSD', '$'],
  ['FJD', '$'],
  ['GYD', '$'],
  ['KYD', '$'],
  ['LRD', '$'],
  ['SBD', '$'],
  ['SRD', '$'],
  ['AUD', '$'],
  ['BBD', '$'],
  ['BMD', '$'],
  ['BND', '$'],
  ['BZD', '$'],
  ['CAD', '$'],
  ['HKD', '$'],
  ['JMD', '$'],
  ['NAD', '$'],
  ['NZD', '$'],
  ['SGD', '$'],
  ['TTD', '$'],
  ['TWD', 'NT$'],
  ['USD', '$'],
  ['XCD', '$'],
  ['VND', '₫'],
  ['AMD', 'Dram'],
  ['CVE', 'CVE'],
  ['EUR', '€'],
  ['AWG', 'Afl.'],
  ['HUF', 'Ft'],
  ['BIF', 'FBu'],
  ['CDF', 'FrCD'],
  ['CHF', 'CHF'],
  ['DJF', 'Fdj'],
  ['GNF', 'FG'],
  ['RWF', 'RF'],
  ['XOF', 'CFA'],
  ['XPF', 'FCFP'],
  ['KMF', 'CF'],
  ['XAF', 'FCFA'],
  ['HTG', 'HTG'],
  ['PYG', 'Gs'],
  ['UAH', '₴'],
  ['PGK', 'PGK'],
  ['LAK', '₭'],
  ['CZK', 'Kč'],
  ['SEK', 'kr'],
  ['ISK', 'kr'],
  ['DKK', 'kr'],
  ['NOK', 'kr'],
  ['HRK', 'kn'],
  ['MWK', 'MWK'],
  ['ZMK', 'ZWK'],
  ['AOA', 'Kz'],
  ['MMK', 'K'],
  ['GEL', 'GEL'],
  ['LVL', 'Ls'],
  ['ALL', 'Lek'],
  ['HNL', 'L'],
  ['SLL', 'SLL'],
  ['MDL', 'MDL'],
  ['RON', 'RON'],
  ['BGN', 'lev'],
  ['SZL', 'SZL'],
  ['TRY', 'TL'],
  ['LTL', 'Lt'],
  ['LSL', 'LSL'],
  ['AZN', 'man.'],
  ['BAM', 'KM'],
  ['MZN', 'MTn'],
  ['NGN', '₦'],
  ['ERN', 'Nfk'],
  ['BTN', 'Nu.'],
  ['MRO', 'MRO'],
  ['MOP', 'MOP'],
  ['CUP', '$'],
  ['CUC', '$'],
  ['ARS', '$'],
  ['CLF', 'UF'],
  ['CLP', '$'],
  ['COP', '$'],
  ['DOP', '$'],
  ['MXN', '$'],
  ['PHP', '₱'],
  ['UYU', '$'],
  ['FKP', '£'],
  ['GIP', '£'],
  ['SHP', '£'],
  ['EGP', 'E£'],
  ['LBP', 'L£'],
  ['SDG', 'SDG'],
  ['SSP', 'SSP'],
  ['GBP', '£'],
  ['SYP', '£'],
  ['BWP', 'P'],
  ['GTQ', 'Q'],
  ['ZAR', 'R'],
  ['BRL', 'R$'],
  ['OMR', 'Rial'],
  ['QAR', 'Rial'],
  ['YER', 'Rial'],
  ['IRR', 'Rial'],
  ['KHR', 'Riel'],
  ['MYR', 'RM'],
  ['SAR', 'Riyal'],
  ['BYR', 'BYR'],
  ['RUB', 'руб.'],
  ['MUR', 'Rs'],
  ['SCR', 'SCR'],
  ['LKR', 'Rs'],
  ['NPR', 'Rs'],
  ['INR', '₹'],
  ['PKR', 'Rs'],
  ['IDR', 'Rp'],
  ['ILS', '₪'],
  ['KES', 'Ksh'],
  ['SOS', 'SOS'],
  ['TZS', 'TSh'],
  ['UGX', 'UGX'],
  ['PEN', 'S/.'],
  ['KGS', 'KGS'],
  ['UZS', 'soʼm'],
  ['TJS', 'Som'],
  ['BDT', '৳'],
  ['WST', 'WST'],
  ['KZT', '₸'],
  ['MNT', '₮'],
  ['VUV', 'VUV'],
  ['KPW', '₩'],
  ['KRW', '₩'],
  ['JPY', '¥'],
  ['CNY', '¥'],
  ['PLN', 'zł'],
  ['MVR', 'Rf'],
  ['NLG', 'NAf'],
  ['ZMW', 'ZK'],
  ['ANG', 'ƒ'],
  ['TMT', 'TMT'],
]);

/** Fraction digits of the codes whose digits are not 2 (the Unicode CLDR currency data). */
const FRACTION_DIGITS: ReadonlyMap<string, number> = new Map([
  ['ADP', 0],
  ['AFN', 0],
  ['ALL', 0],
  ['BHD', 3],
  ['BIF', 0],
  ['BYR', 0],
  ['CLF', 4],
  ['CLP', 0],
  ['DJF', 0],
  ['ESP', 0],
  ['GNF', 0],
  ['IQD', 0],
  ['IRR', 0],
  ['ISK', 0],
  ['ITL', 0],
  ['JOD', 3],
  ['JPY', 0],
  ['KMF', 0],
  ['KPW', 0],
  ['KRW', 0],
  ['KWD', 3],
  ['LAK', 0],
  ['LBP', 0],
  ['LUF', 0],
  ['LYD', 3],
  ['MGA', 0],
  ['MGF', 0],
  ['MMK', 0],
  ['MRO', 0],
  ['OMR', 3],
  ['PYG', 0],
  ['RSD', 0],
  ['RWF', 0],
  ['SLL', 0],
  ['SOS', 0],
  ['STD', 0],
  ['SYP', 0],
  ['TMM', 0],
  ['TND', 3],
  ['TRL', 0],
  ['UGX', 0],
  ['UYI', 0],
  ['UYW', 4],
  ['VND', 0],
  ['VUV', 0],
  ['XAF', 0],
  ['XOF', 0],
  ['XPF', 0],
  ['YER', 0],
  ['ZMK', 0],
  ['ZWD', 0],
]);

/**
 * The match is exact, so "usd" gives undefined; currencyText then shows the code itself.
 */
export function currencySymbol(currencyCode: string): string | undefined {
  return SYMBOLS.get(currencyCode);
}

export function currencySymbolCount(): number {
  return SYMBOLS.size;
}

/**
 * Capitals are applied here but not in the symbol lookup. The fallback uses ?? because 0 is a real
 * entry, which || would turn into 2.
 */
export function currencyFractionDigits(currencyCode: string): number {
  return FRACTION_DIGITS.get(currencyCode.toUpperCase()) ?? 2;
}

/**
 * The amount in the pattern "¤#,##0.00": the symbol right before the number, thousands grouped
 * with ",", the currency's own fraction digits, halves rounded away from zero. A code without a
 * symbol shows the code itself in its place (nothing for the empty code).
 */
export function currencyText(amount: number, currencyCode: string): string {
  if (Number.isNaN(amount)) return 'NaN';
  const symbol = SYMBOLS.get(currencyCode) ?? currencyCode;
  // -0 < 0 is false, so negative zero needs Object.is. The sign comes from the amount before
  // rounding, which is why -0.004 USD shows as "-$0.00".
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  // Infinity has to leave here, since the steps below work on decimal digits.
  if (!Number.isFinite(amount)) return `${sign}${symbol}∞`;
  const digits = currencyFractionDigits(currencyCode);
  // The helpers work on unsigned text, so the sign is taken off here and put back in the result.
  const [whole, fraction] = roundHalfAwayFromZero(plainDecimal(Math.abs(amount)), digits);
  return `${sign}${symbol}${group(whole)}${digits > 0 ? `.${fraction}` : ''}`;
}

/** The shortest decimal text of a non-negative finite number, without an exponent. */
function plainDecimal(value: number): string {
  // String() switches to an exponent from 1e21 upwards and below 1e-6; other values return
  // unchanged.
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const mantissa = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Where the decimal point falls within digits once the exponent is applied. 1.5e-7 has digits
  // "15" and its point at 1 - 7 = -6, so six zeros go in front: "0.00000015". 1e21 has its point
  // at 22 with one digit, so 21 zeros follow.
  const pointAt = (point < 0 ? mantissa.length : point) + exponent;
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return digits + '0'.repeat(pointAt - digits.length);
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/** Rounds the decimal text itself, so 1.005 is a half and becomes 1.01. */
function roundHalfAwayFromZero(decimal: string, digits: number): [string, string] {
  const [whole = '0', fraction = ''] = decimal.split('.');
  // Nothing to round: 3.25 with three digits is only padded to "250".
  if (fraction.length <= digits) return [whole, fraction.padEnd(digits, '0')];
  // Whole and kept fraction form one run of digits without a point, so a carry can pass from the
  // fraction into the whole part.
  const kept = whole + fraction.slice(0, digits);
  // The first dropped digit alone decides. 1.005 with two digits keeps "100", drops "5" and
  // becomes "101", which splits into "1" and "01". Rounding the number instead would give 1.00, as
  // its binary value lies just below the half.
  const rounded = (fraction.charCodeAt(digits) - 48 >= 5 ? increment(kept) : kept).padStart(digits + 1, '0');
  // Cut by distance from the end, because a carry may have added a digit: 999.995 gives "100000",
  // then "1000" and "00". With zero digits the second part is empty, where slice(-digits) would
  // return the whole text.
  return [rounded.slice(0, rounded.length - digits), rounded.slice(rounded.length - digits)];
}

/**
 * Adds one to a text of digits, working from the right, so its length is not bound by the
 * precision of a number.
 */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    // A nine turns to zero and the carry moves one place left.
    out[i] = '0';
  }
  // Reached when all digits were nines: "999" has become "000" and gets its leading 1.
  return `1${out.join('')}`;
}

/**
 * Puts a comma wherever a multiple of three digits remains up to the end; \B keeps one from
 * landing before the first digit. "12500" becomes "12,500" and "500" stays as it is. Pass the
 * whole part alone, as a long fraction would be grouped too.
 */
function group(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
