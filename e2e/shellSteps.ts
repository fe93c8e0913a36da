import type { Page } from 'playwright-core';

// Where the web build keeps the device's key-value store (see src/platform/storage).
export const STORE_DOCUMENT = 'green-basket/documents/local_store.json';

/** Starts the app again over this stored document (the device's key-value store). */
export async function reloadWith(page: Page, stored: Record<string, unknown>): Promise<void> {
  const text = JSON.stringify(stored);
  // Given as text: a function would be compiled for node, not for the page.
  await page.evaluate(`localStorage.setItem(${JSON.stringify(STORE_DOCUMENT)}, ${JSON.stringify(text)})`);
  await page.reload();
}

/** The stored document as the app last wrote it. */
export async function storedDocument(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(String(await page.evaluate(`localStorage.getItem(${JSON.stringify(STORE_DOCUMENT)})`)));
}
