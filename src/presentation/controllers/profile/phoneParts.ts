import { string } from '@/app/extensions/string';
import { parseMobilePlanPhone } from '@/app/util/phoneNumber';

/** A stored phone as the forms edit it: the dial code ("+961") and the number after it. */
export type PhoneParts = { readonly dialCode: string; readonly number: string };

/**
 * "+961" numbers split as they always have; any other number by its own calling code, and a text
 * that reads as no number stays whole in the number, so no phone is ever shown as empty.
 */
export function phoneParts(phone: string | null | undefined): PhoneParts {
  const text = phone ?? '';
  const dialCode = string.extractCountryCode(text);
  if (dialCode !== '') return { dialCode, number: string.extractPhone(text) };
  const parsed = text === '' ? undefined : parseMobilePlanPhone(text);
  if (parsed) return { dialCode: `+${parsed.countryCallingCode}`, number: parsed.nationalNumber };
  return { dialCode: '', number: text };
}
