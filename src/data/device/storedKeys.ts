import { CartItemModel } from '@/data/models/CartItemModel';
import { CityModel } from '@/data/models/CityModel';
import { isJsonMap, ownValue } from '@/data/models/reading/jsonKinds';
import { textForm } from '@/data/models/reading/textForm';
import { RegionModel } from '@/data/models/RegionModel';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { encodeJson } from '@/data/models/value_record/encodeJson';
import { debugPrint } from '@/platform/faults/debugLog';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';
import { SecureStore } from '@/platform/storage/secureStore';

import { readStoredList } from './readStoredList';

/**
 * One key of the device's key-value store: its text, what its readers take it for and the form its
 * writers give it. Each call goes to the shared store unless a store is given (a store built over it
 * keeps the handle it was built with).
 */
export type StoredKey<Read, Written = Read> = {
  readonly name: string;
  read(store?: KeyValueStore): Read;
  /** The value is in memory at once; the promise completes when it is saved. */
  write(value: Written, store?: KeyValueStore): Promise<void>;
  remove(store?: KeyValueStore): Promise<void>;
  has(store?: KeyValueStore): boolean;
};

/** One entry of the platform's secure credential store. */
export type SecureEntry = {
  readonly name: string;
  /** The empty text when nothing is kept. */
  read(): Promise<string>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
};

function storedKey<Read, Written = Read>(
  name: string,
  decode: (store: KeyValueStore, name: string) => Read,
  encode: (value: Written) => unknown = (value) => value,
): StoredKey<Read, Written> {
  return {
    name,
    read: (store = defaultKeyValueStore()) => decode(store, name),
    write: (value, store = defaultKeyValueStore()) => store.write(name, encode(value)),
    remove: (store = defaultKeyValueStore()) => store.remove(name),
    has: (store = defaultKeyValueStore()) => store.has(name),
  };
}

/** A text; absent, or anything but a text, reads as `absent`. */
function text(name: string, absent = ''): StoredKey<string> {
  return storedKey(name, (store) => {
    const value = store.read(name);
    return typeof value === 'string' ? value : absent;
  });
}

/** Any value in its text form; absent reads as the empty text. */
function textOfAnyKind(name: string): StoredKey<string> {
  return storedKey(name, (store) => {
    const value = store.read(name);
    return value === undefined || value === null ? '' : String(value);
  });
}

/** A text; absent reads as the empty text and anything else fails, for a reader that must tell damage. */
function strictText(name: string): StoredKey<string> {
  return storedKey(name, (store) => {
    const value = store.read(name) ?? '';
    if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text`);
    return value;
  });
}

/** Set once by writing "true": whatever is stored, other than the empty text, counts as set. */
function mark(name: string): StoredKey<boolean, 'true'> {
  return storedKey(name, (store) => (store.read(name) ?? '') !== '');
}

/** A truth value that only a stored false turns off (absent counts as true). */
function flagOnUnlessFalse(name: string): StoredKey<boolean> {
  return storedKey(name, (store) => store.read(name) !== false);
}

/**
 * A list read element by element in stored order (see `readStoredList`: unreadable elements are
 * dropped, a damaged value falls back to its backup copy), written as a new list of each element's
 * stored form, or as the given list itself when its elements are stored as they are.
 */
function listOf<T>(
  name: string,
  read: (json: unknown) => T,
  form?: (item: T) => unknown,
): StoredKey<T[], readonly T[]> {
  return storedKey(
    name,
    (store) => readStoredList(store, name, read),
    (items) => (form ? items.map(form) : items),
  );
}

/**
 * A list of ids kept as the very list object stored: users built over the same stored list see each
 * other's additions at once. Anything but a list reads as a new empty list.
 */
export function idList<T>(name: string): StoredKey<T[]> {
  return storedKey(name, (store) => {
    const stored = store.read(name);
    return Array.isArray(stored) ? (stored as T[]) : [];
  });
}

function secureText(name: string): SecureEntry {
  return {
    name,
    read: async () => (await SecureStore.getItem(name)) ?? '',
    write: (value) => SecureStore.setItem(name, value),
    remove: () => SecureStore.removeItem(name),
  };
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('not a text');
  return value;
}

/** The signed-in customer as the JSON text of `ShopifyUser.toJson`; writing nothing removes the key. */
function storedCustomer(name: string): StoredKey<ShopifyUser | null> {
  return {
    ...storedKey<ShopifyUser | null>(name, (store) => {
      const stored = store.read(name);
      if (stored === undefined || stored === null) return null;
      try {
        if (typeof stored !== 'string') throw new TypeError(`${name} holds no text`);
        return ShopifyUser.fromJson(JSON.parse(stored) as unknown, name);
      } catch (error) {
        // A damaged store reads as signed out: pages read the customer while they draw.
        debugPrint('The stored customer cannot be read:', error);
        return null;
      }
    }),
    write: (customer, store = defaultKeyValueStore()) =>
      customer === null ? store.remove(name) : store.write(name, encodeJson(customer.toJson())),
  };
}

/** The products found in one customer's past orders, with whom they were found for. */
export type FrequentlyOrderedRecord = {
  readonly customer: unknown;
  readonly products: readonly string[];
  readonly variants: readonly string[];
};

/** Stored as {"customer", "products", "variants"}; anything else (the bare list of older versions) reads as nothing. */
function frequentlyOrdered(
  name: string,
): StoredKey<FrequentlyOrderedRecord | null, FrequentlyOrderedRecord & { readonly customer: string }> {
  const texts = (value: unknown): string[] =>
    Array.isArray(value) ? value.map((element: unknown) => textForm(element)) : [];
  return storedKey(name, (store) => {
    const stored = store.read(name);
    if (!isJsonMap(stored)) return null;
    return {
      customer: ownValue(stored, 'customer'),
      products: texts(ownValue(stored, 'products')),
      variants: texts(ownValue(stored, 'variants')),
    };
  });
}

/**
 * Every key the app keeps on the device, each with its value's type. Who writes and reads it is
 * noted beside it; nobody else names the key's text.
 */
export const StoredKeys = {
  /** `LocalStorageService.user`. */
  user: storedCustomer('_Key.user'),
  /** `CartService`: the basket lines in basket order. */
  cart: listOf('cart', CartItemModel.fromJson, (line) => line.toJson()),
  /** `LocationService`: the cached delivery regions and cities. */
  region: listOf('region', RegionModel.fromJson, (region) => region.toJson()),
  city: listOf('city', CityModel.fromJson, (city) => city.toJson()),
  /** "yyyy-MM-dd" of the last network load of regions or cities: the location repository writes, remote configuration reads. */
  locationApiDate: strictText('location_api_date'),
  /** `StorageService`: general notifications already seen, popups already shown. */
  notificationsIds: idList<string>('notifications_ids'),
  popupsIds: idList<string>('popups_ids'),
  /** The checkout repository: the current Storefront checkout id. */
  checkout: text('checkout'),
  /** The last cash-on-delivery order (ISO 8601) and its shipping zone: the checkout repository writes, the review prompt reads and removes. */
  orderDate: strictText('orderDate'),
  orderSource: text('orderSource', 'beirut'),
  /** The shop repository: products of the customer's past orders. */
  frequentlyOrdering: frequentlyOrdered('frequentlyOrdering'),
  /** The sign-in kept on the device: "1" while signed in, then the empty text; the e-mail beside it. */
  isLoggedIn: text('isLoggedIn'),
  email: text('email'),
  /** Whether sign-in and logout empty the basket: the menu, the basket's sign-in sheet and the sign-in controller. */
  clearBasket: flagOnUnlessFalse('clear_basket'),
  /** The shop controller: "true" once the basket was emptied at the first home opening. */
  tempClearBasket: mark('temp_clear_basket'),
  /** The applied discount code: the checkout repository writes, the checkout controller reads and removes. */
  discountValueType: textOfAnyKind('discount_value_type'),
  discountValue: textOfAnyKind('discount_value'),
  discountCode: textOfAnyKind('discount_code'),
  /** The checkout controller: the number of the last web-paid order seen. */
  latestOrderNb: textOfAnyKind('latestOrderNb'),
  /** The search controller: the searches made, oldest first. */
  recentSearches: listOf('recentSearches', readText),
} as const;

/** The three keys of the applied discount code, which always go together. */
export const DISCOUNT_KEYS = [
  StoredKeys.discountValueType,
  StoredKeys.discountValue,
  StoredKeys.discountCode,
];

/** Entries of the secure credential store (the customer token is kept under the store's address). */
export const SecureEntries = {
  /** The kept sign-in password, for the silent re-sign-in only. */
  signInPassword: secureText('signInPassword'),
  /** A key the token was once kept under: removed whenever the token is cleared, never written. */
  legacyCustomerToken: secureText('customerAccessToken'),
} as const;
