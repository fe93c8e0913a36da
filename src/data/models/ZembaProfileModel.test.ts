/*
 * Checks how a member's profile is put together from the shop profile, the loyalty profile, two
 * tiers and the points still needed. Rows change one key by its dotted path, and refusals must
 * name that full path, which shows that errors inside nested objects keep their place. The last
 * group pins the empty profile.
 */
import { ZembaProfile } from '@/data/models/entities/ZembaProfile';

import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';
import { ZembaProfileModel } from './ZembaProfileModel';

/**
 * Points are numbers here, as the table expects them to be turned into text: a minPoints of 0
 * reads as '0'. The "_id" is needed too, since a tier without it is refused.
 */
const tier = (name: string, minPoints: number): object => ({
  _id: `t-${name}`,
  name,
  minPoints,
  maxPoints: 999,
});

/**
 * The numbers fit together: 340 points plus the 160 still missing reach the 500 at which Gold
 * starts.
 */
const me = {
  shopifyProfile: { id: 5, first_name: 'Rana', last_name: 'Haddad', email: 'rana@example.com', phone: null },
  zembaProfile: {
    notification_settings: { allow_email: true },
    balance: { points: 340, credit: 2.5 },
    birth_date: '1990-04-02',
    email: 'rana@example.com',
  },
  currentTier: tier('Silver', 0),
  nextTier: tier('Gold', 500),
  pointsToNextTier: 160,
};

describe('ZembaProfileModel.fromJson', () => {
  // Values taken in text form never refuse the profile: a number becomes its decimal text, a text
  // stays as it is, and an absent or null value becomes the four-letter text 'null', not an empty
  // one. Code that shows the e-mail, birth date, credit or points to the next tier must expect
  // that text. Names, the consent flag and the nested objects are strict and refuse the profile
  // instead.
  it.each<[string, Changes, Outcome]>([
    [
      'a member profile, counters as text',
      {},
      {
        reads: {
          shopifyProfile: { email: 'rana@example.com', firstName: 'Rana', lastName: 'Haddad' },
          zembaProfile: { points: '340', credit: '2.5', allowEmail: true, birthDate: '1990-04-02' },
          currentTier: { name: 'Silver', minPoints: '0' },
          nextTier: { name: 'Gold', minPoints: '500' },
          pointsToNextTier: '160',
        },
      },
    ],
    ['points to the next tier as text', { pointsToNextTier: '160' }, { reads: { pointsToNextTier: '160' } }],
    ['no points to the next tier', { pointsToNextTier: ABSENT }, { reads: { pointsToNextTier: 'null' } }],
    [
      'no e-mail in the shop profile',
      { 'shopifyProfile.email': ABSENT },
      { reads: { shopifyProfile: { email: 'null' } } },
    ],
    [
      'no birth date',
      { 'zembaProfile.birth_date': null },
      { reads: { zembaProfile: { birthDate: 'null' } } },
    ],
    ['no credit', { 'zembaProfile.balance.credit': ABSENT }, { reads: { zembaProfile: { credit: 'null' } } }],
    ['a missing shop profile', { shopifyProfile: ABSENT }, { refuses: 'shopifyProfile' }],
    [
      'a first name as a number',
      { 'shopifyProfile.first_name': 1 },
      { refuses: 'shopifyProfile.first_name' },
    ],
    ['a missing last name', { 'shopifyProfile.last_name': ABSENT }, { refuses: 'shopifyProfile.last_name' }],
    [
      'a member without notification settings',
      { 'zembaProfile.notification_settings': ABSENT },
      { refuses: 'zembaProfile.notification_settings' },
    ],
    [
      'a member whose e-mail consent is text',
      { 'zembaProfile.notification_settings.allow_email': 'true' },
      { refuses: 'zembaProfile.notification_settings.allow_email' },
    ],
    ['a member without a balance', { 'zembaProfile.balance': ABSENT }, { refuses: 'zembaProfile.balance' }],
    ['a tier without its id', { 'currentTier._id': ABSENT }, { refuses: 'currentTier._id' }],
    ['a tier without a name', { 'nextTier.name': null }, { refuses: 'nextTier.name' }],
    ['a missing next tier', { nextTier: ABSENT }, { refuses: 'nextTier' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => ZembaProfileModel.fromJson(changed(me, changes)), outcome);
  });
});

describe('ZembaProfile.empty', () => {
  // Counters start as the text '0', in line with the texts that reading gives, while a missing
  // counter in real JSON reads as 'null'.
  it('holds empty texts and counters "0"', () => {
    expect(ZembaProfile.empty()).toEqual({
      shopifyProfile: { email: '', firstName: '', lastName: '' },
      zembaProfile: { points: '0', credit: '0', allowEmail: false, birthDate: '' },
      currentTier: { name: '', minPoints: '0' },
      nextTier: { name: '', minPoints: '0' },
      pointsToNextTier: '0',
    });
  });

  it('is a new profile each time', () => {
    // toBe compares identity, so two calls must give separate objects; a shared one would carry a
    // change made by one holder over to the others.
    expect(ZembaProfile.empty()).not.toBe(ZembaProfile.empty());
  });
});
