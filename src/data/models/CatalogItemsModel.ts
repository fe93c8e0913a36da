/*
 * Builds a catalogue item from a reward's JSON through one table of rules, with ImageModel reading
 * the nested images. The description and type must be texts, yet neither is passed on to the item.
 */
import { CatalogItems } from '@/data/models/entities/CatalogItems';

import { ImageModel } from './ImageModel';
import { notKept, readFields, required } from './reading/readingRules';

export class CatalogItemsModel extends CatalogItems {
  static readonly fields = {
    title: required.text('title'),
    images: required.object('images', ImageModel.fromJson),
    id: required.text('_id'),
    points: required.integer('points'),
    description: notKept(required.text('description')),
    type: notKept(required.text('type')),
  };

  static fromJson(json: unknown): CatalogItemsModel {
    return new CatalogItemsModel(readFields(json, CatalogItemsModel.fields, 'CatalogItemsModel'));
  }
}
