/** The coupon of a points-history entry. */
export class ZembaCoupon {
  readonly code: string;
  readonly status: string;

  constructor(fields: ZembaCoupon) {
    this.code = fields.code;
    this.status = fields.status;
  }
}
