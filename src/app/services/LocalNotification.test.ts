/*
 * Checks the reminders by running them against an in-memory scheduler whose time moves only when a
 * test advances it. The first group pins the exact order of cancel and schedule calls, the second
 * the texts and display details, the third what is delivered as time passes, and the last the
 * time-zone set-up. The tests and `LocalNotification` meet in the scheduler put into
 * `notificationScheduler`, so each test starts with a new one. Ids 101 to 104 are the basket
 * series, due after 15 minutes, 1 hour, 4 hours and 1 day.
 */
import { ManualClock } from '@/platform/clock/ManualClock';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';

import { LocalNotification } from './LocalNotification';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

let clock: ManualClock;
let scheduler: MemoryNotificationScheduler;

beforeEach(() => {
  clock = new ManualClock();
  scheduler = new MemoryNotificationScheduler(clock, { deviceTimeZone: () => 'Asia/Beirut' });
  // `LocalNotification` asks `notificationScheduler` for the scheduler at each call, so the
  // replacement takes effect for instances made later and earlier alike.
  notificationScheduler.replace(scheduler);
});

/** The calls as [kind, id] and, for a schedule, its delay in seconds from the start of the operation. */
function calls(start: number): (readonly [string, number] | readonly [string, number, number])[] {
  // Times are in milliseconds and are turned into seconds: a reminder due 900,000 ms after `start`
  // reads as 900.
  return scheduler
    .history()
    .map((e) =>
      e.kind === 'cancel'
        ? (['cancel', e.id] as const)
        : (['schedule', e.id, (e.dueAt - start) / 1000] as const),
    );
}

/** The basket controller's change handler: cancel the series, wait, then schedule it again. */
async function basketChanged(): Promise<void> {
  await new LocalNotification().cancelCartNotifications();
  await new LocalNotification().scheduleBasketNotification();
}

function deliveredIds(): number[] {
  return scheduler.delivered().map((r) => r.id);
}

describe('LocalNotification sequences', () => {
  // The excluded `scheduleNotification` needs arguments, and `configureLocalTimeZone` neither
  // cancels nor schedules. What is left can be called by name without arguments, as the test body
  // does.
  type Operation = Exclude<keyof LocalNotification, 'scheduleNotification' | 'configureLocalTimeZone'>;

  // Each list is the full history in order. Where a reminder is replaced, its cancel comes before
  // its schedule; the other way round, the new reminder would be removed. The basket operation
  // cancels only the search reminder 401, which is why `basketChanged` has to cancel the series
  // itself.
  it.each<[Operation, ReturnType<typeof calls>]>([
    [
      'scheduleBasketNotification',
      [
        ['cancel', 401],
        ['schedule', 104, 86_400],
        ['schedule', 103, 14_400],
        ['schedule', 102, 3_600],
        ['schedule', 101, 900],
      ],
    ],
    [
      'cancelCartNotifications',
      [
        ['cancel', 101],
        ['cancel', 102],
        ['cancel', 103],
        ['cancel', 104],
      ],
    ],
    [
      'scheduleCheckoutNotification',
      [
        ['cancel', 301],
        ['cancel', 102],
        ['cancel', 103],
        ['cancel', 104],
        ['schedule', 301, 3_600],
      ],
    ],
    [
      'setOrdersNotifications',
      [
        ['cancel', 102],
        ['cancel', 103],
        ['cancel', 104],
      ],
    ],
    ['cancelCheckoutNotifications', [['cancel', 301]]],
    [
      'scheduleOrderNotification',
      [
        ['cancel', 501],
        ['schedule', 501, 259_200],
      ],
    ],
    ['cancelOrdersNotifications', [['cancel', 501]]],
    [
      'scheduleStartAppNotification',
      [
        ['cancel', 201],
        ['schedule', 201, 259_200],
      ],
    ],
    ['cancelOpenAppNotifications', [['cancel', 201]]],
    [
      'scheduleSearchNotification',
      [
        ['cancel', 401],
        ['schedule', 401, 3_600],
      ],
    ],
    ['cancelSearchesNotifications', [['cancel', 401]]],
  ])('%s', async (operation, expected) => {
    // The clock stands still during the operation, so the delays come out exact, with no tolerance
    // needed.
    const start = clock.now();
    await new LocalNotification()[operation]();
    expect(calls(start)).toEqual(expected);
  });
});

describe('LocalNotification texts and details', () => {
  // 101 and 104 share one text on purpose of the table: both rows must match, so changing one of
  // the two reminders alone fails here.
  it.each([
    [
      101,
      '🚨 It looks like you left something behind\u2026',
      "🌟 We've saved your cart for you. Buy them now before they get out of stock 🌟",
    ],
    [
      102,
      'Did you forget something? 💥',
      'We don\u2019t want you to miss out, so we will temporarily save the items in your shopping cart. 💰',
    ],
    [103, 'Don\u2019t let your basket go cold! 🎁🎉', '💰 Shop now! Hurry Up'],
    [
      104,
      '🚨 It looks like you left something behind\u2026',
      "🌟 We've saved your cart for you. Buy them now before they get out of stock 🌟",
    ],
    [201, "🌟It's Been a While 🌟", '👀 We Have Awesome Groceries Just For You. Take a peek! 👀'],
    [301, 'Just One Tap Away 🎉', 'Unlock Joy with a Single Press to Checkout'],
    [401, 'Looking for Something Specific? 🎈', 'Your search results await! Time to fill up your cart. 🛒'],
    [501, 'Don\u2019t Miss Out! 🚨', "🎉 Amazing updates await you. Open the app and see what's new! 🌟"],
  ])('%p: %s', async (id, title, body) => {
    const n = new LocalNotification();
    // These three touch different ids (401 and 101 to 104, then 201, then 501), so running them
    // together cannot make one undo another.
    await Promise.all([
      n.scheduleBasketNotification(),
      n.scheduleStartAppNotification(),
      n.scheduleOrderNotification(),
    ]);
    // The order matters for having all eight reminders pending at once. The checkout cancels 102
    // to 104, so the basket is scheduled again after it; the basket cancels 401, so the search
    // comes last.
    await n.scheduleCheckoutNotification();
    await n.scheduleBasketNotification();
    await n.scheduleSearchNotification();
    const reminder = scheduler.pending().find((r) => r.id === id);
    expect(reminder?.title).toBe(title);
    expect(reminder?.body).toBe(body);
  });

  it('shows every reminder on the "local_notification" channel at default importance, without payload', async () => {
    await new LocalNotification().scheduleStartAppNotification();
    // The outer object is compared exactly, so an extra field beside these three fails, while the
    // Android part may hold more than is listed.
    expect(scheduler.pending()[0]?.details).toEqual({
      android: expect.objectContaining({
        channelId: 'local_notification',
        channelName: 'Local Notification',
        channelDescription: '',
        icon: '@mipmap/ic_launcher',
        importance: 3,
        priority: 0,
        playSound: true,
        enableVibration: true,
        autoCancel: true,
        ongoing: false,
      }),
      scheduleMode: 'exactAllowWhileIdle',
      payload: '',
    });
  });
});

describe('LocalNotification over time', () => {
  it('restarts the basket series from the last change', async () => {
    await basketChanged();
    clock.advanceBy(10 * MINUTE);
    const second = clock.now();
    await basketChanged();
    // The first series would have delivered 101 at minute 15. The clock now stands 1 ms before
    // minute 25, so an empty list proves that the first series was cancelled.
    clock.advanceBy(15 * MINUTE - 1);
    expect(deliveredIds()).toEqual([]);
    clock.advanceBy(1);
    expect(scheduler.delivered()).toEqual([
      expect.objectContaining({ id: 101, deliveredAt: second + 15 * MINUTE }),
    ]);
    // 104 is due one day after the second change and the clock goes 15 minutes beyond that, so the
    // whole series has arrived, once each.
    clock.advanceBy(DAY);
    expect(deliveredIds()).toEqual([101, 102, 103, 104]);
  });

  it('leaves nothing pending when the basket is emptied', async () => {
    await basketChanged();
    await new LocalNotification().cancelCartNotifications();
    expect(scheduler.pending()).toEqual([]);
  });

  it('drops the search reminder when the basket changes afterwards', async () => {
    await new LocalNotification().scheduleSearchNotification();
    await basketChanged();
    // Two days outlast the longest delay involved, one day for 104, so the missing 401 was
    // cancelled and is not just late.
    clock.advanceBy(2 * DAY);
    expect(deliveredIds()).toEqual([101, 102, 103, 104]);
  });

  it('keeps only the 15-minute basket reminder when the checkout opens, and adds the checkout one', async () => {
    const changed = clock.now();
    await basketChanged();
    clock.advanceBy(10 * MINUTE);
    const opened = clock.now();
    await new LocalNotification().scheduleCheckoutNotification();
    clock.advanceBy(2 * DAY);
    // With the change at minute 0 and the checkout opened at minute 10, 101 comes at minute 15 and
    // 301 at minute 70. 102, due at minute 60, is gone.
    expect(scheduler.delivered().map((r) => [r.id, r.deliveredAt])).toEqual([
      [101, changed + 15 * MINUTE],
      [301, opened + HOUR],
    ]);
  });

  it('after an order only the order reminder comes, three days later', async () => {
    await basketChanged();
    await new LocalNotification().scheduleCheckoutNotification();
    const ordered = clock.now();
    const n = new LocalNotification();
    // The three calls work on separate ids (101 to 104, 301 and 501), so their interleaving does
    // not affect the result.
    await Promise.all([
      n.cancelCartNotifications(),
      n.cancelCheckoutNotifications(),
      n.scheduleOrderNotification(),
    ]);
    clock.advanceBy(4 * DAY);
    expect(scheduler.delivered().map((r) => [r.id, r.deliveredAt])).toEqual([[501, ordered + 3 * DAY]]);
  });

  it('never comes back with 201 while the app is opened every day', async () => {
    // Each opening moves 201 to three days ahead, and the next opening comes after one day, so it
    // is replaced before it is due.
    for (let day = 0; day < 7; day++) {
      await new LocalNotification().scheduleStartAppNotification();
      clock.advanceBy(DAY);
    }
    expect(deliveredIds()).toEqual([]);
    // The last opening was at day 6 and the clock stands at day 7. Two more days reach day 9,
    // exactly when that reminder is due.
    clock.advanceBy(2 * DAY);
    expect(deliveredIds()).toEqual([201]);
  });
});

describe('LocalNotification.configureLocalTimeZone', () => {
  it("makes the device's zone the local one", async () => {
    await new LocalNotification().configureLocalTimeZone();
    expect(scheduler.localTimeZone()).toBe('Asia/Beirut');
  });

  it('fails for a zone the time-zone data does not know, and scheduling goes on in UTC', async () => {
    // The variable is reassigned together with the replacement, so the assertions below read the
    // scheduler that is now in use.
    notificationScheduler.replace(
      (scheduler = new MemoryNotificationScheduler(clock, { deviceTimeZone: () => 'Mars/Olympus_Mons' })),
    );
    // `configureLocalTimeZone` catches nothing, so its caller has to handle this rejection.
    await expect(new LocalNotification().configureLocalTimeZone()).rejects.toThrow('Unknown time zone');
    expect(scheduler.localTimeZone()).toBe('UTC');
    await new LocalNotification().scheduleSearchNotification();
    // The due time is counted as a delay from now, so it is the same whether or not the zone could
    // be set.
    expect(scheduler.pending()).toEqual([expect.objectContaining({ id: 401, dueAt: clock.now() + HOUR })]);
  });
});
