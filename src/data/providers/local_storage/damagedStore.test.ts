/*
 * Checks that the app still starts with usable data when one or both stored copies of the
 * key-value document are damaged. start seeds the main and backup texts, waits for the store, then
 * builds the cart and location services on it and reports what they loaded. The cases run from a
 * copy that cannot be parsed, through one that parses but holds the wrong kind of data, to both
 * copies lost, where the next save must restore both. The last group covers a damaged customer
 * record, read through LocalStorageService.
 */
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { CartItemModel } from '@/data/models/CartItemModel';
import { setKeyValueBacking, restartKeyValueStore } from '@/platform/storage/keyValueStore';
import { memoryTextStore, type TextStore } from '@/platform/storage/textStore';

import { CartService } from './CartService';
import { LocationService } from './LocationService';

const MAIN = 'local_store.json';
const BACKUP = 'local_store.bak';

const line = (id: string, quantity: number): object =>
  new CartItemModel({
    id,
    title: `Line ${id}`,
    quantity,
    maxQuantity: 9,
    image: 'https://cdn.example/line.png',
    price: 4.5,
    compareAtPrice: 5,
    productId: `gid://shopify/Product/${id}`,
  }).toJson();

const basket = [line('v1', 2), line('v2', 1)];
const region = { _id: 'region-beirut', title: 'Beirut', fees: '2', minimumOrder: '20' };
const sound = JSON.stringify({ cart: basket, region: [region], email: 'maya@example.com' });
/**
 * Half the text leaves the outer brace open, so it cannot parse as JSON.
 */
const truncated = sound.slice(0, sound.length / 2);

type Started = { basket: string[]; regions: string[]; email: unknown; backing: TextStore };

/** The app's start over these two copies: the store's first read, then the stores built on it. */
async function start(main: string | null, backup: string | null): Promise<Started> {
  // A null copy gets no entry at all, so a missing file is told apart from an empty one.
  const texts: Record<string, string> = {};
  if (main !== null) texts[MAIN] = main;
  if (backup !== null) texts[BACKUP] = backup;
  const backing = memoryTextStore(texts);
  const store = setKeyValueBacking(backing);
  // Both services read their lists in the constructor, so the store's first read must be over
  // before they are built.
  await store.ready();
  const cart = new CartService();
  const location = new LocationService();
  return {
    basket: cart.cartItems.map((item) => `${item.id} x${item.quantity}`),
    regions: location.regions.map((r) => r.title),
    email: store.read('email'),
    backing,
  };
}

const SOUND_BASKET = ['v1 x2', 'v2 x1'];

/**
 * Replaces whole keys of the sound document, which stays valid JSON. JSON.stringify leaves out a
 * key set to undefined, which is how the case without a basket is made.
 */
const damagedKeys = (changes: Record<string, unknown>): string =>
  JSON.stringify({ ...(JSON.parse(sound) as object), ...changes });

describe('a damaged key-value store document on start', () => {
  it.each<[string, string | null, string | null]>([
    ['the main copy truncated', truncated, sound],
    ['the main copy not JSON', 'garbage{', sound],
    ['the main copy empty', '', sound],
    ['the main copy a JSON list', '[1,2]', sound],
    ['the main copy JSON null', 'null', sound],
    ['the main copy a number', '42', sound],
    ['the main copy missing', null, sound],
    ['the backup truncated', sound, truncated],
    ['the backup not JSON', sound, 'garbage{'],
    ['the backup missing', sound, null],
  ])('%s: the app starts on the sound copy, basket and all', async (_name, main, backup) => {
    const started = await start(main, backup);
    expect(started.basket).toEqual(SOUND_BASKET);
    expect(started.regions).toEqual(['Beirut']);
    expect(started.email).toBe('maya@example.com');
  });

  it.each<[string, string]>([
    ['a basket of another kind', damagedKeys({ cart: 'v1 x2' })],
    ['a basket that is an object', damagedKeys({ cart: { v1: 2 } })],
    ['no basket', damagedKeys({ cart: undefined })],
    ['a basket whose every line is unreadable', damagedKeys({ cart: [{ id: 5 }, 'v2'] })],
    ['regions of another kind', damagedKeys({ region: 7 })],
  ])('the main copy holding %s: the backup keeps the basket and regions', async (_name, main) => {
    // The main copy parses here, so valid JSON alone does not make its basket or regions win over
    // the backup's.
    const started = await start(main, sound);
    expect(started.basket).toEqual(SOUND_BASKET);
    expect(started.regions).toEqual(['Beirut']);
    expect(started.email).toBe('maya@example.com');
  });

  it('the main copy holding the basket and the backup damaged: the basket stays', async () => {
    const started = await start(sound, damagedKeys({ cart: 'nothing' }));
    expect(started.basket).toEqual(SOUND_BASKET);
  });

  it('keeps what is readable of a partly damaged basket rather than an older copy', async () => {
    // One readable line is enough to keep the main copy's basket: v3 is loaded, the bad element is
    // dropped, and v1 and v2 from the backup are not mixed in.
    const main = damagedKeys({ cart: [line('v3', 4), { id: 5 }] });
    const started = await start(main, sound);
    expect(started.basket).toEqual(['v3 x4']);
  });

  it.each<[string, string | null, string | null]>([
    ['both copies truncated', truncated, truncated],
    ['both copies not JSON', 'garbage{', '}'],
    ['both missing', null, null],
  ])('%s: the app starts empty, and the next change is saved whole to both', async (_name, main, backup) => {
    const started = await start(main, backup);
    expect(started.basket).toEqual([]);
    // Built on the store that start left in place, so its save goes to the backing whose two texts
    // are read below.
    const cart = new CartService();
    cart.addToCart(CartItemModel.fromJson(line('v9', 1)));
    await restartKeyValueStore().flushed();
    const texts = await Promise.all([started.backing.getItem(MAIN), started.backing.getItem(BACKUP)]);
    for (const text of texts) expect(JSON.parse(text ?? '')).toMatchObject({ cart: [line('v9', 1)] });
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a truncated text', '{"id":"gid://shopify/Customer/1","email":"maya'],
    ['the text of another record', JSON.stringify({ id: 5 })],
  ])('a stored customer that is %s reads as signed out, never a failure', async (_name, user) => {
    // No backup is given, so no sound copy can supply the customer instead.
    await start(damagedKeys({ '_Key.user': user }), null);
    const service = await new LocalStorageService().init();
    expect(() => service.user).not.toThrow();
    expect(service.user).toBeNull();
  });
});
