import { BackendRequest, type BodyForm, type RouteTable } from '../BackendRequest';

export type RewardType =
  | 'expectedEarns'
  | 'expectedEarnsCart'
  | 'customerPoints'
  | 'transactions'
  | 'callToActions'
  | 'updateProfile'
  | 'customerProfile'
  | 'catalogItems'
  | 'wayToEarn'
  | 'fetchTransactions'
  | 'fetchDoublePointsCollection'
  | 'fetchRules';

export type RewardFields = {
  readonly price?: string | null;
  readonly customerAccessToken?: string | null;
  /** "reclaim" gives a coupon code back; any other kind redeems a catalogue item. */
  readonly transactionType?: string | null;
  /** The coupon code or the catalogue item id. */
  readonly code?: string | null;
  readonly socialNetwork?: string | null;
  readonly dob?: string | null;
  /** The number at the end of the customer's Storefront id. */
  readonly id?: string | null;
  readonly email?: string | null;
  readonly allowNotifications?: boolean | null;
};

const TOKEN = { 'X-Shopify-Customer-Access-Token': 'customerAccessToken' } as const;
const reclaims = (fields: RewardFields): boolean => fields.transactionType === 'reclaim';

const ROUTES: RouteTable<RewardType, RewardFields> = {
  expectedEarns: { method: 'post', path: '/v2/zemba/product-expected-earns', body: { price: 'price' } },
  expectedEarnsCart: { method: 'post', path: '/v2/zemba/cart-expected-earns', body: { price: 'price' } },
  customerPoints: { method: 'post', path: '/v2/zemba/customer-points', headers: TOKEN, body: { id: 'id' } },
  transactions: {
    method: 'post',
    path: (fields) => (reclaims(fields) ? '/v2/zemba/unredeem' : '/v2/zemba/redeem'),
    headers: TOKEN,
    body: (fields): BodyForm<RewardFields> =>
      reclaims(fields) ? { email: 'email', code: 'code' } : { email: 'email', catalogId: 'code' },
  },
  callToActions: {
    method: 'post',
    path: '/v2/zemba/follow-social-media',
    headers: TOKEN,
    body: { type: 'socialNetwork', email: 'email' },
  },
  updateProfile: {
    method: 'post',
    path: '/v2/zemba/customer-update',
    headers: TOKEN,
    body: {
      allowNotifications: 'allowNotifications',
      allow_sms: { fixed: false },
      dob: 'dob',
      email: 'email',
    },
  },
  customerProfile: { method: 'post', path: '/v2/zemba/me', headers: TOKEN, body: { id: 'id' } },
  catalogItems: { method: 'get', path: '/v2/zemba/catalog-item', headers: TOKEN },
  wayToEarn: { method: 'post', path: '/v2/zemba/way-to-earn', headers: TOKEN, body: { email: 'email' } },
  fetchTransactions: {
    method: 'post',
    path: '/v2/zemba/get-transactions',
    headers: TOKEN,
    body: { email: 'email' },
  },
  fetchDoublePointsCollection: { method: 'get', path: '/v2/zemba/double-points-collection' },
  // Sent with the header although nobody sets a token for it: the header then carries "".
  fetchRules: { method: 'get', path: '/v2/zemba/rules', headers: TOKEN },
};

/** The loyalty programme: points, expected points, profile, catalogue, history and changes. */
export class RewardAPI extends BackendRequest<RewardType, RewardFields> {
  protected override readonly routes = ROUTES;
}
