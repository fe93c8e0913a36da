/*
 * Builds a profile record from one JSON answer by handing its nested objects to the readers of
 * their own models. All four objects are declared required, the next tier included.
 */
import { ZembaProfile } from '@/data/models/entities/ZembaProfile';

import { inTextForm, readFields, required } from './reading/readingRules';
import { ShopifyUserProfileModel } from './ShopifyUserProfileModel';
import { ZembaTierModel } from './ZembaTierModel';
import { ZembaUserModel } from './ZembaUserModel';

export class ZembaProfileModel extends ZembaProfile {
  /**
   * ZembaTierModel.fromJson serves both tiers and is passed unbound, which works because it names
   * its class instead of using this.
   */
  static readonly fields = {
    shopifyProfile: required.object('shopifyProfile', ShopifyUserProfileModel.fromJson),
    zembaProfile: required.object('zembaProfile', ZembaUserModel.fromJson),
    currentTier: required.object('currentTier', ZembaTierModel.fromJson),
    nextTier: required.object('nextTier', ZembaTierModel.fromJson),
    pointsToNextTier: inTextForm('pointsToNextTier'),
  };

  static fromJson(json: unknown): ZembaProfileModel {
    return new ZembaProfileModel(readFields(json, ZembaProfileModel.fields, 'ZembaProfileModel'));
  }
}
