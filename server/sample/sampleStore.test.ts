/*
 * Checks the assembled sample store as a whole: that it repeats exactly, holds enough variety to
 * exercise the app, and agrees with the build settings. One store is built at the top and read by
 * the tests, and the first test builds a second to compare. The bounds on counts are loose, so the
 * catalogue can grow or shift a little without breaking them.
 */
import buildSettings from '../../config/build-settings.json';
import { METAFIELD_KEYS } from '../state/data';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from './customers';
import { sampleStoreData } from './sampleStore';

const demo = { email: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD };
/**
 * Shared by the tests below, which must therefore only read it: a test that changed a record would
 * affect those after it.
 */
const data = sampleStoreData(demo);

describe('the sample store', () => {
  it('is the same on every build, passwords aside', () => {
    const again = sampleStoreData(demo);
    // Blanks the one field allowed to differ between builds. Comparing the JSON text also catches
    // a change in the order of keys or list entries, which a comparison by value would partly let
    // through.
    const withoutHashes = (d: typeof data) =>
      JSON.stringify({ ...d, customers: d.customers.map((c) => ({ ...c, passwordHash: '' })) });
    expect(withoutHashes(again)).toBe(withoutHashes(data));
  });

  it('reads like a grocery: a few hundred products with sold-out, low-stock and reduced ones', () => {
    // Only the first variant of each product is looked at, so a product counts at most once in
    // each of the stock and price checks.
    const first = data.products.map((p) => p.variants[0]);
    expect(data.products.length).toBeGreaterThanOrEqual(250);
    expect(first.filter((v) => v.quantityAvailable === 0).length).toBeGreaterThan(5);
    expect(first.filter((v) => v.quantityAvailable > 0 && v.quantityAvailable <= 3).length).toBeGreaterThan(
      5,
    );
    expect(
      first.filter((v) => v.compareAtPrice !== null && v.compareAtPrice > v.price).length,
    ).toBeGreaterThan(20);
    expect(data.products.filter((p) => p.variants.length > 1).length).toBeGreaterThan(5);
  });

  it('gives most products all four metafields and some without the food ones', () => {
    // A metafield that does not apply is left undefined, so a product is full only when none of
    // the keys is undefined.
    const full = data.products.filter((p) => METAFIELD_KEYS.every((k) => p.metafields[k] !== undefined));
    expect(full.length).toBeGreaterThan(150);
    expect(data.products.some((p) => p.metafields.ingredients === undefined)).toBe(true);
  });

  it('sends ingredients and nutrition as rich text, one nutrient a line as "name, amount"', () => {
    // The text sits in the first child of the root's first child, with its lines separated by
    // newlines. A missing metafield becomes an empty string, which JSON.parse rejects, so the test
    // fails rather than passing over it.
    const linesOf = (value: string | undefined): string[] => {
      const root = JSON.parse(value ?? '') as { type: string; children: { children: { value: string }[] }[] };
      expect(root.type).toBe('root');
      return root.children[0].children[0].value.split('\n');
    };
    // Product 7001 has to remain the milk, since its exact ingredients are expected here. The
    // nutrition lines are matched in order as well, with only the amounts left open.
    const milk = data.products.find((p) => p.id === 7001);
    expect(linesOf(milk?.metafields.ingredients)).toEqual(['Pasteurised milk']);
    expect(linesOf(milk?.metafields.nutritional_information)).toEqual([
      'Per 100 g',
      expect.stringMatching(/^Energy, \d+(\.\d)? kcal$/),
      expect.stringMatching(/^Fat, \d+(\.\d)? g$/),
      expect.stringMatching(/^Carbohydrates, \d+(\.\d)? g$/),
      expect.stringMatching(/^of which sugars, \d+(\.\d)? g$/),
      expect.stringMatching(/^Protein, \d+(\.\d)? g$/),
    ]);
    const foods = data.products.filter((p) => p.metafields.nutritional_information !== undefined);
    expect(foods.length).toBeGreaterThan(150);
    for (const product of foods) {
      // The first line states the basis and the rest are nutrients. An amount may have one decimal
      // at most: "Fat, 3.4 g" passes and "Fat, 3.45 g" does not.
      const [per, ...nutrients] = linesOf(product.metafields.nutritional_information);
      expect(per).toBe('Per 100 g');
      for (const line of nutrients) expect(line).toMatch(/^[a-zA-Z ]+, \d+(\.\d)? (kcal|g)$/);
    }
    // Splitting an empty text still gives one empty line, so it is the content of the first line
    // that has to be checked and not the number of lines.
    for (const product of data.products.filter((p) => p.metafields.ingredients !== undefined))
      expect(linesOf(product.metafields.ingredients)[0]).not.toBe('');
  });

  it('has every collection the build settings name, each with products', () => {
    // The settings name collections by a path-like id whose last part is the number: one ending in
    // "/1004" becomes 1004, the form the store uses. The icons are pairs, of which only the first
    // member is an id.
    const ids = [
      ...buildSettings.categoryCollectionIds,
      ...buildSettings.lifestyleCollectionIds,
      buildSettings.promotionsCollectionId,
      buildSettings.backToSchoolCollectionId,
      buildSettings.bundlesCollectionId,
      buildSettings.bestSellersCollectionId,
      buildSettings.newArrivalsCollectionId,
      ...buildSettings.collectionIcons.map(([id]) => id),
    ].map((gid) => Number(gid.split('/').pop()));
    // A collection that does not exist gives undefined, which fails the comparison just as an
    // empty one does.
    for (const id of ids)
      expect(data.collections.find((c) => c.id === id)?.productIds.length).toBeGreaterThan(0);
  });

  it('has the blog of the build settings and the popup whose background they replace', () => {
    expect(data.blog.handle).toBe(buildSettings.blogHandle);
    expect(data.popups.map((p) => p._id)).toContain(buildSettings.popupBackgroundReplacement.popupId);
  });

  it('keeps no password in the clear', () => {
    // Searches the entire store as text, so the password is found in whichever field it might turn
    // up, not only in the customer records.
    expect(JSON.stringify(data)).not.toContain(demo.password);
  });
});
