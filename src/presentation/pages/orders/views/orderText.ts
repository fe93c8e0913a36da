import { JsonHelper } from '@/data/models/JsonHelper';
import type { PriceV2 } from '@/data/models/shopify_models/catalogue/PriceV2';

/** An amount of an order as the store writes money. */
export function moneyText(price: PriceV2): string {
  return JsonHelper.chooseRightOrderOnCurrencySymbol(price.amount, price.currencyCode);
}
