import type { Clock } from '../clock/Clock';
import type {
  LocalNotificationScheduler,
  NotificationDetails,
  ReminderRequest,
} from './LocalNotificationScheduler';
import { INITIAL_TIME_ZONE, deviceTimeZoneName, isKnownTimeZone } from './timeZones';

export type PendingReminder = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Milliseconds since 1970-01-01T00:00:00Z on the scheduler's clock. */
  readonly dueAt: number;
  readonly details: NotificationDetails;
};

export type DeliveredReminder = PendingReminder & { readonly deliveredAt: number };

/** Every call in order, so a test can read which ids were cancelled before which were scheduled. */
export type SchedulerEvent =
  | { readonly kind: 'cancel'; readonly id: number }
  | { readonly kind: 'schedule'; readonly id: number; readonly dueAt: number };

export type MemorySchedulerOptions = {
  /** Called as each reminder comes due (the web logs it; nothing is shown). */
  readonly onDelivered?: (reminder: DeliveredReminder) => void;
  /** The zone name the "device" reports. */
  readonly deviceTimeZone?: () => string;
};

/** A scheduler kept in memory on a clock of its own: the web's and the tests' stand-in for the device's. */
export class MemoryNotificationScheduler implements LocalNotificationScheduler {
  private readonly pendingById = new Map<number, { reminder: PendingReminder; cancelTimer: () => void }>();
  private readonly deliveredList: DeliveredReminder[] = [];
  private readonly events: SchedulerEvent[] = [];
  private zone = INITIAL_TIME_ZONE;

  constructor(
    readonly clock: Clock,
    private readonly options: MemorySchedulerOptions = {},
  ) {}

  async deviceTimeZone(): Promise<string> {
    return (this.options.deviceTimeZone ?? deviceTimeZoneName)();
  }

  async setLocalTimeZone(name: string): Promise<void> {
    if (!isKnownTimeZone(name)) throw new Error(`Unknown time zone: ${name}`);
    this.zone = name;
  }

  async schedule(request: ReminderRequest): Promise<void> {
    this.drop(request.id);
    const reminder: PendingReminder = {
      id: request.id,
      title: request.title,
      body: request.body,
      dueAt: this.clock.now() + request.secondsFromNow * 1000,
      details: request.details,
    };
    const cancelTimer = this.clock.setTimer(reminder.dueAt, () => this.deliver(reminder));
    this.pendingById.set(reminder.id, { reminder, cancelTimer });
    this.events.push({ kind: 'schedule', id: reminder.id, dueAt: reminder.dueAt });
  }

  async cancel(id: number): Promise<void> {
    this.drop(id);
    this.events.push({ kind: 'cancel', id });
  }

  /** The zone set by the last successful `setLocalTimeZone`. */
  localTimeZone(): string {
    return this.zone;
  }

  /** Pending reminders, soonest first. */
  pending(): readonly PendingReminder[] {
    return [...this.pendingById.values()]
      .map((p) => p.reminder)
      .sort((a, b) => a.dueAt - b.dueAt || a.id - b.id);
  }

  delivered(): readonly DeliveredReminder[] {
    return this.deliveredList;
  }

  history(): readonly SchedulerEvent[] {
    return this.events;
  }

  /** Forgets the call history (pending and delivered reminders stay). */
  clearHistory(): void {
    this.events.length = 0;
  }

  private drop(id: number): void {
    const pending = this.pendingById.get(id);
    if (!pending) return;
    pending.cancelTimer();
    this.pendingById.delete(id);
  }

  private deliver(reminder: PendingReminder): void {
    if (this.pendingById.get(reminder.id)?.reminder !== reminder) return;
    this.pendingById.delete(reminder.id);
    const delivered: DeliveredReminder = { ...reminder, deliveredAt: this.clock.now() };
    this.deliveredList.push(delivered);
    this.options.onDelivered?.(delivered);
  }
}
