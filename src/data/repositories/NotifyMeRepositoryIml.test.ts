/*
 * Runs the reminder repository against a local store server and compares what it returns with what
 * that server holds. The signed-in customer is simply the e-mail in the key-value store, so tests
 * sign out by overwriting it. Connectivity, stored values and printed lines are shared by the
 * whole process and are reset before each test.
 */
import defaults from '../../../config/build-settings.json';
import { storeServerForFile } from '../../../server/testing';
import { FetchDataException } from '@/data/providers/network/AppException';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { clearDebugLines, recentDebugLines } from '@/platform/faults/debugLog';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { NotifyMeRepositoryIml } from './NotifyMeRepositoryIml';

const BY_EMAIL = '/api/v2/notifyMe/byEmail';
const ADD = '/api/v2/notifyMe';

const server = storeServerForFile();
const repository = new NotifyMeRepositoryIml();

beforeEach(async () => {
  configureBuildSettings(defaults as unknown as BuildSettings, server.url);
  Connectivity.setOverride(undefined);
  clearDebugLines();
  // The fresh memory store must be in place before the e-mail is written, or the write would go to
  // the previous test's store.
  await setKeyValueBacking(memoryTextStore()).ready();
  void defaultKeyValueStore().write('email', server.control.demoCustomer.email);
});

const productIds = (): string[] => server.control.store.data.products.map((product) => String(product.id));
/**
 * Read from the server's data at each call, so it includes reminders added earlier in the same
 * test.
 */
const remindedIds = (): string[] =>
  server.control.store.data.notifyMe
    .filter((reminder) => reminder.email === server.control.demoCustomer.email)
    .map((reminder) => reminder.productId);

describe('the back-in-stock reminders', () => {
  it("are the signed-in customer's, read from the backend", async () => {
    // Products that already have a reminder are skipped, so both adds are for new ones.
    const [first, second] = productIds().filter((id) => !remindedIds().includes(id));
    await repository.add(first);
    await repository.add(second);

    const reminders = await repository.get();

    expect(reminders.map((reminder) => reminder.productId)).toEqual(remindedIds());
    // The comparison above would also hold if neither add had arrived; this one shows that both
    // did.
    expect(reminders.map((reminder) => reminder.productId)).toEqual(expect.arrayContaining([first, second]));
    expect(server.control.requests({ path: ADD })[0].body).toEqual({
      email: server.control.demoCustomer.email,
      productId: first,
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('are neither read nor asked for when the stored e-mail is %s', async (_case, email) => {
    // Replaces the e-mail that beforeEach stored. Both forms must read as the empty text, which
    // makes get and add return early.
    void defaultKeyValueStore().write('email', email);

    expect(await repository.get()).toEqual([]);
    await repository.add(productIds()[0]);
    expect(server.control.requests()).toEqual([]);
  });

  // The connection is probed before the e-mail is looked at, so a signed-out customer gets the
  // error too instead of an empty list.
  it.each(['signed in', 'signed out'])(
    'fail offline with "No Internet connection" when %s',
    async (state) => {
      if (state === 'signed out') void defaultKeyValueStore().write('email', '');
      Connectivity.setOverride(false);

      await expect(repository.get()).rejects.toThrow('No Internet connection');
      await expect(repository.add(productIds()[0])).rejects.toThrow('No Internet connection');
      expect(server.control.requests()).toEqual([]);
    },
  );

  it('let a failed request through', async () => {
    server.control.fail({ path: BY_EMAIL, status: 500 });
    server.control.fail({ path: ADD, status: 500 });

    await expect(repository.get()).rejects.toBeInstanceOf(FetchDataException);
    await expect(repository.add(productIds()[0])).rejects.toBeInstanceOf(FetchDataException);
  });

  // A wrong type is unreadable: the number 12 is not turned into "12".
  it.each([
    ['a text in place of a reminder', 'malformed'],
    ['a product id that is a number', { productId: 12 }],
  ])('end at the first unreadable one: %s', async (_case, malformedValue) => {
    const [first, second] = productIds().filter((id) => !remindedIds().includes(id));
    await repository.add(first);
    await repository.add(second);
    // Position 1 is the second reminder, which the two adds guarantee to exist. Reading stops
    // there, so one reminder is left however many follow.
    server.control.fail({ path: BY_EMAIL, malformedAt: 1, malformedValue });

    const reminders = await repository.get();

    expect(reminders.map((reminder) => reminder.productId)).toEqual(remindedIds().slice(0, 1));
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('NotifyMeRepositoryIml.get'));
  });

  // A missing product id falls back to the empty text, unlike one of the wrong type. Comparing
  // with a list of one relies on the sample customer holding exactly one reminder here.
  it('read a reminder without a product id with the empty one', async () => {
    server.control.fail({ path: BY_EMAIL, malformedAt: 0, malformedValue: { email: 'x' } });
    expect((await repository.get()).map((reminder) => reminder.productId)).toEqual(['']);
  });
});
