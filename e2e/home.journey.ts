/*
 * Drives the Home tab through its sections, slider, sheets, sign-in and loading order. Each test
 * starts its own journey, closed after it, so baskets and server settings do not pass from one to
 * the next. Tests that need other answers or another configuration set them on the journey's
 * server and then reload, as the page is already open by then. Most wait in homeDrawn first, which
 * makes later one-time counts meaningful, and they end by checking the journey's recorded
 * problems.
 */
import type { Locator, Page } from 'playwright-core';

import { signInDemo, top } from './menuSteps';
import { startJourney, type Journey } from './support/browser';
import { homeSettled } from './support/homeSettled';

const WIDE = { width: 1280, height: 800 };

/** Waits until every section that the sample store fills has drawn; answers the shop page. */
async function homeDrawn(page: Page): Promise<Locator> {
  // A sign-in puts a new home shell above the old one: the last one is on top.
  const shop = page.getByTestId('shop-page').last();
  await shop.waitFor({ timeout: 15_000 });
  await shop.getByTestId('lifestyle-grid').waitFor({ timeout: 15_000 });
  await shop.getByTestId('category-grid').waitFor();
  await shop.getByTestId('latest-articles').waitFor({ timeout: 15_000 });
  // This waits for a card, not only for the row, so a row still without products does not pass.
  await shop
    .getByTestId('row-bundles')
    .locator('[data-testid^="product-cell-"]')
    .first()
    .waitFor({ timeout: 20_000 });
  // Some journeys' stores leave sections out; those above are enough for them.
  await homeSettled(page, { everySection: false });
  return shop;
}

/**
 * Waits until the main slider's picture rests on the highlighted dot's page (a dot from `fromDot`
 * on) at three readings in a row, 100 ms apart; a picture behind its dot never gets there.
 */
async function sliderAgrees(page: Page, fromDot: number, timeout: number): Promise<void> {
  // The count lives on the page's window and outlasts a call, so it starts again from 0 here;
  // otherwise agreement from an earlier call would count.
  await page.evaluate('window.__sliderAgreed = 0');
  // A slider 412 wide scrolled to 412 is at page 1 and agrees with dot 1; at 206 it is at 0.5, and
  // the count falls back to 0. With no slider the position is -1, which no dot index from 0 up can
  // match, and with no current dot the index is -1, below fromDot. The polling option sets the 100
  // ms between readings; the default would read at every animation frame.
  await page.waitForFunction(
    `(() => {
      const pages = document.querySelector('[data-testid="main-slider-pages"]');
      const dots = [...document.querySelectorAll('[data-testid="slider-dots"] > *')];
      const dot = dots.findIndex((d) => d.getAttribute('data-testid') === 'slider-dot-current');
      const at = pages ? pages.scrollLeft / pages.clientWidth : -1;
      const agrees = dot >= ${fromDot} && Math.abs(at - dot) < 0.01;
      window.__sliderAgreed = agrees ? window.__sliderAgreed + 1 : 0;
      return window.__sliderAgreed >= 3;
    })()`,
    undefined,
    { timeout, polling: 100 },
  );
}

/**
 * A role's name matches as a part of the full name, so a number that the badge adds to the tab's
 * name does not break the match.
 */
const cartBadge = (page: Page): ReturnType<Page['getByTestId']> =>
  page.getByRole('tab', { name: 'Cart' }).getByTestId('cart-badge');

describe('the Home tab in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('draws every section; "+" turns into a stepper that the Cart badge follows, kept across a reload', async () => {
    journey = await startJourney();
    const { page } = journey;
    await homeDrawn(page);

    await page
      .getByText(/^Hello/)
      .first()
      .waitFor();
    await page.getByText('Delivering To').waitFor();
    await page.getByTestId('main-slider').waitFor();
    // The prefix matches the current dot as well as the others. The container's own id begins the
    // same way, but the search covers only what is inside it.
    expect(
      await page.getByTestId('slider-dots').locator('[data-testid^="slider-dot"]').count(),
    ).toBeGreaterThan(1);
    await page.getByTestId('scrolling-banner').waitFor();
    await page.getByText('Lifestyle', { exact: true }).waitFor();
    await page.getByText('Categories', { exact: true }).waitFor();
    // Both "See all (12)" and "See all (+12)" match, and at least three such links must be there.
    expect(await page.getByText(/^See all \(\+?\d+\)$/).count()).toBeGreaterThan(2);
    await page.getByText('Latest Articles').waitFor();
    // Product cards show their prices.
    const row = page.getByTestId('row-promotions');
    const card = row.locator('[data-testid^="product-cell-"]').first();
    await card.waitFor({ timeout: 20_000 });
    expect(await card.textContent()).toMatch(/\d+\.\d\d/);

    await journey.screenshot('home-phone');

    const add = row.getByRole('button', { name: 'Add to basket' }).first();
    await add.click();
    await row.getByTestId('cell-quantity').first().waitFor();
    expect(await row.getByTestId('cell-quantity').first().textContent()).toBe('1');
    await expectBadge(page, '1');

    await row.getByRole('button', { name: 'Increase' }).first().click();
    // From here the number changes in place, so the text is awaited: a single reading could still
    // find the old one.
    await expectText(row.getByTestId('cell-quantity').first(), '2');
    await expectBadge(page, '2');
    await row.getByRole('button', { name: 'Decrease' }).first().click();
    await expectText(row.getByTestId('cell-quantity').first(), '1');
    await expectBadge(page, '1');

    // The reload drops the page's memory, so the 1 expected below has to come from what was kept
    // outside it.
    await page.reload();
    await homeDrawn(page);
    await expectBadge(page, '1');
    await expectText(page.getByTestId('row-promotions').getByTestId('cell-quantity').first(), '1');

    await page.setViewportSize(WIDE);
    await page.waitForTimeout(500);
    await journey.screenshot('home-wide');
    await page.evaluate('window.scrollTo(0, 0)');
    expect(journey.problems).toEqual([]);
  });

  it('turns the main slider to the highlighted dot, and keeps the two together after a return to the tab', async () => {
    journey = await startJourney();
    const { page } = journey;
    await homeDrawn(page);
    // After a turn the picture at rest is the highlighted dot's page, read over several moments.
    await sliderAgrees(page, 1, 12_000);
    await journey.screenshot('home-slider-turned');

    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('search-page').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('main-slider').waitFor();
    // Dot 0 counts here too, since the picture and the dot only have to agree after the return.
    // The earlier call asked for dot 1 or later, which proves that the slider had turned.
    await sliderAgrees(page, 0, 2_500);
    expect(journey.problems).toEqual([]);
  });

  it('greets a signed-in customer by name, with the tier badge and the default address', async () => {
    journey = await startJourney();
    const { page } = journey;
    await homeDrawn(page);
    await signInDemo(page);
    // The new home shell above the old one, on its Home tab.
    await top(page, 'home-page').getByRole('tab', { name: 'Home' }).click();

    // The locator is taken anew after the sign-in, and the checks below stay within this shop
    // page, as the guest's home shell may still be mounted beneath it.
    const shop = await homeDrawn(page);
    await shop.getByText('Hello Maya').waitFor({ timeout: 15_000 });
    // The whole text must fit, as "Gold 120 PTS" does; a number with a separator, such as "1,200",
    // would not.
    await shop
      .getByTestId('tier-badge')
      .filter({ hasText: /^(Bronze|Silver|Gold|Platinum) \d+ PTS$/ })
      .waitFor();
    // The text must have at least one character and must not be exactly "Unknown"; "Unknown
    // Street" would pass.
    await shop
      .getByTestId('delivering-to')
      .filter({ hasText: /^(?!Unknown$)./ })
      .waitFor({ timeout: 10_000 });
    // The sign-in's greeting has to go first, or it would be in the screenshots.
    await page.getByText('Welcome Maya Haddad').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await journey.screenshot('home-phone-signed-in');
    await page.setViewportSize(WIDE);
    await page.waitForTimeout(500);
    await journey.screenshot('home-wide-signed-in');
    expect(journey.problems).toEqual([]);
  });

  it('shows the featured recipe, whose "Shop separately" opens its products', async () => {
    journey = await startJourney();
    // The recipe is read before its answer is replaced, so the replacement keeps the server's own
    // fields and changes only the video.
    const featured = (await (await fetch(`${journey.server.url}/api/v2/article/featured`)).json()) as Record<
      string,
      unknown
    >;
    // The sample recipes have no video; this one is given one, which the section needs to show.
    journey.server.control.fail({
      path: '/api/v2/article/featured',
      status: 200,
      body: { ...featured, video: `${journey.server.url}/content/videos/recipe.mp4` },
    });
    await journey.page.reload();
    const shop = await homeDrawn(journey.page);

    const recipe = shop.getByTestId('featured-recipe');
    await recipe.getByText(String(featured['title'])).waitFor({ timeout: 15_000 });
    await recipe.getByText('Check recipe').waitFor();
    expect(await recipe.locator('[data-testid^="product-cell-"]').count()).toBeLessThanOrEqual(1);
    // The cards shown before the click give the index to wait for. Indexes start at 0, so with 1
    // card nth(1) is the second, which exists only once the products have opened; with none,
    // nth(0) is the first.
    const bundleCards = await recipe.locator('[data-testid^="product-cell-"]').count();
    await recipe.getByRole('button', { name: 'Shop separately' }).click();
    await recipe.locator('[data-testid^="product-cell-"]').nth(bundleCards).waitFor();
    await recipe.scrollIntoViewIfNeeded();
    await journey.screenshot('home-featured-recipe');
    expect(journey.problems).toEqual([]);
  });

  it('opens the collections sheet from "View All" and, for a guest, the loyalty sheet', async () => {
    journey = await startJourney();
    const { page } = journey;
    const shop = await homeDrawn(page);

    await shop.getByTestId('category-grid').getByRole('button', { name: 'View All' }).click();
    const sheet = page.getByTestId('collections-sheet');
    await sheet.getByText('Categories', { exact: true }).waitFor();
    expect(await sheet.locator('[data-testid^="collection-cell-"]').count()).toBeGreaterThan(7);
    await journey.screenshot('home-collections-sheet');
    await page.keyboard.press('Escape');
    // The next click is on the page beneath, so the sheet has to be gone first.
    await sheet.waitFor({ state: 'detached' });

    await shop.getByRole('button', { name: 'Loyalty program' }).click();
    await page.getByTestId('loyalty-sheet').getByText('Welcome to our Loyalty Program').waitFor();
    expect(journey.problems).toEqual([]);
  });

  it('leaves out a row that the remote configuration turns off', async () => {
    journey = await startJourney();
    // The remote configuration is cached for an hour, so it is set before the app first reads it.
    journey.server.control.setRemoteConfig({ isPromotions: false });
    await journey.page.reload();
    await homeDrawn(journey.page);

    // A count does not wait. It comes after homeDrawn, so that 0 means a row left out and not one
    // still to come; the new arrivals show that other rows remain.
    expect(await journey.page.getByTestId('row-promotions').count()).toBe(0);
    expect(await journey.page.getByTestId('row-new-arrivals').count()).toBe(1);
    expect(journey.problems).toEqual([]);
  });

  it('shows the sale look: the framed back-to-school card with its picture, and the banner in black', async () => {
    journey = await startJourney();
    journey.server.control.setRemoteConfig({ black_friday_design: true, is_black_friday: true });
    await journey.page.reload();
    const shop = await homeDrawn(journey.page);

    const framed = shop.getByTestId('row-back-to-school');
    await framed.locator('[data-testid^="product-cell-"]').first().waitFor({ timeout: 20_000 });
    expect(await framed.locator('img').count()).toBeGreaterThan(1);
    expect(await shop.getByTestId('row-back-to-school').count()).toBe(1);
    await shop.getByTestId('scrolling-banner').waitFor();
    const bannerColour = await journey.page.evaluate(
      `getComputedStyle(document.querySelector('[data-testid="scrolling-banner"]')).backgroundColor`,
    );
    // The computed style gives the colour in its rgb form, however the style sheet writes it.
    expect(bannerColour).toBe('rgb(0, 0, 0)');
    await framed.scrollIntoViewIfNeeded();
    await journey.screenshot('home-sale-look');
    expect(journey.problems).toEqual([]);
  });

  it('while the first screen loads, rows below it draw only their width of cards and fetch none of their pictures, save a row scrolled onto the screen', async () => {
    journey = await startJourney();
    const { page } = journey;
    // The latest articles end the first screen's loading: held back, it goes on loading.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release already holds the resolver before a
    // request can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is set before the reload, to catch the page's first request. It compares the whole
    // path, so the featured recipe's address, which only begins the same way, is not held.
    await page.route(
      (url) => url.pathname === '/api/v2/article',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page.reload();
    const cards = (row: string): Locator => page.getByTestId(row).locator('[data-testid^="product-cell-"]');
    // A picture is recognised by its src, so a card drawn without one counts as 0.
    const picture = (row: string): Locator => cards(row).first().locator('img[src*="/content/products/"]');
    // How many of the row's drawn cards start beyond its right edge.
    const cardsBeyond = async (row: string): Promise<number> => {
      // With the edge at 412, cards starting at 300, 412 and 524 give 2: one that starts before
      // the edge and is cut by it is not counted.
      const edge = await page.getByTestId(row).evaluate((node) => node.getBoundingClientRect().right);
      const lefts = await cards(row).evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().left));
      return lefts.filter((left) => left >= edge).length;
    };
    for (const row of ['row-promotions', 'row-bundles'])
      await cards(row).first().waitFor({ timeout: 20_000 });
    // homeDrawn cannot serve here: it waits for the latest articles, whose request is still held.
    await homeSettled(page, { everySection: false });
    // The rows start a little below a phone's first screen.
    expect((await cards('row-promotions').first().boundingBox())?.y).toBeGreaterThan(860);
    expect(await picture('row-promotions').count()).toBe(0);
    expect(await cardsBeyond('row-bundles')).toBe(0);

    await cards('row-promotions').first().scrollIntoViewIfNeeded();
    await picture('row-promotions').waitFor({ timeout: 5_000 });
    // Only the row scrolled to may load its pictures; the bundles must still have none while the
    // articles are held.
    expect(await picture('row-bundles').count()).toBe(0);

    // Nothing scrolls to the bundles after this, so their picture has to come from the end of the
    // loading alone.
    release();
    await picture('row-bundles').waitFor({ timeout: 10_000 });
    // Then the rows draw cards ahead of their width.
    for (let tries = 0; tries < 50 && (await cardsBeyond('row-bundles')) === 0; tries++) {
      await page.waitForTimeout(100);
    }
    // The loop gives up after 50 pauses of 100 ms, about 5 seconds plus the readings, without
    // failing by itself; this check decides.
    expect(await cardsBeyond('row-bundles')).toBeGreaterThan(0);
    expect(journey.problems).toEqual([]);
  });

  it('draws every other section while the server fails one home loader', async () => {
    journey = await startJourney();
    journey.server.control.fail({ path: '/api/v1/home-slider-lb', status: 500 });
    await journey.page.reload();
    await homeDrawn(journey.page);

    const { page } = journey;
    await page.getByTestId('scrolling-banner').waitFor();
    await page.getByTestId('brand-slider').waitFor();
    // homeDrawn does not wait for the main slider, so it passes although this slider has no dots.
    expect(await page.getByTestId('slider-dots').locator('[data-testid^="slider-dot"]').count()).toBe(0);
    for (const row of ['row-promotions', 'row-new-arrivals', 'row-best-sellers', 'row-bundles']) {
      await page
        .getByTestId(row)
        .locator('[data-testid^="product-cell-"]')
        .first()
        .waitFor({ timeout: 20_000 });
    }
    await journey.screenshot('home-failed-slider');
    // Only problems that name the failed address are set aside; others still fail the test.
    expect(journey.problems.filter((problem) => !problem.includes('/api/v1/home-slider-lb'))).toEqual([]);
  });
});

async function expectBadge(page: Page, count: string): Promise<void> {
  await expectText(cartBadge(page), count);
}

async function expectText(locator: ReturnType<Page['getByTestId']>, text: string): Promise<void> {
  // The anchors keep "1" from matching "12". The text goes into the pattern unescaped, so it must
  // hold no pattern characters; the callers pass digits. A text that does not come within 10
  // seconds rejects, which fails the test.
  await locator.filter({ hasText: new RegExp(`^${text}$`) }).waitFor({ timeout: 10_000 });
}
