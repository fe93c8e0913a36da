import type { CityModel } from '@/data/models/CityModel';
import type { RegionModel } from '@/data/models/RegionModel';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

import { StoredKeys } from '../../device/storedKeys';

/** The cached delivery regions ("region") and cities ("city"), loaded once when built. */
export class LocationService {
  private readonly store: KeyValueStore = defaultKeyValueStore();
  private regionList: RegionModel[];
  private cityList: CityModel[];

  constructor() {
    this.regionList = StoredKeys.region.read(this.store);
    this.cityList = StoredKeys.city.read(this.store);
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
    void StoredKeys.region.write(this.regionList, this.store);
  }

  /** Replaces the cached cities of one region; those of the other regions stay. */
  saveCities(cities: readonly CityModel[], regionId: string): void {
    this.cityList = [...this.cityList.filter((city) => city.region.id !== regionId), ...cities];
    void StoredKeys.city.write(this.cityList, this.store);
  }

  /** A new list of the cached cities of that region, in cache order. */
  getAllCitiesByRegion(regionId: string): CityModel[] {
    return this.cityList.filter((city) => city.region.id === regionId);
  }
}
