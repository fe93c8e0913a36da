/*
 * Follows one signed-in customer through the loyalty pages: tier and points, redeeming a reward,
 * copying and cancelling its coupon, then the date of birth. The steps build on one another, since
 * the coupon in the history exists only because of the redeeming. What the page shows is compared
 * with the server's own store, which supplies the coupon code and confirms the saved date.
 */
import { DEMO_CUSTOMER_ID } from '../server/sample/customers';
import { startJourney, type Journey } from './support/browser';
import { openTab, PHONE, signInDemo, snackbar, top, WIDE } from './menuSteps';

describe('the loyalty programme in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('shows the tier and points, redeems a reward, copies and cancels its coupon, and saves the date of birth', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    // Granted before the copy, because the check further down reads the clipboard from inside the
    // page, which the browser may otherwise refuse.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemo(page);

    const menu = await openTab(page, 'Profile', 'menu-page');
    await menu.getByRole('button', { name: 'Loyalty program' }).click();
    const loyalty = top(page, 'loyalty-page');
    await loyalty.getByTestId('loyalty-tier').getByText('Gold').waitFor({ timeout: 15_000 });
    await loyalty.getByText(/You have 280 points/).waitFor();
    await loyalty.getByText(/^Earn \d+ pts to reach Platinum Tier\.$/).waitFor();
    await journey.screenshot('loyalty-home-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('loyalty-home-wide');
    await page.setViewportSize(PHONE);

    await loyalty.getByRole('tab', { name: 'Rewards' }).click();
    await loyalty.getByRole('button', { name: '$5 Off Your Order' }).click();
    await journey.screenshot('loyalty-rewards');
    await loyalty.getByRole('button', { name: 'Unlock' }).click();
    await snackbar(page, 'Your redeem is confirmed');
    // The reward costs 100 points: 280 - 100 = 180, matching the "-100.0 pts" line in the history.
    await loyalty.getByText(/You have 180 points/).waitFor({ timeout: 10_000 });

    await loyalty.getByRole('tab', { name: 'History' }).click();
    await loyalty.getByText('-100.0 pts').first().waitFor();
    // The new code is not known beforehand, so it is taken from the store. The customer's other
    // active coupon, `GB5-DEMO`, has to be left out or it could be picked instead.
    const redeemed = server.control.store.data.discounts.find(
      (coupon) =>
        coupon.customerId === DEMO_CUSTOMER_ID && coupon.status === 'active' && coupon.code !== 'GB5-DEMO',
    );
    expect(redeemed).toBeDefined();
    await loyalty.getByRole('button', { name: `Copy ${redeemed!.code}` }).click();
    await snackbar(page, 'Copy to clipboard');
    expect(await page.evaluate('navigator.clipboard.readText()')).toBe(redeemed!.code);
    await journey.screenshot('loyalty-history');

    const cancels = loyalty.getByRole('button', { name: 'Cancel Coupon' });
    // One button for `GB5-DEMO` and one for the coupon just redeemed.
    expect(await cancels.count()).toBe(2);
    await cancels.first().click();
    await snackbar(page, 'Your code is canceled');
    // The 100 points come back, 180 + 100 = 280, which shows that the first button belonged to the
    // redeemed coupon.
    await loyalty.getByText(/You have 280 points/).waitFor({ timeout: 10_000 });
    // With one coupon left there is no second button. The locator counts afresh, so this passes
    // once the list has shrunk from two to one.
    await cancels.nth(1).waitFor({ state: 'detached' });
    await journey.screenshot('loyalty-history-cancelled');

    await loyalty.getByRole('button', { name: 'Loyalty profile' }).click();
    const profile = top(page, 'loyalty-profile-page');
    await profile.getByText('Maya Haddad').waitFor();
    await profile.getByLabel('Date of birth').fill('2000-05-17');
    await profile.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Your Profile has been updated');
    // Looked up only after the snackbar confirms the save. Cutting to ten characters keeps the
    // date and drops any time that follows it.
    const member = server.control.store.data.loyalty.members.find((m) => m.customerId === DEMO_CUSTOMER_ID);
    expect(member?.birthDate?.slice(0, 10)).toBe('2000-05-17');
    await journey.screenshot('loyalty-profile-phone');
    await page.setViewportSize(WIDE);
    await journey.screenshot('loyalty-profile-wide');
    expect(journey.problems).toEqual([]);
  });
});
