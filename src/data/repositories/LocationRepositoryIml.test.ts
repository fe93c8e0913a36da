/*
 * Runs the location repository against a real store server, a stored file held in memory and
 * remote configuration, to pin down when the cache answers and when the backend does. Each test
 * calls `start` with the stored file and the remote values it needs, may then inject a fault, and
 * fetches. The outcome is judged from three sides: the list returned, what the location service
 * and the stored date hold afterwards, and how many requests the server received.
 */
import defaults from '../../../config/build-settings.json';
import { startStoreServer, type TestStoreServer } from '../../../server/testing';
import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import { connectRemoteConfigToStore } from '@/app/services/storeRemoteConfigSource';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { LocationRepositoryIml } from './LocationRepositoryIml';

const REGIONS = '/api/v2/region';
const CITIES = '/api/v2/city';
const BEIRUT = 'region-beirut';
const NORTH = 'region-north';

const beirut = { _id: BEIRUT, title: 'Beirut', fees: '2', minimumOrder: '20' };
/**
 * Differs from the server's Beirut only in its fees, '1' against '2', so a result shows whether it
 * came from the cache or the backend.
 */
const oldBeirut = { ...beirut, fees: '1' };
const hamra = { _id: 'city-hamra', title: 'Hamra', region: beirut };

let server: TestStoreServer;
let service: LocationService;
let repository: LocationRepositoryIml;

beforeAll(async () => {
  server = await startStoreServer();
});
afterAll(() => server.close());

/** The app started with this file and this remote configuration. */
async function start(file: Record<string, unknown>, remote: Record<string, unknown> = {}): Promise<void> {
  // Puts the server back to its defaults first, so a fault has to be injected after `start`, not
  // before it.
  server.control.reset();
  server.control.setRemoteConfig({
    locations_api_offline: false,
    location_api_date: '2024-01-08',
    ...remote,
  });
  RemoteConfigControls.reset();
  connectRemoteConfigToStore();
  // Awaited before the service is built, so the stored file is in place however early the service
  // reads it.
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(file) })).ready();
  service = new LocationService();
  // The repository asks this on every load, so a date written by one fetch counts for the next.
  repository = new LocationRepositoryIml(service, () => new RemoteConfigService().fetchLocationsAPI());
}

beforeEach(() => {
  configureBuildSettings(defaults as unknown as BuildSettings, server.url);
  // Undoes the offline override that a fault case leaves behind.
  Connectivity.setOverride(undefined);
});

const sent = (path: string): number => server.control.requests({ path }).length;
/**
 * Turns models back into plain records, so they can be compared with the stored and served ones.
 */
const json = (records: readonly unknown[]): unknown[] =>
  records.map((record) => (record as { toJson(): unknown }).toJson());
const storedDate = (): unknown => defaultKeyValueStore().read('location_api_date');
/**
 * Uses local date parts; months count from 0 and are padded, so 8 January 2024 gives '2024-01-08'.
 */
const today = (): string => {
  const now = new Date();
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('the regions', () => {
  it('are fetched, cached and dated when the cache is current but empty, then served from it', async () => {
    // This flag makes the cache current without any stored date, so the empty list alone is what
    // sends the first call to the backend.
    await start({}, { locations_api_offline: true });

    const fetched = await repository.fetchRegions();

    expect(fetched).toHaveLength(5);
    expect(json(fetched)[0]).toEqual(beirut);
    expect(json(service.regions)).toEqual(json(fetched));
    // The repository does not await this write, so the store has to show it as soon as the fetch
    // resolves.
    expect(storedDate()).toBe(today());

    const again = await repository.fetchRegions();
    expect(sent(REGIONS)).toBe(1);
    // Identity, not equality: a cache hit hands out the service's own list.
    expect(again).toBe(service.regions);
  });

  it('are fetched again when the cache is not current, after which it is', async () => {
    // The stored day is a week before the remote date of 2024-01-08, so the cached Beirut is
    // passed over.
    await start({ region: [oldBeirut], location_api_date: '2024-01-01' });

    const fetched = await repository.fetchRegions();

    expect(json(fetched)[0]).toEqual(beirut);
    expect(json(service.regions)).toEqual(json(fetched));
    expect(storedDate()).toBe(today());
    // The first fetch stored today's date, which is later than the remote one, so this call adds
    // no request.
    await repository.fetchRegions();
    expect(sent(REGIONS)).toBe(1);
  });

  it('come from the cache while it is current, on the same day as the remote date', async () => {
    // Equal dates count as current; only an older stored day causes a fetch.
    await start({ region: [oldBeirut], location_api_date: '2024-01-08' });

    expect(json(await repository.fetchRegions())).toEqual([oldBeirut]);
    expect(sent(REGIONS)).toBe(0);
  });

  it('come from the cache when remote configuration cannot be reached', async () => {
    await start({ region: [oldBeirut] });
    // No date is stored either, so the cache is used purely because an unreachable configuration
    // counts as current.
    RemoteConfigControls.setFetchFails(true);

    expect(json(await repository.fetchRegions())).toEqual([oldBeirut]);
    expect(sent(REGIONS)).toBe(0);
  });

  // Positions count from 0: with element 2 unreadable, elements 0 and 1 were already pushed and
  // are returned. The exception then skips both the save and the date.
  it.each([
    ['offline', (): void => Connectivity.setOverride(false), []],
    ['a server error', (): void => server.control.fail({ path: REGIONS, status: 500 }), []],
    [
      'element 2 unreadable',
      (): void => server.control.fail({ path: REGIONS, malformedAt: 2 }),
      ['Beirut', 'Mount Lebanon'],
    ],
    [
      'element 1 without its fees',
      (): void =>
        server.control.fail({ path: REGIONS, malformedAt: 1, malformedValue: { ...beirut, fees: null } }),
      ['Beirut'],
    ],
  ])('give what was read before %s, and leave the cache and its date alone', async (_case, fault, titles) => {
    for (const file of [{}, { region: [oldBeirut], location_api_date: '2024-01-01' }]) {
      // Current but empty, and not current: either way the fetched list is the result.
      await start(file, { locations_api_offline: !('region' in file) });
      fault();

      const result = await repository.fetchRegions();

      expect(result.map((region) => region.title)).toEqual(titles);
      expect(json(service.regions)).toEqual(file.region ?? []);
      // A partial result is a separate list, so the incomplete answer never becomes the cached
      // one.
      expect(result).not.toBe(service.regions);
      expect(storedDate()).toBe(file.location_api_date);
    }
  });
});

describe('the cities', () => {
  it("of a region not cached are fetched even while the cache is current, keeping the other regions' ones", async () => {
    // The cache is current but holds just a Beirut city, so the lookup for the north is empty and
    // falls through to the backend.
    await start({ city: [hamra], location_api_date: '2024-01-08' });

    const north = await repository.fetchCities(NORTH);

    expect(north.map((city) => city.title)).toEqual(['Tripoli', 'Batroun', 'Zgharta', 'Koura']);
    expect(sent(CITIES)).toBe(1);
    expect(server.control.requests({ path: CITIES })[0].query).toEqual({ region: NORTH });
    expect(json(service.getAllCitiesByRegion(BEIRUT))).toEqual([hamra]);
    expect(json(service.getAllCitiesByRegion(NORTH))).toEqual(json(north));

    expect(json(await repository.fetchCities(BEIRUT))).toEqual([hamra]);
    expect(json(await repository.fetchCities(NORTH))).toEqual(json(north));
    // Both lookups above were answered from the cache, so the count stays at the one request for
    // the north.
    expect(sent(CITIES)).toBe(1);
  });

  it("replace that region's cached cities when the cache is not current", async () => {
    const gone = { ...hamra, _id: 'city-gone', title: 'Gone' };
    // One stale Beirut city and one city of the north, with no stored date. Saving the Beirut
    // answer must drop the first and keep the second.
    await start({ city: [gone, { ...hamra, region: { ...beirut, _id: NORTH } }] });

    const cities = await repository.fetchCities(BEIRUT);

    expect(cities.map((city) => city.title)).toEqual([
      'Achrafieh',
      'Hamra',
      'Verdun',
      'Mar Mikhael',
      'Badaro',
    ]);
    // The kept northern Hamra comes first, followed by the five fetched Beirut cities: six in all,
    // without 'Gone'.
    expect(service.cities.map((city) => city.title)).toEqual(['Hamra', ...cities.map((city) => city.title)]);
    expect(storedDate()).toBe(today());
  });

  it('that fail part-way are given as read so far, and not cached', async () => {
    await start({ city: [hamra] });
    server.control.fail({ path: CITIES, malformedAt: 3 });

    const cities = await repository.fetchCities(BEIRUT);

    expect(cities.map((city) => city.title)).toEqual(['Achrafieh', 'Hamra', 'Verdun']);
    expect(json(service.cities)).toEqual([hamra]);
    // The file held no date, so any value here would mean that a failed load had marked the cache
    // as current.
    expect(storedDate()).toBeUndefined();
  });
});
