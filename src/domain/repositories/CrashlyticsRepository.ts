import type { DefaultParams } from '@/data/models/entities/DefaultParams';
import type { DeviceInfoMap } from '@/data/models/entities/DeviceInfoMap';

/** In-house crash records of the controllers' failures. */
export type CrashlyticsRepository = {
  /** Completes once the record is on its way; never fails. */
  inHouseCrashlytics(key: string, message: string, data: string): Promise<void>;
  getDefaultParams(): Promise<DefaultParams>;
  getDeviceInfo(): Promise<DeviceInfoMap>;
};
