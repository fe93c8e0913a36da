/*
 * Compares the total on the checkout page with the total of the order the server ends up holding,
 * for web payment and for cash on delivery. Each test starts its own journey, changes the server
 * if its case needs that, fills the basket, opens the checkout and reads the shown total before
 * placing the order. The order is then taken from the end of the server's list, so it must be read
 * after the confirmation and before another order is placed. Page amounts are decimal strings and
 * order amounts are whole cents, so they are brought to one form before comparing.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { addAddress, createCustomer } from '../server/state/customers';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../server/sample/customers';
import { PHONE, WIDE } from './menuSteps';
import { ARTIFACTS, startJourney, type Journey } from './support/browser';
import { openCart, payAsWebGuest, shown, startWith, variantsInStock } from './support/checkoutJourney';

// What the checkout page shows is what the store charges: the code carried to the web payment, the
// region's fee, the free-delivery day and the first-order offer.

const NEW_CUSTOMER = { email: 'first.order@example.com', password: 'FirstOrder1' };

/** A basket of two stocked products, 10 units each: above the Beirut region's minimum order. */
async function withBasket(journey: Journey): Promise<void> {
  // The 10 + 10 units are tied to openCheckout, which waits for texts with the number 20; change
  // the two together.
  const [first, second] = variantsInStock(journey.server, 2);
  await startWith(journey.page, journey.server, [
    { variantId: first, quantity: 10 },
    { variantId: second, quantity: 10 },
  ]);
}

/** The Cart tab's checkout, as a guest or signed in from its "Continue as?" sheet; the page once loaded. */
async function openCheckout(page: Page, as: 'guest' | { email: string; password: string }): Promise<Locator> {
  // Both branches start here, because this press brings up the "Guest" and "Login" buttons.
  await (await openCart(page)).getByRole('button', { name: 'Go To Checkout' }).click();
  if (as === 'guest') {
    await page.getByRole('button', { name: 'Guest' }).click();
  } else {
    await page.getByRole('button', { name: 'Login' }).click();
    const form = page.getByTestId('sign-in-page');
    await form.getByRole('textbox', { name: 'Email' }).fill(as.email);
    await form.getByRole('textbox', { name: 'Password' }).fill(as.password);
    await form.getByRole('button', { name: 'Login' }).click();
    // The form must be gone before the Cart tab is opened again, or the next steps would run while
    // signing in is still under way.
    await form.waitFor({ state: 'detached', timeout: 15_000 });
    const cart = await openCart(page);
    // Shows that the basket filled before signing in is still whole afterwards.
    await cart.getByText('20 items for $', { exact: false }).waitFor({ timeout: 10_000 });
    // Playwright refuses to click when a locator matches several elements; first() settles on one.
    await cart.getByRole('button', { name: 'Go To Checkout' }).first().click();
  }
  const checkout = shown(page, 'checkout-page');
  // Waiting for the item count, not just for the page, gives callers a checkout that already knows
  // its basket.
  await checkout.getByText('20 item(s)').waitFor({ timeout: 15_000 });
  return checkout;
}

/** The total the bottom bar shows, without its "$". */
async function shownTotal(checkout: Locator): Promise<string> {
  // "$41.50" becomes "41.50". Missing text becomes an empty string, which then fails the caller's
  // comparison with the order.
  const text = (await checkout.getByTestId('bottom-bar-total').textContent()) ?? '';
  return text.replace('$', '');
}

/**
 * Fits only codes worth $5.00, since another amount times out on the discount label. Once it
 * returns, the discount is on the page and shownTotal can be read.
 */
async function applyCode(checkout: Locator, code: string): Promise<void> {
  await checkout.getByPlaceholder('Add Promo code').fill(code);
  await checkout.getByRole('button', { name: 'Apply the code' }).click();
  await checkout.getByLabel('Discount -$5.00').waitFor({ timeout: 10_000 });
  await checkout.getByRole('button', { name: `Remove code ${code}` }).waitFor();
}

/** Pays on the store's web checkout the app opened; answers its page before paying. */
async function payOnTheWeb(web: Page, guest: boolean): Promise<string> {
  await web.waitForLoadState();
  // The summary has to be read before paying, as the steps below move the checkout on to its
  // thank-you text.
  const before = await web.locator('table').innerText();
  if (guest) await payAsWebGuest(web);
  else await web.getByRole('button', { name: 'Pay' }).click();
  await web.getByText('Thank you!').waitFor();
  return before;
}

/** "Place Order"; answers the server's newest order once the Orders page confirms it. */
async function placeCashOrder(
  journey: Journey,
  checkout: Locator,
): Promise<{ total: number; shipping: number; discount: number }> {
  // The wait for the confirmation comes before the order is looked up; reading the list straight
  // after the click could return an earlier order.
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  await shown(journey.page, 'orders-page').waitFor({ timeout: 15_000 });
  await journey.page.getByText('Your order is confirmed').waitFor();
  const order = journey.server.control.store.data.orders.at(-1)!;
  // The Orders page must show the same amount as the server: a total of 4150 cents is looked for
  // as "41.50".
  await shown(journey.page, 'orders-page')
    .getByTestId(`order-${order.number}`)
    .getByText((order.total / 100).toFixed(2), { exact: false })
    .waitFor({ timeout: 10_000 });
  return order;
}

/**
 * Always gives two decimals, so 300 becomes "3.00" and can be compared with page text as a string.
 */
const dollars = (cents: number): string => (cents / 100).toFixed(2);

describe('the web payment carries the code the checkout shows', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  // The first entry fills the test's title; the second picks the branch and goes into the
  // screenshot names.
  it.each([
    ['a guest', 'guest'],
    ['the demo customer', 'demo'],
  ] as const)(
    '%s applies GREEN5, pays on the web and is charged the total the page showed',
    async (_who, who) => {
      journey = await startJourney();
      const { page, server } = journey;
      await withBasket(journey);
      const guest = who === 'guest';
      const checkout = await openCheckout(
        page,
        guest ? 'guest' : { email: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD },
      );

      await applyCode(checkout, 'GREEN5');
      // Read after the code is applied, so this is the discounted total that the web page and the
      // order must match.
      const total = await shownTotal(checkout);
      for (const [size, viewport] of [
        ['phone', PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        await journey.screenshot(`checkout-code-${who}-${size}`);
      }
      await page.setViewportSize(PHONE);

      // The wait starts before the click and is awaited after it; a tab that opened quickly could
      // otherwise be missed.
      const webTab = page.context().waitForEvent('page');
      if (guest) {
        // For a guest this one button opens the web payment; the signed-in customer first changes
        // the payment method and then places the order.
        await checkout.getByRole('button', { name: /Online payment\?/ }).click();
      } else {
        await checkout.getByTestId('payment-section').getByRole('button', { name: 'Change' }).click();
        await page.getByTestId('payment-method-sheet').getByText('Online Payment', { exact: true }).click();
        // Without this wait "Place Order" could be pressed while the earlier payment method is
        // still selected.
        await checkout.getByText('Online Payment', { exact: true }).waitFor();
        await checkout.getByRole('button', { name: 'Place Order' }).click();
      }
      const web = await webTab;
      await web.waitForLoadState();
      // The viewport size belongs to a page, so the new tab needs its own call.
      await web.setViewportSize(PHONE);
      await web.screenshot({ path: join(ARTIFACTS, `checkout-web-code-${who}.png`) });
      const webSummary = await payOnTheWeb(web, guest);
      expect(webSummary).toContain('Discount GREEN5');
      // The dot is escaped so that it matches only a dot: "41.50" becomes "41\.50". The \s+ allows
      // for the tab or line break between table cells.
      expect(webSummary).toMatch(new RegExp(`Total\\s+\\$${total.replace('.', '\\.')}`));
      expect(await web.getByText(`Total paid: $${total}`).count()).toBe(1);
      await web.close();

      const order = server.control.store.data.orders.at(-1)!;
      expect([order.gateway, order.discountCode, dollars(order.total)]).toEqual(['web', 'GREEN5', total]);
      expect(journey.problems).toEqual([]);
    },
  );
});

describe('a cash-on-delivery order is charged what the checkout page shows', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it.each([
    ['with a region fee of 3', 'fee-3'],
    ['on a free-delivery day', 'free-delivery'],
  ] as const)('the demo customer %s', async (_case, name) => {
    journey = await startJourney();
    const { page, server } = journey;
    // Either change is made before the basket is filled and the checkout opened, so the total read
    // below comes after it.
    if (name === 'fee-3') server.control.store.data.regions.find((r) => r.title === 'Beirut')!.fees = '3';
    else server.control.setRemoteConfig({ free_delivery_label: true, min_order: 0 });
    await withBasket(journey);
    const checkout = await openCheckout(page, {
      email: DEMO_CUSTOMER_EMAIL,
      password: DEMO_CUSTOMER_PASSWORD,
    });
    await checkout.getByLabel(name === 'fee-3' ? 'Delivery charge $3' : 'Delivery charge $0').waitFor();
    if (name === 'free-delivery') await checkout.getByText('Free Delivery Day').waitFor();
    const total = await shownTotal(checkout);
    await journey.screenshot(`checkout-charged-${name}`);

    const order = await placeCashOrder(journey, checkout);

    // The fee is set as "3" in dollars but the order holds cents, hence 300; on the free day it is
    // 0.
    expect([dollars(order.total), order.shipping]).toEqual([total, name === 'fee-3' ? 300 : 0]);
    expect(journey.problems).toEqual([]);
  });

  it('a new customer’s first order with the offer on', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    // The account is written straight into the server's store, and no order is placed for it
    // before the one under test.
    const made = createCustomer(server.control.store, {
      email: NEW_CUSTOMER.email,
      password: NEW_CUSTOMER.password,
      firstName: 'Lina',
      lastName: 'Aoun',
      phone: '+96171222333',
    });
    // Stops here with a clear message instead of failing later at sign-in; it also narrows the
    // type so that made.customer can be used.
    if (!('customer' in made)) throw new Error('The new customer could not be made');
    addAddress(server.control.store, made.customer, {
      address1: 'Bliss Street 4',
      address2: 'Near the gate',
      city: 'Hamra',
      company: null,
      country: 'Lebanon',
      firstName: 'Lina',
      lastName: 'Aoun',
      phone: '+96171222333',
      province: 'Beirut',
      zip: '1103',
    });
    await withBasket(journey);
    const checkout = await openCheckout(page, NEW_CUSTOMER);
    await checkout.getByText(/^Add \$\d+ More for \$\d+ Free!/).waitFor({ timeout: 15_000 });
    // "-$2.50" becomes "2.50". If the text were missing, Number('') would be 0 and the check below
    // would fail.
    const discount = ((await checkout.getByTestId('summary-Discount').textContent()) ?? '').replace('-$', '');
    expect(Number(discount)).toBeGreaterThan(0);
    const total = await shownTotal(checkout);
    for (const [size, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      await page.setViewportSize(viewport);
      await journey.screenshot(`checkout-first-order-offer-${size}`);
    }
    await page.setViewportSize(PHONE);

    const order = await placeCashOrder(journey, checkout);

    // Comparing the discount as well as the total catches an order that reaches the right sum with
    // another discount.
    expect([dollars(order.discount), dollars(order.total)]).toEqual([discount, total]);
    expect(journey.problems).toEqual([]);
  });
});
