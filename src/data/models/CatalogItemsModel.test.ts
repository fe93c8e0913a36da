/*
 * Checks how a reward's JSON becomes a catalogue item. Each row applies its changes to one valid
 * reward, then states either some of the values read or the path of the key that must be refused.
 * The rows marked "though unused" show that a key which is dropped after reading must still be
 * present.
 */
import { CatalogItemsModel } from './CatalogItemsModel';
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';

const reward = {
  _id: 'cat-1',
  title: '$5 off',
  description: 'A coupon worth $5',
  type: 'coupon',
  points: 100,
  images: { large: 'l.png', medium: 'm.png', thumbnail: 't.png' },
};

describe('CatalogItemsModel.fromJson', () => {
  // A dotted key such as "images.large" reaches into the nested object, and the refusal is
  // expected under the same full path.
  it.each<[string, Changes, Outcome]>([
    ['a reward', {}, { reads: { id: 'cat-1', title: '$5 off', points: 100, images: { large: 'l.png' } } }],
    ['points as text', { points: '100' }, { refuses: 'points' }],
    ['points with a fraction', { points: 99.5 }, { refuses: 'points' }],
    ['a missing title', { title: ABSENT }, { refuses: 'title' }],
    ['a missing id', { _id: ABSENT }, { refuses: '_id' }],
    ['a missing description, though unused', { description: ABSENT }, { refuses: 'description' }],
    ['a missing type, though unused', { type: null }, { refuses: 'type' }],
    ['no images', { images: ABSENT }, { refuses: 'images' }],
    ['no large image', { 'images.large': ABSENT }, { refuses: 'images.large' }],
    ['no thumbnail, though unused', { 'images.thumbnail': ABSENT }, { refuses: 'images.thumbnail' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => CatalogItemsModel.fromJson(changed(reward, changes)), outcome);
  });
});
