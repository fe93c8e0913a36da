/*
 * Builds two sample customers with their orders, plus loyalty history and a stock reminder for the
 * demo customer. The calls depend on each other: orders need a customer and the finished products,
 * and the loyalty record needs the orders, since their subtotals become points. Order rows name
 * products by a piece of the title, and ordersOf looks up the actual variant and price. Dates are
 * offsets from SAMPLE_EPOCH.
 */
import type {
  AddressRecord,
  CustomerRecord,
  MemberRecord,
  NotifyMeRecord,
  OrderRecord,
  ProductRecord,
  TransactionRecord,
} from '../state/data';
import { hashPassword } from '../state/secrets';
import { ZONE_FEES } from '../state/shipping';
import { daysAfter, SAMPLE_EPOCH } from './dates';

export const DEMO_CUSTOMER_ID = 6001;

/** The demo customer's sign-in, unless the server is started with others (DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD). */
export const DEMO_CUSTOMER_EMAIL = 'demo@melvane.test';
export const DEMO_CUSTOMER_PASSWORD = 'Melvane1';

/** A second customer, whose order history holds an order the Storefront answers with nulls. */
export const SECOND_CUSTOMER_EMAIL = 'nour@melvane.test';
export const SECOND_CUSTOMER_PASSWORD = 'Melvane2';
const SECOND_CUSTOMER_ID = 6002;

type DemoAccount = { email: string; password: string };

/**
 * The order matters: ordersOf takes the first address for the Beirut zone and the second for
 * deliveries outside it.
 */
const ADDRESSES: readonly Omit<AddressRecord, 'id'>[] = [
  {
    address1: 'Hamra Street, Building 12, 3rd floor',
    address2: 'Near the bookshop',
    city: 'Hamra',
    company: null,
    country: 'Lebanon',
    firstName: 'Maya',
    lastName: 'Haddad',
    phone: '+96170123456',
    province: 'Beirut',
    zip: '12345',
  },
  {
    address1: 'Fouad Chehab Road, Sea View Tower',
    address2: null,
    city: 'Jounieh',
    company: null,
    country: 'Lebanon',
    firstName: 'Maya',
    lastName: 'Haddad',
    phone: '+96170123456',
    province: 'Mount Lebanon',
    zip: '12345',
  },
];

export function sampleDemoCustomer(account: DemoAccount): CustomerRecord {
  // Each address is copied with an id of its own, 9001 and 9002, so changing a customer's address
  // leaves the template untouched.
  const addresses = ADDRESSES.map((a, i) => ({ ...a, id: 9001 + i }));
  return {
    id: DEMO_CUSTOMER_ID,
    email: account.email,
    firstName: 'Maya',
    lastName: 'Haddad',
    phone: '+96170123456',
    acceptsMarketing: false,
    passwordHash: hashPassword(account.password),
    tags: ['loyalty-member'],
    addresses,
    defaultAddressId: addresses[0].id,
    createdAt: daysAfter(SAMPLE_EPOCH, 20),
    updatedAt: daysAfter(SAMPLE_EPOCH, 20),
  };
}

/**
 * A compact order, expanded by ordersOf. day counts from SAMPLE_EPOCH, and zone selects both the
 * delivery fee and the customer's address.
 */
type OrderRow = {
  id: number;
  number: number;
  day: number;
  /**
   * titlePart is matched with regard to case anywhere in a product title, so it should be specific
   * enough not to hit another product first.
   */
  picks: readonly (readonly [titlePart: string, quantity: number])[];
  zone: 'beirut' | 'outside';
  gateway: 'COD' | 'web';
  /**
   * May be null, as in one of the second customer's orders, so code that reads a status can't
   * assume a string.
   */
  financial: OrderRecord['financialStatus'];
  fulfilment: OrderRecord['fulfillmentStatus'];
  /**
   * Null leaves the order without a fulfilment entry, even when its status says FULFILLED, as
   * order 901 shows.
   */
  tracking: string | null;
  /** False: the Storefront answers the order's customerUrl with null. */
  customerPage?: false;
};

const ORDER_ROWS: readonly OrderRow[] = [
  {
    id: 5001,
    number: 1001,
    day: 64,
    picks: [
      ['Tahini', 1],
      ['Rolled Oats', 2],
      ['Medjool Dates', 1],
    ],
    zone: 'beirut',
    gateway: 'web',
    financial: 'PAID',
    fulfilment: 'FULFILLED',
    tracking: 'GB100100',
  },
  {
    id: 5002,
    number: 1002,
    day: 103,
    picks: [
      ['Extra Virgin Olive Oil', 1],
      ['Halloumi', 2],
      ['Baby Spinach', 1],
      ['Chia Seeds', 1],
    ],
    zone: 'beirut',
    gateway: 'COD',
    financial: 'PAID',
    fulfilment: 'FULFILLED',
    tracking: 'GB100200',
  },
  {
    id: 5003,
    number: 1003,
    day: 141,
    picks: [
      ['Oat & Date Bars', 3],
      ['Natural Laban', 1],
    ],
    zone: 'outside',
    gateway: 'COD',
    financial: 'PENDING',
    fulfilment: 'UNFULFILLED',
    tracking: null,
  },
];

// Older than the demo customer's and numbered below them, so the next order is still #1004.
const SECOND_ORDER_ROWS: readonly OrderRow[] = [
  {
    id: 4901,
    number: 901,
    day: 30,
    picks: [['Rolled Oats', 1]],
    zone: 'beirut',
    gateway: 'web',
    financial: 'PAID',
    fulfilment: 'FULFILLED',
    tracking: null,
  },
  {
    id: 4902,
    number: 902,
    day: 45,
    picks: [
      ['Medjool Dates', 2],
      ['Tahini', 1],
    ],
    zone: 'beirut',
    gateway: 'COD',
    financial: null,
    fulfilment: 'UNFULFILLED',
    tracking: null,
    customerPage: false,
  },
];

export function sampleSecondCustomer(): CustomerRecord {
  // The overrides come after the spread, otherwise the template's name and phone would win.
  const address = { ...ADDRESSES[0], firstName: 'Nour', lastName: 'Khalil', phone: '+96171555666' };
  return {
    id: SECOND_CUSTOMER_ID,
    email: SECOND_CUSTOMER_EMAIL,
    firstName: 'Nour',
    lastName: 'Khalil',
    phone: '+96171555666',
    acceptsMarketing: false,
    passwordHash: hashPassword(SECOND_CUSTOMER_PASSWORD),
    tags: [],
    addresses: [{ ...address, id: 9101 }],
    defaultAddressId: 9101,
    createdAt: daysAfter(SAMPLE_EPOCH, 10),
    updatedAt: daysAfter(SAMPLE_EPOCH, 10),
  };
}

export function sampleDemoOrders(customer: CustomerRecord, products: ProductRecord[]): OrderRecord[] {
  return ordersOf(customer, products, ORDER_ROWS);
}

/** Two orders, the second with a null financial status and customer page. */
export function sampleSecondCustomerOrders(
  customer: CustomerRecord,
  products: ProductRecord[],
): OrderRecord[] {
  return ordersOf(customer, products, SECOND_ORDER_ROWS);
}

/**
 * Turns rows into full orders for one customer. E-mail, phone and addresses are taken from the
 * customer record, so an account created with another e-mail carries it into its orders.
 */
function ordersOf(
  customer: CustomerRecord,
  products: ProductRecord[],
  rows: readonly OrderRow[],
): OrderRecord[] {
  return rows.map((row) => {
    const lines = row.picks.map(([part, quantity]) => {
      // Takes the first match in catalogue order whose first variant is in stock. A change to the
      // tables or the random draws can thus make an order point to another brand.
      const product = products.find((p) => p.title.includes(part) && p.variants[0].quantityAvailable > 0);
      // Failing here is deliberate in effect: a renamed or sold-out product stops the build with
      // the missing title part named, instead of leaving an order with a gap in it.
      if (!product) throw new Error(`Sample order names no product like ${part}`);
      const variant = product.variants[0];
      // Title and price are written into the line, so the order keeps its amounts if the product's
      // price changes later.
      return {
        variantId: variant.id,
        productId: product.id,
        title: product.title,
        variantTitle: variant.title,
        quantity,
        unitPrice: variant.price,
        discount: 0,
      };
    });
    // Amounts are in cents: two at 450 and one at 300 make 1200. The zone's fee is added to this
    // directly, so it has to be in cents as well.
    const subtotal = lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0);
    const shipping = ZONE_FEES[row.zone];
    // A customer with one address, like the second one, falls back to it for an outside order
    // instead of getting undefined.
    const address = customer.addresses[row.zone === 'beirut' ? 0 : 1] ?? customer.addresses[0];
    // Shipping and billing addresses are separate copies, so editing one changes neither the other
    // nor the customer's own entry. hasCustomerPage is set just for rows that say false; on other
    // orders the key is absent, which readers must treat as having a page.
    return {
      id: row.id,
      number: row.number,
      customerId: customer.id,
      email: customer.email,
      phone: customer.phone,
      processedAt: daysAfter(SAMPLE_EPOCH, row.day),
      lines,
      shippingAddress: { ...address },
      billingAddress: { ...address },
      subtotal,
      shipping,
      discount: 0,
      total: subtotal + shipping,
      refunded: 0,
      financialStatus: row.financial,
      fulfillmentStatus: row.fulfilment,
      fulfillments: row.tracking
        ? [
            {
              trackingCompany: 'Melvane Delivery',
              trackingInfo: [{ number: row.tracking, url: `/track/${row.tracking}` }],
            },
          ]
        : [],
      gateway: row.gateway,
      shippingZone: row.zone,
      note: '',
      discountCode: null,
      statusKey: `sample${row.number}`,
      ...(row.customerPage === false ? { hasCustomerPage: false } : {}),
    };
  });
}

/**
 * Derives the member's totals from the transaction list, so the balance and the history agree.
 * Pass the customer's own orders, already built, because each adds one transaction.
 */
export function sampleDemoLoyalty(
  customer: CustomerRecord,
  orders: OrderRecord[],
): {
  member: MemberRecord;
  transactions: TransactionRecord[];
} {
  // Listed by kind and not by date; the sort at the end puts them in order. An order earns one
  // point per full dollar of its subtotal, without delivery: 2350 cents give 23 points.
  const earned: TransactionRecord[] = [
    {
      _Id: 'tx-welcome',
      customerId: customer.id,
      title: 'Welcome bonus',
      description: 'Thanks for joining Melvane Rewards',
      points: 200,
      date: daysAfter(SAMPLE_EPOCH, 20),
      type: 'EARN',
      couponCode: null,
    },
    ...orders.map((order) => ({
      _Id: `tx-order-${order.number}`,
      customerId: customer.id,
      title: `Order #${order.number}`,
      description: 'Points for your order',
      points: Math.floor(order.subtotal / 100),
      date: order.processedAt,
      type: 'EARN' as const,
      couponCode: null,
    })),
    {
      _Id: 'tx-facebook',
      customerId: customer.id,
      title: 'Followed us on Facebook',
      description: 'Thanks for following',
      points: 20,
      date: daysAfter(SAMPLE_EPOCH, 70),
      type: 'SOCIAL',
      couponCode: null,
    },
    {
      _Id: 'tx-birthday',
      customerId: customer.id,
      title: 'Happy birthday',
      description: 'Birthday gift',
      points: 50,
      date: daysAfter(SAMPLE_EPOCH, 130),
      type: 'EARN',
      couponCode: null,
    },
    {
      _Id: 'tx-referral',
      customerId: customer.id,
      title: 'Referred a friend',
      description: 'Your friend placed a first order',
      points: 50,
      date: daysAfter(SAMPLE_EPOCH, 125),
      type: 'EARN',
      couponCode: null,
    },
    {
      _Id: 'tx-redeem-demo',
      customerId: customer.id,
      title: '$5 Off Your Order',
      description: 'Reward redeemed',
      points: -100,
      date: daysAfter(SAMPLE_EPOCH, 120),
      type: 'REDEEM',
      couponCode: 'GB5-DEMO',
    },
  ];
  // Redeemed points are negative and reduce the balance. Apart from orders the entries give 200 +
  // 20 + 50 + 50 - 100 = 220.
  const points = earned.reduce((sum, t) => sum + t.points, 0);
  // Counts earnings alone, so redeeming does not lower it: 320 before orders, always 100 above the
  // balance in this data.
  const credit = earned.filter((t) => t.points > 0).reduce((sum, t) => sum + t.points, 0);
  // The facebook flag goes with the transaction for following the page, so the two should be
  // changed together. Transactions are returned newest first, by comparing their date strings.
  return {
    member: {
      customerId: customer.id,
      points,
      credit,
      birthDate: '1992-05-17T00:00:00.000Z',
      allowEmail: true,
      social: { facebook: true, instagram: false, tiktok: false },
    },
    transactions: [...earned].sort((a, b) => b.date.localeCompare(a.date)),
  };
}

export function sampleDemoReminders(customer: CustomerRecord, products: ProductRecord[]): NotifyMeRecord[] {
  // Looks for a product with no variant in stock; one sold-out size is not enough.
  const soldOut = products.find((p) => p.variants.every((v) => v.quantityAvailable === 0));
  // With nothing sold out the list is simply empty, unlike ordersOf, which throws when it finds no
  // product. The product id is stored as a string here, while order lines hold it as a number.
  return soldOut
    ? [{ email: customer.email, productId: String(soldOut.id), createdAt: daysAfter(SAMPLE_EPOCH, 130) }]
    : [];
}
