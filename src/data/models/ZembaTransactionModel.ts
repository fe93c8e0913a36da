import { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';

import { defaulted, notKept, readFields, realInTextForm } from './reading/readingRules';
import { ZembaCouponModel } from './ZembaCouponModel';

export class ZembaTransactionModel extends ZembaTransaction {
  static readonly fields = {
    title: defaulted.text('title', ''),
    // The history sends points as a number or as its text; an entry without them is refused.
    points: realInTextForm('points'),
    _Id: notKept(defaulted.text('_Id', '')),
    description: notKept(defaulted.text('description', '')),
    date: defaulted.text('date', ''),
    type: defaulted.text('type', ''),
    coupon: defaulted.object('coupon', ZembaCouponModel.fromJson),
  };

  static fromJson(json: unknown): ZembaTransactionModel {
    return new ZembaTransactionModel(readFields(json, ZembaTransactionModel.fields, 'ZembaTransactionModel'));
  }
}
