import type { Page } from 'playwright-core';

import { HOME_DRAWN_CHECK } from '../../bench/support/homeSections';

/**
 * Waits until the Home tab stops moving (and, unless the store leaves some out, has drawn every
 * section): its rows arrive in any order and each pushes the ones below it down, so a tap aimed
 * at a card while they arrive can land on another section.
 */
export async function homeSettled(page: Page, { everySection = true } = {}): Promise<void> {
  await page.evaluate('window.__homeLayout = { last: "", same: 0 }');
  await page.waitForFunction(
    `(() => {
      if (${String(everySection)} && !(${HOME_DRAWN_CHECK})()) return false;
      const shop = [...document.querySelectorAll('[data-testid="shop-page"]')].pop();
      const card = shop && shop.querySelector('[data-testid^="product-cell-"]');
      if (!card) return false;
      const scroller = [...shop.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1);
      const now = [card.getAttribute('data-testid'), card.getBoundingClientRect().top, scroller ? scroller.scrollHeight : 0].join();
      const seen = window.__homeLayout;
      seen.same = now === seen.last ? seen.same + 1 : 0;
      seen.last = now;
      return seen.same >= 5;
    })()`,
    undefined,
    { timeout: 30_000, polling: 200 },
  );
}
