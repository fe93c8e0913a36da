import type { NotifyMe } from '@/data/models/entities/NotifyMe';

/** The customer's back-in-stock reminders, for the e-mail address stored on the device. */
export type NotifyMeRepository = {
  /** Fails offline or when the request fails; an unreadable answer gives the reminders read so far. */
  get(): Promise<NotifyMe[]>;
  /** Asks to be reminded when the product is back; fails offline or when the request fails. */
  add(productId: string): Promise<void>;
};
