import { Slider } from '@/data/models/entities/Slider';

import { notKept, readFields, required } from './reading/readingRules';

/** A slide of the home or brand slider as the backend lists it. */
export class SliderModel extends Slider {
  static readonly fields = {
    // A slide without its record id is refused, although the app never uses the id.
    _id: notKept(required.text('_id')),
    img: required.text('img'),
    handle: required.text('handle'),
    id: required.text('id'),
  };

  static fromJson(json: unknown): SliderModel {
    return new SliderModel(readFields(json, SliderModel.fields, 'SliderModel'));
  }
}
