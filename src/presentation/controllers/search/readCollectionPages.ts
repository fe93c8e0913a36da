import type { Product } from '@/data/models/shopify_models/Product';

export const COLLECTION_PAGE_SIZE = 100;

export type CollectionPageReader = (
  collectionId: string,
  limit: number,
  cursor: string,
) => Promise<Product[]>;

/**
 * Every product of a collection, 100 at a time, each page after the cursor of the last product
 * of the one before. It ends at the first empty page or failed request, and at a page whose
 * last product brings no cursor (asking with "" again would start over at the first page).
 */
export async function readCollectionPages(
  collectionId: string,
  readPage: CollectionPageReader,
): Promise<Product[]> {
  const products: Product[] = [];
  let cursor = '';
  for (;;) {
    let page: Product[];
    try {
      page = await readPage(collectionId, COLLECTION_PAGE_SIZE, cursor);
    } catch {
      return products;
    }
    const last = page[page.length - 1];
    if (last === undefined) return products;
    products.push(...page);
    cursor = last.cursor ?? '';
    if (cursor === '') return products;
  }
}
