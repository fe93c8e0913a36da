/** How a reminder is shown on Android; the same for every reminder of the app. */
export type AndroidNotificationDetails = {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  /** Android's importance scale: 3 is the default importance. */
  readonly importance: number;
  /** Android's priority scale: 0 is the default priority. */
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly channelShowBadge: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly showProgress: boolean;
};

export type NotificationDetails = {
  readonly android: AndroidNotificationDetails;
  readonly scheduleMode: 'exactAllowWhileIdle';
  /** Handed back on a tap; the app's reminders carry none (""). */
  readonly payload: string;
};

export type ReminderRequest = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly secondsFromNow: number;
  readonly details: NotificationDetails;
};

/** The platform's local-notification scheduler, one per process. */
export type LocalNotificationScheduler = {
  /** The device's IANA time-zone name. */
  deviceTimeZone(): Promise<string>;
  /** Fails for a zone the time-zone data does not know; the zone in use then stays as it was. */
  setLocalTimeZone(name: string): Promise<void>;
  /** Schedules one showing; an id already pending is replaced. */
  schedule(request: ReminderRequest): Promise<void>;
  /** Nothing happens for an id that has nothing pending. */
  cancel(id: number): Promise<void>;
};

/** The process-wide scheduler, created at its first use; tests and start-up may put another in place. */
export type SchedulerHandle = {
  get(): LocalNotificationScheduler;
  replace(scheduler: LocalNotificationScheduler): void;
};

export function createSchedulerHandle(create: () => LocalNotificationScheduler): SchedulerHandle {
  let current: LocalNotificationScheduler | undefined;
  return {
    get: () => (current ??= create()),
    replace: (scheduler) => {
      current = scheduler;
    },
  };
}
