import { CartItemModel } from '@/data/models/CartItemModel';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

import { StoredKeys } from '../../device/storedKeys';

/** Stands for "no such line": every text empty, every number 0. */
const missingLine = (): CartItemModel =>
  new CartItemModel({
    id: '',
    title: '',
    quantity: 0,
    maxQuantity: 0,
    image: '',
    price: 0,
    compareAtPrice: 0,
    productId: '',
  });

/**
 * The basket kept on the device under "cart": loaded once when built, answered from memory, and the
 * whole key rewritten after every change.
 */
export class CartService {
  private readonly store: KeyValueStore = defaultKeyValueStore();
  private items: CartItemModel[];

  constructor() {
    this.items = StoredKeys.cart.read(this.store);
  }

  /** The basket lines in basket order; the live list, which `empty()` replaces by a new one. */
  get cartItems(): CartItemModel[] {
    return this.items;
  }

  /** Appends a new line; a line already in the basket gains one unit instead, up to its maximum. */
  addToCart(line: CartItemModel): void {
    const existing = this.findLineItem(line.id);
    if (existing.id === '') this.items.push(line);
    else if (existing.quantity < existing.maxQuantity) existing.quantity += 1;
    this.save();
  }

  /** The first line with this id, or a line whose id is empty when there is none. */
  findLineItem(id: string): CartItemModel {
    return this.items.find((line) => line.id === id) ?? missingLine();
  }

  /** Sets a line's quantity as given (neither capped nor checked); an unknown id changes nothing. */
  updateQuantity(id: string, quantity: number): void {
    const index = this.items.findIndex((line) => line.id === id);
    if (index < 0) return;
    const line = this.items[index];
    this.items[index] = new CartItemModel({ ...line, quantity });
    this.save();
  }

  removeFromCart(id: string): void {
    // In place: whoever holds the list sees the line gone.
    for (let index = this.items.length - 1; index >= 0; index -= 1) {
      if (this.items[index].id === id) this.items.splice(index, 1);
    }
    this.save();
  }

  empty(): void {
    this.items = [];
    this.save();
  }

  private save(): void {
    void StoredKeys.cart.write(this.items, this.store);
  }
}
