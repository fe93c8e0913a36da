import { ZembaTier } from '@/data/models/entities/ZembaTier';

import { inTextForm, notKept, readFields, required } from './reading/readingRules';

export class ZembaTierModel extends ZembaTier {
  // "maxPoints" arrives too, unused; in text form it could not refuse the tier.
  static readonly fields = {
    _id: notKept(required.text('_id')),
    name: required.text('name'),
    minPoints: inTextForm('minPoints'),
  };

  static fromJson(json: unknown): ZembaTierModel {
    return new ZembaTierModel(readFields(json, ZembaTierModel.fields, 'ZembaTierModel'));
  }
}
