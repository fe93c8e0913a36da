import { CartItem, type CartItemFields } from '@/data/models/entities/CartItem';

import { defaulted, readFields, required } from './reading/readingRules';

/** The stored form of a basket line, keys in the order they are written. */
export type CartItemJson = {
  id: string;
  title: string;
  quantity: number;
  maxQuantity: number;
  image: string;
  price: number;
  compareAtPrice: number;
  productId: string;
};

export type CartItemModelFields = CartItemFields & {
  readonly maxQuantity: number;
  readonly compareAtPrice: number;
};

/** The basket line as the basket store keeps it: the maximum and the compare-at price always known. */
export class CartItemModel extends CartItem {
  override readonly maxQuantity: number;
  override readonly compareAtPrice: number;

  static readonly fields = {
    id: required.text('id'),
    title: required.text('title'),
    quantity: required.integer('quantity'),
    maxQuantity: required.integer('maxQuantity'),
    image: required.text('image'),
    price: required.real('price'),
    compareAtPrice: required.real('compareAtPrice'),
    // A stored line may lack it; the line then names no product.
    productId: defaulted.text('productId', ''),
  };

  constructor(fields: CartItemModelFields) {
    super(fields);
    this.maxQuantity = fields.maxQuantity;
    this.compareAtPrice = fields.compareAtPrice;
  }

  static fromJson(json: unknown): CartItemModel {
    return new CartItemModel(readFields(json, CartItemModel.fields, 'CartItemModel'));
  }

  toJson(): CartItemJson {
    return {
      id: this.id,
      title: this.title,
      quantity: this.quantity,
      maxQuantity: this.maxQuantity,
      image: this.image,
      price: this.price,
      compareAtPrice: this.compareAtPrice,
      productId: this.productId,
    };
  }
}
