import { JsonObjectReader, nullAsEmpty } from '../../value_record/JsonObjectReader';
import { list, record } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { Address } from './Address';

/** The customer's address book, in the order of the answer. */
export class Addresses extends valueRecord('Addresses', {
  addressList: req(list(record(() => Address))),
}) {
  static fromJson(json: unknown, path?: string): Addresses {
    return readFlat(Addresses, json, path);
  }

  /** From the "addresses" connection; a null edge reads as an empty address. */
  static fromGraphJson(connection: unknown, path = 'Addresses'): Addresses {
    return new Addresses({
      addressList: JsonObjectReader.of(connection, path).listOfReadable(
        'edges',
        nullAsEmpty(Address.fromGraphJson),
      ),
    });
  }
}
