import { AppColors } from '@/app/config/AppColors';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { localConnectivitySource } from '@/platform/connectivity/localConnectivitySource';
import { Container } from '@/platform/container';
import { Navigator } from '@/platform/navigator';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';
import { Snackbar } from '@/platform/overlays/snackbar';
import { setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { registerShellRepositories } from '../__fixtures__/shellRepositories';
import { BasketBinding } from './BasketBinding';
import { BasketController, OFFLINE_NOTICE } from './BasketController';

const line = (id: string, quantity: number, price: number): Record<string, unknown> => ({
  id,
  title: `Line ${id}`,
  quantity,
  maxQuantity: 10,
  image: '',
  price,
  compareAtPrice: 0,
  productId: '',
});

let scheduler: MemoryNotificationScheduler;

async function basketOver(stored: Record<string, unknown>): Promise<BasketController> {
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(stored) })).ready();
  await registerShellRepositories();
  new BasketBinding().dependencies();
  return Container.find(BasketController);
}

beforeEach(() => {
  Container.reset();
  Navigator.reset();
  Snackbar.closeCurrent();
  Connectivity.setSource(localConnectivitySource);
  Connectivity.setOverride(undefined);
  scheduler = new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' });
  notificationScheduler.replace(scheduler);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Closes the basket, and with it its connectivity subscription.
  Container.reset();
  Snackbar.closeCurrent();
});

it('getAll reads the stored lines into the lines, the quantity per variant, the count and the total', async () => {
  const basket = await basketOver({ cart: [line('v1', 3, 1.1), line('v2', 1, 2.5)] });
  expect(basket.count).toBe(0);

  await basket.getAll();

  expect(basket.cartItems.map((l) => l.id)).toEqual(['v1', 'v2']);
  expect(basket.count).toBe(4);
  expect(basket.total).toBeCloseTo(5.8, 10);
  expect(Object.fromEntries(basket.quantities)).toEqual({ v1: 3, v2: 1 });
});

it('an empty basket has no lines and a count of 0', async () => {
  const basket = await basketOver({});
  await basket.getAll();
  expect([basket.cartItems, basket.count, basket.total]).toEqual([[], 0, 0]);
});

it('sets the reminders to the device time zone when it is created', async () => {
  await basketOver({});
  await new Promise((resolve) => setImmediate(resolve));
  expect(scheduler.localTimeZone()).toBe('Asia/Beirut');
});

describe('the offline notice', () => {
  it('shows at the bottom for up to ten minutes, cannot be swiped away, and closes when back online', async () => {
    await basketOver({});

    Connectivity.setOverride(false);
    expect(Snackbar.current).toMatchObject({
      title: OFFLINE_NOTICE,
      message: '',
      position: 'BOTTOM',
      backgroundColor: AppColors.gray,
      colorText: AppColors.black,
      duration: 600_000,
      isDismissible: false,
    });

    Connectivity.setOverride(true);
    expect(Snackbar.current).toBeUndefined();
  });

  it('does not cover a snackbar already on screen, which coming back online closes', async () => {
    await basketOver({});
    Snackbar.show({ title: 'Address has been created', message: '' });

    Connectivity.setOverride(false);
    expect(Snackbar.current?.title).toBe('Address has been created');

    Connectivity.setOverride(true);
    expect(Snackbar.current).toBeUndefined();
  });

  it('is watched once, however often the basket binding runs', async () => {
    await basketOver({});
    new BasketBinding().dependencies();
    const show = jest.spyOn(Snackbar, 'show');

    Connectivity.setOverride(false);

    expect(show).toHaveBeenCalledTimes(1);
  });
});
