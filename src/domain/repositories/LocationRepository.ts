import type { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import type { City } from '@/domain/entities/City';
import type { Region } from '@/domain/entities/Region';

import type { Implements } from './Implements';

/** The delivery regions and their cities, cached on the device while remote configuration allows. */
export type LocationRepository = {
  /** Never fails: a failure gives the regions read so far. */
  fetchRegions(): Promise<Region[]>;
  /** Never fails: a failure gives the cities read so far. */
  fetchCities(regionId: string): Promise<City[]>;
};

export type CheckedLocationRepositoryIml = Implements<LocationRepository, LocationRepositoryIml>;
