/*
 * Checks how checkout JSON is read and written, on whole checkouts, on lines, and on addresses,
 * rates and gift cards. The cases are of three main kinds: missing or null input and the value it
 * becomes, bad input and the path the error must name, and records that must come back equal after
 * being written. readFailure runs a read that has to fail and gives the error, whose path is
 * compared exactly.
 */
import { readFailure } from '../../__fixtures__/readFailure';
import { JsonHelper } from '../../JsonHelper';
import { encodeJson } from '../../value_record/encodeJson';
import { checkoutAnswer, lineNode, price } from '../__fixtures__/storefrontAnswers';
import { AppliedGiftCards } from './AppliedGiftCards';
import { Attribute } from './Attribute';
import { Checkout } from './Checkout';
import { LineItem } from './LineItem';
import { MailingAddress } from './MailingAddress';
import { ProductVariantCheckout } from './ProductVariantCheckout';
import { AvailableShippingRates, ShippingRates } from './ShippingRates';

/**
 * Enough for a checkout to be read. Cases below spread this object and change or add one key, so a
 * failure path can only come from that key.
 */
const requiredKeys = {
  id: 'gid://shopify/Checkout/1',
  ready: false,
  createdAt: '2024-01-02T03:04:05Z',
  currencyCode: 'USD',
  totalTaxV2: price('0.0'),
  totalPriceV2: price('0.0'),
  taxesIncluded: false,
  taxExempt: false,
  subtotalPriceV2: price('0.0'),
  requiresShipping: true,
};

describe('Checkout', () => {
  it('reads an object with only the required keys: empty lists, everything else nothing', () => {
    const checkout = Checkout.fromJson(requiredKeys);
    expect([checkout.lineItems, checkout.appliedGiftCards]).toEqual([[], []]);
    const json = checkout.toJson();
    // Object.keys keeps the written order, so this list fixes the order of the null keys as well
    // as their names. The 11 nulls, the ten keys given and the two lists make up the 23 keys
    // counted for the empty checkout.
    const absent = Object.keys(json).filter((key) => json[key] === null);
    expect(absent).toEqual([
      'availableShippingRates',
      'order',
      'orderStatusUrl',
      'shopifyPaymentsAccountId',
      'shippingAddress',
      'shippingLine',
      'email',
      'completedAt',
      'note',
      'webUrl',
      'updatedAt',
    ]);
  });

  // Unlike a product's lists, which are logged and left empty, a bad line or gift card here fails
  // the whole checkout. The path carries the list index and the nested key, and the empty object
  // is reported at id.
  it.each<[string, object, string]>([
    ['an empty object', {}, 'Checkout.id'],
    ['"ready" as a text', { ...requiredKeys, ready: 'true' }, 'Checkout.ready'],
    ['a total that is not an object', { ...requiredKeys, totalPriceV2: '9.00' }, 'Checkout.totalPriceV2'],
    ['no "subtotalPriceV2"', { ...requiredKeys, subtotalPriceV2: null }, 'Checkout.subtotalPriceV2'],
    [
      'a line without "quantity"',
      { ...requiredKeys, lineItems: [{ title: 'x' }] },
      'Checkout.lineItems[0].quantity',
    ],
    [
      'a shipping address whose city is not a text',
      { ...requiredKeys, shippingAddress: { id: 'a', address1: 'x', city: 5, country: 'LB' } },
      'Checkout.shippingAddress.city',
    ],
    [
      'a gift card that is not an object',
      { ...requiredKeys, appliedGiftCards: [null] },
      'Checkout.appliedGiftCards[0]',
    ],
  ])('fails on %s, naming %s', (_name, json, path) => {
    expect(readFailure(() => Checkout.fromJson(json)).path).toBe(path);
  });

  // Lines arrive either as a connection of edges or as the flat array that toJson writes; null and
  // a connection without edges both mean no lines.
  it.each<[string, unknown, number]>([
    ['null lines', null, 0],
    ['a connection without "edges"', {}, 0],
    ['a connection of edges', { edges: [{ node: lineNode() }] }, 1],
    ['stored flat lines', [new LineItem({ title: 'Oat milk', quantity: 1, variantId: 'v1' }).toJson()], 1],
  ])('reads %s', (_name, lineItems, count) => {
    expect(Checkout.fromJson({ ...requiredKeys, lineItems }).lineItems).toHaveLength(count);
  });

  it('reads gift cards given as null as an empty list, and an order holding only its id', () => {
    const checkout = Checkout.fromJson({ ...requiredKeys, appliedGiftCards: null, order: { id: 'o1' } });
    expect(checkout.appliedGiftCards).toEqual([]);
    expect(checkout.order).toMatchObject({ id: 'o1', name: '', orderNumber: 0, billingAddress: null });
    // The order's missing total falls back to 0, while a null subtotalPriceV2 on the checkout
    // itself fails the read.
    expect(checkout.order?.totalPriceV2.amount).toBe(0);
  });

  it("reads a paid order's e-mail, total and lines as the Storefront answers them, and as stored", () => {
    const line = { quantity: 5, title: 'Oat milk' };
    const order = {
      id: 'o1',
      email: 'a@b.c',
      totalPriceV2: price('12.5'),
      lineItems: { edges: [{ node: line }] },
    };
    const checkout = Checkout.fromJson({ ...requiredKeys, order });
    expect(checkout.order).toMatchObject({ email: 'a@b.c', totalPriceV2: { amount: 12.5 } });
    expect(checkout.order?.lineItems.lineItemOrderList.map((l) => [l.title, l.quantity])).toEqual([
      ['Oat milk', 5],
    ]);
    // The order was first read from edges and is read here from what toJson wrote, so both forms
    // must lead to the same record.
    expect(Checkout.fromJson(JSON.parse(JSON.stringify(checkout.toJson())))).toEqual(checkout);
  });

  it('reads a Storefront answer: lines from the connection, without their custom attributes', () => {
    const checkout = Checkout.fromJson(checkoutAnswer());
    const line = checkout.lineItems[0];
    expect(line).toMatchObject({
      quantity: 2,
      variantId: 'gid://shopify/ProductVariant/1',
      customAttributes: [],
    });
    expect(line?.discountAllocations[0]?.allocatedAmount?.amount).toBe(1);
    // toBeNull refuses undefined, so this also proves that the line and its variant were read; the
    // optional chaining cannot hide a missing one.
    expect(line?.variant?.compareAtPrice).toBeNull();
    expect(line?.variant?.product?.vendor).toBe('Oatly');
  });

  it('keeps a line whose variant has no SKU', () => {
    const answer = checkoutAnswer({
      lineItems: {
        edges: [
          { node: lineNode({ variant: { ...(lineNode() as { variant: object }).variant, sku: null } }) },
        ],
      },
    });
    expect(Checkout.fromJson(answer).lineItems[0]?.variant?.sku).toBe('');
  });

  it('stores its lines flat and reads them back equal, through JSON text', () => {
    const checkout = Checkout.fromJson(checkoutAnswer());
    const stored = JSON.parse(encodeJson(checkout)) as { lineItems: unknown };
    // The answer held a connection, the stored form a plain array; the next read must take that
    // array and give an equal checkout.
    expect(Array.isArray(stored.lineItems)).toBe(true);
    expect(Checkout.fromJson(stored).equals(checkout)).toBe(true);
  });

  it('writes the empty checkout with all 23 keys; two empty checkouts are equal', () => {
    const json = Checkout.empty().toJson();
    // A field added to or dropped from the written checkout changes this count.
    expect(Object.keys(json)).toHaveLength(23);
    expect([json.lineItems, json.appliedGiftCards, json.order]).toEqual([[], [], null]);
    expect(Checkout.empty().equals(Checkout.empty())).toBe(true);
  });

  it('is unequal to a checkout whose lines are in another order', () => {
    const a = new LineItem({ title: 'a', quantity: 1 });
    const b = new LineItem({ title: 'b', quantity: 1 });
    const base = Checkout.fromJson(requiredKeys);
    // Both sides start from the same base and hold the same two lines, so only their order can
    // make them unequal.
    const withLines = (lineItems: LineItem[]): Checkout =>
      Checkout.fromJson({ ...base.toJson(), lineItems: lineItems.map((l) => l.toJson()) });
    expect(withLines([a, b]).equals(withLines([b, a]))).toBe(false);
  });
});

describe('checkout lines', () => {
  // A missing node is read as an empty object, so the error names a required key inside it,
  // quantity, and not the node. The variant without an id also lacks a SKU, yet the path names id,
  // since a missing SKU is tolerated.
  it.each<[string, unknown, string]>([
    ['an edge without a node', {}, 'LineItem.node.quantity'],
    ['a node without a title', { node: lineNode({ title: null }) }, 'LineItem.node.title'],
    [
      'an allocation that is not an object',
      { node: lineNode({ discountAllocations: [1] }) },
      'LineItem.node.discountAllocations[0]',
    ],
    [
      'a variant without an id',
      {
        node: lineNode({
          variant: { priceV2: price('1'), title: 't', availableForSale: true, requiresShipping: true },
        }),
      },
      'LineItem.node.variant.id',
    ],
  ])('fails on %s', (_name, edge, path) => {
    expect(readFailure(() => LineItem.fromGraphJson(edge)).path).toBe(path);
  });

  it('reads a node without a variant as a line without variant or variant id', () => {
    const line = LineItem.fromGraphJson({ node: lineNode({ variant: null }) });
    expect([line.variant, line.variantId, line.id]).toEqual([null, null, 'gid://shopify/CheckoutLineItem/1']);
  });

  it('writes a line built from the basket and reads it back equal', () => {
    const line = new LineItem({ title: 'Oat milk', quantity: 2, variantId: 'v1' });
    const json = line.toJson();
    // Values that were not set are written as null or an empty list, not left out, so the stored
    // line has all seven keys.
    expect(json).toEqual({
      title: 'Oat milk',
      quantity: 2,
      discountAllocations: [],
      customAttributes: [],
      variantId: 'v1',
      id: null,
      variant: null,
    });
    expect(LineItem.fromJson(json).equals(line)).toBe(true);
  });

  // Leaves out weight, quantityAvailable and selectedOptions, so the cases can add or omit them.
  const variant = {
    priceV2: price('1.00'),
    title: 't',
    availableForSale: true,
    sku: 's',
    requiresShipping: true,
    id: 'v',
  };

  // toMatchObject compares only the keys named in the last column. A null weight stays null while
  // a null quantity becomes 0, and compareAtPriceV2 is not taken over here, though
  // ProductVariant.fromGraphJson reads that key. Spreading sku: undefined overwrites the 's'
  // above, leaving the key with no value.
  it.each<[string, object, Partial<Record<keyof ProductVariantCheckout, unknown>>]>([
    ['an integer weight as a real', { weight: 0 }, { weight: 0 }],
    ['a null weight as nothing', { weight: null }, { weight: null }],
    ['a null quantity as 0', { quantityAvailable: null }, { quantityAvailable: 0 }],
    [
      '"compareAtPriceV2" as no compare-at price',
      { compareAtPriceV2: price('2.00') },
      { compareAtPrice: null },
    ],
    ['a missing SKU as the empty text', { sku: undefined }, { sku: '' }],
    ['no selected options as an empty list', {}, { selectedOptions: [] }],
  ])('reads %s', (_name, overrides, expected) => {
    expect(ProductVariantCheckout.fromJson({ ...variant, ...overrides })).toMatchObject(expected);
  });

  it('reads attributes without a value, and fails without a key', () => {
    expect(Attribute.fromJson({ key: 'gift' }).value).toBeNull();
    expect(readFailure(() => Attribute.fromJson({ value: 'x' })).path).toBe('Attribute.key');
  });

  it.each<[string, unknown, number]>([
    ['nothing', undefined, 0],
    ['a connection without edges', {}, 0],
    ['a connection with null edges', { edges: null }, 0],
  ])('JsonHelper.lineItems reads %s', (_name, value, count) => {
    expect(JsonHelper.lineItems(value)).toHaveLength(count);
  });

  it('JsonHelper.lineItems keeps the stored order and refuses other kinds', () => {
    const stored = ['a', 'b', 'c'].map((title) => new LineItem({ title, quantity: 1 }).toJson());
    expect(JsonHelper.lineItems(stored).map((line) => line.title)).toEqual(['a', 'b', 'c']);
    expect(readFailure(() => JsonHelper.lineItems('lines')).path).toBe('lineItems');
    // Null edges mean no lines, but a null inside the array is refused, not skipped. The path
    // starts at lineItems, as there is no enclosing checkout in this call.
    expect(readFailure(() => JsonHelper.lineItems([null])).path).toBe('lineItems[0]');
  });
});

describe('checkout address, shipping rates and gift cards', () => {
  const address = { id: 'a', address1: 'Main st', city: 'Beirut', country: 'Lebanon' };

  it('reads an address with only the four required texts', () => {
    const read = MailingAddress.fromJson(address);
    expect(read.zip).toBe('');
    // With the nulls dropped, the four given texts and one '' remain: zip falls back to the empty
    // text, while the other optional fields stay null.
    expect(Object.values(read.toJson()).filter((value) => value !== null)).toEqual([
      'a',
      'Main st',
      'Beirut',
      'Lebanon',
      '',
    ]);
  });

  it('reads the texts the Storefront may leave null as empty ones; only the id is needed', () => {
    const read = MailingAddress.fromJson({ id: 'a', address1: null, city: null, country: null });
    expect([read.address1, read.city, read.country, read.zip]).toEqual(['', '', '', '']);
    expect(readFailure(() => MailingAddress.fromJson({ address1: 'Main st' })).path).toBe(
      'MailingAddress.id',
    );
  });

  it('reads an integer latitude as a real and refuses a text one', () => {
    expect(MailingAddress.fromJson({ ...address, latitude: 0 }).latitude).toBe(0);
    // 33 is written as 33.0 because the field is a real; JSON.stringify would write 33. A text is
    // refused even when it looks like a number, unlike a catalogue variant's weight.
    expect(encodeJson(MailingAddress.fromJson({ ...address, latitude: 33 }))).toContain('"latitude":33.0');
    expect(readFailure(() => MailingAddress.fromJson({ ...address, latitude: '33.9' })).path).toBe(
      'MailingAddress.latitude',
    );
  });

  it('reads rates with "ready" only as no rates, written as null', () => {
    const rates = AvailableShippingRates.fromJson({ ready: true });
    // null is kept on reading and writing, where a checkout's missing lines would become an empty
    // list.
    expect(rates.shippingRates).toBeNull();
    expect(rates.toJson()).toEqual({ ready: true, shippingRates: null });
  });

  it('reads a rate whose price holds only a currency as amount 0', () => {
    expect(
      ShippingRates.fromJson({ handle: 'h', title: 't', priceV2: { currencyCode: 'USD' } }).priceV2.amount,
    ).toBe(0);
  });

  it('fails on a gift card without a balance', () => {
    // The used amount and the id are given, so the path can only point at the balance.
    expect(readFailure(() => AppliedGiftCards.fromJson({ amountUsedV2: price('1'), id: 'g' })).path).toBe(
      'AppliedGiftCards.balanceV2',
    );
  });
});
