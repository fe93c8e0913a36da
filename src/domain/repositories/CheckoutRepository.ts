import type { Address } from '@/data/models/shopify_models/customer/Address';
import type { Checkout } from '@/data/models/shopify_models/checkout/Checkout';
import type { LineItem } from '@/data/models/shopify_models/checkout/LineItem';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import type { JsonObject } from '@/data/models/value_record/encodeJson';

/**
 * The app's one current Storefront checkout (created, or loaded from the stored id, on first use),
 * its discount codes, and the cash-on-delivery order placed with the store's backend.
 */
export type CheckoutRepository = {
  /** The current checkout's lines. */
  get(): Promise<LineItem[]>;
  /** The current checkout as held in memory. */
  getInfo(): Promise<Checkout>;
  /** The checkout with this id, read afresh; the current one is left alone. */
  getInfoWeb(id: string): Promise<Checkout>;
  addAll(lines: readonly LineItem[]): Promise<void>;
  /** Removes the line of this variant; nothing when there is none. */
  remove(variantId: string): Promise<void>;
  /** Replaces the current checkout with a new, empty one. */
  empty(): Promise<void>;
  /** Sends the shipping address, only when it has a first line. */
  completeCheckoutAddress(address: Address): Promise<void>;
  /** Attaches the signed-in customer and their e-mail. */
  completeCheckoutInfo(): Promise<void>;
  applyPromo(code: string): Promise<void>;
  removePromo(): Promise<void>;
  /** Whether the backend took the order; false on any failure, offline included. */
  placeOrder(
    customer: ShopifyUser,
    shippingZone: string,
    address: Address,
    gateway: string,
    note: string,
    discount: JsonObject,
  ): Promise<boolean>;
};
