import type {
  DeliveryMethod,
  PaymentMethod,
  ShippingZone,
} from '@/presentation/controllers/checkout/CheckoutController';

/** A choice of one of the checkout sheets: what its cell shows and the code it passes on. */
export type CheckoutChoice<C extends string = string> = {
  readonly code: C;
  readonly title: string;
  readonly description?: string;
};

export const DELIVERY_CHOICES: readonly CheckoutChoice<DeliveryMethod>[] = [
  {
    code: 'pickup',
    title: 'Pick up',
    description:
      'Your order will be ready for pick within an hour, from Monday to Friday 8:00 am- 5:00pm ! And Saturday till 12:00 pm.\n\nYour order is reserved for 2 working days',
  },
  {
    code: 'delivery',
    title: 'Home Delivery',
    description: 'All products are delivered in refrigerated trucks to secure best quality.',
  },
];

export type ShippingChoice = CheckoutChoice<ShippingZone> & {
  /** Whether the zone is offered in a region whose title, lower-cased, contains "beirut". */
  readonly inBeirut: boolean;
};

export const SHIPPING_CHOICES: readonly ShippingChoice[] = [
  { code: 'beirut', title: 'Delivery In 24Hrs within Greater Beirut', inBeirut: true },
  {
    code: 'sameday',
    title: 'Same Day Delivery for Orders Received between 7:00am and 4:00pm Greater Beirut',
    inBeirut: true,
  },
  { code: 'outside', title: 'Delivery In 24Hrs To 48Hrs Greater Beirut - Outside Beirut', inBeirut: false },
];

export const PAYMENT_CHOICES: readonly CheckoutChoice<PaymentMethod>[] = [
  { code: 'COD', title: 'Cash', description: 'Cash on delivery' },
  {
    code: 'online_payment',
    title: 'Online Payment',
    description:
      'Online Payment method. Currently you cant use credit card to pay via app, you can redirect to our website to accomplish your action',
  },
];

/** The shipping zones offered for the selected region's title. */
export function shippingChoicesFor(regionTitle: string): readonly ShippingChoice[] {
  const inBeirut = regionTitle.toLowerCase().includes('beirut');
  return SHIPPING_CHOICES.filter((choice) => choice.inBeirut === inBeirut);
}

/** The shipping section's value: the zone's cell title, the empty text for any other zone. */
export function shippingTitle(zone: ShippingZone): string {
  return SHIPPING_CHOICES.find((choice) => choice.code === zone)?.title ?? '';
}
