import { real, text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/**
 * A checkout's shipping address. The Storefront may answer its address line, city and country
 * with null: each then reads as the empty text, as the postcode does, and the checkout stays readable.
 */
export class MailingAddress extends valueRecord('MailingAddress', {
  id: req(text),
  address1: req(text, { missing: '' }),
  city: req(text, { missing: '' }),
  country: req(text, { missing: '' }),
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
