import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';

import { InHouseAPI } from '../providers/network/requests/InHouseAPI';
import { defaultParamsOf, deviceInfoMap, type CurrentUserSource } from './recordContext';
import type { DefaultParams } from '@/data/models/entities/DefaultParams';
import type { DeviceInfoMap } from '@/data/models/entities/DeviceInfoMap';

/** In-house crash records: the failure's tag, message and context, with who and on what device. */
export class CrashlyticsIml {
  constructor(private readonly customers: CurrentUserSource) {}

  /**
   * Completes once the customer and the device have been read; the record is sent without being
   * awaited and its outcome never reaches the caller. A customer that cannot be read costs only
   * the e-mail, not the record.
   */
  async inHouseCrashlytics(key: string, message: string, data: string): Promise<void> {
    let params: DefaultParams = {};
    try {
      params = await this.getDefaultParams();
    } catch (error) {
      debugPrint('Crash record without the customer:', error);
    }
    const device = JSON.stringify(await this.getDeviceInfo());
    fireAndForget(
      () =>
        new InHouseAPI('crashlytics', { key, data, message, device, email: params.email ?? '' }).request(),
      'Crash record',
    );
  }

  getDefaultParams(): Promise<DefaultParams> {
    return defaultParamsOf(this.customers);
  }

  getDeviceInfo(): Promise<DeviceInfoMap> {
    return deviceInfoMap();
  }
}
