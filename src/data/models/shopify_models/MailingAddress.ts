/*
 * Declares a checkout's address as a table of named fields, from which `valueRecord` builds the
 * base class and `readFlat` reads a JSON object. Five fields are required, and of these `zip`
 * alone has a default, the empty text.
 */
import { real, text } from '../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../value_record/ValueRecord';

/** A checkout's shipping address. */
export class MailingAddress extends valueRecord('MailingAddress', {
  id: req(text),
  address1: req(text),
  city: req(text),
  country: req(text),
  zip: req(text, { missing: '' }),
  lastName: opt(text),
  name: opt(text),
  firstName: opt(text),
  address2: opt(text),
  company: opt(text),
  countryCodeV2: opt(text),
  formattedArea: opt(text),
  latitude: opt(real),
  longitude: opt(real),
  phone: opt(text),
  province: opt(text),
  provinceCode: opt(text),
}) {
  static fromJson(json: unknown, path?: string): MailingAddress {
    return readFlat(MailingAddress, json, path);
  }
}
