/*
 * Supplies the loyalty programme and the discount codes of the sample store. The tiers, rewards
 * and ways to earn are module constants that sampleStoreData copies before use, while the
 * discounts are built on each call because one of them belongs to a given customer. Rewards and
 * discounts describe their worth in the same way, as a kind with a value whose unit depends on
 * that kind.
 */
import type { CatalogItemRecord, DiscountRecord, TierRecord, WayToEarnRecord } from '../state/data';

/**
 * The ranges adjoin with both ends counted in: 249 points is still Silver and 250 is Gold. The
 * null maximum leaves the top tier open, so a new tier above it needs a number there first.
 */
export const SAMPLE_TIERS: readonly TierRecord[] = [
  { _id: 'tier-silver', name: 'Silver', minPoints: 0, maxPoints: 249 },
  { _id: 'tier-gold', name: 'Gold', minPoints: 250, maxPoints: 499 },
  { _id: 'tier-platinum', name: 'Platinum', minPoints: 500, maxPoints: null },
];

/**
 * A fixed_amount coupon holds cents, so the $5 reward has value 500, and title, description and
 * value must change together. Larger rewards cost less per dollar: 100 points for $5 is 20 a
 * dollar, 190 for $10 is 19, and 450 for $25 is 18.
 */
export const SAMPLE_REWARDS: readonly CatalogItemRecord[] = [
  {
    _id: 'reward-free-delivery',
    title: 'Free Delivery',
    description: 'Free delivery on your next order',
    type: 'free_shipping',
    points: 80,
    image: '/content/rewards/free-delivery.png',
    coupon: { kind: 'shipping', value: 100 },
  },
  {
    _id: 'reward-5-off',
    title: '$5 Off Your Order',
    description: 'A $5 discount code',
    type: 'fixed_amount',
    points: 100,
    image: '/content/rewards/five-off.png',
    coupon: { kind: 'fixed_amount', value: 500 },
  },
  {
    _id: 'reward-10-off',
    title: '$10 Off Your Order',
    description: 'A $10 discount code',
    type: 'fixed_amount',
    points: 190,
    image: '/content/rewards/ten-off.png',
    coupon: { kind: 'fixed_amount', value: 1000 },
  },
  {
    _id: 'reward-25-off',
    title: '$25 Off Your Order',
    description: 'A $25 discount code',
    type: 'fixed_amount',
    points: 450,
    image: '/content/rewards/twenty-five-off.png',
    coupon: { kind: 'fixed_amount', value: 2500 },
  },
];

/**
 * For the order entry, points is a rate per dollar, while the others give a flat number. Its 1
 * repeats pointsPerDollar in sampleStoreData, and the long texts repeat the numbers too, so a
 * change has to be made in each place. Entries that are not social have a null network and an
 * empty link.
 */
export const SAMPLE_WAYS_TO_EARN: readonly WayToEarnRecord[] = [
  {
    id: 'earn-facebook',
    title: 'Follow us on Facebook',
    link: 'https://www.facebook.com/melvane.lb',
    type: 'social',
    network: 'facebook',
    points: 20,
    descriptionShort: 'Follow us on Facebook',
    descriptionLong: 'Earn 20 points when you follow Melvane on Facebook.',
  },
  {
    id: 'earn-instagram',
    title: 'Follow us on Instagram',
    link: 'https://www.instagram.com/melvane.lb',
    type: 'social',
    network: 'instagram',
    points: 20,
    descriptionShort: 'Follow us on Instagram',
    descriptionLong: 'Earn 20 points when you follow Melvane on Instagram.',
  },
  {
    id: 'earn-tiktok',
    title: 'Follow us on TikTok',
    link: 'https://www.tiktok.com/@melvane.lb',
    type: 'social',
    network: 'tiktok',
    points: 20,
    descriptionShort: 'Follow us on TikTok',
    descriptionLong: 'Earn 20 points when you follow Melvane on TikTok.',
  },
  {
    id: 'earn-order',
    title: 'Place an order',
    link: '',
    type: 'order',
    network: null,
    points: 1,
    descriptionShort: '1 point for every $1',
    descriptionLong: 'Every order earns 1 point per dollar; the Double Points collection earns 2.',
  },
  {
    id: 'earn-birthday',
    title: 'Celebrate your birthday',
    link: '',
    type: 'birthday',
    network: null,
    points: 50,
    descriptionShort: 'Birthday gift',
    descriptionLong: 'Add your date of birth and get 50 points on your birthday.',
  },
];

/** One discount code of each kind the app handles, one expired, and the demo customer's reward coupon. */
export function sampleDiscounts(demoCustomerId: number): DiscountRecord[] {
  // The unit of value follows kind: 500 is $5 for fixed_amount, but 10 is ten percent for
  // percentage. The expired code keeps the status "active", so only its expiresAt tells that it
  // has ended. A null customerId ties a code to nobody, and a null expiresAt sets no end.
  return [
    {
      code: 'GREEN5',
      title: '$5 off',
      kind: 'fixed_amount',
      value: 500,
      expiresAt: null,
      customerId: null,
      status: 'active',
    },
    {
      code: 'HEALTHY10',
      title: '10% off',
      kind: 'percentage',
      value: 10,
      expiresAt: null,
      customerId: null,
      status: 'active',
    },
    {
      code: 'FREEDELIVERY',
      title: 'Free delivery',
      kind: 'shipping',
      value: 100,
      expiresAt: null,
      customerId: null,
      status: 'active',
    },
    {
      code: 'SUMMER2023',
      title: 'Summer 2023',
      kind: 'fixed_amount',
      value: 1000,
      expiresAt: '2023-09-30T23:59:59.000Z',
      customerId: null,
      status: 'active',
    },
    {
      code: 'GB5-DEMO',
      title: '$5 Off Your Order',
      kind: 'fixed_amount',
      value: 500,
      expiresAt: null,
      customerId: demoCustomerId,
      status: 'active',
    },
  ];
}
