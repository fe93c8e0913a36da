/*
 * Assembles the complete starting state of the store from the sample modules. The parts are built
 * in order of need: products first, then the collections, orders and links that take their ids
 * from them, with the customer ahead of the orders and loyalty data. The result is handed over as
 * plain data that the running store may change.
 */
import type { StoreData } from '../state/data';
import { sampleProducts } from './catalog';
import { sampleCollections } from './collections';
import { sampleBlog, samplePages, sampleShop } from './content';
import {
  sampleDemoCustomer,
  sampleDemoLoyalty,
  sampleDemoOrders,
  sampleDemoReminders,
  sampleSecondCustomer,
  sampleSecondCustomerOrders,
} from './customers';
import { sampleCities, sampleRegions } from './locations';
import { SAMPLE_REWARDS, SAMPLE_TIERS, SAMPLE_WAYS_TO_EARN, sampleDiscounts } from './loyalty';
import {
  SAMPLE_BANNERS,
  sampleBackendArticles,
  sampleBrandSliders,
  sampleGeneralNotifications,
  sampleNotifications,
  samplePopups,
  sampleSliders,
} from './marketing';
import { DEFAULT_REMOTE_CONFIG } from './remoteConfig';

/** The whole sample store, built afresh: every start and every reset begins here. */
export function sampleStoreData(demo: { email: string; password: string }): StoreData {
  // One product list is passed to everything below that refers to products, so the ids agree
  // throughout.
  const products = sampleProducts();
  const collections = sampleCollections(products);
  const blog = sampleBlog();
  const customer = sampleDemoCustomer(demo);
  const orders = sampleDemoOrders(customer, products);
  // Loyalty data is derived from the demo customer's orders, so it has to follow them. The second
  // customer gets orders but no membership.
  const { member, transactions } = sampleDemoLoyalty(customer, orders);
  const second = sampleSecondCustomer();
  // Module constants are copied on the way in, so that a change to the running store does not
  // alter them and survive into the next reset. A spread copies one level only, which is why each
  // reward's coupon is copied separately; a nested object added to another constant would need the
  // same. The counters must start above the ids and order numbers already used by the sample
  // records.
  return {
    version: 1,
    shop: sampleShop(),
    products,
    collections,
    blog,
    pages: samplePages(),
    customers: [customer, second],
    tokens: [],
    checkouts: [],
    orders: [...sampleSecondCustomerOrders(second, products), ...orders],
    discounts: sampleDiscounts(customer.id),
    regions: sampleRegions(),
    cities: sampleCities(),
    sliders: sampleSliders(products),
    brandSliders: sampleBrandSliders(),
    banners: [...SAMPLE_BANNERS],
    backendArticles: sampleBackendArticles(blog, products),
    popups: samplePopups(customer.email, products),
    notifications: sampleNotifications(customer.email),
    generalNotifications: sampleGeneralNotifications(),
    notifyMe: sampleDemoReminders(customer, products),
    loyalty: {
      tiers: SAMPLE_TIERS.map((t) => ({ ...t })),
      catalog: SAMPLE_REWARDS.map((r) => ({ ...r, coupon: { ...r.coupon } })),
      waysToEarn: SAMPLE_WAYS_TO_EARN.map((w) => ({ ...w })),
      members: [member],
      transactions,
      doublePointsCollectionId: 3006,
      pointsExpireDate: '2026-12-31T23:59:59.000Z',
      pointsPerDollar: 1,
    },
    remoteConfig: { ...DEFAULT_REMOTE_CONFIG },
    inbox: {
      analytics: [],
      crashlytics: [],
      orderCopies: [],
      reviews: [],
      pushTokens: [],
      segments: [],
      passwordResets: [],
      refusedOrders: [],
    },
    counters: { nextId: 100001, nextOrderNumber: 1004 },
  };
}
