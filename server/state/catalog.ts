/*
 * Answers the product questions of the store: filtering, sorting a collection, searching and
 * recommending. Search splits the query into terms, scores each product against each term, drops
 * products that miss one, and then sorts and handles sold-out items. The helpers for stock, price
 * and sales rank are shared, so these mean the same in each path. Results are new arrays, which
 * leaves the store's own lists in their order.
 */
import type { CollectionRecord, ProductRecord } from './data';
import type { StoreState } from './store';

/**
 * A field left out or null sets no condition. Price limits are in whole currency units, while
 * products hold cents.
 */
export type ProductFilter = {
  available?: boolean | null;
  price?: { min?: number | null; max?: number | null } | null;
  productType?: string | null;
  productVendor?: string | null;
  tag?: string | null;
};

/**
 * One variant in stock is enough, and a product without variants counts as sold out.
 */
export function isAvailable(product: ProductRecord): boolean {
  return product.variants.some((v) => v.quantityAvailable > 0);
}

/**
 * The lowest price over the variants, sold-out ones included. Without variants the result is
 * Infinity.
 */
export function priceOf(product: ProductRecord): number {
  return Math.min(...product.variants.map((v) => v.price));
}

/** Filters combine with AND, as the platform does for distinct filter kinds. */
export function applyFilters(products: ProductRecord[], filters: readonly ProductFilter[]): ProductRecord[] {
  return products.filter((product) =>
    filters.every((f) => {
      // Compared with null and undefined explicitly because false is a real choice: it asks for
      // sold-out products only.
      if (f.available !== undefined && f.available !== null && isAvailable(product) !== f.available)
        return false;
      if (f.productType && product.productType !== f.productType) return false;
      if (f.productVendor && product.vendor !== f.productVendor) return false;
      if (f.tag && !product.tags.includes(f.tag)) return false;
      if (f.price) {
        // Converts cents to the unit of the limits, so 1250 is compared as 12.5. Both limits are
        // inclusive.
        const price = priceOf(product) / 100;
        if (f.price.min !== undefined && f.price.min !== null && price < f.price.min) return false;
        if (f.price.max !== undefined && f.price.max !== null && price > f.price.max) return false;
      }
      return true;
    }),
  );
}

const byRank = (a: ProductRecord, b: ProductRecord): number => a.salesRank - b.salesRank;
/**
 * Equal prices are ordered by id, so that the result does not depend on the order of the input.
 */
const byPrice = (a: ProductRecord, b: ProductRecord): number => priceOf(a) - priceOf(b) || a.id - b.id;

export function sortCollectionProducts(
  store: StoreState,
  collection: CollectionRecord,
  sortKey: string,
): ProductRecord[] {
  // Ids without a product are dropped. The flatMap also makes a new array, so the in-place sorts
  // below do not touch the collection's own order.
  const products = collection.productIds.flatMap((id) => store.product(id) ?? []);
  switch (sortKey) {
    case 'TITLE':
      return products.sort((a, b) => a.title.localeCompare(b.title));
    case 'PRICE':
      return products.sort(byPrice);
    case 'BEST_SELLING':
      return products.sort(byRank);
    case 'CREATED':
      return products.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    case 'ID':
      return products.sort((a, b) => a.id - b.id);
    default:
      // COLLECTION_DEFAULT, MANUAL and RELEVANCE keep the collection's own order.
      return products;
  }
}

type Term = { field: 'any' | 'title' | 'tag' | 'product_type' | 'vendor'; text: string };

/**
 * Splits on spaces, so a quoted phrase becomes separate terms, and "and" is dropped because terms
 * are combined that way in any case. For example, Title:milk AND "fresh" gives milk for the title
 * field and fresh for any field.
 */
function parseQuery(query: string): Term[] {
  return query
    .toLowerCase()
    .split(/\s+/)
    .map((word) => word.replace(/^["']|["']$/g, ''))
    .filter((word) => word !== '' && word !== 'and')
    .map((word) => {
      const match = /^(title|tag|product_type|vendor):(.+)$/.exec(word);
      return match
        ? { field: match[1] as Term['field'], text: match[2] }
        : { field: 'any' as const, text: word };
    });
}

/**
 * Cuts at everything but a-z and digits, so "Oat & Date Bars" gives oat, date and bars.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * A term matches the start of a word, so "avo" finds "avocados". A longer term ending in s is also
 * tried without it: "loafs" finds "loaf", while "gas" is too short to be cut to "ga".
 */
function wordMatches(word: string, term: string): boolean {
  return (
    word.startsWith(term) || (term.length > 3 && term.endsWith('s') && word.startsWith(term.slice(0, -1)))
  );
}

/** How well a product answers a term; 0 when it does not. */
function termScore(product: ProductRecord, term: Term): number {
  // The weight is given once per field, however many of its words match.
  const hits = (text: string, weight: number): number =>
    words(text).some((w) => wordMatches(w, term.text)) ? weight : 0;
  switch (term.field) {
    case 'title':
      return hits(product.title, 3);
    case 'vendor':
      return hits(product.vendor, 2);
    case 'product_type':
      return hits(product.productType, 2);
    case 'tag':
      // A tag named explicitly must equal the term in full, while the search over any field below
      // accepts the start of a tag.
      return product.tags.includes(term.text) ? 1 : 0;
    default:
      // The best field counts and the scores are not added: a term found in both title and
      // description gives 3, not 3.5.
      return Math.max(
        hits(product.title, 3),
        hits(product.vendor, 2),
        hits(product.productType, 2),
        product.tags.some((t) => wordMatches(t, term.text)) ? 1 : 0,
        hits(product.description, 0.5),
      );
  }
}

/**
 * Product search: every term must match; RELEVANCE ranks by score then sales, PRICE by price.
 * `reverse` turns the sort key's order only: sold-out products kept apart stay last either way.
 */
export function searchProducts(
  store: StoreState,
  query: string,
  sortKey: string,
  unavailable: string,
  reverse = false,
): ProductRecord[] {
  const terms = parseQuery(query);
  const scored = store.data.products.flatMap((product) => {
    const scores = terms.map((t) => termScore(product, t));
    // One term scoring 0 removes the product. An empty query has no terms, so it keeps every
    // product with a score of 0, and relevance then falls back to sales.
    return scores.every((s) => s > 0) ? [{ product, score: scores.reduce((a, b) => a + b, 0) }] : [];
  });
  if (sortKey === 'PRICE') scored.sort((a, b) => byPrice(a.product, b.product));
  else scored.sort((a, b) => b.score - a.score || byRank(a.product, b.product));
  const products = scored.map((s) => s.product);
  if (reverse) products.reverse();
  if (unavailable === 'HIDE') return products.filter(isAvailable);
  if (unavailable === 'SHOW') return products;
  // Any other value keeps sold-out products but moves them to the end. Both halves keep the sorted
  // order, since the split comes after the reversal.
  return [...products.filter(isAvailable), ...products.filter((p) => !isAvailable(p))];
}

/** Up to ten products of the same type, then of the same category, best sellers first. */
export function recommendations(store: StoreState, productId: number): ProductRecord[] {
  const product = store.product(productId);
  if (!product) return [];
  const sameType = store.data.products.filter(
    (p) => p.productType === product.productType && p.id !== product.id,
  );
  // Only collections numbered below 2000 are taken as categories here, and the first one holding
  // the product wins. Without one, the result has products of the same type alone.
  const category = store.data.collections.find((c) => c.id < 2000 && c.productIds.includes(product.id));
  // Leaving out the product's own type prevents duplicates with the first group and excludes the
  // product itself.
  const sameCategory = (category?.productIds ?? [])
    .flatMap((id) => store.product(id) ?? [])
    .filter((p) => p.productType !== product.productType);
  // The groups are sorted separately, so a best seller of the category still comes after those of
  // the same type. Sold-out products are removed before the cut to ten, so they take up no places.
  return [...sameType.sort(byRank), ...sameCategory.sort(byRank)].filter(isAvailable).slice(0, 10);
}
