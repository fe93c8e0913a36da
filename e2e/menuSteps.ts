import type { Locator, Page } from 'playwright-core';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../server/sample/customers';

export const PHONE = { width: 412, height: 860 } as const;
export const WIDE = { width: 1280, height: 800 } as const;

/** The page on top: pages below it stay mounted, and a sign-in puts a new home shell above. */
export function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/** The home shell on top, once it is there. */
export async function home(page: Page): Promise<Locator> {
  const shell = top(page, 'home-page');
  await shell.waitFor({ timeout: 15_000 });
  return shell;
}

export async function openTab(page: Page, label: string, testId: string): Promise<Locator> {
  const shell = await home(page);
  await shell.getByRole('tab', { name: label }).click();
  const tab = shell.getByTestId(testId);
  await tab.waitFor();
  return tab;
}

/** The Profile tab of the home shell on top. */
export function openMenu(page: Page): Promise<Locator> {
  return openTab(page, 'Profile', 'menu-page');
}

export async function fill(scope: Locator, label: string, text: string): Promise<void> {
  await scope.getByLabel(label, { exact: true }).fill(text);
}

/**
 * Signs the demo customer in through the Profile tab's sign-in page, and waits for the greeting,
 * for the sign-in page to go and for the new home shell on top.
 */
export async function signInDemo(page: Page): Promise<void> {
  await (await openMenu(page)).getByRole('button', { name: 'Sign in' }).click();
  const form = top(page, 'sign-in-page');
  await form.waitFor();
  await fill(form, 'Email', DEMO_CUSTOMER_EMAIL);
  await fill(form, 'Password', DEMO_CUSTOMER_PASSWORD);
  await form.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Welcome Maya Haddad').first().waitFor({ timeout: 15_000 });
  await form.waitFor({ state: 'detached', timeout: 15_000 });
  await home(page);
}

/** The texts of the snackbar on screen, once one shows `title`. */
export async function snackbar(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
}
