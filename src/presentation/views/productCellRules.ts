import type { Product } from '@/data/models/shopify_models/catalogue/Product';

/** What a product card offers, from the basket quantity of its first variant and its stock flag. */
export type ProductCellControls = {
  readonly addButton: boolean;
  readonly stepper: boolean;
  readonly notifyMe: boolean;
  readonly outOfStock: boolean;
};

/** The Storefront's own `availableForSale` decides; the derived availability is not used here. */
export function productCellControls(quantity: number, availableForSale: boolean): ProductCellControls {
  return {
    addButton: quantity === 0 && availableForSale,
    stepper: quantity >= 1,
    notifyMe: !availableForSale,
    outOfStock: !availableForSale,
  };
}

/**
 * The discount badge's percentage, in steps of 5 (halves away from zero), or undefined when there
 * is no discount: only a compare-at price above the price is one, and one that rounds to at least
 * 5 %, so a badge never reads "- 0 %" or "- -20 %". Worked on cents so 7.50 against 10.00 is exactly 25.
 */
export function discountPercent(price: number, compareAtPrice: number): number | undefined {
  const priceCents = Math.round(price * 100);
  const compareCents = Math.round(compareAtPrice * 100);
  if (!(compareCents > priceCents) || priceCents < 0) return undefined;
  // (100 - price * 100 / compare) / 5 = 20 * (compare - price) / compare, rounded half up (it is positive).
  const numerator = 20 * (compareCents - priceCents);
  const percent = Math.floor((2 * numerator + compareCents) / (2 * compareCents)) * 5;
  // A saving too small to round to 5 % is no badge either.
  return percent > 0 ? percent : undefined;
}

/** The line title of the first add: the product's title for a variant titled "Default Title". */
export function firstAddTitle(product: Product): string {
  const variant = product.productVariants[0];
  if (!variant) return '';
  return variant.title === 'Default Title' ? product.title : variant.title;
}

/** The stepper's plus adds while the basket holds less than the first variant's stock. */
export function canAddMore(product: Product, quantity: number): boolean {
  const variant = product.productVariants[0];
  return variant !== undefined && quantity < variant.quantityAvailable;
}
