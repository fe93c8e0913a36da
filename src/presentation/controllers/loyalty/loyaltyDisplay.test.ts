/*
 * Checks how loyalty figures, most of them sent as text, become what the screens show: the tier
 * line and bar, reward rings, history rows, the balance line and the start of the date-of-birth
 * picker. The tier cases build a whole profile through one helper, while the others pass plain
 * values or a transaction. Texts that are no number run through several tables, as each function
 * has its own fallback for them. One group switches the process time zone, which the date
 * functions depend on.
 */
import { ShopifyUserProfile } from '@/data/models/entities/ShopifyUserProfile';
import { ZembaCoupon } from '@/data/models/entities/ZembaCoupon';
import { ZembaProfile } from '@/data/models/entities/ZembaProfile';
import { ZembaTier } from '@/data/models/entities/ZembaTier';
import { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';
import { ZembaUser } from '@/data/models/entities/ZembaUser';

import {
  canUnlock,
  historyRow,
  pickedDateText,
  pickerStartDate,
  pointsText,
  rewardProgress,
  tierProgress,
  tierText,
} from './loyaltyDisplay';

/**
 * The points, the credit and the next tier's minimum are the parts that vary. `pointsToNextTier`
 * stays '1' whatever the points are, so "Earn 1 pts" in a result shows that the tier line prints
 * this field as given and subtracts nothing itself.
 */
const profile = (points: string, credit: string, nextMinimum: string): ZembaProfile =>
  new ZembaProfile({
    shopifyProfile: new ShopifyUserProfile({ email: '', firstName: '', lastName: '' }),
    zembaProfile: new ZembaUser({ points, credit, allowEmail: false, birthDate: '' }),
    currentTier: new ZembaTier({ name: 'Gold', minPoints: '250' }),
    nextTier: new ZembaTier({ name: 'Platinum', minPoints: nextMinimum }),
    pointsToNextTier: '1',
  });

describe('the tier line', () => {
  // The limit is the fixed `TOP_TIER_POINTS`, not the next tier's minimum. '500.5' is cut to 500,
  // and 500 >= 500 gives the top-tier text; 'lots' parses to undefined, so it falls through to the
  // "Earn" line.
  it.each([
    ['499 points', '499', 'Earn 1 pts to reach Platinum Tier.'],
    ['500 points', '500', 'You are currently unlocked Platinum Tier.'],
    ['a balance with a fraction, read whole', '500.5', 'You are currently unlocked Platinum Tier.'],
    ['a balance that is no number', 'lots', 'Earn 1 pts to reach Platinum Tier.'],
  ])('%s', (_, points, text) => {
    expect(tierText(profile(points, '0', '500'))).toBe(text);
  });
});

describe('the tier bar never shows NaN or more than full', () => {
  // The bar is credit over minimum: 250 / 500 gives 0.5, and 900 / 500 = 1.8 is cut to 1. A
  // minimum that is 0, or no number and so counted as 0, is never divided by: credit above 0 gives
  // 1, anything else 0. Without that branch 0 / 0 would reach the bar as NaN.
  it.each([
    ['half way', '250', '500', 0.5],
    ['credit above the next minimum: full', '900', '500', 1],
    ['0 of 0, the profile before any answer: empty', '0', '0', 0],
    ['credit past the last tier (no minimum left): full', '620', '0', 1],
    ['a credit that is no number: empty', 'n/a', '500', 0],
    ['a minimum that is no number, with credit: full', '100', '', 1],
  ])('%s', (_, credit, minimum, value) => {
    // The points stay '0' in these rows because the bar reads the credit, a separate balance.
    expect(tierProgress(profile('0', credit, minimum))).toBe(value);
  });

  it('the empty profile gives an empty bar', () => {
    expect(tierProgress(ZembaProfile.empty())).toBe(0);
  });
});

describe('a reward at 150 points', () => {
  // Ring and unlock compare the same pair differently. The ring is 150 over the cost, cut to 1,
  // while the unlock needs the cost to be strictly below 150. So at a cost of 150 the ring is full
  // and the reward still locked.
  it.each([
    ['a reward of 300: half ring, no unlock', 300, 0.5, false],
    ['a reward of 100: full ring, unlock', 100, 1, true],
    ['a reward of exactly 150: full ring, and equal points are not enough', 150, 1, false],
    ['a reward of 0 points: full ring', 0, 1, true],
  ])('%s', (_, rewardPoints, ring, unlock) => {
    expect(rewardProgress('150', rewardPoints)).toBe(ring);
    expect(canUnlock(rewardPoints, '150')).toBe(unlock);
  });

  // For 0 of 0 the ring returns 1 on the cost alone, before the balance is read, yet 0 < 0 keeps
  // the reward locked. For 'abc' the ring counts the balance as 0, giving 0 / 100, while
  // `canUnlock` refuses an undefined balance outright.
  it.each([
    ['0 of 0', '0', 0, 1, false],
    ['a balance that is no number', 'abc', 100, 0, false],
  ])('%s: a ring from 0 to 1 and no unlock', (_, points, rewardPoints, ring, unlock) => {
    expect(rewardProgress(points, rewardPoints)).toBe(ring);
    expect(canUnlock(rewardPoints, points)).toBe(unlock);
  });
});

describe('history rows', () => {
  const transaction = (type: string, status: string, points: number): ZembaTransaction =>
    new ZembaTransaction({
      title: '$5 Off Your Order',
      points,
      date: '2024-03-05T10:00:00Z',
      type,
      coupon: new ZembaCoupon({ code: 'GB5-DEMO', status }),
    });

  // The type must equal 'REDEEM' exactly, but the status is lower-cased before it is compared. The
  // code depends on the type, the cancel link on the status, and the copy icon on both, which is
  // why 'redeem' with 'active' keeps only the cancel link.
  it.each([
    ['a redeemed, active coupon', 'REDEEM', 'active', '(GB5-DEMO)', true, true],
    ['"active" in capitals', 'REDEEM', 'ACTIVE', '(GB5-DEMO)', true, true],
    ['"Active" mixed', 'REDEEM', 'Active', '(GB5-DEMO)', true, true],
    ['a cancelled coupon', 'REDEEM', 'cancelled', '(GB5-DEMO)', false, false],
    ['a type "redeem" in lower case shows no code', 'redeem', 'active', '', false, true],
    ['an earning', 'EARN', '', '', false, false],
  ])('%s', (_, type, status, code, copyable, cancellable) => {
    const row = historyRow(transaction(type, status, -100));
    expect([row.code, row.copyable, row.cancellable]).toEqual([code, copyable, cancellable]);
  });

  // The sign comes from the points and not from the type: these rows are all 'EARN', and -100
  // still keeps its minus.
  it.each([
    [50, '50.0 pts'],
    [-100, '-100.0 pts'],
    [12.5, '12.5 pts'],
  ])('%d points read "%s"', (points, text) => {
    expect(historyRow(transaction('EARN', '', points)).points).toBe(text);
  });

  // The fixture's time is 10:00 UTC, so the local day is also the 5th in zones from UTC-10 to
  // UTC+13.
  it('gives the day earned as day, month and year', () => {
    expect(historyRow(transaction('EARN', '', 1)).earnedOn).toBe('Earned on 05 March 2024');
  });
});

// The expiry is cut as text at its first 'T' and never parsed, so no time zone can move the day.
it.each([
  ['an ISO date-time', '2025-12-31T00:00:00Z', 'You have 280 points,\nExpires in 2025-12-31'],
  ['an expiry date without "T", whole', '31/12/2025', 'You have 280 points,\nExpires in 31/12/2025'],
])('the balance line with %s', (_, expiry, text) => {
  expect(pointsText('280', expiry)).toBe(text);
});

describe('the date picked is kept as the calendar day, whatever the time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The Etc names carry the reverse of the usual sign: 'Etc/GMT-3' is three hours ahead of UTC.
  // Local midnight on 17 May is 21:00 on the 16th in UTC there, and 10:00 on the 16th for UTC+14,
  // so a day taken from the UTC form would be one too early.
  it.each([
    ['UTC+3', 'Etc/GMT-3'],
    ['UTC-5', 'Etc/GMT+5'],
    ['UTC+14', 'Pacific/Kiritimati'],
  ])('in %s', (_, tz) => {
    // The zone is set before the date is built, as `new Date(2000, 4, 17)` means midnight in
    // whichever zone holds at that moment.
    process.env.TZ = tz;
    // What the date picker hands over for 17 May 2000: that day at the device's midnight.
    const picked = new Date(2000, 4, 17);
    expect(pickedDateText(picked).split(' ')[0]).toBe('2000-05-17');
    // The picker start is built from the year, month and day as numbers. `new Date('2000-05-17')`
    // would mean midnight in UTC, which is still the 16th in UTC-5.
    expect(pickerStartDate('2000-05-17').getDate()).toBe(17);
  });
});

// Months count from 0, so [2000, 4, 17] is 17 May. A text that does not match the date pattern,
// the empty one included, opens the picker on `DOB_LAST_DAY`, 1 January 2024.
it.each([
  ['a date of birth', '2000-05-17', [2000, 4, 17]],
  ['none', '', [2024, 0, 1]],
  ['a text that is no date', 'soon', [2024, 0, 1]],
])('the picker opens on %s', (_, dob, [year, month, day]) => {
  const start = pickerStartDate(dob);
  expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([year, month, day]);
});
