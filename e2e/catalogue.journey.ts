/*
 * Walks the catalogue in a browser: search and sorting, product, category and article pages, the
 * guests popup and the review sheet. The helpers open the search tab, type a query and read texts
 * and prices off the product cards, which are found by the prefix of their test id. Reading texts
 * or counts does not wait, so each read follows either a wait for an element or, where a change
 * brings no new element, a fixed pause. Pages can lie on top of one another, so a newly opened one
 * is taken as the last match.
 */
import type { Locator, Page } from 'playwright-core';

import { startJourney, type Journey } from './support/browser';
import { homeSettled } from './support/homeSettled';
import { reloadWithReviewDue } from './support/reviewDue';

const WIDE = { width: 1280, height: 800 };

async function openSearchTab(page: Page): Promise<void> {
  // Playwright refuses to wait on a locator with several matches, so first() keeps this valid if
  // more than one shop page is mounted. The long limit covers the start of the app.
  await page.getByTestId('shop-page').first().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByTestId('search-page').waitFor();
}

/**
 * Typing alone starts the search; nothing is submitted. Begin with no results on show, because a
 * list left from an earlier query would satisfy the wait at once. The locator returned is live and
 * follows later changes to the list.
 */
async function searchFor(page: Page, text: string): Promise<Locator> {
  await page.getByRole('textbox', { name: 'Search' }).fill(text);
  const results = page.getByTestId('search-results');
  await results.waitFor({ timeout: 15_000 });
  return results;
}

/** Each card's texts, its "Out of stock" pill included (it sits beside the card's button). */
async function cardTexts(scope: Locator): Promise<string[]> {
  // The step up to the parent is what brings the pill's text in. Each card needs a parent of its
  // own, since cards sharing one would come back as a single text.
  return scope.locator('[data-testid^="product-cell-"]').locator('..').allTextContents();
}

/** The first price on each card of a product for sale, in the order the cards are drawn. */
async function cardPrices(scope: Locator): Promise<number[]> {
  // Takes the first number with two decimals in the card's text: "Milk 1 L $2.50 $3.00" gives 2.5,
  // as the 1 has no decimals. A card without such a number gives NaN instead of dropping out, so
  // the list keeps one entry per product for sale.
  return (await cardTexts(scope))
    .filter((text) => !text.includes('Out of stock'))
    .map((text) => Number(/(\d+\.\d\d)/.exec(text)?.[1] ?? NaN));
}

/** Whether the cards show some sold-out products, all of them after the others. */
async function soldOutLast(scope: Locator): Promise<boolean> {
  const soldOut = (await cardTexts(scope)).map((text) => text.includes('Out of stock'));
  const first = soldOut.indexOf(true);
  // An index of -1 means nothing is sold out and 0 means the list opens with a sold-out card; both
  // give false. For [false, false, true, true] the index is 2 and the rest are all true, so the
  // answer is true; [false, true, false] fails on its last entry.
  return first > 0 && soldOut.slice(first).every(Boolean);
}

/**
 * Returns only when the sheet has left the page, so that it cannot catch the next click. The cards
 * may still be in their old order then, so callers pause before reading them.
 */
async function sortBy(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByText('Filter by').waitFor();
  await page.getByText(label, { exact: true }).click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
}

/**
 * A plain pause, for changes that leave the same elements in place, such as a new sort order, a
 * resize or a scroll.
 */
async function settled(page: Page, ms = 1_500): Promise<void> {
  await page.waitForTimeout(ms);
}

describe('the catalogue in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('searches "milk" into large cards, sorts them by price both ways, and a recent-search chip searches at once', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openSearchTab(page);
    await page.getByText('Recent Searches').waitFor();
    await page.getByRole('button', { name: 'Search Keto' }).waitFor();
    await page
      .getByTestId('featured-row')
      .locator('[data-testid^="product-cell-"]')
      .first()
      .waitFor({ timeout: 20_000 });
    await journey.screenshot('search-phone');

    const results = await searchFor(page, 'milk');
    const line = await results.getByText(/results found for for/).textContent();
    expect(line).toMatch(/^\d+ results found for for "milk"$/);
    // The first word of the line is the number, so "12 results found" gives 12. It must equal the
    // number of cards drawn, and be above 1 for the sorting below to have something to reorder.
    const count = Number(line?.split(' ')[0]);
    expect(count).toBeGreaterThan(1);
    expect(await results.locator('[data-testid^="product-cell-"]').count()).toBe(count);
    await journey.screenshot('search-results-phone');

    // The order before any sorting, kept to show later that the ascending sort really moved
    // something.
    const relevance = await cardPrices(results);
    await sortBy(page, 'Highest to Lowest');
    await settled(page);
    const down = await cardPrices(page.getByTestId('search-results'));
    expect(await soldOutLast(page.getByTestId('search-results'))).toBe(true);
    await sortBy(page, 'Lowest to Highest');
    await settled(page);
    const up = await cardPrices(page.getByTestId('search-results'));
    expect(await soldOutLast(page.getByTestId('search-results'))).toBe(true);
    // Sold-out products come last in both orders; the others in each order are the other reversed.
    expect(down).toEqual([...up].reverse());
    expect(up).not.toEqual(relevance);
    // Being each other's reverse is not enough: 3, 1, 2 and 2, 1, 3 would pass that too. The
    // lowest price must also stand first going up and last going down.
    expect(up[0]).toBe(Math.min(...up));
    expect(down[down.length - 1]).toBe(Math.min(...down));

    await page.getByRole('button', { name: 'Clear search' }).click();
    // The search just made has to have left this chip behind. Names match by part, so first()
    // settles it if a longer recent search also begins with milk.
    const chip = page.getByRole('button', { name: 'Search milk' }).first();
    await chip.waitFor();
    await chip.click();
    // Read straight after the click, without a wait: the chip has to put its text into the box at
    // once.
    expect(await page.getByRole('textbox', { name: 'Search' }).inputValue()).toBe('milk');
    await page
      .getByTestId('search-results')
      .getByText(/results found for for "milk"/)
      .waitFor({ timeout: 5_000 });

    await page.setViewportSize(WIDE);
    await settled(page, 700);
    await journey.screenshot('search-results-wide');
    expect(journey.problems).toEqual([]);
  });

  it('the clear button during a slow search takes "loading..." down for good', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openSearchTab(page);
    // Set up before typing, so that the search request meets it. It holds back one answer for 2.5
    // s, which leaves time to press the clear button while the search is still open.
    journey.server.control.fail({
      path: '/api/2024-04/graphql.json',
      rootField: 'search',
      delayMs: 2_500,
      times: 1,
    });
    await page.getByRole('textbox', { name: 'Search' }).fill('milk');
    await page.getByText('loading...').waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByText('loading...').waitFor({ state: 'detached', timeout: 2_000 });
    await page.getByText('Recent Searches').waitFor();
    // The held answer arrives and brings neither the mark nor its results back.
    await settled(page, 3_000);
    // The 3 s pause outlasts the 2.5 s delay, so both counts are taken after the late answer has
    // had its chance to redraw the page.
    expect(await page.getByText('loading...').count()).toBe(0);
    expect(await page.getByTestId('search-results').count()).toBe(0);
    await journey.screenshot('search-cleared-phone');
    expect(journey.problems).toEqual([]);
  });

  it('opens a product with its sections and similar items; its stepper fills the basket bar', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openSearchTab(page);
    const results = await searchFor(page, 'milk');
    await results.locator('[data-testid^="product-cell-"]').first().click();
    const product = page.getByTestId('product-page').last();
    await product.waitFor();
    for (const text of ['Description', 'Ingredients', 'Nutritional information', 'Similar Items']) {
      await product.getByText(text, { exact: true }).waitFor();
    }
    // Either wording will do, so the test does not depend on which loyalty text the product shows.
    await product.getByText(/Points are calculated at checkout|loyalty members will earn/).waitFor();
    // Searched within the product page, because the result cards underneath share the same test id
    // prefix and would satisfy a wait on the whole page.
    await product.locator('[data-testid^="product-cell-"]').first().waitFor({ timeout: 15_000 });

    await product.getByRole('button', { name: 'Add one' }).click();
    // The bar with this button is awaited after adding one, so the quantity below is read once the
    // basket has taken the item.
    await product.getByRole('button', { name: 'View cart' }).waitFor();
    expect(await product.getByLabel('Quantity').textContent()).toBe('1');
    await product.getByText('1 items').waitFor();
    await journey.screenshot('product-phone');
    await page.setViewportSize(WIDE);
    await settled(page, 700);
    await journey.screenshot('product-wide');

    await product.getByRole('button', { name: 'View cart' }).click();
    await page.getByTestId('basket-page').last().waitFor();
    expect(journey.problems).toEqual([]);
  });

  it('shows the text of a description holding a script and an onerror image, and runs neither', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openSearchTab(page);
    const results = await searchFor(page, 'labneh');
    await results.getByText('Melvane Garden Labneh 400 g').click();
    const product = page.getByTestId('product-page').last();
    // The sections are opened one after another, so that their content is really drawn before the
    // check for anything that ran.
    await product.getByRole('button', { name: 'Description' }).click();
    await product.getByText(/Thick strained yoghurt/).waitFor();
    await product.getByText('Serving ideas').waitFor();
    await product.getByText('Serving ideas').click();
    await product.getByRole('button', { name: 'Ingredients' }).click();
    await product.getByText('Dried mint', { exact: true }).waitFor();
    await product.getByRole('button', { name: 'Nutritional information' }).click();
    await product.getByText('160 kcal', { exact: true }).waitFor();
    // An image's onerror fires only after its load has failed, so the check has to leave time for
    // that.
    await settled(page, 1_000);

    expect(await page.evaluate('window.__descriptionRan')).toBeUndefined();
    // A script element inserted as HTML text does not run, so the flag alone would not reveal one.
    // This looks through the inline scripts in the page for the one from the description.
    expect(
      await page.locator('script:not([src])').evaluateAll((s) => s.map((n) => n.textContent)),
    ).not.toContain('window.__descriptionRan = true;');
    expect(journey.problems).toEqual([]);
    await journey.screenshot('product-untrusted-phone');
  });

  it('opens a category grouped by product type, with a tab header that follows the scroll', async () => {
    journey = await startJourney();
    const { page } = journey;
    const grid = page.getByTestId('category-grid');
    await grid.waitFor({ timeout: 15_000 });
    await homeSettled(page);
    await grid.locator('[data-testid^="collection-cell-"]').first().click();
    const collection = page.getByTestId('collection-products-page').last();
    const tabs = collection.getByRole('tab');
    await tabs.first().waitFor({ timeout: 20_000 });
    await settled(page, 2_000);
    // With a single tab, first and last would be the same element and the scroll checks below
    // could not tell them apart.
    expect(await tabs.count()).toBeGreaterThan(1);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    // Each tab must have its own section, and each section shows one "See all" line with a count.
    expect(await collection.getByText(/^See all \(\d+\)$/).count()).toBe(await tabs.count());
    await journey.screenshot('collection-phone');

    // A short window, so that the list has somewhere to scroll to.
    await page.setViewportSize({ width: 412, height: 520 });
    await settled(page, 500);
    // The browser limits scrollTop to the furthest possible position, so setting the full height
    // goes to the very end. The scroll this causes is what the tab header has to react to.
    await collection.getByTestId('collection-sections').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await settled(page, 800);
    expect(await tabs.last().getAttribute('aria-selected')).toBe('true');
    expect(await tabs.first().getAttribute('aria-selected')).toBe('false');

    // The other direction: a click on a tab must take the list back to that section and keep the
    // tab selected after the scroll.
    await tabs.first().click();
    await settled(page, 800);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');

    await page.setViewportSize(WIDE);
    await settled(page, 700);
    await journey.screenshot('collection-wide');
    expect(journey.problems).toEqual([]);
  });

  it('opens an article with its products', async () => {
    journey = await startJourney();
    const { page } = journey;
    const articles = page.getByTestId('latest-articles');
    await articles.waitFor({ timeout: 15_000 });
    await articles.getByRole('button').first().click();
    const article = page.getByTestId('article-page').last();
    await article.waitFor();
    await article.getByTestId('article-body').waitFor();
    // Searched inside the article, since product cards on the pages beneath would match as well.
    await article.locator('[data-testid^="product-cell-"]').first().waitFor({ timeout: 10_000 });
    await journey.screenshot('article-phone');
    await page.setViewportSize(WIDE);
    await settled(page, 700);
    await journey.screenshot('article-wide');
    expect(journey.problems).toEqual([]);
  });

  it('shows the guests popup on the Home tab with its buttons, and the review sheet sends a rating', async () => {
    // This test asks for popups when it starts the journey; the other tests here start without the
    // option.
    journey = await startJourney({ popups: true });
    const { page } = journey;
    const dialog = page.getByTestId('popup-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    await dialog.getByText('Black Friday').waitFor();
    await dialog.getByRole('button', { name: 'Shop Now' }).waitFor();
    await dialog.getByRole('button', { name: 'Close popup' }).waitFor();
    await journey.screenshot('popup-phone');
    await dialog.getByRole('button', { name: 'Close popup' }).click();
    // The popup has to be gone before the reload, so that the review sheet is checked on its own.
    await dialog.waitFor({ state: 'detached' });

    // An order two days ago, seen on a Wednesday: the feedback sheet's time has come.
    await reloadWithReviewDue(page);
    const sheet = page.getByTestId('review-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByLabel('3.5 stars').click();
    await sheet.getByLabel('Comment').fill('Quick delivery');
    await journey.screenshot('review-sheet-phone');
    await sheet.getByRole('button', { name: 'PUBLISH FEEDBACK' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet closing does not prove that the server has the review, and the inbox is read only
    // once, hence the pause.
    await settled(page, 1_000);
    // Exactly one review may have arrived, and the 3.5 stars travel as the text "3.5", not as a
    // number.
    expect(journey.server.control.inbox('reviews').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ message: 'Quick delivery', rate: '3.5' }),
    ]);
    expect(journey.problems).toEqual([]);
  });
});
