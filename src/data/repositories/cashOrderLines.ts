import type { CartItem } from '@/data/models/entities/CartItem';

/** One line of a cash-on-delivery order as the backend takes it, keys in the order sent. */
export type CashOrderLine = {
  readonly quantity: number;
  readonly title: string;
  /** The variant's number: the text after the last "/" of its Storefront id. */
  readonly variantId: string;
  readonly price: number;
};

/**
 * The basket lines an order can carry, in basket order: a line without a title, without a variant
 * number, without a price or without a unit would be a line nobody can deliver, so it is left out.
 */
export function cashOrderLines(basket: readonly CartItem[]): CashOrderLine[] {
  const lines: CashOrderLine[] = [];
  for (const item of basket) {
    const variantId = item.id.slice(item.id.lastIndexOf('/') + 1);
    if (item.title === '' || variantId === '' || !(item.price > 0) || !(item.quantity >= 1)) continue;
    lines.push({ quantity: item.quantity, title: item.title, variantId, price: item.price });
  }
  return lines;
}
