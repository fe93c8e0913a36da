/*
 * Lowers the stock below a basket line while the checkout is already open, then follows that line
 * until the order goes through. "Place Order" is pressed three times: the first press brings up
 * the shortage, the second must place nothing while it is unsettled, and the third succeeds once
 * the quantity is adjusted. The server's orders for the guest's email are counted after the second
 * and third presses.
 */
import type { Locator } from 'playwright-core';

import { startJourney, type Journey } from './support/browser';
import { openCart, shown, startWith, variantsInStock } from './support/checkoutJourney';

/**
 * Fills the form completely before the stock changes, so that a held-back order comes from the
 * stock and not from an empty field.
 */
async function fillGuestForm(checkout: Locator, email: string): Promise<void> {
  await checkout.getByLabel('Email').fill(email);
  await checkout.getByLabel('First Name').fill('Karim');
  await checkout.getByLabel('Last Name').fill('Nassar');
  await checkout.getByLabel('Phone').fill('76123456');
  await checkout.getByLabel('Address Details').fill('Hamra Street 21');
  await checkout.getByLabel('ZIP').fill('1103');
}

describe('a line the stock no longer covers', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('turns into a replacement that holds the order back until its quantity is adjusted', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    const [short, plenty] = variantsInStock(server, 2);
    // The page's message names the product, so its title is needed to match the text.
    const shortTitle = server.control.store.variant(short)?.product.title ?? '';
    await startWith(page, server, [
      { variantId: short, quantity: 5 },
      { variantId: plenty, quantity: 8 },
    ]);
    const cart = await openCart(page);
    await cart.getByRole('button', { name: 'Go To Checkout' }).click();
    await page.getByRole('button', { name: 'Guest' }).click();
    const checkout = shown(page, 'checkout-page');
    await checkout.getByText('13 item(s)').waitFor({ timeout: 10_000 });
    const email = 'stock.shopper@example.com';
    await fillGuestForm(checkout, email);

    // Sold elsewhere meanwhile: two units are left.
    server.control.setStock(short, 2);
    // The page opened with 5 units asked for; only 2 are left now, and this press brings that to
    // light.
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await page
      .getByText(
        `The quantity requested of (${shortTitle}) not available. Please find your replacement or remove it from the cart`,
      )
      .waitFor();
    await checkout.getByText('item(s) out of stock, replace or remove').waitFor();
    await journey.screenshot('checkout-replacement');
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    // A fixed pause gives an order that should not exist time to reach the server before the
    // count.
    await page.waitForTimeout(500);
    expect(server.control.ordersOf(email)).toHaveLength(0);

    await checkout.getByTestId('cart-section').getByRole('button', { name: 'Update' }).click();
    const sheet = page.getByTestId('cart-sheet');
    const replacement = sheet.getByTestId(`cart-cell-gid://shopify/ProductVariant/${short}`);
    // The replacement offers the 2 units still in stock, not the 5 asked for.
    await replacement.getByText('x2').waitFor();
    await replacement.getByRole('button', { name: 'Similar' }).click();
    await page.getByTestId('similar-dialog').getByText('We are here to make your day 😉').waitFor();
    await journey.screenshot('checkout-similar-dialog');
    // Closed without choosing a similar product, so the line is still waiting for its quantity to
    // be adjusted.
    await page.getByTestId('similar-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('similar-dialog').waitFor({ state: 'detached' });
    await journey.screenshot('checkout-cart-sheet-replacement');

    await replacement.getByRole('button', { name: 'Adjust qty' }).click();
    // The line drops from 5 to 2, and with the other line's 8 the cart holds 10.
    await sheet.getByText('Cart: 10 item(s) for $', { exact: false }).waitFor();
    // Checked after the new count has appeared, since count() does not wait for the sheet to
    // update.
    expect(await sheet.getByText('x2').count()).toBe(0);
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await checkout.getByText('10 item(s)').waitFor();
    // With the notice gone, nothing should hold the next press back.
    expect(await checkout.getByText('item(s) out of stock, replace or remove').count()).toBe(0);

    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await shown(page, 'orders-page').waitFor({ timeout: 15_000 });
    const orders = server.control.ordersOf(email);
    expect(orders).toHaveLength(1);
    // The order must carry the adjusted 2, while the line that was never short keeps its 8.
    expect(orders[0].lines.map((line) => [line.variantId, line.quantity])).toEqual([
      [short, 2],
      [plenty, 8],
    ]);
    expect(journey.problems).toEqual([]);
  });
});
