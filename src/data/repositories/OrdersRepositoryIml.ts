import type { Order } from '@/data/models/shopify_models/orders/Order';
import { probeInternet } from '@/data/providers/network/probeInternet';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyCheckout } from '@/data/providers/shopify/ShopifyCheckout';
import { debugPrint } from '@/platform/faults/debugLog';

/** What the order history needs of the sign-in client. */
export type OrdersSession = Pick<
  ShopifyAuth,
  'currentCustomerAccessToken' | 'isAccessTokenExpired' | 'renewCurrentAccessToken'
>;

/**
 * The signed-in customer's past orders, newest first. Never fails: offline, signed out, a token the
 * Storefront no longer takes or any other failure shows an empty history.
 */
export class OrdersRepositoryIml {
  constructor(
    private readonly session: OrdersSession = ShopifyAuth.instance,
    private readonly client: Pick<ShopifyCheckout, 'getAllOrders'> = ShopifyCheckout.instance,
  ) {}

  async getAll(): Promise<Order[]> {
    try {
      await probeInternet();
      const token = (await this.session.currentCustomerAccessToken) ?? '';
      // A guest has no orders, and a renewal of no token is one the Storefront can only refuse.
      if (token === '') return [];
      if (await this.session.isAccessTokenExpired) {
        await this.session.renewCurrentAccessToken(token);
        // A refused renewal signs the customer out on the device: there is nobody to ask for.
        if (!(await this.session.currentCustomerAccessToken)) return [];
      }
      return [...(await this.client.getAllOrders(token))];
    } catch (error) {
      debugPrint('OrdersRepositoryIml.getAll:', error);
      return [];
    }
  }
}
