/*
 * Checks how a way to earn is marked done by matching its title against the answer's social map.
 * Each row changes the item and supplies its own map, since the map is shared by the answer's
 * items and is passed in separately.
 */
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';
import { WayToEarnModel } from './WayToEarnModel';

const way = {
  _Id: 'w1',
  id: 'follow',
  type: 'social',
  title: 'Follow us on Instagram',
  link: 'https://instagram.example/store',
  descriptionShort: '50 points',
  descriptionLong: 'Follow our page and earn 50 points',
};

describe('WayToEarnModel.fromJson', () => {
  // For 'Facebook or TikTok' the facebook entry is false, so the search goes on to tiktok, finds
  // true and gives done. A title naming no network looks nothing up, so an empty map is enough for
  // it. A network that is named must be true or false in the map: with only facebook present, the
  // Instagram title is refused at "social.instagram".
  it.each<[string, Changes, Record<string, unknown>, Outcome]>([
    [
      'a followed network',
      {},
      { instagram: true },
      {
        reads: {
          title: 'Follow us on Instagram',
          link: 'https://instagram.example/store',
          done: true,
          descriptionShort: '50 points',
          descriptionLong: 'Follow our page and earn 50 points',
        },
      },
    ],
    ['a network named in capitals', { title: 'INSTAGRAM' }, { instagram: true }, { reads: { done: true } }],
    ['a network not followed', {}, { instagram: false, facebook: true }, { reads: { done: false } }],
    [
      'the second network named when the first is not followed',
      { title: 'Facebook or TikTok' },
      { facebook: false, tiktok: true },
      { reads: { done: true } },
    ],
    ['a title naming no network', { title: 'Place an order' }, {}, { reads: { done: false } }],
    ['no title', { title: ABSENT }, { facebook: true }, { reads: { title: '', done: false } }],
    [
      'no texts at all',
      {
        link: ABSENT,
        id: ABSENT,
        _Id: ABSENT,
        type: ABSENT,
        descriptionShort: null,
        descriptionLong: ABSENT,
      },
      { instagram: false },
      { reads: { link: '', descriptionShort: '', descriptionLong: '' } },
    ],
    ['a named network missing from social', {}, { facebook: true }, { refuses: 'social.instagram' }],
    ['a named network that is null in social', {}, { instagram: null }, { refuses: 'social.instagram' }],
    ['a title of another kind', { title: 5 }, {}, { refuses: 'title' }],
    ['an unused id of another kind', { id: 5 }, { instagram: true }, { refuses: 'id' }],
  ])('%s', (_name, changes, social, outcome) => {
    expectOutcome(() => WayToEarnModel.fromJson(changed(way, changes), social), outcome);
  });

  // The map itself is checked before the item is read, so even a title that names no network is
  // refused. A list is refused too, although JavaScript counts arrays as objects.
  it.each([
    ['missing', undefined],
    ['a list', [true]],
  ])("refuses every item when the answer's social map is %s, whatever the title", (_name, social) => {
    expectOutcome(() => WayToEarnModel.fromJson({ ...way, title: 'Place an order' }, social), {
      refuses: 'social',
    });
  });
});
