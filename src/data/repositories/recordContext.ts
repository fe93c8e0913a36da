/*
 * Gathers the customer and device details that accompany a record, each as an empty object when
 * there is nothing to give.
 */
import { DeviceInfo } from '@/platform/services/deviceInfo';

import type { DefaultParams } from '../models/entities/DefaultParams';
import type { DeviceInfoMap } from '../models/entities/DeviceInfoMap';
import type { ShopifyUser } from '../models/shopify_models/customer/ShopifyUser';

/** Who is signed in, read afresh for every record (the sign-in client answers it). */
export type CurrentUserSource = {
  currentUser(): Promise<ShopifyUser | null | undefined>;
};

/**
 * A customer whose email is null counts as nobody, while a missing name or phone becomes empty
 * text. A failing lookup rejects to the caller.
 */
export async function defaultParamsOf(customers: CurrentUserSource): Promise<DefaultParams> {
  const customer = await customers.currentUser();
  if (!customer || customer.email === null) return {};
  return { email: customer.email, name: customer.displayName ?? '', phone: customer.phone ?? '' };
}

/**
 * Never rejects: a failed lookup gives an empty object.
 */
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
