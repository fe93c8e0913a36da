import { LineItem } from './shopify_models/checkout/LineItem';
import { amountFromJson } from './amountFromJson';
import { currencyText } from './currencyText';
import { JsonObjectReader } from './value_record/JsonObjectReader';

/** The money and line-item helpers that the records share. */
export const JsonHelper = {
  /** A money amount from decimal text, a number, or an object holding either under "amount". */
  amountFromJson(value: unknown, path = 'amount'): number {
    return amountFromJson(value, path);
  },

  /** Line items stored as an array of flat lines, or answered as a connection of edges. */
  lineItems(value: unknown, path = 'lineItems'): LineItem[] {
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) {
      return value.map((element: unknown, i) => LineItem.fromJson(element, `${path}[${i}]`));
    }
    return JsonObjectReader.of(value, path).listOrEmpty('edges', LineItem.fromGraphJson);
  },

  /** The amount as currency text: "$1,234.50", "L£12,500", "din3.250". */
  chooseRightOrderOnCurrencySymbol(amount: number, currencyCode: string): string {
    return currencyText(amount, currencyCode);
  },
} as const;
