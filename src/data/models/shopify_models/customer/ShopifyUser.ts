import { debugPrint } from '@/platform/faults/debugLog';
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { list, record, text } from '../../value_record/fieldKinds';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';
import { Address } from './Address';
import { Addresses } from './Addresses';
import { LastIncompleteCheckout } from './LastIncompleteCheckout';

/** The unfinished checkout is shown nowhere, so a broken one never costs the customer. */
function lastIncompleteCheckoutOf(raw: unknown, path: string): LastIncompleteCheckout | null {
  if (raw === undefined || raw === null) return null;
  try {
    return LastIncompleteCheckout.fromJson(raw, path);
  } catch (error) {
    debugPrint(`${path} skipped: ${String(error)}`);
    return null;
  }
}

/** The signed-in customer; the empty customer (no field given) stands for none. */
export class ShopifyUser extends valueRecord('ShopifyUser', {
  address: opt(record(() => Addresses)),
  createdAt: opt(text),
  displayName: opt(text),
  email: opt(text),
  firstName: opt(text),
  id: opt(text),
  lastName: opt(text),
  phone: opt(text),
  tags: opt(list(text)),
  defaultAddress: opt(record(() => Address)),
  lastIncompleteCheckout: opt(
    record(() => LastIncompleteCheckout),
    { read: lastIncompleteCheckoutOf },
  ),
}) {
  /** The stored form: every field as stored, nothing derived. */
  static fromJson(json: unknown, path?: string): ShopifyUser {
    return readFlat(ShopifyUser, json, path);
  }

  /** A Storefront `customer` object. */
  static fromGraphJson(customer: unknown, path = 'ShopifyUser'): ShopifyUser {
    const object = JsonObjectReader.of(customer, path);
    return new ShopifyUser({
      address: Addresses.fromGraphJson(object.objectOrEmpty('addresses').json, object.at('addresses')),
      defaultAddress: object.opt(
        'defaultAddress',
        record(() => Address),
      ),
      createdAt: object.opt('createdAt', text),
      displayName: object.opt('displayName', text),
      email: object.opt('email', text),
      firstName: object.opt('firstName', text),
      id: object.opt('id', text),
      phone: object.opt('phone', text),
      lastName: ShopifyUser.getLastName(object.json, path),
      tags: object.getOr('tags', list(text), []),
      lastIncompleteCheckout: lastIncompleteCheckoutOf(
        object.raw('lastIncompleteCheckout'),
        object.at('lastIncompleteCheckout'),
      ),
    });
  }

  /**
   * The last name; when the answer gives none, the display name without the first name (as a
   * whole word, matched as plain text), blanks collapsed.
   */
  static getLastName(customer: unknown, path = 'ShopifyUser'): string | null {
    const object = JsonObjectReader.of(customer, path);
    const lastName = object.opt('lastName', text);
    if (lastName !== null) return lastName;
    const displayName = object.opt('displayName', text);
    if (displayName === null) return null;
    const firstName = object.opt('firstName', text);
    const withoutFirst =
      firstName === null
        ? displayName
        : displayName.replace(new RegExp(`\\b${escapeRegExp(firstName)}\\b`, 'g'), '');
    return withoutFirst.replace(/\s+/g, ' ').trim();
  }
}

function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}
