/*
 * Walks through the Profile tab twice: as a guest, with the help and programme pages, and as the
 * demo customer, with the account pages, notifications and logout. Pages open above the menu, so
 * each is closed with Back before the next row is pressed. The second test also moves between tabs
 * to check that the Home badge and the order list follow what happened under Profile.
 */
import { startJourney, type Journey } from './support/browser';
import { openTab, PHONE, signInDemo, top, WIDE } from './menuSteps';

describe('the Profile tab in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('shows a guest the sign-up, sign-in and programme rows, and the help pages their questions', async () => {
    journey = await startJourney();
    const { page } = journey;
    const menu = await openTab(page, 'Profile', 'menu-page');
    for (const row of ['Sign up', 'Sign in', 'Loyalty program', 'Get Support', 'Faq', 'Contact us', 'Chat']) {
      await menu.getByRole('button', { name: row, exact: true }).waitFor();
    }
    // These counts do not wait, so they come after the guest rows are known to be drawn.
    expect(await menu.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    expect(await menu.getByText('Account Details').count()).toBe(0);
    await journey.screenshot('menu-guest-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('menu-guest-wide');
    await page.setViewportSize(PHONE);

    await menu.getByRole('button', { name: 'Faq' }).click();
    const faqs = top(page, 'faqs-page');
    // Both help pages carry the id `faqs-page`; only the heading tells them apart. It is awaited
    // before the questions are counted, five here and four under Get Support.
    await faqs.getByRole('heading', { name: 'FAQs' }).waitFor();
    expect(await faqs.getByTestId('faq-question').count()).toBe(5);
    await faqs.getByRole('button', { name: 'Do you offer international shipping?' }).click();
    await faqs.getByText('No, we only ship to Lebanese territories.').waitFor();
    await journey.screenshot('faqs');
    await faqs.getByRole('button', { name: 'Back' }).click();

    await menu.getByRole('button', { name: 'Get Support' }).click();
    const support = top(page, 'faqs-page');
    await support.getByRole('heading', { name: 'Get Support' }).waitFor();
    expect(await support.getByTestId('faq-question').count()).toBe(4);
    await journey.screenshot('support');
    await support.getByRole('button', { name: 'Back' }).click();

    await menu.getByRole('button', { name: 'Loyalty program' }).click();
    const info = top(page, 'loyalty-info-page');
    await info.getByRole('img', { name: 'Loyalty programme 5' }).waitFor();
    await journey.screenshot('loyalty-info-phone');
    // The programme page a guest gets has its own way to the sign-in page, and the test ends there
    // without signing in.
    await info.getByRole('button', { name: 'Sign in' }).click();
    await top(page, 'sign-in-page').waitFor();
    expect(journey.problems).toEqual([]);
  });

  it('shows the signed-in rows, marks the notifications read, and the guest rows after logout', async () => {
    journey = await startJourney();
    const { page } = journey;
    await signInDemo(page);
    const shop = await openTab(page, 'Home', 'shop-page');
    // Kept for later: the same badge is read again after the notifications have been opened.
    const badge = shop.getByTestId('notification-badge');
    await badge.getByText(/^\d+$/).waitFor({ timeout: 15_000 });

    const menu = await openTab(page, 'Profile', 'menu-page');
    await menu.getByText('Account Details').waitFor({ timeout: 15_000 });
    for (const row of ['Profile', 'Notification', 'Address', 'Loyalty program', 'Logout']) {
      // The exact match matters for short names such as "Profile", which would otherwise match any
      // longer button name containing them.
      await menu.getByRole('button', { name: row, exact: true }).waitFor();
    }
    await menu.getByRole('heading', { name: 'Maya Haddad' }).waitFor();
    expect(await menu.getByRole('button', { name: 'Sign in' }).count()).toBe(0);
    await journey.screenshot('menu-signed-in-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('menu-signed-in-wide');
    await page.setViewportSize(PHONE);

    for (const [row, testId] of [
      ['Profile', 'profile-page'],
      ['Address', 'addresses-page'],
    ]) {
      await menu.getByRole('button', { name: row, exact: true }).click();
      const opened = top(page, testId);
      await opened.waitFor();
      await opened.getByRole('button', { name: 'Back' }).first().click();
      // The page must be gone before the next row is pressed, as it lies above the menu.
      await opened.waitFor({ state: 'detached' });
    }

    await menu.getByRole('button', { name: 'Notification', exact: true }).click();
    const notifications = top(page, 'notifications-page');
    await notifications.getByText('New in the app').waitFor({ timeout: 15_000 });
    await notifications.getByText('Points to spend').waitFor();
    // General ones above personal ones; the unread ones on grey.
    const titles = await notifications.getByTestId(/^notification-(read|unread)$/).allTextContents();
    expect(titles.findIndex((t) => t.startsWith('Opening hours'))).toBeLessThan(
      titles.findIndex((t) => t.startsWith('Welcome to Melvane')),
    );
    // The cards still look unread while the page is first open, even though opening it is what
    // clears the badge checked below.
    expect(await notifications.getByTestId('notification-unread').count()).toBe(5);
    await journey.screenshot('notifications-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('notifications-wide');
    await page.setViewportSize(PHONE);
    await notifications.getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Home', 'shop-page');
    // Detached refers to the digits, not to the badge. The inner locator stops matching when the
    // number goes, while the badge stays on the page with no text, as the next line checks.
    await badge.getByText(/^\d+$/).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await badge.textContent()).toBe('');

    const orders = await openTab(page, 'Orders', 'orders-page');
    // Seeing an order before the logout is what gives the empty list afterwards its meaning.
    await orders.getByText('Order No. #1003').waitFor({ timeout: 15_000 });

    const again = await openTab(page, 'Profile', 'menu-page');
    await again.getByRole('button', { name: 'Logout' }).click();
    // The guest row is awaited first, so that the count of Logout buttons is taken after the menu
    // has changed over.
    await again.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
    expect(await again.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    await journey.screenshot('menu-after-logout');

    // The previous customer's orders are gone with the sign-in.
    const guestOrders = await openTab(page, 'Orders', 'orders-page');
    // The empty-history text shows that the list has settled; only then does a count of 0 orders
    // prove that none were left behind.
    await guestOrders.getByText(/Your order history is empty/).waitFor({ timeout: 15_000 });
    expect(await guestOrders.getByText(/^Order No\. #/).count()).toBe(0);
    expect(journey.problems).toEqual([]);
  });
});
