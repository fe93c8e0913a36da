/*
 * Opens the notifications page three times and compares how its cards are marked: some unread at
 * first, all read on the second opening, and still read after a reload and a new sign-in. Two
 * helpers inside the test do the opening and closing, and must alternate so that a single
 * notifications page is open at a time.
 */
import { startJourney, type Journey } from './support/browser';
import { openTab, signInDemo, top } from './menuSteps';

describe('the notifications page in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('shows the notifications unread on the first opening, read on the next and after a reload', async () => {
    journey = await startJourney();
    const { page } = journey;
    await signInDemo(page);

    // Goes by way of Home, so that the Profile tab is entered anew each time, and answers the page
    // once a general and a personal notification are both there.
    const open = async (): Promise<ReturnType<typeof top>> => {
      await openTab(page, 'Home', 'shop-page');
      const menu = await openTab(page, 'Profile', 'menu-page');
      await menu.getByText('Account Details').waitFor({ timeout: 15_000 });
      await menu.getByRole('button', { name: 'Notification', exact: true }).click();
      const notifications = top(page, 'notifications-page');
      await notifications.getByText('Opening hours', { exact: false }).first().waitFor({ timeout: 15_000 });
      await notifications.getByText('Welcome to Melvane', { exact: false }).first().waitFor();
      // The counts made by the caller do not wait; the pause lets a late change of marking show up
      // before they are taken.
      await page.waitForTimeout(1_000);
      return notifications;
    };
    const close = async (notifications: ReturnType<typeof top>): Promise<void> => {
      await notifications.getByRole('button', { name: 'Back' }).click();
      await notifications.waitFor({ state: 'detached' });
    };

    const first = await open();
    // Counts both kinds, to be compared with the read ones later: if there are 6 cards now, the
    // next opening must show 6 read and 0 unread.
    const cards = await first.getByTestId(/^notification-(read|unread)$/).count();
    expect(await first.getByTestId('notification-unread').count()).toBeGreaterThan(0);
    await close(first);

    const second = await open();
    expect(await second.getByTestId('notification-read').count()).toBe(cards);
    expect(await second.getByTestId('notification-unread').count()).toBe(0);
    await journey.screenshot('notifications-read-phone');
    await close(second);

    // On the web a reload signs the customer out; the ids seen stay on the device.
    await page.reload();
    await signInDemo(page);
    const third = await open();
    expect(await third.getByTestId('notification-read').count()).toBe(cards);
    expect(await third.getByTestId('notification-unread').count()).toBe(0);
    expect(journey.problems).toEqual([]);
  });
});
