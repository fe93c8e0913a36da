/*
 * Checks that a slide needs all four of its keys, including the record id that is not kept. The
 * slide's own "id" must be a text: '3' is read, while the number 3 is refused.
 */
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';
import { SliderModel } from './SliderModel';

const slide = { _id: 's1', img: 'slide.png', handle: 'collection', id: '3' };

describe('SliderModel.fromJson', () => {
  it.each<[string, Changes, Outcome]>([
    ['a slide', {}, { reads: { img: 'slide.png', handle: 'collection', id: '3' } }],
    ['a slide without its record id', { _id: ABSENT }, { refuses: '_id' }],
    ['a slide without an image', { img: ABSENT }, { refuses: 'img' }],
    ['a slide whose id is a number', { id: 3 }, { refuses: 'id' }],
    ['a slide with a null handle', { handle: null }, { refuses: 'handle' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => SliderModel.fromJson(changed(slide, changes)), outcome);
  });
});
