/*
 * Takes a customer with several saved addresses from a basket filled before signing in to a placed
 * cash order. On the way it opens and closes each of five checkout sheets at two screen sizes. The
 * address ids are noted before anything happens and compared again at the very end, so the whole
 * run, including what follows the order, must leave the address book unchanged.
 */
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../server/sample/customers';
import { startJourney, type Journey } from './support/browser';
import { openCart, shown, startWith, variantsInStock } from './support/checkoutJourney';

describe('the demo customer checks out by cash on delivery', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('signs in from the Cart tab, keeps the basket and delivers to a saved address', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    const customer = server.control.store.customerByEmail(DEMO_CUSTOMER_EMAIL);
    // map builds a new array, so later changes to the server's list do not reach this copy. An
    // unknown customer gives an empty list, which the next check rejects.
    const savedAddresses = customer?.addresses.map((address) => address.id) ?? [];
    expect(savedAddresses.length).toBeGreaterThan(1);
    const [first, second] = variantsInStock(server, 2);
    await startWith(page, server, [
      { variantId: first, quantity: 6 },
      { variantId: second, quantity: 6 },
    ]);
    await openCart(page);
    await page.getByRole('button', { name: 'Go To Checkout' }).click();
    await page.getByRole('button', { name: 'Login' }).click();

    const form = page.getByTestId('sign-in-page');
    await form.getByRole('textbox', { name: 'Email' }).fill(DEMO_CUSTOMER_EMAIL);
    await form.getByRole('textbox', { name: 'Password' }).fill(DEMO_CUSTOMER_PASSWORD);
    await form.getByRole('button', { name: 'Login' }).click();
    // Signing in counts as done when the form has left the page; only then is the Cart tab opened
    // again.
    await form.waitFor({ state: 'detached', timeout: 15_000 });

    const cart = await openCart(page);
    // 6 + 6 units from before signing in must still be there.
    await cart.getByText('12 items for $', { exact: false }).waitFor({ timeout: 10_000 });
    // The "Continue as?" sheet is still open beneath, so the frequently-ordered sheet does not open
    // by itself; raised, the Cart tab's own sheet shows what the customer orders often.
    await cart.getByRole('button', { name: 'Raise the sheet' }).click();
    const often = cart.getByTestId('frequently-ordered');
    await often.getByText('Frequently Ordered').waitFor({ timeout: 10_000 });
    await often.getByRole('link', { name: /^See all \(\d+\)$/ }).waitFor();
    await journey.screenshot('cart-frequently-ordered-sheet');
    // Searched inside the raised sheet, because the Cart tab has a button of the same name.
    await often.getByRole('button', { name: 'Go To Checkout' }).click();
    const checkout = shown(page, 'checkout-page');
    await checkout.waitFor({ timeout: 15_000 });
    await checkout.getByText('Delivery Address').waitFor();
    // count() does not wait, so the step above first makes sure the address section is there;
    // otherwise 0 could just mean a page still loading.
    expect(await checkout.getByText('Welcome to Melvane').count()).toBe(0);
    await checkout.getByText('12 item(s)').waitFor();

    // Two sizes times five sections gives ten rounds, each with its own screenshot named after the
    // sheet and the size.
    for (const [size, viewport] of [
      ['phone', { width: 412, height: 860 }],
      ['wide', { width: 1280, height: 800 }],
    ] as const) {
      await page.setViewportSize(viewport);
      await journey.screenshot(`checkout-signed-in-${size}`);
      for (const [section, sheetId] of [
        ['address-section', 'address-sheet'],
        ['delivery-section', 'delivery-method-sheet'],
        ['shipping-section', 'shipping-method-sheet'],
        ['payment-section', 'payment-method-sheet'],
        ['cart-section', 'cart-sheet'],
      ] as const) {
        // The cart section's button is named differently from those of the other four.
        const button = section === 'cart-section' ? 'View' : 'Change';
        await checkout.getByTestId(section).getByRole('button', { name: button }).click();
        await page.getByTestId(sheetId).waitFor();
        await journey.screenshot(`checkout-${sheetId}-${size}`);
        // A click near the corner lands beside the sheet, and last() picks the latest barrier in
        // the page if there are several.
        await page
          .getByTestId('modal-barrier')
          .last()
          .click({ position: { x: 10, y: 10 } });
        // The next round must not start before the sheet is gone, or its barrier could take the
        // click meant for the next section.
        await page.getByTestId(sheetId).waitFor({ state: 'detached' });
      }
    }
    await page.setViewportSize({ width: 412, height: 860 });

    // Choosing a saved address closes the sheet.
    await checkout.getByTestId('address-section').getByRole('button', { name: 'Change' }).click();
    // Takes whichever address comes first; the checks below do not depend on which one it is.
    await page.getByTestId('address-sheet').getByRole('button').first().click();
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });

    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await shown(page, 'orders-page').waitFor({ timeout: 15_000 });
    await page.getByText('Your order is confirmed').waitFor();

    // Orders numbered up to 1003 are left out, so 1004 would count and 1003 would not. Exactly one
    // order must remain.
    const orders = server.control.ordersOf(DEMO_CUSTOMER_EMAIL).filter((order) => order.number > 1003);
    expect(orders).toHaveLength(1);
    expect(orders[0].gateway).toBe('COD');
    expect(orders[0].lines.map((line) => [line.variantId, line.quantity])).toEqual([
      [first, 6],
      [second, 6],
    ]);
    // Give the after-order steps their time, then the address book is as it was.
    await page.waitForTimeout(3000);
    // The ids are compared in order, so an added, removed or moved address fails, and so does a
    // missing customer.
    expect(server.control.store.customerByEmail(DEMO_CUSTOMER_EMAIL)?.addresses.map((a) => a.id)).toEqual(
      savedAddresses,
    );
    expect(journey.problems).toEqual([]);
  });
});
