import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { action, makeObservable, observable, type IObservableValue } from 'mobx';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { internationalMobileNumberFrom } from '@/app/util/phoneNumber';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { SignInSession } from '@/data/device/SignInSession';
import { StoredKeys } from '@/data/device/storedKeys';
import { City } from '@/data/models/entities/City';
import { Region } from '@/data/models/entities/Region';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { UrlLauncher } from '@/platform/services/urlLauncher';

import { BasketController } from '../basket/BasketController';
import { forgetCustomerData } from './customerData';
import { isValidEmail, isValidPassword, matchesEmailPattern } from './emailChecks';
import {
  failureText,
  failsChecks,
  phoneAndNameChecks,
  lastFailingCheck,
  ownText,
  recordFailure,
  reportFailure,
  showErrorSnackbar,
  showSuccess,
  showValidationError,
  type FailureRecord,
} from './failureReport';
import type { AuthDependencies } from './AuthBinding';

const LOADING = 'loading...';
/** The Storefront's refusal that sends the customer to the web sign-up instead. */
export const CUSTOMER_LIMIT_MESSAGE = 'Creating Customer Limit exceeded. Please try again later.';

const LOGIN: Omit<FailureRecord, 'context'> = { tag: 'login', label: 'Login: ' };
const SIGNUP: Omit<FailureRecord, 'context'> = { tag: 'signup', label: 'Signup: ' };
const FORGOT: Omit<FailureRecord, 'context'> = { tag: 'forgot_password', label: 'Forgot Password: ' };

/** What a sign-up was given, in the form's order. */
export type SignUpForm = {
  readonly firstName: string;
  readonly lastName: string;
  readonly dialCode: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly address1: string;
  readonly address2: string;
};

/** The customer's sign-in state for the whole run: sign-in, sign-up, reset, logout. */
export class AuthController extends Controller {
  private readonly loggedIn: IObservableValue<boolean> = observable.box(false, {
    // Observers hear every sign-in, also one that finds the customer signed in already.
    equals: () => false,
  });
  selectedRegion: Region = Region.empty();
  selectedCity: City = City.empty();
  regions: readonly Region[] = [];
  cities: readonly City[] = [];

  readonly localStorage: LocalStorageService;

  private readonly useCases: AuthDependencies;

  constructor(useCases: AuthDependencies) {
    super();
    this.useCases = useCases;
    this.localStorage = Container.find(LocalStorageService);
    makeObservable<AuthController, 'setLoggedIn' | 'showRegions' | 'showCities' | 'setRegion'>(this, {
      selectedRegion: observable.ref,
      selectedCity: observable.ref,
      regions: observable.ref,
      cities: observable.ref,
      setLoggedIn: action,
      showRegions: action,
      showCities: action,
      setRegion: action,
      changeCity: action,
    });
  }

  /** A customer is signed in for this run. Observable. */
  get isLoggedIn(): boolean {
    return this.loggedIn.get();
  }

  /** The stored customer, in a new observable at each read. */
  get user(): IObservableValue<ShopifyUser | null> {
    return observable.box(this.localStorage.user, { deep: false });
  }

  async signInWith(email: string, password: string, { isSilent = false } = {}): Promise<void> {
    const invalid = lastFailingCheck([
      [!isValidEmail(email), 'Please provide a valid email.'],
      [!isValidPassword(password), 'Please provide a valid password.'],
    ]);
    if (invalid !== undefined && !isSilent) {
      showValidationError(invalid);
      return;
    }
    // A silent sign-in of the customer the device already counts as signed in restores that
    // customer's session: their basket is theirs and stays.
    const restoring = isSilent && DeviceSignIn.isSignedIn() && DeviceSignIn.email() === email;
    const session = SignInSession.begin();
    try {
      if (!isSilent) LoadingOverlay.show(LOADING);
      const customer = await this.useCases.signIn.execute([email, password]);
      // A sign-out came in between (the menu's silent sign-in, answered late): it stands.
      if (!session()) {
        if (!isSilent) LoadingOverlay.hide();
        return;
      }
      if (!restoring) forgetCustomerData();
      await this.keepSignIn(email, password, customer);
      if (!restoring && this.clearBasketFlag()) {
        await this.clearBasket();
        void this.setClearBasketFlag(true);
      }
      if (!isSilent) {
        showSuccess(`Welcome ${customer.displayName ?? ''}`);
        LoadingOverlay.hide();
        void Navigator.openInstead('HomePage');
      }
      fireAndForget(() => this.setLoginLogs(), 'login logs');
    } catch (failure) {
      await reportFailure(this.useCases.crash, failure, { ...LOGIN, context: email }, { silent: isSilent });
    }
  }

  async checkAuth(): Promise<void> {
    if (!hasEmail(this.storedUser())) {
      if (!DeviceSignIn.isSignedIn()) return;
      await this.signInWith(DeviceSignIn.email(), await DeviceSignIn.password(), { isSilent: true });
      if (!hasEmail(this.storedUser())) return;
    }
    this.setLoggedIn(true);
  }

  async signUpWith(
    firstName: string,
    lastName: string,
    dialCode: string,
    phone: string,
    email: string,
    password: string,
    address1: string,
    address2: string,
  ): Promise<void> {
    const international = internationalMobileNumberFrom(dialCode, phone);
    if (
      failsChecks([
        [!isValidPassword(password), 'Please provide a valid password.'],
        [!matchesEmailPattern(email), 'Please provide a valid email.'],
        ...phoneAndNameChecks(international, firstName, lastName),
      ]) ||
      international === undefined
    )
      return;
    let customer: ShopifyUser;
    try {
      LoadingOverlay.show(LOADING);
      customer = await this.useCases.signUp.execute([firstName, lastName, international, email, password]);
      forgetCustomerData();
      await this.keepSignIn(email, password, customer);
    } catch (failure) {
      await this.signUpFailed(failure, email);
      return;
    }
    showSuccess(`Welcome ${customer.displayName ?? ''}`);
    const region = this.selectedRegion.title;
    const city = this.selectedCity.title;
    if (address1 !== '' && address2 !== '' && city !== '' && region !== '') {
      let saved = false;
      try {
        const address = await this.useCases.createAddress.execute([
          address1,
          region,
          city,
          firstName,
          lastName,
          international,
          address2,
        ]);
        saved = true;
        await this.useCases.defaultAddress.execute(address.id ?? '');
      } catch (failure) {
        // The account exists and is signed in: say so, and what failed, rather than invite a
        // second sign-up or a second address.
        const text = failureText(failure);
        showErrorSnackbar(
          saved
            ? `Your account has been created and your address saved, but it could not be made your default address (${text.shown}). ` +
                'You can choose it from your addresses.'
            : `Your account has been created, but your address could not be saved (${text.shown}). ` +
                'You can add it from your addresses.',
          'Welcome',
        );
        await recordFailure(this.useCases.crash, failure, text, { ...SIGNUP, context: email });
      }
    }
    LoadingOverlay.hide();
    fireAndForget(() => this.setSignupLogs(), 'sign-up logs');
    void Navigator.openInstead('HomePage');
  }

  async forgot(email: string): Promise<void> {
    if (!matchesEmailPattern(email)) {
      showValidationError('Please provide a valid email.');
      return;
    }
    try {
      LoadingOverlay.show(LOADING);
      await this.useCases.forgot.execute(email);
      showSuccess('Check your inbox');
      LoadingOverlay.hide();
      fireAndForget(() => this.setCustomLogs('ForgotPassword'), 'reset logs');
    } catch (failure) {
      await reportFailure(
        this.useCases.crash,
        failure,
        { ...FORGOT, context: email },
        { shownInstead: 'Please try again later' },
      );
    }
  }

  /**
   * Signs out at the Storefront, then forgets the customer here. The sign-in client forgets the
   * token and the kept sign-in even when the Storefront cannot be reached, so the rest of the
   * sign-out happens then too, and the failure is shown.
   */
  async logout(): Promise<void> {
    LoadingOverlay.show(LOADING);
    let failure: unknown;
    try {
      await this.useCases.logout.execute();
    } catch (error) {
      failure = error;
    }
    try {
      await this.useCases.emptyBasket.execute();
      await DeviceSignIn.forget();
      if (this.clearBasketFlag()) {
        await this.clearBasket();
        void this.setClearBasketFlag(true);
      }
      this.localStorage.user = null;
      forgetCustomerData();
      this.setLoggedIn(false);
    } finally {
      LoadingOverlay.hide();
    }
    if (failure !== undefined) {
      debugPrint('Storefront sign-out failed:', failure);
      showErrorSnackbar(failureText(failure).shown);
    }
    fireAndForget(() => this.setCustomLogs('Logout'), 'logout logs');
  }

  async getRegions(): Promise<void> {
    const regions = await this.useCases.fetchRegions.execute();
    this.showRegions(regions);
    const first = regions[0];
    if (first) fireAndForget(() => this.getCities(first.id), 'sign-up cities');
  }

  /** An answer for a region no longer selected is dropped: the cities are always the region's. */
  async getCities(regionId: string): Promise<void> {
    const cities = await this.useCases.fetchCities.execute(regionId);
    if (this.selectedRegion.id !== regionId) return;
    this.showCities(cities);
  }

  async changeRegion(title: string): Promise<void> {
    const match = this.regions.filter((region) => region.title === title).at(-1);
    const chosen = match ?? (this.selectedRegion.title === '' ? this.regions[0] : undefined);
    if (chosen) this.setRegion(chosen);
    const region = this.selectedRegion;
    await this.getCities(region.id);
    if (this.selectedRegion !== region) return;
    const first = this.cities[0];
    if (first) this.changeCity(first.title);
  }

  changeCity(title: string): void {
    const match = this.cities.filter((city) => city.title === title).at(-1);
    if (match) this.selectedCity = match;
    if (this.selectedCity.title === '' && this.cities[0]) this.selectedCity = this.cities[0];
  }

  async fetchUrl(): Promise<void> {
    const url = await this.useCases.fetchUrl.execute('signup');
    fireAndForget(() => this.setOpenPageLogs(`Browser: ${url}`), 'browser logs');
    if (!(await UrlLauncher.launch(url, 'platformDefault'))) throw new Error(`Could not launch ${url}`);
  }

  async setOpenPageLogs(screenName: string): Promise<void> {
    await this.useCases.logsScreenView.execute([screenName, '']);
  }

  async setLoginLogs(): Promise<void> {
    await this.useCases.logsLogin.execute('');
  }

  async setSignupLogs(): Promise<void> {
    await this.useCases.logsSignup.execute('');
  }

  async setCustomLogs(eventName: string): Promise<void> {
    await this.useCases.logsCustomEvent.execute(eventName);
  }

  private async signUpFailed(failure: unknown, email: string): Promise<void> {
    if (!isCustomerLimit(failure)) {
      await reportFailure(this.useCases.crash, failure, { ...SIGNUP, context: email });
      return;
    }
    LoadingOverlay.hide();
    await recordFailure(this.useCases.crash, failure, failureText(failure), { ...SIGNUP, context: email });
    debugPrint('redirect to website');
    try {
      await this.fetchUrl();
    } catch (error) {
      showErrorSnackbar(ownText(error));
      return;
    }
    void Navigator.open('SignInPage');
    fireAndForget(() => this.setCustomLogs('signup_browser'), 'sign-up browser logs');
  }

  /** The password only ever goes to the secure credential store. */
  private async keepSignIn(email: string, password: string, customer: ShopifyUser): Promise<void> {
    await DeviceSignIn.keep(email, password);
    this.localStorage.user = customer;
    this.setLoggedIn(true);
  }

  private async clearBasket(): Promise<void> {
    await Container.find(BasketController).clear();
  }

  /**
   * Whether the next sign-in or logout empties the basket: the menu tab turns it on at every opening,
   * the basket's "Login" turns it off. Completes when saved.
   */
  setClearBasketFlag(value: boolean): Promise<void> {
    return StoredKeys.clearBasket.write(value);
  }

  /** Absent counts as true. */
  private clearBasketFlag(): boolean {
    return StoredKeys.clearBasket.read();
  }

  private storedUser(): ShopifyUser | null {
    try {
      return this.localStorage.user;
    } catch (error) {
      debugPrint('stored customer unreadable:', error);
      return null;
    }
  }

  private setLoggedIn(value: boolean): void {
    this.loggedIn.set(value);
  }

  private showRegions(regions: readonly Region[]): void {
    this.regions = [...regions];
    const first = regions[0];
    if (first) this.setRegion(first);
  }

  /** The city follows the region: its first city, or none when it has none. */
  private showCities(cities: readonly City[]): void {
    this.cities = [...cities];
    this.selectedCity = cities[0] ?? City.empty();
  }

  /** Another region's cities and city go at once, until its own have come. */
  private setRegion(region: Region): void {
    if (region.id !== this.selectedRegion.id) this.showCities([]);
    this.selectedRegion = region;
  }
}

function hasEmail(customer: ShopifyUser | null): boolean {
  return (customer?.email ?? '') !== '';
}

/** The GraphQL error the Storefront answers when it takes no more new customers for now. */
function isCustomerLimit(failure: unknown): boolean {
  return CombinedGraphQLErrors.is(failure) && failure.errors[0]?.message === CUSTOMER_LIMIT_MESSAGE;
}
