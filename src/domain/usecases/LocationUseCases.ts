/*
 * Forwards the region lookup, and the city lookup for one region id.
 */
import { overRepository } from './overRepository';

const location = overRepository('LocationRepository');

export class FetchRegionsUseCase extends location.noParam('fetchRegions') {}
export class FetchCitiesUseCase extends location.param('fetchCities') {}
