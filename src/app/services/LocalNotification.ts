import { notificationScheduler } from '@/platform/notifications/notificationScheduler';

import { reminderDetails, reminders, type ReminderId } from './reminders';

/**
 * The app's reminders. Holds nothing: make one at each use. Each step awaits the one before, so a
 * reminder's cancellation has finished before it is scheduled again.
 */
export class LocalNotification {
  async configureLocalTimeZone(): Promise<void> {
    // Intl carries the zone data; only the device's zone has to be made the local one.
    const scheduler = notificationScheduler.get();
    const zone = await scheduler.deviceTimeZone();
    await scheduler.setLocalTimeZone(zone);
  }

  async scheduleNotification(id: number, title: string, body: string, delaySeconds: number): Promise<void> {
    await notificationScheduler
      .get()
      .schedule({ id, title, body, secondsFromNow: delaySeconds, details: reminderDetails });
  }

  async scheduleBasketNotification(): Promise<void> {
    await this.cancelSearchesNotifications();
    await scheduleEach([104, 103, 102, 101]);
  }

  async cancelCartNotifications(): Promise<void> {
    await cancelEach([101, 102, 103, 104]);
  }

  async scheduleCheckoutNotification(): Promise<void> {
    await this.cancelCheckoutNotifications();
    await this.setOrdersNotifications();
    await scheduleEach([301]);
  }

  /** Opening the checkout keeps only the 15-minute basket reminder. */
  async setOrdersNotifications(): Promise<void> {
    await cancelEach([102, 103, 104]);
  }

  async cancelCheckoutNotifications(): Promise<void> {
    await cancelEach([301]);
  }

  async scheduleOrderNotification(): Promise<void> {
    await this.cancelOrdersNotifications();
    await scheduleEach([501]);
  }

  async cancelOrdersNotifications(): Promise<void> {
    await cancelEach([501]);
  }

  async scheduleStartAppNotification(): Promise<void> {
    await this.cancelOpenAppNotifications();
    await scheduleEach([201]);
  }

  async cancelOpenAppNotifications(): Promise<void> {
    await cancelEach([201]);
  }

  async scheduleSearchNotification(): Promise<void> {
    await this.cancelSearchesNotifications();
    await scheduleEach([401]);
  }

  async cancelSearchesNotifications(): Promise<void> {
    await cancelEach([401]);
  }
}

async function scheduleEach(ids: readonly ReminderId[]): Promise<void> {
  for (const id of ids) {
    const { title, body, delaySeconds } = reminders[id];
    await new LocalNotification().scheduleNotification(id, title, body, delaySeconds);
  }
}

async function cancelEach(ids: readonly ReminderId[]): Promise<void> {
  const scheduler = notificationScheduler.get();
  for (const id of ids) await scheduler.cancel(id);
}
