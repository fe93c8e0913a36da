import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';

/** The loyalty tier of a points text, each name ending in one blank; "Bronze " for a non-number. */
export function tierName(points: string): string {
  const p = /^[+-]?\d+$/.test(points.trim()) ? Number(points.trim()) : 0;
  if (p >= 1000) return 'Platinum ';
  if (p >= 750) return 'Gold ';
  if (p >= 501) return 'Silver ';
  return 'Bronze ';
}

/** The tier badge: the tier name, the points text unchanged, then " PTS". */
export function tierBadgeText(points: string): string {
  return `${tierName(points)}${points} PTS`;
}

const CITY_LENGTH = 15;

/** Where the customer's orders go: the default address's name, else its city (shortened), else "Unknown". */
export function deliveringTo(customer: ShopifyUser | null | undefined): string {
  const address = customer?.defaultAddress ?? null;
  if (address !== null && address.address2 !== null && address.address2 !== undefined)
    return address.address2;
  const city = address?.city;
  if (city === null || city === undefined) return 'Unknown';
  const letters = Array.from(city);
  return letters.length <= CITY_LENGTH ? city : `${letters.slice(0, CITY_LENGTH).join('')}...`;
}

/** "See all (37)"; "See all (+100)" from 100 products on, except on the best sellers row. */
export function seeAllText(count: number, isBestSellers = false): string {
  return `See all (${count >= 100 && !isBestSellers ? '+' : ''}${count})`;
}

const ROW_LENGTH = 10;

/** A row shows the available ones among the collection's first 10 products. */
export function rowProducts(collection: Collection): readonly Product[] {
  return collection.products.productList.slice(0, ROW_LENGTH).filter((product) => product.availableForSale);
}

const PHONE_GRID_CELLS = 7;

/** The grid's cells: every collection on a wide screen; the first 7 and "View All" on a phone. */
export function gridCollections(
  collections: readonly Collection[],
  wide: boolean,
): { readonly cells: readonly Collection[]; readonly viewAll: boolean } {
  return wide
    ? { cells: collections, viewAll: false }
    : { cells: collections.slice(0, PHONE_GRID_CELLS), viewAll: true };
}

/** The first-name greeting, for a signed-in customer only. */
export function greeting(isLoggedIn: boolean, stored: ShopifyUser | null | undefined): string {
  return `Hello ${isLoggedIn ? (stored?.firstName ?? '') : ''}`;
}
