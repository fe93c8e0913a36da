import { ZembaUser } from '@/data/models/entities/ZembaUser';

import { inTextForm, readFields, required } from './reading/readingRules';

export class ZembaUserModel extends ZembaUser {
  // "email" and "phone" arrive too, unused; in text form they could not refuse the member.
  static readonly fields = {
    allowEmail: required.bool(['notification_settings', 'allow_email']),
    points: inTextForm(['balance', 'points']),
    credit: inTextForm(['balance', 'credit']),
    birthDate: inTextForm('birth_date'),
  };

  static fromJson(json: unknown): ZembaUserModel {
    return new ZembaUserModel(readFields(json, ZembaUserModel.fields, 'ZembaUserModel'));
  }
}
