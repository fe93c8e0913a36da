import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { realText } from '@/data/models/value_record/numberText';
import { ShopifyException } from '@/data/models/shopify_models/ShopifyException';
import type { Slider } from '@/data/models/entities/Slider';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { ownText, showErrorSnackbar } from '../auth/failureReport';
import { AppReports } from './parts/AppReports';
import { CollectionProducts } from './parts/CollectionProducts';
import { CustomerLoaders } from './parts/CustomerLoaders';
import { FixedRows, type FixedRow } from './parts/FixedRows';
import { HomeLinks } from './parts/HomeLinks';
import { HomePopups } from './parts/HomePopups';
import { HomeSections } from './parts/HomeSections';
import type { ShopDependencies } from './ShopBinding';
import { ShopState, type ShopWrite } from './ShopState';

export const DEFAULT_ADDRESS_UPDATED = 'Your default address has been updated';

/** Home loaders that fill caches only: they start once the others have ended. */
const AFTER_THE_HOME: ReadonlySet<string> = new Set(['offlineLocations']);

/** The home page's popup routine, which the page hands over to run in its place among the loaders. */
export type OpenDialog = () => Promise<void>;

/**
 * The Home tab's state (`ShopState`), filled by the loaders its page starts all at once each time
 * it is shown, and the operations other pages call (links, slider taps, the default address,
 * reviews, double points, the collection page's products). The work is done by the parts it owns,
 * each with the use cases it uses.
 */
export class ShopController extends ShopState {
  private readonly useCases: Pick<ShopDependencies, 'defaultAddress' | 'sendReview'>;
  private readonly sections: HomeSections;
  private readonly customerLoaders: CustomerLoaders;
  private readonly reports: AppReports;
  private readonly homePopups: HomePopups;
  private readonly links: HomeLinks;
  private readonly collections: CollectionProducts;
  private readonly rows: FixedRows;

  constructor(useCases: ShopDependencies) {
    super();
    this.useCases = useCases;
    const write: ShopWrite = (values) => this.set(values);
    this.sections = new HomeSections(write, useCases);
    this.homePopups = new HomePopups(write, useCases);
    this.customerLoaders = new CustomerLoaders(this, write, useCases, () => this.fetchPopsData());
    this.reports = new AppReports(this, write, useCases);
    this.links = new HomeLinks(useCases, this.reports);
    this.collections = new CollectionProducts(this, write, useCases);
    this.rows = new FixedRows(this, write, useCases, this.collections);
  }

  /**
   * Starts every home loader, in this order and without awaiting any: each section shows up when
   * its own value arrives. A loader that fails leaves its values as they were (the section keeps
   * its placeholder); the failure is only logged. `openDialog` is the page's popup routine.
   * The answer, which never fails, completes once every loader has ended (the popup routine, which
   * waits for its dialogs, is not waited for), each product row once it shows its first page; the
   * page need not wait. A row's further pages are asked for after that.
   * The region and city cache shows nothing here: its filling starts once the others have ended
   * and is not part of the answer, so that its requests, one after another, do not hold the home
   * sections back on a slow phone.
   */
  startHomeLoaders(openDialog?: OpenDialog): Promise<void> {
    // The rows' pages after the first wait until the home has loaded: its first screen needs only
    // the first, and each further request would hold the other sections' answers back.
    let homeEnded: () => void = () => undefined;
    const laterPages = new Promise<void>((resolve) => (homeEnded = resolve));
    const rowUntilShown = (row: FixedRow): Promise<void> => {
      let shown: () => void = () => undefined;
      const firstPage = new Promise<void>((resolve) => (shown = resolve));
      // Only the header and the switch can fail, before any page: that fails the step.
      return Promise.race([firstPage, this.rows.fetchFixedRow(row, { pageShown: shown, laterPages })]);
    };
    const steps: readonly (readonly [string, () => Promise<unknown>])[] = [
      ['checkBlackFridayDesignAvailability', () => this.checkBlackFridayDesignAvailability()],
      ['tempClearBasket', () => this.tempClearBasket()],
      ['fetchReminder', () => this.fetchReminder()],
      ['fetchBrandSlider', () => this.fetchBrandSlider()],
      ['clearNotificationBadge', async () => this.clearNotificationBadge()],
      ['fetchPoints', () => this.fetchPoints()],
      ['fetchSlider', () => this.fetchSlider()],
      ['fetchBanner', () => this.fetchBanner()],
      ['fetchLifestyle', () => this.fetchLifestyle()],
      ['fetchCategories', () => this.fetchCategories()],
      ['fetchUser', () => this.fetchUser()],
      ['checkAuth', async () => this.checkAuth()],
      ['offlineLocations', () => this.offlineLocations()],
      ['fetchDoublePoints', () => this.fetchDoublePoints()],
      ['fetchPromotions', () => rowUntilShown('promotions')],
      ['fetchBackToSchool', () => rowUntilShown('backToSchool')],
      ['fetchBundles', () => rowUntilShown('bundles')],
      ['fetchBestSellers', () => rowUntilShown('bestSellers')],
      ['fetchNewArrivals', () => rowUntilShown('newArrivals')],
      ['fetchAddresses', () => this.fetchAddresses()],
      ['getNotifications', () => this.getNotifications()],
      ['sendToken', () => this.sendToken()],
      ['sendSegments', () => this.sendSegments()],
      ['openAppLog', () => this.openAppLog()],
      ['setOpenPageLogs', () => this.setOpenPageLogs('Shop')],
      ['openDialog', () => openDialog?.() ?? Promise.resolve()],
      ['fetchFeaturedArticle', () => this.fetchFeaturedArticle()],
      ['fetchArticles', () => this.fetchArticles()],
    ];
    const start = (name: string, step: () => Promise<unknown>): Promise<unknown> => {
      const running = (async () => step())();
      fireAndForget(running, `home ${name}`);
      return running;
    };
    const now = steps.filter(([name]) => !AFTER_THE_HOME.has(name));
    const later = steps.filter(([name]) => AFTER_THE_HOME.has(name));
    const ended = now.flatMap(([name, step]) => {
      const running = start(name, step);
      return name === 'openDialog' ? [] : [running];
    });
    const home = Promise.allSettled(ended).then(homeEnded);
    // Their runs are not handed on: a failure is logged like the others', never left unhandled.
    void home.then(() => {
      for (const [name, step] of later) void start(name, step);
    });
    return home;
  }

  // The home loaders, in the order the page starts them.

  checkBlackFridayDesignAvailability(): Promise<void> {
    return this.sections.checkBlackFridayDesignAvailability();
  }
  /** Empties the basket once per installation: at the first home opening. */
  tempClearBasket(): Promise<void> {
    return this.customerLoaders.tempClearBasket();
  }
  /** The back-in-stock reminders the product cards read. */
  fetchReminder(): Promise<void> {
    return this.customerLoaders.fetchReminder();
  }
  fetchBrandSlider(): Promise<void> {
    return this.sections.fetchBrandSlider();
  }
  clearNotificationBadge(): void {
    this.customerLoaders.clearNotificationBadge();
  }
  /** The customer's points, then the popups. */
  fetchPoints(): Promise<void> {
    return this.customerLoaders.fetchPoints();
  }
  fetchPopsData(): Promise<void> {
    return this.homePopups.fetchPopsData();
  }
  fetchSlider(): Promise<void> {
    return this.sections.fetchSlider();
  }
  fetchBanner(): Promise<void> {
    return this.sections.fetchBanner();
  }
  fetchLifestyle(): Promise<void> {
    return this.sections.fetchLifestyle();
  }
  fetchCategories(): Promise<void> {
    return this.sections.fetchCategories();
  }
  /** The customer read again and kept on the device; nothing once a sign-out came in between. */
  fetchUser(): Promise<void> {
    return this.customerLoaders.fetchUser();
  }
  /** Whether the customer stored now has an e-mail. */
  checkAuth(): void {
    this.customerLoaders.checkAuth();
  }
  /** Fills the region and city cache; the answers are not kept here. */
  offlineLocations(): Promise<void> {
    return this.sections.offlineLocations();
  }
  fetchDoublePoints(): Promise<void> {
    return this.sections.fetchDoublePoints();
  }

  fetchPromotions(): Promise<void> {
    return this.rows.fetchFixedRow('promotions');
  }
  fetchBackToSchool(): Promise<void> {
    return this.rows.fetchFixedRow('backToSchool');
  }
  fetchBundles(): Promise<void> {
    return this.rows.fetchFixedRow('bundles');
  }
  fetchBestSellers(): Promise<void> {
    return this.rows.fetchFixedRow('bestSellers');
  }
  fetchNewArrivals(): Promise<void> {
    return this.rows.fetchFixedRow('newArrivals');
  }

  checkPromotionsAvailability(): Promise<void> {
    return this.rows.checkRowAvailability('promotions');
  }
  checkBackToSchoolAvailability(): Promise<void> {
    return this.rows.checkRowAvailability('backToSchool');
  }
  checkBundleAvailability(): Promise<void> {
    return this.rows.checkRowAvailability('bundles');
  }
  checkThisMonthFavAvailability(): Promise<void> {
    return this.rows.checkRowAvailability('bestSellers');
  }
  checkNewArrivalsAvailability(): Promise<void> {
    return this.rows.checkRowAvailability('newArrivals');
  }

  fetchAddresses(): Promise<void> {
    return this.customerLoaders.fetchAddresses();
  }
  /** The unread personal and general notifications of the stored customer ("" for a guest). */
  getNotifications(): Promise<void> {
    return this.customerLoaders.getNotifications();
  }
  sendToken(): Promise<void> {
    return this.reports.sendToken();
  }
  /** The device type and app version of a signed-in customer; nothing for a guest. */
  sendSegments(): Promise<void> {
    return this.reports.sendSegments();
  }
  /** The app-open event, once per controller, with the customer's measurement and user id. */
  openAppLog(): Promise<void> {
    return this.reports.openAppLog();
  }
  setOpenPageLogs(pageName: string, className?: string): Promise<void> {
    return this.reports.setOpenPageLogs(pageName, className);
  }
  fetchFeaturedArticle(): Promise<void> {
    return this.sections.fetchFeaturedArticle();
  }
  fetchArticles(): Promise<void> {
    return this.sections.fetchArticles();
  }

  /** Logout: the customer, the addresses, the points and the sign-in flag go at once. */
  clearCustomerData(): void {
    this.customerLoaders.clearCustomerData();
  }

  // Operations of other pages.

  /** Opens an outside link by its key; a link that cannot be read or opened is only logged. */
  fetchUrl(key: string): Promise<void> {
    return this.links.fetchUrl(key);
  }

  /** Opens what a slider names; an unknown handle, or a collection or product not found, opens nothing. */
  handleSliderTap(slider: Slider): Promise<void> {
    return this.links.handleSliderTap(slider);
  }

  /** The product of a bare number, or none. */
  fetchProduct(number: string): Promise<Product | undefined> {
    return this.homePopups.fetchProduct(number);
  }

  /** The collection of a bare number with its first products; the empty collection when not found. */
  fetchCollection(number: string): Promise<Collection> {
    return this.homePopups.fetchCollection(number);
  }

  /** From the address sheet: makes the address the default and reads the customer again. */
  async setDefaultAddress(addressId: string): Promise<void> {
    try {
      BottomSheets.close();
      LoadingOverlay.show('loading...');
      await this.useCases.defaultAddress.execute(addressId);
      await this.fetchUser();
      Snackbar.show({ title: DEFAULT_ADDRESS_UPDATED, message: '' });
      LoadingOverlay.hide();
      fireAndForget(this.setCustomLogs('SetDefaultAddress'), 'default address event');
    } catch (error) {
      LoadingOverlay.hide();
      const storefront = error instanceof ShopifyException;
      const first = storefront ? error.errors[0] : undefined;
      const message = storefront ? messageOf(first) : ownText(error);
      showErrorSnackbar(message);
      await FirebaseCrashlytics.recordError(storefront ? first : error, `Set Default Address: ${message}`);
    }
  }

  /**
   * Closes the review sheet, then sends the rating (as a real's text: four is "4.0") and the
   * comment under the customer's display name, the empty text for a guest.
   */
  async review(rating: number, comment: string): Promise<void> {
    BottomSheets.close();
    const name = this.localStorage.user?.displayName ?? '';
    await this.useCases.sendReview.execute([name, comment, realText(rating)]);
  }

  /** Whether the product is in the double-points collection. */
  checkDoublePointsProducts(productId: string): boolean {
    return this.doublePoints.products.productList.some((product) => product.id === productId);
  }

  setCustomLogs(name: string): Promise<void> {
    return this.reports.setCustomLogs(name);
  }

  // The collection page's products.

  /** Every product of the collection that could be read; never fails. */
  fetchCollectionAllProducts(collectionId: string): Promise<Product[]> {
    return this.collections.fetchCollectionAllProducts(collectionId);
  }

  /** Loads the collection page's groups page by page; a later load takes over. Never fails. */
  fetchAllProductsFromCollection(collectionId: string): Promise<void> {
    return this.collections.fetchAllProductsFromCollection(collectionId);
  }

  /** Empties the collection page's products and groups at once, and stops a load still reading. */
  clearAllData(): void {
    this.collections.clearAllData();
  }
}

function messageOf(entry: Readonly<Record<string, unknown>> | undefined): string {
  const message = entry?.['message'];
  return typeof message === 'string' ? message : '';
}
