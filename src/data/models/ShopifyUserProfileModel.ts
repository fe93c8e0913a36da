import { ShopifyUserProfile } from '@/data/models/entities/ShopifyUserProfile';

import { inTextForm, readFields, required } from './reading/readingRules';

export class ShopifyUserProfileModel extends ShopifyUserProfile {
  // "id" and "phone" arrive too; taken in text form they could not refuse the profile, and nothing uses them.
  static readonly fields = {
    firstName: required.text('first_name'),
    lastName: required.text('last_name'),
    email: inTextForm('email'),
  };

  static fromJson(json: unknown): ShopifyUserProfileModel {
    return new ShopifyUserProfileModel(
      readFields(json, ShopifyUserProfileModel.fields, 'ShopifyUserProfileModel'),
    );
  }
}
