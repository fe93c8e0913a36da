/*
 * Exercises the profile repository against a test server that plays both the Storefront and the
 * backend. Results are compared with the server's own records, and the request log shows what was
 * sent or held back. The largest part covers the silent sign-in, where the held token, the stored
 * flag and the kept password together decide whether credentials are sent. The rest covers
 * addresses, profile changes, notifications, popups, push registration and offline behaviour.
 */
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { StorageService } from '@/data/providers/local_storage/StorageService';
import { FetchDataException } from '@/data/providers/network/AppException';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyCustomer } from '@/data/providers/shopify/ShopifyCustomer';
import { ShopifyException } from '@/data/models/shopify_models/ShopifyException';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { recentDebugLines } from '@/platform/faults/debugLog';

import { accountServerForFile } from './__fixtures__/accountServer';
import { ProfileRepositoryIml, REMOVE_LATEST_ADDRESS_DELAY_MS } from './ProfileRepositoryIml';

const server = accountServerForFile();
const auth = ShopifyAuth.instance;
/**
 * Replaced before each test, and again in tests that need their own clock. The tables below
 * therefore wrap their calls in functions, which look the variable up when the test runs; when a
 * table is built it is still unset.
 */
let repository: ProfileRepositoryIml;

beforeEach(() => {
  // A new repository is a new run: nothing remembered of earlier sign-ins.
  repository = new ProfileRepositoryIml(ShopifyCustomer.instance, auth);
});

/**
 * Looks the record up at each call, so it shows changes that the repository has made meanwhile.
 */
const demoCustomerRecord = () => server.control.store.customerByEmail(server.demo.email)!;
/**
 * Takes the path without its "/api" prefix: "/v2/review" finds requests to "/api/v2/review".
 */
const backend = (path: string) => server.control.requests({ path: `/api${path}` });

describe('the signed-in customer', () => {
  type Token = 'live' | 'expired' | 'none';
  type Kept = 'working' | 'refused' | 'none';
  // "A customer without e-mail" is what an expired token yields when no silent sign-in follows;
  // "nothing" means that get resolves to undefined.
  type Outcome = 'the customer' | 'a customer without e-mail' | 'nothing' | 'Invalid credentials';

  // Expiry happens on the server alone: the device goes on holding the token and learns of it by
  // using it.
  async function holdToken(token: Token): Promise<void> {
    if (token === 'none') return;
    await server.signInDemo();
    if (token === 'expired') server.control.expireCustomerTokens();
  }

  const keptPassword = (kept: Kept): string | null =>
    kept === 'working' ? server.demo.password : kept === 'refused' ? 'an-old-password' : null;

  // The columns are token, stored flag, kept password, outcome and number of sign-ins. Credentials
  // are sent when the token yields no customer, the flag is "1" and a password is kept. So an
  // expired token with "1" and a working password gives one sign-in and the customer, while the
  // same token and password with an empty flag give none.
  it.each<[Token, string | undefined, Kept, Outcome, number]>([
    ['live', '1', 'refused', 'the customer', 0],
    ['live', undefined, 'none', 'the customer', 0],
    ['expired', '1', 'working', 'the customer', 1],
    ['expired', '1', 'refused', 'Invalid credentials', 1],
    ['expired', '1', 'none', 'a customer without e-mail', 0],
    ['none', '1', 'none', 'nothing', 0],
    ['expired', '', 'working', 'a customer without e-mail', 0],
    ['expired', undefined, 'working', 'a customer without e-mail', 0],
    ['none', '1', 'working', 'the customer', 1],
    ['none', '1', 'refused', 'Invalid credentials', 1],
    ['none', '', 'working', 'nothing', 0],
    ['none', undefined, 'none', 'nothing', 0],
  ])(
    'token %s, "isLoggedIn" %j, kept password %s: %s, after %i sign-in(s)',
    async (token, flag, kept, outcome, signIns) => {
      await holdToken(token);
      // Runs after the token is set up, so the row's flag and password are the last thing written
      // to the device.
      await server.keepDevice(flag, keptPassword(kept));

      // Not awaited yet, because one of the outcomes is a rejection and each is asserted in its
      // own way.
      const read = repository.get();

      if (outcome === 'Invalid credentials') await expect(read).rejects.toThrow('Invalid credentials');
      else if (outcome === 'nothing') await expect(read).resolves.toBeUndefined();
      else {
        const customer = await read;
        expect(customer?.email ?? null).toBe(outcome === 'the customer' ? server.demo.email : null);
      }
      // Counts the silent sign-ins alone, which relies on signInDemo leaving its own request out
      // of the count.
      expect(server.sent('customerAccessTokenCreate')).toBe(signIns);
    },
  );

  it('with no password kept (a reload on the web) sends nothing and forgets the device sign-in', async () => {
    await holdToken('none');
    await server.keepDevice('1', null);

    await expect(repository.get()).resolves.toBeUndefined();
    // The second read shows that the result stays the same once the device sign-in has been
    // forgotten.
    await expect(repository.get()).resolves.toBeUndefined();

    expect(server.sent('customerAccessTokenCreate')).toBe(0);
    expect(DeviceSignIn.isSignedIn()).toBe(false);
  });

  it('signs in again with the kept e-mail and password and keeps the new token', async () => {
    await holdToken('expired');
    // Taken before the read, since the silent sign-in replaces it.
    const expired = await auth.currentCustomerAccessToken;
    await server.keepDevice('1', server.demo.password);

    await repository.get();
    const renewed = await auth.currentCustomerAccessToken;
    // Uses the token just obtained. Had it not been kept, this read would sign in again and the
    // count below would be 2.
    await repository.get();

    expect(renewed).not.toBe(expired);
    expect(server.sent('customerAccessTokenCreate')).toBe(1);
  });

  it('tries kept credentials that the Storefront refuses once per run, and again once they change', async () => {
    await server.keepDevice('1', 'an-old-password');

    // The first read sends the credentials and is refused; the other two fail the same way from
    // memory, so three reads make one request.
    for (let read = 0; read < 3; read += 1) {
      await expect(repository.get()).rejects.toThrow('Invalid credentials');
    }
    expect(server.sent('customerAccessTokenCreate')).toBe(1);

    // A different password lifts the remembered refusal. The count runs on from the earlier
    // request, hence 2.
    await DeviceSignIn.keepPassword(server.demo.password);
    expect((await repository.get())?.email).toBe(server.demo.email);
    expect(server.sent('customerAccessTokenCreate')).toBe(2);
  });

  it('tries again on the next read when the silent sign-in failed for another reason', async () => {
    await server.keepDevice('1', server.demo.password);
    // Here the credentials are accepted and the customer read after them fails, once. That is no
    // refusal, so nothing is remembered against them and the next read signs in anew, which makes
    // two sign-ins.
    server.fail({ rootField: 'customer', status: 500, times: 1 });

    await expect(repository.get()).rejects.not.toThrow('Invalid credentials');
    expect((await repository.get())?.email).toBe(server.demo.email);
    expect(server.sent('customerAccessTokenCreate')).toBe(2);
  });

  it('shares one silent sign-in between reads made together', async () => {
    await server.keepDevice('1', server.demo.password);

    // The three reads start before any has finished, so the later ones must join the sign-in
    // already under way.
    const customers = await Promise.all([repository.get(), repository.get(), repository.get()]);

    expect(customers.map((customer) => customer?.email)).toEqual(Array(3).fill(server.demo.email));
    expect(server.sent('customerAccessTokenCreate')).toBe(1);
  });

  it('lets a failed customer read through without signing in', async () => {
    await holdToken('live');
    await server.keepDevice('1', server.demo.password);
    // A server error is not taken for an expired token. The flag and a working password are there,
    // yet the error reaches the caller and no credentials are sent.
    server.fail({ status: 500 });

    await expect(repository.get()).rejects.toThrow();
    expect(server.sent('customerAccessTokenCreate')).toBe(0);
  });
});

describe('the address book', () => {
  beforeEach(() => server.signInDemo());

  // Reads through the repository and keeps the book's order, which the tests on the last address
  // depend on.
  const listed = async (): Promise<(string | null)[]> =>
    (await repository.getAddresses()).map((address) => address.id);

  it('lists the addresses of the signed-in customer, none when signed out', async () => {
    const book = (await auth.currentUser())?.address?.addressList ?? [];
    expect(await listed()).toEqual(book.map((address) => address.id));
    // Checks the length against the server's record, as two client reads could agree and both be
    // incomplete.
    expect(book).toHaveLength(demoCustomerRecord().addresses.length);
    // Drops the token on the device only; the server's customer and addresses stay as they are.
    auth.keepAccessToken(null);
    expect(await repository.getAddresses()).toEqual([]);
  });

  it('creates, updates, makes default and removes an address', async () => {
    // The arguments are all texts, so a swapped pair would compile. Their order is street,
    // province, city, first name, last name, phone and second address line: "Beirut" is the
    // province and "Hamra" the city.
    const created = await repository.createAddress(
      'Hamra Street 12',
      'Beirut',
      'Hamra',
      'Maya',
      'Haddad',
      '+96170123456',
      'Floor 3',
    );
    expect(created).toMatchObject({ address1: 'Hamra Street 12', address2: 'Floor 3', city: 'Hamra' });
    // A new address goes to the end of the book, which is what makes the last one the latest.
    expect((await listed()).at(-1)).toBe(created.id);

    await repository.updateAddress(
      created.id!,
      'Bliss Street 4',
      'Beirut',
      'Ras Beirut',
      'Maya',
      'Haddad',
      '+96171999888',
      'Floor 5',
    );
    // Checks the variables as sent, each under its own name, which would expose a mix-up among the
    // arguments.
    expect(server.requests().at(-1)?.variables).toMatchObject({
      id: created.id,
      address1: 'Bliss Street 4',
      province: 'Beirut',
      city: 'Ras Beirut',
      phone: '+96171999888',
      address2: 'Floor 5',
    });

    await repository.setDefaultAddress(created.id!);
    expect((await auth.currentUser())?.defaultAddress?.id).toBe(created.id);

    await repository.removeAddress(created.id!);
    expect(await listed()).not.toContain(created.id);
  });

  it('lets the Storefront refusal through as its user errors', async () => {
    await expect(
      repository.createAddress('Street', 'Beirut', 'Hamra', 'Maya', 'Haddad', 'not a phone', ''),
    ).rejects.toBeInstanceOf(ShopifyException);
  });

  describe('removing the latest address', () => {
    // A manual clock that also tells when somebody starts to wait on it, and for how long.
    class WatchedClock extends ManualClock {
      readonly waits: number[] = [];
      /**
       * Must be declared before the promise below. Fields are initialised in order and the promise
       * stores its resolver here at once; the other way round, this empty function would overwrite
       * the resolver and waiting would never settle.
       */
      private timerSet: () => void = () => undefined;
      readonly waiting = new Promise<void>((resolve) => (this.timerSet = resolve));

      override setTimer(at: number, fire: () => void): () => void {
        // Stores the length of the wait rather than the moment it ends, so the test can compare it
        // with 2000 whatever the clock's start.
        this.waits.push(at - this.now());
        this.timerSet();
        return super.setTimer(at, fire);
      }
    }

    it('waits two seconds, then removes the last address of the book', async () => {
      const clock = new WatchedClock();
      repository = new ProfileRepositoryIml(ShopifyCustomer.instance, auth, clock);
      const before = await listed();
      // Reading the book above asked for the customer, which would spoil the zero expected below.
      server.control.clearRequests();

      // Not awaited here: the removal cannot finish until the clock is moved, so awaiting it now
      // would hang.
      const removing = repository.removeLatestAddress();
      // Advancing the clock before the timer is set would leave the timer a full delay ahead, and
      // the removal would never finish.
      await clock.waiting;
      // The book is read after the wait, not before it, so an address that appears during the
      // delay is taken into account.
      expect(server.sent('customer')).toBe(0);
      clock.advanceBy(REMOVE_LATEST_ADDRESS_DELAY_MS);
      await removing;

      // Written as a number, so that a change of the exported delay does not go unnoticed.
      expect(clock.waits).toEqual([2000]);
      expect(await listed()).toEqual(before.slice(0, -1));
    });

    it('removes nothing for a customer without addresses', async () => {
      // The list is fetched once, before the first removal, so the loop is not disturbed as the
      // book shrinks.
      for (const id of await listed()) await repository.removeAddress(id!);
      const clock = new WatchedClock();
      repository = new ProfileRepositoryIml(ShopifyCustomer.instance, auth, clock);
      server.control.clearRequests();

      const removing = repository.removeLatestAddress();
      await clock.waiting;
      clock.advanceBy(REMOVE_LATEST_ADDRESS_DELAY_MS);
      await removing;

      expect(server.sent('customerAddressDelete')).toBe(0);
    });
  });
});

describe('profile and password', () => {
  beforeEach(() => server.signInDemo());

  // Empty arguments mean "leave as it is": they are absent from the variables rather than sent as
  // empty texts, so the last name stays "Haddad".
  it('changes the fields given and leaves out the empty ones', async () => {
    await repository.profile('Rana', '', '', server.demo.email);

    expect(Object.keys(server.requests().at(-1)!.variables)).toEqual([
      'email',
      'firstName',
      'customerAccessToken',
    ]);
    expect(demoCustomerRecord()).toMatchObject({ firstName: 'Rana', lastName: 'Haddad' });
  });

  it('changes the password, after which it signs in', async () => {
    await repository.password('NewSecret99');

    // Has to come before the sign-in below, which would become the last request.
    expect(Object.keys(server.requests().at(-1)!.variables)).toEqual(['customerAccessToken', 'password']);
    await expect(auth.signInWithEmailAndPassword(server.demo.email, 'NewSecret99')).resolves.toBeDefined();
  });

  // The token's variable is still sent, holding null, so the refusal comes from the Storefront and
  // not from a check on the device.
  it('sends no token when none is held, which the Storefront rejects', async () => {
    auth.keepAccessToken(null);
    await expect(repository.password('NewSecret99')).rejects.toThrow();
    expect(server.requests().at(-1)?.variables).toEqual({
      customerAccessToken: null,
      password: server.secret('NewSecret99'),
    });
  });
});

describe('notifications and popups', () => {
  // Evaluated at each call, so a notification marked read on the server shows up as read the next
  // time.
  const mine = () =>
    server.control.store.data.notifications.filter((note) => note.email === server.demo.email);

  it("reads the customer's notifications with their read state", async () => {
    const notes = await repository.getNotifications(server.demo.email);
    expect(notes.map((note) => [note.id, note.isRead])).toEqual(
      mine().map((note) => [note._id, note.isRead]),
    );
    expect(backend('/v2/notification/notification')[0]?.body).toEqual({ email: server.demo.email });
  });

  it('ends the list at the first unreadable notification, silently', async () => {
    // Position 2 is the third notification, so the first two remain. Unlike the popups, this list
    // leaves no line under the repository's name.
    server.control.fail({ path: '/api/v2/notification/notification', malformedAt: 2 });
    const notes = await repository.getNotifications(server.demo.email);
    expect(notes.map((note) => note.id)).toEqual(
      mine()
        .slice(0, 2)
        .map((note) => note._id),
    );
    expect(recentDebugLines()).not.toContainEqual(expect.stringContaining('ProfileRepositoryIml'));
  });

  it('reads the general notifications as read once their id is among the seen ones', async () => {
    const [first, ...others] = server.control.store.data.generalNotifications;
    // The general notifications carry no read state per customer; it comes from the ids stored on
    // the device under this key. The list has to be saved before the repository reads it.
    const seen = new StorageService<string>('notifications_ids');
    seen.itemList.push(first!._id);
    seen.saveItemList();
    const notes = await repository.getGeneralNotifications();
    expect(notes.map((note) => [note.id, note.isRead])).toEqual([
      [first!._id, true],
      ...others.map((note) => [note._id, false]),
    ]);
  });

  // An answer that arrives without its list counts as unreadable from the start, so it gives an
  // empty result. A request that fails outright rejects instead, as a later table shows.
  it.each([
    ['general notifications', '/api/v2/general-notifications', () => repository.getGeneralNotifications()],
    ['popups', '/api/v2/popup', () => repository.getPopups()],
  ])('%s: an answer without a list gives none, logged', async (name, path, read) => {
    server.control.fail({ path, body: { items: [] } });
    await expect(read()).resolves.toEqual([]);
    expect(recentDebugLines()).toContainEqual(expect.stringContaining(`ProfileRepositoryIml.get`));
  });

  it('ends the popups at the first unreadable one, logged', async () => {
    // Read before the fault is set, to learn which popup comes first. With position 1 unreadable,
    // that one alone is left.
    const all = await repository.getPopups();
    server.control.fail({ path: '/api/v2/popup', malformedAt: 1, malformedValue: { title: 'no image' } });
    const read = await repository.getPopups();
    expect(read.map((popup) => popup.recordId)).toEqual([all[0]!.recordId]);
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('ProfileRepositoryIml.getPopups'));
  });

  it.each([
    ['notifications', '/api/v2/notification/notification', () => repository.getNotifications('x@y.test')],
    ['general notifications', '/api/v2/general-notifications', () => repository.getGeneralNotifications()],
    ['popups', '/api/v2/popup', () => repository.getPopups()],
  ])('%s: a failed request reaches the caller', async (_name, path, read) => {
    server.control.fail({ path, status: 500 });
    await expect(read()).rejects.toBeInstanceOf(FetchDataException);
  });

  it('marks a notification read', async () => {
    // Starts from an unread one, as marking a read one would change nothing and prove nothing.
    const unread = mine().find((note) => !note.isRead)!;
    await repository.readNotification(unread._id);
    expect(backend('/v2/notification/read')[0]?.body).toEqual({ id: unread._id });
    expect(mine().find((note) => note._id === unread._id)?.isRead).toBe(true);
  });
});

describe('push token, segments and reviews', () => {
  it("registers the push device id with the signed-in customer's e-mail, id and name", async () => {
    await server.signInDemo();
    // Fetched separately from the repository, to give the id and name that the registration must
    // carry.
    const customer = (await auth.currentUser())!;

    await repository.sendToken('device-42');

    expect(backend('/v2/notification/token')[0]?.body).toEqual({
      email: server.demo.email,
      id: customer.id,
      name: customer.displayName,
      token: 'device-42',
    });
  });

  // Both cases end without an error: sendToken resolves, and no registration is made without a
  // customer to attach it to.
  it.each([
    ['signed out', async () => undefined],
    [
      'whose token names nobody',
      async () => {
        await server.signInDemo();
        server.control.expireCustomerTokens();
      },
    ],
  ])('sends no push device id for a customer %s', async (_case, arrange) => {
    await arrange();
    await repository.sendToken('device-42');
    expect(backend('/v2/notification/token')).toEqual([]);
  });

  // Shows which key each positional argument ends up under; the rating travels as the text "5",
  // not as a number.
  it('sends a segment and a review in their wire form', async () => {
    await repository.sendSegment(server.demo.email, 'favourite_category', 'dairy');
    await repository.sendReview('Maya', 'Fresh and fast', '5');

    expect(backend('/v2/notification/segments')[0]?.body).toEqual({
      email: server.demo.email,
      type: 'favourite_category',
      value: 'dairy',
    });
    expect(backend('/v2/review')[0]?.body).toEqual({ name: 'Maya', message: 'Fresh and fast', rate: '5' });
  });
});

describe('offline', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['get', () => repository.get()],
    ['getAddresses', () => repository.getAddresses()],
    ['createAddress', () => repository.createAddress('a', 'b', 'c', 'd', 'e', 'f', 'g')],
    ['updateAddress', () => repository.updateAddress('id', 'a', 'b', 'c', 'd', 'e', 'f', 'g')],
    ['removeAddress', () => repository.removeAddress('id')],
    ['removeLatestAddress', () => repository.removeLatestAddress()],
    ['setDefaultAddress', () => repository.setDefaultAddress('id')],
    ['profile', () => repository.profile('a', 'b', 'c', 'd@e.test')],
    ['password', () => repository.password('NewSecret99')],
    ['getNotifications', () => repository.getNotifications('d@e.test')],
    ['getGeneralNotifications', () => repository.getGeneralNotifications()],
    ['readNotification', () => repository.readNotification('id')],
    ['getPopups', () => repository.getPopups()],
    ['sendSegment', () => repository.sendSegment('d@e.test', 'type', 'value')],
    ['sendReview', () => repository.sendReview('name', 'message', '5')],
  ])('%s fails with "No Internet connection" and asks nothing', async (_name, call) => {
    // With a live token and working credentials in place, the missing connection is the one thing
    // left to stop these calls.
    await server.signInDemo();
    await server.keepDevice('1', server.demo.password);
    Connectivity.setOverride(false);

    await expect(call()).rejects.toThrow('No Internet connection');
    expect(server.control.requests()).toEqual([]);
  });

  // Looks at the registration path alone, not at the whole request log as the table above does,
  // because the customer is read before the probe.
  it('sendToken reads the customer first, then fails at the backend probe', async () => {
    await server.signInDemo();
    Connectivity.setOverride(false);

    await expect(repository.sendToken('device-42')).rejects.toThrow('No Internet connection');
    expect(backend('/v2/notification/token')).toEqual([]);
  });
});
