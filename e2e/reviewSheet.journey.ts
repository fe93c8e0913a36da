import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './support/browser';
import { reloadWithReviewDue } from './support/reviewDue';

/** The colour of one pixel of what the page shows now, read back through a canvas. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = (await page.screenshot()).toString('base64');
  // A text, so that the build's transforms of async code never reach the page.
  return page.evaluate<number[]>(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${shot}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(${Math.round(x)}, ${Math.round(y)}, 1, 1).data).slice(0, 3);
  })()`);
}

describe('the review sheet in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('rounds its top corners over the dim backdrop, with no white square behind them', async () => {
    journey = await startJourney({ popups: true });
    const { page } = journey;
    await page.getByTestId('shop-page').first().waitFor({ timeout: 15_000 });

    await reloadWithReviewDue(page);
    const sheet = page.getByTestId('review-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_000);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('the review sheet has no box');
    await journey.screenshot('review-sheet-corners-phone');

    const [r, g, b] = await pixelAt(page, box.x + 2, box.y + 2);
    // The backdrop dims the page to well under white; the sheet's own light frame is inside the curve.
    expect(Math.max(r, g, b)).toBeLessThan(200);
    const [cr, cg, cb] = await pixelAt(page, box.x + box.width / 2, box.y + 30);
    expect(Math.min(cr, cg, cb)).toBeGreaterThan(240);
    expect(journey.problems).toEqual([]);
  });
});
