/*
 * Turns the app's events into calls on FirebaseAnalytics and hands back each call's promise, so a
 * failure there reaches the caller. The named events add their fixed parameters and go through
 * logCustomEvent, which strips absent values with present(); screen views call Firebase directly
 * but strip theirs the same way. Cart and purchase items are first converted through their toMap.
 * User properties, the user id and the conversion calls pass their arguments on unchanged. The
 * class holds no state and imposes no order of calls.
 */
import { FirebaseAnalytics, type AnalyticsParams, type AnalyticsValue } from '@/platform/firebase/analytics';

import type { AnalyticsEventItem } from '../../models/entities/AnalyticsEventItem';

/** Extra event parameters; absent ones are left out of the event, empty texts are sent. */
export type EventParams = Readonly<Record<string, AnalyticsValue | null | undefined>>;

const CURRENCY = 'USD';

/** The app's events in Firebase Analytics; each call completes when Firebase has taken it. */
export class AnalyticsAPI {
  logScreenView(
    screenName: string,
    screenClass: string | null | undefined,
    parameters: EventParams,
  ): Promise<void> {
    // An absent class is left out as a key rather than passed as undefined; an empty string still
    // counts as a class and is sent.
    return FirebaseAnalytics.logScreenView({
      screenName,
      ...(screenClass != null ? { screenClass } : {}),
      parameters: present(parameters),
    });
  }

  logCustomEvent(name: string, parameters: EventParams): Promise<void> {
    return FirebaseAnalytics.logEvent(name, present(parameters));
  }

  logViewCart(items: readonly AnalyticsEventItem[], parameters: EventParams): Promise<void> {
    // The caller's parameters are spread last, so one of the same name wins over the fixed one.
    // Because present() runs after the merge, a null there removes it: { items: null } sends
    // view_cart without items.
    return this.logCustomEvent('view_cart', { items: mapsOf(items), ...parameters });
  }

  logAddToCart(items: readonly AnalyticsEventItem[], parameters: EventParams): Promise<void> {
    return this.logCustomEvent('add_to_cart', { items: mapsOf(items), ...parameters });
  }

  logRemoveFromCart(items: readonly AnalyticsEventItem[], parameters: EventParams): Promise<void> {
    return this.logCustomEvent('remove_from_cart', { items: mapsOf(items), ...parameters });
  }

  logBeginCheckout(
    items: readonly AnalyticsEventItem[],
    value: number,
    parameters: EventParams,
  ): Promise<void> {
    return this.logCustomEvent('begin_checkout', {
      value,
      currency: CURRENCY,
      items: mapsOf(items),
      ...parameters,
    });
  }

  logPurchase(
    items: readonly AnalyticsEventItem[],
    value: number,
    transactionId: string,
    parameters: EventParams,
  ): Promise<void> {
    return this.logCustomEvent('purchase', {
      currency: CURRENCY,
      value,
      items: mapsOf(items),
      transaction_id: transactionId,
      ...parameters,
    });
  }

  logLogin(parameters: EventParams): Promise<void> {
    return this.logCustomEvent('login', { method: 'app_login', ...parameters });
  }

  logSignUp(parameters: EventParams): Promise<void> {
    return this.logCustomEvent('sign_up', { method: 'app_signup', ...parameters });
  }

  logViewSearchResults(term: string, parameters: EventParams): Promise<void> {
    return this.logCustomEvent('view_search_results', { search_term: term, ...parameters });
  }

  logAppOpen(parameters: EventParams): Promise<void> {
    return this.logCustomEvent('app_open', parameters);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return FirebaseAnalytics.setUserProperty(name, value);
  }

  setUserId(id: string | null): Promise<void> {
    return FirebaseAnalytics.setUserId(id);
  }

  /** Firebase offers this on iOS only; elsewhere it fails. */
  initiateOnDeviceConversionMeasurementWithEmailAddress(email: string): Promise<void> {
    return FirebaseAnalytics.initiateOnDeviceConversionMeasurementWithEmailAddress(email);
  }

  /** Firebase offers this on iOS only; elsewhere it fails. */
  initiateOnDeviceConversionMeasurementWithPhoneNumber(phone: string): Promise<void> {
    return FirebaseAnalytics.initiateOnDeviceConversionMeasurementWithPhoneNumber(phone);
  }
}

function mapsOf(items: readonly AnalyticsEventItem[]): AnalyticsValue {
  return items.map((item) => item.toMap());
}

/**
 * Builds a new object, so the caller's is not changed. The test is against null and undefined
 * alone, so 0 stays: { value: 0, coupon: null } becomes { value: 0 }.
 */
function present(parameters: EventParams): AnalyticsParams {
  const kept: Record<string, AnalyticsValue> = {};
  for (const [name, value] of Object.entries(parameters)) if (value != null) kept[name] = value;
  return kept;
}
