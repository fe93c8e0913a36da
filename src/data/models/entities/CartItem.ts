export type CartItemFields = {
  /** The Storefront product variant id; identifies the line. */
  readonly id: string;
  readonly title: string;
  readonly quantity: number;
  /** The most units the line may hold; a line built in memory may not know it yet. */
  readonly maxQuantity?: number;
  /** The image address. */
  readonly image: string;
  /** Unit price. */
  readonly price: number;
  /** Unit price before reduction, when the product has one. */
  readonly compareAtPrice?: number;
  /** The Storefront product id; the empty text when the line carries no product. */
  readonly productId: string;
};

/**
 * One basket line. Fixed at construction except `quantity`, which the basket store raises in place;
 * a line equals only itself.
 */
export class CartItem {
  readonly id: string;
  readonly title: string;
  quantity: number;
  readonly maxQuantity: number | undefined;
  readonly image: string;
  readonly price: number;
  readonly compareAtPrice: number | undefined;
  readonly productId: string;

  constructor(fields: CartItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.quantity = fields.quantity;
    this.maxQuantity = fields.maxQuantity;
    this.image = fields.image;
    this.price = fields.price;
    this.compareAtPrice = fields.compareAtPrice;
    this.productId = fields.productId;
  }
}
