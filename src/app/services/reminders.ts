/*
 * Holds the texts and delays of the app's local reminders, keyed by notification id, with the one
 * set of display details that they share. It is plain data and schedules nothing itself.
 */
import type { NotificationDetails } from '@/platform/notifications/LocalNotificationScheduler';

/**
 * Delays are in seconds: 900 is a quarter of an hour, 14,400 four hours, 86,400 a day and 259,200
 * three days.
 */
export type Reminder = { readonly title: string; readonly body: string; readonly delaySeconds: number };

/**
 * Shared by reminders 101 and 104, which differ only in their delay; an edit here changes both.
 */
const leftBehind = {
  title: '🚨 It looks like you left something behind…',
  body: "🌟 We've saved your cart for you. Buy them now before they get out of stock 🌟",
} as const;

/** Every reminder by id: 101-104 the basket series, 201 come back, 301 checkout, 401 search, 501 after an order. */
export const reminders = {
  101: { ...leftBehind, delaySeconds: 900 },
  102: {
    title: 'Did you forget something? 💥',
    body: 'We don’t want you to miss out, so we will temporarily save the items in your shopping cart. 💰',
    delaySeconds: 3_600,
  },
  103: { title: 'Don’t let your basket go cold! 🎁🎉', body: '💰 Shop now! Hurry Up', delaySeconds: 14_400 },
  104: { ...leftBehind, delaySeconds: 86_400 },
  201: {
    title: "🌟It's Been a While 🌟",
    body: '👀 We Have Awesome Groceries Just For You. Take a peek! 👀',
    delaySeconds: 259_200,
  },
  301: {
    title: 'Just One Tap Away 🎉',
    body: 'Unlock Joy with a Single Press to Checkout',
    delaySeconds: 3_600,
  },
  401: {
    title: 'Looking for Something Specific? 🎈',
    body: 'Your search results await! Time to fill up your cart. 🛒',
    delaySeconds: 3_600,
  },
  501: {
    title: 'Don’t Miss Out! 🚨',
    body: "🎉 Amazing updates await you. Open the app and see what's new! 🌟",
    delaySeconds: 259_200,
  },
} as const satisfies Record<number, Reminder>;

/**
 * The exact ids, 101 to 501, and not just any number. This works because the table uses
 * `satisfies`, which checks the entries but keeps their literal keys; a `Record<number, Reminder>`
 * annotation would widen this to `number`.
 */
export type ReminderId = keyof typeof reminders;

/** Shown the same way for every reminder. */
export const reminderDetails: NotificationDetails = {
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
