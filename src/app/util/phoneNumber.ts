import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

/**
 * The international form ("+", the country calling code and the national number, no spaces) of a
 * phone text that the mobile numbering plans accept as a mobile number of its country, or
 * `undefined` when they do not.
 *
 * The text is read as a whole (nothing is extracted from it), so trailing letters or an extension
 * make it invalid; spaces, dashes, brackets and a national trunk "0" after the calling code are
 * allowed. A landline of a country whose plan tells landlines from mobiles (Lebanon) is refused.
 */
export function internationalMobileNumber(text: string): string | undefined {
  const parsed = parsePhoneNumberFromString(text, { extract: false });
  if (parsed === undefined || parsed.ext !== undefined || !parsed.isValid()) return undefined;
  const type = parsed.getType();
  if (type !== 'MOBILE' && type !== 'FIXED_LINE_OR_MOBILE') return undefined;
  return parsed.number;
}

/**
 * The phone of the sign-up, profile and address forms: the dial code chosen in the picker
 * ("+961") directly followed by the typed number, checked and answered as
 * `internationalMobileNumber` does.
 */
export function internationalMobileNumberFrom(dialCode: string, number: string): string | undefined {
  return internationalMobileNumber(`${dialCode}${number}`);
}
