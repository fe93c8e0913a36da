import type { Product } from '@/data/models/shopify_models/catalogue/Product';

/** The catalogue client's products-by-ids read (network only); ids that name no product are left out. */
export type ProductsByIds = (ids: readonly string[]) => Promise<readonly Product[]>;

let lookup: ProductsByIds | undefined;

/** Start-up hands over the catalogue client's lookup; tests hand over their own answers. */
export function registerProductLookup(next: ProductsByIds): void {
  lookup = next;
}

export function productsByIds(ids: readonly string[]): Promise<readonly Product[]> {
  if (!lookup) return Promise.reject(new Error('No product lookup is registered'));
  return lookup(ids);
}
