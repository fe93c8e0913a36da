import type { PhoneNumber } from 'libphonenumber-js/core';

// The parser and its mobile numbering plans are large, and only the forms with a phone field need
// them: they load as scripts of their own, which `preparePhoneNumbers` fetches before such a form
// is shown.
type Parse = (text: string) => PhoneNumber | undefined;
let parse: Parse | undefined;
let preparing: Promise<void> | undefined;

/** Loads the parser and numbering plans the phone checks use; answers the same promise every time. */
export function preparePhoneNumbers(): Promise<void> {
  preparing ??= Promise.all([
    import('libphonenumber-js/core'),
    import('libphonenumber-js/metadata.mobile.json'),
  ]).then(
    ([core, plans]) => {
      parse = (text) => core.parsePhoneNumberFromString(text, { extract: false }, plans.default);
    },
    (error: unknown) => {
      // A script that could not be fetched may be tried again by the next form.
      preparing = undefined;
      throw error;
    },
  );
  return preparing;
}

/**
 * The text read whole (nothing extracted) on the mobile numbering plans, or `undefined` when it
 * reads as no number. Needs `preparePhoneNumbers()` to have finished.
 */
export function parseMobilePlanPhone(text: string): PhoneNumber | undefined {
  // Checking without the plans would refuse every number: a missing preparation is a fault.
  if (parse === undefined) throw new Error('Phone numbers read before preparePhoneNumbers()');
  return parse(text);
}

/**
 * The international form ("+", the country calling code and the national number, no spaces) of a
 * phone text that the mobile numbering plans accept as a mobile number of its country, or
 * `undefined` when they do not.
 *
 * The text is read as a whole (nothing is extracted from it), so trailing letters or an extension
 * make it invalid; spaces, dashes, brackets and a national trunk "0" after the calling code are
 * allowed. A landline of a country whose plan tells landlines from mobiles (Lebanon) is refused.
 * Needs `preparePhoneNumbers()` to have finished.
 */
export function internationalMobileNumber(text: string): string | undefined {
  const parsed = parseMobilePlanPhone(text);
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
