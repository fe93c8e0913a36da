import type { Locator, Page } from 'playwright-core';

import type { TestStoreServer } from '../../server/testing';

// Where the web build keeps the device's key-value store (see src/platform/storage).
const STORE_DOCUMENT = 'green-basket/documents/local_store.json';

export type BasketLine = { readonly variantId: number; readonly quantity: number };

/** The sample store's products as basket lines, in the form the app stores them. */
export function storedLines(
  server: TestStoreServer,
  lines: readonly BasketLine[],
): Record<string, unknown>[] {
  return lines.map(({ variantId, quantity }) => {
    const found = server.control.store.variant(variantId);
    if (!found) throw new Error(`No variant ${variantId}`);
    const { product, variant } = found;
    return {
      id: `gid://shopify/ProductVariant/${variant.id}`,
      title: product.title,
      quantity,
      maxQuantity: variant.quantityAvailable,
      image: `${server.url}${product.images[0]?.path ?? ''}`,
      price: variant.price / 100,
      compareAtPrice: (variant.compareAtPrice ?? 0) / 100,
      productId: `gid://shopify/Product/${product.id}`,
    };
  });
}

/** Puts the lines in the device's basket (and anything else given) and starts the app again. */
export async function startWith(
  page: Page,
  server: TestStoreServer,
  lines: readonly BasketLine[],
  extra: Record<string, unknown> = {},
): Promise<void> {
  // Not the installation's first home opening, which empties the basket once.
  const stored = JSON.stringify({ temp_clear_basket: 'true', ...extra, cart: storedLines(server, lines) });
  // Written before the app's own scripts run on the next load, and only on that load: the page
  // open now may still write its store back. Given as text, not compiled for node.
  await page.addInitScript(
    `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(${JSON.stringify(STORE_DOCUMENT)}, ${JSON.stringify(stored)});
    }`,
  );
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
}

/** The shown one of the pages with this test id: pages covered by a later one stay in the document, hidden. */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The basket lines the device keeps now. */
export async function storedBasket(page: Page): Promise<unknown> {
  const text = await page.evaluate(`localStorage.getItem(${JSON.stringify(STORE_DOCUMENT)})`);
  return (JSON.parse(String(text)) as { cart?: unknown }).cart;
}

/** Opens the Cart tab; answers its page. */
export async function openCart(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Cart' }).click();
  const cart = shown(page, 'basket-page');
  await cart.waitFor();
  return cart;
}

/** Variants in stock with at least `least` units, in the sample store's order. */
export function variantsInStock(server: TestStoreServer, count: number, least = 10): number[] {
  return server.control.store.data.products
    .map((product) => product.variants[0])
    .filter((variant) => variant !== undefined && variant.quantityAvailable >= least)
    .slice(0, count)
    .map((variant) => variant.id);
}

/** The guest who fills in the store's web checkout form in the journeys. */
export const WEB_GUEST_EMAIL = 'web.shopper@example.com';

/** Fills in the store's web checkout form as that guest, then pays. */
export async function payAsWebGuest(web: Page): Promise<void> {
  await web.getByLabel('E-mail').fill(WEB_GUEST_EMAIL);
  await web.getByLabel('First name').fill('Nour');
  await web.getByLabel('Last name').fill('Saad');
  await web.getByLabel('Phone').fill('+96171123456');
  await web.getByLabel('Address').fill('Gouraud Street 12');
  await web.getByLabel('City').fill('Gemmayzeh');
  await web.getByRole('button', { name: 'Pay' }).click();
}
