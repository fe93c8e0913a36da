import { ShopifyUser } from '@/data/models/shopify_models/ShopifyUser';
import { encodeJson } from '@/data/models/value_record/encodeJson';
import { debugPrint } from '@/platform/debugLog';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

const USER_KEY = '_Key.user';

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
    const stored = this.box?.read(USER_KEY);
    if (stored === undefined || stored === null) return null;
    try {
      if (typeof stored !== 'string') throw new TypeError(`${USER_KEY} holds no text`);
      return ShopifyUser.fromJson(JSON.parse(stored) as unknown, USER_KEY);
    } catch (error) {
      debugPrint('The stored customer cannot be read:', error);
      return null;
    }
  }

  /** Nothing removes the customer; reals keep their fraction in the stored text. */
  set user(customer: ShopifyUser | null) {
    if (!this.box) return;
    if (customer === null) void this.box.remove(USER_KEY);
    else void this.box.write(USER_KEY, encodeJson(customer.toJson()));
  }
}
