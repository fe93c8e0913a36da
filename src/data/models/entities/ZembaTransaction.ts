/*
 * Copies the given values unchanged into a read-only record; the coupon is required and held by
 * reference, not cloned.
 */
import { ZembaCoupon } from './ZembaCoupon';

/** One entry of the points history. */
export class ZembaTransaction {
  readonly points: number;
  readonly title: string;
  readonly date: string;
  readonly type: string;
  readonly coupon: ZembaCoupon;

  constructor(fields: ZembaTransaction) {
    this.points = fields.points;
    this.title = fields.title;
    this.date = fields.date;
    this.type = fields.type;
    this.coupon = fields.coupon;
  }
}
