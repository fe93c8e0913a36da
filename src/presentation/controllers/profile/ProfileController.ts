import { action, makeObservable, observable, type IObservableValue } from 'mobx';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { internationalMobileNumberFrom } from '@/app/util/phoneNumber';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { NotificationModel } from '@/data/models/NotificationModel';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { SignInSession } from '@/data/device/SignInSession';
import { City } from '@/data/models/entities/City';
import type { Notificationn } from '@/data/models/entities/Notificationn';
import { Region } from '@/data/models/entities/Region';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { Dialogs } from '@/platform/overlays/dialogs';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Modals } from '@/platform/overlays/modalStack';

import { isValidEmail, isValidPassword } from '../auth/emailChecks';
import {
  failsChecks,
  phoneAndNameChecks,
  ownText,
  reportFailure,
  showSuccess,
  showValidationError,
  type FailureRecord,
} from '../auth/failureReport';
import { regionOfProvince } from '../checkout/regionOfProvince';
import { ShopController } from '../shop/ShopController';
import type { ProfileDependencies } from './ProfileBinding';

const LOADING = 'loading...';

type ProfileState =
  | 'customer'
  | 'addresses'
  | 'regions'
  | 'cities'
  | 'selectedRegion'
  | 'selectedCity'
  | 'notifications'
  | 'generalNotifications'
  | 'loading'
  | 'points';

/** How a change of the address book ends. */
type BookChangeDone = {
  readonly message: string;
  /** Milliseconds; the usual three seconds when not given. */
  readonly duration?: number;
  readonly event: string;
  /** The form that asked for it closes. */
  readonly closesForm?: boolean;
};

/** The signed-in customer's profile, password, addresses and notifications. */
export class ProfileController extends Controller {
  customer: ShopifyUser = new ShopifyUser({});
  addresses: readonly Address[] = [];
  regions: readonly Region[] = [];
  cities: readonly City[] = [];
  selectedRegion: Region = Region.empty();
  selectedCity: City = City.empty();
  notifications: readonly Notificationn[] = [];
  generalNotifications: readonly Notificationn[] = [];
  /** While the address book or either notification list loads; one flag for the three. */
  loading = true;
  points = '0';

  readonly storageService: LocalStorageService;

  private readonly useCases: ProfileDependencies;

  constructor(useCases: ProfileDependencies) {
    super();
    this.useCases = useCases;
    this.storageService = Container.find(LocalStorageService);
    makeObservable<ProfileController, 'set'>(this, {
      customer: observable.ref,
      addresses: observable.ref,
      regions: observable.ref,
      cities: observable.ref,
      selectedRegion: observable.ref,
      selectedCity: observable.ref,
      notifications: observable.ref,
      generalNotifications: observable.ref,
      loading: observable,
      points: observable,
      set: action,
      changeCity: action,
      clearCustomerData: action,
    });
  }

  /** The stored customer, in a new observable at each read. */
  get user(): IObservableValue<ShopifyUser | null> {
    return observable.box(this.storageService.user, { deep: false });
  }

  // The loaders of the customer's data write nothing once a sign-out has come in between.

  async fetchUser(): Promise<void> {
    const session = SignInSession.begin();
    const customer = (await this.useCases.getUser.execute()) ?? new ShopifyUser({});
    if (!session()) return;
    this.set({ customer });
    this.storageService.user = customer;
    fireAndForget(() => this.setUserPropertyLogs(), 'user properties');
  }

  async setUserPropertyLogs(): Promise<void> {
    const customer = this.customer;
    const properties: readonly (readonly [string, string | null])[] = [
      ['Email', customer.email ?? ''],
      ['displayName', customer.displayName ?? ''],
      ['firstName', customer.firstName ?? ''],
      ['lastName', customer.lastName ?? ''],
      ['phone', customer.phone ?? ''],
      ['address_id', customer.defaultAddress?.id ?? null],
      ['address1', customer.defaultAddress?.address1 ?? null],
    ];
    for (const [name, value] of properties) {
      await this.useCases.logsSetUserPropertyId.execute([name, value]);
    }
  }

  async fetchPoints(): Promise<void> {
    const session = SignInSession.begin();
    const points = await this.useCases.customerPointEarns.execute();
    if (!session()) return;
    this.set({ points });
    await this.setCustomLogs('FetchRewardPoints');
  }

  async updateProfile(
    firstName: string,
    lastName: string,
    dialCode: string,
    phone: string,
    email: string,
  ): Promise<void> {
    const international = internationalMobileNumberFrom(dialCode, phone);
    if (
      failsChecks([
        [!isValidEmail(email), 'Please provide a valid email.'],
        ...phoneAndNameChecks(international, firstName, lastName),
      ]) ||
      international === undefined
    )
      return;
    await this.attempt({ tag: 'update_profile', label: 'Update Profile: ', context: email }, async () => {
      LoadingOverlay.show(LOADING);
      await this.useCases.profile.execute([firstName, lastName, international, email]);
      // The silent re-sign-in signs in with the stored e-mail: it follows the account's.
      if (DeviceSignIn.isSignedIn()) DeviceSignIn.keepEmail(email);
      await this.fetchUser();
      void Navigator.openInstead('HomePage');
      showSuccess('Your profile info has been updated');
      LoadingOverlay.hide();
      fireAndForget(() => this.setUserPropertyLogs(), 'user properties');
      fireAndForget(() => this.setCustomLogs('UpdateProfile'), 'profile logs');
    });
  }

  async updatePassword(oldPassword: string, newPassword: string, confirmation: string): Promise<void> {
    const kept = await DeviceSignIn.password();
    if (
      failsChecks([
        [kept !== '' && oldPassword !== kept, 'Old password not correct'],
        [!isValidPassword(newPassword), 'Please provide a valid password.'],
        [newPassword !== confirmation, 'Your passwords not matches'],
      ])
    ) {
      return;
    }
    await this.attempt({ tag: 'update_password', label: 'Update Password: ', context: '' }, async () => {
      LoadingOverlay.show(LOADING);
      // No kept password (a browser keeps it only while the page is open): the old one is
      // checked by signing in with it.
      if (kept === '' && !(await this.signsIn(oldPassword))) {
        LoadingOverlay.hide();
        showValidationError('Old password not correct');
        return;
      }
      await this.useCases.password.execute(newPassword);
      await DeviceSignIn.keepPassword(newPassword);
      showSuccess('Your password has been updated');
      LoadingOverlay.hide();
      fireAndForget(() => this.setCustomLogs('UpdatePassword'), 'password logs');
    });
  }

  async getAddresses(): Promise<void> {
    const session = SignInSession.begin();
    this.set({ loading: true });
    const addresses = await this.useCases.getAddresses.execute();
    if (!session()) return;
    this.set({ addresses: [...addresses], loading: false });
  }

  async createAddress(
    address1: string,
    city: string,
    firstName: string,
    lastName: string,
    dialCode: string,
    phone: string,
    address2: string,
  ): Promise<void> {
    const international = this.checkAddress(firstName, lastName, dialCode, phone, address1, address2);
    if (international === undefined) return;
    const context = [address1, city, firstName, lastName, dialCode, phone, address2].join(',');
    const { selectedRegion, selectedCity } = this;
    await this.changeBook(
      { tag: 'create_address', label: 'Create Address: ', context },
      () =>
        this.useCases.createAddress.execute([
          address1,
          selectedRegion.title,
          selectedCity.title,
          firstName,
          lastName,
          international,
          address2,
        ]),
      { message: 'Address has been created', duration: 2000, event: 'CreateAddress', closesForm: true },
    );
  }

  async updateAddress(
    id: string,
    address1: string,
    firstName: string,
    lastName: string,
    dialCode: string,
    phone: string,
    address2: string,
  ): Promise<void> {
    const international = this.checkAddress(firstName, lastName, dialCode, phone, address1, address2);
    if (international === undefined) return;
    const context = [address1, firstName, lastName, dialCode, phone, address2].join(',');
    const { selectedRegion, selectedCity } = this;
    await this.changeBook(
      { tag: 'update_address', label: 'Update Address: ', context },
      () =>
        this.useCases.updateAddress.execute([
          id,
          address1,
          selectedRegion.title,
          selectedCity.title,
          firstName,
          lastName,
          [international, address2],
        ]),
      { message: 'Address has been updated', event: 'UpdateAddress', closesForm: true },
    );
  }

  async removeAddress(id: string): Promise<void> {
    await this.changeBook(
      { tag: 'remove_address', label: 'Remove Address: ', context: id },
      () => this.useCases.removeAddress.execute(id),
      { message: 'Your address has been removed', event: 'RemoveAddress' },
    );
  }

  /** Makes the address the customer's default, then reloads the customer and the address book. */
  async makeDefaultAddress(id: string): Promise<void> {
    await this.changeBook(
      { tag: 'default_address', label: 'Default Address: ', context: id },
      async () => {
        await this.useCases.defaultAddress.execute(id);
        await this.fetchUser();
      },
      { message: 'Your default address has been changed', event: 'DefaultAddress' },
    );
  }

  async getRegions(): Promise<void> {
    const regions = await this.useCases.fetchRegions.execute();
    this.set({ regions: [...regions] });
    const first = regions[0];
    if (first) fireAndForget(() => this.getCities(first.id), 'address cities');
  }

  /**
   * An answer for another region than the one selected is dropped: the cities are always the
   * selected region's (any region's while none is selected).
   */
  async getCities(regionId: string): Promise<void> {
    const cities = await this.useCases.fetchCities.execute(regionId);
    if (this.selectedRegion.title !== '' && this.selectedRegion.id !== regionId) return;
    this.set({ cities: [...cities] });
  }

  /**
   * Selects the region of that title (the last match), keeping the one chosen (or taking the first)
   * when none matches, then its cities and its first city, or no city when it has none. With no
   * regions loaded nothing changes.
   */
  async changeRegion(title: string): Promise<void> {
    const match = this.regions.filter((region) => region.title === title).at(-1);
    const region = match ?? (this.selectedRegion.title === '' ? this.regions[0] : this.selectedRegion);
    if (!region) return;
    // Another region's cities and city go at once, until its own have come.
    if (region.id !== this.selectedRegion.id) this.set({ cities: [], selectedCity: City.empty() });
    this.set({ selectedRegion: region });
    await this.getCities(region.id);
    if (this.selectedRegion !== region) return;
    this.set({ selectedCity: this.cities[0] ?? City.empty() });
  }

  /**
   * Selects the city of that title (the last match). A title the region does not list selects no
   * city, so an edited address never keeps another city than its own unless the customer picks one.
   */
  changeCity(title: string): void {
    this.selectedCity = this.cities.filter((city) => city.title === title).at(-1) ?? City.empty();
  }

  /** Whether this province names a delivery region, by the checkout's rule (letter case ignored). */
  regionFound(province: string | null | undefined): boolean {
    return regionOfProvince(this.regions, province) !== undefined;
  }

  async getNotifications(): Promise<void> {
    const session = SignInSession.begin();
    this.set({ loading: true });
    const email = this.storedUser()?.email ?? '';
    const notifications = await this.useCases.getNotifications.execute(email);
    if (!session()) return;
    this.set({ notifications: [...notifications], loading: false });
    for (const notification of notifications) {
      await this.useCases.readNotifications.execute(notification.id);
    }
    if (Container.isRegistered(ShopController)) Container.find(ShopController).clearNotificationBadge();
  }

  async getGeneralNotifications(): Promise<void> {
    const session = SignInSession.begin();
    this.set({ loading: true });
    const notifications = await this.useCases.getGeneralNotifications.execute();
    if (!session()) return;
    this.set({ generalNotifications: [...notifications], loading: false });
    if (notifications.length === 0) return;
    // The very list the notification reader consults, so the next load reads them as seen.
    const read = NotificationModel.notificationsService;
    for (const notification of notifications) {
      if (read.findItem(notification.id)) continue;
      read.itemList.push(notification.id);
      read.saveItemList();
    }
  }

  async setScreenLogs(screenName: string): Promise<void> {
    await this.useCases.logsScreenView.execute([screenName, '']);
  }

  async setCustomLogs(eventName: string): Promise<void> {
    await this.useCases.logsCustomEvent.execute(eventName);
  }

  /** Logout: nothing of the customer stays; the delivery lists are the store's and stay. */
  clearCustomerData(): void {
    this.customer = new ShopifyUser({});
    this.addresses = [];
    this.notifications = [];
    this.generalNotifications = [];
    this.points = '0';
    this.loading = true;
  }

  /** The address checks, last failing one shown; the phone's international form when they pass. */
  private checkAddress(
    firstName: string,
    lastName: string,
    dialCode: string,
    phone: string,
    address1: string,
    address2: string,
  ): string | undefined {
    const international = internationalMobileNumberFrom(dialCode, phone);
    const invalid = failsChecks([
      [firstName === '', 'Please provide a valid name.'],
      [lastName === '', 'Please provide a valid name.'],
      [international === undefined, 'Please provide a valid phone.'],
      [address1 === '', 'Please provide a valid address.'],
      [this.selectedRegion.title === '', 'Please provide a valid region.'],
      [this.selectedCity.title === '', 'Please provide a valid city.'],
      [address2 === '', 'Please provide a valid name.'],
    ]);
    return invalid ? undefined : international;
  }

  private async signsIn(password: string): Promise<boolean> {
    const email = this.customer.email ?? this.storedUser()?.email ?? DeviceSignIn.email();
    try {
      await this.useCases.signIn.execute([email, password]);
      return true;
    } catch (failure) {
      if (ownText(failure) === 'Invalid credentials') return false;
      throw failure;
    }
  }

  /** One change of the address book: then the book is read again and the change reported. */
  private async changeBook(
    record: FailureRecord,
    change: () => Promise<unknown>,
    done: BookChangeDone,
  ): Promise<void> {
    await this.attempt(record, async () => {
      LoadingOverlay.show(LOADING);
      await change();
      await this.getAddresses();
      if (done.closesForm) closeForm();
      showSuccess(done.message, done.duration);
      LoadingOverlay.hide();
      fireAndForget(() => this.setCustomLogs(done.event), 'address logs');
    });
  }

  /** A user-started change: its failure dismisses the overlay, shows the error and is recorded. */
  private async attempt(record: FailureRecord, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (failure) {
      await reportFailure(this.useCases.crash, failure, record);
    }
  }

  private storedUser(): ShopifyUser | null {
    try {
      return this.storageService.user;
    } catch {
      return null;
    }
  }

  private set(changes: Partial<Pick<ProfileController, ProfileState>>): void {
    Object.assign(this, changes);
  }
}

/** The form on top: a dialog of the top page (the checkout shows the edit form in one), else the page. */
function closeForm(): void {
  if (Modals.shown.some((entry) => entry.kind === 'dialog')) Dialogs.close();
  else Navigator.back();
}
