/*
 * Puts the app into two awkward states and checks that it settles on the right screen. The first
 * journey delivers push taps while the update wall covers the app; the second reloads after a
 * sign-in and reads both the server's request log and the stored document.
 */
import { openMenu, signInDemo } from './menuSteps';
import { reloadWith, storedDocument } from './shellSteps';
import { startJourney, type Journey } from './support/browser';

const TOKEN_CREATE = /customerAccessTokenCreate/;

describe('the app shell after a fault', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('keeps the update wall drawn when a push message is tapped behind it', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    // The remote configuration is cached for an hour, so it is set before the app first reads it.
    server.control.setRemoteConfig({ app_update: '1.0.1' });
    await page.reload();
    await page.getByTestId('block-screen').waitFor({ timeout: 15_000 });
    // A tap delivered before the app listens would prove nothing. The optional chaining covers the
    // time before the page's scripts have set the object.
    await page.waitForFunction('globalThis.melvanePush?.handlesTaps() === true');

    for (const data of [
      { collection: 'home', id: '1' },
      { collection: 'product', id: '7001' },
      { collection: 'Vegan', id: '2006' },
    ]) {
      await page.evaluate(
        `melvanePush.deliverTapped(${JSON.stringify({ title: 'Fresh today', body: 'Open me', data })})`,
      );
    }

    await page.getByTestId('block-screen').waitFor();
    // count() does not wait, so the wall is awaited first.
    expect(await page.getByTestId('home-page').count()).toBe(0);
    expect(await page.getByTestId('crash-fallback').count()).toBe(0);
    await journey.screenshot('shell-faults-wall-after-push');
    expect(journey.problems).toEqual([]);
  });

  it('after a reload of a signed-in customer sends no token request with an empty password', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    await reloadWith(page, {});
    await signInDemo(page);

    // The kept password lives in memory only on the web: a reload loses it.
    server.control.clearRequests();
    await page.reload();
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 15_000 });

    // The log was emptied before the reload, so the sign-in's own token request is not counted.
    // GraphQL operations share one path; only the query text tells them apart.
    const tokenRequests = server.control
      .requests({ path: '/api/2024-04/graphql.json' })
      .filter((request) => TOKEN_CREATE.test(String((request.body as { query?: unknown }).query)));
    expect(tokenRequests).toEqual([]);
    const stored = await storedDocument(page);
    expect([stored.isLoggedIn, stored.email]).toEqual(['', '']);
    await journey.screenshot('shell-faults-reload-signed-out');
    expect(journey.problems).toEqual([]);
  });
});
