import type { Page, Request } from 'playwright-core';

import { DEMO_CUSTOMER_PASSWORD } from '../server/sample/customers';
import { STOREFRONT_ENDPOINT } from '../server/testing';
import { fill, openMenu, signInDemo, top } from './menuSteps';
import { startJourney, type Journey } from './support/browser';

const NEW_PASSWORD = 'Cedar-new-2';
// The loyalty backend is told who asks by the customer's token in this header, as it requires.
const LOYALTY_TOKEN_HEADER = 'x-shopify-customer-access-token';

type Sent = { url: string; headers: Record<string, string>; body: string };

/** Every text the page keeps in the browser: its key-value stores, cookies and databases' names. */
async function browserStores(page: Page): Promise<string> {
  // A text, so that the test's own compilation does not change what runs in the page.
  return page.evaluate(`(async () => {
    const databases = 'databases' in indexedDB ? await indexedDB.databases() : [];
    return JSON.stringify([
      Object.entries(localStorage),
      Object.entries(sessionStorage),
      document.cookie,
      databases.map((database) => database.name),
    ]);
  })()`);
}

/** The customer tokens the Storefront handed out in its answers to the page. */
function watchTokens(page: Page, tokens: Set<string>): void {
  page.on('response', async (response) => {
    if (!response.url().endsWith(STOREFRONT_ENDPOINT)) return;
    const text = await response.text().catch(() => '');
    for (const match of text.matchAll(/"accessToken"\s*:\s*"([^"]+)"/g)) {
      if (match[1]) tokens.add(match[1]);
    }
  });
}

function sentForm(request: Request): Sent {
  return { url: request.url(), headers: request.headers(), body: request.postData() ?? '' };
}

/** Where a secret shows in a request that is not the Storefront's, other than the loyalty header. */
function leaks(sent: Sent, secrets: readonly string[]): string[] {
  if (new URL(sent.url).pathname === STOREFRONT_ENDPOINT) return [];
  const isLoyalty = new URL(sent.url).pathname.startsWith('/api/v2/zemba/');
  const headers = Object.entries(sent.headers).filter(
    ([name]) => !(isLoyalty && name.toLowerCase() === LOYALTY_TOKEN_HEADER),
  );
  const texts = [decodeURIComponent(sent.url), JSON.stringify(headers), sent.body];
  return secrets.flatMap((secret) =>
    texts.some((text) => text.includes(secret)) ? [`${sent.url} carries a secret`] : [],
  );
}

describe('secrets in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('keeps the token and the passwords out of the stores, the console and every other request', async () => {
    journey = await startJourney();
    const { page } = journey;
    const tokens = new Set<string>();
    const consoleTexts: string[] = [];
    const sent: Sent[] = [];
    watchTokens(page, tokens);
    page.on('console', (message) => consoleTexts.push(message.text()));
    page.on('request', (request) => sent.push(sentForm(request)));

    await signInDemo(page);
    const afterSignIn = await browserStores(page);

    await (await openMenu(page)).getByRole('button', { name: 'Profile' }).click();
    await top(page, 'profile-page').getByRole('button', { name: 'Change Password' }).click();
    const password = top(page, 'password-page');
    await fill(password, 'Old Password', DEMO_CUSTOMER_PASSWORD);
    await fill(password, 'New Password', NEW_PASSWORD);
    await fill(password, 'Confirm Password', NEW_PASSWORD);
    await password.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your password has been updated').waitFor();
    const afterChange = await browserStores(page);
    await password.getByRole('button', { name: 'Back' }).click();
    await top(page, 'profile-page').getByRole('button', { name: 'Back' }).click();

    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await menu.getByRole('button', { name: 'Sign in' }).waitFor();
    const afterSignOut = await browserStores(page);
    await journey.screenshot('secrets-signed-out');

    // The journey saw a token, and the checks below would see it where it went.
    expect(tokens.size).toBeGreaterThan(0);
    expect(sent.some((request) => request.body.includes(DEMO_CUSTOMER_PASSWORD))).toBe(true);
    const secrets = [DEMO_CUSTOMER_PASSWORD, NEW_PASSWORD, ...tokens];
    for (const stored of [afterSignIn, afterChange, afterSignOut]) {
      expect(secrets.filter((secret) => stored.includes(secret))).toEqual([]);
    }
    expect(consoleTexts.filter((text) => secrets.some((secret) => text.includes(secret)))).toEqual([]);
    expect(sent.flatMap((request) => leaks(request, secrets))).toEqual([]);
    expect(journey.problems).toEqual([]);
  });
});
