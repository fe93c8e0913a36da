/*
 * Sets the contract for analytics reporting, which the log use cases call through by operation
 * name. Callers get nothing back from the event operations but a promise of completion. How many
 * values an operation takes decides which use-case base can serve it: one value goes through as it
 * is, several travel as a tuple in parameter order.
 */
import type { Address } from '@/data/models/shopify_models/customer/Address';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import type { AnalyticsEventItem } from '@/data/models/entities/AnalyticsEventItem';
import type { DefaultParams } from '@/data/models/entities/DefaultParams';
import type { DeviceInfoMap } from '@/data/models/entities/DeviceInfoMap';

/** Analytics events, in Firebase and in the store's own records; none of them fails its caller. */
export type LogsRepository = {
  /**
   * The optional second parameter still counts, so the use case takes a tuple: ['Home'] and
   * ['Home', 'HomeScreen'] both fit.
   */
  logScreenView(screenName: string, screenClass?: string | null): Promise<void>;
  logCustomEvent(name: string): Promise<void>;
  logViewCart(items: readonly AnalyticsEventItem[]): Promise<void>;
  logAddToCart(items: readonly AnalyticsEventItem[]): Promise<void>;
  logRemoveFromCart(items: readonly AnalyticsEventItem[]): Promise<void>;
  logBeginCheckout(items: readonly AnalyticsEventItem[], value: number): Promise<void>;
  /**
   * The parameter order is part of the contract, because the use case spreads its tuple here by
   * position.
   */
  logPurchase(items: readonly AnalyticsEventItem[], value: number, transactionId: string): Promise<void>;
  /** A copy of a placed order (line texts, total, customer, delivery address, gateway, note). */
  logCheckout(
    lineItems: readonly string[],
    total: number,
    customer: ShopifyUser,
    address: Address,
    gateway: string,
    note: string,
  ): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logAppOpen(): Promise<void>;
  logViewSearchResults(term: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  initiateOnDeviceConversionMeasurementWithEmailAddress(email: string): Promise<void>;
  initiateOnDeviceConversionMeasurementWithPhoneNumber(phone: string): Promise<void>;
  getDefaultParams(): Promise<DefaultParams>;
  getDeviceInfo(): Promise<DeviceInfoMap>;
};
