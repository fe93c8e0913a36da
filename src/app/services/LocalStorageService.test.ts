/*
 * Stores a customer through `LocalStorageService`, then reopens the key-value store on the same
 * backing to see what was really kept. The setter does not wait for its write, so the tests await
 * `flushed` before they restart the store.
 */
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import {
  defaultKeyValueStore,
  restartKeyValueStore,
  setKeyValueBacking,
} from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { LocalStorageService } from './LocalStorageService';

const customer = ShopifyUser.fromJson({
  email: 'rana@example.com',
  firstName: 'Rana',
  id: 'gid://shopify/Customer/7',
  tags: ['vip'],
  address: { addressList: [{ id: 'a1', city: 'Beirut', latitude: '33.9' }] },
  lastIncompleteCheckout: {
    id: 'c1',
    lineItems: [],
    totalPriceV2: { amount: 12, currencyCode: 'USD' },
  },
});

const started = (): Promise<LocalStorageService> => new LocalStorageService().init();

beforeEach(() => {
  // A new backing for each test keeps a customer stored by one from showing up in the next.
  setKeyValueBacking(memoryTextStore());
});

it('keeps the customer across a restart, whole amounts still reals', async () => {
  const service = await started();
  service.user = customer;
  await defaultKeyValueStore().flushed();
  const stored = restartKeyValueStore();
  await stored.ready();
  // The whole amount 12 must be written as 12.0, so that it still reads as a real number.
  expect(stored.read('_Key.user')).toEqual(expect.stringContaining('"amount":12.0'));
  expect((await started()).user?.equals(customer)).toBe(true);
});

it.each<[string, (service: LocalStorageService) => void]>([
  ['never stored', () => undefined],
  [
    'removed',
    (service) => {
      service.user = customer;
      service.user = null;
    },
  ],
])('gives nothing when the customer was %s', async (_, change) => {
  const service = await started();
  change(service);
  expect(service.user).toBeNull();
  await defaultKeyValueStore().flushed();
  const stored = restartKeyValueStore();
  await stored.ready();
  // Writing null has to remove the key; a stored null would still count as present.
  expect(stored.has('_Key.user')).toBe(false);
});

it('reads and writes nothing before it is set up', async () => {
  const service = new LocalStorageService();
  service.user = customer;
  expect(service.user).toBeNull();
  // The second, initialised service shows that the early write was dropped, not held back until
  // `init`.
  expect((await started()).user).toBeNull();
});
