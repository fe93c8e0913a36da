/** One back-in-stock reminder of the customer. */
export class NotifyMe {
  /** The number part of the Storefront product id. */
  readonly productId: string;

  constructor(fields: NotifyMe) {
    this.productId = fields.productId;
  }
}
