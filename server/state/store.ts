/*
 * Holds the whole store in memory and answers look-ups on it. Products, variants and collections
 * go through maps built by reindex; customers, orders and checkouts are scanned in the data
 * itself, so new ones are found as soon as they are pushed. Code that edits data directly has to
 * call changed() afterwards, which is what makes persistTo schedule a write.
 */
import type {
  CheckoutRecord,
  CollectionRecord,
  CustomerRecord,
  InboxName,
  OrderRecord,
  ProductRecord,
  StoreData,
  VariantRecord,
} from './data';
import { Clock } from './clock';

const INBOX_LIMIT = 500;

/**
 * The live store: the data plus the look-up tables built over it and the server clock.
 * Every change goes through `changed()`, so a --data file can follow.
 */
export class StoreState {
  readonly clock: Clock;
  /**
   * Built only in the constructor and in replace, so a product or collection added straight to
   * data is not found by id. The maps hold the data's own objects, so edits to a record's fields
   * show through them.
   */
  private productIndex = new Map<number, ProductRecord>();
  private productByHandle = new Map<string, ProductRecord>();
  private variantIndex = new Map<number, { product: ProductRecord; variant: VariantRecord }>();
  private collectionIndex = new Map<number, CollectionRecord>();
  private listeners: (() => void)[] = [];

  constructor(
    public data: StoreData,
    clock: Clock = new Clock(),
  ) {
    this.clock = clock;
    this.reindex();
  }

  /** Replaces the whole data (reset, or a file loaded); the clock keeps running. */
  replace(data: StoreData): void {
    // The maps must be rebuilt before listeners run, or look-ups would still return records of the
    // old data. Listeners stay registered.
    this.data = data;
    this.reindex();
    this.changed();
  }

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  changed(): void {
    // Listeners run synchronously, in the order they were added.
    for (const listener of this.listeners) listener();
  }

  nowIso(): string {
    return new Date(this.clock.now()).toISOString();
  }

  nextId(): number {
    // Returns the current number and then raises it: a counter at 100 gives 100 and becomes 101.
    // The counter is part of data, so it is saved with the rest; this call does not announce a
    // change itself.
    return this.data.counters.nextId++;
  }

  product(id: number): ProductRecord | undefined {
    return this.productIndex.get(id);
  }

  productHandle(handle: string): ProductRecord | undefined {
    return this.productByHandle.get(handle);
  }

  variant(id: number): { product: ProductRecord; variant: VariantRecord } | undefined {
    return this.variantIndex.get(id);
  }

  collection(id: number): CollectionRecord | undefined {
    return this.collectionIndex.get(id);
  }

  collectionsOf(productId: number): CollectionRecord[] {
    return this.data.collections.filter((c) => c.productIds.includes(productId));
  }

  customer(id: number): CustomerRecord | undefined {
    return this.data.customers.find((c) => c.id === id);
  }

  customerByEmail(email: string): CustomerRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.customers.find((c) => c.email.toLowerCase() === wanted);
  }

  checkout(token: string): CheckoutRecord | undefined {
    return this.data.checkouts.find((c) => c.token === token);
  }

  order(id: number): OrderRecord | undefined {
    return this.data.orders.find((o) => o.id === id);
  }

  ordersOf(customerId: number): OrderRecord[] {
    return this.data.orders.filter((o) => o.customerId === customerId);
  }

  /** Keeps what the backend only receives, newest last, within a bound. */
  receive(inbox: InboxName, body: unknown): void {
    const list = this.data.inbox[inbox];
    list.push({ at: this.nowIso(), body });
    // Drops from the front, so entry 501 pushes out the oldest one.
    if (list.length > INBOX_LIMIT) list.splice(0, list.length - INBOX_LIMIT);
    this.changed();
  }

  private reindex(): void {
    this.productIndex.clear();
    this.productByHandle.clear();
    this.variantIndex.clear();
    this.collectionIndex.clear();
    for (const product of this.data.products) {
      this.productIndex.set(product.id, product);
      // If two products share a handle or an id, the later one wins.
      this.productByHandle.set(product.handle, product);
      for (const variant of product.variants) this.variantIndex.set(variant.id, { product, variant });
    }
    for (const collection of this.data.collections) this.collectionIndex.set(collection.id, collection);
  }
}
