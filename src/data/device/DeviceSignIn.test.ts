/*
 * Runs the device's sign-in against two separate in-memory backings, one for the key-value
 * documents and one for the credentials, so a test can tell which of them received a value. Values
 * are written through `DeviceSignIn` or planted straight in the key-value store, then read back
 * from either side. Both backings are replaced before every test, so nothing kept by one test
 * reaches the next.
 */
import {
  defaultKeyValueStore,
  restartKeyValueStore,
  setKeyValueBacking,
} from '@/platform/storage/keyValueStore';
import { SecureStore } from '@/platform/storage/secureStore';
import { memoryTextStore, type TextStore } from '@/platform/storage/textStore';

import { DeviceSignIn } from './DeviceSignIn';

const PASSWORD = 'Melvane1';
let documents: TextStore;
let credentials: TextStore;

beforeEach(async () => {
  documents = memoryTextStore();
  credentials = memoryTextStore();
  await setKeyValueBacking(documents).ready();
  SecureStore.setBacking(credentials);
});

/**
 * Waits for pending writes, since `keep` does not await those of the flag and e-mail. The backup
 * is searched along with the main document, and one that does not exist joins as empty text.
 */
async function savedDocumentTexts(): Promise<string> {
  await defaultKeyValueStore().flushed();
  const names = ['local_store.json', 'local_store.bak'];
  return (await Promise.all(names.map((name) => documents.getItem(name)))).join('\n');
}

it('keeps the password in the credential store only, and the flag and e-mail in the key-value store', async () => {
  await DeviceSignIn.keep('maya@melvane.test', PASSWORD);

  const saved = await savedDocumentTexts();
  expect(saved).toContain('maya@melvane.test');
  // The match is case-sensitive, so the similar word in the e-mail's domain does not count as the
  // password.
  expect(saved).not.toContain(PASSWORD);
  const stored = restartKeyValueStore();
  await stored.ready();
  expect([stored.read('isLoggedIn'), stored.read('email')]).toEqual(['1', 'maya@melvane.test']);
  expect([DeviceSignIn.isSignedIn(), DeviceSignIn.email(), await DeviceSignIn.password()]).toEqual([
    true,
    'maya@melvane.test',
    PASSWORD,
  ]);
});

it.each([
  ['absent', undefined, false],
  ['empty', '', false],
  ['"1"', '1', true],
  ['not a text', 1, false],
])('"isLoggedIn" %s: signed in %s', (_case, flag, signedIn) => {
  // The write is not awaited: the value is in memory at once, which is all the synchronous read
  // needs. The number 1 gives false because the flag's key reads anything but a text as empty.
  void defaultKeyValueStore().write('isLoggedIn', flag);
  expect(DeviceSignIn.isSignedIn()).toBe(signedIn);
});

it('reads the empty text for an e-mail and a password never kept', async () => {
  expect([DeviceSignIn.email(), await DeviceSignIn.password()]).toEqual(['', '']);
});

it("forgets the sign-in: empty flag and e-mail, no password, no stored customer or customer's list", async () => {
  await DeviceSignIn.keep('maya@melvane.test', PASSWORD);
  void defaultKeyValueStore().write('_Key.user', '{"email":"maya@melvane.test"}');
  void defaultKeyValueStore().write('frequentlyOrdering', {
    customer: 'c1',
    products: ['p1'],
    variants: ['v1'],
  });

  await DeviceSignIn.forget();

  // The flag and e-mail stay as empty texts, while the customer and the product list must lose
  // their keys altogether.
  expect([defaultKeyValueStore().read('isLoggedIn'), defaultKeyValueStore().read('email')]).toEqual(['', '']);
  expect(defaultKeyValueStore().has('_Key.user')).toBe(false);
  expect(defaultKeyValueStore().has('frequentlyOrdering')).toBe(false);
  expect(await DeviceSignIn.password()).toBe('');
});
