/*
 * Checks reading and writing of regions and cities. Tables of changed JSON cover what is read or
 * refused, then round trips through toJson and fromJson show that nothing is lost in storage. The
 * last group pins the empty values of the plain entities.
 */
import { City } from '@/data/models/entities/City';
import { Region } from '@/data/models/entities/Region';

import { CityModel } from './CityModel';
import { ABSENT, changed, expectOutcome, type Changes, type Outcome } from './reading/jsonTesting';
import { RegionModel } from './RegionModel';

/**
 * Fees and minimum order are texts here, not numbers: the row with fees as the number 3 is
 * refused.
 */
const beirut = { _id: 'r1', title: 'Beirut', fees: '3', minimumOrder: '20.5' };
const city = { _id: 'c1', title: 'ACHRAFIEH', region: beirut };

describe('RegionModel.fromJson', () => {
  it.each<[string, Changes, Outcome]>([
    ['a region', {}, { reads: { id: 'r1', title: 'Beirut', fees: '3', minimumOrder: '20.5' } }],
    ['a missing id', { _id: ABSENT }, { refuses: '_id' }],
    ['a null title', { title: null }, { refuses: 'title' }],
    ['fees as a number', { fees: 3 }, { refuses: 'fees' }],
    ['a missing minimum order', { minimumOrder: ABSENT }, { refuses: 'minimumOrder' }],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => RegionModel.fromJson(changed(beirut, changes)), outcome);
  });
});

describe('CityModel.fromJson', () => {
  it.each<[string, Changes, Outcome]>([
    ['a city with its region', {}, { reads: { id: 'c1', title: 'ACHRAFIEH', region: { id: 'r1' } } }],
    ['a missing id', { _id: ABSENT }, { refuses: '_id' }],
    ['a missing title', { title: ABSENT }, { refuses: 'title' }],
    ['a missing region', { region: ABSENT }, { refuses: 'region' }],
    ['a region given by its id only', { region: 'r1' }, { refuses: 'region' }],
    [
      'a region without a minimum order',
      { 'region.minimumOrder': ABSENT },
      { refuses: 'region.minimumOrder' },
    ],
  ])('%s', (_name, changes, outcome) => {
    expectOutcome(() => CityModel.fromJson(changed(city, changes)), outcome);
  });

  // The table compares only the region's id, so its class is checked separately; toJson of a city
  // calls toJson of its region.
  it('reads the region as a region model', () => {
    expect(CityModel.fromJson(city).region).toBeInstanceOf(RegionModel);
  });
});

describe('stored regions and cities', () => {
  // Going through JSON text strips classes and shared references, leaving the plain objects a new
  // run would load.
  const restart = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

  it('write their keys as the backend sends them', () => {
    expect(CityModel.fromJson(city).toJson()).toEqual(city);
  });

  it('read back the same values after a restart', () => {
    const regions = [RegionModel.fromJson(beirut)];
    const cities = [CityModel.fromJson(city)];
    const storedRegions = restart(regions.map((region) => region.toJson())) as unknown[];
    const storedCities = restart(cities.map((item) => item.toJson())) as unknown[];
    // Passing fromJson unbound works because it names its class instead of using "this", and it
    // ignores the index that map adds. toStrictEqual also compares classes, so plain objects with
    // equal values would fail.
    expect(storedRegions.map(RegionModel.fromJson)).toStrictEqual(regions);
    expect(storedCities.map(CityModel.fromJson)).toStrictEqual(cities);
  });

  // No JSON text in between here: the written value goes straight back in, so toJson itself must
  // have turned the nested region into its "_id" form.
  it('read back from memory within the same run, nested region included', () => {
    const written = CityModel.fromJson(city).toJson();
    expect(CityModel.fromJson(written).region.minimumOrder).toBe('20.5');
  });
});

describe('empty picker values', () => {
  it('hold empty texts', () => {
    expect(Region.empty()).toEqual({ fees: '', title: '', minimumOrder: '', id: '' });
    expect(City.empty()).toEqual({ title: '' });
  });
});
