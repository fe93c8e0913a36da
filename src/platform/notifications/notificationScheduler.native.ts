import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  createSchedulerHandle,
  type AndroidNotificationDetails,
  type LocalNotificationScheduler,
  type ReminderRequest,
  type SchedulerHandle,
} from './LocalNotificationScheduler';
import { INITIAL_TIME_ZONE, deviceTimeZoneName, isKnownTimeZone } from './timeZones';

// Android's importance scale (0 none … 5 max) onto expo's own enumeration.
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

// Android's priority scale (-2 min … 2 max).
const PRIORITY: Record<number, Notifications.AndroidNotificationPriority> = {
  [-2]: Notifications.AndroidNotificationPriority.MIN,
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
  2: Notifications.AndroidNotificationPriority.MAX,
};

/** The device's own scheduler: reminders are kept and shown by the system, also after the app exits. */
export class DeviceNotificationScheduler implements LocalNotificationScheduler {
  private zone = INITIAL_TIME_ZONE;
  private readonly channels = new Map<string, Promise<unknown>>();

  constructor() {
    // A reminder that comes due while the app is open is shown as it would be with the app closed;
    // push messages keep their own foreground rule.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const trigger: unknown = notification.request.trigger;
        const local = !(
          typeof trigger === 'object' &&
          trigger !== null &&
          'type' in trigger &&
          trigger.type === 'push'
        );
        return {
          shouldShowBanner: local,
          shouldShowList: local,
          shouldPlaySound: local,
          shouldSetBadge: false,
        };
      },
    });
  }

  async deviceTimeZone(): Promise<string> {
    return deviceTimeZoneName();
  }

  async setLocalTimeZone(name: string): Promise<void> {
    if (!isKnownTimeZone(name)) throw new Error(`Unknown time zone: ${name}`);
    this.zone = name;
  }

  /** The zone reminders are scheduled in; every reminder is "now plus a delay", so it moves no instant. */
  localTimeZone(): string {
    return this.zone;
  }

  async schedule(request: ReminderRequest): Promise<void> {
    const android = request.details.android;
    await this.ensureChannel(android);
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: {},
        sound: android.playSound && !android.silent,
        priority: PRIORITY[android.priority] ?? Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: request.secondsFromNow,
        repeats: false,
        channelId: android.channelId,
      },
    });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(String(id));
  }

  private ensureChannel(android: AndroidNotificationDetails): Promise<unknown> {
    if (Platform.OS !== 'android') return Promise.resolve();
    let made = this.channels.get(android.channelId);
    if (!made) {
      made = Notifications.setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: IMPORTANCE[android.importance] ?? Notifications.AndroidImportance.DEFAULT,
        sound: android.playSound ? 'default' : null,
        enableVibrate: android.enableVibration,
        showBadge: android.channelShowBadge,
      });
      // A failed attempt is tried again with the next reminder.
      made.catch(() => this.channels.delete(android.channelId));
      this.channels.set(android.channelId, made);
    }
    return made;
  }
}

export const notificationScheduler: SchedulerHandle = createSchedulerHandle(
  () => new DeviceNotificationScheduler(),
);
