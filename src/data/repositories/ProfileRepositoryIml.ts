import type { Notificationn } from '@/data/models/entities/Notificationn';
import type { Popup } from '@/data/models/entities/Popup';
import { NotificationModel } from '@/data/models/NotificationModel';
import { PopupModel } from '@/data/models/PopupModel';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { SignInSession } from '@/data/device/SignInSession';
import { probeInternet } from '@/data/providers/network/probeInternet';
import { ProfileAPI } from '@/data/providers/network/requests/ProfileAPI';
import type { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import type { ShopifyCustomer } from '@/data/providers/shopify/ShopifyCustomer';
import { systemClock, waitOn, type Clock } from '@/platform/clock/Clock';
import { debugPrint } from '@/platform/faults/debugLog';

import { backendList, readUntilUnreadable } from './backendList';

/** The address book changes a moment after an order; the last address is removed only then. */
export const REMOVE_LATEST_ADDRESS_DELAY_MS = 2000;

/**
 * The signed-in customer (signed in again silently while the device says so), the address book,
 * profile and password, and the backend's customer messaging. Every operation but `sendToken` and
 * `sendReview` fails with "No Internet connection" when offline, before anything is asked.
 */
export class ProfileRepositoryIml {
  /** A silent sign-in in flight, which reads made meanwhile share. */
  private signingIn: Promise<ShopifyUser> | undefined;

  constructor(
    private readonly shopifyCustomer: ShopifyCustomer,
    private readonly shopifyAuth: ShopifyAuth,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The customer the held token names. When it names none and the device says a customer is signed
   * in, signs in again with the kept e-mail and password; a refusal of those is remembered until
   * sign-out, so a changed password does not make every read try again (and lock the account).
   * A customer read in a session that a sign-out has ended since is not answered.
   */
  async get(): Promise<ShopifyUser | undefined> {
    const session = SignInSession.begin();
    await probeInternet();
    const current = (await this.shopifyAuth.currentUser()) ?? undefined;
    if (!session()) return undefined;
    if (hasEmail(current)) {
      SignInSession.accepted();
      return current;
    }
    if (!DeviceSignIn.isSignedIn()) return current;
    // Without the kept password there is nothing to sign in with: signed out, nothing sent.
    if (await DeviceSignIn.forgetWithoutPassword()) return current;
    this.signingIn ??= this.signInAgain().finally(() => {
      this.signingIn = undefined;
    });
    const customer = await this.signingIn;
    return session() ? customer : undefined;
  }

  async getAddresses(): Promise<Address[]> {
    await probeInternet();
    const customer = await this.shopifyAuth.currentUser();
    return [...(customer?.address?.addressList ?? [])];
  }

  async createAddress(
    address1: string,
    province: string,
    city: string,
    firstName: string,
    lastName: string,
    phone: string,
    address2: string,
  ): Promise<Address> {
    await probeInternet();
    const customerAccessToken = await this.token();
    return this.shopifyCustomer.customerAddressCreate({
      address1,
      address2,
      city,
      customerAccessToken,
      firstName,
      lastName,
      phone,
      province,
    });
  }

  async updateAddress(
    id: string,
    address1: string,
    province: string,
    city: string,
    firstName: string,
    lastName: string,
    phone: string,
    address2: string,
  ): Promise<void> {
    await probeInternet();
    const customerAccessToken = await this.token();
    await this.shopifyCustomer.customerAddressUpdate({
      address1,
      address2,
      city,
      customerAccessToken,
      firstName,
      id,
      lastName,
      phone,
      province,
    });
  }

  async removeAddress(id: string): Promise<void> {
    await probeInternet();
    await this.shopifyCustomer.customerAddressDelete(id, await this.token());
  }

  /** Waits first: the address an order just created has to be in the address book to be removed. */
  async removeLatestAddress(): Promise<void> {
    await probeInternet();
    const token = await this.token();
    await waitOn(this.clock, REMOVE_LATEST_ADDRESS_DELAY_MS);
    const customer = await this.shopifyAuth.currentUser();
    const id = customer?.address?.addressList.at(-1)?.id;
    if (!id) return;
    await this.shopifyCustomer.customerAddressDelete(id, token);
  }

  async setDefaultAddress(id: string): Promise<void> {
    await probeInternet();
    await this.shopifyCustomer.customerDefaultAddressUpdate(id, await this.token());
  }

  async profile(firstName: string, lastName: string, phone: string, email: string): Promise<void> {
    await probeInternet();
    const token = await this.token();
    await this.shopifyCustomer.customerUpdate(token, { email, firstName, lastName, phoneNumber: phone });
  }

  /** Sends the token exactly as held (nothing when none); keeping the new password is the caller's. */
  async password(password: string): Promise<void> {
    await probeInternet();
    const token = await this.shopifyAuth.currentCustomerAccessToken;
    await this.shopifyCustomer.customerUpdate(token ?? null, { password });
  }

  /** A failed request reaches the caller; the first unreadable notification ends the list. */
  async getNotifications(email: string): Promise<Notificationn[]> {
    await probeInternet();
    const answer = await new ProfileAPI('fetchNotifications', { email }).request();
    return readUntilUnreadable(
      Array.isArray(answer) ? answer : [],
      NotificationModel.fromJson,
      () => undefined,
    );
  }

  async getGeneralNotifications(): Promise<Notificationn[]> {
    await probeInternet();
    const answer = await new ProfileAPI('fetchGeneralNotifications').request();
    return readUntilUnreadable(
      () => backendList(answer, 'data'),
      NotificationModel.fromJson,
      (error) => debugPrint('ProfileRepositoryIml.getGeneralNotifications:', error),
    );
  }

  async readNotification(id: string): Promise<void> {
    await probeInternet();
    await new ProfileAPI('readNotification', { id }).request();
  }

  async getPopups(): Promise<Popup[]> {
    await probeInternet();
    const answer = await new ProfileAPI('fetchPopups').request();
    return readUntilUnreadable(
      () => backendList(answer, 'data'),
      PopupModel.fromJson,
      (error) => debugPrint('ProfileRepositoryIml.getPopups:', error),
    );
  }

  /** Only a signed-in customer with an e-mail registers the push device id. */
  async sendToken(token: string): Promise<void> {
    const customer = await this.shopifyAuth.currentUser();
    const email = customer?.email ?? '';
    if (email === '') return;
    await new ProfileAPI('sendToken', {
      email,
      token,
      id: customer?.id ?? '',
      name: customer?.displayName ?? '',
    }).request();
  }

  async sendSegment(email: string, type: string, value: string): Promise<void> {
    await probeInternet();
    await new ProfileAPI('sendSegments', { email, type, value }).request();
  }

  async sendReview(name: string, message: string, rate: string): Promise<void> {
    await new ProfileAPI('sendReview', { name, message, rate }).request();
  }

  private async signInAgain(): Promise<ShopifyUser> {
    const credentials = { email: DeviceSignIn.email(), password: await DeviceSignIn.password() };
    const refusal = SignInSession.refusalOf(credentials);
    if (refusal !== undefined) throw refusal;
    const session = SignInSession.begin();
    try {
      const customer = await this.shopifyAuth.signInWithEmailAndPassword(
        credentials.email,
        credentials.password,
      );
      SignInSession.accepted();
      return customer;
    } catch (failure) {
      if (isRefusal(failure) && session()) SignInSession.refuse(credentials, failure);
      throw failure;
    }
  }

  /** The held customer access token; the empty text when none is held. */
  private async token(): Promise<string> {
    return (await this.shopifyAuth.currentCustomerAccessToken) ?? '';
  }
}

function hasEmail(customer: ShopifyUser | undefined): boolean {
  return (customer?.email ?? '') !== '';
}

/** The sign-in client's answer to credentials the Storefront does not accept. */
function isRefusal(failure: unknown): boolean {
  return failure instanceof Error && failure.message === 'Invalid credentials';
}
