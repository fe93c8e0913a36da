/*
 * Turns the app's analytics calls into Firebase events and backend records, and posts copies of
 * placed orders to the backend alone. The public event methods mostly just describe an event and
 * hand it to one private routine, which gathers the default parameters and device details, calls
 * Firebase and then posts the record. User ids, user properties and conversion measurement take a
 * shorter route that stops at Firebase. The logging methods resolve even when delivery failed, so
 * awaiting one says that the attempt is over, not that it succeeded.
 */
import { debugPrint } from '@/platform/faults/debugLog';

import type { Address } from '../models/shopify_models/customer/Address';
import type { ShopifyUser } from '../models/shopify_models/customer/ShopifyUser';
import { realText } from '../models/value_record/numberText';
import { AnalyticsAPI, type EventParams } from '../providers/firebase/AnalyticsAPI';
import { itemListText, type AnalyticsEventItem } from '../models/entities/AnalyticsEventItem';
import { InHouseAPI } from '../providers/network/requests/InHouseAPI';
import { defaultParamsOf, deviceInfoMap, type CurrentUserSource } from './recordContext';
import type { DefaultParams } from '@/data/models/entities/DefaultParams';
import type { DeviceInfoMap } from '@/data/models/entities/DeviceInfoMap';

/** How one event reaches Firebase, and the value and data texts of its backend record. */
type Event<P extends EventParams> = {
  /**
   * A callback rather than a started call, because the parameters are not known until record has
   * read the customer. Running it there also puts a failure inside record's try.
   */
  readonly firebase: (analytics: AnalyticsAPI, params: P) => Promise<void>;
  readonly value: string;
  /** The default parameters as JSON text, unless the event says otherwise. */
  readonly data?: string;
};

/**
 * Every event goes to Firebase Analytics and then to the backend's analytics records. Nothing here
 * fails towards the caller: a record that cannot be made (offline, say) is printed and dropped.
 */
export class LogsRepositoryIml {
  constructor(private readonly customers: CurrentUserSource) {}

  logScreenView(screenName: string, screenClass?: string | null): Promise<void> {
    return this.record('screen_view', {
      firebase: (a, p) => a.logScreenView(screenName, screenClass, p),
      value: screenName,
    });
  }

  /**
   * The caller's name serves twice, as the Firebase event name and as the key of the backend
   * record.
   */
  logCustomEvent(name: string): Promise<void> {
    return this.record(name, { firebase: (a, p) => a.logCustomEvent(name, p), value: '' });
  }

  logViewCart(items: readonly AnalyticsEventItem[]): Promise<void> {
    return this.record('view_cart', {
      firebase: (a, p) => a.logViewCart(items, p),
      value: itemListText(items),
    });
  }

  /**
   * The backend key is independent of the Firebase method: this event is stored as
   * "add_to_basket", and a purchase as "place_order". Changing a key here changes what the backend
   * stores, not what Firebase receives.
   */
  logAddToCart(items: readonly AnalyticsEventItem[]): Promise<void> {
    return this.record('add_to_basket', {
      firebase: (a, p) => a.logAddToCart(items, p),
      value: itemListText(items),
    });
  }

  logRemoveFromCart(items: readonly AnalyticsEventItem[]): Promise<void> {
    return this.record('remove_from_cart', {
      firebase: (a, p) => a.logRemoveFromCart(items, p),
      value: itemListText(items),
    });
  }

  /**
   * The amount takes the value text, so the items go into data. That replaces the default
   * parameters as JSON, which this record then lacks; Firebase still receives them as its own
   * argument.
   */
  logBeginCheckout(items: readonly AnalyticsEventItem[], value: number): Promise<void> {
    return this.record('begin_checkout', {
      firebase: (a, p) => a.logBeginCheckout(items, value, p),
      value: realText(value),
      data: itemListText(items),
    });
  }

  logPurchase(items: readonly AnalyticsEventItem[], value: number, transactionId: string): Promise<void> {
    return this.record('place_order', {
      firebase: (a, p) => a.logPurchase(items, value, transactionId, p),
      value: realText(value),
      data: itemListText(items),
    });
  }

  /** The method is always the app's own sign-in. */
  logLogin(_method: string): Promise<void> {
    return this.record('login', { firebase: (a, p) => a.logLogin(p), value: '' });
  }

  logSignUp(_method: string): Promise<void> {
    return this.record('signup', { firebase: (a, p) => a.logSignUp(p), value: '' });
  }

  logAppOpen(): Promise<void> {
    return this.record('app_open', { firebase: (a, p) => a.logAppOpen(p), value: '' });
  }

  /**
   * The third argument adds the term to the parameters themselves. As data is left out, the
   * record's JSON text then carries searchTerm beside the defaults.
   */
  logViewSearchResults(term: string): Promise<void> {
    return this.record(
      'search',
      { firebase: (a, p) => a.logViewSearchResults(term, p), value: term },
      (params) => ({ ...params, searchTerm: term }),
    );
  }

  /** A copy of a placed order for the store's own records; no Firebase event. */
  async logCheckout(
    lineItems: readonly string[],
    total: number,
    customer: ShopifyUser,
    address: Address,
    gateway: string,
    note: string,
  ): Promise<void> {
    // Reading the device details is inside the try as well, so a failure there is printed like a
    // failed post and does not disturb the order flow that called this.
    try {
      const device = await this.getDeviceInfo();
      // Name and e-mail come from the customer, but phone and street from the address. Absent ones
      // are sent as empty texts, and the total as text with two decimals: 12.5 becomes "12.50".
      await InHouseAPI.postCheckout({
        email: customer.email ?? '',
        firstName: customer.firstName ?? '',
        lastName: customer.lastName ?? '',
        phone: address.phone ?? '',
        address: address.address1 ?? '',
        city: address.city ?? '',
        gateway,
        note,
        total: total.toFixed(2),
        checkoutLineItems: lineItems,
        ...deviceFields(device),
      }).request();
    } catch (error) {
      debugPrint('Order copy not recorded:', error);
    }
  }

  /**
   * Sets state on the Firebase side and leaves no backend record; a null value is handed on as it
   * is.
   */
  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.firebaseOnly('setUserProperty', (a) => a.setUserProperty(name, value));
  }

  setUserId(id: string | null): Promise<void> {
    return this.firebaseOnly('setUserId', (a) => a.setUserId(id));
  }

  initiateOnDeviceConversionMeasurementWithEmailAddress(email: string): Promise<void> {
    return this.firebaseOnly('conversion measurement', (a) =>
      a.initiateOnDeviceConversionMeasurementWithEmailAddress(email),
    );
  }

  initiateOnDeviceConversionMeasurementWithPhoneNumber(phone: string): Promise<void> {
    return this.firebaseOnly('conversion measurement', (a) =>
      a.initiateOnDeviceConversionMeasurementWithPhoneNumber(phone),
    );
  }

  getDefaultParams(): Promise<DefaultParams> {
    return defaultParamsOf(this.customers);
  }

  getDeviceInfo(): Promise<DeviceInfoMap> {
    return deviceInfoMap();
  }

  /** Customer, device, Firebase, then the backend, one after the other. */
  private async record<P extends DefaultParams>(
    key: string,
    event: Event<P>,
    paramsOf: (defaults: DefaultParams) => P = (defaults) => defaults as P,
  ): Promise<void> {
    try {
      // Without a paramsOf the defaults are merely cast to P, so an event whose parameters have
      // extra fields must pass one, as the search event does.
      const params = paramsOf(await this.getDefaultParams());
      const device = await this.getDeviceInfo();
      await event.firebase(new AnalyticsAPI(), params);
      // Reached once the Firebase call has resolved; if that call rejects, the catch below runs
      // and no backend record is posted. An event's own data wins even when it is an empty text,
      // since ?? replaces just null and undefined.
      await InHouseAPI.postLogs({
        key,
        value: event.value,
        data: event.data ?? JSON.stringify(params),
        email: params.email ?? '',
        ...deviceFields(device),
      }).request();
    } catch (error) {
      debugPrint(`Analytics event ${key} not recorded:`, error);
    }
  }

  private async firebaseOnly(label: string, call: (analytics: AnalyticsAPI) => Promise<void>): Promise<void> {
    try {
      await call(new AnalyticsAPI());
    } catch (error) {
      debugPrint(`Analytics ${label} failed:`, error);
    }
  }
}

/**
 * Gives the backend four plain texts, with an empty one for each detail the device did not report,
 * so the keys are present in both kinds of post.
 */
function deviceFields(device: DeviceInfoMap): {
  device: string;
  model: string;
  operatingSystem: string;
  deviceId: string;
} {
  return {
    device: device.device ?? '',
    model: device.model ?? '',
    operatingSystem: device.operatingSystem ?? '',
    deviceId: device.deviceId ?? '',
  };
}
