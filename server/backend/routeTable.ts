import type { BackendRoute } from './backendRoute';
import { CASH_ORDER_FIELDS, checkoutHandlers } from './handlers/checkoutHandlers';
import { contentHandlers } from './handlers/contentHandlers';
import { keepIn } from './handlers/inboxHandlers';
import { locationHandlers } from './handlers/locationHandlers';
import { loyaltyHandlers } from './handlers/loyaltyHandlers';
import { notificationHandlers, notifyMeHandlers } from './handlers/notificationHandlers';

/** Every path of the store's backend (after "/api"), with its method, body fields and token rule. */
export const BACKEND_ROUTES: readonly BackendRoute[] = [
  { method: 'GET', path: '/v1/home-slider-lb', handle: contentHandlers.sliders },
  { method: 'GET', path: '/v2/brand', handle: contentHandlers.brandSliders },
  { method: 'GET', path: '/v2/checkout/banner', handle: contentHandlers.banner },
  { method: 'GET', path: '/v2/article', handle: contentHandlers.articles },
  { method: 'GET', path: '/v2/article/featured', handle: contentHandlers.featuredArticle },
  { method: 'GET', path: '/v2/popup', handle: contentHandlers.popups },
  { method: 'GET', path: '/v2/region', handle: locationHandlers.regions },
  { method: 'GET', path: '/v2/city', handle: locationHandlers.cities },

  {
    method: 'POST',
    path: '/v2/checkout/get-id',
    fields: { id: 'id' },
    handle: checkoutHandlers.productOfVariant,
  },
  {
    method: 'POST',
    path: '/v2/checkout/check-code',
    fields: { code: 'text' },
    handle: checkoutHandlers.checkCode,
  },
  {
    method: 'POST',
    path: '/v2/checkout/v2',
    fields: CASH_ORDER_FIELDS,
    handle: checkoutHandlers.cashOnDelivery,
  },

  {
    method: 'POST',
    path: '/v2/checkouts',
    fields: { email: 'text?', total: 'text?', checkoutLineItems: 'list?' },
    handle: keepIn('orderCopies'),
  },
  {
    method: 'POST',
    path: '/v2/analytics',
    fields: { key: 'text', value: 'text?', data: 'text?', email: 'text?' },
    handle: keepIn('analytics'),
  },
  {
    method: 'POST',
    path: '/v2/crashlytics',
    fields: { key: 'text', data: 'text?', message: 'text?', email: 'text?' },
    handle: keepIn('crashlytics'),
  },
  {
    method: 'POST',
    path: '/v2/review',
    fields: { name: 'text?', message: 'text?', rate: 'text' },
    handle: keepIn('reviews'),
  },
  {
    method: 'POST',
    path: '/v2/notification/token',
    fields: { email: 'text', token: 'text', id: 'text?', name: 'text?' },
    handle: keepIn('pushTokens'),
  },
  {
    method: 'POST',
    path: '/v2/notification/segments',
    fields: { email: 'text', type: 'text', value: 'text' },
    handle: keepIn('segments'),
  },

  {
    method: 'POST',
    path: '/v2/notification/notification',
    fields: { email: 'text' },
    handle: notificationHandlers.personal,
  },
  { method: 'POST', path: '/v2/notification/read', fields: { id: 'id' }, handle: notificationHandlers.read },
  { method: 'GET', path: '/v2/general-notifications', handle: notificationHandlers.general },
  {
    method: 'POST',
    path: '/v2/notifyMe',
    fields: { email: 'text', productId: 'id' },
    handle: notifyMeHandlers.toggle,
  },
  {
    method: 'POST',
    path: '/v2/notifyMe/byEmail',
    fields: { email: 'text' },
    handle: notifyMeHandlers.byEmail,
  },

  {
    method: 'POST',
    path: '/v2/zemba/product-expected-earns',
    fields: { price: 'any' },
    handle: loyaltyHandlers.productExpectedEarns,
  },
  {
    method: 'POST',
    path: '/v2/zemba/cart-expected-earns',
    fields: { price: 'any' },
    handle: loyaltyHandlers.cartExpectedEarns,
  },
  {
    method: 'POST',
    path: '/v2/zemba/customer-points',
    fields: { id: 'id' },
    auth: 'customer',
    owner: 'id',
    handle: loyaltyHandlers.customerPoints,
  },
  {
    method: 'POST',
    path: '/v2/zemba/me',
    fields: { id: 'id' },
    auth: 'customer',
    owner: 'id',
    handle: loyaltyHandlers.profile,
  },
  { method: 'GET', path: '/v2/zemba/catalog-item', auth: 'optional', handle: loyaltyHandlers.catalog },
  {
    method: 'POST',
    path: '/v2/zemba/way-to-earn',
    fields: { email: 'text' },
    auth: 'optional',
    owner: 'email',
    handle: loyaltyHandlers.waysToEarn,
  },
  {
    method: 'POST',
    path: '/v2/zemba/get-transactions',
    fields: { email: 'text' },
    auth: 'customer',
    owner: 'email',
    handle: loyaltyHandlers.transactions,
  },
  {
    method: 'POST',
    path: '/v2/zemba/redeem',
    fields: { email: 'text', catalogId: 'id' },
    auth: 'customer',
    owner: 'email',
    handle: loyaltyHandlers.redeem,
  },
  {
    method: 'POST',
    path: '/v2/zemba/unredeem',
    fields: { email: 'text', code: 'text' },
    auth: 'customer',
    owner: 'email',
    handle: loyaltyHandlers.unredeem,
  },
  {
    method: 'POST',
    path: '/v2/zemba/follow-social-media',
    fields: { type: 'text', email: 'text' },
    auth: 'customer',
    owner: 'email',
    handle: loyaltyHandlers.followSocial,
  },
  {
    method: 'POST',
    path: '/v2/zemba/customer-update',
    fields: { allowNotifications: 'boolean', allow_sms: 'boolean?', dob: 'text', email: 'text' },
    auth: 'customer',
    owner: 'email',
    handle: loyaltyHandlers.updateMember,
  },
  { method: 'GET', path: '/v2/zemba/rules', handle: loyaltyHandlers.rules },
  {
    method: 'GET',
    path: '/v2/zemba/double-points-collection',
    handle: loyaltyHandlers.doublePointsCollection,
  },
];
