/*
 * Runs `AuthController` inside an account app whose Storefront answers from a sample store, and
 * judges it by its effects: the snackbar, the requests sent, the pages shown, the stored keys and
 * the store's own records. Tests arrange a state through `app`, `Connectivity`,
 * `UrlLauncherControls` or the key-value store, call one controller method, then read those
 * effects back. The groups follow sign-in, the start-up check, sign-up, password reset, logout and
 * the region and city choice.
 */
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../server/sample/customers';
import { shownPageNames } from '@/app/services/__fixtures__/standInPages';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { CartItem } from '@/data/models/entities/CartItem';
import { AddUseCase } from '@/domain/usecases/CartUseCases';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { UrlLauncherControls } from '@/platform/services/urlLauncher';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { LoyaltyController } from '../loyalty/LoyaltyController';
import { OrdersController } from '../orders/OrdersController';
import { accountAppForFile } from './__fixtures__/accountApp';
import { CUSTOMER_LIMIT_MESSAGE } from './AuthController';

/**
 * Shared by all the groups below. Expectations such as an empty request list or a signed-out
 * customer count on a fresh state at the start of a test, whatever the one before it did.
 */
const app = accountAppForFile();

/**
 * Both helpers give the complete snackbar, since `toEqual` compares title, message and position
 * together. Failures are expected at the bottom, successes at the top.
 */
const error = (message: string): object => ({ title: 'Error', message, position: 'BOTTOM' });
const invalid = (message: string): object => ({ title: 'Validation Error', message, position: 'BOTTOM' });

/**
 * Adds the line through the use case rather than the basket controller, as a basket that exists
 * before the tested call.
 */
async function basketWithOneLine(): Promise<void> {
  await Container.find(AddUseCase).execute(
    new CartItem({
      id: 'gid://shopify/ProductVariant/1',
      title: 'Oat milk',
      quantity: 2,
      maxQuantity: 10,
      image: '',
      price: 2.5,
      compareAtPrice: 0,
      productId: 'gid://shopify/Product/1',
    }),
  );
  // Lets the basket controller load the stored line, so that a later `cartItems` count tells
  // whether the tested call cleared it.
  await app.basket().getAll();
}

/** The device's key-value store as written, every key and value in one text. */
function storedText(): string {
  // Reading all keys instead of a chosen one means a password written under an unexpected key
  // would be found too.
  const store = defaultKeyValueStore();
  return JSON.stringify(store.keys().map((key) => [key, store.read(key)]));
}

// Takes back the launcher answer that the customer-limit test installs, so it can't leak into a
// later test.
afterEach(() => UrlLauncherControls.setLaunchable(undefined));

describe('signInWith', () => {
  // The e-mail check comes first and the password check second, and the last failure wins. 'maya'
  // with '1234567' fails both and shows the password text; with '12345678' only the e-mail fails,
  // so its text shows.
  it.each([
    ['an invalid e-mail and a 7-character password', 'maya', '1234567', 'Please provide a valid password.'],
    ['an invalid e-mail and an 8-character password', 'maya', '12345678', 'Please provide a valid email.'],
    ['a domain without a dot', 'maya@melvane', '12345678', 'Please provide a valid email.'],
    ['an empty password', DEMO_CUSTOMER_EMAIL, '', 'Please provide a valid password.'],
  ])('with %s shows the last failing check and sends nothing', async (_, email, password, message) => {
    await app.auth().signInWith(email, password);
    expect(app.snackbar()).toEqual(invalid(message));
    expect(app.requests()).toEqual([]);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('keeps the sign-in, greets the customer and opens a new home shell', async () => {
    // Puts a page on the stack first, so finding just 'HomePage' at the end proves that the home
    // shell replaced what was open instead of being stacked on it.
    void Navigator.push(() => null as never);
    await app.auth().signInWith(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);

    expect(app.snackbar()).toEqual({ title: 'Welcome Maya Haddad', message: '', position: 'TOP' });
    expect(app.auth().isLoggedIn).toBe(true);
    expect([app.stored('isLoggedIn'), app.stored('email')]).toEqual(['1', DEMO_CUSTOMER_EMAIL]);
    expect(app.auth().user.get()?.email).toBe(DEMO_CUSTOMER_EMAIL);
    expect(await DeviceSignIn.password()).toBe(DEMO_CUSTOMER_PASSWORD);
    // The password must be readable through `DeviceSignIn` alone; the plain key-value store holds
    // the flag and the e-mail.
    expect(storedText()).not.toContain(DEMO_CUSTOMER_PASSWORD);
    expect(shownPageNames()).toEqual(['HomePage']);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  // An absent flag counts as true, so the basket is emptied and true is then written, which is why
  // that row ends with true as well. With false neither step runs: the line stays and so does the
  // flag.
  it.each([
    ['true', true, 0, true],
    ['absent', undefined, 0, true],
    ['false', false, 1, false],
  ])('with "clear_basket" %s leaves %s basket lines', async (_, flag, lines, after) => {
    await basketWithOneLine();
    if (flag !== undefined) void defaultKeyValueStore().write('clear_basket', flag);

    await app.auth().signInWith(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);

    expect(app.basket().cartItems).toHaveLength(lines);
    expect(app.stored('clear_basket')).toBe(after);
  });

  // The second row answers with HTTP status 200 and an `errors` body, so the failure comes from
  // GraphQL and not from the transport. All three reject the sign-in use case before `keepSignIn`
  // runs, which leaves nothing stored.
  it.each([
    ['a refused password', 'wrong-password', () => undefined, 'Invalid credentials'],
    [
      'GraphQL errors',
      DEMO_CUSTOMER_PASSWORD,
      () => app.fail({ rootField: 'customer', status: 200, body: { errors: [{ message: 'Throttled' }] } }),
      'Throttled',
    ],
    [
      'no connection',
      DEMO_CUSTOMER_PASSWORD,
      () => Connectivity.setOverride(false),
      'No Internet connection',
    ],
  ])(
    'shows %s in the error snackbar, records it and keeps the customer signed out',
    async (_, password, arrange, message) => {
      // Clearing before the arranged failure lets the last expectation compare the whole list: one
      // crash record, labelled 'Login: ', for this sign-in.
      clearRecordedCalls();
      arrange();
      await app.auth().signInWith(DEMO_CUSTOMER_EMAIL, password);

      expect(app.snackbar()).toEqual(error(message));
      expect(LoadingOverlay.isShown).toBe(false);
      expect(app.auth().isLoggedIn).toBe(false);
      expect(app.stored('isLoggedIn')).toBeUndefined();
      expect(recordedCalls('crashlytics').map((call) => call.args[1])).toEqual([`Login: ${message}`]);
    },
  );

  // `isSilent` skips the early return for failed checks, so even empty credentials reach the
  // Storefront once. The refusal is then reported without a snackbar.
  it('silently shows nothing when it fails, but still asks the Storefront', async () => {
    await app.auth().signInWith('', '', { isSilent: true });
    expect(app.snackbar()).toBeUndefined();
    expect(app.sent('customerAccessTokenCreate')).toBe(1);
  });
});

describe('checkAuth', () => {
  // A silent sign-in with the e-mail the device already keeps counts as restoring a session. That
  // skips both `forgetCustomerData` and the basket clearing, so the line survives although
  // `clear_basket` is true.
  it("signs the flagged customer in again and keeps that customer's basket", async () => {
    await app.keepDevice('1', DEMO_CUSTOMER_PASSWORD);
    await basketWithOneLine();
    void defaultKeyValueStore().write('clear_basket', true);

    await app.auth().checkAuth();

    expect(app.auth().isLoggedIn).toBe(true);
    expect(app.auth().user.get()?.email).toBe(DEMO_CUSTOMER_EMAIL);
    expect(app.basket().cartItems).toHaveLength(1);
    expect(app.snackbar()).toBeUndefined();
  });

  // With no stored customer and no kept sign-in, `checkAuth` returns before it calls `signInWith`.
  it('leaves a signed-out device signed out without asking anything', async () => {
    await app.auth().checkAuth();
    expect(app.auth().isLoggedIn).toBe(false);
    expect(app.requests()).toEqual([]);
  });

  // `signInWith` handles its failure itself and does not throw, so `checkAuth` looks for a stored
  // customer again. Finding none, it returns without setting the signed-in state, and the kept
  // flag and password are left for the next start.
  it('keeps the kept sign-in when the silent sign-in fails, to try again next time', async () => {
    await app.keepDevice('1', 'an-old-password');
    await app.auth().checkAuth();
    expect(app.auth().isLoggedIn).toBe(false);
    expect([app.stored('isLoggedIn'), await DeviceSignIn.password()]).toEqual(['1', 'an-old-password']);
  });
});

describe('signUpWith', () => {
  const valid = {
    firstName: 'Rami',
    lastName: 'Khoury',
    dialCode: '+961',
    phone: '71123456',
    email: 'rami@example.com',
    password: 'Passw0rd!',
  };
  type Form = typeof valid;
  // Both address lines default to empty, which makes `signUpWith` skip the address step unless a
  // test passes them.
  const signUp = (form: Form, address1 = '', address2 = ''): Promise<void> =>
    app
      .auth()
      .signUpWith(
        form.firstName,
        form.lastName,
        form.dialCode,
        form.phone,
        form.email,
        form.password,
        address1,
        address2,
      );

  // Checks run in the order password, e-mail, phone, name, and the last failure is shown. So a
  // missing last name with the e-mail 'x@' gives the name text, and a form with all of these wrong
  // does too.
  it.each<[string, Partial<Form>, string]>([
    [
      'every field invalid',
      { firstName: '', lastName: '', phone: '1', email: 'x', password: '1' },
      'Please provide a valid name.',
    ],
    ['a short password', { password: '1234567' }, 'Please provide a valid password.'],
    ['an e-mail without a top-level domain', { email: 'rami@example' }, 'Please provide a valid email.'],
    ['a landline number', { phone: '1123456' }, 'Please provide a valid phone.'],
    ['a number that is no number', { phone: 'abc' }, 'Please provide a valid phone.'],
    ['no first name', { firstName: '' }, 'Please provide a valid name.'],
    ['no last name and a bad e-mail', { lastName: '', email: 'x@' }, 'Please provide a valid name.'],
  ])('with %s shows the last failing check and sends nothing', async (_, change, message) => {
    await signUp({ ...valid, ...change });
    expect(app.snackbar()).toEqual(invalid(message));
    expect(app.requests()).toEqual([]);
  });

  it('creates the account with its first address as the default, then opens the home shell', async () => {
    // The order matters: a region can only be matched once the regions are loaded, and a city once
    // `changeRegion` has awaited that region's cities. `getRegions` alone fetches its cities in
    // the background.
    await app.auth().getRegions();
    await app.auth().changeRegion('Mount Lebanon');
    app.auth().changeCity('Jbeil');

    await signUp(valid, 'Old souk, building 4', 'Home');

    const record = app.control.store.customerByEmail(valid.email);
    expect(record).toMatchObject({
      firstName: 'Rami',
      lastName: 'Khoury',
      phone: '+96171123456',
      acceptsMarketing: false,
    });
    // Comparing the whole list also proves that a single address was created.
    expect(record?.addresses).toEqual([
      expect.objectContaining({
        address1: 'Old souk, building 4',
        address2: 'Home',
        city: 'Jbeil',
        province: 'Mount Lebanon',
      }),
    ]);
    expect(record?.defaultAddressId).toBe(record?.addresses[0]?.id);
    expect(app.auth().isLoggedIn).toBe(true);
    expect(await DeviceSignIn.password()).toBe(valid.password);
    expect(shownPageNames()).toEqual(['HomePage']);
    expect(app.snackbar()?.title).toBe('Welcome Rami Khoury');
  });

  it("with a dial code of another country sends that country's number", async () => {
    await signUp({ ...valid, dialCode: '+33', phone: '612345678' });
    expect(app.control.store.customerByEmail(valid.email)?.phone).toBe('+33612345678');
  });

  // Both address lines are given, but without `getRegions` the selected region and city keep their
  // empty titles, and the address step needs all four.
  it('creates no address when no region is chosen', async () => {
    await signUp(valid, 'Old souk', 'Home');
    expect(app.control.store.customerByEmail(valid.email)?.addresses).toEqual([]);
    expect(app.sent('customerAddressCreate')).toBe(0);
  });

  // The account is created before the address is tried, so a failure there must not look like a
  // failed sign-up. The flow carries on to the home shell, with the explanation replacing the
  // welcome text.
  it('says the account exists when only the first address failed, and stays signed in', async () => {
    await app.auth().getRegions();
    await app.auth().changeRegion('Beirut');
    app.fail({ rootField: 'customerAddressCreate', status: 500 });

    await signUp(valid, 'Old souk', 'Home');

    expect(app.snackbar()?.message).toMatch(
      /^Your account has been created, but your address could not be saved/,
    );
    expect(app.auth().isLoggedIn).toBe(true);
    expect(shownPageNames()).toEqual(['HomePage']);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  // Creating the address and making it the default are two requests. `saved` turns true between
  // them, so a failure of the second gives the text that keeps the customer from entering the
  // address again.
  it('says the address was saved when only making it the default failed', async () => {
    await app.auth().getRegions();
    await app.auth().changeRegion('Beirut');
    app.fail({ rootField: 'customerDefaultAddressUpdate', status: 500 });

    await signUp(valid, 'Old souk', 'Home');

    expect(app.control.store.customerByEmail(valid.email)?.addresses).toHaveLength(1);
    expect(app.snackbar()?.message).toMatch(
      /^Your account has been created and your address saved, but it could not be made your default address/,
    );
    expect(app.auth().isLoggedIn).toBe(true);
    expect(shownPageNames()).toEqual(['HomePage']);
  });

  // The demo customer's e-mail already exists in the store, so `customerCreate` is refused with a
  // user error.
  it("shows the Storefront's first user error", async () => {
    clearRecordedCalls();
    await signUp({ ...valid, email: DEMO_CUSTOMER_EMAIL });
    expect(app.snackbar()?.title).toBe('Error');
    expect(app.snackbar()?.message).toMatch(/taken/i);
    expect(app.auth().isLoggedIn).toBe(false);
    expect(recordedCalls('crashlytics').at(-1)?.args[1]).toMatch(/^Signup: .*taken/i);
  });

  it('at the customer limit opens the web sign-up and the sign-in page instead', async () => {
    const launched: string[] = [];
    // The comma expression records the address and answers true. A false answer would make
    // `fetchUrl` throw, and an error snackbar would show instead of the sign-in page.
    UrlLauncherControls.setLaunchable((url) => (launched.push(url), true));
    // The redirect depends on an exact match with the first GraphQL error's message; another text
    // would take the ordinary error path.
    app.fail({
      rootField: 'customerCreate',
      status: 200,
      body: { errors: [{ message: CUSTOMER_LIMIT_MESSAGE }] },
    });

    await signUp(valid);

    expect(app.snackbar()).toBeUndefined();
    expect(launched).toEqual([expect.stringMatching(/\/account\/register$/)]);
    expect(Navigator.stack).toHaveLength(1);
  });
});

describe('forgot', () => {
  it.each([['maya'], ['maya@melvane'], ['']])('refuses %j without a request', async (email) => {
    await app.auth().forgot(email);
    expect(app.snackbar()).toEqual(invalid('Please provide a valid email.'));
    expect(app.requests()).toEqual([]);
  });

  it('asks for the reset e-mail and says to check the inbox', async () => {
    await app.auth().forgot(DEMO_CUSTOMER_EMAIL);
    expect(app.snackbar()).toEqual({ title: 'Check your inbox', message: '', position: 'TOP' });
    expect(app.control.inbox('passwordResets')).toHaveLength(1);
  });

  // The reset replaces the real cause with a fixed text, unlike sign-in and logout, which show 'No
  // Internet connection' in the same situation.
  it('offline says to try again later and hides the overlay', async () => {
    Connectivity.setOverride(false);
    await app.auth().forgot(DEMO_CUSTOMER_EMAIL);
    expect(app.snackbar()).toEqual(error('Please try again later'));
    expect(LoadingOverlay.isShown).toBe(false);
  });
});

describe('logout', () => {
  // Returning the promise makes the runner wait for the sign-in, so these tests start with a
  // customer to sign out.
  beforeEach(() => app.auth().signInWith(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD));

  it("forgets the sign-in and every controller's customer data", async () => {
    const orders = Container.find(OrdersController);
    const loyalty = Container.find(LoyaltyController);
    await Promise.all([
      app.profile().fetchUser(),
      app.profile().getAddresses(),
      app.profile().fetchPoints(),
      orders.fetchOrders(),
      loyalty.fetchPoints(),
    ]);
    // Without these three checks, the empty values expected after logout would also pass if
    // nothing had been loaded.
    expect(app.profile().addresses.length).toBeGreaterThan(0);
    expect(orders.orders.length).toBeGreaterThan(0);
    expect(loyalty.points).not.toBe('0');

    await app.auth().logout();

    expect(app.auth().isLoggedIn).toBe(false);
    // Signing out blanks the flag and the e-mail to empty strings, while the stored customer is
    // removed altogether.
    expect([app.stored('isLoggedIn'), app.stored('email'), app.stored('_Key.user')]).toEqual([
      '',
      '',
      undefined,
    ]);
    expect(await DeviceSignIn.password()).toBe('');
    expect(app.profile().customer.email ?? null).toBeNull();
    expect([app.profile().addresses, app.profile().notifications, app.profile().points]).toEqual([
      [],
      [],
      '0',
    ]);
    expect([orders.orders, loyalty.points]).toEqual([[], '0']);
    expect(app.sent('customerAccessTokenDelete')).toBe(1);
  });

  // The Storefront's failure is held back until the device has forgotten the customer and the
  // overlay is hidden, and is shown only then.
  it('offline still signs out on the device, and says the Storefront could not be reached', async () => {
    Connectivity.setOverride(false);
    await app.auth().logout();
    expect(app.auth().isLoggedIn).toBe(false);
    expect(await DeviceSignIn.password()).toBe('');
    expect(app.snackbar()).toEqual(error('No Internet connection'));
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it.each([
    ['true', true, 0],
    ['false', false, 1],
  ])(
    'with "clear_basket" %s empties the stored basket; the basket shows %s lines',
    async (_, flag, shown) => {
      await basketWithOneLine();
      // Written after the sign-in of `beforeEach`, because that sign-in itself sets the flag to
      // true.
      void defaultKeyValueStore().write('clear_basket', flag);

      await app.auth().logout();

      // The stored basket is emptied whatever the flag says; the flag only decides whether the
      // basket controller clears the lines it shows. A removed key and an empty list both count as
      // empty here.
      expect(defaultKeyValueStore().read('cart') ?? []).toEqual([]);
      expect(app.basket().cartItems).toHaveLength(shown);
    },
  );
});

describe('regions and cities of the sign-up form', () => {
  beforeEach(() => app.auth().getRegions());

  it('selects the first region and its first city', async () => {
    // `getRegions` selects the region itself but starts the city request without awaiting it, so
    // the cities are only there once the app is idle.
    await appIdle();
    expect(app.auth().selectedRegion.title).toBe('Beirut');
    expect(app.auth().cities.map((c) => c.title)).toContain('Achrafieh');
  });

  it('a new region selects its own first city', async () => {
    await app.auth().changeRegion('Bekaa');
    expect([app.auth().selectedRegion.title, app.auth().selectedCity.title]).toEqual(['Bekaa', 'Zahle']);
  });

  // An unknown title falls back to the first region only when none is selected yet. With 'Bekaa'
  // selected, it stays.
  it('a title not in the list keeps the region', async () => {
    await app.auth().changeRegion('Bekaa');
    await app.auth().changeRegion('Atlantis');
    expect(app.auth().selectedRegion.title).toBe('Bekaa');
  });

  it('a region without cities leaves no city of another region selected', async () => {
    // The cities are taken out of the store before the region is chosen, since `changeRegion` asks
    // for them again.
    app.control.store.data.cities = app.control.store.data.cities.filter(
      (c) => c.regionId !== 'region-bekaa',
    );
    await app.auth().changeRegion('Bekaa');
    expect([app.auth().cities, app.auth().selectedCity.title]).toEqual([[], '']);
  });

  // With no cities there is neither a match nor a first city to fall back on, so the empty city
  // stays selected.
  it('a city change on an empty list does nothing', async () => {
    app.control.store.data.cities = [];
    await app.auth().changeRegion('Bekaa');
    expect(() => app.auth().changeCity('Zahle')).not.toThrow();
    expect(app.auth().selectedCity.title).toBe('');
  });
});
