import { DeviceInfo } from '@/platform/services/deviceInfo';

import type { ShopifyUser } from '../models/shopify_models/ShopifyUser';

/** Who is signed in, read afresh for every record (the sign-in client answers it). */
export type CurrentUserSource = {
  currentUser(): Promise<ShopifyUser | null | undefined>;
};

/** The signed-in customer's e-mail, name and phone; empty when nobody with an e-mail is signed in. */
export type DefaultParams = {
  readonly email?: string;
  readonly name?: string;
  readonly phone?: string;
};

/** The device's build id, model, device name and hardware name; empty when they cannot be read. */
export type DeviceInfoMap = {
  readonly deviceId?: string;
  readonly model?: string;
  readonly device?: string;
  readonly operatingSystem?: string;
};

export async function defaultParamsOf(customers: CurrentUserSource): Promise<DefaultParams> {
  const customer = await customers.currentUser();
  if (!customer || customer.email === null) return {};
  return { email: customer.email, name: customer.displayName ?? '', phone: customer.phone ?? '' };
}

export async function deviceInfoMap(): Promise<DeviceInfoMap> {
  try {
    const details = await DeviceInfo.details();
    return {
      deviceId: details.id,
      model: details.model,
      device: details.device,
      operatingSystem: details.hardware,
    };
  } catch {
    return {};
  }
}
