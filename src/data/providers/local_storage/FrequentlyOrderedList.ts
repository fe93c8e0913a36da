import { isJsonMap, ownValue } from '@/data/models/reading/jsonKinds';
import { textForm } from '@/data/models/reading/textForm';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

const KEY = 'frequentlyOrdering';

/** What has been found for one customer so far. */
export type FrequentlyOrdered = {
  /** Storefront product ids, the latest batch first. */
  readonly productIds: readonly string[];
  /** The order-line variants already turned into products (or known to be gone). */
  readonly convertedVariants: readonly string[];
};

const NOTHING: FrequentlyOrdered = { productIds: [], convertedVariants: [] };

/**
 * The products of the signed-in customer's past orders, kept under "frequentlyOrdering" together
 * with the customer they were found for, so that the next customer on the device never sees them.
 * Stored as {"customer", "products", "variants"}; anything else (another customer's list, the bare
 * list of older versions) reads as nothing found yet.
 */
export class FrequentlyOrderedList {
  constructor(private readonly box: KeyValueStore = defaultKeyValueStore()) {}

  read(customerId: string): FrequentlyOrdered {
    const stored = this.box.read(KEY);
    if (!isJsonMap(stored) || ownValue(stored, 'customer') !== customerId) return NOTHING;
    return {
      productIds: texts(ownValue(stored, 'products')),
      convertedVariants: texts(ownValue(stored, 'variants')),
    };
  }

  /**
   * Puts a batch's products in front of those found before (repeats removed, first kept) and
   * remembers its variants. Read and write follow each other at once, so a batch never loses what
   * another wrote meanwhile.
   */
  add(customerId: string, productIds: readonly string[], variantIds: readonly string[]): void {
    const before = this.read(customerId);
    void this.box.write(KEY, {
      customer: customerId,
      products: unique([...productIds, ...before.productIds]),
      variants: unique([...before.convertedVariants, ...variantIds]),
    });
  }

  /** Forgets the list; sign-out calls this. */
  clear(): void {
    if (this.box.has(KEY)) void this.box.remove(KEY);
  }
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((element: unknown) => textForm(element)) : [];
}

function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
