import type { City } from '@/data/models/entities/City';
import type { Region } from '@/data/models/entities/Region';

/** The delivery regions and their cities, cached on the device while remote configuration allows. */
export type LocationRepository = {
  /** Never fails: a failure gives the regions read so far. */
  fetchRegions(): Promise<Region[]>;
  /** Never fails: a failure gives the cities read so far. */
  fetchCities(regionId: string): Promise<City[]>;
};
