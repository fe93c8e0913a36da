import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { StoredKeys } from '@/data/device/storedKeys';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

/** The signed-in customer kept on the device, for the whole run. */
export class LocalStorageService {
  private box: KeyValueStore | undefined;

  async init(): Promise<LocalStorageService> {
    this.box = defaultKeyValueStore();
    return this;
  }

  /**
   * Nothing when signed out (or before `init`). A stored value that is not a customer's JSON text (a
   * damaged store) reads as nothing too, with a debug line: pages read this while they draw.
   */
  get user(): ShopifyUser | null {
    return this.box ? StoredKeys.user.read(this.box) : null;
  }

  /** Nothing removes the customer; reals keep their fraction in the stored text. */
  set user(customer: ShopifyUser | null) {
    if (!this.box) return;
    void StoredKeys.user.write(customer, this.box);
  }
}
