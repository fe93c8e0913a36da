/*
 * Tests the region and city cache through a LocationService over an in-memory backing. Each test
 * seeds the store file with startWith, and the round-trip test uses restart to build a second
 * service from what was written. Models are compared by their JSON, against the plain fixtures.
 * The debug log is shared by the tests and cleared before each.
 */
import { CityModel } from '@/data/models/CityModel';
import { RegionModel } from '@/data/models/RegionModel';
import { clearDebugLines, recentDebugLines } from '@/platform/faults/debugLog';
import {
  defaultKeyValueStore,
  restartKeyValueStore,
  setKeyValueBacking,
} from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { LocationService } from './LocationService';

const beirut = { _id: 'region-beirut', title: 'Beirut', fees: '2', minimumOrder: '20' };
const north = { _id: 'region-north', title: 'North Lebanon', fees: '4', minimumOrder: '40' };
const hamra = { _id: 'city-hamra', title: 'Hamra', region: beirut };
const verdun = { _id: 'city-verdun', title: 'Verdun', region: beirut };
const tripoli = { _id: 'city-tripoli', title: 'Tripoli', region: north };

const json = (records: readonly { toJson(): unknown }[]): unknown[] => records.map((r) => r.toJson());

async function startWith(file: Record<string, unknown>): Promise<LocationService> {
  // The store must be ready before the service is built, because the constructor reads both lists
  // once and does not look again.
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(file) })).ready();
  return new LocationService();
}

async function restart(): Promise<LocationService> {
  // The service does not wait for its own writes, so they are flushed first; otherwise the
  // restarted store could miss them.
  await defaultKeyValueStore().flushed();
  await restartKeyValueStore().ready();
  return new LocationService();
}

beforeEach(() => clearDebugLines());

describe('the region and city cache', () => {
  it('keeps regions and cities, each city with its region, across a restart', async () => {
    const service = await startWith({});
    service.saveRegions([beirut, north].map(RegionModel.fromJson));
    service.saveCities([hamra, verdun].map(CityModel.fromJson), beirut._id);

    const restarted = await restart();

    expect(json(restarted.regions)).toEqual([beirut, north]);
    expect(json(restarted.getAllCitiesByRegion(beirut._id))).toEqual([hamra, verdun]);
    // The JSON comparison above sees plain data, so the region's class is checked apart.
    expect(restarted.getAllCitiesByRegion(beirut._id)[0].region).toBeInstanceOf(RegionModel);
  });

  it("replaces one region's cities and keeps the other regions' ones", async () => {
    const service = await startWith({ city: [hamra, tripoli, verdun] });

    service.saveCities([CityModel.fromJson({ ...hamra, title: 'Hamra Street' })], beirut._id);

    // Both stored Beirut cities go, Hamra and Verdun; Tripoli stays, and the newly saved list is
    // appended after it.
    expect(json(service.cities)).toEqual([tripoli, { ...hamra, title: 'Hamra Street' }]);
    expect(service.getAllCitiesByRegion('region-south')).toEqual([]);
  });

  it('keeps its own copy of the regions it saves', async () => {
    const service = await startWith({});
    const fetched = [RegionModel.fromJson(beirut)];
    service.saveRegions(fetched);
    fetched.push(RegionModel.fromJson(north));

    expect(json(service.regions)).toEqual([beirut]);
  });

  it('drops a cached region or city it cannot read, with a debug line, and keeps the others', async () => {
    const { minimumOrder: _dropped, ...northWithoutMinimum } = north;
    // Each list has a bad element at index 1: fees as a number instead of text, and a city whose
    // nested region lacks minimumOrder. The debug line reports the stored position, hence 1 for
    // both.
    const service = await startWith({
      region: [beirut, { ...north, fees: 4 }],
      city: [hamra, { ...tripoli, region: northWithoutMinimum }, verdun],
    });

    expect(json(service.regions)).toEqual([beirut]);
    expect(json(service.cities)).toEqual([hamra, verdun]);
    expect(recentDebugLines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/"region": stored element 1 dropped:.*fees/),
        expect.stringMatching(/"city": stored element 1 dropped:.*region\.minimumOrder/),
      ]),
    );
  });
});
