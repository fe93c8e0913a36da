/*
 * Reads a set of images and keeps only the large one; medium and thumbnail are dropped, but must
 * still be texts.
 */
import { Images } from '@/data/models/entities/Images';

import { notKept, readFields, required } from './reading/readingRules';

export class ImageModel extends Images {
  static readonly fields = {
    large: required.text('large'),
    medium: notKept(required.text('medium')),
    thumbnail: notKept(required.text('thumbnail')),
  };

  static fromJson(json: unknown): ImageModel {
    return new ImageModel(readFields(json, ImageModel.fields, 'ImageModel'));
  }
}
