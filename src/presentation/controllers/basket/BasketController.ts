import { makeObservable, observable, runInAction, type ObservableMap } from 'mobx';

import { AppColors } from '@/app/config/AppColors';
import { LocalNotification } from '@/app/services/LocalNotification';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { AnalyticsEventItem } from '@/data/models/entities/AnalyticsEventItem';
import { CartItem } from '@/data/models/entities/CartItem';
import type { NotifyMe } from '@/data/models/entities/NotifyMe';
import { buildSettings } from '@/platform/build/buildSettings';
import { systemClock, type Clock } from '@/platform/clock/Clock';
import { Connectivity, type ConnectivityStatus } from '@/platform/connectivity/connectivity';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { failureText, recordFailure, type FailureRecord } from '../auth/failureReport';
import type { BasketDependencies } from './BasketBinding';

export const OFFLINE_NOTICE = 'You are currently offline. Please check your internet connection';
const OFFLINE_NOTICE_MS = 600_000;

export const REMINDER_ADDED = 'You will be notified when this product get back to stock';
export const REMINDER_REMOVED = 'This product is removed from the notify me list';

const ADD_FAILURE = { tag: 'add_to_basket', label: 'Add To Basket: ' } as const;
const REMOVE_FAILURE = { tag: 'remove_to_basket', label: 'Remove From Basket: ' } as const;

/** The number at the end of a Storefront id ("gid://shopify/Product/7010" gives "7010"). */
function lastSegment(id: string): string {
  return id.split('/').at(-1) ?? id;
}

/**
 * The one basket of the run: the lines kept on the device with their count and total, and the
 * product lists shown around it. Registered for the whole run; it also watches connectivity and
 * shows the offline notice, and sets the time zone of the reminders.
 *
 * The changes (`add`, `decrease`, `remove`, `edit`, `clear`) run one after another in the order
 * they were asked for: each reads the quantity the previous one left, so quick taps on "+" or
 * "-" never lose a unit.
 */
export class BasketController extends Controller {
  /** Variant id to its quantity in the basket; an entry outlives its line until rewritten. */
  readonly quantities: ObservableMap<string, number> = observable.map<string, number>({}, { deep: false });
  /** The image address of the line `getUrl` was last asked about. */
  lineImage = '';
  /** The lines in stored order. */
  cartItems: readonly CartItem[] = [];
  /** The sum of the lines' quantities. */
  count = 0;
  /** The sum of quantity times price. */
  total = 0;
  similarProducts: readonly Product[] = [];
  frequentlyOrdered: readonly Product[] = [];
  notifyMeList: readonly NotifyMe[] = [];
  isLoggedIn = false;
  /** Loyalty points one product would earn, as the backend words them. */
  expectedPoints = '0';
  private shownFrequentlyOrdered = false;
  /** What the basket page's delays are measured on; tests move one of their own. */
  clock: Clock = systemClock;

  readonly localStorage: LocalStorageService;
  private stopWatching: (() => void) | undefined;
  private changes: Promise<void> = Promise.resolve();

  private readonly useCases: BasketDependencies;

  constructor(useCases: BasketDependencies) {
    super();
    this.useCases = useCases;
    this.localStorage = Container.find(LocalStorageService);
    // Lines and products are records: held by reference, never observed deeply.
    makeObservable<BasketController, 'shownFrequentlyOrdered'>(this, {
      lineImage: observable,
      cartItems: observable.ref,
      count: observable,
      total: observable,
      similarProducts: observable.ref,
      frequentlyOrdered: observable.ref,
      notifyMeList: observable.ref,
      isLoggedIn: observable,
      expectedPoints: observable,
      shownFrequentlyOrdered: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(new LocalNotification().configureLocalTimeZone(), 'reminder time zone');
    this.initConnectivity();
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** Whether the Cart tab has opened the frequently-ordered sheet by itself; set once per run. */
  get frequentlyOrderedShown(): boolean {
    return this.shownFrequentlyOrdered;
  }

  set frequentlyOrderedShown(shown: boolean) {
    runInAction(() => {
      this.shownFrequentlyOrdered = shown;
    });
  }

  /** The stored customer, if any. */
  get user(): ShopifyUser | null {
    return this.localStorage.user;
  }

  /**
   * One more unit of the variant: a new line when the basket has none, else its quantity plus one.
   * Neither stock nor the maximum is checked here: the callers enable "+" only below them. A
   * failure is reported as a crash record; the customer sees nothing.
   */
  add(
    id: string,
    title: string,
    image: string,
    maxQuantity: number | undefined,
    price: number,
    compareAtPrice: number | undefined,
    productId: string,
  ): Promise<void> {
    return this.change(
      async () => {
        const quantity = this.quantities.get(id) ?? 0;
        if (quantity !== 0) {
          await this.useCases.update.execute([id, quantity + 1, title]);
        } else {
          await this.useCases.add.execute(
            new CartItem({ id, title, quantity: 1, maxQuantity, image, price, compareAtPrice, productId }),
          );
        }
        await this.getAll();
        fireAndForget(this.sendLocalNotification(), 'basket reminders');
        fireAndForget(this.setAddCartLogs(id, title), 'add-to-basket event');
      },
      { ...ADD_FAILURE, context: this.contextOf(id, title) },
    );
  }

  /** One unit less; the line goes at quantity 1. */
  decrease(id: string, title: string): Promise<void> {
    return this.change(
      async () => {
        const quantity = this.quantities.get(id);
        if (quantity === undefined || quantity === 1) {
          await this.useCases.remove.execute(id);
          fireAndForget(this.getQty(id), 'basket quantity');
        } else {
          await this.useCases.update.execute([id, quantity - 1, title]);
        }
        await this.getAll();
        fireAndForget(this.sendLocalNotification(), 'basket reminders');
        fireAndForget(this.setRemoveCartLogs(id, title), 'remove-from-basket event');
      },
      { ...REMOVE_FAILURE, context: this.contextOf(id, title) },
    );
  }

  /** Deletes the line. */
  remove(id: string): Promise<void> {
    return this.change(
      async () => {
        await this.useCases.remove.execute(id);
        fireAndForget(this.getQty(id), 'basket quantity');
        await this.getAll();
        fireAndForget(this.sendLocalNotification(), 'basket reminders');
        fireAndForget(this.setRemoveCartLogs(id, ''), 'remove-from-basket event');
      },
      { ...REMOVE_FAILURE, context: this.contextOf(id) },
    );
  }

  /** Sets the line's quantity as given; no reminders and no event. */
  edit(id: string, title: string, quantity: number): Promise<void> {
    return this.change(
      async () => {
        await this.useCases.update.execute([id, quantity, title]);
        await this.getAll();
      },
      { ...ADD_FAILURE, context: this.contextOf(id, title) },
      { dismissOverlay: false },
    );
  }

  /** Empties the basket: no lines, no quantities, no basket reminders. */
  clear(): Promise<void> {
    return this.serially(async () => {
      await this.useCases.emptyBasket.execute();
      // Started before the map is emptied; it reads the emptied store, so nothing comes back.
      const reload = this.getAll();
      fireAndForget(reload, 'basket reload');
      runInAction(() => this.quantities.clear());
      fireAndForget(new LocalNotification().cancelCartNotifications(), 'basket reminders');
      // Done once the emptied basket is what the controller shows.
      await reload.catch(() => undefined);
    });
  }

  /** Reloads the lines from the device and recomputes the quantities, the count and the total. */
  async getAll(): Promise<void> {
    const lines = await this.useCases.getBasket.execute();
    runInAction(() => {
      // A copy: the store answers its own live list, and the same list would not redraw anything.
      this.cartItems = [...lines];
      let count = 0;
      let total = 0;
      for (const line of lines) {
        this.quantities.set(line.id, line.quantity);
        count += line.quantity;
        total += line.quantity * line.price;
      }
      this.count = count;
      this.total = total;
    });
  }

  /** The stored quantity of the variant, 0 when it has no line. */
  async getQty(id: string): Promise<void> {
    const quantity = await this.useCases.getQty.execute(id);
    runInAction(() => this.quantities.set(id, quantity));
  }

  async getUrl(id: string): Promise<void> {
    const image = await this.useCases.getUrl.execute(id);
    runInAction(() => {
      this.lineImage = image;
    });
  }

  checkAuth(): void {
    const email = this.user?.email ?? '';
    runInAction(() => {
      this.isLoggedIn = email !== '';
    });
  }

  /** The customer's past products, or the best sellers for a guest or a customer without any. */
  async fetchFrequentlyOrdered(): Promise<void> {
    if (this.isLoggedIn) {
      const ordered = await this.useCases.fetchFrequently.execute();
      runInAction(() => {
        this.frequentlyOrdered = ordered;
      });
    }
    if (!this.isLoggedIn || this.frequentlyOrdered.length === 0) {
      const bestSellers = await this.useCases.fetchCollection.execute(
        buildSettings().bestSellersCollectionId,
      );
      runInAction(() => {
        this.frequentlyOrdered = bestSellers.products.productList;
      });
    }
  }

  async similarItems(productId: string): Promise<void> {
    const products = await this.useCases.similar.execute(productId);
    runInAction(() => {
      this.similarProducts = products;
    });
  }

  async fetchExpectedEarns(price: string): Promise<void> {
    const points = await this.useCases.expectedEarns.execute(price);
    runInAction(() => {
      this.expectedPoints = points;
    });
  }

  async fetchReminder(): Promise<void> {
    const reminders = await this.useCases.getNotifyMe.execute();
    runInAction(() => {
      this.notifyMeList = reminders;
    });
  }

  /** Whether a back-in-stock reminder names the product (by the number ending its id). */
  checkExistReminder(productId: string): boolean {
    const number = lastSegment(productId);
    return this.notifyMeList.some((reminder) => reminder.productId === number);
  }

  /**
   * Adds the product's back-in-stock reminder, or removes it when there is one (the backend
   * decides), then says which. A failed request changes nothing and shows nothing.
   */
  async addReminder(productId: string): Promise<void> {
    LoadingOverlay.show('Loading..');
    try {
      await this.useCases.addNotifyMe.execute(lastSegment(productId));
      await this.fetchReminder();
      Snackbar.show({
        title: this.checkExistReminder(productId) ? REMINDER_ADDED : REMINDER_REMOVED,
        message: '',
      });
    } catch (error) {
      debugPrint('addReminder failed:', error);
    } finally {
      LoadingOverlay.hide();
    }
  }

  /** Cancels the basket reminders, and schedules them again while the basket holds something. */
  async sendLocalNotification(): Promise<void> {
    await new LocalNotification().cancelCartNotifications();
    if (this.count > 0) await new LocalNotification().scheduleBasketNotification();
  }

  async setScreenLogs(screenName: string, screenClass: string): Promise<void> {
    await this.useCases.logsScreenView.execute([screenName, screenClass]);
  }

  async setViewCartLogs(): Promise<void> {
    await this.useCases.logsViewCart.execute(
      this.cartItems.map((line) => analyticsItem(line.id, line.title)),
    );
  }

  private async setAddCartLogs(id: string, title: string): Promise<void> {
    await this.useCases.logsAddToCart.execute([analyticsItem(id, title)]);
  }

  private async setRemoveCartLogs(id: string, title: string): Promise<void> {
    await this.useCases.logsRemoveFromCart.execute([analyticsItem(id, title)]);
  }

  /**
   * Runs one basket change after the ones asked for before it. A failure is reported, never
   * passed on; the overlay some caller may have shown is dismissed on every exit.
   */
  private change(
    work: () => Promise<void>,
    failure: FailureRecord,
    { dismissOverlay = true }: { readonly dismissOverlay?: boolean } = {},
  ): Promise<void> {
    return this.serially(async () => {
      try {
        await work();
      } catch (error) {
        await recordFailure(this.useCases.crash, error, failureText(error), failure);
      } finally {
        if (dismissOverlay) LoadingOverlay.hide();
      }
    });
  }

  private serially(work: () => Promise<void>): Promise<void> {
    const run = this.changes.then(work);
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** The customer's e-mail ("" for a guest) and what was changed, joined by ", ". */
  private contextOf(...parts: string[]): string {
    let email = '';
    try {
      email = this.user?.email ?? '';
    } catch (error) {
      debugPrint('stored customer unreadable:', error);
    }
    return [email, ...parts].join(', ');
  }

  /** For the whole run: the offline notice while the connection is lost, unless a snackbar shows. */
  private initConnectivity(): void {
    this.stopWatching = Connectivity.onStatusChange((status: ConnectivityStatus) => {
      if (status === 'connected') Snackbar.closeCurrent();
      else if (!Snackbar.isSnackbarOpen) showConnectivitySnackbar();
    });
  }
}

function analyticsItem(id: string, title: string): AnalyticsEventItem {
  return new AnalyticsEventItem({ itemId: id, itemName: title, itemVariant: id });
}

function showConnectivitySnackbar(): void {
  Snackbar.show({
    title: OFFLINE_NOTICE,
    message: '',
    position: 'BOTTOM',
    backgroundColor: AppColors.gray,
    colorText: AppColors.black,
    duration: OFFLINE_NOTICE_MS,
    isDismissible: false,
  });
}
