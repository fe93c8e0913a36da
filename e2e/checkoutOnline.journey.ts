/*
 * Follows an online payment across two tabs, the app's page and the web checkout it opens. The
 * test plays a customer who comes back to the app before paying, after paying and after the
 * confirmation. The server must hold no order at first and exactly one at the end, however often
 * the app's tab becomes visible again.
 */
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './support/browser';
import {
  openCart,
  payAsWebGuest,
  shown,
  startWith,
  storedBasket,
  variantsInStock,
  WEB_GUEST_EMAIL,
} from './support/checkoutJourney';

/** The app's tab goes to the background and comes back, as when the customer switches tabs. */
async function returnToApp(page: Page): Promise<void> {
  // The property is redefined before the event is sent, because listeners run during the dispatch
  // and read the new state. It has to stay configurable, or the second definition would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

describe('a guest pays online', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('pays on the web checkout in a new tab; back in the app the order completes once', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    const [first, second] = variantsInStock(server, 2);
    await startWith(page, server, [
      { variantId: first, quantity: 4 },
      { variantId: second, quantity: 2 },
    ]);
    const cart = await openCart(page);
    await cart.getByRole('button', { name: 'Go To Checkout' }).click();
    await page.getByRole('button', { name: 'Guest' }).click();
    const checkout = shown(page, 'checkout-page');
    await checkout.getByText('6 item(s)').waitFor({ timeout: 10_000 });

    // One more of the first line in the cart sheet, after the guest start: the web checkout charges it.
    await checkout.getByTestId('cart-section').getByRole('button', { name: 'View' }).click();
    const sheet = page.getByTestId('cart-sheet');
    await sheet.waitFor();
    await journey.screenshot('checkout-cart-sheet');
    // The button's name contains the product title, so the title is read from the server's store.
    const title = server.control.store.variant(first)?.product.title ?? '';
    await sheet.getByRole('button', { name: `Add one ${title}` }).click();
    // 4 + 2 + 1 makes 7; waiting for it keeps the sheet open until the change shows.
    await sheet.getByText('Cart: 7 item(s) for $', { exact: false }).waitFor();
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await checkout.getByText('7 item(s)').waitFor();

    // Listening starts before the click so that the new tab cannot be missed.
    const webTab = page.context().waitForEvent('page');
    await checkout.getByRole('button', { name: /Online payment\?/ }).click();
    const web = await webTab;
    await web.waitForLoadState();
    await shown(page, 'checkout-web-page').getByText('Payment is incomplete').waitFor();
    await journey.screenshot('checkout-web-waiting');

    // Back before paying: nothing changes.
    await returnToApp(page);
    // There is nothing to wait for when no order should appear, so a fixed pause gives a wrong one
    // time to arrive.
    await page.waitForTimeout(500);
    expect(server.control.ordersOf(WEB_GUEST_EMAIL)).toHaveLength(0);

    await payAsWebGuest(web);
    await web.getByText('Thank you!').waitFor();
    await web.close();

    // Back several times in a row: the order is completed once.
    await returnToApp(page);
    // No wait separates the two returns, so the second may come while the first is still being
    // handled.
    await returnToApp(page);
    await shown(page, 'checkout-web-page').getByText('Your Order is confirmed.').waitFor({ timeout: 10_000 });
    await journey.screenshot('checkout-web-confirmed');
    await returnToApp(page);
    await shown(page, 'orders-page').waitFor({ timeout: 15_000 });
    await page.getByText('Your order is confirmed').waitFor();
    await returnToApp(page);
    // Leaves time for a second order to show up before the count.
    await page.waitForTimeout(1000);

    const orders = server.control.ordersOf(WEB_GUEST_EMAIL);
    expect(orders).toHaveLength(1);
    expect(orders[0].gateway).toBe('web');
    // The first line holds 5: the 4 from the start and the one added in the sheet.
    expect(orders[0].lines.map((line) => [line.variantId, line.quantity])).toEqual([
      [first, 5],
      [second, 2],
    ]);
    // Adding a unit and returning repeatedly must not have created another checkout.
    expect(server.control.requests({ path: '/api/v2/checkouts', method: 'POST' })).toHaveLength(1);
    // The home shell beneath the Orders page shows no Cart badge any more, and the basket is empty.
    expect(await page.getByTestId('cart-badge').count()).toBe(0);
    expect(await storedBasket(page)).toEqual([]);
    expect(journey.problems).toEqual([]);
  });
});
