import type { FieldKind } from '../../value_record/fieldKinds';
import { text } from '../../value_record/fieldKinds';
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { wrongKind } from '../../value_record/jsonReadErrors';
import { realText } from '../../value_record/numberText';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';

// The Storefront answers coordinates as numbers; the record keeps them as text.
const coordinate: FieldKind<string> = {
  ...text,
  expected: 'a text or a number',
  read(value, path) {
    if (typeof value === 'number' && Number.isFinite(value)) return realText(value);
    if (typeof value !== 'string') throw wrongKind(path, 'a text or a number', value);
    return value;
  },
};

/** One entry of the customer's address book: seventeen optional texts. */
export class Address extends valueRecord('Address', {
  id: opt(text),
  address1: opt(text),
  address2: opt(text),
  city: opt(text),
  company: opt(text),
  country: opt(text),
  countryCode: opt(text),
  firstName: opt(text),
  lastName: opt(text),
  formattedArea: opt(text),
  latitude: opt(coordinate),
  longitude: opt(coordinate),
  name: opt(text),
  phone: opt(text),
  province: opt(text),
  provinceCode: opt(text),
  zip: opt(text),
}) {
  static fromJson(json: unknown, path?: string): Address {
    return readFlat(Address, json, path);
  }

  /** From an edge of the "addresses" connection; a missing node gives the empty address. */
  static fromGraphJson(edge: unknown, path = 'Address'): Address {
    return readFlat(Address, JsonObjectReader.of(edge, path).objectOrEmpty('node').json, `${path}.node`);
  }
}
