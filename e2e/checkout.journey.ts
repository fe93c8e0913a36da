/*
 * Drives a guest through a whole cash-on-delivery purchase in one browser page, from a filled
 * basket to the order the test server holds. The single test is one long chain: a step waits for
 * what the step before it brings up, so the order of steps matters. Screen checks come along the
 * way, and the end compares the server's order with the variants and quantities put in at the
 * start. The two geometry helpers serve the layout check in the raised sheet.
 */
import { openCart, startWith, storedBasket, variantsInStock } from './support/checkoutJourney';
import type { Locator } from 'playwright-core';

import { startJourney, type Journey } from './support/browser';

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * Takes the elements present at the moment of the call, since all() does not wait; the caller must
 * have waited for their container first. An element that is not visible has a null box and is
 * dropped, so overlap always gets real numbers.
 */
async function boxesOf(found: Locator): Promise<Box[]> {
  const boxes = await Promise.all((await found.all()).map((one) => one.boundingBox()));
  return boxes.filter((box): box is Box => box !== null);
}

/**
 * Boxes overlap only when they cross on both axes. The comparisons are strict, so touching edges
 * do not count: with a at x 10 and width 20, and b at x 30, the test 30 < 30 fails.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('a guest checks out by cash on delivery', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('fills the form, applies a code and places the order the store then holds', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    const [milk, juice] = variantsInStock(server, 2);
    await startWith(page, server, [
      { variantId: milk, quantity: 8 },
      { variantId: juice, quantity: 5 },
    ]);
    await openCart(page);
    // 8 + 5 makes the 13 units. The amount is left open, so a changed price does not break the
    // step.
    await page.getByText(/^13 items for \$ \d+\.\d\d$/).waitFor();
    await journey.screenshot('cart-tab');
    await page.setViewportSize({ width: 1280, height: 800 });
    await journey.screenshot('cart-tab-wide');
    await page.setViewportSize({ width: 412, height: 860 });

    // A guest gets no sheet by itself; raised, the sheet shows the best sellers.
    await page.getByRole('button', { name: 'Raise the sheet' }).click();
    await page.getByTestId('frequently-ordered').getByText('Frequently Ordered').waitFor();
    await journey.screenshot('cart-sheet-raised');
    // Sold-out cards' lines stay clear of their "Out of stock" pills.
    const panel = page.getByTestId('frequently-ordered');
    // The pill is the text's box with its insets.
    const pills = await boxesOf(panel.getByText('Out of stock', { exact: true }).locator('..'));
    const weights = await boxesOf(panel.getByText(/^\d+ (L|kg|g|ml|bunch)$/));
    // Without this check an empty list of pills would pass the overlap test below without
    // comparing anything.
    expect(pills.length).toBeGreaterThan(0);
    expect(pills.filter((pill) => weights.some((weight) => overlap(pill, weight)))).toEqual([]);
    // Playwright clicks an element's centre by default, which the raised sheet may cover, so the
    // click goes near the corner.
    await page.getByTestId('sheet-dim').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('frequently-ordered').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Go To Checkout' }).click();
    await page.getByTestId('continue-as-sheet').waitFor();
    await journey.screenshot('cart-continue-as');
    await page.getByRole('button', { name: 'Guest' }).click();
    await page.getByTestId('checkout-page').waitFor({ timeout: 10_000 });
    await page.getByText('Welcome to Melvane').waitFor();
    await page.getByText('13 item(s)').waitFor();

    const email = 'guest.shopper@example.com';
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('First Name').fill('Rana');
    await page.getByLabel('Last Name').fill('Khoury');
    // Too short on purpose: the first "Place Order" must end in the phone message.
    await page.getByLabel('Phone').fill('123');
    await page.getByLabel('Address Details').fill('Bliss Street, building 4');
    await page.getByLabel('ZIP').fill('1103');
    await journey.screenshot('checkout-guest-form');
    await page.setViewportSize({ width: 1280, height: 800 });
    await journey.screenshot('checkout-guest-form-wide');
    await page.setViewportSize({ width: 412, height: 860 });

    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByText('Please provide a valid phone.').waitFor();
    await page.getByLabel('Phone').fill('70123456');

    await page.getByLabel('Add Promo code').fill('GREEN5');
    await page.getByRole('button', { name: 'Apply the code' }).click();
    await page.getByText('Discount code applied').waitFor();
    await page.getByTestId('summary-Discount').filter({ hasText: '-$5.00' }).waitFor();
    await page.getByText('GREEN5', { exact: true }).waitFor();
    // Read only once the discount line is there, so both totals are compared after the code took
    // effect.
    const total = await page.getByTestId('summary-Total').textContent();
    expect(await page.getByTestId('bottom-bar-total').textContent()).toBe(total);
    await journey.screenshot('checkout-guest-discount');

    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByTestId('orders-page').waitFor({ timeout: 15_000 });
    await page.getByText('Your order is confirmed').waitFor();
    // The home shell beneath the Orders page shows no Cart badge any more, and the basket is empty.
    expect(await page.getByTestId('cart-badge').count()).toBe(0);
    expect(await storedBasket(page)).toEqual([]);

    const orders = server.control.ordersOf(email);
    // One order also shows that the refused first press placed nothing.
    expect(orders).toHaveLength(1);
    expect(orders[0].gateway).toBe('COD');
    expect(orders[0].discountCode).toBe('GREEN5');
    expect(orders[0].lines.map((line) => [line.variantId, line.quantity])).toEqual([
      [milk, 8],
      [juice, 5],
    ]);
    expect(journey.problems).toEqual([]);
  });
});
