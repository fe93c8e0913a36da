import { parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';

// The mobile numbering plans are large, and only the forms with a phone field need them: they load
// as a script of their own, which `preparePhoneNumbers` fetches before such a form is shown.
let metadata: MetadataJson | undefined;
let preparing: Promise<void> | undefined;

/** Loads the numbering plans the phone checks read; answers the same promise every time. */
export function preparePhoneNumbers(): Promise<void> {
  preparing ??= import('libphonenumber-js/metadata.mobile.json').then(
    (loaded: { readonly default: MetadataJson }) => {
      metadata = loaded.default;
    },
    (error: unknown) => {
      // A script that could not be fetched may be tried again by the next form.
      preparing = undefined;
      throw error;
    },
  );
  return preparing;
}

function numberingPlans(): MetadataJson {
  // Checking without the plans would refuse every number: a missing preparation is a fault.
  if (metadata === undefined) throw new Error('Phone numbering plans used before preparePhoneNumbers()');
  return metadata;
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
  const parsed = parsePhoneNumberFromString(text, { extract: false }, numberingPlans());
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
