import type { Page } from 'playwright-core';

import { STORE_DOCUMENT } from '../shellSteps';

/**
 * Starts the app again on a Wednesday with a cash order stored from the Monday before, so that the
 * feedback sheet's time has come. The stored document is changed before the app starts again, so
 * that the app cannot write over it; only the first reload places the order.
 */
export async function reloadWithReviewDue(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-23T10:00:00Z') });
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('order-placed')) return;
    const key =
      Object.keys(localStorage).find((name) => name.endsWith('local_store.json')) ||
      ${JSON.stringify(STORE_DOCUMENT)};
    const stored = JSON.parse(localStorage.getItem(key) || '{}');
    stored.orderDate = '2026-12-21T09:00:00.000Z';
    stored.orderSource = 'beirut';
    localStorage.setItem(key, JSON.stringify(stored));
    sessionStorage.setItem('order-placed', 'yes');
  })()`);
  await page.reload();
}
