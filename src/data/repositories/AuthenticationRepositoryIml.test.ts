/*
 * Runs the authentication repository against an account server and checks what each call gives,
 * what it sends and what it leaves on the device. Sign-in, sign-up and password reset are judged
 * by their result or failure together with the server's log. The sign-out tests share a set-up
 * that signs a customer in and fills the places where the device remembers them, and a helper that
 * checks those places afterwards. Their common rule is that the device ends signed out even when
 * the token could not be deleted on the server.
 */
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { CustomerTokenStore } from '@/data/providers/shopify/customerTokenStore';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyConfig } from '@/data/providers/shopify/ShopifyConfig';
import { ShopifyException } from '@/data/models/shopify_models/ShopifyException';
import { systemClock } from '@/platform/clock/Clock';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';
import { SecureStore } from '@/platform/storage/secureStore';

import { accountServerForFile } from './__fixtures__/accountServer';
import { AuthenticationRepositoryIml } from './AuthenticationRepositoryIml';

const server = accountServerForFile();
const auth = ShopifyAuth.instance;
const repository = new AuthenticationRepositoryIml(auth);
const DAY = 24 * 60 * 60 * 1000;

const newcomer = {
  firstName: 'Rami',
  lastName: 'Khoury',
  phone: '+96170555111',
  email: 'rami@melvane.test',
  password: 'Lentils2024',
};
/**
 * The e-mail is a parameter so that one test can sign up with an address already in use.
 */
const signUp = (email = newcomer.email): Promise<ShopifyUser> =>
  repository.signUp(newcomer.firstName, newcomer.lastName, newcomer.phone, email, newcomer.password);

describe('sign-in', () => {
  it('gives the customer and holds a token that names them', async () => {
    const customer = await repository.signIn(server.demo.email, server.demo.password);

    expect(customer.email).toBe(server.demo.email);
    expect((await auth.currentUser())?.email).toBe(server.demo.email);
  });

  it('sends no empty password; a device sign-in kept without one ends signed out', async () => {
    await server.keepDevice('1', null);

    await expect(repository.signIn(server.demo.email, '')).rejects.toThrow('Invalid credentials');

    // The refusal comes before any request for a token, and the sign-in kept on the device is
    // dropped with it.
    expect(server.sent('customerAccessTokenCreate')).toBe(0);
    expect(DeviceSignIn.isSignedIn()).toBe(false);
  });

  it('refuses a wrong password with "Invalid credentials" and holds no token', async () => {
    await expect(repository.signIn(server.demo.email, 'not-the-password')).rejects.toThrow(
      'Invalid credentials',
    );
    expect(await auth.currentCustomerAccessToken).toBeNull();
  });
});

describe('sign-up', () => {
  it('creates the account with marketing off, signed in at once', async () => {
    const customer = await signUp();

    expect(customer).toMatchObject({ email: newcomer.email, firstName: 'Rami', lastName: 'Khoury' });
    // The log holds a mark in place of the password, so the expected value goes through the same
    // marking. The marketing flag is not an argument of signUp; the repository adds it.
    expect(server.requests()[0]?.variables).toEqual({
      ...newcomer,
      password: server.secret(newcomer.password),
      acceptsMarketing: false,
    });
    expect((await auth.currentUser())?.email).toBe(newcomer.email);
  });

  it("refuses an e-mail already taken with the Storefront's user error and asks for no token", async () => {
    // Catching turns the rejection into a value whose fields can be checked one by one. Should the
    // sign-up succeed, the value would be a customer and the first check below would fail.
    const refusal = await signUp(server.demo.email).catch((error: unknown) => error);

    expect(refusal).toBeInstanceOf(ShopifyException);
    expect((refusal as ShopifyException).key).toBe('customerCreate');
    expect((refusal as ShopifyException).firstMessage).toBe('Email has already been taken');
    expect(server.sent('customerAccessTokenCreate')).toBe(0);
  });
});

describe('password reset', () => {
  it('asks the Storefront to send the reset e-mail', async () => {
    await repository.forgot(server.demo.email);
    expect(server.control.inbox('passwordResets')).toMatchObject([{ body: { email: server.demo.email } }]);
  });

  it('lets the user error of a malformed e-mail through', async () => {
    await expect(repository.forgot('not an e-mail')).rejects.toBeInstanceOf(ShopifyException);
  });
});

describe('sign-out', () => {
  const TOKEN_DELETE = 'customerAccessTokenDelete';

  beforeEach(async () => {
    // Signing in comes first, since the current user is found through the token.
    await server.signInDemo();
    const customer = await auth.currentUser();
    await DeviceSignIn.keep(server.demo.email, server.demo.password);
    (await new LocalStorageService().init()).user = customer;
    void defaultKeyValueStore().write('frequentlyOrdering', {
      customer: customer?.id,
      products: [],
      variants: [],
    });
    // Drops whatever the set-up itself sent, so the tests can compare the log with the requests of
    // logout alone.
    server.control.clearRequests();
  });

  /** Nothing on the device counts the customer as signed in any more. */
  async function expectDeviceSignedOut(): Promise<void> {
    // The token store queues its removals without making the caller wait, so reading the
    // credential store before they finish could still find the old token.
    await CustomerTokenStore.flushed();
    expect(await auth.currentCustomerAccessToken).toBeNull();
    // Asks the credential store directly, because the token store answers from memory first and
    // would not show an entry left behind.
    expect(await SecureStore.getItem(ShopifyConfig.storeUrl)).toBeNull();
    expect(DeviceSignIn.isSignedIn()).toBe(false);
    expect([defaultKeyValueStore().read('isLoggedIn'), defaultKeyValueStore().read('email')]).toEqual([
      '',
      '',
    ]);
    expect(await DeviceSignIn.password()).toBe('');
    expect((await new LocalStorageService().init()).user).toBeNull();
    expect(defaultKeyValueStore().has('frequentlyOrdering')).toBe(false);
  }

  it('ends the token on the server and the session on the device', async () => {
    // Read before logout, as there is nothing left to read afterwards.
    const token = (await auth.currentCustomerAccessToken)!;

    await repository.logout();

    // Comparing the whole list also shows that logout sends one request and no more.
    expect(server.requests().map((request) => request.variables)).toEqual([
      { customerAccessToken: server.secret(token) },
    ]);
    expect(server.control.store.data.tokens).toEqual([]);
    await expectDeviceSignedOut();
  });

  it('ends the session on the device offline, reporting "No Internet connection"', async () => {
    Connectivity.setOverride(false);

    await expect(repository.logout()).rejects.toThrow('No Internet connection');

    // Offline, the token is not deleted on the server; the failure tells the caller so, while the
    // device is cleared all the same.
    expect(server.control.requests()).toEqual([]);
    await expectDeviceSignedOut();
  });

  // The second rule names no status: its failure lies in the user errors inside the body, so the
  // answer has to be read to notice it.
  it.each([
    ['a server error', { status: 500 }],
    ['a user error', { body: { data: { customerAccessTokenDelete: { userErrors: [{ message: 'No' }] } } } }],
  ])('ends the session on the device when the Storefront answers %s, reporting it', async (_case, rule) => {
    // The fault is tied to the token deletion by its root field.
    server.fail({ ...rule, rootField: TOKEN_DELETE });

    // No message is given, because the two cases fail with different texts.
    await expect(repository.logout()).rejects.toThrow();

    expect(server.sent(TOKEN_DELETE)).toBe(1);
    await expectDeviceSignedOut();
  });

  it('with an expired token sends nothing and ends the session on the device', async () => {
    // 400 days is 34,560,000,000 milliseconds, which puts the clock past the token's expiry while
    // the stored record stays as it was.
    ShopifyAuth.useClock(new ManualClock(Date.now() + 400 * DAY));
    try {
      await repository.logout();
    } finally {
      // The clock is set on the class and would outlast this test, so it is put back even when
      // logout throws; otherwise later tests would run 400 days ahead.
      ShopifyAuth.useClock(systemClock);
    }

    // Unlike the failing cases above, logout resolves here: an expired token is not sent for
    // deletion, so there is no failure to report.
    expect(server.control.requests()).toEqual([]);
    await expectDeviceSignedOut();
  });
});

describe('offline', () => {
  // Each row holds a function, so the call starts inside the test, after connectivity is switched
  // off, and not while the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['signIn', () => repository.signIn(server.demo.email, server.demo.password)],
    ['signUp', () => signUp()],
    ['forgot', () => repository.forgot(server.demo.email)],
  ])('%s fails with "No Internet connection" and asks nothing', async (_name, call) => {
    Connectivity.setOverride(false);

    await expect(call()).rejects.toThrow('No Internet connection');
    // The empty log shows that the calls fail before anything reaches the server, not because of
    // an answer from it.
    expect(server.control.requests()).toEqual([]);
  });
});
