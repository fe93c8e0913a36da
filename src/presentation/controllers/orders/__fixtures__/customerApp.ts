import { accountServerForFile, type AccountServer } from '@/data/repositories/__fixtures__/accountServer';
import { ManualClock } from '@/platform/clock/ManualClock';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';

import { freshDeviceForEachTest } from '../../__fixtures__/freshDevice';

/**
 * The app's real repositories and use cases over the store server of the file, with a device
 * that starts each test signed out and with an empty basket; nothing is shown.
 */
export function customerAppForFile(): AccountServer {
  const server = accountServerForFile();
  freshDeviceForEachTest(() =>
    notificationScheduler.replace(
      new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' }),
    ),
  );
  return server;
}
