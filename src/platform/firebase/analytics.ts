/*
 * Defines the analytics calls and passes them through recordedService under the name `analytics`.
 * The bodies do no work; they only fix the parameters and how a call ends. Logging and user calls
 * resolve with nothing, while the two conversion measurement calls reject.
 */
import { recordedService } from '../services/serviceRecorder';

export type AnalyticsItem = Readonly<Record<string, string | number>>;
/**
 * Lists nest one level only: an item holds strings and numbers, not further items.
 */
export type AnalyticsValue = string | number | readonly AnalyticsItem[];
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

export type ScreenView = {
  readonly screenName: string;
  readonly screenClass?: string | null;
  readonly parameters?: AnalyticsParams;
};

export type Analytics = {
  logEvent(name: string, parameters?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  initiateOnDeviceConversionMeasurementWithEmailAddress(email: string): Promise<void>;
  initiateOnDeviceConversionMeasurementWithPhoneNumber(phone: string): Promise<void>;
};

/**
 * Answers a rejected promise instead of throwing, so a caller handles it like any other failed
 * call. `Promise<never>` still fits the `Promise<void>` that Analytics asks for.
 */
const onlyOnIos = (call: string): Promise<never> =>
  Promise.reject(new Error(`${call}() is only supported on iOS.`));

/** Local stand-in for Firebase Analytics: the recorder keeps every event. */
export const FirebaseAnalytics = recordedService('analytics', {
  async logEvent(_name: string, _parameters?: AnalyticsParams) {},
  async logScreenView(_view: ScreenView) {},
  async setUserId(_id: string | null) {},
  async setUserProperty(_name: string, _value: string | null) {},
  initiateOnDeviceConversionMeasurementWithEmailAddress: (_email: string) =>
    onlyOnIos('initiateOnDeviceConversionMeasurementWithEmailAddress'),
  initiateOnDeviceConversionMeasurementWithPhoneNumber: (_phone: string) =>
    onlyOnIos('initiateOnDeviceConversionMeasurementWithPhoneNumber'),
}) satisfies Analytics;
