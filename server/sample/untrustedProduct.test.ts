/*
 * Checks the one catalogue product whose description holds active markup, kept so that there is
 * data to test the display of such a description with.
 */
import { UNTRUSTED_DESCRIPTION_HANDLE, sampleProducts } from './catalog';

describe('the product with an untrusted description', () => {
  const products = sampleProducts();
  const product = products.find((p) => p.handle === UNTRUSTED_DESCRIPTION_HANDLE);

  // The markup has to stay in the data as it is, together with ordinary text, so cleaning it
  // within the catalogue would fail here.
  it('carries a script, an image error handler and a javascript: link beside its text', () => {
    expect(product?.descriptionHtml).toContain('<script>');
    expect(product?.descriptionHtml).toMatch(/<img [^>]*onerror=/);
    expect(product?.descriptionHtml).toContain('href="javascript:');
    expect(product?.descriptionHtml).toContain('Thick strained yoghurt');
  });

  // A set drops duplicates, so a repeated id makes it smaller than the list. A higher salesRank
  // means fewer sales, hence the maximum for the worst seller.
  it('comes last with ids of its own, and sells worst', () => {
    expect(products.at(-1)).toBe(product);
    const ids = products.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    const variantIds = products.flatMap((p) => p.variants.map((v) => v.id));
    expect(new Set(variantIds).size).toBe(variantIds.length);
    expect(product?.salesRank).toBe(Math.max(...products.map((p) => p.salesRank)));
  });

  // A missing product or metafield parses as null, and reading its children then throws, which
  // fails the test.
  it('keeps its ingredients and nutrition as rich text', () => {
    const ingredients = JSON.parse(product?.metafields.ingredients ?? 'null') as {
      children: { children: { value: string }[] }[];
    };
    expect(ingredients.children[0]?.children[0]?.value.split('\n')).toEqual([
      'Pasteurised milk',
      'Salt',
      'Dried mint',
    ]);
  });
});
