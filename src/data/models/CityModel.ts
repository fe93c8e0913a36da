import { City } from '@/data/models/entities/City';

import { readFields, required } from './reading/readingRules';
import { RegionModel, type RegionJson } from './RegionModel';

/** A city as the backend sends it and the location cache keeps it, with its region nested. */
export type CityJson = { _id: string; title: string; region: RegionJson };

export type CityModelFields = { readonly id: string; readonly title: string; readonly region: RegionModel };

/** A city read from the backend or the cache; unlike a picker's plain city it knows its id and region. */
export class CityModel extends City {
  readonly id: string;
  /** The region the city belongs to. */
  readonly region: RegionModel;

  static readonly fields = {
    id: required.text('_id'),
    title: required.text('title'),
    region: required.object('region', RegionModel.fromJson),
  };

  constructor(fields: CityModelFields) {
    super(fields);
    this.id = fields.id;
    this.region = fields.region;
  }

  static fromJson(json: unknown): CityModel {
    return new CityModel(readFields(json, CityModel.fields, 'CityModel'));
  }

  // The region goes in as its own JSON form, which is what the file holds and what the reader takes back,
  // also when the value is read again from memory in the same run.
  toJson(): CityJson {
    return { _id: this.id, title: this.title, region: this.region.toJson() };
  }
}
