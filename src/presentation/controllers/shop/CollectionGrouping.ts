/**
 * The collection page's product groups, built page by page while a collection is read.
 *
 * While reading, `productsByType` holds one entry per product type in the order the types were
 * first met, with the available products only; the unavailable ones wait in `outOfStockByType`,
 * and the products carrying the remote tag label are kept aside. When the reading has ended,
 * `finalGroups` gives the groups the page shows: the tagged group first (only when more than five
 * other products remain), then each type with its available products followed by its unavailable
 * ones.
 */
import type { ObservableMap } from 'mobx';

import type { Product } from '@/data/models/shopify_models/catalogue/Product';

export type ProductGroups = ObservableMap<string, readonly Product[]>;

/** The tagged group's title when the remote configuration gives a label but no title. */
export const DEFAULT_TAGGED_GROUP_TITLE = 'Black Friday';

/** The tagged group shows only when more than this many products are not in it. */
const UNTAGGED_MINIMUM = 5;

/** The title of the tagged group: the remote title, or the default one while a label is set. */
export function taggedGroupTitle(label: string, title: string): string {
  return label !== '' && title === '' ? DEFAULT_TAGGED_GROUP_TITLE : title;
}

/**
 * Adds one page to the groups in reading order; `tagged` collects the products whose tags hold
 * `label` exactly. Each type's list is replaced once per page, never changed in place, so its
 * readers redraw once. To be run inside one action.
 */
export function addPageToGroups(
  page: readonly Product[],
  label: string,
  productsByType: ProductGroups,
  outOfStockByType: ProductGroups,
  tagged: Product[],
): void {
  const available = new Map<string, Product[]>();
  const unavailable = new Map<string, Product[]>();
  for (const product of page) {
    const type = product.productType;
    if (!productsByType.has(type)) productsByType.set(type, []);
    if (product.tags.includes(label)) tagged.push(product);
    if (!outOfStockByType.has(type)) outOfStockByType.set(type, []);
    const into = product.isAvailableForSale ? available : unavailable;
    const list = into.get(type) ?? [];
    list.push(product);
    into.set(type, list);
  }
  for (const [type, products] of available) {
    productsByType.set(type, [...(productsByType.get(type) ?? []), ...products]);
  }
  for (const [type, products] of unavailable) {
    outOfStockByType.set(type, [...(outOfStockByType.get(type) ?? []), ...products]);
  }
}

/**
 * The groups once every page has been read: the tagged group first when it holds something and
 * more than five products are left besides it (a type of the same title takes its place there),
 * then every type with its unavailable products after its available ones.
 */
export function finalGroups(
  productsByType: ReadonlyMap<string, readonly Product[]>,
  outOfStockByType: ReadonlyMap<string, readonly Product[]>,
  tagged: readonly Product[],
  title: string,
  productCount: number,
): Map<string, readonly Product[]> {
  const groups = new Map<string, readonly Product[]>();
  if (tagged.length > 0 && tagged.length + UNTAGGED_MINIMUM < productCount) groups.set(title, [...tagged]);
  for (const [type, products] of productsByType) groups.set(type, [...products]);
  for (const [type, products] of outOfStockByType) {
    groups.set(type, [...(groups.get(type) ?? []), ...products]);
  }
  return groups;
}
