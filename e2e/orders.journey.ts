/*
 * Checks the order history for the demo customer and for a guest. The first test goes from the
 * list to one order's details, puts that order into the basket and reads the result from the Cart
 * badge, so its steps depend on their order. The second starts without a sign-in and expects the
 * empty text.
 */
import { startJourney, type Journey } from './support/browser';
import { openTab, PHONE, signInDemo, snackbar, top, WIDE } from './menuSteps';

describe('past orders in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('lists the three orders newest first, shows one in detail and puts it into the basket', async () => {
    journey = await startJourney();
    const { page } = journey;
    await signInDemo(page);

    const orders = await openTab(page, 'Orders', 'orders-page');
    // The oldest order stands last in the list. Waiting for it first matters because the texts
    // below are read once, without waiting.
    await orders.getByText('Order No. #1001').waitFor({ timeout: 15_000 });
    const numbers = await orders.getByText(/^Order No\. #\d+$/).allTextContents();
    expect(numbers).toEqual(['Order No. #1003', 'Order No. #1002', 'Order No. #1001']);
    await journey.screenshot('orders-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('orders-wide');
    await page.setViewportSize(PHONE);

    await orders.getByTestId('order-1001').click();
    const details = top(page, 'order-page');
    await details.waitFor();
    // The exact match keeps "Total" from being satisfied by "SubTotal".
    for (const text of ['Your Order', 'SubTotal', 'Delivery Charge', 'Total']) {
      await details.getByText(text, { exact: true }).first().waitFor();
    }
    expect(await details.getByText(/Tahini/).count()).toBeGreaterThan(0);
    await journey.screenshot('order-details-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('order-details-wide');
    await page.setViewportSize(PHONE);

    await details.getByRole('button', { name: 'Add to basket' }).last().click();
    // The message confirms that the order went into the basket before the details are closed.
    await snackbar(page, 'Check your Cart to Adjust or Place order.');
    await journey.screenshot('order-re-ordered');
    await details.getByRole('button', { name: 'Back' }).click();

    // The sign-in left a second home shell with its own Cart tab; the last one belongs to the
    // shell on top.
    const cart = page.getByRole('tab', { name: 'Cart' }).last();
    await cart.getByTestId('cart-badge').waitFor({ timeout: 10_000 });
    expect(await cart.getByTestId('cart-badge').textContent()).toBe('3');
    expect(journey.problems).toEqual([]);
  });

  it('a guest sees the empty history', async () => {
    journey = await startJourney();
    const orders = await openTab(journey.page, 'Orders', 'orders-page');
    await orders.getByText(/Your order history is empty/).waitFor({ timeout: 15_000 });
    // Also passes if the loading sign never appeared; it fails only when the sign stays on beside
    // the empty text.
    await orders.getByTestId('orders-loading').waitFor({ state: 'detached' });
    await journey.screenshot('orders-empty');
    expect(journey.problems).toEqual([]);
  });
});
