/*
 * Describes two POST requests, placing an order and checking a discount code, as route tables that
 * the base class turns into JSON bodies.
 */
import { BackendRequest, type RouteTable } from '../BackendRequest';

export type CheckoutType = 'checkoutV2' | 'promo';

export type CheckoutFields = {
  readonly email?: string | null;
  readonly shippingZone?: string | null;
  readonly phone?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  /** The address line. */
  readonly address?: string | null;
  readonly city?: string | null;
  readonly zip?: string | null;
  readonly gateway?: string | null;
  readonly note?: string | null;
  readonly discountCode?: string | null;
  readonly lineItems?: readonly unknown[] | null;
  readonly discount?: Readonly<Record<string, unknown>> | null;
};

/**
 * Leaves out `gateway`, which the factory sets, and `discountCode`, which belongs to the promo
 * check.
 */
export type CashOrder = Omit<CheckoutFields, 'gateway' | 'discountCode'>;

/**
 * Apart from the fixed country, a null or absent value makes building the body fail, while an
 * empty text passes. `city` fills both `city` and `province`, and `inList` wraps the discount, so
 * {code: "WELCOME"} is sent as [{code: "WELCOME"}].
 */
const ROUTES: RouteTable<CheckoutType, CheckoutFields> = {
  checkoutV2: {
    method: 'post',
    path: '/v2/checkout/v2',
    body: {
      email: { required: 'email' },
      shipping_lines: { required: 'shippingZone' },
      line_items: { required: 'lineItems' },
      phone: { required: 'phone' },
      first_name: { required: 'firstName' },
      last_name: { required: 'lastName' },
      address1: { required: 'address' },
      city: { required: 'city' },
      province: { required: 'city' },
      country: { fixed: 'Lebanon' },
      zip: { required: 'zip' },
      gateway: { required: 'gateway' },
      discount_codes: { required: 'discount', inList: true },
      note: { required: 'note' },
    },
  },
  promo: { method: 'post', path: '/v2/checkout/check-code', body: { code: { required: 'discountCode' } } },
};

/** Cash-on-delivery orders and discount-code checks. */
export class CheckoutAPI extends BackendRequest<CheckoutType, CheckoutFields> {
  protected override readonly routes = ROUTES;

  /** A cash-on-delivery order: the gateway is always "COD". */
  static checkoutV2(order: CashOrder): CheckoutAPI {
    // `gateway` comes after the spread so that it wins even if the object passed in carries a
    // gateway of its own.
    return new CheckoutAPI('checkoutV2', { ...order, gateway: 'COD' });
  }
}
