import { shown, startWith, variantsInStock } from './support/checkoutJourney';
import { homeSettled } from './support/homeSettled';
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './support/browser';

const SIZES = [
  ['phone', { width: 412, height: 915 }],
  ['wide', { width: 1280, height: 800 }],
] as const;

/** The browser's Back button; the app's pages share one document, so nothing loads. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe("the browser's Back and Escape", () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it.each(SIZES)('lead back through the pages and close the sheets, at %s size', async (size, viewport) => {
    journey = await startJourney();
    const { page, server } = journey;
    await page.setViewportSize(viewport);
    // A basket long enough to fill the checkout's cart sheet.
    const lines = variantsInStock(server, 8).map((variantId) => ({ variantId, quantity: 1 }));
    await startWith(page, server, lines);

    // A product page's "View cart" bar opens the cart with a way back; Back returns to the product.
    const shop = shown(page, 'shop-page');
    await homeSettled(page);
    await shop.locator('[data-testid^="product-cell-"]').first().click();
    const product = shown(page, 'product-page');
    await product.getByRole('button', { name: 'View cart' }).click();
    const cart = shown(page, 'basket-page');
    await cart.getByRole('button', { name: 'Back' }).waitFor();
    await journey.screenshot(`back-cart-over-product-${size}`);
    await browserBack(page);
    await product.waitFor();
    expect(await page.getByTestId('basket-page').count()).toBe(0);

    // Back from the product page: the home shell, whose sheets close with Back and with Escape.
    await browserBack(page);
    await shop.waitFor();
    expect(await page.getByTestId('product-page').count()).toBe(0);
    const loyalty = shop.getByRole('button', { name: 'Loyalty program' });
    const sheet = page.getByTestId('loyalty-sheet');
    await loyalty.click();
    await sheet.waitFor();
    await browserBack(page);
    await sheet.waitFor({ state: 'detached' });
    await shop.waitFor();
    await loyalty.click();
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await shop.waitFor();

    // A guest's cash order.
    await page.getByRole('tab', { name: 'Cart' }).click();
    await shown(page, 'basket-page').getByRole('button', { name: 'Go To Checkout' }).click();
    await page.getByTestId('continue-as-sheet').getByRole('button', { name: 'Guest' }).click();
    const checkout = shown(page, 'checkout-page');
    await checkout.getByText('8 item(s)').waitFor({ timeout: 15_000 });

    // On a wide window the cart sheet of a long basket leaves its backdrop in reach: a tap on it
    // closes the sheet. On a phone it may take the whole height; Back closes it, not the page.
    await checkout.getByTestId('cart-section').getByRole('button', { name: 'View' }).click();
    const cartSheet = page.getByTestId('cart-sheet');
    await cartSheet.waitFor();
    await journey.screenshot(`back-checkout-cart-sheet-${size}`);
    if (size === 'wide') {
      const box = await cartSheet.boundingBox();
      const backdrop = viewport.height - (box?.height ?? viewport.height);
      expect(backdrop).toBeGreaterThanOrEqual(viewport.height * (7 / 16) - 1);
      await page.mouse.click(viewport.width / 2, backdrop / 2);
    } else {
      await browserBack(page);
    }
    await cartSheet.waitFor({ state: 'detached' });
    await checkout.waitFor();

    await checkout.getByLabel('Email').fill('back.button@example.com');
    await checkout.getByLabel('First Name').fill('Rana');
    await checkout.getByLabel('Last Name').fill('Khoury');
    await checkout.getByLabel('Phone').fill('70123456');
    await checkout.getByLabel('Address Details').fill('Bliss Street, building 4');
    await checkout.getByLabel('ZIP').fill('1103');
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    const orders = shown(page, 'orders-page');
    await orders.waitFor({ timeout: 15_000 });
    await page.getByText('Your order is confirmed').waitFor();
    await orders.getByRole('button', { name: 'Back' }).waitFor();
    await journey.screenshot(`back-orders-after-order-${size}`);
    expect(server.control.ordersOf('back.button@example.com')).toHaveLength(1);

    // Back leaves the Orders page for the home shell, the "Continue as?" sheet still open on it.
    await browserBack(page);
    await shown(page, 'home-page').waitFor();
    expect(await page.getByTestId('orders-page').count()).toBe(0);
    await page.getByTestId('continue-as-sheet').waitFor();
    await browserBack(page);
    await page.getByTestId('continue-as-sheet').waitFor({ state: 'detached' });
    // On the home shell a first Back selects the Home tab and stays.
    await browserBack(page);
    await shown(page, 'shop-page').waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);
    await journey.screenshot(`back-home-shell-${size}`);

    // A reload opens the app at its start.
    await page.reload();
    await shown(page, 'shop-page').waitFor({ timeout: 15_000 });
    expect(journey.problems).toEqual([]);
  });
});
