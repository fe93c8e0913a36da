/*
 * Signs in, opens the screens that show the customer's data, signs out, then searches the tabs for
 * leftovers. The search runs twice, before and after a reload, because data could survive in the
 * running app or in what the browser stores. Pictures are taken at phone and wide sizes.
 */
import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER_EMAIL } from '../server/sample/customers';
import { home, openMenu, openTab, PHONE, signInDemo, top, WIDE } from './menuSteps';
import { startJourney, type Journey } from './support/browser';

/** What only the signed-in demo customer's screens show: name, e-mail, addresses, orders. */
const CUSTOMER_TEXTS = [
  'Maya',
  'Haddad',
  DEMO_CUSTOMER_EMAIL,
  'Near the bookshop',
  'Hamra Street',
  'Jounieh',
  'Order No. #',
] as const;

/**
 * Tab label and the test id of its page. Profile opens the menu, and being last it leaves the menu
 * showing after the loop.
 */
const TABS = [
  ['Home', 'shop-page'],
  ['Search', 'search-page'],
  ['Cart', 'basket-page'],
  ['Orders', 'orders-page'],
  ['Profile', 'menu-page'],
] as const;

/** Opens every tab in turn; none shows anything of the customer, and the menu offers the sign-in. */
async function expectNoCustomerOnAnyTab(page: Page): Promise<void> {
  for (const [label, testId] of TABS) {
    const tab = await openTab(page, label, testId);
    if (label === 'Orders') {
      // A missing text proves nothing while orders are still loading, so both the empty message
      // and the end of loading are awaited.
      await tab.getByText(/Your order history is empty/).waitFor({ timeout: 15_000 });
      await tab.getByTestId('orders-loading').waitFor({ state: 'detached' });
    }
    if (label === 'Profile') await tab.getByRole('button', { name: 'Sign in' }).waitFor();
    const shown = await (await home(page)).innerText();
    for (const text of CUSTOMER_TEXTS) {
      // Comparing objects makes a failure name the place: a leftover city on the Cart tab reads {
      // tab: 'Cart', shows: 'Jounieh' } against shows: null.
      expect({ tab: label, shows: shown.includes(text) ? text : null }).toEqual({ tab: label, shows: null });
    }
  }
  expect(await (await openMenu(page)).getByRole('button', { name: 'Logout' }).count()).toBe(0);
}

describe('signing out in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('leaves nothing of the customer on any tab, before and after a reload', async () => {
    journey = await startJourney();
    const { page } = journey;
    await signInDemo(page);

    // These visits wait for the points, an address and an order to appear, so there is customer
    // data in the app for the sign-out to clear.
    await (await openMenu(page)).getByRole('button', { name: 'Profile' }).click();
    const profile = top(page, 'profile-page');
    await profile.getByText('Total Points:', { exact: false }).waitFor();
    await profile.getByRole('button', { name: 'Back' }).click();
    await (await openMenu(page)).getByRole('button', { name: 'Address' }).click();
    const book = top(page, 'addresses-page');
    await book.getByText('Near the bookshop').waitFor();
    await book.getByRole('button', { name: 'Back' }).click();
    await (await openTab(page, 'Orders', 'orders-page')).getByText('Order No. #1001').waitFor({
      timeout: 15_000,
    });

    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await menu.getByRole('button', { name: 'Sign in' }).waitFor();
    await expectNoCustomerOnAnyTab(page);
    await journey.screenshot('signed-out-menu-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('signed-out-menu-wide');
    await page.setViewportSize(PHONE);

    // The reload drops what was in memory, so this pass sees only what the app reads back at
    // start.
    await page.reload();
    await expectNoCustomerOnAnyTab(page);
    // The check ended on the menu, so Orders is opened again for the pictures.
    await openTab(page, 'Orders', 'orders-page');
    await journey.screenshot('signed-out-orders-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('signed-out-orders-wide');
    expect(journey.problems).toEqual([]);
  });
});
