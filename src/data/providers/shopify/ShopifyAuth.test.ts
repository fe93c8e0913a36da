/*
 * Drives the customer account client against a Storefront test server and checks what each call
 * leaves behind: the requests received, the token record in the credential store and the recorded
 * traces. Most tests sign the demo customer in first, then inject a fault or move a clock, and
 * look at the token afterwards. The client's clock, set through useClock, and the server's, moved
 * by advanceClock, are separate, so a token can run out on one side while the other still takes it
 * as valid.
 */
import { ManualClock } from '@/platform/clock/ManualClock';
import { recentDebugLines } from '@/platform/faults/debugLog';
import { FirebasePerformance } from '@/platform/firebase/performance';
import { SecureStore } from '@/platform/storage/secureStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { ShopifyUser } from '../../models/shopify_models/customer/ShopifyUser';
import { forgetCustomerToken } from './__fixtures__/forgetCustomerToken';
import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { CustomerTokenStore } from './customerTokenStore';
import { ShopifyAuth } from './ShopifyAuth';
import { ShopifyConfig } from './ShopifyConfig';
import { ShopifyException } from '../../models/shopify_models/ShopifyException';

const auth = ShopifyAuth.instance;
const DAY = 24 * 60 * 60 * 1000;
const server = storefrontServerForFile();
let demo: { email: string; password: string };

beforeAll(() => {
  demo = server.control.demoCustomer;
});
// The client is a single instance and its clock a module variable, so a token or a moved clock
// would otherwise carry over from one test to the next.
beforeEach(async () => {
  await forgetCustomerToken();
  ShopifyAuth.useClock(new ManualClock(Date.now()));
});

// The answers give the expiry in whole seconds, as the platform does.
const answeredExpiry = (serverExpiry: number): number => Math.floor(serverExpiry / 1000) * 1000;
/** The expiry of the token the server issued last, as its answer gave it. */
const lastIssuedExpiry = (): number => answeredExpiry(server.control.store.data.tokens.at(-1)!.expiresAt);
/**
 * keepAccessToken returns nothing to wait for, so the pending write is awaited here; without that
 * the read could still see the earlier text.
 */
async function storedText(): Promise<string | null> {
  await CustomerTokenStore.flushed();
  return SecureStore.getItem(ShopifyConfig.storeUrl);
}
const traces = (): { type?: string; stopped: boolean }[] =>
  FirebasePerformance.recordedTraces().map((t) => ({ type: t.attributes['type'], stopped: t.stopped }));

/**
 * The getter can be asserted non-null because a sign-in that resolves has kept its token, as long
 * as no sign-out came in between.
 */
async function signInDemo(): Promise<string> {
  await auth.signInWithEmailAndPassword(demo.email, demo.password);
  return (await auth.currentCustomerAccessToken)!;
}

describe('sign-in', () => {
  it('reads the customer with the new token and keeps the token in the credential store only', async () => {
    const user = await auth.signInWithEmailAndPassword(demo.email, demo.password);

    expect([user.email, user.firstName, user.lastName, user.address?.addressList.length]).toEqual([
      demo.email,
      'Maya',
      'Haddad',
      2,
    ]);
    // The expected password and token go through server.secret, because the request log is
    // compared in that form and not with the plain values.
    expect(server.sentTo('customerAccessTokenCreate').map((s) => s.variables)).toEqual([
      { email: demo.email, password: server.secret(demo.password) },
    ]);
    const token = (await auth.currentCustomerAccessToken)!;
    // Exactly one customer query, carrying the token just created: the sign-in asks for the token
    // first, reads the customer with it, and keeps it only after that read succeeded.
    expect(server.sentTo('customer').map((s) => s.variables)).toEqual([
      { customerAccessToken: server.secret(token) },
    ]);
    // Same JSON form and key as ever; only the store differs.
    expect(JSON.parse((await storedText())!)).toEqual({ accessToken: token, expiresAt: lastIssuedExpiry() });
    expect(ShopifyConfig.storeUrl).toBe(server.url);
    // createAccessToken runs inside the sign-in's own trace and so comes second. The customer
    // query goes through sendAndCheck and adds no third entry.
    expect(traces()).toEqual([
      { type: 'signInWithEmailAndPassword', stopped: true },
      { type: 'createAccessToken', stopped: true },
    ]);
  });

  // The second column sets up the fault and the third replaces the password; undefined falls back
  // to the right one. The last three rows fail in the send, which createAccessToken turns into an
  // empty answer, so they end in the same missing token as a wrong password.
  it.each([
    ['a wrong password', () => undefined, 'wrong'],
    [
      'a failed request',
      () =>
        server.control.fail({
          path: '/api/2024-04/graphql.json',
          rootField: 'customerAccessTokenCreate',
          status: 503,
        }),
      undefined,
    ],
    [
      'GraphQL errors',
      () =>
        server.control.fail({
          path: '/api/2024-04/graphql.json',
          rootField: 'customerAccessTokenCreate',
          body: { errors: [{ message: 'Throttled' }] },
        }),
      undefined,
    ],
    [
      'an answer that is not JSON',
      () =>
        server.control.fail({
          path: '/api/2024-04/graphql.json',
          rootField: 'customerAccessTokenCreate',
          rawBody: '<html>down</html>',
        }),
      undefined,
    ],
  ])(
    'fails with "Invalid credentials" on %s, leaving the stored token as it was',
    async (_case, fault, password) => {
      const before = await signInDemo();
      // Drops the requests of the first sign-in, whose customer query would otherwise count in the
      // check below.
      server.control.clearRequests();
      fault();

      const failure = await auth
        .signInWithEmailAndPassword(demo.email, password ?? demo.password)
        .catch((e: unknown) => e);

      expect(String(failure)).toBe('Exception: Invalid credentials');
      // Without a token the sign-in throws before it queries the customer and before it reaches
      // keepAccessToken, which is why the earlier token survives.
      expect(server.sentTo('customer')).toEqual([]);
      expect(await auth.currentCustomerAccessToken).toBe(before);
    },
  );

  it('fails as start-up left it, not as wrong credentials, before the Storefront values are set', async () => {
    const { graphQLClient: built, storeUrl } = ShopifyConfig;
    // createAccessToken answers for a failed send with an empty record, which would read as
    // "Invalid credentials". The missing configuration has to surface as its own error instead.
    ShopifyConfig.graphQLClient = undefined;
    ShopifyConfig.storeUrl = '';
    try {
      await expect(auth.signInWithEmailAndPassword(demo.email, demo.password)).rejects.toThrow(
        'not configured',
      );
    } finally {
      // ShopifyConfig is shared by the whole run, so both values go back even when the expectation
      // fails.
      ShopifyConfig.graphQLClient = built;
      ShopifyConfig.storeUrl = storeUrl;
    }
    expect(server.control.requests()).toEqual([]);
  });

  it('asks the network for the customer at every sign-in (the configured policy)', async () => {
    await signInDemo();
    await signInDemo();
    expect(server.sentTo('customer')).toHaveLength(2);
  });
});

describe('a sign-in the Storefront never answers', () => {
  afterEach(() => {
    // The shortened time-out lives in the shared configuration and would otherwise apply to the
    // tests that follow.
    ShopifyConfig.timeoutMs = 25_000;
    server.configure();
  });

  it('fails once the time-out has passed, as a failed request does, and holds no token', async () => {
    ShopifyConfig.timeoutMs = 300;
    server.configure();
    // The answer is held back 60 s against a time-out of 0.3 s, so only the time-out can end the
    // wait. Its error takes the same path as a failed request and becomes an empty token record.
    server.fail({ rootField: 'customerAccessTokenCreate', delayMs: 60_000 });

    await expect(auth.signInWithEmailAndPassword(demo.email, demo.password)).rejects.toThrow(
      'Invalid credentials',
    );
    expect(await auth.currentCustomerAccessToken).toBeNull();
  });

  it('waits the backend’s 25 s by default', () => {
    expect(ShopifyConfig.timeoutMs).toBe(25_000);
  });
});

describe('the current customer', () => {
  it('sends nothing and yields nothing without a token', async () => {
    expect(await auth.currentUser()).toBeNull();
    expect(server.control.requests()).toEqual([]);
    // The trace is stopped even though currentUser returns before it sends anything.
    expect(traces()).toEqual([{ type: 'currentUser', stopped: true }]);
  });

  it('is read from the network each time, never from the cache', async () => {
    await signInDemo();
    // Removes the sign-in's own customer query, so the two requests counted below belong to the
    // two currentUser calls. Both send the same token, and currentUser fixes its policy to
    // no-cache whatever ShopifyConfig.fetchPolicy says.
    server.control.clearRequests();
    const first = await auth.currentUser();
    const second = await auth.currentUser();
    expect(first?.equals(second)).toBe(true);
    expect(first?.email).toBe(demo.email);
    expect(server.sentTo('customer')).toHaveLength(2);
  });

  it('is a customer with no data once the server no longer takes the token', async () => {
    await signInDemo();
    server.control.expireCustomerTokens();
    const user = await auth.currentUser();
    // An answer without a customer is read as an empty object, so the result is a user with null
    // fields and not null itself. Callers cannot take a non-null user as proof of a live token.
    expect(user?.equals(ShopifyUser.fromGraphJson({}))).toBe(true);
    expect([user?.email, user?.address?.addressList, user?.tags]).toEqual([null, [], []]);
  });
});

describe('expiry', () => {
  // The comparison is a strict "after": a clock exactly at the expiry still counts as valid, and
  // one millisecond later it does not.
  it.each([
    [0, false],
    [1, true],
    [-1, false],
  ])('at %i ms from the expiry the token counts as expired: %s', async (offset, expired) => {
    server.control.setTokenLifetime(DAY);
    await signInDemo();
    // The boundary must be taken from the rounded expiry. A server expiry ending in 5,987 ms is
    // answered as 5,000 ms, so an offset of 1 measured from the raw value would land 988 ms past
    // the kept one.
    const expiresAt = lastIssuedExpiry();
    ShopifyAuth.useClock(new ManualClock(expiresAt + offset));
    expect(await auth.isAccessTokenExpired).toBe(expired);
  });

  // Each row meets a different one of the three conditions that count as expired. The last has an
  // expiry far in the future, so only the missing token can decide it.
  it.each([
    ['no record', null],
    ['a record without expiry', '{"accessToken":"abc","expiresAt":null}'],
    ['a record without token', '{"accessToken":null,"expiresAt":99999999999999}'],
  ])('counts %s as expired', async (_case, stored) => {
    if (stored !== null) await SecureStore.setItem(ShopifyConfig.storeUrl, stored);
    expect(await auth.isAccessTokenExpired).toBe(true);
  });

  it('still hands out an expired token', async () => {
    const token = await signInDemo();
    // Reading the token does not consult the clock. Code that needs a live token has to ask
    // isAccessTokenExpired itself.
    ShopifyAuth.useClock(new ManualClock(lastIssuedExpiry() + DAY));
    expect(await auth.isAccessTokenExpired).toBe(true);
    expect(await auth.currentCustomerAccessToken).toBe(token);
  });
});

describe('the token across a restart', () => {
  it('is read from the credential store once, then answered from memory', async () => {
    const token = await signInDemo();
    // Stands for the restart: the copy in memory goes, the stored text stays.
    CustomerTokenStore.forgetMemory();
    expect(await auth.currentCustomerAccessToken).toBe(token);

    // The new backing never received this token, so the second answer can only come from memory.
    SecureStore.setBacking(memoryTextStore());
    expect(await auth.currentCustomerAccessToken).toBe(token);
  });

  it('fails every read when the stored text is not a token record', async () => {
    // The token is a number where a string is due. Both getters go through the same record read,
    // so the damage shows as a rejection in each and is not taken for a signed-out customer.
    await SecureStore.setItem(ShopifyConfig.storeUrl, '{"accessToken":5}');
    await expect(auth.currentCustomerAccessToken).rejects.toThrow();
    await expect(auth.isAccessTokenExpired).rejects.toThrow();
  });
});

describe('renewal', () => {
  it('keeps the renewed expiry', async () => {
    server.control.setTokenLifetime(DAY);
    const token = await signInDemo();
    const first = lastIssuedExpiry();
    // A longer second lifetime makes the later expiry certain. With equal lifetimes, both could
    // round down to the same second and the comparison would fail.
    server.control.setTokenLifetime(2 * DAY);

    await auth.renewCurrentAccessToken(token);

    expect(server.sentTo('customerAccessTokenRenew').map((s) => s.variables)).toEqual([
      { customerAccessToken: server.secret(token) },
    ]);
    const renewed = lastIssuedExpiry();
    expect(renewed).toBeGreaterThan(first);
    expect(JSON.parse((await storedText())!)).toEqual({ accessToken: token, expiresAt: renewed });
    // The slice leaves out the two traces of the sign-in that came before.
    expect(traces().slice(-2)).toEqual([
      { type: 'renewCurrentAccessToken', stopped: true },
      { type: 'renewAccessToken', stopped: true },
    ]);
  });

  // Only the server's clock moves in the first row, so the refusal is the server's and not a local
  // expiry test. Both rows end in an empty record, which keepAccessToken treats as an order to
  // clear.
  it.each([
    ['the server refuses a token that has run out', () => server.control.advanceClock(DAY + 1)],
    [
      'the answer carries GraphQL errors',
      () =>
        server.control.fail({
          path: '/api/2024-04/graphql.json',
          rootField: 'customerAccessTokenRenew',
          body: { errors: [{ message: 'Internal error' }] },
        }),
    ],
  ])('clears the token without failing when %s', async (_case, fault) => {
    server.control.setTokenLifetime(DAY);
    const token = await signInDemo();
    fault();

    await auth.renewCurrentAccessToken(token);

    expect(await auth.currentCustomerAccessToken).toBeNull();
    expect(await storedText()).toBeNull();
  });

  // Neither failure is a GraphQL error, so renewAccessToken raises it again and keepAccessToken is
  // not reached. A lost connection therefore does not sign the customer out.
  it.each([
    ['a status without answer', { status: 503 }],
    ['a text that is not JSON', { rawBody: 'Bad gateway' }],
  ])('keeps the token when the request fails with %s, and fails', async (_case, fault) => {
    const token = await signInDemo();
    const stored = await storedText();
    server.control.fail({
      path: '/api/2024-04/graphql.json',
      rootField: 'customerAccessTokenRenew',
      ...fault,
    });

    await expect(auth.renewCurrentAccessToken(token)).rejects.toThrow();

    expect(await auth.currentCustomerAccessToken).toBe(token);
    expect(await storedText()).toBe(stored);
    // The error passes through the inner and the outer trace, and both stay unstopped.
    expect(traces().slice(-2)).toEqual([
      { type: 'renewCurrentAccessToken', stopped: false },
      { type: 'renewAccessToken', stopped: false },
    ]);
  });
});

describe('sign-out', () => {
  it('clears the token here and ends it on the server', async () => {
    const token = await signInDemo();

    await auth.signOutCurrentUser();

    // The token is cleared here before the deletion is sent, so signOutCurrentUser has to read it
    // first; this shows it still reached the server.
    expect(server.sentTo('customerAccessTokenDelete').map((s) => s.variables)).toEqual([
      { customerAccessToken: server.secret(token) },
    ]);
    expect(await auth.currentCustomerAccessToken).toBeNull();
    expect(await storedText()).toBeNull();
    expect(server.control.store.data.tokens).toEqual([]);
  });

  it('sends nothing for an expired token, logs it and clears it', async () => {
    await signInDemo();
    server.control.clearRequests();
    // One millisecond past the expiry is the first moment that counts as expired, so the sign-out
    // takes its early return and sends no deletion.
    ShopifyAuth.useClock(new ManualClock(lastIssuedExpiry() + 1));

    await auth.signOutCurrentUser();

    expect(server.control.requests()).toEqual([]);
    expect(recentDebugLines()).toContain('currentCustomerAccessTokenExpired');
    expect(await auth.currentCustomerAccessToken).toBeNull();
  });

  // The local clearing comes before the request, so neither a failed send nor a refusal brings the
  // token back. The second row is a normal answer whose userErrors entry makes it fail.
  it.each([
    ['the request fails', { status: 500 }],
    [
      'the server does not know the token',
      {
        body: {
          data: {
            customerAccessTokenDelete: {
              userErrors: [{ field: null, message: 'Access token does not exist' }],
            },
          },
        },
      },
    ],
  ])('signs out here even when %s, and fails', async (_case, fault) => {
    await signInDemo();
    server.control.fail({
      path: '/api/2024-04/graphql.json',
      rootField: 'customerAccessTokenDelete',
      ...fault,
    });

    await expect(auth.signOutCurrentUser()).rejects.toThrow();

    expect(await auth.currentCustomerAccessToken).toBeNull();
  });

  it('raises the refusal of the deletion as user errors', async () => {
    await signInDemo();
    server.control.fail({
      path: '/api/2024-04/graphql.json',
      rootField: 'customerAccessTokenDelete',
      body: {
        data: {
          customerAccessTokenDelete: {
            userErrors: [{ field: null, message: 'Access token does not exist' }],
          },
        },
      },
    });
    const failure = await auth.signOutCurrentUser().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShopifyException);
    // Both values are the ones signOutCurrentUser hands to sendAndCheck; the deletion reports
    // under userErrors, while account creation and recovery use customerUserErrors.
    expect([(failure as ShopifyException).key, (failure as ShopifyException).errorKey]).toEqual([
      'customerAccessTokenDelete',
      'userErrors',
    ]);
  });
});

describe('account creation', () => {
  const newAccount = {
    email: 'lina@example.test',
    firstName: 'Lina',
    lastName: 'Khoury',
    password: 'Sesame123',
    phone: '+96171222333',
  };

  it('creates the customer, then signs in with a token of its own', async () => {
    const user = await auth.createUserWithEmailAndPassword(
      newAccount.email,
      newAccount.firstName,
      newAccount.lastName,
      newAccount.password,
      newAccount.phone,
    );

    expect([user.email, user.firstName, user.lastName, user.phone]).toEqual([
      newAccount.email,
      'Lina',
      'Khoury',
      newAccount.phone,
    ]);
    // The client adds acceptsMarketing itself; callers have no parameter for it.
    expect(server.sentTo('customerCreate').map((s) => s.variables)).toEqual([
      { ...newAccount, password: server.secret(newAccount.password), acceptsMarketing: false },
    ]);
    expect(await auth.isAccessTokenExpired).toBe(false);
    // The returned user came from the creation answer, so this second read is what proves the kept
    // token belongs to the new account.
    expect((await auth.currentUser())?.email).toBe(newAccount.email);
  });

  it('raises a refused sign-up as user errors and never asks for a token', async () => {
    const before = await signInDemo();
    server.control.clearRequests();

    // The demo address already has an account. The refusal is raised before createAccessToken
    // runs, which leaves the earlier customer signed in.
    const failure = await auth
      .createUserWithEmailAndPassword(demo.email, 'Maya', 'Haddad', 'Another1', '')
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ShopifyException);
    const exception = failure as ShopifyException;
    expect([exception.key, exception.errorKey, exception.errors[0]?.['code']]).toEqual([
      'customerCreate',
      'customerUserErrors',
      'TAKEN',
    ]);
    expect(String(exception)).toBe(
      'customerUserErrors during customerCreate: [{code: TAKEN, field: [input, email], message: Email has already been taken}]',
    );
    expect(server.sentTo('customerAccessTokenCreate')).toEqual([]);
    expect(await auth.currentCustomerAccessToken).toBe(before);
  });

  it('clears any stored token when the new account cannot get one', async () => {
    await signInDemo();
    // Set only after the demo sign-in, so the fault meets the token request of the new account.
    // The empty record then clears the demo token, and the earlier customer does not stay signed
    // in behind the new account.
    server.control.fail({
      path: '/api/2024-04/graphql.json',
      rootField: 'customerAccessTokenCreate',
      status: 503,
    });

    const user = await auth.createUserWithEmailAndPassword(
      newAccount.email,
      newAccount.firstName,
      newAccount.lastName,
      newAccount.password,
      newAccount.phone,
    );

    expect(user.email).toBe(newAccount.email);
    expect(await auth.currentCustomerAccessToken).toBeNull();
  });
});

describe('password reset', () => {
  it('asks for the reset e-mail', async () => {
    await auth.sendPasswordResetEmail(demo.email);
    expect(server.sentTo('customerRecover').map((s) => s.variables)).toEqual([{ email: demo.email }]);
    expect(server.control.inbox('passwordResets').map((e) => e.body)).toEqual([{ email: demo.email }]);
  });

  it('raises a refused address as user errors', async () => {
    // The refusal arrives inside the answer's data. It is raised because sendPasswordResetEmail
    // names a key and an errorKey; createAccessToken names neither, so a refusal there reads as a
    // missing token.
    const failure = await auth.sendPasswordResetEmail('not-an-email').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShopifyException);
    expect([(failure as ShopifyException).key, (failure as ShopifyException).firstMessage]).toEqual([
      'customerRecover',
      'Email is invalid',
    ]);
  });
});
