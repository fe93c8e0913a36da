/*
 * Runs altered copies of one valid history entry through the reader to pin down which keys may be
 * missing and which refuse the entry. A row holds the changes and either the fields expected in
 * the record or the key path the refusal must name. Points is the strict key: missing, empty or
 * non-numeric points refuse the entry, while the other missing keys fall back to empty text.
 */
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';
import { ZembaTransactionModel } from './ZembaTransactionModel';

const entry = {
  _Id: 'x1',
  title: 'Redeemed $5 off',
  description: 'Coupon',
  points: -500,
  date: '2024-03-01',
  type: 'redeem',
  coupon: { code: 'ZB-5OFF', status: 'active' },
};

describe('ZembaTransactionModel.fromJson', () => {
  // A dotted key such as "coupon.status" changes a value inside the nested coupon. Null counts as
  // missing here, so a null date reads as the empty text.
  it.each<[string, Changes, Outcome]>([
    [
      'an entry with its coupon',
      {},
      {
        reads: {
          title: 'Redeemed $5 off',
          points: -500,
          date: '2024-03-01',
          type: 'redeem',
          coupon: { code: 'ZB-5OFF', status: 'active' },
        },
      },
    ],
    ['points as text', { points: '15' }, { reads: { points: 15 } }],
    ['points as a whole number', { points: 15 }, { reads: { points: 15 } }],
    ['points with a fraction', { points: '2.5' }, { reads: { points: 2.5 } }],
    ['no coupon', { coupon: ABSENT }, { reads: { coupon: { code: '', status: '' } } }],
    [
      'a coupon without status',
      { 'coupon.status': null },
      { reads: { coupon: { code: 'ZB-5OFF', status: '' } } },
    ],
    [
      'only points',
      { title: ABSENT, _Id: ABSENT, description: ABSENT, date: null, type: ABSENT },
      { reads: { title: '', date: '', type: '' } },
    ],
    ['no points', { points: ABSENT }, { refuses: 'points' }],
    ['empty points', { points: '' }, { refuses: 'points' }],
    ['points that are not a number', { points: 'ten' }, { refuses: 'points' }],
    ['a title of another kind', { title: 3 }, { refuses: 'title' }],
    ['a record id of another kind', { _Id: 3 }, { refuses: '_Id' }],
    ['a coupon that is text', { coupon: 'ZB-5OFF' }, { refuses: 'coupon' }],
    ['a coupon code of another kind', { 'coupon.code': 5 }, { refuses: 'coupon.code' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => ZembaTransactionModel.fromJson(changed(entry, changes)), outcome);
  });
});
