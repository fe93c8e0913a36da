import { CityModel } from '@/data/models/CityModel';
import { RegionModel } from '@/data/models/RegionModel';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

import { readStoredList } from './readStoredList';

const REGION_KEY = 'region';
const CITY_KEY = 'city';

/** The cached delivery regions ("region") and cities ("city"), loaded once when built. */
export class LocationService {
  private readonly store: KeyValueStore = defaultKeyValueStore();
  private regionList: RegionModel[];
  private cityList: CityModel[];

  constructor() {
    this.regionList = readStoredList(this.store, REGION_KEY, RegionModel.fromJson);
    this.cityList = readStoredList(this.store, CITY_KEY, CityModel.fromJson);
  }

  /** The cached regions: the store's own list. */
  get regions(): RegionModel[] {
    return this.regionList;
  }

  /** Every cached city, of all regions. */
  get cities(): CityModel[] {
    return this.cityList;
  }

  /** The region cache becomes these regions. */
  saveRegions(regions: readonly RegionModel[]): void {
    // A list of its own, so the caller's list and the cache never change each other.
    this.regionList = [...regions];
    void this.store.write(
      REGION_KEY,
      this.regionList.map((region) => region.toJson()),
    );
  }

  /** Replaces the cached cities of one region; those of the other regions stay. */
  saveCities(cities: readonly CityModel[], regionId: string): void {
    this.cityList = [...this.cityList.filter((city) => city.region.id !== regionId), ...cities];
    void this.store.write(
      CITY_KEY,
      this.cityList.map((city) => city.toJson()),
    );
  }

  /** A new list of the cached cities of that region, in cache order. */
  getAllCitiesByRegion(regionId: string): CityModel[] {
    return this.cityList.filter((city) => city.region.id === regionId);
  }
}
