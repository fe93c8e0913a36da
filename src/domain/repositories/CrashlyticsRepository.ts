import type { DefaultParams, DeviceInfoMap } from '@/data/repositories/recordContext';

/** In-house crash records of the controllers' failures. */
export type CrashlyticsRepository = {
  /** Completes once the record is on its way; never fails. */
  inHouseCrashlytics(key: string, message: string, data: string): Promise<void>;
  getDefaultParams(): Promise<DefaultParams>;
  getDeviceInfo(): Promise<DeviceInfoMap>;
};
