/*
 * Checks how catalogue records are read from Storefront answers and from their own stored form,
 * and what a product derives from its variants. The answers come from fixture functions with a few
 * keys overridden; results are compared by value, failures by the path they name. Two families of
 * reader run through the cases: the graph readers fill many gaps with defaults, while the flat
 * ones refuse more of them. Cases that look at the debug log need it cleared before each test.
 */
import { buildSettings } from '@/platform/build/buildSettings';
import { clearDebugLines, recentDebugLines } from '@/platform/faults/debugLog';
import { readFailure } from '../../__fixtures__/readFailure';
import { encodeJson } from '../../value_record/encodeJson';
import { JsonRangeError } from '../../value_record/jsonReadErrors';
import { price, productNode, variantNode } from '../__fixtures__/storefrontAnswers';
import { AssociatedCollections } from './AssociatedCollections';
import { Collection } from './Collection';
import { Metafield } from './Metafield';
import { PriceV2 } from './PriceV2';
import { Product, ProductMetafield } from './Product';
import { Products } from './Products';
import { ProductVariant } from './ProductVariant';

// The log outlives a single test, so without this the lines of an earlier case would break the
// exact comparisons with `recentDebugLines()`.
beforeEach(clearDebugLines);

/**
 * Each element of `variants` is a set of overrides on `variantNode`, so `[{}]` means one ordinary
 * variant and `[]` a product with none. `overrides` is spread after `variants` and would replace
 * it if it held that key.
 */
const productWith = (variants: object[], overrides: object = {}): Product =>
  Product.fromGraphJson({
    cursor: 'c1',
    node: productNode({
      variants: { edges: variants.map((node) => ({ node: variantNode(node) })) },
      ...overrides,
    }),
  });

describe('Product derived values', () => {
  it('has no price, currency or availability without variants', () => {
    const product = productWith([]);
    expect([product.price, product.compareAtPrice]).toEqual([0, 0]);
    expect([product.formattedPrice, product.compareAtPriceFormatted, product.currencyCode]).toEqual([
      '',
      '',
      '',
    ]);
    expect([product.hasComparablePrice, product.isAvailableForSale]).toEqual([false, false]);
  });

  // After the compare-at price come the expected amount, its text and whether it counts as
  // comparable. Equality is not enough: 4.50 against 4.50 gives false although the amount is still
  // shown, and 5.25 gives true.
  it.each<[string, object | null, number, string, boolean]>([
    ['no compare-at price', null, 0, '', false],
    ['a compare-at price equal to the price', price('4.50'), 4.5, '$4.50', false],
    ['a higher compare-at price', price('5.25'), 5.25, '$5.25', true],
  ])('reads the first variant with %s', (_name, compareAt, amount, text, comparable) => {
    // The second variant costs 1.00, so a result of 4.5 shows that the first variant is taken and
    // not the cheapest.
    const product = productWith([{ compareAtPriceV2: compareAt }, { priceV2: price('1.00') }]);
    expect([product.price, product.formattedPrice, product.currencyCode]).toEqual([4.5, '$4.50', 'USD']);
    expect([product.compareAtPrice, product.compareAtPriceFormatted, product.hasComparablePrice]).toEqual([
      amount,
      text,
      comparable,
    ]);
  });

  it('shows the first image, or the build placeholder without images', () => {
    expect(productWith([]).image).toBe('https://cdn/1.png');
    const bare = productWith([], { images: { edges: [] } });
    expect(bare.image).toBe(buildSettings().productPlaceholderImage);
    // The comparison above holds for whatever the settings contain; this literal also pins the
    // value that the test build has to be configured with.
    expect(bare.image).toBe('http://127.0.0.1:9/content/placeholder.png');
  });

  // The first variant titled exactly "Default Title" decides alone; without one, a single variant
  // that is for sale and in stock is enough. In `[{ title: 'x' }, { quantityAvailable: 0 }, {}]`
  // the second element is the first default and is sold out, so the product is unavailable
  // although the other two have stock. The match minds upper and lower case, unlike the retitling
  // in `Collection`.
  it.each<[string, object[], boolean]>([
    ['a default variant in stock', [{}], true],
    [
      'a default variant sold out, even when another has stock',
      [{ quantityAvailable: 0 }, { title: '1 l' }],
      false,
    ],
    ['a default variant not for sale', [{ availableForSale: false }], false],
    ['the first default variant only', [{ title: 'x' }, { quantityAvailable: 0 }, {}], false],
    ['no default variant and one in stock', [{ title: '1 l', quantityAvailable: 0 }, { title: '2 l' }], true],
    ['"default title" in another case, which is not the default', [{ title: 'default title' }], true],
    [
      'no variant in stock',
      [
        { title: '1 l', quantityAvailable: 0 },
        { title: '2 l', availableForSale: false },
      ],
      false,
    ],
  ])('is available for sale with %s: %s', (_name, variants, available) => {
    expect(productWith(variants).isAvailableForSale).toBe(available);
  });

  it('reads positional metafields, a missing one keeping its place with empty texts', () => {
    const product = productWith([]);
    // The fixture sends null, the ingredients, null, null. The lookup goes by position, so each
    // null has to become an empty metafield and not vanish.
    expect(product.metafields.map((m) => m.value)).toEqual(['', 'Oats, water', '', '']);
    expect(product.metafields[0]?.equals(Metafield.fromGraphJson({}))).toBe(true);
    expect(product.metafieldValue(ProductMetafield.ingredients)).toBe('Oats, water');
    // Without any metafields there is no entry at that position, and the lookup still answers with
    // an empty text.
    expect(productWith([], { metafields: undefined }).metafieldValue(ProductMetafield.servingSize)).toBe('');
  });
});

describe('Product readers', () => {
  it('reads an edge: cursor, texts, flags, lists', () => {
    const product = productWith([{}]);
    expect(product.cursor).toBe('c1');
    // The fixture's `onlineStoreUrl` is null, which the graph reader turns into the empty text.
    expect([product.title, product.vendor, product.onlineStoreUrl]).toEqual(['Oat milk', 'Oatly', '']);
    expect(product.tags).toEqual(['vegan', 'dairy-free']);
    expect(product.images.map((i) => i.id)).toEqual(['img-1']);
    expect(product.options.map((o) => o.values)).toEqual([['Default Title']]);
    expect(product.collectionList?.map((c) => c.title)).toEqual(['Dairy free']);
  });

  // These defaults belong to the graph reader: the flat reader fails on a product without
  // `availableForSale`, as a case further down shows.
  it.each<[string, object, Partial<Record<'title' | 'availableForSale', unknown>>]>([
    [
      'a node without "availableForSale" is for sale',
      { availableForSale: undefined },
      { availableForSale: true },
    ],
    ['a node without "title" has the empty title', { title: undefined }, { title: '' }],
    ['a null title is the empty title', { title: null }, { title: '' }],
  ])('%s', (_name, overrides, expected) => {
    const product = Product.fromGraphJson({ node: productNode(overrides) });
    expect(product).toMatchObject(expected);
  });

  // A path starts with the record's name and gains a step per level. A missing and a null node
  // fail alike at the node itself, and a title of the wrong kind fails at the title, although a
  // missing or null title is accepted.
  it.each<[string, unknown, string]>([
    ['an edge without a node', {}, 'Product.node'],
    ['an edge with a null node', { node: null }, 'Product.node'],
    ['a title that is not a text', { node: productNode({ title: 5 }) }, 'Product.node.title'],
    ['an edge that is not an object', 'edge', 'Product'],
  ])('fails on %s, naming %s', (_name, edge, path) => {
    expect(readFailure(() => Product.fromGraphJson(edge)).path).toBe(path);
  });

  it('leaves an unreadable list empty, logs it, and still reads the product', () => {
    // One bad variant empties the whole list: the first is readable, but the second lacks the
    // title that a variant must have.
    const product = productWith([{}, { title: undefined }]);
    expect(product.productVariants).toEqual([]);
    expect(product.title).toBe('Oat milk');
    // Comparing the whole log also proves that nothing else was written, and the index in the path
    // points at the second variant.
    expect(recentDebugLines()).toEqual([
      expect.stringMatching(/^_getProductVariants error: JsonTypeError: .*variants\.edges\[1\]\.node\.title/),
    ]);
  });

  it('keeps the tags read before a failing one, and skips null tags', () => {
    expect(productWith([], { tags: ['a', null, 'b'] }).tags).toEqual(['a', 'b']);
    // Reading ends at the 5, so "b" is lost although it is a text, whereas a null is stepped over
    // and reading goes on.
    expect(productWith([], { tags: ['a', 5, 'b'] }).tags).toEqual(['a']);
    // One line for both products: the skipped null is not logged, only the failing 5 is.
    expect(recentDebugLines()).toEqual([expect.stringMatching(/^_getTags error: /)]);
  });

  it('reads a raw product object (connections and arrays) with the flat reader', () => {
    const product = Product.fromJson(productNode({ metafields: undefined }));
    expect(product.productVariants.map((v) => v.id)).toEqual(['gid://shopify/ProductVariant/1']);
    expect(product.images).toHaveLength(1);
    expect(product.collectionList).toHaveLength(1);
    expect(product.options).toHaveLength(1);
    // Both readers must agree on this node, although one is given the bare object and the other an
    // edge. Neither input holds a cursor, so that field does not set them apart.
    expect(product.equals(Product.fromGraphJson({ node: productNode({ metafields: undefined }) }))).toBe(
      true,
    );
  });

  // The fixture is complete for the flat reader, so the one overridden key is what each path has
  // to name.
  it.each<[string, object, string]>([
    ['without "vendor"', { vendor: undefined }, 'Product.vendor'],
    ['without "availableForSale"', { availableForSale: undefined }, 'Product.availableForSale'],
    ['with "createdAt" as a number', { createdAt: 5 }, 'Product.createdAt'],
  ])('the flat reader fails %s', (_name, overrides, path) => {
    expect(readFailure(() => Product.fromJson(productNode(overrides))).path).toBe(path);
  });

  it("gives the flat reader's empty texts for missing optional texts", () => {
    const product = Product.fromJson(
      productNode({ description: undefined, handle: null, cursor: undefined }),
    );
    // Missing texts become "", but the cursor stays null, which keeps "no cursor" apart from an
    // empty one.
    expect([product.description, product.handle, product.cursor]).toEqual(['', '', null]);
  });

  it('writes its own key order and the derived values, and reads them back', () => {
    const product = productWith([{ compareAtPriceV2: price('6.00') }]);
    const json = product.toJson();
    // Pins five neighbouring keys, indexes 11 to 15, so a change in the order of writing fails
    // here even when the values are right.
    expect(Object.keys(json).slice(11, 16)).toEqual([
      'vendor',
      'collectionList',
      'cursor',
      'metafields',
      'onlineStoreUrl',
    ]);
    // The derived values are written out beside the fields they come from: the first variant's
    // 4.50 against 6.00 makes the price comparable.
    expect(json).toMatchObject({
      price: 4.5,
      formattedPrice: '$4.50',
      hasComparablePrice: true,
      compareAtPrice: 6,
      compareAtPriceFormatted: '$6.00',
      image: 'https://cdn/1.png',
      currencyCode: 'USD',
      isAvailableForSale: true,
    });
    // A real number keeps its fraction in the encoded text: 6 is written as `6.0`, where
    // `JSON.stringify` would write `6`.
    expect(encodeJson(product)).toContain('"compareAtPrice":6.0,');
    // Two ways back are tried, through encoded text and straight from the `toJson` object. Both
    // inputs contain the derived keys as well, so the flat reader has to cope with them.
    expect(Product.fromJson(JSON.parse(encodeJson(product))).equals(product)).toBe(true);
    expect(Product.fromJson(json).equals(product)).toBe(true);
  });

  it('reads flat variant lists that still hold records', () => {
    const variant = ProductVariant.fromGraphJson({ node: variantNode() });
    // `variants` is blanked so that the list can come only from `productVariants`, whose element
    // is already a record and not a JSON object.
    const product = Product.fromJson({
      ...(productNode() as object),
      variants: undefined,
      productVariants: [variant],
    });
    expect(product.productVariants[0]?.equals(variant)).toBe(true);
  });
});

describe('ProductVariant readers', () => {
  const read = (overrides: object): ProductVariant =>
    ProductVariant.fromGraphJson({ node: variantNode(overrides) });

  // The last two columns name the field to look at and its expected value. An unreadable weight
  // such as "0.25kg" falls back to 0 and the variant survives; the quantity is stricter, and a
  // fractional one fails in the cases further down.
  it.each<[string, object, keyof ProductVariant, unknown]>([
    ['a number weight', { weight: 0.25 }, 'weight', 0.25],
    ['a text weight', { weight: '0.25' }, 'weight', 0.25],
    ['no weight', { weight: undefined }, 'weight', 0],
    ['an unreadable weight', { weight: '0.25kg' }, 'weight', 0],
    [
      'quantity from "inventoryQuantity"',
      { quantityAvailable: undefined, inventoryQuantity: 7 },
      'quantityAvailable',
      7,
    ],
    ['no quantity at all', { quantityAvailable: undefined }, 'quantityAvailable', 0],
    ['no SKU', { sku: null }, 'sku', ''],
    ['no shipping flag', { requiresShipping: undefined }, 'requiresShipping', false],
    ['no unit', { weightUnit: undefined }, 'weightUnit', ''],
    ['no compare-at price', { compareAtPriceV2: undefined }, 'compareAtPrice', null],
  ])('reads %s', (_name, overrides, field, value) => {
    expect(read(overrides)[field]).toEqual(value);
  });

  it('gives a zero price without "priceV2", and selected options without nulls', () => {
    const variant = read({ priceV2: undefined, selectedOptions: [null, { name: 'Size', value: 'L' }] });
    // Records are compared with `equals`, by value: the default price is an amount of 0 with an
    // empty currency code.
    expect(variant.price.equals(new PriceV2({ amount: 0, currencyCode: '' }))).toBe(true);
    expect(variant.selectedOptions?.map((o) => o.value)).toEqual(['L']);
    expect(read({ selectedOptions: undefined }).selectedOptions).toEqual([]);
  });

  // Title and id have no default in a variant, unlike the title of a product. Amounts in text need
  // a decimal point, so "4,50" fails at the amount and is not cut down to 4.
  it.each<[string, object, string]>([
    ['without a title', { title: undefined }, 'ProductVariant.node.title'],
    ['without an id', { id: null }, 'ProductVariant.node.id'],
    ['with a fractional quantity', { quantityAvailable: 5.5 }, 'ProductVariant.node.quantityAvailable'],
    [
      'with a text price amount that is no number',
      { priceV2: price('4,50') },
      'ProductVariant.node.priceV2.amount',
    ],
  ])('fails %s', (_name, overrides, path) => {
    expect(readFailure(() => read(overrides), Error).path).toBe(path);
  });

  it('leaves selected options absent in the flat form when they were not stored', () => {
    const json = { ...read({}).toJson(), selectedOptions: undefined };
    // Null stands for "not stored" in the flat form, where the graph reader gives an empty list
    // for the same gap.
    expect(ProductVariant.fromJson(json).selectedOptions).toBeNull();
  });

  // Each case starts from a complete stored form and spoils one key. `price` has to be a whole
  // price object, so the text "4.50" is refused there even though an amount inside such an object
  // may be decimal text. A missing `sku`, which the graph reader takes as "", fails here.
  it.each<[string, object, string]>([
    ['"price" given as a text', { price: '4.50' }, 'ProductVariant.price'],
    ['"quantityAvailable" given as a text', { quantityAvailable: '7' }, 'ProductVariant.quantityAvailable'],
    ['"sku" missing', { sku: undefined }, 'ProductVariant.sku'],
  ])('the flat reader fails with %s', (_name, overrides, path) => {
    expect(readFailure(() => ProductVariant.fromJson({ ...read({}).toJson(), ...overrides })).path).toBe(
      path,
    );
  });
});

describe('product parts', () => {
  // An empty object is a valid price: the amount becomes 0, printed with its fraction as `0.0`,
  // and the currency code is empty, so nothing follows its colon.
  it.each<[string, () => unknown, unknown]>([
    ['a price from decimal text', () => PriceV2.fromJson(price('12.50')).amount, 12.5],
    [
      'a price from an empty object',
      () => PriceV2.fromJson({}).toString(),
      'PriceV2(amount: 0.0, currencyCode: )',
    ],
    [
      'a price from an integer amount',
      () => PriceV2.fromJson({ amount: 25, currencyCode: 'USD' }).amount,
      25,
    ],
    [
      'a metafield from an empty object',
      () => Object.values(Metafield.fromGraphJson({}).toJson()),
      ['', '', '', '', '', ''],
    ],
    [
      'a stored metafield without description',
      () => Metafield.fromJson({ id: 'i', namespace: 'n', key: 'k', value: 'v', type: 't' }).description,
      '',
    ],
  ])('reads %s', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  // A missing node is read as an empty object here, so the failure is named one step further in,
  // at the first required field `id`. A product edge without a node fails at `node` itself.
  it.each<[string, () => unknown, string]>([
    [
      'a collection edge without node',
      () => AssociatedCollections.fromGraphJson({}),
      'AssociatedCollections.node.id',
    ],
    [
      'a stored metafield without "type"',
      () => Metafield.fromJson({ id: 'i', namespace: 'n', key: 'k', value: 'v' }),
      'Metafield.type',
    ],
    ['a price with an amount of true', () => PriceV2.fromJson({ amount: true }), 'PriceV2.amount'],
  ])('fails on %s', (_name, read, path) => {
    expect(readFailure(read).path).toBe(path);
  });
});

describe('Products and Collection', () => {
  // `node` is a set of overrides for `productNode`, not a complete node.
  const edge = (node: object): object => ({ cursor: 'c', node: productNode(node) });

  // The two parts of a page have separate defaults, no products and no next page, so a page can be
  // empty and still announce another one.
  it.each<[string, object, number, boolean]>([
    ['a page without "pageInfo"', { edges: [edge({})] }, 1, false],
    ['a page without "edges"', { pageInfo: { hasNextPage: true } }, 0, true],
    ['a page whose "hasNextPage" is null', { edges: null, pageInfo: { hasNextPage: null } }, 0, false],
  ])('reads %s', (_name, connection, count, next) => {
    const page = Products.fromGraphJson(connection);
    expect([page.productList.length, page.hasNextPage]).toEqual([count, next]);
  });

  // Leniency ends at the list itself: a null `edges` is an empty page, but an object in its place
  // fails the whole page.
  it('fails a page whose "edges" is not a list', () => {
    expect(readFailure(() => Products.fromGraphJson({ edges: {} })).path).toBe('Products.edges');
  });

  it.each<[string, unknown]>([
    ['a null edge, which has no node', null],
    ['a product with a title that is not a text', edge({ title: 5 })],
  ])('leaves out %s and keeps the other products', (_name, unreadable) => {
    // The unreadable entry sits in the middle, so finding "b" shows that reading goes on past it,
    // unlike the tags of a product, which stop at the first failure.
    const page = Products.fromGraphJson({ edges: [edge({ id: 'a' }), unreadable, edge({ id: 'b' })] });
    expect(page.productList.map((p) => p.id)).toEqual(['a', 'b']);
    expect(
      Products.fromNodes([productNode({ id: 'a' }), productNode({ title: 5 })]).productList,
    ).toHaveLength(1);
  });

  // A by-ids query answers null in the place of an id it cannot find, so one removed product must
  // not cost the others.
  it('skips the null nodes of a by-ids answer instead of failing every product', () => {
    const page = Products.fromNodes([productNode({ id: 'a' }), null, productNode({ id: 'b' })]);
    expect(page.productList.map((p) => p.id)).toEqual(['a', 'b']);
    expect(Products.fromNodes(undefined).productList).toEqual([]);
  });

  // The titles become the variants of one product, so `[]` gives a collection with a product that
  // has no variants, not a collection without products.
  const collectionNode = (variantTitles: string[], overrides: object = {}): object => ({
    id: 'gid://shopify/Collection/1',
    title: 'Dairy free',
    handle: 'dairy-free',
    products: {
      edges: [
        edge({ variants: { edges: variantTitles.map((title) => ({ node: variantNode({ title }) })) } }),
      ],
      pageInfo: { hasNextPage: true },
    },
    ...overrides,
  });

  it.each<[string, string, string]>([
    ['"Default Title"', 'Default Title', 'Oat milk'],
    ['a title holding "DEFAULT" anywhere', 'Not DEFAULT size', 'Oat milk'],
    ['a title without it', '1 litre', '1 litre'],
  ])('gives a variant titled %s the title %s', (_name, variantTitle, expected) => {
    // Both readers are held to the same result, since each finds the node in its own way before
    // the titles are replaced.
    for (const collection of [
      Collection.fromGraphJson({ nodes: [collectionNode([variantTitle])] }),
      Collection.fromGraphJson2(collectionNode([variantTitle])),
    ]) {
      expect(collection.products.productList[0]?.productVariants[0]?.title).toBe(expected);
      expect(collection.products.hasNextPage).toBe(true);
    }
  });

  it('leaves titles alone when a page is read without its collection', () => {
    // Takes the connection out of the same node and reads it directly, so the only difference from
    // the case above is that no collection is involved.
    const page = Products.fromGraphJson((collectionNode(['Default Title']) as { products: object }).products);
    expect(page.productList[0]?.productVariants[0]?.title).toBe('Default Title');
  });

  it('reads the node under "node" with the cursor, or the first of "nodes" when both are there', () => {
    expect(Collection.fromGraphJson({ cursor: 'k', node: collectionNode([]) }).cursor).toBe('k');
    // Different titles under the two keys show which of them was read.
    const both = Collection.fromGraphJson({
      node: collectionNode([], { title: 'A' }),
      nodes: [collectionNode([], { title: 'B' })],
    });
    expect(both.title).toBe('B');
    expect(Collection.fromGraphJson2(collectionNode([])).cursor).toBeNull();
  });

  it('gives a collection without products an empty last page', () => {
    const collection = Collection.fromGraphJson2(collectionNode([], { products: undefined }));
    expect([collection.products.productList.length, collection.products.hasNextPage]).toEqual([0, false]);
  });

  // An empty `nodes` has nothing to read and is a range error at the list itself. A null element
  // counts as an empty object and fails at `title`, the first required value read once the
  // products, which may be absent, are done.
  it.each<[string, () => unknown, string, abstract new (...args: never[]) => Error]>([
    [
      '"nodes" holding null',
      () => Collection.fromGraphJson({ nodes: [null] }),
      'Collection.nodes[0].title',
      Error,
    ],
    ['an empty "nodes"', () => Collection.fromGraphJson({ nodes: [] }), 'Collection.nodes', JsonRangeError],
    ['a bare empty node', () => Collection.fromGraphJson2({}), 'Collection.title', Error],
  ])('fails on %s', (_name, read, path, kind) => {
    expect(readFailure(read, kind).path).toBe(path);
  });
});

describe('what the Storefront may answer with null', () => {
  // The image and the measure are nested records, so a null they refused would fail the variant,
  // and one failing variant empties its product's whole list.
  it('keeps a variant whose picture has no id and whose unit price measure has no type or units', () => {
    const variant = ProductVariant.fromGraphJson({
      node: variantNode({
        image: { altText: null, id: null, originalSrc: 'https://cdn/v.png' },
        unitPriceMeasurement: {
          measuredType: null,
          quantityUnit: null,
          quantityValue: 1,
          referenceUnit: null,
          referenceValue: 1,
        },
      }),
    });
    expect([variant.image?.id, variant.image?.originalSrc]).toEqual(['', 'https://cdn/v.png']);
    expect(variant.unitPriceMeasurement?.toJson()).toMatchObject({ measuredType: '', quantityUnit: '' });
  });
});
