/*
 * Runs the basket repository over a real `CartService` and key-value store whose file lives in
 * memory. Before each test the store gets a new file with an empty object, and a test that needs
 * stored lines calls `startWith` again with its own content. Operations are checked twice where it
 * matters: on the list the repository hands out, and after `restart`, which rereads the file and
 * so shows what was really stored. The tests also pin down which operations change the live list
 * and which replace it.
 */
import { CartService } from '@/data/providers/local_storage/CartService';
import { clearDebugLines, recentDebugLines } from '@/platform/faults/debugLog';
import {
  defaultKeyValueStore,
  restartKeyValueStore,
  setKeyValueBacking,
} from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { CartRepositoryIml } from './CartRepositoryIml';

/**
 * The fields of a basket line both as they stand in the stored "cart" list and as the tests expect
 * them back.
 */
type Line = {
  id: string;
  title: string;
  quantity: number;
  maxQuantity: number;
  image: string;
  price: number;
  compareAtPrice: number;
  productId: string;
};

/**
 * A maximum of 2 with a quantity of 1 means that one further add reaches the limit.
 */
const oats: Line = {
  id: 'gid://shopify/ProductVariant/11',
  title: 'Rolled Oats',
  quantity: 1,
  maxQuantity: 2,
  image: 'https://cdn.example/oats.png',
  price: 5,
  compareAtPrice: 0,
  productId: 'gid://shopify/Product/1',
};
const honey: Line = {
  ...oats,
  id: 'gid://shopify/ProductVariant/22',
  title: 'Raw Honey',
  maxQuantity: 100,
  price: 12.5,
  compareAtPrice: 15,
  productId: 'gid://shopify/Product/2',
};

async function add(repository: CartRepositoryIml, line: Line): Promise<void> {
  const { id, quantity, title, image, maxQuantity, price, compareAtPrice, productId } = line;
  await repository.add(id, quantity, title, image, maxQuantity, price, compareAtPrice, productId);
}

/**
 * Copies the fields of each line into a new plain object, so lines read from the basket compare by
 * value with the literals above.
 */
const plain = (lines: readonly object[]): object[] => lines.map((line) => ({ ...line }));

/** The app started again: the store reads its file anew and the basket is built from it. */
async function restart(): Promise<CartRepositoryIml> {
  // The file must hold the pending writes before the store is read again, or the new basket would
  // miss the latest change.
  await defaultKeyValueStore().flushed();
  await restartKeyValueStore().ready();
  return new CartRepositoryIml(new CartService());
}

/**
 * Puts the content straight into the file, so duplicates and malformed lines that `add` would not
 * produce still reach the basket through its normal reading.
 */
async function startWith(file: Record<string, unknown>): Promise<CartRepositoryIml> {
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(file) })).ready();
  return new CartRepositoryIml(new CartService());
}

let repository: CartRepositoryIml;
beforeEach(async () => {
  // Debug lines outlive a test, so they are cleared for the one that searches them.
  clearDebugLines();
  repository = await startWith({});
});

describe('the basket on the device', () => {
  it('keeps its lines, in order and with whole-number prices, across a restart', async () => {
    await add(repository, oats);
    await add(repository, honey);

    const restarted = await restart();

    expect(plain(await restarted.get())).toEqual([oats, honey]);
    expect(await restarted.getQty(honey.id)).toBe(1);
    expect(await restarted.getUrl(oats.id)).toBe(oats.image);
  });

  it('steps a line already in the basket up by one, to its maximum, keeping its own values', async () => {
    await add(repository, oats);
    // The line goes from 1 to 2, not to 1 + 7: the quantity passed for a known id is ignored, as
    // are the new title and price.
    await add(repository, { ...oats, title: 'Other title', quantity: 7, price: 9 });
    expect(await repository.getQty(oats.id)).toBe(2);

    // Held by reference: the checks with `toBe` here and in the next test tell a rewritten key
    // from an untouched one by identity, not by content.
    const before = defaultKeyValueStore().read('cart');
    await add(repository, oats);
    // At the maximum nothing changes, but the key is written again all the same.
    expect(defaultKeyValueStore().read('cart')).not.toBe(before);

    const restarted = await restart();
    expect(plain(await restarted.get())).toEqual([{ ...oats, quantity: 2 }]);
  });

  it('sets a quantity as given, and leaves the basket untouched for an unknown id', async () => {
    await add(repository, oats);
    const lines = await repository.get();
    // Zero does not remove the line. `lines` was taken before the update, so reading 0 from it
    // also shows that the live line itself changed.
    await repository.update(oats.id, 0);
    expect(lines[0].quantity).toBe(0);

    const before = defaultKeyValueStore().read('cart');
    await repository.update('gid://shopify/ProductVariant/999', 3);
    expect(defaultKeyValueStore().read('cart')).toBe(before);

    // 40 is far above the line's maximum of 2 and is kept: the limit applies when adding, not when
    // updating.
    await repository.update(oats.id, 40);
    const restarted = await restart();
    expect(plain(await restarted.get())).toEqual([{ ...oats, quantity: 40 }]);
  });

  it('answers 0 and the empty text for a variant that is not in the basket', async () => {
    await add(repository, oats);
    expect(await repository.getQty('gid://shopify/ProductVariant/999')).toBe(0);
    expect(await repository.getUrl('gid://shopify/ProductVariant/999')).toBe('');
  });

  it('removes every line with the id from the live list', async () => {
    // Oats appears twice, at both ends, so a removal that stopped at the first match would leave
    // the last line behind.
    repository = await startWith({ cart: [oats, honey, { ...oats, quantity: 2 }] });
    const lines = await repository.get();

    await repository.remove(oats.id);

    // The list fetched before the removal has shrunk too, so callers holding it see the change.
    expect(plain(lines)).toEqual([honey]);
    expect(plain(await (await restart()).get())).toEqual([honey]);
  });

  it('empties into a new list, stored as an empty list', async () => {
    await add(repository, oats);
    const before = await repository.get();

    await repository.empty();

    // Unlike a removal, emptying leaves the earlier list object behind, so a caller must call
    // `get` again to see the empty basket.
    expect(await repository.get()).not.toBe(before);
    expect(await repository.get()).toEqual([]);
    const restarted = await restart();
    expect(defaultKeyValueStore().read('cart')).toEqual([]);
    expect(await restarted.get()).toEqual([]);
  });

  it('drops a stored line it cannot read, with a debug line, and keeps the others', async () => {
    // The price of the middle line is text instead of a number. Its position counts from 0, hence
    // "element 1" in the debug line.
    repository = await startWith({ cart: [oats, { ...honey, price: '12.5' }, honey] });

    expect(plain(await repository.get())).toEqual([oats, honey]);
    expect(recentDebugLines()).toContainEqual(
      expect.stringMatching(/"cart": stored element 1 dropped:.*price/),
    );
  });

  it('reads a stored line without a product id with the empty one', async () => {
    // Leaves `productId` out of the stored line altogether, which differs from storing it empty.
    const { productId: _dropped, ...withoutProduct } = oats;
    repository = await startWith({ cart: [withoutProduct] });
    expect(plain(await repository.get())).toEqual([{ ...oats, productId: '' }]);
  });

  it('starts empty when "cart" holds no list', async () => {
    repository = await startWith({ cart: 'broken' });
    expect(await repository.get()).toEqual([]);
  });
});
