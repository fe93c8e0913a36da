/*
 * Drives a browser through sign-up, sign-in, password reset and sign-out, and compares what the
 * page shows with what the test server recorded. Each test starts its own journey, which supplies
 * the page, the server controls, the screenshots and the list of problems, and the shared hook
 * closes it. Server records are read without waiting, so a visible message or page is awaited
 * before each read. After a sign-up or sign-in succeeds, the browser's stores are searched for the
 * password and for session tokens.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../server/sample/customers';
import { fill, openMenu, top } from './menuSteps';
import { startJourney, type Journey } from './support/browser';

/**
 * The phone has no dial code: the sign-up test types 71123456 and expects the server to hold
 * +96171123456.
 */
const NEW_CUSTOMER = {
  firstName: 'Rami',
  lastName: 'Khoury',
  email: 'rami.khoury@example.com',
  password: 'Cedar-tree9',
  phone: '71123456',
};

async function signIn(form: Locator, email: string, password: string): Promise<void> {
  await fill(form, 'Email', email);
  await fill(form, 'Password', password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** Every text the page keeps in the browser's key-value stores. */
async function browserStores(page: Page): Promise<string> {
  // The expression goes over as text and runs in the page, where the two stores exist.
  // Object.entries keeps each key beside its value, so a search of the result finds key names too.
  return page.evaluate('JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)])');
}

/**
 * Looks for the password, for accessToken in any letter case, and for the digest of each token the
 * server holds. An empty token list would make the loop pass without checking anything, so call
 * this once a sign-in has completed.
 */
async function expectNoSecretsStored(journey: Journey, password: string): Promise<void> {
  const stored = await browserStores(journey.page);
  expect(stored).not.toContain(password);
  expect(stored).not.toMatch(/accessToken/i);
  const tokens = journey.server.control.store.data.tokens.map((token) => token.digest);
  for (const digest of tokens) expect(stored).not.toContain(digest);
}

describe('the account in a browser', () => {
  let journey: Journey;

  // Runs after a failed test too. Each test assigns the journey as its first step, because this
  // closes whatever the variable holds.
  afterEach(() => journey.close());

  it('signs a new customer up with a first address, greets them on the home shell and signs them out', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    await (await openMenu(page)).getByRole('button', { name: 'Sign up' }).click();
    const form = top(page, 'sign-up-page');
    await form.waitFor();
    await journey.screenshot('account-sign-up');

    await fill(form, 'First Name', NEW_CUSTOMER.firstName);
    await fill(form, 'Last Name', NEW_CUSTOMER.lastName);
    await fill(form, 'Email', NEW_CUSTOMER.email);
    await fill(form, 'Password', NEW_CUSTOMER.password);
    await fill(form, 'Phone', NEW_CUSTOMER.phone);
    await fill(form, 'Address Name', 'Home');
    await fill(form, 'Address Details', 'Gemmayzeh street, building 3');
    await form.getByRole('button', { name: 'Select a region' }).click();
    // Looked up on the page rather than in the form, so the match holds wherever the menu is
    // drawn.
    await page.getByRole('menuitem', { name: 'Mount Lebanon' }).click();
    await form.getByRole('button', { name: 'Select a city' }).click();
    await page.getByRole('menuitem', { name: 'Jbeil' }).click();
    await journey.screenshot('account-sign-up-filled');
    await form.getByRole('button', { name: 'Send' }).click();

    await page
      .getByText(`Welcome ${NEW_CUSTOMER.firstName} ${NEW_CUSTOMER.lastName}`)
      .waitFor({ timeout: 15_000 });
    await top(page, 'home-page').waitFor();
    await journey.screenshot('account-welcome');
    // Read only once the greeting is up: this lookup does not retry, so an earlier read could miss
    // the new customer.
    const record = server.control.store.customerByEmail(NEW_CUSTOMER.email);
    expect(record).toMatchObject({ firstName: 'Rami', lastName: 'Khoury', phone: '+96171123456' });
    // The one-element array demands exactly one address, while objectContaining leaves its other
    // fields open.
    expect(record?.addresses).toEqual([
      expect.objectContaining({ address2: 'Home', city: 'Jbeil', province: 'Mount Lebanon' }),
    ]);
    // A missing record or address would leave both sides undefined and equal, but the two checks
    // above have ruled that out.
    expect(record?.defaultAddressId).toBe(record?.addresses[0]?.id);
    await expectNoSecretsStored(journey, NEW_CUSTOMER.password);

    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    // The count below does not wait, so the Sign in button has to appear first to show that the
    // menu has changed over.
    await menu.getByRole('button', { name: 'Sign in' }).waitFor();
    expect(await menu.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    expect(journey.problems).toEqual([]);
  });

  it('refuses a wrong password, then signs in with the right one; the reset asks to check the inbox', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    await (await openMenu(page)).getByRole('button', { name: 'Sign in' }).click();
    const form = top(page, 'sign-in-page');
    await form.waitFor();
    await journey.screenshot('account-sign-in');

    await form.getByRole('link', { name: 'Forgot password?' }).click();
    const reset = top(page, 'forgot-page');
    await reset.waitFor();
    await fill(reset, 'Email', DEMO_CUSTOMER_EMAIL);
    await reset.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Check your inbox').waitFor();
    await journey.screenshot('account-reset');
    expect(server.control.inbox('passwordResets')).toHaveLength(1);
    await reset.getByRole('button', { name: 'Back' }).click();
    // The sign-in form is used again next, so the reset page has to be gone first.
    await reset.waitFor({ state: 'detached' });

    await signIn(form, DEMO_CUSTOMER_EMAIL, 'not-the-password');
    await page.getByText('Invalid credentials').waitFor();
    await journey.screenshot('account-invalid-credentials');
    // The second attempt types while the password is shown as text, so the field must still answer
    // to its Password label.
    await form.getByRole('button', { name: 'Show password' }).click();
    await signIn(form, DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);
    await page.getByText('Welcome Maya Haddad').waitFor({ timeout: 15_000 });
    await form.waitFor({ state: 'detached' });
    await expectNoSecretsStored(journey, DEMO_CUSTOMER_PASSWORD);
    expect(journey.problems).toEqual([]);
  });

  it('lays the forms out on a wide screen', async () => {
    journey = await startJourney();
    const { page } = journey;
    // Set before the menu opens, so that the forms are laid out at this width from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await (await openMenu(page)).getByRole('button', { name: 'Sign in' }).click();
    const form = top(page, 'sign-in-page');
    await form.waitFor();
    await journey.screenshot('account-sign-in-wide');
    await form.getByRole('link', { name: "You don't have an account? Sign up" }).click();
    const signUp = top(page, 'sign-up-page');
    await signUp.getByRole('button', { name: 'Select a city' }).waitFor();
    await signUp.getByText('Achrafieh').waitFor();
    await journey.screenshot('account-sign-up-wide');
    await signUp.getByRole('button', { name: 'Dial code +961' }).click();
    await page.getByTestId('dial-code-sheet').waitFor();
    await journey.screenshot('account-dial-codes-wide');
    // A country drawn with the sheet: rows further off are drawn as the list scrolls, late on a busy machine.
    await page.getByRole('button', { name: 'Kuwait +965' }).click();
    // The button's name carries the chosen code, so its change from +961 to +965 shows that the
    // choice reached the form.
    await signUp.getByRole('button', { name: 'Dial code +965' }).waitFor();
    expect(journey.problems).toEqual([]);
  });
});
