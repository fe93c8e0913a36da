/*
 * Holds what the loyalty pages show and runs the member's actions on it. Loaders fetch through the
 * use cases and write their answers with the private `set` action; the customer's own loaders
 * first take a `SignInSession` check, so that an answer arriving after a sign-out can be dropped.
 * Redeeming, cancelling, earning and saving share one shape: show the overlay, await the call,
 * then in `finally` hide it and reload in the background. Screens therefore get new balances from
 * the reload, not from the action's own answer.
 */
import { action, makeObservable, observable } from 'mobx';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { SignInSession } from '@/data/device/SignInSession';
import type { CatalogItems } from '@/data/models/entities/CatalogItems';
import type { WayToEarn } from '@/data/models/entities/WayToEarn';
import { ZembaProfile } from '@/data/models/entities/ZembaProfile';
import type { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { showErrorSnackbar } from '../auth/failureReport';
import { beforeFirst } from './loyaltyDisplay';
import type { LoyaltyDependencies } from './LoyaltyBinding';

/** The loyalty programme: points, tiers, rewards, ways to earn and history. */
export class LoyaltyController extends Controller {
  readonly localStorage: LocalStorageService;

  customer: ShopifyUser = new ShopifyUser({});
  /**
   * Kept as text, like the answer it comes from; "0" stands both for not loaded yet and for no
   * answer.
   */
  points = '0';
  pointsExpireDate = '';
  tabIndex: number = 0;
  loyaltyProfile: ZembaProfile = ZembaProfile.empty();
  catalogItems: readonly CatalogItems[] = [];
  waysToEarn: readonly WayToEarn[] = [];
  transactions: readonly ZembaTransaction[] = [];
  /** The expanded reward card; "0" when none is. */
  selectedCatalog = '0';
  /** Date of birth shown and edited, yyyy-mm-dd. */
  dob = '';
  allowEmail = false;

  private readonly useCases: LoyaltyDependencies;

  constructor(useCases: LoyaltyDependencies) {
    super();
    this.useCases = useCases;
    this.localStorage = Container.find(LocalStorageService);
    // Records are immutable class instances: held by reference, never observed deeply.
    makeObservable<LoyaltyController, 'set'>(this, {
      customer: observable.ref,
      points: observable,
      pointsExpireDate: observable,
      tabIndex: observable,
      loyaltyProfile: observable.ref,
      catalogItems: observable.ref,
      waysToEarn: observable.ref,
      transactions: observable.ref,
      selectedCatalog: observable,
      dob: observable,
      allowEmail: observable,
      set: action,
      changeIndex: action,
      changeSelectedCatalog: action,
      changeDob: action,
      changeAllowEmail: action,
      clearCustomerData: action,
    });
  }

  /** The customer stored on the device, if any. */
  get user(): ShopifyUser | null {
    return this.localStorage.user;
  }

  // The customer's loaders write nothing once a sign-out has come in between.

  async fetchUser(): Promise<void> {
    // Taken before the request starts, so the check made after the await compares against the
    // session that asked.
    const session = SignInSession.begin();
    const customer = await this.useCases.getUser.execute();
    // No stored customer gives a blank one, which replaces whatever was held before.
    if (session()) this.set({ customer: customer ?? new ShopifyUser({}) });
  }

  async fetchPoints(): Promise<void> {
    const session = SignInSession.begin();
    const points = await this.useCases.customerPointEarns.execute();
    if (!session()) return;
    this.set({ points: points ?? '0' });
    const pointsExpireDate = await this.useCases.zembaRules.execute();
    this.set({ pointsExpireDate: pointsExpireDate ?? '' });
  }

  /**
   * Starts points and history without waiting for them and awaits the profile alone, so a caller
   * that resumes after this may still see the old balance. A failure in either background load
   * does not stop the profile from loading.
   */
  async fetchLoyaltyData(): Promise<void> {
    fireAndForget(() => this.fetchPoints(), 'loyalty points');
    fireAndForget(() => this.fetchTransactions(), 'loyalty history');
    const session = SignInSession.begin();
    const profile = await this.useCases.customerLoyaltyData.execute();
    // Without a profile answer the tier, date of birth and email choice stay as they were, rather
    // than being blanked.
    if (!profile || !session()) return;
    this.set({
      loyaltyProfile: profile,
      dob: beforeFirst(profile.zembaProfile.birthDate, 'T'),
      allowEmail: profile.zembaProfile.allowEmail,
    });
  }

  /**
   * The catalogue, like the ways to earn, is loaded without a session check; no answer leaves an
   * empty list.
   */
  async fetchCatalogItems(): Promise<void> {
    this.set({ catalogItems: (await this.useCases.catalogItems.execute()) ?? [] });
  }

  async fetchWayToEarn(): Promise<void> {
    this.set({ waysToEarn: (await this.useCases.wayToEarn.execute()) ?? [] });
  }

  async fetchTransactions(): Promise<void> {
    const session = SignInSession.begin();
    const transactions = await this.useCases.loyaltyTransactionsData.execute();
    if (session()) this.set({ transactions: transactions ?? [] });
  }

  /**
   * Spends points on one catalogue item. The balance is not lowered here: the reload in `finally`
   * brings the new one, along with the coupon in the history. A refusal is a falsy answer and
   * shows an error, whereas a thrown error shows no message here and goes on to the caller once
   * the overlay is hidden.
   */
  async redeemPoints(catalogId: string): Promise<void> {
    LoadingOverlay.show('Loading..');
    try {
      const done = await this.useCases.transactions.execute(['redeem_catalog_item', catalogId]);
      if (done) {
        Snackbar.show({ title: 'Your redeem is confirmed', message: '' });
        fireAndForget(this.useCases.logsCustomEvent.execute('redeemPoints'), 'redeemPoints event');
      } else {
        showErrorSnackbar('Your redeem is not confirmed. Please check your credits');
      }
    } finally {
      LoadingOverlay.hide();
      fireAndForget(() => this.fetchLoyaltyData(), 'loyalty reload');
    }
  }

  /**
   * Gives a redeemed coupon back by its code, through the same use case as redeeming but with
   * another action word. The points return with the reload, and the event is logged whether or not
   * the cancel was accepted.
   */
  async cancelCoupon(code: string): Promise<void> {
    LoadingOverlay.show('Loading..');
    try {
      const done = await this.useCases.transactions.execute(['reclaim', code]);
      if (done) Snackbar.show({ title: 'Your code is canceled', message: '' });
      else showErrorSnackbar('Your code is not confirmed. Please try again!');
    } finally {
      LoadingOverlay.hide();
      fireAndForget(() => this.fetchLoyaltyData(), 'loyalty reload');
      fireAndForget(() => this.useCases.logsCustomEvent.execute('reclaim'), 'reclaim event');
    }
  }

  /**
   * Reports an action the member took, then reloads the ways to earn and the points, the two
   * things it can change. The profile and the history are not read again.
   */
  async callToActions(title: string): Promise<void> {
    LoadingOverlay.show('Loading..');
    try {
      await this.useCases.callToActions.execute(title);
    } finally {
      LoadingOverlay.hide();
      fireAndForget(() => this.fetchWayToEarn(), 'ways to earn reload');
      fireAndForget(() => this.fetchPoints(), 'loyalty points');
      fireAndForget(() => this.useCases.logsCustomEvent.execute('callToAction'), 'callToAction event');
    }
  }

  async updateProfile(): Promise<void> {
    LoadingOverlay.show('Loading..');
    try {
      // Sends the values as edited on screen, so `changeDob` and `changeAllowEmail` must have run
      // before this. The reload that follows overwrites both fields with what the profile then
      // holds.
      const done = await this.useCases.updateProfile.execute([this.dob, this.allowEmail]);
      if (done) Snackbar.show({ title: 'Your Profile has been updated', message: '' });
    } finally {
      LoadingOverlay.hide();
      fireAndForget(() => this.fetchLoyaltyData(), 'loyalty reload');
      fireAndForget(() => this.useCases.logsCustomEvent.execute('loyaltyUpdateProfile'), 'update event');
    }
  }

  changeIndex(index: number): void {
    this.tabIndex = index;
  }

  changeSelectedCatalog(id: string): void {
    // Choosing the expanded card again collapses it: with "b" open, "b" gives "0" and "a" gives
    // "a". At most one card is open at a time.
    this.selectedCatalog = this.selectedCatalog === id ? '0' : id;
  }

  /** A picked date's text is its day, a blank and its time; the day alone is kept. */
  changeDob(text: string): void {
    this.dob = beforeFirst(text, ' ');
  }

  changeAllowEmail(value: boolean): void {
    this.allowEmail = value;
  }

  async setScreenLogs(name: string): Promise<void> {
    await this.useCases.logsScreenView.execute([name, '']);
  }

  /** Forgets the signed-in customer's programme data (at logout); the next customer starts empty. */
  clearCustomerData(): void {
    // Every field set by a loader or a tap is put back to its initial value; a new observable
    // field holding member data needs its reset here too, or it would outlive the logout. Running
    // as one action, the reset reaches observers as a single change.
    this.customer = new ShopifyUser({});
    this.points = '0';
    this.pointsExpireDate = '';
    this.tabIndex = 0;
    this.loyaltyProfile = ZembaProfile.empty();
    this.catalogItems = [];
    this.waysToEarn = [];
    this.transactions = [];
    this.selectedCatalog = '0';
    this.dob = '';
    this.allowEmail = false;
  }

  /**
   * The one write path of the loaders. Code after an `await` no longer runs inside a MobX action,
   * so the assignment is wrapped in this one, and fields passed together change together for
   * observers.
   */
  private set(changes: Partial<Pick<LoyaltyController, StateField>>): void {
    Object.assign(this, changes);
  }
}

/**
 * The fields a loader may write. `tabIndex` and `selectedCatalog` are left out because they follow
 * the member's taps and change through their own actions, so a late answer cannot move the page.
 */
type StateField =
  | 'customer'
  | 'points'
  | 'pointsExpireDate'
  | 'loyaltyProfile'
  | 'catalogItems'
  | 'waysToEarn'
  | 'transactions'
  | 'dob'
  | 'allowEmail';
