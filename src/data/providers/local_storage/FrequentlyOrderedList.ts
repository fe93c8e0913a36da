import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

import { StoredKeys } from '../../device/storedKeys';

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
    const stored = StoredKeys.frequentlyOrdering.read(this.box);
    if (stored === null || stored.customer !== customerId) return NOTHING;
    return { productIds: stored.products, convertedVariants: stored.variants };
  }

  /**
   * Puts a batch's products in front of those found before (repeats removed, first kept) and
   * remembers its variants. Read and write follow each other at once, so a batch never loses what
   * another wrote meanwhile.
   */
  add(customerId: string, productIds: readonly string[], variantIds: readonly string[]): void {
    const before = this.read(customerId);
    void StoredKeys.frequentlyOrdering.write(
      {
        customer: customerId,
        products: unique([...productIds, ...before.productIds]),
        variants: unique([...before.convertedVariants, ...variantIds]),
      },
      this.box,
    );
  }

  /** Forgets the list; sign-out calls this. */
  clear(): void {
    if (StoredKeys.frequentlyOrdering.has(this.box)) void StoredKeys.frequentlyOrdering.remove(this.box);
  }
}

function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
