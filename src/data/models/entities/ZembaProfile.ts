import { ShopifyUserProfile } from './ShopifyUserProfile';
import { ZembaTier } from './ZembaTier';
import { ZembaUser } from './ZembaUser';

/** The signed-in customer's loyalty profile. */
export class ZembaProfile {
  readonly shopifyProfile: ShopifyUserProfile;
  /** The member data. */
  readonly zembaProfile: ZembaUser;
  readonly currentTier: ZembaTier;
  readonly nextTier: ZembaTier;
  readonly pointsToNextTier: string;

  constructor(fields: ZembaProfile) {
    this.shopifyProfile = fields.shopifyProfile;
    this.zembaProfile = fields.zembaProfile;
    this.currentTier = fields.currentTier;
    this.nextTier = fields.nextTier;
    this.pointsToNextTier = fields.pointsToNextTier;
  }

  /** What the loyalty screens hold before or instead of a loaded profile: empty texts, counters "0". */
  static empty(): ZembaProfile {
    const tier = (): ZembaTier => new ZembaTier({ name: '', minPoints: '0' });
    return new ZembaProfile({
      shopifyProfile: new ShopifyUserProfile({ email: '', firstName: '', lastName: '' }),
      zembaProfile: new ZembaUser({ points: '0', credit: '0', allowEmail: false, birthDate: '' }),
      currentTier: tier(),
      nextTier: tier(),
      pointsToNextTier: '0',
    });
  }
}
