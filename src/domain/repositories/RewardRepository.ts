import type { CatalogItems } from '@/data/models/entities/CatalogItems';
import type { RewardExpect } from '@/data/models/entities/RewardExpect';
import type { WayToEarn } from '@/data/models/entities/WayToEarn';
import type { ZembaProfile } from '@/data/models/entities/ZembaProfile';
import type { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';

/**
 * The loyalty programme on the store's backend. No operation fails: each answers its neutral value
 * instead ("0", the empty text, nothing, false, or the list read so far).
 */
export type RewardRepository = {
  getCustomerPoints(): Promise<string>;
  expectedEarns(price: string): Promise<string>;
  expectedEarnsCart(discount: string, items: readonly RewardExpect[]): Promise<string>;
  getCatalogItems(): Promise<CatalogItems[]>;
  getUser(): Promise<ZembaProfile | null>;
  getTransactions(): Promise<ZembaTransaction[]>;
  getWayToEarn(): Promise<WayToEarn[]>;
  /** The date on which points expire. */
  getRules(): Promise<string>;
  /** The id of the collection that earns double points. */
  getDoublePointsCollection(): Promise<string>;
  /** Redeems a catalogue item, or with the kind "reclaim" gives a coupon code back; true when sent. */
  transactions(type: string, value: string): Promise<boolean>;
  updateProfile(dob: string, allowNotifications: boolean): Promise<boolean>;
  /** Records following the social network that the link names; true when sent. */
  callToActions(link: string): Promise<boolean>;
};
