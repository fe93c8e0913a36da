/*
 * Reads a coupon's code and status from JSON, with empty text in place of either one when it is
 * missing.
 */
import { ZembaCoupon } from '@/data/models/entities/ZembaCoupon';

import { defaulted, readFields } from './reading/readingRules';

export class ZembaCouponModel extends ZembaCoupon {
  static readonly fields = {
    code: defaulted.text('code', ''),
    status: defaulted.text('status', ''),
  };

  static fromJson(json: unknown): ZembaCouponModel {
    return new ZembaCouponModel(readFields(json, ZembaCouponModel.fields, 'ZembaCouponModel'));
  }
}
