import { recordedService } from '../services/serviceRecorder';

export type Crashlytics = {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** A non-fatal error with the reason it happened ("Login: " and the message). */
  recordError(error: unknown, reason: string): Promise<void>;
  log(message: string): Promise<void>;
};

/** Local stand-in for Firebase Crashlytics: the recorder keeps every report. */
export const FirebaseCrashlytics = recordedService('crashlytics', {
  async setCrashlyticsCollectionEnabled(_enabled: boolean) {},
  async recordError(_error: unknown, _reason: string) {},
  async log(_message: string) {},
}) satisfies Crashlytics;
