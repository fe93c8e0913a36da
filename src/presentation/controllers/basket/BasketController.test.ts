import { AppColors } from '@/app/config/AppColors';
import { NotifyMe } from '@/data/models/entities/NotifyMe';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { Product } from '@/data/models/shopify_models/catalogue/Product';
import { Products } from '@/data/models/shopify_models/catalogue/Products';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import type { AnalyticsEventItem } from '@/data/models/entities/AnalyticsEventItem';
import type { RepositoryName } from '@/domain/repositories/RepositoryTypes';
import { appIdle } from '@/platform/__fixtures__/settle';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { localConnectivitySource } from '@/platform/connectivity/localConnectivitySource';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { registerShellRepositories, type ShellRepositories } from '../__fixtures__/shellRepositories';
import { BasketBinding } from './BasketBinding';
import { BasketController, REMINDER_ADDED, REMINDER_REMOVED } from './BasketController';

/**
 * A cart line in its stored form. The id also makes the title, which the expected events and
 * records do not depend on.
 */
const line = (id: string, quantity: number, price: number): Record<string, unknown> => ({
  id,
  title: `Line ${id}`,
  quantity,
  maxQuantity: 10,
  image: '',
  price,
  compareAtPrice: 0,
  productId: '',
});

let scheduler: MemoryNotificationScheduler;
let repositories: ShellRepositories;

/** What a stand-in repository answers: a value, a failure, or a value by the operation asked. */
type Answer = unknown | Error | ((operation: string) => unknown);

/**
 * Builds a basket over the given store content and repository answers. The order matters: the
 * store must be ready and the repositories registered before the binding makes the controller. The
 * lines are not loaded here, so a test that needs them in the controller calls getAll itself.
 */
async function basketOver(
  stored: Record<string, unknown>,
  answers: { readonly [N in RepositoryName]?: Answer } = {},
): Promise<BasketController> {
  // The whole store is one JSON file, so the top-level keys of `stored` are the store's keys, such
  // as cart.
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(stored) })).ready();
  repositories = await registerShellRepositories({
    answer: async (name) => {
      const answer = answers[name];
      // Thrown inside an async function, so the caller sees a rejected promise, as with a
      // repository that fails.
      if (answer instanceof Error) throw answer;
      if (typeof answer === 'function') {
        // The call being answered is the last one recorded for that repository, which is how a
        // function answer learns the operation.
        const operation = repositories.calls[name]?.at(-1)?.operation ?? '';
        return (answer as (operation: string) => unknown)(operation);
      }
      return answer;
    },
  });
  new BasketBinding().dependencies();
  return Container.find(BasketController);
}

/** The items of each call of one analytics operation, in Firebase's form. */
const logs = (operation: string): unknown[] =>
  (repositories.calls.LogsRepository ?? [])
    .filter((call) => call.operation === operation)
    .map((call) => (call.args[0] as AnalyticsEventItem[]).map((item) => item.toMap()));

beforeEach(() => {
  Container.reset();
  Navigator.reset();
  Snackbar.closeCurrent();
  Connectivity.setSource(localConnectivitySource);
  // The override is state shared by the whole run; left at false by one test, it would start the
  // next one offline.
  Connectivity.setOverride(undefined);
  LoadingOverlay.hide();
  clearRecordedCalls();
  // Nothing advances this clock, so scheduled reminders stay pending until they are cancelled and
  // no real timer outlives a test.
  scheduler = new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' });
  notificationScheduler.replace(scheduler);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Closes the basket, and with it its connectivity subscription.
  Container.reset();
  Snackbar.closeCurrent();
});

it('getAll reads the stored lines into the lines, the quantity per variant, the count and the total', async () => {
  const basket = await basketOver({ cart: [line('v1', 3, 1.1), line('v2', 1, 2.5)] });
  // Creating the controller does not read the store; the count stays 0 until getAll.
  expect(basket.count).toBe(0);

  await basket.getAll();

  expect(basket.cartItems.map((l) => l.id)).toEqual(['v1', 'v2']);
  expect(basket.count).toBe(4);
  // 3 × 1.1 + 1 × 2.5 = 5.8, compared loosely because 1.1 has no exact binary form. The count is 3
  // + 1 = 4, units rather than lines.
  expect(basket.total).toBeCloseTo(5.8, 10);
  expect(Object.fromEntries(basket.quantities)).toEqual({ v1: 3, v2: 1 });
});

it('an empty basket has no lines and a count of 0', async () => {
  const basket = await basketOver({});
  await basket.getAll();
  expect([basket.cartItems, basket.count, basket.total]).toEqual([[], 0, 0]);
});

it('sets the reminders to the device time zone when it is created', async () => {
  await basketOver({});
  // The time zone is set in work that creating the controller does not wait for.
  await appIdle();
  expect(scheduler.localTimeZone()).toBe('Asia/Beirut');
});

describe('the offline notice', () => {
  it('shows at the bottom for up to ten minutes, cannot be swiped away, and closes when back online', async () => {
    await basketOver({});

    Connectivity.setOverride(false);
    expect(Snackbar.current).toMatchObject({
      title: 'You are currently offline. Please check your internet connection',
      message: '',
      position: 'BOTTOM',
      backgroundColor: AppColors.gray,
      colorText: AppColors.black,
      duration: 600_000,
      isDismissible: false,
    });

    Connectivity.setOverride(true);
    expect(Snackbar.current).toBeUndefined();
  });

  it('does not cover a snackbar already on screen, which coming back online closes', async () => {
    await basketOver({});
    Snackbar.show({ title: 'Address has been created', message: '' });

    Connectivity.setOverride(false);
    expect(Snackbar.current?.title).toBe('Address has been created');

    Connectivity.setOverride(true);
    expect(Snackbar.current).toBeUndefined();
  });

  it('is watched once, however often the basket binding runs', async () => {
    await basketOver({});
    new BasketBinding().dependencies();
    // Calls are counted because Snackbar.current gives one snackbar at most and could not tell two
    // watchers from one.
    const show = jest.spyOn(Snackbar, 'show');

    Connectivity.setOverride(false);

    expect(show).toHaveBeenCalledTimes(1);
  });
});

/**
 * Reads the store itself rather than the controller, so a change kept only in memory would be
 * noticed. A store without the key counts as no lines.
 */
const storedLines = (): { id: string; quantity: number }[] =>
  (defaultKeyValueStore().read('cart') as { id: string; quantity: number }[] | undefined) ?? [];

const pendingIds = (): number[] => scheduler.pending().map((reminder) => reminder.id);

describe('add and decrease', () => {
  it('add for a variant not in the basket stores a line of 1, with 100 and 0 for a missing maximum and compare-at', async () => {
    const basket = await basketOver({});
    await basket.add('v1', 'Oat milk', 'img', undefined, 2.5, undefined, 'gid://shopify/Product/1');

    expect(storedLines()).toEqual([
      expect.objectContaining({ id: 'v1', quantity: 1, maxQuantity: 100, compareAtPrice: 0 }),
    ]);
    expect([basket.count, basket.total, basket.quantities.get('v1')]).toEqual([1, 2.5, 1]);
  });

  // The expected number is checked in three places: the stored line, the quantity map and the
  // count. A deleted line is missing from the store but keeps an entry of 0 in the map, so 0
  // stands for both.
  it.each([
    ['adds one to a line of 5 even past its maximum of 5', [line('v1', 5, 1)], 'add', 6],
    ['decrease at 3 stores 2', [line('v1', 3, 1)], 'decrease', 2],
    ['decrease at 1 deletes the line and sets its entry to 0', [line('v1', 1, 1)], 'decrease', 0],
  ] as const)('%s', async (_name, stored, operation, expected) => {
    // Overrides the 10 that line() gives, so the first row starts exactly at its maximum: 5 of 5,
    // then 6.
    const basket = await basketOver({ cart: stored.map((l) => ({ ...l, maxQuantity: 5 })) });
    await basket.getAll();

    if (operation === 'add') await basket.add('v1', 'Line v1', '', 5, 1, 0, '');
    else await basket.decrease('v1', 'Line v1');
    await appIdle();

    expect(storedLines().find((l) => l.id === 'v1')?.quantity ?? 0).toBe(expected);
    expect(basket.quantities.get('v1')).toBe(expected);
    expect(basket.count).toBe(expected);
  });

  it('add for a variant whose entry is 0 (its line was removed) stores a new line', async () => {
    const basket = await basketOver({ cart: [line('v1', 1, 1)] });
    await basket.getAll();
    await basket.remove('v1');
    await appIdle();
    // Removal leaves an entry of 0 behind, so having an entry does not mean having a line; add
    // must create one here instead of updating.
    expect(basket.quantities.get('v1')).toBe(0);

    await basket.add('v1', 'Line v1', '', 10, 1, 0, '');

    expect(storedLines()).toEqual([expect.objectContaining({ id: 'v1', quantity: 1 })]);
  });

  it('decrease for a variant with no entry deletes nothing, sets the entry to 0 and still sends the event', async () => {
    const basket = await basketOver({ cart: [line('v2', 2, 1)] });
    // getAll was not called, and v1 is not in the store either, so there is nothing to lower; the
    // other variant's line must stay untouched.
    await basket.decrease('v1', 'Oat milk');
    await appIdle();

    expect(basket.quantities.get('v1')).toBe(0);
    expect(storedLines()).toEqual([expect.objectContaining({ id: 'v2', quantity: 2 })]);
    expect(logs('logRemoveFromCart')).toEqual([
      [{ item_id: 'v1', item_name: 'Oat milk', item_variant: 'v1' }],
    ]);
  });

  // Traced by variant: v1 goes 1, 2, 3, 4 and back to 3, while v2 goes 1, 0 (its line deleted) and
  // 1 again. That gives a count of 4 and a total of 3 × 1.1 + 2 = 5.3. Changes running side by
  // side could read the same old quantity and lose a tap.
  it('quick taps are applied one after another: none is lost and the invariants hold after them', async () => {
    const basket = await basketOver({ cart: [line('v1', 1, 1.1)] });
    await basket.getAll();

    // Taps that land before the previous change has finished.
    await Promise.all([
      basket.add('v1', 'Line v1', '', 10, 1.1, 0, ''),
      basket.add('v1', 'Line v1', '', 10, 1.1, 0, ''),
      basket.add('v2', 'Line v2', '', 10, 2, 0, ''),
      basket.add('v1', 'Line v1', '', 10, 1.1, 0, ''),
      basket.decrease('v2', 'Line v2'),
      basket.add('v2', 'Line v2', '', 10, 2, 0, ''),
      basket.decrease('v1', 'Line v1'),
    ]);
    await appIdle();

    expect(storedLines().map((l) => [l.id, l.quantity])).toEqual([
      ['v1', 3],
      ['v2', 1],
    ]);
    expect(basket.cartItems.map((l) => [l.id, l.quantity])).toEqual([
      ['v1', 3],
      ['v2', 1],
    ]);
    expect(Object.fromEntries(basket.quantities)).toEqual({ v1: 3, v2: 1 });
    expect(basket.count).toBe(4);
    expect(basket.total).toBeCloseTo(3 * 1.1 + 2, 10);
  });

  it('sends the add-to-basket event with the variant and title, and schedules the basket reminders', async () => {
    const basket = await basketOver({});
    await basket.add('v1', 'Oat milk', '', 10, 1, 0, '');
    await appIdle();

    expect(logs('logAddToCart')).toEqual([[{ item_id: 'v1', item_name: 'Oat milk', item_variant: 'v1' }]]);
    // Four reminders belong to the basket. The default sort compares text, which is good enough
    // for ids of equal length.
    expect(pendingIds().sort()).toEqual([101, 102, 103, 104]);
  });

  it('after the last line is removed the count is 0 and the basket reminders are cancelled, none scheduled again', async () => {
    const basket = await basketOver({});
    await basket.add('v1', 'Oat milk', '', 10, 1, 0, '');
    await appIdle();

    await basket.remove('v1');
    await appIdle();

    expect([basket.count, basket.total, basket.cartItems]).toEqual([0, 0, []]);
    expect(pendingIds()).toEqual([]);
    // remove is given only the variant id, so the event's name is empty, unlike the one decrease
    // sends with its title.
    expect(logs('logRemoveFromCart')).toEqual([[{ item_id: 'v1', item_name: '', item_variant: 'v1' }]]);
  });

  it('edit sets the quantity as given, without reminders or event', async () => {
    const basket = await basketOver({ cart: [line('v1', 2, 1)] });
    await basket.getAll();
    await basket.edit('v1', 'Line v1', 7);
    await appIdle();

    expect([basket.quantities.get('v1'), basket.count]).toEqual([7, 7]);
    expect(pendingIds()).toEqual([]);
    expect(logs('logAddToCart')).toEqual([]);
  });
});

describe('a failing change', () => {
  it.each([
    [
      'add',
      (b: BasketController) => b.add('v1', 'Oat milk', '', 10, 1, 0, ''),
      'add_to_basket',
      'Add To Basket: ',
    ],
    [
      'decrease',
      (b: BasketController) => b.decrease('v1', 'Oat milk'),
      'remove_to_basket',
      'Remove From Basket: ',
    ],
    ['edit', (b: BasketController) => b.edit('v1', 'Oat milk', 4), 'add_to_basket', 'Add To Basket: '],
  ])(
    '%s is reported as a crash record, shows nothing and leaves the basket as it was',
    async (_name, act, tag, prefix) => {
      // The stored user supplies the e-mail at the head of the record's context, followed by the
      // variant and the title.
      const basket = await basketOver({
        cart: [line('v1', 2, 1)],
        '_Key.user': JSON.stringify({ email: 'maya@melvane.test' }),
      });
      await basket.getAll();
      // The variant already has a line of 2, so all three actions go through update, and failing
      // that one method covers them.
      jest.spyOn(CartRepositoryIml.prototype, 'update').mockRejectedValue(new Error('disk full'));
      // Put up beforehand to see which actions take it down when they fail: add and decrease hide
      // it, edit leaves it showing.
      LoadingOverlay.show('loading...');

      await expect(act(basket)).resolves.toBeUndefined();

      expect(repositories.calls.CrashlyticsRepository?.map((c) => c.args)).toEqual([
        [tag, 'disk full', 'maya@melvane.test, v1, Oat milk'],
      ]);
      expect(recordedCalls('crashlytics').map((c) => c.args[1])).toEqual([`${prefix}disk full`]);
      // Both still show 2, so a failed write must not have changed the quantity in memory.
      expect([basket.count, basket.quantities.get('v1')]).toEqual([2, 2]);
      expect(Snackbar.current).toBeUndefined();
      expect(LoadingOverlay.isShown).toBe(_name === 'edit');
    },
  );

  it('does not hold up the changes asked for after it', async () => {
    const basket = await basketOver({ cart: [line('v1', 2, 1)] });
    await basket.getAll();
    // Only the first update fails; the second reaches the real repository again.
    jest.spyOn(CartRepositoryIml.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));

    await Promise.all([
      basket.add('v1', 'Line v1', '', 10, 1, 0, ''),
      basket.add('v1', 'Line v1', '', 10, 1, 0, ''),
    ]);

    // Starting from 2, the failed add contributes nothing and the next one adds 1. A queue broken
    // by the first rejection would leave it at 2.
    expect(basket.quantities.get('v1')).toBe(3);
  });
});

describe('clear', () => {
  it('empties the lines and the whole quantity map, and cancels the basket reminders', async () => {
    const basket = await basketOver({});
    await basket.add('v1', 'Oat milk', '', 10, 1, 0, '');
    await basket.add('v2', 'Rice', '', 10, 3, 0, '');
    // Leaves v2 with an entry of 0, so the size check below shows that clear drops such entries
    // too, not just those with a line.
    await basket.remove('v2');
    await appIdle();

    await basket.clear();
    await appIdle();

    expect([basket.cartItems, basket.count, basket.total, basket.quantities.size]).toEqual([[], 0, 0, 0]);
    expect(storedLines()).toEqual([]);
    expect(pendingIds()).toEqual([]);
  });
});

describe('reminders of products back in stock', () => {
  // Full and bare ids must match alike, while 701, which is merely the beginning of 7010, must
  // not: ids are compared whole.
  it.each([
    ['gid://shopify/Product/7010', true],
    ['7010', true],
    ['gid://shopify/Product/701', false],
  ])('checkExistReminder(%s) is %s for the reminder 7010', async (productId, expected) => {
    const basket = await basketOver({}, { NotifyMeRepository: [new NotifyMe({ productId: '7010' })] });
    await basket.fetchReminder();
    expect(basket.checkExistReminder(productId)).toBe(expected);
  });

  // The title follows the list fetched after the request, not the request itself: the same call
  // reports an addition or a removal depending on whether the product is in that list.
  it.each([
    ['is now in the list', [new NotifyMe({ productId: '7010' })], REMINDER_ADDED],
    ['is not in the list any more', [], REMINDER_REMOVED],
  ])('addReminder says so when the product %s', async (_name, answer, title) => {
    const basket = await basketOver({}, { NotifyMeRepository: answer });
    await basket.addReminder('gid://shopify/Product/7010');

    // The product's full id is cut to its last part before it is sent, and the list is read only
    // after the add.
    expect(repositories.calls.NotifyMeRepository?.map((c) => [c.operation, c.args])).toEqual([
      ['add', ['7010']],
      ['get', []],
    ]);
    expect(Snackbar.current).toMatchObject({ title, message: '' });
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('a failed request reloads nothing, shows nothing and dismisses the overlay', async () => {
    const basket = await basketOver({}, { NotifyMeRepository: new Error('No Internet connection') });
    await expect(basket.addReminder('gid://shopify/Product/7010')).resolves.toBeUndefined();

    // The get that normally follows is absent, so the reminders already loaded stay as they are.
    expect(repositories.calls.NotifyMeRepository?.map((c) => c.operation)).toEqual(['add']);
    expect(Snackbar.current).toBeUndefined();
    expect(LoadingOverlay.isShown).toBe(false);
  });
});

describe('frequently ordered', () => {
  const bestSellers = (): Collection =>
    new Collection({
      id: 'gid://shopify/Collection/3004',
      title: 'Best sellers',
      products: new Products({ productList: [Product.empty().copyWith({ id: 'p1' })], hasNextPage: false }),
    });

  // The last column lists the shop operations in the order they are asked. A guest goes straight
  // to the collection; a customer's own list is asked for first, and its being empty leads to the
  // collection.
  it.each([
    ['a guest', null, ['fetchCollection']],
    [
      'a customer without past orders',
      JSON.stringify({ email: 'maya@melvane.test' }),
      ['fetchFrequentlyOrdering', 'fetchCollection'],
    ],
  ])('%s sees the best sellers', async (_name, user, asked) => {
    const stored = user === null ? {} : { '_Key.user': user };
    const basket = await basketOver(stored, {
      // One repository serves both operations, so the answer depends on which is asked: the
      // collection for one, an empty list for the other.
      ShopRepository: (operation: string) => (operation === 'fetchCollection' ? bestSellers() : []),
    });
    // Must come before the fetch: this is where the basket learns from the stored user whether it
    // has a customer or a guest.
    basket.checkAuth();
    await basket.fetchFrequentlyOrdered();

    expect(repositories.calls.ShopRepository?.map((c) => c.operation)).toEqual(asked);
    expect(basket.frequentlyOrdered.map((p) => p.id)).toEqual(['p1']);
  });
});
