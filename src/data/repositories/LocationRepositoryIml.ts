import { calendarDay } from '@/data/models/value_record/calendarDay';
import { CityModel } from '@/data/models/CityModel';
import type { City } from '@/data/models/entities/City';
import type { Region } from '@/data/models/entities/Region';
import { RegionModel } from '@/data/models/RegionModel';
import type { LocationService } from '@/data/providers/local_storage/LocationService';
import { StoredKeys } from '@/data/device/storedKeys';
import { probeInternet } from '@/data/providers/network/probeInternet';
import { LocationsAPI } from '@/data/providers/network/requests/LocationsAPI';

import { backendList } from './backendList';

type CachedList<T> = {
  /** The cached entries, used while remote configuration calls the cache current. */
  readonly cached: () => T[];
  readonly request: LocationsAPI;
  readonly read: (json: unknown) => T;
  readonly save: (fetched: T[]) => void;
};

/**
 * The delivery regions and the cities of a region, from the cache while remote configuration calls
 * it current and it holds any, else from the backend. Never fails: a failure gives what was read so
 * far, and leaves the cache and its date as they were.
 */
export class LocationRepositoryIml {
  private readonly locationService: LocationService;
  /** Remote configuration's answer to whether the cached lists are current. */
  private readonly isCacheCurrent: () => Promise<boolean>;

  constructor(locationService: LocationService, isCacheCurrent: () => Promise<boolean>) {
    this.locationService = locationService;
    this.isCacheCurrent = isCacheCurrent;
  }

  fetchRegions(): Promise<Region[]> {
    return this.load<RegionModel>({
      cached: () => this.locationService.regions,
      request: new LocationsAPI('fetchRegions'),
      read: RegionModel.fromJson,
      save: (regions) => this.locationService.saveRegions(regions),
    });
  }

  fetchCities(regionId: string): Promise<City[]> {
    return this.load<CityModel>({
      cached: () => this.locationService.getAllCitiesByRegion(regionId),
      request: new LocationsAPI('fetchCities', { regionId }),
      read: CityModel.fromJson,
      save: (cities) => this.locationService.saveCities(cities, regionId),
    });
  }

  private async load<T>({ cached, request, read, save }: CachedList<T>): Promise<T[]> {
    let result: T[] = [];
    try {
      const current = await this.isCacheCurrent();
      if (current) result = cached();
      if (current && result.length > 0) return result;
      // Read into a list of its own: the cache changes only once the whole answer has been read.
      const fetched: T[] = [];
      result = fetched;
      await probeInternet();
      for (const element of backendList(await request.request(), 'data')) fetched.push(read(element));
      save(fetched);
      // The day of this network load; remote configuration compares against it.
      void StoredKeys.locationApiDate.write(calendarDay.text(new Date()));
    } catch {
      // Swallowed on purpose: the picker shows what there is.
    }
    return result;
  }
}
