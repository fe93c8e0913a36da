/*
 * Holds the address attached to an order as one flat table of texts and two coordinates, which
 * readFlat uses to turn JSON into a record. A latitude or longitude missing from the JSON reads as
 * 0.
 */
import { real, text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/**
 * Shared by the required and the optional texts alike, so changing it alters what each of them
 * reads for a missing key.
 */
const empty = { missing: '' } as const;

/** An order's shipping or billing address; read from JSON, every text defaults to "". */
export class ShippingAddress extends valueRecord('ShippingAddress', {
  name: req(text, empty),
  firstName: req(text, empty),
  id: req(text, empty),
  lastName: req(text, empty),
  address1: req(text, empty),
  city: req(text, empty),
  country: req(text, empty),
  address2: opt(text, empty),
  company: opt(text, empty),
  countryCodeV2: opt(text, empty),
  latitude: req(real, { missing: 0 }),
  longitude: req(real, { missing: 0 }),
  phone: opt(text, empty),
  province: opt(text, empty),
  provinceCode: opt(text, empty),
  zip: req(text, empty),
}) {
  static fromJson(json: unknown, path?: string): ShippingAddress {
    return readFlat(ShippingAddress, json, path);
  }
}
