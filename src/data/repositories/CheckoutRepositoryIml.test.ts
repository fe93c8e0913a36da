/*
 * Drives the checkout repository against a test server and compares three views of one checkout:
 * the object held in memory, the id stored under "checkout", and the server's own record. The
 * first group covers how a checkout is created, loaded or shared before an operation runs, the
 * second how operations change or keep the held one. The last follows a discount code through its
 * two steps, applied at the Storefront first and then checked by the backend, including how it is
 * undone when the second step fails. Each test gets a new store and repository, so nothing is held
 * at its start.
 */
import { LineItem } from '@/data/models/shopify_models/checkout/LineItem';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { BadRequestException, FetchDataException } from '@/data/providers/network/AppException';
import { SocketException } from '@/data/providers/network/SocketException';
import { storefrontServerForFile } from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopifyCheckout } from '@/data/providers/shopify/ShopifyCheckout';
import { ShopifyException } from '@/data/models/shopify_models/ShopifyException';
import { Connectivity } from '@/platform/connectivity/connectivity';
import {
  restartKeyValueStore,
  setKeyValueBacking,
  type KeyValueStore,
} from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { CheckoutRepositoryIml } from './CheckoutRepositoryIml';

const server = storefrontServerForFile();
/**
 * The backend path that `applyPromo` asks after the Storefront has accepted a code; tests answer
 * or fail it separately from the Storefront.
 */
const CHECK_CODE = '/api/v2/checkout/check-code';

let store: KeyValueStore;
let repository: CheckoutRepositoryIml;

beforeEach(async () => {
  Connectivity.setOverride(undefined);
  store = setKeyValueBacking(memoryTextStore());
  await store.ready();
  repository = new CheckoutRepositoryIml(ShopifyCheckout.instance, store);
});
afterAll(() => Connectivity.setOverride(undefined));

/** The Storefront requests that asked for this root field. */
const sent = (rootField: string): number =>
  server.requests().filter((request) => new RegExp(`\\b${rootField}\\s*\\(`).test(request.query)).length;

/** The server's own record of a checkout, found by the token inside its id. */
const serverCheckout = (id: string) => {
  const token = id.split('/').pop()?.split('?')[0] ?? '';
  const record = server.control.store.checkout(token);
  if (!record) throw new Error(`The server has no checkout ${id}`);
  return record;
};

/** A variant in stock, as a checkout line to add. */
const stockedLine = (index = 0, quantity = 2): LineItem => {
  // The same index picks the same product on each call, so a test can build a line again to learn
  // its variant id.
  const product = server.control.store.data.products.filter(
    (p) => p.variants[0].quantityAvailable >= 5 && p.productType !== 'Bundle',
  )[index];
  return new LineItem({
    title: product.title,
    quantity,
    variantId: `gid://shopify/ProductVariant/${product.variants[0].id}`,
  });
};

describe('the ensure step', () => {
  it('creates a checkout on first use, stores its id under "checkout" and then holds it', async () => {
    expect(await repository.get()).toEqual([]);
    const checkout = await repository.getInfo();

    expect(checkout.id).not.toBe('');
    expect(store.read('checkout')).toBe(checkout.id);
    expect(sent('checkoutCreate')).toBe(1);
    // Two operations cost one request in all: the second finds the checkout in memory.
    expect(server.requests()).toHaveLength(1);
  });

  it('after a restart loads the stored checkout instead of creating one', async () => {
    // A line is added first so that a loaded checkout can be told from a newly created one, which
    // would have none.
    await repository.addAll([stockedLine()]);
    const before = await repository.getInfo();
    // The repository does not await the write of the id, so the file has to catch up before the
    // restart reads it.
    await store.flushed();

    const restarted = restartKeyValueStore();
    await restarted.ready();
    const afterRestart = new CheckoutRepositoryIml(ShopifyCheckout.instance, restarted);
    const lines = await afterRestart.get();

    expect(lines.map((line) => [line.variantId, line.quantity])).toEqual([[stockedLine().variantId, 2]]);
    expect((await afterRestart.getInfo()).id).toBe(before.id);
    expect(restarted.read('checkout')).toBe(before.id);
    expect(sent('checkoutCreate')).toBe(1);
  });

  it.each([
    ['the empty text', ''],
    ['no text', 42],
  ])('treats "checkout" holding %s as absent', async (_case, stored) => {
    // The number 42 reads as the empty text through the stored key, so both cases take the
    // creating branch and no lookup is sent.
    void store.write('checkout', stored);

    const checkout = await repository.getInfo();

    expect(sent('checkoutCreate')).toBe(1);
    expect(sent('node')).toBe(0);
    expect(store.read('checkout')).toBe(checkout.id);
  });

  it('makes one checkout for operations started together', async () => {
    // Both calls pass the probe with nothing held and then wait on the same pending promise.
    // Without that sharing, each would create a checkout and the later id would overwrite the
    // first.
    const [lines, checkout] = await Promise.all([repository.get(), repository.getInfo()]);

    expect(lines).toEqual([]);
    expect(sent('checkoutCreate')).toBe(1);
    expect(store.read('checkout')).toBe(checkout.id);
  });

  it('holds nothing when the stored checkout cannot be read, until `empty` stores a new one', async () => {
    // An id in the right form whose token the server does not know, so the lookup itself fails.
    void store.write('checkout', 'gid://shopify/Checkout/gone?key=nothing');

    await expect(repository.get()).rejects.toThrow();
    await expect(repository.getInfo()).rejects.toThrow();
    // One lookup per call: the failed promise is not kept, so the second operation tries again
    // instead of repeating the old failure.
    expect(sent('node')).toBe(2);

    // The lookup fails once more inside `empty`, which catches it and creates a checkout anyway.
    // This is how a device gets away from an unreadable stored id.
    await repository.empty();
    const fresh = await repository.getInfo();

    expect(store.read('checkout')).toBe(fresh.id);
    expect(fresh.lineItems).toEqual([]);
  });

  // `placeOrder` is not in this list because it turns being offline into false instead of an
  // error.
  it.each<[string, (r: CheckoutRepositoryIml) => Promise<unknown>]>([
    ['get', (r) => r.get()],
    ['getInfo', (r) => r.getInfo()],
    ['getInfoWeb', (r) => r.getInfoWeb('gid://shopify/Checkout/1')],
    ['addAll', (r) => r.addAll([stockedLine()])],
    ['remove', (r) => r.remove(stockedLine().variantId ?? '')],
    ['empty', (r) => r.empty()],
    ['completeCheckoutAddress', (r) => r.completeCheckoutAddress(new Address({ address1: 'Hamra 1' }))],
    ['completeCheckoutInfo', (r) => r.completeCheckoutInfo()],
    ['applyPromo', (r) => r.applyPromo('GREEN5')],
    ['removePromo', (r) => r.removePromo()],
  ])('offline, %s fails with "No Internet connection" and sends nothing', async (_name, call) => {
    Connectivity.setOverride(false);

    // Called once and kept, so both expectations look at the same failure.
    const failure = call(repository);

    await expect(failure).rejects.toBeInstanceOf(SocketException);
    await expect(failure).rejects.toThrow('No Internet connection');
    expect(server.control.requests()).toEqual([]);
  });
});

describe('the held checkout', () => {
  it('takes the answers of adding and removing lines; removing a variant it lacks sends nothing', async () => {
    await repository.addAll([stockedLine(0), stockedLine(1, 1)]);
    // This variant is not among the held lines, so the search finds nothing and the method returns
    // before any removal is sent.
    await repository.remove('gid://shopify/ProductVariant/1');
    expect(sent('checkoutLineItemsRemove')).toBe(0);

    await repository.remove(stockedLine(0).variantId ?? '');

    // The held list and the server's record are both checked, since the held one is simply
    // replaced by the answer to the removal.
    expect((await repository.get()).map((line) => line.variantId)).toEqual([stockedLine(1).variantId]);
    expect(serverCheckout((await repository.getInfo()).id).lines).toHaveLength(1);
  });

  it('`empty` replaces it with a new, empty checkout and stores the new id', async () => {
    await repository.addAll([stockedLine()]);
    const old = await repository.getInfo();

    await repository.empty();
    const fresh = await repository.getInfo();

    expect(fresh.id).not.toBe(old.id);
    expect(fresh.lineItems).toEqual([]);
    expect(store.read('checkout')).toBe(fresh.id);
    // The old checkout is cleared on the server before it is replaced, so it keeps no lines even
    // though the app no longer refers to it.
    expect(serverCheckout(old.id).lines).toEqual([]);
  });

  it('sends no shipping address without a first street line, and keeps its state after one', async () => {
    const before = await repository.getInfo();
    // A city alone is not enough: without `address1` the method returns after the ensure step,
    // silently and without an error.
    await repository.completeCheckoutAddress(new Address({ city: 'Beirut' }));
    expect(sent('checkoutShippingAddressUpdateV2')).toBe(0);

    await repository.completeCheckoutAddress(
      new Address({ address1: 'Hamra Street 12', city: 'Beirut', country: 'Lebanon', firstName: 'Maya' }),
    );

    expect(sent('checkoutShippingAddressUpdateV2')).toBe(1);
    expect(serverCheckout(before.id).shippingAddress).toMatchObject({ address1: 'Hamra Street 12' });
    // `toBe` asks for the very same object: the answer to the address update is not taken over, so
    // the held checkout does not show the new address.
    expect(await repository.getInfo()).toBe(before);
  });
});

describe('discount codes', () => {
  /** The held checkout's subtotal in cents, and the code the Storefront has on it. */
  const held = async (): Promise<{ subtotal: number; code: string | null }> => {
    // Rounding removes the noise of decimal arithmetic: 19.99 * 100 gives 1998.9999999999998,
    // which becomes 1999, so subtotals can be compared exactly.
    const checkout = await repository.getInfo();
    return {
      subtotal: Math.round(checkout.subtotalPriceV2.amount * 100),
      code: serverCheckout(checkout.id).discountCode,
    };
  };
  // Read as a group because the keys describe one code together; an absent key reads as undefined,
  // unlike a value stored as the empty text.
  const discountKeys = (): unknown[] =>
    ['discount_value_type', 'discount_value', 'discount_code'].map((key) => store.read(key));

  beforeEach(async () => {
    await repository.addAll([stockedLine(0, 3)]);
  });

  // Null leaves the check to the test server; an object replaces its answer. The replaced answers
  // show that a target of `shipping_line` wins over the value type, that a missing value or type
  // is stored as the empty text, and that the number -5 becomes the text "-5".
  it.each([
    ['GREEN5', null, ['fixed_amount', '-5.0', 'GREEN5']],
    ['HEALTHY10', null, ['percentage', '-10.0', 'HEALTHY10']],
    ['FREEDELIVERY', null, ['shipping', '-100.0', 'FREEDELIVERY']],
    [
      'GREEN5',
      { target_type: 'shipping_line', value_type: 'fixed_amount', value: '-5.0' },
      ['shipping', '-5.0', 'GREEN5'],
    ],
    ['GREEN5', { target_type: 'line_item', value_type: 'fixed_amount' }, ['fixed_amount', '', 'GREEN5']],
    ['GREEN5', { target_type: 'line_item', value: -5 }, ['', '-5', 'GREEN5']],
  ])('applying %s with the check answering %j stores %j', async (code, answer, stored) => {
    if (answer) server.control.fail({ path: CHECK_CODE, status: 200, body: answer });
    const before = await held();

    await repository.applyPromo(code);

    expect(discountKeys()).toEqual(stored);
    expect(server.control.requests({ path: CHECK_CODE })[0].body).toEqual({ code });
    expect((await held()).code).toBe(code);
    // The code takes 5.00 off, which is 500 in cents. It holds for the replaced answers too,
    // because the subtotal comes from the Storefront and not from the backend's check.
    if (code === 'GREEN5') expect((await held()).subtotal).toBe(before.subtotal - 500);
  });

  it('a code the Storefront refuses fails with its error, is not checked and stores nothing', async () => {
    const before = await repository.getInfo();

    // The refusal is thrown by the first step, before the held checkout is reassigned and before
    // the backend is asked, so there is nothing to undo.
    const failure = repository.applyPromo('SUMMER2023');

    await expect(failure).rejects.toBeInstanceOf(ShopifyException);
    expect(server.control.requests({ path: CHECK_CODE })).toEqual([]);
    expect(discountKeys()).toEqual([undefined, undefined, undefined]);
    expect(await repository.getInfo()).toBe(before);
  });

  // By the time any of these faults occurs the Storefront already has the code, so each must take
  // it off again and still pass on its own error.
  it.each([
    ['fails', { status: 500 }, FetchDataException],
    ['does not know', { status: 404 }, BadRequestException],
    ['answers no object', { status: 200, body: true }, TypeError],
  ])('a code the backend check %s comes off the Storefront checkout again', async (_case, fault, failure) => {
    server.control.fail({ path: CHECK_CODE, ...fault });
    const before = await held();

    await expect(repository.applyPromo('GREEN5')).rejects.toBeInstanceOf(failure);

    expect(await held()).toEqual({ subtotal: before.subtotal, code: null });
    const { id } = await repository.getInfo();
    // Compares the held checkout with a fresh read, which shows it was loaded again after the
    // withdrawal and does not keep the discounted prices.
    expect(await repository.getInfo()).toEqual(await repository.getInfoWeb(id));
    expect(discountKeys()).toEqual([undefined, undefined, undefined]);
  });

  it('a second code the backend cannot check leaves the checkout with no code and no stored description', async () => {
    const before = await held();
    await repository.applyPromo('GREEN5');
    // Set after the first code has passed, so GREEN5 is fully stored and the check of HEALTHY10
    // alone fails.
    server.control.fail({ path: CHECK_CODE, status: 500 });

    await expect(repository.applyPromo('HEALTHY10')).rejects.toBeInstanceOf(FetchDataException);

    expect(await held()).toEqual({ subtotal: before.subtotal, code: null });
    // A checkout holds one code, so HEALTHY10 had already displaced GREEN5. Leaving GREEN5's keys
    // would describe a discount the checkout no longer has.
    expect(discountKeys()).toEqual([undefined, undefined, undefined]);
  });

  it('removing a code takes it off and reads the held checkout again; the keys are left alone', async () => {
    const before = await held();
    await repository.applyPromo('GREEN5');

    await repository.removePromo();

    expect(await held()).toEqual({ subtotal: before.subtotal, code: null });
    // `removePromo` changes the checkout alone; a caller that wants the description gone has to
    // clear these keys itself.
    expect(discountKeys()).toEqual(['fixed_amount', '-5.0', 'GREEN5']);
  });
});
