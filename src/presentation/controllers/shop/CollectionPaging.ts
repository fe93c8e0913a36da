/**
 * Reading a whole Storefront collection, one page of 100 products at a time.
 *
 *   const products = await readAllCollectionProducts(fetchLazyCollectionProductsUseCase, collectionId);
 *
 *   // Page by page, stopping when a newer load took over:
 *   await readAllCollectionProducts(useCase, collectionId, {
 *     onPage: (page) => showMore(page),
 *     stopped: () => load !== latestLoad,
 *   });
 *
 * The next page starts after the cursor of the previous page's last product. The reading ends at
 * the first page that comes back empty, at the first failed request (offline, a Storefront error),
 * or at a page whose last product brings no cursor: asking with the empty cursor again would start
 * over at the first page and never end. Every end is silent; the result is what was read so far,
 * each page once, in page order. `hasNextPage` is not consulted, so a collection of n products costs
 * n/100 requests rounded up, plus the one that comes back empty.
 */
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { Products } from '@/data/models/shopify_models/catalogue/Products';
import type { FetchLazyCollectionProductsUseCase } from '@/domain/usecases/ShopUseCases';
import { debugPrint } from '@/platform/faults/debugLog';

export const COLLECTION_PAGE_SIZE = 100;

export type CollectionPagingOptions = {
  /** Each page that brought products, as it arrives and before the next one is asked for. */
  readonly onPage?: (page: readonly Product[]) => void;
  /** Asked before each request and as each page arrives; true ends the reading there. */
  readonly stopped?: () => boolean;
  /** Awaited before each request after the first (the reading can wait for a quieter moment). */
  readonly beforeNextPage?: () => Promise<void>;
};

/** Every product of the collection that could be read; never fails. */
export async function readAllCollectionProducts(
  fetchLazyCollectionProducts: FetchLazyCollectionProductsUseCase,
  collectionId: string,
  options: CollectionPagingOptions = {},
): Promise<Product[]> {
  const products: Product[] = [];
  let cursor = '';
  while (!options.stopped?.()) {
    let page: readonly Product[];
    try {
      page = await fetchLazyCollectionProducts.execute([collectionId, COLLECTION_PAGE_SIZE, cursor]);
    } catch (error) {
      debugPrint(`collection ${collectionId}: reading ended after ${products.length} products:`, error);
      break;
    }
    const last = page.at(-1);
    if (last === undefined || options.stopped?.()) break;
    products.push(...page);
    options.onPage?.(page);
    const next = last.cursor ?? '';
    if (next === '') break;
    cursor = next;
    await options.beforeNextPage?.();
  }
  return products;
}

/** The products with repeated (equal) records left out, the first of each kept, in order. */
export function withoutRepeats(products: readonly Product[]): Product[] {
  const byHash = new Map<number, Product[]>();
  const kept: Product[] = [];
  for (const product of products) {
    const sameHash = byHash.get(product.hashCode) ?? [];
    if (sameHash.some((seen) => seen.equals(product))) continue;
    sameHash.push(product);
    byHash.set(product.hashCode, sameHash);
    kept.push(product);
  }
  return kept;
}

/** The collection's header holding the products read, as one complete page. */
export function collectionOf(header: Collection, products: readonly Product[]): Collection {
  return new Collection({
    id: header.id,
    title: header.title,
    products: new Products({ productList: [...products], hasNextPage: false }),
  });
}
