/*
 * Checks which popup keys are required and which fall back. Required keys refuse the popup when
 * absent, while role, height, target id and users have defaults that apply when the key is absent
 * or null.
 */
import { PopupModel } from './PopupModel';
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';

/**
 * Two ids live side by side: "_id" becomes recordId, and "id" stays id, here naming a collection.
 */
const popup = {
  _id: 'p1',
  title: 'Join us',
  description: 'Members earn points',
  data: 'Sign up today',
  createdAt: '2024-03-01T10:00:00Z',
  cta: 'signup',
  image: 'i.png',
  background: 'b.png',
  type: 'once',
  smallImage: 's.png',
  withSpacing: true,
  id: 'gid://shopify/Collection/3',
  height: 420,
  role: 'list',
  users: ['rana@example.com'],
};

describe('PopupModel.fromJson', () => {
  // A default covers a missing value, not one of the wrong kind: without a role the popup reads
  // 'all', but a role of 1 is refused, as is a height of 420.5. Users are more lenient: a value
  // that is no list gives an empty list, and each element is turned into text, so null becomes
  // 'null'. With both description and title absent, the description is named, as its rule comes
  // first.
  it.each<[string, Changes, Outcome]>([
    [
      'a popup',
      {},
      {
        reads: {
          title: 'Join us',
          description: 'Members earn points',
          data: 'Sign up today',
          cta: 'signup',
          image: 'i.png',
          background: 'b.png',
          type: 'once',
          smallImage: 's.png',
          withSpacing: true,
          recordId: 'p1',
          id: 'gid://shopify/Collection/3',
          height: 420,
          users: ['rana@example.com'],
          role: 'list',
        },
      },
    ],
    [
      'a popup without role, height, target and users',
      { role: ABSENT, height: ABSENT, id: null, users: ABSENT },
      { reads: { role: 'all', height: 0, id: '', users: [] } },
    ],
    ['users given as text', { users: 'rana@example.com' }, { reads: { users: [] } }],
    ['users given as numbers', { users: [5, 6.5, null] }, { reads: { users: ['5', '6.5', 'null'] } }],
    ['any kind of creation time', { createdAt: 1709287200 }, { reads: { recordId: 'p1' } }],
    ['no small image', { smallImage: ABSENT }, { refuses: 'smallImage' }],
    ['no spacing flag', { withSpacing: ABSENT }, { refuses: 'withSpacing' }],
    ['a spacing flag as text', { withSpacing: 'true' }, { refuses: 'withSpacing' }],
    ['no record id', { _id: null }, { refuses: '_id' }],
    ['a height with a fraction', { height: 420.5 }, { refuses: 'height' }],
    ['a role of another kind', { role: 1 }, { refuses: 'role' }],
    [
      'no description, with no title either',
      { description: ABSENT, title: ABSENT },
      { refuses: 'description' },
    ],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => PopupModel.fromJson(changed(popup, changes)), outcome);
  });
});
