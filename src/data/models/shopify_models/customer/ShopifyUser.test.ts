/*
 * Checks the two ways a customer is read, from a Storefront answer and from the stored form, and
 * the address record used inside it. Builder functions give a full answer, and a test overrides
 * just the fields it is about. The answer reader derives a last name and fills in empty lists,
 * while the stored reader takes the data as it stands, so several cases pin that difference.
 * Failure cases compare the path carried by the error, which names the exact field or list index.
 */
import { clearDebugLines, recentDebugLines } from '@/platform/faults/debugLog';
import { readFailure } from '../../__fixtures__/readFailure';
import { encodeJson } from '../../value_record/encodeJson';
import { lineNode, price } from '../__fixtures__/storefrontAnswers';
import { Address } from './Address';
import { LastIncompleteCheckout } from './LastIncompleteCheckout';
import { MailingAddress } from '../checkout/MailingAddress';
import { ShippingAddress } from '../orders/ShippingAddress';
import { ShopifyUser } from './ShopifyUser';

// The debug log is shared by the tests in this run, and one test below compares its whole content
// with a single expected line. A line left over from an earlier test would make that comparison
// fail.
beforeEach(clearDebugLines);

/**
 * Overrides are spread last, so they win over the defaults. The coordinates are numbers, one
 * fractional and one whole, because the record turns both into text. The country code stands under
 * "countryCodeV2", a key the address record does not read.
 */
const addressNode = (overrides: object = {}): object => ({
  address1: 'Main st',
  address2: 'Home',
  city: 'Beirut',
  company: null,
  country: 'Lebanon',
  countryCodeV2: 'LB',
  firstName: 'Ann',
  id: 'gid://shopify/MailingAddress/1',
  lastName: 'Lee',
  latitude: 33.9,
  longitude: 35,
  name: 'Ann Lee',
  phone: '+961',
  province: 'Beirut',
  provinceCode: null,
  zip: null,
  ...overrides,
});

/**
 * The last name is null so that reading has to derive it from the display name. Overrides replace
 * whole top-level values: passing `lastIncompleteCheckout` swaps the entire checkout and merges
 * nothing into the one here.
 */
const customerNode = (overrides: object = {}): object => ({
  acceptsMarketing: false,
  addresses: { edges: [{ node: addressNode() }, { node: addressNode({ id: 'a2', city: 'Jounieh' }) }] },
  createdAt: '2024-01-02T03:04:05Z',
  defaultAddress: addressNode(),
  displayName: 'Ann Lee',
  email: 'ann@example.com',
  tags: ['vip'],
  firstName: 'Ann',
  id: 'gid://shopify/Customer/1',
  lastName: null,
  phone: '+96170000000',
  lastIncompleteCheckout: {
    completedAt: null,
    createdAt: '2024-01-02T03:04:05Z',
    currencyCode: 'USD',
    email: 'ann@example.com',
    id: 'gid://shopify/Checkout/9',
    webUrl: 'https://shop/checkouts/9',
    totalPriceV2: price('25.00'),
    lineItemsSubtotalPrice: price('25.00'),
    lineItems: { edges: [{ node: lineNode() }] },
  },
  ...overrides,
});

describe('ShopifyUser from the Storefront', () => {
  it('reads a customer: address book in answer order, default address, derived last name', () => {
    const user = ShopifyUser.fromGraphJson(customerNode());
    expect(user.address?.addressList.map((a) => a.city)).toEqual(['Beirut', 'Jounieh']);
    expect(user.defaultAddress?.latitude).toBe('33.9');
    // The whole number 35 becomes "35.0", not "35", so the text of a whole coordinate keeps a
    // fraction part.
    expect(user.defaultAddress?.longitude).toBe('35.0');
    // The answer carries only "countryCodeV2", and the record's field is "countryCode", so nothing
    // is found and the field stays null without an error.
    expect(user.defaultAddress?.countryCode).toBeNull();
    // "Ann Lee" without the word "Ann" leaves " Lee", which is trimmed to "Lee".
    expect(user.lastName).toBe('Lee');
    expect(user.lastIncompleteCheckout?.lineItems[0]?.quantity).toBe(2);
  });

  it('reads an empty object as a customer with an empty address book and no tags, unlike the empty customer', () => {
    const user = ShopifyUser.fromGraphJson({});
    expect(user.address?.addressList).toEqual([]);
    expect(user.tags).toEqual([]);
    expect([user.email, user.id, user.defaultAddress, user.lastIncompleteCheckout]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The empty customer holds null for its address book and tags, while an empty answer gives an
    // empty book and an empty list. Null and empty are different values, so the two records are
    // not equal.
    expect(user.equals(new ShopifyUser({}))).toBe(false);
  });

  it('still reads the customer when the unfinished checkout cannot be read', () => {
    // The single line has an empty node, so reading the checkout throws. The customer's reader
    // catches that, logs it and puts null in the field, leaving the rest of the customer
    // untouched.
    const user = ShopifyUser.fromGraphJson(
      customerNode({ lastIncompleteCheckout: { lineItems: { edges: [{ node: {} }] } } }),
    );
    expect(user.lastIncompleteCheckout).toBeNull();
    expect(user.email).toBe('ann@example.com');
    expect(recentDebugLines()).toEqual([
      expect.stringMatching(/^ShopifyUser\.lastIncompleteCheckout skipped: JsonTypeError/),
    ]);
  });

  // Apart from the unfinished checkout, a value of the wrong kind fails the whole customer. An
  // absent "addresses" would read as an empty book, but an array there is an error.
  it.each<[string, object, string]>([
    ['a number e-mail', { email: 5 }, 'ShopifyUser.email'],
    ['tags that are not a list', { tags: 'vip' }, 'ShopifyUser.tags'],
    ['a tag that is not a text', { tags: ['vip', 1] }, 'ShopifyUser.tags[1]'],
    ['addresses that are not an object', { addresses: [] }, 'ShopifyUser.addresses'],
    [
      'an address with an object city',
      { defaultAddress: addressNode({ city: {} }) },
      'ShopifyUser.defaultAddress.city',
    ],
  ])('fails on %s', (_name, overrides, path) => {
    expect(readFailure(() => ShopifyUser.fromGraphJson(customerNode(overrides))).path).toBe(path);
  });

  // Keys left undefined count as absent, so a row can leave out any of the three names.
  const lastNameOf = (displayName?: string, firstName?: string, lastName?: string): string | null =>
    ShopifyUser.getLastName({ displayName, firstName, lastName });

  // The first name is removed wherever it stands as a whole word, so "Ann Smith Ann" gives
  // "Smith", while "Jo" does not touch "John". An empty last name is returned as it is, since only
  // a missing one starts the derivation. In "Ann(", "J." and "Élise" the name starts or ends with
  // a character that `\b` does not count as part of a word, so there is no boundary beside the
  // blank or the start of the text, and the display name stays whole. The star in "Mary*Ann" is
  // escaped and matches itself.
  it.each<[string | undefined, string | undefined, string | undefined, string | null]>([
    ['John Smith', 'John', undefined, 'Smith'],
    ['Ann  Marie   Lee', 'Ann', undefined, 'Marie Lee'],
    ['Ann Smith Ann', 'Ann', undefined, 'Smith'],
    ['John Smith', 'Jo', undefined, 'John Smith'],
    ['Ann', 'Ann', undefined, ''],
    ['  Ann   Lee ', undefined, undefined, 'Ann Lee'],
    [undefined, 'Ann', undefined, null],
    ['Ann Lee', 'Ann', '', ''],
    ['Ann Lee', 'Ann', 'Smith', 'Smith'],
    ['Mary*Ann Lee', 'Mary*Ann', undefined, 'Lee'],
    ['Ann( Lee', 'Ann(', undefined, 'Ann( Lee'],
    ['Élise Lee', 'Élise', undefined, 'Élise Lee'],
    ['J. Lee', 'J.', undefined, 'J. Lee'],
  ])(
    'derives the last name of %j with first name %j and last name %j: %j',
    (display, first, last, expected) => {
      expect(lastNameOf(display, first, last)).toBe(expected);
    },
  );
});

describe('ShopifyUser stored form', () => {
  it('stores a full customer as JSON text and reads it back equal', () => {
    const user = ShopifyUser.fromGraphJson(customerNode());
    const text = encodeJson(user);
    // The amount is written as 25.0, where plain `JSON.stringify` would write 25, so this check
    // depends on `encodeJson`.
    expect(text).toContain('"totalPriceV2":{"amount":25.0,"currencyCode":"USD"}');
    // Comparing the key array also fixes the order, which is the order in which the record
    // declares its fields.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'address',
      'createdAt',
      'displayName',
      'email',
      'firstName',
      'id',
      'lastName',
      'phone',
      'tags',
      'defaultAddress',
      'lastIncompleteCheckout',
    ]);
    // The derived "Lee" was stored as the last name, so the stored reader finds it and has nothing
    // to derive.
    expect(ShopifyUser.fromJson(JSON.parse(text)).equals(user)).toBe(true);
  });

  it('stores the empty customer as eleven nulls and reads it back as the empty customer', () => {
    const text = encodeJson(new ShopifyUser({}));
    // Eleven is the number of fields in the record; adding a field means changing this count and
    // the key list above.
    expect(Object.values(JSON.parse(text) as object)).toEqual(Array(11).fill(null));
    expect(ShopifyUser.fromJson(JSON.parse(text)).equals(new ShopifyUser({}))).toBe(true);
  });

  it('reads the stored form as stored: no derived last name, absent lists stay absent', () => {
    const user = ShopifyUser.fromJson({ displayName: 'Ann Lee', firstName: 'Ann' });
    // Only the Storefront reader calls `getLastName` and supplies empty lists. The same input
    // there would give "Lee", [] and an empty address book.
    expect([user.lastName, user.tags, user.address]).toEqual([null, null, null]);
  });

  // An address book may be absent, but once present it needs its list, because "addressList" has
  // no default. The paths say "address", the stored key, where the Storefront reader says
  // "addresses".
  it.each<[string, object, string]>([
    ['an address book without "addressList"', { address: {} }, 'ShopifyUser.address.addressList'],
    [
      'an address book entry that is not an object',
      { address: { addressList: ['x'] } },
      'ShopifyUser.address.addressList[0]',
    ],
    ['a default address that is not an object', { defaultAddress: 'home' }, 'ShopifyUser.defaultAddress'],
  ])('fails on %s', (_name, json, path) => {
    expect(readFailure(() => ShopifyUser.fromJson(json)).path).toBe(path);
  });

  it.each<[string, unknown, number]>([
    ['absent lines', undefined, 0],
    ['lines as a connection', { edges: [{ node: lineNode() }] }, 1],
  ])('reads a last incomplete checkout with %s', (_name, lineItems, count) => {
    // The stored reader takes lines in connection form too, with no separate Storefront reader for
    // the checkout.
    expect(LastIncompleteCheckout.fromJson({ id: 'c', lineItems }).lineItems).toHaveLength(count);
  });
});

describe('Address', () => {
  it('reads an empty object, or an edge without node, as the empty address', () => {
    const empty = new Address({});
    expect(Address.fromJson({}).equals(empty)).toBe(true);
    expect(Address.fromGraphJson({}).equals(empty)).toBe(true);
    // Seventeen nulls, one for each field, so no address field has a default other than null.
    expect(Object.values(empty.toJson())).toEqual(Array(17).fill(null));
    expect(Address.fromJson(empty.toJson()).equals(empty)).toBe(true);
  });

  it('keeps coordinates as text, numeric ones taken as their text', () => {
    expect(Address.fromJson({ latitude: '33.9', longitude: 35.25 }).toJson()).toMatchObject({
      latitude: '33.9',
      longitude: '35.25',
    });
    // The coordinate kind takes a text or a finite number and rejects an array, even one holding a
    // single number.
    expect(readFailure(() => Address.fromJson({ latitude: [33] })).path).toBe('Address.latitude');
    // Only the coordinates turn numbers into text; the zip is a plain text field, so 1000 is an
    // error.
    expect(readFailure(() => Address.fromJson({ zip: 1000 })).path).toBe('Address.zip');
  });

  it('is unequal to an address with another zip, and to the other address records', () => {
    const texts = { id: 'a', address1: 'Main st', city: 'Beirut', country: 'Lebanon', zip: '1000' };
    const address = Address.fromJson(texts);
    expect(address.equals(Address.fromJson({ ...texts, zip: '2000' }))).toBe(false);
    // The same input texts go into another record type, so matching content is not enough for two
    // records to be equal.
    expect(address.equals(MailingAddress.fromJson(texts))).toBe(false);
    expect(address.equals(ShippingAddress.fromJson(texts))).toBe(false);
  });
});
