import type { Locator, Page } from 'playwright-core';

/** The page on top: pages below it stay mounted, and a new home shell goes above the first one. */
export function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/** The Profile tab of the home shell on top. */
export async function openMenu(page: Page): Promise<Locator> {
  const home = top(page, 'home-page');
  await home.waitFor({ timeout: 15_000 });
  await home.getByRole('tab', { name: 'Profile' }).click();
  const menu = home.getByTestId('menu-page');
  await menu.waitFor();
  return menu;
}

export async function fill(scope: Locator, label: string, text: string): Promise<void> {
  await scope.getByLabel(label, { exact: true }).fill(text);
}
