import { action, makeObservable, observable, runInAction } from 'mobx';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { CustomArticle } from '@/data/models/entities/CustomArticle';
import type { Popup } from '@/data/models/entities/Popup';
import type { Slider } from '@/data/models/entities/Slider';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';

import type { ProductGroups } from './CollectionGrouping';

/**
 * The values the Home tab shows, shared by `ShopController`'s parts: the page reads them on the
 * controller, the parts read them here and write them through the writer they are handed.
 */
export class ShopState extends Controller {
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

  constructor() {
    super();
    this.localStorage = Container.find(LocalStorageService);
    // Records are immutable class instances: held by reference, never observed deeply.
    makeObservable<
      ShopState,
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

  /** One action for every write, so the values written together change together. */
  protected set(values: Partial<ShopValues>): void {
    Object.assign(this, values);
  }
}

/** The values the loaders write. */
export type ShopValueKey = Exclude<
  {
    [K in keyof ShopState]: ShopState[K] extends (...args: never[]) => unknown ? never : K;
  }[keyof ShopState],
  'localStorage' | 'productsByType' | 'outOfStockByType' | 'isClosed' | 'user'
>;
export type ShopValues = Pick<ShopState, ShopValueKey>;

/** How a part writes the Home tab's values: one action per call. */
export type ShopWrite = (values: Partial<ShopValues>) => void;
