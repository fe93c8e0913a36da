/*
 * Reads a region from its JSON and writes it back in the same form.
 */
import { Region } from '@/data/models/entities/Region';

import { readFields, required } from './reading/readingRules';

/** A region as the backend sends it and the location cache keeps it. */
export type RegionJson = { _id: string; title: string; fees: string; minimumOrder: string };

export class RegionModel extends Region {
  static readonly fields = {
    id: required.text('_id'),
    title: required.text('title'),
    fees: required.text('fees'),
    minimumOrder: required.text('minimumOrder'),
  };

  static fromJson(json: unknown): RegionModel {
    return new RegionModel(readFields(json, RegionModel.fields, 'RegionModel'));
  }

  /**
   * The id goes out under "_id", the key fromJson requires, so a written region can be read again.
   * CityModel calls this for its nested region.
   */
  toJson(): RegionJson {
    return { _id: this.id, title: this.title, fees: this.fees, minimumOrder: this.minimumOrder };
  }
}
