/*
 * Drives the checkout client against a local Storefront server and checks both ends of a call: the
 * variables that reached the server, and the model or failure handed back. A checkout test first
 * creates a checkout and passes its id to the later calls, while the order tests need only a
 * customer token. Refusals are caught as values and unpacked by userErrorsOf. One client and one
 * server are shared by the whole file, so an expectation that lists all requests of a key holds
 * only while no earlier request of that key is still recorded.
 */
import { FirebasePerformance } from '@/platform/firebase/performance';

import { Address } from '../../models/shopify_models/customer/Address';
import { Attribute } from '../../models/shopify_models/checkout/Attribute';
import { LineItem } from '../../models/shopify_models/checkout/LineItem';
import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { ShopifyCheckout } from './ShopifyCheckout';
import { ShopifyException } from '../../models/shopify_models/ShopifyException';
import { storefrontRequest } from '../../../../server/testing';

const client = ShopifyCheckout.instance;
const server = storefrontServerForFile();

/** Variant ids of products with plenty in stock. */
function inStock(count: number): string[] {
  // Looks at the first variant of each product only. At least 5 in stock covers the quantities
  // used below, which go up to 3. With too few such products the result is shorter than asked, and
  // the tuple casts at the callers would not notice.
  return server.control.store.data.products
    .filter((p) => p.variants[0]!.quantityAvailable >= 5)
    .slice(0, count)
    .map((p) => `gid://shopify/ProductVariant/${p.variants[0]!.id}`);
}

/**
 * The title can stay empty because the add mutation sends only variant, quantity and attributes.
 * No id is set either: a line gets its own id from the checkout it was added to.
 */
const line = (variantId: string, quantity: number, attributes: [string, string][] = []): LineItem =>
  new LineItem({
    title: '',
    quantity,
    variantId,
    customAttributes: attributes.map(([key, value]) => new Attribute({ key, value })),
  });

/**
 * Signs in with a plain request rather than through the auth client, so these tests neither read
 * nor change a stored token.
 */
async function demoToken(): Promise<string> {
  const { email, password } = server.control.demoCustomer;
  const answer = await storefrontRequest<{
    data: { customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } };
  }>(
    server.url,
    'mutation ($email: String!, $password: String!) { customerAccessTokenCreate(input: {email: $email, password: $password}) { customerAccessToken { accessToken } } }',
    { email, password },
  );
  return answer.body.data.customerAccessTokenCreate.customerAccessToken.accessToken;
}

/**
 * Checks the class first, because the callers turn a rejection into a value with catch. If the
 * call succeeded after all, the checkout arrives here and fails on this line instead of on missing
 * fields.
 */
function userErrorsOf(failure: unknown): [string, string, readonly Record<string, unknown>[]] {
  expect(failure).toBeInstanceOf(ShopifyException);
  const exception = failure as ShopifyException;
  return [exception.key, exception.errorKey, exception.errors];
}

describe('checkout lines', () => {
  it('creates an empty checkout that allows partial addresses', async () => {
    const checkout = await client.createCheckout();
    // The whole list is compared, so a second create request would fail this too.
    expect(server.sentTo('checkoutCreate').map((s) => s.variables)).toEqual([
      { input: { allowPartialAddresses: true } },
    ]);
    expect(checkout.id).toMatch(/^gid:\/\/shopify\/Checkout\//);
    // The total must be the number 0, not a text such as '0.0', since toEqual does not convert
    // between types.
    expect([
      checkout.lineItems,
      checkout.totalPriceV2.amount,
      checkout.webUrl?.startsWith(server.url),
    ]).toEqual([[], 0, true]);
    // The trace carries the method's name, not the mutation key checkoutCreate. Being stopped
    // shows that the operation ran to its end, as a failed one leaves its trace running.
    expect(FirebasePerformance.recordedTraces()).toEqual([
      { name: 'GraphQLRequestTrace', attributes: { type: 'createCheckout' }, started: true, stopped: true },
    ]);
  });

  it('adds lines in order with their quantities and attributes, and removes them by their own ids', async () => {
    const [a, b] = inStock(2) as [string, string];
    const { id } = await client.createCheckout();

    const filled = await client.addLineItemsToCheckout(id, [line(a, 2, [['gift', 'yes']]), line(b, 1)]);

    // A line without attributes is sent with an empty list rather than without the key, and
    // neither title nor line id goes out.
    expect(server.sentTo('checkoutLineItemsAdd').map((s) => s.variables)).toEqual([
      {
        checkoutId: id,
        lineItems: [
          { variantId: a, quantity: 2, customAttributes: [{ key: 'gift', value: 'yes' }] },
          { variantId: b, quantity: 1, customAttributes: [] },
        ],
      },
    ]);
    expect(filled.lineItems.map((l) => [l.variantId, l.quantity])).toEqual([
      [a, 2],
      [b, 1],
    ]);

    // Takes the line from the answer, not the one built above, because only the answered line has
    // the id that removal needs.
    const first = filled.lineItems[0]!;
    const left = await client.removeLineItemsFromCheckout(id, [first]);

    expect(server.sentTo('checkoutLineItemsRemove').map((s) => s.variables)).toEqual([
      { checkoutId: id, lineItemIds: [first.id] },
    ]);
    // If the two ids were equal, the expectation above could not tell which of them the client had
    // sent.
    expect(first.id).not.toBe(first.variantId);
    expect(left.lineItems.map((l) => l.variantId)).toEqual([b]);
  });

  // The key names the expected mutation and also picks the call in the test body. A quantity of 0
  // is just below the allowed 1, and the removal names a line that the new, empty checkout cannot
  // hold.
  it.each([
    ['an add of a quantity below one', 'checkoutLineItemsAdd', 'GREATER_THAN_OR_EQUAL_TO'],
    ['a removal of a line that is not there', 'checkoutLineItemsRemove', 'LINE_ITEM_NOT_FOUND'],
  ])(
    'raises the refusal of %s instead of answering with the unchanged checkout',
    async (_case, key, code) => {
      const [a] = inStock(1) as [string];
      const { id } = await client.createCheckout();
      const failure = await (
        key === 'checkoutLineItemsAdd'
          ? client.addLineItemsToCheckout(id, [line(a, 0)])
          : client.removeLineItemsFromCheckout(id, [
              new LineItem({ title: '', quantity: 1, id: 'gid://shopify/CheckoutLineItem/1' }),
            ])
      ).catch((e: unknown) => e);
      // Exactly one entry is expected, but only its code is fixed; message and field may be
      // anything.
      expect(userErrorsOf(failure)).toEqual([key, 'checkoutUserErrors', [expect.objectContaining({ code })]]);
    },
  );

  it('reads a checkout by id from the network every time', async () => {
    const { id } = await client.createCheckout();
    const first = await client.getCheckoutInfoQuery(id);
    const second = await client.getCheckoutInfoQuery(id);
    expect(first.id).toBe(id);
    // Equality is by value, between two separately read objects. A cached second read would pass
    // this as well, so the request count on the next line is what proves that the network was
    // asked twice.
    expect(first.equals(second)).toBe(true);
    expect(server.sentTo('node')).toHaveLength(2);
  });

  it('fails to read a checkout id that names none', async () => {
    const { id } = await client.createCheckout();
    // Cutting at the question mark leaves a well-formed id that matches no checkout. This depends
    // on created ids having such a part: without it, split returns the whole id and the read would
    // succeed.
    await expect(client.getCheckoutInfoQuery(id.split('?')[0]!)).rejects.toThrow();
  });
});

describe('checkout details', () => {
  it('sends the address fields, absent ones as null, and reads the shipping address back', async () => {
    const { id } = await client.createCheckout();
    const address = new Address({
      address1: 'Hamra Street 1',
      city: 'Hamra',
      country: 'Lebanon',
      firstName: 'Maya',
      lastName: 'Haddad',
      province: 'Beirut',
    });

    const checkout = await client.shippingAddressUpdate(id, address);

    // The four fields not set above, address2, company, phone and zip, must arrive as null;
    // toEqual would not accept them as missing.
    const [sent] = server.sentTo('checkoutShippingAddressUpdateV2');
    // The client sends only the variables the document declares.
    expect(sent?.variables).toEqual({
      checkoutId: id,
      address1: 'Hamra Street 1',
      address2: null,
      company: null,
      city: 'Hamra',
      country: 'Lebanon',
      firstName: 'Maya',
      lastName: 'Haddad',
      phone: null,
      province: 'Beirut',
      zip: null,
    });
    expect([checkout.shippingAddress?.address1, checkout.shippingAddress?.city]).toEqual([
      'Hamra Street 1',
      'Hamra',
    ]);
  });

  it('raises a refused shipping address', async () => {
    const { id } = await client.createCheckout();
    const failure = await client
      .shippingAddressUpdate(id, new Address({ address1: 'Rue 1', country: 'France' }))
      .catch((e: unknown) => e);
    // The field path points into the mutation's input, where the country sits under
    // shippingAddress, although the client sends it as a flat variable.
    expect(userErrorsOf(failure)).toEqual([
      'checkoutShippingAddressUpdateV2',
      'checkoutUserErrors',
      [{ code: 'NOT_SUPPORTED', field: ['shippingAddress', 'country'], message: 'Country is not supported' }],
    ]);
  });

  it('sets the e-mail, and raises a refused one with a message that can be shown', async () => {
    const { id } = await client.createCheckout();
    expect((await client.updateCheckoutEmail(id, 'guest@example.test')).email).toBe('guest@example.test');

    const failure = await client.updateCheckoutEmail(id, 'nope').catch((e: unknown) => e);
    // The entry has a code and a message but no field path, so code that shows these errors cannot
    // count on a field being present.
    expect(userErrorsOf(failure)).toEqual([
      'checkoutEmailUpdateV2',
      'checkoutUserErrors',
      [{ code: 'INVALID', message: 'Email is invalid' }],
    ]);
    expect((failure as ShopifyException).firstMessage).toBe('Email is invalid');
  });

  it('associates the signed-in customer, and raises a token that names nobody', async () => {
    const { id } = await client.createCheckout();
    const token = await demoToken();
    await client.checkoutCustomerAssociate(id, token);
    // The call resolves to nothing, so the recorded request is the evidence of success. Tokens are
    // compared in the form server.secret gives them, not as plain text.
    expect(server.sentTo('checkoutCustomerAssociateV2').map((s) => s.variables)).toEqual([
      { checkoutId: id, customerAccessToken: server.secret(token) },
    ]);

    const failure = await client.checkoutCustomerAssociate(id, '').catch((e: unknown) => e);
    expect(userErrorsOf(failure)[0]).toBe('checkoutCustomerAssociateV2');
  });
});

describe('discount codes', () => {
  it('applies a code, lowering the total, and removes it again', async () => {
    const [a] = inStock(1) as [string];
    const { id } = await client.createCheckout();
    const filled = await client.addLineItemsToCheckout(id, [line(a, 3)]);

    const applied = await client.checkoutDiscountCodeApply(id, 'GREEN5');

    expect(server.sentTo('checkoutDiscountCodeApplyV2').map((s) => s.variables)).toEqual([
      { checkoutId: id, discountCode: 'GREEN5' },
    ]);
    // Amounts are floating-point numbers, so they are compared in whole cents: 19.99 * 100 gives
    // 1998.9999999999998, which rounds to 1999.
    const cents = (amount: number): number => Math.round(amount * 100);
    // The expected drop is a flat 500 cents, so the three items together have to cost at least
    // that much.
    expect(cents(applied.totalPriceV2.amount)).toBe(cents(filled.totalPriceV2.amount) - 500);

    await client.checkoutDiscountCodeRemove(id);
    // Removing a code hands back no checkout, so the total is read anew. It must equal the total
    // from before the code was applied.
    expect(cents((await client.getCheckoutInfoQuery(id)).totalPriceV2.amount)).toBe(
      cents(filled.totalPriceV2.amount),
    );
  });

  it.each([
    ['an unknown code', 'NOPE', 'DISCOUNT_NOT_FOUND'],
    ['an expired code', 'SUMMER2023', 'DISCOUNT_EXPIRED'],
  ])('raises %s with the entries as the API sent them', async (_case, code, errorCode) => {
    const [a] = inStock(1) as [string];
    const { id } = await client.createCheckout();
    await client.addLineItemsToCheckout(id, [line(a, 1)]);

    const failure = await client.checkoutDiscountCodeApply(id, code).catch((e: unknown) => e);

    expect(userErrorsOf(failure)).toEqual([
      'checkoutDiscountCodeApplyV2',
      'checkoutUserErrors',
      [{ message: expect.any(String), field: ['discountCode'], code: errorCode }],
    ]);
  });
});

describe('order history', () => {
  it('lists the customer’s orders newest first, asking the network each time', async () => {
    const token = await demoToken();

    const orders = await client.getAllOrders(token);
    // The second result is dropped; this call is there for the request count below, which a cached
    // answer would leave at one.
    await client.getAllOrders(token);

    const sent = server.sentTo('customer');
    expect(sent).toHaveLength(2);
    // The operation name comes from the document and differs from the trace type getAllOrders. A
    // partial match leaves room for further variables.
    expect(sent[0]).toMatchObject({
      operationName: 'getOrders',
      variables: { accessToken: server.secret(token), sortKey: 'PROCESSED_AT', reverse: true },
    });
    // The demo customer's order numbers rise with time, so newest first shows as falling names.
    expect(orders.map((o) => o.name)).toEqual(['#1003', '#1002', '#1001']);
    expect(orders[0]!.lineItems.lineItemOrderList.length).toBeGreaterThan(0);
  });

  it('fails in reading for a token that names no customer', async () => {
    // Queries are run without a user-error key, so a token that names nobody shows up as a
    // customer that cannot be read.
    await expect(client.getAllOrders('not-a-token')).rejects.toThrow();
  });
});
