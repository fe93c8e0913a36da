/*
 * Answers the list of regions and the cities of one region from the stored data.
 */
import { jsonReply, type Reply } from '../../http/types';
import type { BackendRequest } from '../backendRoute';

export const locationHandlers = {
  regions: (r: BackendRequest): Reply => jsonReply(200, { data: r.store.data.regions }),
  // A missing or unknown region has no cities.
  cities: (r: BackendRequest): Reply => {
    const regionId = r.query.get('region') ?? '';
    const region = r.store.data.regions.find((g) => g._id === regionId);
    const cities = region ? r.store.data.cities.filter((c) => c.regionId === region._id) : [];
    // The region found above is embedded whole in each city; when none was found, the list is
    // already empty.
    return jsonReply(200, { data: cities.map((c) => ({ _id: c._id, title: c.title, region })) });
  },
};
