/*
 * Answers typed values from Firebase Remote Config, one object per read. A `fetch…` call hands
 * `read` a fallback and a function; `read` runs `init` first and only then the function, whose
 * getters go through `value` to the accessor listed for their key. An error in the set-up, the
 * accessor or a date comparison therefore ends in the same catch. `fetchAppUpdate` follows the
 * same order with its own catch, since it acts on the pages and has no value to answer.
 */
import { calendarDay } from '@/data/models/value_record/calendarDay';
import { compareVersions } from '@/app/util/compareVersions';
import { StoredKeys } from '@/data/device/storedKeys';
import { debugPrint } from '@/platform/faults/debugLog';
import { FirebaseRemoteConfig, type RemoteConfig } from '@/platform/firebase/remoteConfig';
import { AppVersion } from '@/platform/services/appVersion';

import { setUpRemoteConfig } from './remoteConfigSetUp';
import { UpdateWall } from './updateWall';

/** Every remote key with the accessor it is read through. */
const REMOTE_KEYS = {
  app_update: 'text',
  locations_api_offline: 'bool',
  location_api_date: 'text',
  pay_x_get_y_enable: 'bool',
  pay_x_get_y_recursive: 'bool',
  pay_x_get_y_value_x: 'int',
  pay_x_get_y_value_y: 'int',
  free_delivery_label: 'bool',
  min_order: 'int',
  tag_title: 'text',
  isGroupedTag: 'bool',
  tag_name: 'text',
  isNewArrivals: 'bool',
  isThisMonthFav: 'bool',
  isBundle: 'bool',
  isPromotions: 'bool',
  isBackToSchool: 'bool',
  is_black_friday: 'bool',
  black_friday_design: 'bool',
  black_friday_image: 'text',
} as const;

type RemoteKey = keyof typeof REMOTE_KEYS;
type KindValue = { text: string; bool: boolean; int: number };
/**
 * Goes from key to kind to type: 'min_order' is listed as 'int', so its value is a number.
 * Changing a kind in the table changes the type here, and getters that no longer agree stop
 * compiling.
 */
type RemoteValue<K extends RemoteKey> = KindValue[(typeof REMOTE_KEYS)[K]];

/**
 * The app's remote switches and values. Each `fetch…` sets the service up, reads its key and
 * never fails: any failure is printed and answered with the read's fixed fallback. An object
 * serves one read; make a new one for each.
 */
export class RemoteConfigService {
  /**
   * Also marks the object as used: it is set once by `init` and not cleared, even when the set-up
   * fails.
   */
  private _remoteConfig: RemoteConfig | undefined;

  async init(): Promise<void> {
    if (this._remoteConfig) throw new Error('RemoteConfigService is set up already: make one per read');
    // Assigned before the wait, so that a second call made while the set-up is still running is
    // refused as well.
    this._remoteConfig = FirebaseRemoteConfig.instance;
    await setUpRemoteConfig(this._remoteConfig);
  }

  /**
   * Despite its general name, this reads the remote app version that `fetchAppUpdate` compares.
   * Like the getters below, it throws until `init` has run.
   */
  get getStringValue(): string {
    return this.value('app_update');
  }
  get getLocationsOfflineValue(): boolean {
    return this.value('locations_api_offline');
  }
  get getLocationsOfflineDateValue(): string {
    return this.value('location_api_date');
  }
  get getPayXGetYEnabledValue(): boolean {
    return this.value('pay_x_get_y_enable');
  }
  get getPayXGetYRecursiveValue(): boolean {
    return this.value('pay_x_get_y_recursive');
  }
  get getPayXGetYValueX(): number {
    return this.value('pay_x_get_y_value_x');
  }
  get getPayXGetYValueY(): number {
    return this.value('pay_x_get_y_value_y');
  }
  get getFreeDeliveryValue(): boolean {
    return this.value('free_delivery_label');
  }
  get getMinOrderValue(): number {
    return this.value('min_order');
  }
  get getTagTitleDate(): string {
    return this.value('tag_title');
  }
  get getIsGroupedTagDate(): boolean {
    return this.value('isGroupedTag');
  }
  get getTagLabelDate(): string {
    return this.value('tag_name');
  }
  get getIsNewArrivalsDate(): boolean {
    return this.value('isNewArrivals');
  }
  get getIsThisMonthFavDate(): boolean {
    return this.value('isThisMonthFav');
  }
  get getIsBundleDate(): boolean {
    return this.value('isBundle');
  }
  get getIsPromotionsDate(): boolean {
    return this.value('isPromotions');
  }
  get getIsBackToSchoolDate(): boolean {
    return this.value('isBackToSchool');
  }
  get getIsBlackFridayValue(): boolean {
    return this.value('is_black_friday');
  }
  get getBlackFridayDesignValue(): boolean {
    return this.value('black_friday_design');
  }
  get getBlackFridayImageValue(): string {
    return this.value('black_friday_image');
  }

  fetchPayXGetYEnabled(): Promise<boolean> {
    // The getter is wrapped in a function because it throws before `init`; read directly as an
    // argument, it would throw outside the try in `read`.
    return this.read(false, () => this.getPayXGetYEnabledValue);
  }
  fetchPayXGetYRecursive(): Promise<boolean> {
    return this.read(false, () => this.getPayXGetYRecursiveValue);
  }
  fetchPayXGetYValueX(): Promise<number> {
    return this.read(1_000_000_000, () => this.getPayXGetYValueX);
  }
  fetchPayXGetYValueY(): Promise<number> {
    return this.read(1_000_000_000, () => this.getPayXGetYValueY);
  }
  /** Whether free delivery is labelled; the threshold is `fetchMinOrder`. */
  fetchFreeDelivery(): Promise<boolean> {
    return this.read(false, () => this.getFreeDeliveryValue);
  }
  fetchMinOrder(): Promise<number> {
    // Only a failure gives 100,000; a remote 0 is passed on as 0.
    return this.read(100_000, () => this.getMinOrderValue);
  }
  fetchTagTitleDate(): Promise<string> {
    return this.read('', () => this.getTagTitleDate);
  }
  /** The product tag the collection page groups, only while grouping is on. */
  fetchTagLabelDate(): Promise<string> {
    // An empty answer can mean that grouping is off, that no tag is set or that the read failed; a
    // caller cannot tell these apart.
    return this.read('', () => (this.getIsGroupedTagDate ? this.getTagLabelDate : ''));
  }
  fetchNewArrivalsDate(): Promise<boolean> {
    // This switch and the four after it fall back to true, so a failed read leaves them on, while
    // the Black Friday switches fall back to off.
    return this.read(true, () => this.getIsNewArrivalsDate);
  }
  fetchThisMonthFavDate(): Promise<boolean> {
    return this.read(true, () => this.getIsThisMonthFavDate);
  }
  fetchBundleDate(): Promise<boolean> {
    return this.read(true, () => this.getIsBundleDate);
  }
  fetchPromotionsDate(): Promise<boolean> {
    return this.read(true, () => this.getIsPromotionsDate);
  }
  fetchBackToSchoolDate(): Promise<boolean> {
    return this.read(true, () => this.getIsBackToSchoolDate);
  }
  fetchIsBlackFriday(): Promise<boolean> {
    return this.read(false, () => this.getIsBlackFridayValue);
  }
  fetchBlackFridayDesign(): Promise<boolean> {
    return this.read(false, () => this.getBlackFridayDesignValue);
  }
  fetchBlackFridayImage(): Promise<string> {
    return this.read('', () => this.getBlackFridayImageValue);
  }

  /**
   * Whether the cached regions and cities may be used: always while the remote switch says so;
   * otherwise only when they were loaded on or after the remote date.
   */
  fetchLocationsAPI(): Promise<boolean> {
    // The fallback is true, so when Remote Config cannot be read the cached locations stay usable.
    return this.read(true, () => {
      if (this.getLocationsOfflineValue) return true;
      const remote = this.getLocationsOfflineDateValue;
      // Written by the location repository on each network load of regions or cities.
      const local = StoredKeys.locationApiDate.read();
      // No load has been recorded. This is checked before either date is parsed, so the answer is
      // false even when the remote date is empty or unreadable.
      if (local === '') return false;
      // The same day counts as new enough: with a remote date of 2024-03-02, a local 2024-03-02
      // answers true and 2024-03-01 answers false.
      return calendarDay.number(remote) <= calendarDay.number(local);
    });
  }

  /** Puts the update wall in place of the pages when the remote version is newer than this one. */
  async fetchAppUpdate(): Promise<void> {
    try {
      await this.init();
      const remote = this.getStringValue;
      const installed = (await AppVersion.installed()).version;
      // Strictly older only: installed 1.2.10 against remote 1.3.0 shows the wall, while 2.0.0
      // against 2.0 counts as equal and does not.
      if (compareVersions(installed, remote) < 0) UpdateWall.show();
    } catch (error) {
      // A failure leaves the pages as they are, so nobody is shut out because the config could not
      // be read.
      debugPrint(error);
    }
  }

  /**
   * The path shared by the `fetch…` methods that answer a value. It does not reject, so callers
   * need no catch of their own, but they cannot see from the answer that a fallback was used.
   */
  private async read<T>(fallback: T, value: () => T): Promise<T> {
    try {
      await this.init();
      // Must stay inside the try: getters throw here when a value has the wrong form, as with a
      // `min_order` of '12abc', which then gives 100,000.
      return value();
    } catch (error) {
      debugPrint(error);
      return fallback;
    }
  }

  private value<K extends RemoteKey>(key: K): RemoteValue<K> {
    const config = this._remoteConfig;
    if (!config) throw new Error('RemoteConfigService is not set up');
    // The annotation widens the kind from one tied to `K` to the plain union, so the switch covers
    // every case and needs no return after it. The compiler cannot link a case back to `K`, hence
    // the casts; they hold as long as each case calls the accessor that matches its kind.
    const kind: 'text' | 'bool' | 'int' = REMOTE_KEYS[key];
    switch (kind) {
      case 'text':
        return config.getString(key) as RemoteValue<K>;
      case 'bool':
        return config.getBool(key) as RemoteValue<K>;
      case 'int':
        return config.getInt(key) as RemoteValue<K>;
    }
  }
}
