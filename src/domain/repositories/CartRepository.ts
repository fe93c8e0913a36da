import type { CartItem } from '@/data/models/entities/CartItem';

/** The basket kept on the device. */
export type CartRepository = {
  /** The live list of lines. */
  get(): Promise<CartItem[]>;
  /** Adds a line; a line already in the basket gains one unit instead, up to its maximum. */
  add(
    id: string,
    quantity: number,
    title: string,
    image: string,
    maxQuantity: number,
    price: number,
    compareAtPrice: number,
    productId: string,
  ): Promise<void>;
  update(id: string, quantity: number): Promise<void>;
  remove(id: string): Promise<void>;
  /** 0 when the line is not in the basket. */
  getQty(id: string): Promise<number>;
  /** The line's image address; the empty text when it is not in the basket. */
  getUrl(id: string): Promise<string>;
  empty(): Promise<void>;
};
