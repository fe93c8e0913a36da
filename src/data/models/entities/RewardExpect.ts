/** One basket line as input of the expected-points request. */
export class RewardExpect {
  /** Unit price. */
  readonly price: number;
  readonly quantity: number;

  constructor(fields: RewardExpect) {
    this.price = fields.price;
    this.quantity = fields.quantity;
  }
}
