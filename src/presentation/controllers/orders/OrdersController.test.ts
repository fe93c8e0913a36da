/*
 * Runs the orders controller over the real bindings and repositories with a test store server,
 * covering loading, logout and re-order. Cases change the server's records or the stored basket,
 * and then compare the returned outcome, the snackbar, the lines stored on the device and the
 * lines the basket controller shows. A re-order reads each product again from the server, so a
 * change made after the orders were loaded still counts. It also starts its last basket reload
 * without waiting, so the shown lines are compared only once the app is idle.
 */
import type { ProductRecord } from '../../../../server/state/data';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { BasketBinding } from '../basket/BasketBinding';
import { BasketController } from '../basket/BasketController';
import { customerAppForFile } from './__fixtures__/customerApp';
import { OrdersBinding } from './OrdersBinding';
import { OrdersController, REORDER_ADDED, REORDER_NOTHING } from './OrdersController';

/**
 * Called at file level because it also sets up the reset that starts each test signed out and with
 * an empty basket.
 */
const server = customerAppForFile();

type Store = { products: ProductRecord[] };
/**
 * Writing to a record found through here, such as a variant's stock, is how the cases change what
 * the server answers.
 */
const store = (): Store => server.control.store.data as unknown as Store;
const changeStore = (change: (products: ProductRecord[]) => ProductRecord[]): void => {
  const data = server.control.store.data;
  data.products = change(data.products);
  server.control.store.replace(data);
};
/**
 * Finds the first product whose title contains the part and whose first variant is in stock. Once
 * a case sets that stock to 0 or removes the product, the same call no longer finds it, so ids
 * needed later must be read beforehand.
 */
const productLike = (part: string): ProductRecord => {
  const product = store().products.find((p) => p.title.includes(part) && p.variants[0].quantityAvailable > 0);
  if (!product) throw new Error(`no product like ${part}`);
  return product;
};
/**
 * The store's records hold a bare id, while basket lines are keyed by the Storefront's gid form.
 */
const variantGid = (product: ProductRecord): string =>
  `gid://shopify/ProductVariant/${product.variants[0].id}`;

/**
 * The basket binding is needed for the orders tests too: `reOrder` looks up `BasketController` in
 * the container instead of receiving it.
 */
async function signedInControllers(): Promise<{ orders: OrdersController; basket: BasketController }> {
  await server.signInDemo();
  new BasketBinding().dependencies();
  new OrdersBinding().dependencies();
  return { orders: Container.find(OrdersController), basket: Container.find(BasketController) };
}

/** The lines kept on the device, as variant id and quantity. */
async function storedLines(): Promise<[string, number][]> {
  // Read straight from storage, so a line the controller shows but never stored would be caught.
  // No 'cart' entry counts as no lines.
  const lines = ((await defaultKeyValueStore().read('cart')) ?? []) as { id: string; quantity: number }[];
  return lines.map((line) => [line.id, line.quantity]);
}

it('lists the three past orders newest first and ends the loading', async () => {
  const { orders } = await signedInControllers();
  // The flag starts as true, so the placeholder is due even before the first fetch is called.
  expect(orders.isLoading).toBe(true);
  await orders.fetchOrders();
  expect(orders.orders.map((order) => order.orderNumber)).toEqual([1003, 1002, 1001]);
  expect(orders.isLoading).toBe(false);
});

it('a reload over a shown list keeps the list and never shows the loading', async () => {
  const { orders } = await signedInControllers();
  await orders.fetchOrders();
  // Left unawaited: an async method runs up to its first await at once, so a switch to loading
  // would already be visible in the next line.
  const reload = orders.fetchOrders();
  expect([orders.isLoading, orders.orders.length]).toEqual([false, 3]);
  await reload;
  expect(orders.isLoading).toBe(false);
});

it('a signed-out customer has no orders, and the loading still ends', async () => {
  new OrdersBinding().dependencies();
  const orders = Container.find(OrdersController);
  await orders.fetchOrders();
  expect([orders.orders, orders.isLoading]).toEqual([[], false]);
});

it('forgets the orders at logout', async () => {
  const { orders } = await signedInControllers();
  await orders.fetchOrders();
  orders.clearCustomerData();
  // The flag returns to its starting value of true, so the next customer meets the placeholder and
  // not an empty list.
  expect([orders.orders, orders.isLoading]).toEqual([[], true]);
});

type ReOrderCase = {
  /** Changes to the store or basket before the re-order of #1001 (Tahini, Rolled Oats x2, Medjool Dates). */
  arrange: (basket: BasketController) => Promise<void> | void;
  outcome: string;
  message: string;
  /** Expected basket, by product title part and quantity. */
  lines: [string, number][];
};

const tahini = (): ProductRecord => productLike('Tahini');

describe('re-order of order #1001', () => {
  it.each<[string, ReOrderCase]>([
    [
      'every product present: one unit of each line, whatever the quantity ordered',
      {
        arrange: () => undefined,
        outcome: 'added',
        message: REORDER_ADDED,
        lines: [
          ['Tahini', 1],
          ['Rolled Oats', 1],
          ['Medjool Dates', 1],
        ],
      },
    ],
    [
      'a product no longer in the store: its line is left out',
      {
        // The orders are already loaded when this runs and still name the product. The re-order
        // asks for it again, gets nothing and skips the line.
        arrange: () => {
          const gone = tahini().id;
          changeStore((products) => products.filter((p) => p.id !== gone));
        },
        outcome: 'added',
        message: REORDER_ADDED,
        lines: [
          ['Rolled Oats', 1],
          ['Medjool Dates', 1],
        ],
      },
    ],
    [
      'a sold-out variant: not added',
      {
        arrange: () => {
          tahini().variants[0].quantityAvailable = 0;
        },
        outcome: 'added',
        message: REORDER_ADDED,
        lines: [
          ['Rolled Oats', 1],
          ['Medjool Dates', 1],
        ],
      },
    ],
    [
      'every product gone or sold out: nothing added, and the customer is told so',
      {
        // The ids are read first, while the products can still be found. Tahini then stops at a
        // stock of 0 and the other two at a missing product, so the count of added lines stays 0.
        arrange: () => {
          const ids = ['Rolled Oats', 'Medjool Dates'].map((part) => productLike(part).id);
          tahini().variants[0].quantityAvailable = 0;
          changeStore((products) => products.filter((p) => !ids.includes(p.id)));
        },
        outcome: 'nothing',
        message: REORDER_NOTHING,
        lines: [],
      },
    ],
    [
      'a line already in the basket: raised by one',
      {
        // The line starts at 1 with a maximum of 10, so neither limit stops it and it becomes 2.
        arrange: async (basket) => {
          await addToBasket(tahini(), 1, 10);
          await basket.getAll();
        },
        outcome: 'added',
        message: REORDER_ADDED,
        lines: [
          ['Tahini', 2],
          ['Rolled Oats', 1],
          ['Medjool Dates', 1],
        ],
      },
    ],
    [
      'a line already holding all of its variant’s stock: not raised',
      {
        // The stored maximum of 100 would let the line grow, so it is the live stock that stops
        // it: 2 held is not below a stock of 2. The other two lines still go in, which keeps the
        // outcome 'added'.
        arrange: async (basket) => {
          tahini().variants[0].quantityAvailable = 2;
          await addToBasket(tahini(), 2, 100);
          await basket.getAll();
        },
        outcome: 'added',
        message: REORDER_ADDED,
        lines: [
          ['Tahini', 2],
          ['Rolled Oats', 1],
          ['Medjool Dates', 1],
        ],
      },
    ],
  ])('%s', async (_, { arrange, outcome, message, lines }) => {
    const { orders, basket } = await signedInControllers();
    await orders.fetchOrders();
    const order = orders.orders.find((o) => o.orderNumber === 1001)!;
    // Titles and ids are read before the re-order, as the arrangement may remove products.
    const expected = lines.map(([part, quantity]) => [variantGid(productLike(part)), quantity]);
    await arrange(basket);

    const result = await orders.reOrder(order);

    expect(result.kind).toBe(outcome);
    expect(Snackbar.current?.message).toBe(message);
    expect(await storedLines()).toEqual(expected);
    // Storage is final when `reOrder` returns, but the controller's lines come from a reload still
    // running in the background.
    await appIdle();
    expect(basket.cartItems.map((line) => [line.id, line.quantity])).toEqual(expected);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('two lines of one variant together stay within its stock, and count as the units added', async () => {
    const data = server.control.store.data;
    const order = data.orders.find((o) => o.number === 1001)!;
    // The order now has four lines over three variants. This happens before sign-in and loading,
    // so the order the controller reads already holds the copy.
    order.lines.push({ ...order.lines.find((l) => l.productId === tahini().id)! });
    server.control.store.replace(data);
    tahini().variants[0].quantityAvailable = 1;
    const { orders, basket } = await signedInControllers();
    await orders.fetchOrders();

    const result = await orders.reOrder(orders.orders.find((o) => o.orderNumber === 1001)!);

    // The first Tahini line takes the held count from 0 to 1; the second finds 1 held against a
    // stock of 1 and is left out. With oats and dates that makes 3 added lines out of 4.
    expect(result).toEqual({ kind: 'added', lines: 3 });
    expect((await storedLines()).find(([id]) => id === variantGid(tahini()))?.[1]).toBe(1);
    await appIdle();
    expect(basket.cartItems.find((item) => item.id === variantGid(tahini()))?.quantity).toBe(1);
  });

  it('caps each new line by its own variant’s stock', async () => {
    const { orders } = await signedInControllers();
    await orders.fetchOrders();
    // Set after the orders are loaded, so the 4 can only come from the product fetched during the
    // re-order.
    tahini().variants[0].quantityAvailable = 4;
    await orders.reOrder(orders.orders.find((o) => o.orderNumber === 1001)!);
    const stored = (await defaultKeyValueStore().read('cart')) as { id: string; maxQuantity: number }[];
    expect(stored.find((line) => line.id === variantGid(tahini()))?.maxQuantity).toBe(4);
  });

  it('a failure is shown as "Error" with its text, and the basket on screen matches the stored one', async () => {
    const { orders, basket } = await signedInControllers();
    await orders.fetchOrders();
    const order = orders.orders.find((o) => o.orderNumber === 1001)!;
    const first = variantGid(tahini());
    // The second product can no longer be read: its title breaks the Storefront's answer.
    (productLike('Rolled Oats') as { title: unknown }).title = null;

    const result = await orders.reOrder(order);

    expect(result.kind).toBe('failed');
    expect(Snackbar.current?.title).toBe('Error');
    expect(Snackbar.current?.message).not.toBe('');
    expect(result).toEqual({ kind: 'failed', message: Snackbar.current?.message });
    // Lines are added one at a time and nothing is rolled back. Tahini comes first and is stored
    // before the oats fail, and the dates are never reached.
    expect(await storedLines()).toEqual([[first, 1]]);
    await appIdle();
    expect(basket.cartItems.map((line) => [line.id, line.quantity])).toEqual([[first, 1]]);
    expect(basket.count).toBe(1);
    expect(LoadingOverlay.isShown).toBe(false);
  });
});

/**
 * Puts a line into the stored cart as one unit, then sets the full quantity when it is above 1.
 * The maximum is stored as given and may exceed the variant's stock, which the stock case relies
 * on. Callers run `basket.getAll()` afterwards to bring the line into the controller.
 */
async function addToBasket(product: ProductRecord, quantity: number, maxQuantity: number): Promise<void> {
  const lines = [
    {
      id: variantGid(product),
      title: product.title,
      quantity,
      maxQuantity,
      image: '',
      price: 1,
      compareAtPrice: 0,
      productId: `gid://shopify/Product/${product.id}`,
    },
  ];
  // Through the basket's own store, as the product card would.
  const cart = Container.find(CartRepositoryIml);
  for (const line of lines) {
    await cart.add(line.id, 1, line.title, line.image, line.maxQuantity, line.price, 0, line.productId);
    if (quantity > 1) await cart.update(line.id, quantity);
  }
}
