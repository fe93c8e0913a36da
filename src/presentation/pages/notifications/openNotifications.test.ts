/*
 * Runs openNotifications against a fake backend with real controllers and checks the requests
 * sent, the badge, the ids kept on the device and the read marks. It opens the page's work twice,
 * because the read marks change in the second load and not in the first.
 */
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { StorageService } from '@/data/providers/local_storage/StorageService';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { customerAppForFile } from '@/presentation/controllers/orders/__fixtures__/customerApp';
import { ProfileBinding } from '@/presentation/controllers/profile/ProfileBinding';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { ShopBinding } from '@/presentation/controllers/shop/ShopBinding';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

import { openNotifications } from './openNotifications';

/**
 * Its request log spans the whole test, so the counts below are running totals.
 */
const server = customerAppForFile();

const reads = (): number =>
  server.control.requests().filter((r) => r.path.endsWith('/notification/read')).length;

it('marks every notification read in turn and resets the badge; the next opening shows the personal ones read', async () => {
  await server.signInDemo();
  Container.find(LocalStorageService).user = new ShopifyUser({
    id: 'gid://shopify/Customer/6001',
    email: server.demo.email,
  });
  // The bindings have to run before the controllers are looked up in the container.
  new ShopBinding().dependencies();
  new ProfileBinding().dependencies();
  const shop = Container.find(ShopController);
  const profile = Container.find(ProfileController);
  await shop.getNotifications();
  // Five matches the two personal and three general notifications that are still marked unread
  // below.
  expect(shop.notificationBadge).toBe(5);

  // It returns no promise to await, so appIdle is what lets the background work finish before the
  // checks.
  openNotifications(profile);
  await appIdle();
  // Three read requests for three personal notifications: the one that was already read is sent
  // too.
  expect([reads(), shop.notificationBadge, profile.loading]).toEqual([3, 0, false]);

  // Shown as they were loaded: the unread ones stay marked while the page is open.
  expect(profile.notifications.map((n) => n.isRead)).toEqual([true, false, false]);
  // The general ones keep their unread mark here as well, although their ids are stored on the
  // device by now, in list order.
  expect(profile.generalNotifications.map((n) => n.isRead)).toEqual([false, false, false]);
  expect(new StorageService<string>('notifications_ids').itemList).toEqual(
    profile.generalNotifications.map((n) => n.id),
  );
  // The screen log is found by searching the request bodies; the fallback covers requests without
  // a body.
  expect(server.control.requests().some((r) => JSON.stringify(r.body ?? '').includes('Notifications'))).toBe(
    true,
  );

  openNotifications(profile);
  await appIdle();
  // Six is the first three read requests plus three more from this opening.
  expect([reads(), profile.loading]).toEqual([6, false]);
  expect(profile.notifications.map((n) => n.isRead)).toEqual([true, true, true]);
});
