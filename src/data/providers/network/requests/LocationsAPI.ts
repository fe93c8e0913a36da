/*
 * Maps region and city look-ups to GET requests.
 */
import { BackendRequest, type RouteTable } from '../BackendRequest';

export type FetchType = 'fetchRegions' | 'fetchCities';

export type LocationsFields = {
  readonly regionId?: string | null;
};

/**
 * An absent `regionId` still sends the parameter, empty: "/v2/city?region=". An id is URL-encoded
 * by the provider when the address is built.
 */
const ROUTES: RouteTable<FetchType, LocationsFields> = {
  fetchRegions: { method: 'get', path: '/v2/region' },
  fetchCities: { method: 'get', path: '/v2/city', query: { region: 'regionId' } },
};

/** The delivery regions and the cities of one region. */
export class LocationsAPI extends BackendRequest<FetchType, LocationsFields> {
  protected override readonly routes = ROUTES;
}
