import type { Product } from '@/data/models/shopify_models/catalogue/Product';

/** The texts the sort sheets pass. */
export const SortChoice = {
  highToLow: 'high_to_low',
  lowToHigh: 'low_to_high',
} as const;

/** A sorted copy: the given list is often a frozen record list, and other pages still show it. */
export function sortByPrice(products: readonly Product[], highestFirst: boolean): Product[] {
  const sign = highestFirst ? -1 : 1;
  return [...products].sort((a, b) => sign * (a.price - b.price));
}
