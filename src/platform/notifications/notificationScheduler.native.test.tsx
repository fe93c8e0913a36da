/*
 * Checks how the device scheduler turns reminder requests into expo-notifications calls, by
 * reading what the mocked module recorded. The tests share one handle, and a new scheduler is put
 * into it before each of them, so no channel remembered by one test reaches the next. Building
 * that scheduler also registers the foreground handler, which the last test takes from the
 * recorded calls and runs by hand.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationDetails } from './LocalNotificationScheduler';
import { notificationScheduler } from './notificationScheduler';
import { DeviceNotificationScheduler } from './notificationScheduler.native';

// expo-notifications is mocked for every view test (jest/setup.views.ts).

const details: NotificationDetails = {
  android: {
    channelId: 'local_notification',
    channelName: 'Local Notification',
    channelDescription: '',
    icon: '@mipmap/ic_launcher',
    importance: 3,
    priority: 0,
    playSound: true,
    enableVibration: true,
    channelShowBadge: true,
    autoCancel: true,
    ongoing: false,
    silent: false,
    showProgress: false,
  },
  scheduleMode: 'exactAllowWhileIdle',
  payload: '',
};

describe('the device scheduler (expo-notifications)', () => {
  // On other platforms the scheduler skips channel creation, so the channel expectations would see
  // no call.
  beforeAll(() => {
    Platform.OS = 'android';
  });

  // View tests run on a memory scheduler; this one is about the device's own.
  beforeEach(() => {
    // Clearing has to come before the constructor below, which calls setNotificationHandler; the
    // other way round that call would be erased and the last test would find no handler.
    jest.clearAllMocks();
    notificationScheduler.replace(new DeviceNotificationScheduler());
  });

  it('schedules by seconds from now under the id as text, on the reminders channel made once', async () => {
    const scheduler = notificationScheduler.get();
    await scheduler.schedule({ id: 101, title: 'T', body: 'B', secondsFromNow: 900, details });
    // Same channelId as the first request, so the promise stored for it is reused: two reminders,
    // one channel call.
    await scheduler.schedule({ id: 102, title: 'T2', body: 'B2', secondsFromNow: 3600, details });

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('local_notification', {
      name: 'Local Notification',
      description: '',
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
    });
    // The sound is true because playSound is true and silent is false; the 900 seconds pass
    // through unconverted.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenNthCalledWith(1, {
      identifier: '101',
      content: expect.objectContaining({
        title: 'T',
        body: 'B',
        sound: true,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
        sticky: false,
      }),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: 900,
        repeats: false,
        channelId: 'local_notification',
      },
    });
  });

  it('cancels by the id as text', async () => {
    await notificationScheduler.get().cancel(401);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('401');
  });

  it('shows a reminder that comes due in the foreground, but leaves push messages alone', async () => {
    notificationScheduler.get();
    // The first recorded call is the one made by the constructor in beforeEach.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    const behaviour = (trigger: unknown): Promise<Notifications.NotificationBehavior> | undefined =>
      handler?.handleNotification({
        date: 0,
        request: { identifier: '101', content: {} as Notifications.NotificationContent, trigger },
      } as Notifications.Notification);
    // Only a trigger object whose type is 'push' counts as not local, so 'timeInterval' gets a
    // banner.
    await expect(behaviour({ type: 'timeInterval', seconds: 900 })).resolves.toMatchObject({
      shouldShowBanner: true,
    });
    await expect(behaviour({ type: 'push' })).resolves.toMatchObject({ shouldShowBanner: false });
  });
});
