/*
 * Takes the expected texts from the sample catalogue, then drives the page as a shopper would:
 * search by title, open the matching cell, unfold the two sections. Catalogue and screen are thus
 * compared without repeating ingredients here. Only the nutrient names are also written out, as a
 * check on the catalogue itself.
 */
import { PRODUCT_ID_BASE, sampleProducts } from '../server/sample/catalog';
import { startJourney, type Journey } from './support/browser';

/** The lines of a rich-text metafield as the store sends it. */
function linesOf(value: string | undefined): string[] {
  // The metafield is JSON, a root holding paragraphs that hold text nodes; only the first text of
  // the first paragraph is read.
  const root = JSON.parse(value ?? '') as { children: { children: { value: string }[] }[] };
  return root.children[0].children[0].value.split('\n');
}

describe('a product page in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('opens a milk and shows its ingredient lines and its nutrition table, one nutrient a row', async () => {
    const milk = sampleProducts().find((p) => p.id === PRODUCT_ID_BASE);
    if (!milk) throw new Error('the sample store has no first product');
    const ingredients = linesOf(milk.metafields.ingredients);
    // The first line heads the amounts column; each later line is one nutrient, its name and
    // amount parted by a comma.
    const [per, ...nutrients] = linesOf(milk.metafields.nutritional_information);
    const rows = nutrients.map((line) => line.split(',').map((part) => part.trim()));

    journey = await startJourney();
    const { page } = journey;
    await page.getByTestId('shop-page').first().waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill(milk.title);
    const results = page.getByTestId('search-results');
    await results.waitFor({ timeout: 15_000 });
    await results.locator('[data-testid^="product-cell-"]').filter({ hasText: milk.title }).first().click();
    // The newest product page comes last in the document.
    const product = page.getByTestId('product-page').last();
    await product.getByText(milk.title, { exact: true }).first().waitFor();

    await product.getByRole('button', { name: 'Ingredients' }).click();
    for (const line of ingredients) await product.getByText(line, { exact: true }).waitFor();
    await product.getByRole('button', { name: 'Nutritional information' }).click();
    await product.getByText('Typical values', { exact: true }).waitFor();
    // The similar row below may show a product of the same size.
    await product
      .getByText(milk.metafields.serving_size_ ?? '', { exact: true })
      .first()
      .waitFor();
    await product.getByText(per, { exact: true }).waitFor();
    for (const [name, amount] of rows) {
      await product.getByText(name, { exact: true }).waitFor();
      // Two nutrients may share an amount, and a Playwright locator fails on several matches,
      // hence first(); names must be unique.
      await product.getByText(amount, { exact: true }).first().waitFor();
    }
    // Fixes the order too, and keeps the loop above from passing over an empty table.
    expect(rows.map(([name]) => name)).toEqual([
      'Energy',
      'Fat',
      'Carbohydrates',
      'of which sugars',
      'Protein',
    ]);

    await product.getByText(rows[rows.length - 1][0], { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(700);
    await journey.screenshot('product-details-phone');
    expect(journey.problems).toEqual([]);
  });
});
