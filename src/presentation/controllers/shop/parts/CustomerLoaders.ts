import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { SignInSession } from '@/data/device/SignInSession';
import { StoredKeys } from '@/data/device/storedKeys';
import { Container } from '@/platform/container/container';
import { fireAndForget } from '@/platform/work/fireAndForget';

import { BasketController } from '../../basket/BasketController';
import type { ShopDependencies } from '../ShopBinding';
import type { ShopState, ShopWrite } from '../ShopState';

type UseCases = Pick<
  ShopDependencies,
  'customerPointEarns' | 'getUser' | 'getAddresses' | 'getNotifications' | 'getGeneralNotifications'
>;

/**
 * The home loaders of the customer's own values: the basket's first-opening clear and reminders,
 * points, the customer and the sign-in flag, addresses and the unread-notification badge. An
 * answer that comes after a sign-out is dropped.
 */
export class CustomerLoaders {
  constructor(
    private readonly state: ShopState,
    private readonly write: ShopWrite,
    private readonly useCases: UseCases,
    /** The popups, read once the points have answered. */
    private readonly fetchPopups: () => Promise<void>,
  ) {}

  /** Empties the basket once per installation: at the first home opening. */
  async tempClearBasket(): Promise<void> {
    if (StoredKeys.tempClearBasket.read()) return;
    fireAndForget(Container.find(BasketController).clear(), 'first-opening basket clear');
    await StoredKeys.tempClearBasket.write('true');
  }

  /** The back-in-stock reminders the product cards read. */
  async fetchReminder(): Promise<void> {
    await Container.find(BasketController).fetchReminder();
  }

  clearNotificationBadge(): void {
    this.write({ notificationBadge: 0 });
  }

  /** The customer's points, then the popups. */
  async fetchPoints(): Promise<void> {
    const session = SignInSession.begin();
    const points = await this.useCases.customerPointEarns.execute();
    if (session()) this.write({ points });
    fireAndForget(this.fetchPopups, 'home popups');
  }

  /**
   * Reads the customer again and keeps the answer on the device (none removes the stored one);
   * nothing once a sign-out has come in between, or the signed-out customer would come back.
   */
  async fetchUser(): Promise<void> {
    const session = SignInSession.begin();
    const customer = await this.useCases.getUser.execute();
    if (!session()) return;
    this.write({ customer: customer ?? new ShopifyUser({}) });
    this.state.localStorage.user = customer ?? null;
  }

  /** Whether the customer stored now has an e-mail. */
  checkAuth(): void {
    this.write({ isLoggedIn: (this.state.user?.email ?? '') !== '' });
  }

  async fetchAddresses(): Promise<void> {
    const session = SignInSession.begin();
    const addresses = await this.useCases.getAddresses.execute();
    if (session()) this.write({ addresses });
  }

  /** The unread personal and general notifications of the stored customer ("" for a guest). */
  async getNotifications(): Promise<void> {
    const session = SignInSession.begin();
    const email = this.state.user?.email ?? '';
    const personal = await this.useCases.getNotifications.execute(email);
    const general = await this.useCases.getGeneralNotifications.execute();
    const unread = [...personal, ...general].filter((notification) => !notification.isRead).length;
    if (session()) this.write({ notificationBadge: unread });
  }

  /** Logout: the customer, the addresses, the points and the sign-in flag go at once. */
  clearCustomerData(): void {
    this.write({ customer: new ShopifyUser({}), addresses: [], points: '0', isLoggedIn: false });
  }
}
