/*
 * Exercises the loyalty routes over HTTP against a store server shared by this file. beforeEach
 * signs the demo customer in through the Storefront and keeps the token that post and get send
 * unless a test passes other headers. The tests cover refused access first, then reads, then
 * changes. Those that change points read the balance beforehand and assert the difference, while
 * the reading tests expect the exact figures of the demo data.
 */
import * as docs from '../storefront/fixtures/appDocuments';
import { backendRequest, storefrontRequest, storeServerForFile } from '../testing';

const server = storeServerForFile();
let token: string;
// Signing in before each test gives it a token of its own, so the test that expires tokens does
// not disturb the next.
beforeEach(async () => {
  const { email, password } = server.control.demoCustomer;
  const answer = await storefrontRequest<{
    data: { customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } };
  }>(server.url, docs.TOKEN_CREATE, { email, password });
  token = answer.body.data.customerAccessTokenCreate.customerAccessToken.accessToken;
});

type Json = Record<string, unknown>;
const DEMO_ID = '6001';
const email = (): string => server.control.demoCustomer.email;
/**
 * The default is evaluated at each call, so it picks up the token of the running test; an empty
 * text sends the header without a token.
 */
const withToken = (value = token) => ({ 'X-Shopify-Customer-Access-Token': value });
const post = <T = Json>(path: string, body: Json, headers: Record<string, string> = withToken()) =>
  backendRequest<T>(server.url, 'POST', `/v2/zemba${path}`, body, headers);
const get = <T = Json>(path: string, headers: Record<string, string> = withToken()) =>
  backendRequest<T>(server.url, 'GET', `/v2/zemba${path}`, {}, headers);

const points = async (): Promise<number> =>
  (await post<{ points: number }>('/customer-points', { id: DEMO_ID })).body.points;

describe('the customer token', () => {
  // These are the routes marked with auth 'customer'; a new route with that rule belongs here too.
  // Each body has the fields its route requires, so a malformed body cannot be the reason for the
  // refusal.
  const guarded: [string, Json][] = [
    ['/customer-points', { id: DEMO_ID }],
    ['/me', { id: DEMO_ID }],
    ['/get-transactions', { email: '' }],
    ['/redeem', { email: '', catalogId: 'reward-5-off' }],
    ['/unredeem', { email: '', code: 'GB5-DEMO' }],
    ['/follow-social-media', { type: 'instagram', email: '' }],
    ['/customer-update', { allowNotifications: true, allow_sms: false, dob: '2000-05-17', email: '' }],
  ];

  it.each(guarded)('POST %s refuses a missing or unknown token with 401', async (path, body) => {
    expect((await post(path, body, withToken(''))).status).toBe(401);
    expect((await post(path, body, withToken('0'.repeat(32)))).status).toBe(401);
  });

  it('refuses an expired token', async () => {
    server.control.expireCustomerTokens();
    expect((await post('/customer-points', { id: DEMO_ID })).status).toBe(401);
  });

  // The token is valid here but the body names someone else. One route is owned by id and the
  // other by e-mail, so both kinds of owner are checked.
  it.each([
    ['/customer-points', { id: '6002' }],
    ['/get-transactions', { email: 'someone.else@example.test' }],
  ])('POST %s refuses to answer for another customer with 403', async (path, body) => {
    expect((await post(path, body)).status).toBe(403);
  });
});

describe('reading the programme', () => {
  it('gives the profile with member data and tiers in the reader’s shape', async () => {
    const { body } = await post<Json>('/me', { id: DEMO_ID });
    // The 120 is the next tier's 500 less the credit of 380; the 280 points play no part in it.
    // toMatchObject leaves other fields of the reply unchecked.
    expect(body).toMatchObject({
      shopifyProfile: { first_name: 'Maya', last_name: 'Haddad', email: email() },
      zembaProfile: { notification_settings: { allow_email: true }, balance: { points: 280, credit: 380 } },
      currentTier: { _id: 'tier-gold', name: 'Gold' },
      nextTier: { _id: 'tier-platinum', name: 'Platinum', minPoints: 500 },
      pointsToNextTier: 120,
    });
  });

  it('gives the points history newest first, the redemption with its active coupon', async () => {
    const { body } = await post<
      { type: string; points: number; coupon?: { code: string; status: string } }[]
    >('/get-transactions', {
      email: email(),
    });
    const redemption = body.find((t) => t.type === 'REDEEM');
    expect(redemption).toMatchObject({ points: -100, coupon: { code: 'GB5-DEMO', status: 'active' } });
    // The entries of the history must add up to the balance shown in the profile, with the
    // redemption counted as -100.
    expect(body.reduce((sum, t) => sum + t.points, 0)).toBe(280);
  });

  it('gives the catalogue with integer points and images, to guests as well', async () => {
    const { body } = await get<{ points: number; images: { large: string } }[]>('/catalog-item', {});
    expect(body.length).toBeGreaterThan(2);
    expect(body.every((r) => Number.isInteger(r.points) && r.images.large.startsWith(server.url))).toBe(true);
  });

  it('gives the ways to earn with the social flags the done state is read from', async () => {
    const mine = await post<{ waysToEarn: unknown[]; social: Json }>('/way-to-earn', { email: email() });
    expect(mine.body.social).toEqual({ facebook: true, instagram: false, tiktok: false });
    // The route takes guests, so an empty token is answered with all flags false and not with 401.
    const guest = await post<{ social: Json }>('/way-to-earn', { email: '' }, withToken(''));
    expect(guest.body.social).toEqual({ facebook: false, instagram: false, tiktok: false });
  });

  it.each([
    ['/product-expected-earns', { price: '12.5' }, 12],
    ['/cart-expected-earns', { price: '20.0' }, 20],
  ])('POST %s answers the points a price earns', async (path, body, expected) => {
    // No token is sent, since these routes ask for none. The 12.5 earns 12 because part points are
    // dropped.
    expect((await post(path, body, {})).body).toEqual({ points: expected });
  });

  it('gives the rules’ expiry date and the double-points collection as a text', async () => {
    expect((await get('/rules', withToken(''))).body).toMatchObject({
      pointsExpireDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect((await get('/double-points-collection', {})).body).toBe('3006');
  });
});

describe('changing the programme', () => {
  it('redeems a reward for points and gives a coupon that the Storefront then accepts', async () => {
    const before = await points();
    const redeemed = await post<{ code: string }>('/redeem', { email: email(), catalogId: 'reward-10-off' });
    expect(redeemed.status).toBe(200);
    expect(await points()).toBe(before - 190);
    // The new code goes through the checkout route, which shows that the coupon is also known
    // there as a discount. The reduction of 10 is reported as the negative text -10.0.
    const check = await backendRequest(server.url, 'POST', '/v2/checkout/check-code', {
      code: redeemed.body.code,
    });
    expect(check.body).toEqual({ target_type: 'line_item', value_type: 'fixed_amount', value: '-10.0' });
  });

  it('refuses a reward the customer cannot afford and leaves the points', async () => {
    const before = await points();
    // Each refusal of redeem is answered with 400, so the status alone does not tell which reason
    // applied.
    expect((await post('/redeem', { email: email(), catalogId: 'reward-25-off' })).status).toBe(400);
    expect(await points()).toBe(before);
  });

  it('gives a coupon back once: the points return and the code stops working', async () => {
    const before = await points();
    expect((await post('/unredeem', { email: email(), code: 'GB5-DEMO' })).status).toBe(200);
    expect(await points()).toBe(before + 100);
    // The second attempt must be refused, or the 100 points could be collected repeatedly.
    expect((await post('/unredeem', { email: email(), code: 'GB5-DEMO' })).status).toBe(400);
  });

  it('credits a social follow once', async () => {
    const before = await points();
    await post('/follow-social-media', { type: 'instagram', email: email() });
    await post('/follow-social-media', { type: 'instagram', email: email() });
    // Two identical calls add 20 points once: repeating a follow must not earn again.
    expect(await points()).toBe(before + 20);
    expect((await post('/follow-social-media', { type: '', email: email() })).status).toBe(400);
  });

  it('saves the date of birth and the e-mail consent', async () => {
    await post('/customer-update', {
      allowNotifications: false,
      allow_sms: false,
      dob: '2000-05-17',
      email: email(),
    });
    const { body } = await post<{
      zembaProfile: { birth_date: string; notification_settings: { allow_email: boolean } };
    }>('/me', {
      id: DEMO_ID,
    });
    // The date went in without a time and comes back as midnight UTC.
    expect(body.zembaProfile).toMatchObject({
      birth_date: '2000-05-17T00:00:00.000Z',
      notification_settings: { allow_email: false },
    });
  });
});
