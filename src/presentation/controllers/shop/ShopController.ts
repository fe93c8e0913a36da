import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { Onesignal } from '@/app/services/Onesignal';
import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import type { Address } from '@/data/models/shopify_models/Address';
import { Collection } from '@/data/models/shopify_models/Collection';
import type { Product } from '@/data/models/shopify_models/Product';
import { ShopifyUser } from '@/data/models/shopify_models/ShopifyUser';
import { realText } from '@/data/models/value_record/numberText';
import { SignInSession } from '@/data/providers/local_storage/SignInSession';
import { StoredKeys } from '@/data/providers/local_storage/storedKeys';
import { ShopifyException } from '@/data/providers/shopify/ShopifyException';
import { CustomArticle } from '@/domain/entities/CustomArticle';
import type { Popup } from '@/domain/entities/Popup';
import type { Slider } from '@/domain/entities/Slider';
import type { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import type {
  LogsCustomEventUseCase,
  LogsInitiateOnDeviceConversionWithEmailAddressUseCase,
  LogsInitiateOnDeviceConversionWithPhoneAddressUseCase,
  LogsOpenAppUseCase,
  LogsScreenViewUseCase,
  LogsSetUserIdUseCase,
} from '@/domain/usecases/LogsUseCases';
import type {
  DefaultAddressUseCase,
  GetAddressesUseCase,
  GetGeneralNotificationsUseCase,
  GetNotificationsUseCase,
  GetPopupUseCase,
  GetUserUseCase,
  SendReviewUseCase,
  SendSegmentUseCase,
  SendTokenUseCase,
} from '@/domain/usecases/ProfileUseCases';
import type {
  CustomerPointEarnsUseCase,
  DoublePointsCollectionUseCase,
} from '@/domain/usecases/RewardUseCases';
import type {
  FetchArticleUseCase,
  FetchBannerUseCase,
  FetchBrandSliderUseCase,
  FetchCollectionUseCase,
  FetchCollectionWithoutProductsUseCase,
  FetchCollectionsUseCase,
  FetchFeaturedArticleUseCase,
  FetchLazyCollectionProductsUseCase,
  FetchProductUseCase,
  FetchSlidersUseCase,
  FetchUrlUseCase,
} from '@/domain/usecases/ShopUseCases';
import { buildSettings, type BuildSettings } from '@/platform/buildSettings';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';
import { debugPrint } from '@/platform/debugLog';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { fireAndForget } from '@/platform/fireAndForget';
import { Navigator } from '@/platform/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';
import { AppVersion } from '@/platform/services/appVersion';
import { UrlLauncher } from '@/platform/services/urlLauncher';

import { BasketController } from '../basket/BasketController';
import { ownText, showErrorSnackbar } from '../auth/failureReport';
import { collectionOf, readAllCollectionProducts, withoutRepeats } from './CollectionPaging';
import { addPageToGroups, finalGroups, taggedGroupTitle, type ProductGroups } from './CollectionGrouping';

const COLLECTION_GID = 'gid://shopify/Collection/';
const PRODUCT_GID = 'gid://shopify/Product/';

/** Set once the first home opening of the installation has emptied the basket. */

export const DEFAULT_ADDRESS_UPDATED = 'Your default address has been updated';

/** The fixed product rows of the home page: their collection, remote switch and observables. */
const FIXED_ROWS = {
  promotions: {
    collectionId: (s: BuildSettings) => s.promotionsCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchPromotionsDate(),
    enabled: 'promotionsEnabled',
    dropRepeats: false,
  },
  backToSchool: {
    collectionId: (s: BuildSettings) => s.backToSchoolCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchBackToSchoolDate(),
    enabled: 'backToSchoolEnabled',
    dropRepeats: true,
  },
  bundles: {
    collectionId: (s: BuildSettings) => s.bundlesCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchBundleDate(),
    enabled: 'bundlesEnabled',
    dropRepeats: false,
  },
  bestSellers: {
    collectionId: (s: BuildSettings) => s.bestSellersCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchThisMonthFavDate(),
    enabled: 'thisMonthFavEnabled',
    dropRepeats: false,
  },
  newArrivals: {
    collectionId: (s: BuildSettings) => s.newArrivalsCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchNewArrivalsDate(),
    enabled: 'newArrivalsEnabled',
    dropRepeats: false,
  },
} as const;

type FixedRow = keyof typeof FIXED_ROWS;
type RowFlag = (typeof FIXED_ROWS)[FixedRow]['enabled'];

/** The home page's popup routine, which the page hands over to run in its place among the loaders. */
export type OpenDialog = () => Promise<void>;

/**
 * The Home tab's state, filled by the loaders its page starts all at once each time it is shown,
 * and the operations other pages call (links, slider taps, the default address, reviews, double
 * points, the collection page's products).
 */
export class ShopController extends Controller {
  private sliderIndexValue = 0;
  private groupValue = 'lifestyle';
  lifestyles: readonly Collection[] = [];
  categories: readonly Collection[] = [];
  sliders: readonly Slider[] = [];
  brandSliders: readonly Slider[] = [];
  bannerTexts: readonly string[] = [];
  isBlackFriday = false;
  allProducts: readonly Product[] = [];
  readonly productsByType: ProductGroups = observable.map<string, readonly Product[]>({}, { deep: false });
  readonly outOfStockByType: ProductGroups = observable.map<string, readonly Product[]>({}, { deep: false });
  promotions: Collection = Collection.empty();
  bestSellers: Collection = Collection.empty();
  backToSchool: Collection = Collection.empty();
  newArrivals: Collection = Collection.empty();
  doublePoints: Collection = Collection.empty();
  bundles: Collection = Collection.empty();
  addresses: readonly Address[] = [];
  customer: ShopifyUser = new ShopifyUser({});
  isLoggedIn = false;
  readonly localStorage: LocalStorageService;
  points = '0';
  openAppLogged = false;
  notificationBadge = 0;
  popups: readonly Popup[] = [];
  private popupsShownValue = false;
  featuredArticle: CustomArticle = CustomArticle.empty();
  private shopSeparatelyValue = false;
  articles: readonly CustomArticle[] = [];
  promotionsEnabled = false;
  bundlesEnabled = false;
  backToSchoolEnabled = false;
  thisMonthFavEnabled = false;
  newArrivalsEnabled = false;
  blackFridayDesign = false;
  blackFridayImage = '';

  /** Whether the collection page's products are being read (its placeholder shows only then). */
  collectionReading = false;
  /** Counts the collection loads: only the latest one writes the collection page's groups. */
  private collectionLoad = 0;

  constructor(
    private readonly fetchSlidersUseCase: FetchSlidersUseCase,
    private readonly fetchCollectionsUseCase: FetchCollectionsUseCase,
    private readonly fetchCollectionUseCase: FetchCollectionUseCase,
    private readonly fetchUrlUseCase: FetchUrlUseCase,
    private readonly getAddressesUseCase: GetAddressesUseCase,
    private readonly defaultAddressUseCase: DefaultAddressUseCase,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly sendTokenUseCase: SendTokenUseCase,
    private readonly sendReviewUseCase: SendReviewUseCase,
    private readonly customerPointEarnsUseCase: CustomerPointEarnsUseCase,
    private readonly fetchLazyCollectionProductsUseCase: FetchLazyCollectionProductsUseCase,
    private readonly logsOpenAppUseCase: LogsOpenAppUseCase,
    private readonly logsInitiateOnDeviceConversionWithPhoneAddressUseCase: LogsInitiateOnDeviceConversionWithPhoneAddressUseCase,
    private readonly logsSetUserIdUseCase: LogsSetUserIdUseCase,
    private readonly logsInitiateOnDeviceConversionWithEmailAddressUseCase: LogsInitiateOnDeviceConversionWithEmailAddressUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly fetchBannerUseCase: FetchBannerUseCase,
    private readonly fetchProductUseCase: FetchProductUseCase,
    private readonly getNotificationsUseCase: GetNotificationsUseCase,
    private readonly sendSegmentUseCase: SendSegmentUseCase,
    private readonly getGeneralNotificationsUseCase: GetGeneralNotificationsUseCase,
    private readonly getPopupUseCase: GetPopupUseCase,
    private readonly fetchBrandSliderUseCase: FetchBrandSliderUseCase,
    private readonly fetchRegionsUseCase: FetchRegionsUseCase,
    private readonly fetchCitiesUseCase: FetchCitiesUseCase,
    private readonly fetchArticleUseCase: FetchArticleUseCase,
    private readonly fetchFeaturedArticleUseCase: FetchFeaturedArticleUseCase,
    private readonly doublePointsCollectionUseCase: DoublePointsCollectionUseCase,
    private readonly fetchCollectionWithoutProductsUseCase: FetchCollectionWithoutProductsUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
    // Records are immutable class instances: held by reference, never observed deeply.
    makeObservable<
      ShopController,
      'set' | 'sliderIndexValue' | 'groupValue' | 'popupsShownValue' | 'shopSeparatelyValue'
    >(this, {
      sliderIndexValue: observable,
      groupValue: observable,
      popupsShownValue: observable,
      shopSeparatelyValue: observable,
      lifestyles: observable.ref,
      categories: observable.ref,
      sliders: observable.ref,
      brandSliders: observable.ref,
      bannerTexts: observable.ref,
      isBlackFriday: observable,
      allProducts: observable.ref,
      promotions: observable.ref,
      bestSellers: observable.ref,
      backToSchool: observable.ref,
      newArrivals: observable.ref,
      doublePoints: observable.ref,
      bundles: observable.ref,
      addresses: observable.ref,
      customer: observable.ref,
      isLoggedIn: observable,
      points: observable,
      openAppLogged: observable,
      notificationBadge: observable,
      popups: observable.ref,
      featuredArticle: observable.ref,
      articles: observable.ref,
      promotionsEnabled: observable,
      bundlesEnabled: observable,
      backToSchoolEnabled: observable,
      thisMonthFavEnabled: observable,
      newArrivalsEnabled: observable,
      blackFridayDesign: observable,
      blackFridayImage: observable,
      collectionReading: observable,
      set: action,
      clearAllData: action,
    });
  }

  // The values the page's own controls write (slider page, "View All" group, the popup walk, the
  // "Shop separately" toggle): plain assignments from a view, each made an action here.

  get sliderIndex(): number {
    return this.sliderIndexValue;
  }
  set sliderIndex(index: number) {
    runInAction(() => {
      this.sliderIndexValue = index;
    });
  }
  /** "lifestyle" or "category". */
  get group(): string {
    return this.groupValue;
  }
  set group(group: string) {
    runInAction(() => {
      this.groupValue = group;
    });
  }
  get popupsShown(): boolean {
    return this.popupsShownValue;
  }
  set popupsShown(shown: boolean) {
    runInAction(() => {
      this.popupsShownValue = shown;
    });
  }
  get shopSeparately(): boolean {
    return this.shopSeparatelyValue;
  }
  set shopSeparately(separately: boolean) {
    runInAction(() => {
      this.shopSeparatelyValue = separately;
    });
  }

  /** The customer stored on the device, read afresh each time; null when nothing is stored. */
  get user(): ShopifyUser | null {
    return this.localStorage.user;
  }

  /**
   * Starts every home loader, in this order and without awaiting any: each section shows up when
   * its own value arrives. A loader that fails leaves its values as they were (the section keeps
   * its placeholder); the failure is only logged. `openDialog` is the page's popup routine.
   * The answer, which never fails, completes once every loader has ended; the page need not wait.
   */
  startHomeLoaders(openDialog?: OpenDialog): Promise<void> {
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
      ['fetchPromotions', () => this.fetchPromotions()],
      ['fetchBackToSchool', () => this.fetchBackToSchool()],
      ['fetchBundles', () => this.fetchBundles()],
      ['fetchBestSellers', () => this.fetchBestSellers()],
      ['fetchNewArrivals', () => this.fetchNewArrivals()],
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
    const ended = steps.map(([name, step]) => {
      const running = (async () => step())();
      fireAndForget(running, `home ${name}`);
      return running;
    });
    return Promise.allSettled(ended).then(() => undefined);
  }

  // The home loaders, in the order the page starts them.

  async checkBlackFridayDesignAvailability(): Promise<void> {
    this.set({ blackFridayDesign: await new RemoteConfigService().fetchBlackFridayDesign() });
    this.set({ blackFridayImage: await new RemoteConfigService().fetchBlackFridayImage() });
  }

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

  async fetchBrandSlider(): Promise<void> {
    this.set({ brandSliders: await this.fetchBrandSliderUseCase.execute() });
  }

  clearNotificationBadge(): void {
    this.set({ notificationBadge: 0 });
  }

  /** The customer's points, then the popups. */
  async fetchPoints(): Promise<void> {
    const session = SignInSession.begin();
    const points = await this.customerPointEarnsUseCase.execute();
    if (session()) this.set({ points });
    fireAndForget(() => this.fetchPopsData(), 'home popups');
  }

  async fetchPopsData(): Promise<void> {
    this.set({ popups: await this.getPopupUseCase.execute() });
  }

  async fetchSlider(): Promise<void> {
    this.set({ sliders: await this.fetchSlidersUseCase.execute() });
  }

  async fetchBanner(): Promise<void> {
    this.set({ isBlackFriday: await new RemoteConfigService().fetchIsBlackFriday() });
    this.set({ bannerTexts: await this.fetchBannerUseCase.execute() });
  }

  async fetchLifestyle(): Promise<void> {
    this.set({ lifestyles: await this.fetchCollectionsUseCase.execute('lifestyle') });
  }

  async fetchCategories(): Promise<void> {
    this.set({ categories: await this.fetchCollectionsUseCase.execute('categories') });
  }

  /**
   * Reads the customer again and keeps the answer on the device (none removes the stored one);
   * nothing once a sign-out has come in between, or the signed-out customer would come back.
   */
  async fetchUser(): Promise<void> {
    const session = SignInSession.begin();
    const customer = await this.getUserUseCase.execute();
    if (!session()) return;
    this.set({ customer: customer ?? new ShopifyUser({}) });
    this.localStorage.user = customer ?? null;
  }

  /** Whether the customer stored now has an e-mail. */
  checkAuth(): void {
    this.set({ isLoggedIn: (this.user?.email ?? '') !== '' });
  }

  /** Fills the region and city cache; the answers are not kept here. */
  async offlineLocations(): Promise<void> {
    const regions = await this.fetchRegionsUseCase.execute();
    for (const region of regions) await this.fetchCitiesUseCase.execute(region.id);
  }

  async fetchDoublePoints(): Promise<void> {
    const number = await this.doublePointsCollectionUseCase.execute();
    if (number === '') return;
    this.set({ doublePoints: await this.fetchCollectionUseCase.execute(COLLECTION_GID + number) });
  }

  fetchPromotions(): Promise<void> {
    return this.fetchFixedRow('promotions');
  }
  fetchBackToSchool(): Promise<void> {
    return this.fetchFixedRow('backToSchool');
  }
  fetchBundles(): Promise<void> {
    return this.fetchFixedRow('bundles');
  }
  fetchBestSellers(): Promise<void> {
    return this.fetchFixedRow('bestSellers');
  }
  fetchNewArrivals(): Promise<void> {
    return this.fetchFixedRow('newArrivals');
  }

  checkPromotionsAvailability(): Promise<void> {
    return this.checkRowAvailability('promotions');
  }
  checkBackToSchoolAvailability(): Promise<void> {
    return this.checkRowAvailability('backToSchool');
  }
  checkBundleAvailability(): Promise<void> {
    return this.checkRowAvailability('bundles');
  }
  checkThisMonthFavAvailability(): Promise<void> {
    return this.checkRowAvailability('bestSellers');
  }
  checkNewArrivalsAvailability(): Promise<void> {
    return this.checkRowAvailability('newArrivals');
  }

  async fetchAddresses(): Promise<void> {
    const session = SignInSession.begin();
    const addresses = await this.getAddressesUseCase.execute();
    if (session()) this.set({ addresses });
  }

  /** The unread personal and general notifications of the stored customer ("" for a guest). */
  async getNotifications(): Promise<void> {
    const session = SignInSession.begin();
    const email = this.user?.email ?? '';
    const personal = await this.getNotificationsUseCase.execute(email);
    const general = await this.getGeneralNotificationsUseCase.execute();
    const unread = [...personal, ...general].filter((notification) => !notification.isRead).length;
    if (session()) this.set({ notificationBadge: unread });
  }

  async sendToken(): Promise<void> {
    const playerId = await new Onesignal().getPlayerId();
    fireAndForget(this.sendTokenUseCase.execute(playerId), 'push token');
  }

  /** The device type and app version of a signed-in customer; nothing for a guest. */
  async sendSegments(): Promise<void> {
    const email = this.user?.email ?? '';
    if (email === '') return;
    await this.sendSegmentUseCase.execute([email, 'DeviceType', 'Android']);
    const { version } = await AppVersion.installed();
    await this.sendSegmentUseCase.execute([email, 'AppVersion', version]);
  }

  /** The app-open event, once per controller, with the customer's measurement and user id. */
  async openAppLog(): Promise<void> {
    if (this.openAppLogged) return;
    await this.logsOpenAppUseCase.execute();
    const customer = this.user;
    const email = customer?.email ?? '';
    if (customer && email !== '') {
      await this.logsInitiateOnDeviceConversionWithEmailAddressUseCase.execute(email);
      await this.logsInitiateOnDeviceConversionWithPhoneAddressUseCase.execute(customer.phone ?? '');
      await this.logsSetUserIdUseCase.execute(customer.id ?? '');
    }
    this.set({ openAppLogged: true });
  }

  /** Logout: the customer, the addresses, the points and the sign-in flag go at once. */
  clearCustomerData(): void {
    this.set({ customer: new ShopifyUser({}), addresses: [], points: '0', isLoggedIn: false });
  }

  async setOpenPageLogs(pageName: string, className?: string): Promise<void> {
    await this.logsScreenViewUseCase.execute([pageName, className ?? '']);
  }

  async fetchFeaturedArticle(): Promise<void> {
    const article = await this.fetchFeaturedArticleUseCase.execute();
    this.set({ featuredArticle: article ?? CustomArticle.empty() });
  }

  async fetchArticles(): Promise<void> {
    this.set({ articles: (await this.fetchArticleUseCase.execute()) ?? [] });
  }

  // Operations of other pages.

  /**
   * Opens an outside link by its key in the browser, after logging the screen view "Browser: "
   * and its address. A link that cannot be read or opened is only logged ("Could not launch …"):
   * the pages start this without awaiting it.
   */
  async fetchUrl(key: string): Promise<void> {
    try {
      const url = await this.fetchUrlUseCase.execute(key);
      fireAndForget(this.setOpenPageLogs(`Browser: ${url}`), 'browser screen view');
      if (!(await UrlLauncher.launch(url))) throw new Error(`Could not launch ${url}`);
    } catch (error) {
      debugPrint(`fetchUrl(${key}):`, error);
    }
  }

  /** Opens what a slider names; an unknown handle, or a collection or product not found, opens nothing. */
  async handleSliderTap(slider: Slider): Promise<void> {
    try {
      if (slider.handle === 'collection') {
        const collection = await this.fetchCollectionUseCase.execute(COLLECTION_GID + slider.id);
        // An empty collection page would wait for products for ever.
        if (collection.id === '') return;
        void Navigator.open('CollectionProductsPage', { collection });
      } else if (slider.handle === 'product') {
        const product = await this.fetchProductUseCase.execute(PRODUCT_GID + slider.id);
        if (!product) return;
        void Navigator.open('ProductPage', { product });
      }
    } catch (error) {
      debugPrint('handleSliderTap:', error);
    }
  }

  /** The product of a bare number, or none. */
  fetchProduct(number: string): Promise<Product | undefined> {
    return this.fetchProductUseCase.execute(PRODUCT_GID + number);
  }

  /** The collection of a bare number with its first products; the empty collection when not found. */
  fetchCollection(number: string): Promise<Collection> {
    return this.fetchCollectionUseCase.execute(COLLECTION_GID + number);
  }

  /** From the address sheet: makes the address the default and reads the customer again. */
  async setDefaultAddress(addressId: string): Promise<void> {
    try {
      BottomSheets.close();
      LoadingOverlay.show('loading...');
      await this.defaultAddressUseCase.execute(addressId);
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
    await this.sendReviewUseCase.execute([name, comment, realText(rating)]);
  }

  /** Whether the product is in the double-points collection. */
  checkDoublePointsProducts(productId: string): boolean {
    return this.doublePoints.products.productList.some((product) => product.id === productId);
  }

  async setCustomLogs(name: string): Promise<void> {
    await this.logsCustomEventUseCase.execute(name);
  }

  // The collection page's products.

  /** Every product of the collection that could be read; never fails. */
  fetchCollectionAllProducts(collectionId: string): Promise<Product[]> {
    return readAllCollectionProducts(this.fetchLazyCollectionProductsUseCase, collectionId);
  }

  /**
   * Loads the collection page's groups (see CollectionGrouping), growing page by page. A load
   * started later takes over: this one stops and writes nothing more, so two collections never
   * mix. Never fails.
   */
  async fetchAllProductsFromCollection(collectionId: string): Promise<void> {
    this.clearAllData();
    const load = this.collectionLoad;
    this.set({ collectionReading: true });
    const stopped = (): boolean => load !== this.collectionLoad || this.isClosed;
    try {
      await this.readCollectionGroups(collectionId, stopped);
    } finally {
      // A later load reads on: the page keeps its placeholder for that one.
      if (load === this.collectionLoad) this.set({ collectionReading: false });
    }
  }

  private async readCollectionGroups(collectionId: string, stopped: () => boolean): Promise<void> {
    const label = await new RemoteConfigService().fetchTagLabelDate();
    const title = taggedGroupTitle(label, await new RemoteConfigService().fetchTagTitleDate());
    const tagged: Product[] = [];
    await readAllCollectionProducts(this.fetchLazyCollectionProductsUseCase, collectionId, {
      stopped,
      onPage: (page) =>
        runInAction(() => {
          this.allProducts = [...this.allProducts, ...page];
          addPageToGroups(page, label, this.productsByType, this.outOfStockByType, tagged);
        }),
    });
    if (stopped()) return;
    const groups = finalGroups(
      this.productsByType,
      this.outOfStockByType,
      tagged,
      title,
      this.allProducts.length,
    );
    runInAction(() => replaceContents(this.productsByType, groups));
  }

  /** Empties the collection page's products and groups at once, and stops a load still reading. */
  clearAllData(): void {
    this.collectionLoad += 1;
    this.allProducts = [];
    this.productsByType.clear();
    this.outOfStockByType.clear();
  }

  private async checkRowAvailability(row: FixedRow): Promise<void> {
    const enabled = await FIXED_ROWS[row].flag(new RemoteConfigService());
    this.set({ [FIXED_ROWS[row].enabled]: enabled } as Pick<ShopController, RowFlag>);
  }

  /** Header, then switch, then (while the switch is on) every product of the row's collection. */
  private async fetchFixedRow(row: FixedRow): Promise<void> {
    const rule = FIXED_ROWS[row];
    const header = await this.fetchCollectionWithoutProductsUseCase.execute(
      rule.collectionId(buildSettings()),
    );
    await this.checkRowAvailability(row);
    if (!this[rule.enabled]) return;
    const read = await this.fetchCollectionAllProducts(header.id);
    const products = rule.dropRepeats ? withoutRepeats(read) : read;
    this.set({ [row]: collectionOf(header, products) } as Pick<ShopController, FixedRow>);
  }

  private set(values: Partial<ShopController>): void {
    Object.assign(this, values);
  }
}

function messageOf(entry: Readonly<Record<string, unknown>> | undefined): string {
  const message = entry?.['message'];
  return typeof message === 'string' ? message : '';
}

/** Replaces a map's entries with the given ones, in their order. */
function replaceContents<V>(map: ObservableMap<string, V>, entries: ReadonlyMap<string, V>): void {
  map.clear();
  for (const [key, value] of entries) map.set(key, value);
}
