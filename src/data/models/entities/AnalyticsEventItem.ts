/*
 * Holds one product's details for analytics and renders them in two forms, an object for Firebase
 * and a line of text. The constructor turns absent fields into null, and a single private list of
 * key and value pairs then feeds both forms, so they share keys and order. Both leave out null
 * fields, except that the text form keeps the item name.
 */
import type { AnalyticsItem } from '@/platform/firebase/analytics';

import { integerText, realText } from '../value_record/numberText';

export type AnalyticsEventItemFields = {
  readonly itemId?: string | null;
  readonly itemName?: string | null;
  readonly itemVariant?: string | null;
  readonly itemBrand?: string | null;
  readonly price?: number | null;
  readonly quantity?: number | null;
  readonly currency?: string | null;
};

/** One product in an analytics event; only the fields given are sent. */
export class AnalyticsEventItem {
  readonly itemId: string | null;
  readonly itemName: string | null;
  readonly itemVariant: string | null;
  readonly itemBrand: string | null;
  readonly price: number | null;
  readonly quantity: number | null;
  readonly currency: string | null;

  constructor(fields: AnalyticsEventItemFields) {
    // `??` replaces only null and undefined, so an empty text, a price of 0 or a quantity of 0 is
    // kept and sent.
    this.itemId = fields.itemId ?? null;
    this.itemName = fields.itemName ?? null;
    this.itemVariant = fields.itemVariant ?? null;
    this.itemBrand = fields.itemBrand ?? null;
    this.price = fields.price ?? null;
    this.quantity = fields.quantity ?? null;
    this.currency = fields.currency ?? null;
  }

  /** Firebase's form of the item. */
  toMap(): AnalyticsItem {
    const map: Record<string, string | number> = {};
    for (const [key, value] of this.entries()) if (value !== null) map[key] = value;
    return map;
  }

  /** "AnalyticsEventItem({currency: USD, item_id: 7, item_name: Oat milk, price: 5.0, quantity: 1})" */
  toString(): string {
    // A null name is still written, as "item_name: null"; other null fields vanish from the text.
    const pairs = this.entries()
      .filter(([key, value]) => value !== null || key === 'item_name')
      .map(([key, value]) => `${key}: ${textOf(key, value)}`);
    return `AnalyticsEventItem({${pairs.join(', ')}})`;
  }

  /**
   * Keys stand in alphabetical order, which fixes the order of the pairs in the text.
   */
  private entries(): [string, string | number | null][] {
    return [
      ['currency', this.currency],
      ['item_brand', this.itemBrand],
      ['item_id', this.itemId],
      ['item_name', this.itemName],
      ['item_variant', this.itemVariant],
      ['price', this.price],
      ['quantity', this.quantity],
    ];
  }
}

function textOf(key: string, value: string | number | null): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  // The key decides the number's form: quantity 1 gives "1", while price 5 gives "5.0".
  return key === 'quantity' ? integerText(value) : realText(value);
}

/** The items as the backend's records show them: "[item, item]". */
export function itemListText(items: readonly AnalyticsEventItem[]): string {
  // `String` calls each item's `toString`; an empty list gives "[]".
  return `[${items.map(String).join(', ')}]`;
}
