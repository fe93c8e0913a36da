/**
 * The whole state of the local store as plain JSON-ready records: what the sample store starts
 * with, what a --data file holds and what the Storefront and backend sides read and change.
 * Money is kept in cents; dates as ISO texts; clock instants as milliseconds.
 */
export type Cents = number;

/**
 * The const assertion keeps the literal texts, from which MetafieldKey is derived; adding a key
 * here widens the type as well.
 */
export const METAFIELD_KEYS = [
  'product_weight',
  'ingredients',
  'nutritional_information',
  'serving_size_',
] as const;
export type MetafieldKey = (typeof METAFIELD_KEYS)[number];

/**
 * The price is for one unit in cents, so 1250 is 12.50; checkoutTotals multiplies it by the line's
 * quantity. Checkouts refer to a variant by id alone, so a price change shows in open checkouts at
 * their next pricing.
 */
export type VariantRecord = {
  id: number;
  title: string;
  sku: string;
  price: Cents;
  compareAtPrice: Cents | null;
  /**
   * Has no meaning without weightUnit: 500 GRAMS and 0.5 KILOGRAMS are the same weight.
   */
  weight: number;
  weightUnit: 'GRAMS' | 'KILOGRAMS';
  quantityAvailable: number;
  options: { name: string; value: string }[];
};

export type ImageRecord = { id: number; path: string; altText: string };

export type ProductRecord = {
  id: number;
  handle: string;
  title: string;
  vendor: string;
  productType: string;
  tags: string[];
  description: string;
  descriptionHtml: string;
  createdAt: string;
  updatedAt: string;
  publishedAt: string;
  images: ImageRecord[];
  options: { id: number; name: string; values: string[] }[];
  variants: VariantRecord[];
  /**
   * Partial, so a product may lack some or all of the keys and readers must expect undefined.
   */
  metafields: Partial<Record<MetafieldKey, string>>;
  /** Lower sells better; drives BEST_SELLING and the best-sellers row. */
  salesRank: number;
};

export type CollectionRecord = {
  id: number;
  handle: string;
  title: string;
  description: string;
  image: ImageRecord | null;
  /**
   * Holds ids and not product records, so the products have to be looked up in StoreData.products.
   */
  productIds: number[];
  updatedAt: string;
};

/**
 * Every field is a text or null, never undefined or a number. addressErrors relies on this when it
 * walks the keys and tests each value for markup.
 */
export type AddressFields = {
  address1: string | null;
  address2: string | null;
  city: string | null;
  company: string | null;
  country: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  province: string | null;
  zip: string | null;
};

/**
 * The id is kept apart from the fields so that form input can be typed without one; the store
 * hands it out when the address is saved.
 */
export type AddressRecord = AddressFields & { id: number };

export type CustomerRecord = {
  id: number;
  email: string;
  firstName: string | null;
  lastName: string | null;
  /**
   * Kept in international form, which is what the check for an already taken phone compares
   * against.
   */
  phone: string | null;
  acceptsMarketing: boolean;
  /** scrypt$salt$hash; the password itself is never kept. */
  passwordHash: string;
  tags: string[];
  addresses: AddressRecord[];
  /**
   * Names an entry of addresses by id. It is null only while there are no addresses, which
   * addAddress and removeAddress maintain between them.
   */
  defaultAddressId: number | null;
  createdAt: string;
  updatedAt: string;
};

/** Customer access tokens are kept only as their SHA-256 digest. */
export type TokenRecord = { digest: string; customerId: number; expiresAt: number; createdAt: number };

/**
 * The line has its own id because one variant can appear on several lines with different
 * customAttributes, so variantId alone doesn't identify a line.
 */
export type CheckoutLineRecord = {
  id: number;
  variantId: number;
  quantity: number;
  customAttributes: { key: string; value: string | null }[];
};

/**
 * Holds no prices or totals: those are worked out from the lines and the catalogue whenever they
 * are asked for.
 */
export type CheckoutRecord = {
  token: string;
  key: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Null while the checkout is open. It is set together with orderId on payment, and a value here
   * closes the checkout to edits.
   */
  completedAt: string | null;
  email: string | null;
  note: string | null;
  customerId: number | null;
  /**
   * A copy of the address with an id of its own, so later edits to a customer's saved addresses
   * don't reach it.
   */
  shippingAddress: (AddressFields & { id: number }) | null;
  lines: CheckoutLineRecord[];
  /**
   * Only the code's text is kept, so the discount is looked up afresh for each pricing and checked
   * again at payment.
   */
  discountCode: string | null;
  orderId: number | null;
};

/**
 * Carries its own titles and unit price beside the ids, so a line can be shown without going back
 * to the catalogue, where the product may have changed.
 */
export type OrderLineRecord = {
  variantId: number;
  productId: number;
  title: string;
  variantTitle: string;
  quantity: number;
  unitPrice: Cents;
  discount: Cents;
};

export type FinancialStatus = 'PENDING' | 'PAID' | 'REFUNDED';
export type FulfillmentStatus = 'UNFULFILLED' | 'IN_PROGRESS' | 'FULFILLED';

export type OrderRecord = {
  id: number;
  /**
   * A second number beside id, drawn from a counter of its own (nextOrderNumber); lookups by one
   * can't be given the other.
   */
  number: number;
  /**
   * Null for an order paid without a linked customer and with an email that no account has.
   */
  customerId: number | null;
  email: string;
  phone: string | null;
  processedAt: string;
  lines: OrderLineRecord[];
  shippingAddress: (AddressFields & { id: number }) | null;
  billingAddress: (AddressFields & { id: number }) | null;
  subtotal: Cents;
  shipping: Cents;
  discount: Cents;
  total: Cents;
  refunded: Cents;
  /** Null while the payment's state is not known (the Storefront allows it). */
  financialStatus: FinancialStatus | null;
  fulfillmentStatus: FulfillmentStatus;
  /** False for an order with no page in the customer's account (the Storefront's customerUrl is null). */
  hasCustomerPage?: boolean;
  fulfillments: { trackingCompany: string | null; trackingInfo: { number: string; url: string }[] }[];
  /**
   * Orders that come from payCheckout carry "web" and are PAID from the start.
   */
  gateway: 'COD' | 'web';
  shippingZone: string;
  note: string;
  discountCode: string | null;
  /** Secret part of the order's status address. */
  statusKey: string;
};

export type DiscountKind = 'fixed_amount' | 'percentage' | 'shipping';

export type DiscountRecord = {
  code: string;
  title: string;
  /**
   * Decides how value is read: 500 with fixed_amount is 5.00 off, while 10 with percentage is 10
   * percent.
   */
  kind: DiscountKind;
  /** Cents for fixed amounts, percent (1-100) for percentages and shipping. */
  value: number;
  /**
   * An ISO text, unlike the millisecond expiry of a token, so the two can't be compared directly.
   * Null stands for no expiry date, as in the first-order offer.
   */
  expiresAt: string | null;
  /** Loyalty coupons belong to one customer and are used once. */
  customerId: number | null;
  status: 'active' | 'used' | 'cancelled';
};

export type ShopPolicyRecord = { id: number; handle: string; title: string; body: string };

export type PageRecord = {
  id: number;
  handle: string;
  title: string;
  body: string;
  bodySummary: string;
  createdAt: string;
  updatedAt: string;
};

export type ArticleRecord = {
  id: number;
  handle: string;
  title: string;
  author: { name: string; firstName: string; lastName: string; email: string; bio: string | null };
  contentHtml: string;
  excerptHtml: string;
  tags: string[];
  image: ImageRecord | null;
  publishedAt: string;
  comments: { id: number; authorName: string; authorEmail: string; content: string }[];
};

/**
 * Articles are nested in the blog itself, unlike collections, which list product ids.
 */
export type BlogRecord = { id: number; handle: string; title: string; articles: ArticleRecord[] };

export type ShopRecord = {
  id: number;
  name: string;
  description: string;
  moneyFormat: string;
  currencyCode: 'USD';
  countryCode: 'LB';
  shipsToCountries: string[];
  policies: {
    privacyPolicy: ShopPolicyRecord;
    refundPolicy: ShopPolicyRecord;
    shippingPolicy: ShopPolicyRecord;
    termsOfService: ShopPolicyRecord;
    subscriptionPolicy: ShopPolicyRecord;
  };
};

export type SliderRecord = { _id: string; img: string; handle: string; id: string };
/**
 * The fee is a text that deliveryFee parses to cents; if it can't be parsed, the fee of the
 * delivery zone is used. The title is matched against an address's province without regard to case
 * or outer spaces.
 */
export type RegionRecord = { _id: string; title: string; fees: string; minimumOrder: string };
/**
 * regionId refers to a region's _id. This gives an address its region when the province matches no
 * region title.
 */
export type CityRecord = { _id: string; title: string; regionId: string };

export type PopupRecord = {
  _id: string;
  title: string;
  description: string;
  data: string;
  cta: string;
  image: string;
  background: string;
  type: string;
  smallImage: string;
  withSpacing: boolean;
  id: string;
  height: number;
  role: 'all' | 'list' | 'zemba';
  users: string[];
  createdAt: string;
};

export type NotificationRecord = {
  _id: string;
  email: string;
  title: string;
  message: string;
  isRead: boolean;
  createdAt: string;
};

export type GeneralNotificationRecord = { _id: string; title: string; message: string; createdAt: string };

export type BackendArticleRecord = {
  _id: string;
  title: string;
  video: string;
  image: string;
  articleId: number;
  productIds: number[];
  bundleId: number;
  isFeatured: boolean;
};

export type NotifyMeRecord = { email: string; productId: string; createdAt: string };

/**
 * maxPoints can be null, so it has to be tested before it is used in a comparison.
 */
export type TierRecord = { _id: string; name: string; minPoints: number; maxPoints: number | null };

export type CatalogItemRecord = {
  _id: string;
  title: string;
  description: string;
  /**
   * The wording differs from DiscountKind: free_shipping here, shipping there. The discount to
   * issue is described by coupon, so the two types can't be assigned to each other.
   */
  type: 'fixed_amount' | 'free_shipping';
  points: number;
  image: string;
  /** The coupon a redemption issues. */
  coupon: { kind: DiscountKind; value: number };
};

export type WayToEarnRecord = {
  id: string;
  title: string;
  link: string;
  type: 'social' | 'order' | 'birthday';
  network: 'facebook' | 'instagram' | 'tiktok' | null;
  points: number;
  descriptionShort: string;
  descriptionLong: string;
};

/**
 * Linked to its customer by customerId and kept apart from CustomerRecord. Spending lowers points,
 * while credit is a separate figure, so the two can differ.
 */
export type MemberRecord = {
  customerId: number;
  points: number;
  /** Points earned over the membership; drives the tier. */
  credit: number;
  birthDate: string | null;
  allowEmail: boolean;
  social: { facebook: boolean; instagram: boolean; tiktok: boolean };
};

export type TransactionRecord = {
  /**
   * Spelled with a capital I, unlike the _id of the other records; code that handles both must not
   * mix them up.
   */
  _Id: string;
  customerId: number;
  title: string;
  description: string;
  points: number;
  date: string;
  type: 'EARN' | 'REDEEM' | 'RECLAIM' | 'SOCIAL';
  couponCode: string | null;
};

export type LoyaltyData = {
  tiers: TierRecord[];
  catalog: CatalogItemRecord[];
  waysToEarn: WayToEarnRecord[];
  members: MemberRecord[];
  transactions: TransactionRecord[];
  doublePointsCollectionId: number;
  pointsExpireDate: string;
  pointsPerDollar: number;
};

/**
 * Switches may arrive as a boolean or as text: the charge rules accept both true and "true" as on.
 * Amounts such as min_order need parsing before use.
 */
export type RemoteConfig = Record<string, string | number | boolean>;

/** What the backend receives and only keeps (analytics, crash records, order copies, …). */
export type InboxName =
  | 'analytics'
  | 'crashlytics'
  | 'orderCopies'
  | 'reviews'
  | 'pushTokens'
  | 'segments'
  | 'passwordResets'
  | 'refusedOrders';

export type InboxEntry = { at: string; body: unknown };

/**
 * Everything here must survive a trip through JSON, so no Date, Map or undefined-dependent values
 * belong in it. Some lists are replaced, not edited, when entries are removed (tokens, for one),
 * so read them through the store each time instead of holding on to an array.
 */
export type StoreData = {
  /**
   * A literal type, so assigning another version number is a compile error until the type is
   * changed too.
   */
  version: 1;
  shop: ShopRecord;
  products: ProductRecord[];
  collections: CollectionRecord[];
  blog: BlogRecord;
  pages: PageRecord[];
  customers: CustomerRecord[];
  tokens: TokenRecord[];
  checkouts: CheckoutRecord[];
  orders: OrderRecord[];
  discounts: DiscountRecord[];
  regions: RegionRecord[];
  cities: CityRecord[];
  sliders: SliderRecord[];
  brandSliders: SliderRecord[];
  banners: string[];
  backendArticles: BackendArticleRecord[];
  popups: PopupRecord[];
  notifications: NotificationRecord[];
  generalNotifications: GeneralNotificationRecord[];
  notifyMe: NotifyMeRecord[];
  loyalty: LoyaltyData;
  remoteConfig: RemoteConfig;
  /**
   * A Record over the whole union, so each inbox needs a list, even an empty one; a new name in
   * InboxName must also be added wherever a StoreData is built.
   */
  inbox: Record<InboxName, InboxEntry[]>;
  /**
   * Saved with the data so that numbering goes on after a reload; starting again from a lower
   * value would give out ids already in use.
   */
  counters: { nextId: number; nextOrderNumber: number };
};
