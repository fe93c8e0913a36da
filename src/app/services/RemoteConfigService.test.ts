/*
 * Runs the remote reads end to end against a local store server. Each test sets the document that
 * the server answers with, or makes it fail, then asks a new service object and checks its answer
 * or the pages left on the navigation stack. The hook before each test puts the build settings,
 * Remote Config, key-value storage, navigator and installed version back to a known start, since
 * all of these are shared by the tests. The later groups cover the two reads that decide something
 * from a remote value and a local one: the age of cached locations and the update wall.
 */
import { createElement } from 'react';

import defaults from '../../../config/build-settings.json';
import { storeServerForFile } from '../../../server/testing';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { Navigator } from '@/platform/navigation/navigator';
import { AppVersionControls } from '@/platform/services/appVersion';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { registerStandInPages, shownPageNames } from './__fixtures__/standInPages';
import { RemoteConfigService } from './RemoteConfigService';
import { connectRemoteConfigToStore, REMOTE_CONFIG_PATH } from './storeRemoteConfigSource';

const server = storeServerForFile();

const useStore = (origin: string): void => {
  // The origin decides which store the app talks to, so calling this again inside a test moves the
  // app to another address, as the unreachable-store case does.
  configureBuildSettings(defaults as unknown as BuildSettings, origin);
};

beforeEach(() => {
  useStore(server.url);
  // Config loaded by an earlier test must not survive, or the test that counts requests would not
  // see exactly one.
  RemoteConfigControls.reset();
  connectRemoteConfigToStore();
  // A fresh in-memory store drops any `location_api_date` written by the test before.
  setKeyValueBacking(memoryTextStore());
  Navigator.reset();
  registerStandInPages();
  AppVersionControls.setInstalled(undefined);
});

/**
 * The names of the methods that take nothing and answer a promise, without the two that answer no
 * value. A method added to the service joins this union by itself, and `FALLBACKS` then fails to
 * compile until it has an entry.
 */
type Read = Exclude<
  {
    /**
     * Getters have plain string, boolean or number types, so they map to `never`, which disappears
     * when the mapped type is indexed into a union.
     */
    [K in keyof RemoteConfigService]: RemoteConfigService[K] extends () => Promise<unknown> ? K : never;
  }[keyof RemoteConfigService],
  'init' | 'fetchAppUpdate'
>;

/**
 * Makes a new object per call, because a second read on the same object answers its fallback
 * instead of the remote value.
 */
const read = (operation: Read): Promise<unknown> => new RemoteConfigService()[operation]();

/**
 * Starts all the reads before waiting for any, then pairs names and values by index; `Promise.all`
 * keeps the order of its input, whichever read ends first.
 */
async function readAll(operations: readonly Read[]): Promise<Record<string, unknown>> {
  const values = await Promise.all(operations.map(read));
  return Object.fromEntries(operations.map((operation, i) => [operation, values[i]]));
}

/**
 * What each read answers when Remote Config gives nothing usable. These repeat the first argument
 * of each `read` call in the service, so a fallback changed there has to be changed here.
 */
const FALLBACKS: Record<Read, unknown> = {
  fetchLocationsAPI: true,
  fetchPayXGetYEnabled: false,
  fetchPayXGetYRecursive: false,
  fetchPayXGetYValueX: 1_000_000_000,
  fetchPayXGetYValueY: 1_000_000_000,
  fetchFreeDelivery: false,
  fetchMinOrder: 100_000,
  fetchTagTitleDate: '',
  fetchTagLabelDate: '',
  fetchNewArrivalsDate: true,
  fetchThisMonthFavDate: true,
  fetchBundleDate: true,
  fetchPromotionsDate: true,
  fetchBackToSchoolDate: true,
  fetchIsBlackFriday: false,
  fetchBlackFridayDesign: false,
  fetchBlackFridayImage: '',
};
/**
 * `Object.keys` is typed as plain strings; the cast holds because the record above has exactly the
 * `Read` names as keys.
 */
const READS = Object.keys(FALLBACKS) as Read[];

describe('RemoteConfigService over the store server', () => {
  it("reads every value from the store's document", async () => {
    // Two values are given as text, 'true' and '10', to show that the bool and int accessors take
    // that form as well as real booleans and numbers. No location date is set, since the switch
    // alone settles that read.
    server.control.setRemoteConfig({
      pay_x_get_y_enable: true,
      pay_x_get_y_recursive: 'true',
      pay_x_get_y_value_x: 30,
      pay_x_get_y_value_y: '10',
      free_delivery_label: true,
      min_order: 50,
      tag_title: 'Black Friday',
      isGroupedTag: true,
      tag_name: 'black-friday',
      isNewArrivals: false,
      isThisMonthFav: false,
      isBundle: false,
      isPromotions: false,
      isBackToSchool: false,
      is_black_friday: true,
      black_friday_design: true,
      black_friday_image: '/content/banners/black-friday.png',
      locations_api_offline: true,
    });
    expect(await readAll(READS)).toEqual({
      fetchLocationsAPI: true,
      fetchPayXGetYEnabled: true,
      fetchPayXGetYRecursive: true,
      fetchPayXGetYValueX: 30,
      fetchPayXGetYValueY: 10,
      fetchFreeDelivery: true,
      fetchMinOrder: 50,
      fetchTagTitleDate: 'Black Friday',
      fetchTagLabelDate: 'black-friday',
      fetchNewArrivalsDate: false,
      fetchThisMonthFavDate: false,
      fetchBundleDate: false,
      fetchPromotionsDate: false,
      fetchBackToSchoolDate: false,
      fetchIsBlackFriday: true,
      fetchBlackFridayDesign: true,
      fetchBlackFridayImage: `${server.url}/content/banners/black-friday.png`,
    });
    // Reads started together share one load, and the minimum interval keeps later ones local.
    await read('fetchMinOrder');
    // Seventeen reads at once and one more afterwards make eighteen reads for one request.
    expect(server.control.requests({ path: REMOTE_CONFIG_PATH })).toHaveLength(1);
  });

  // Each row carries a function and not a finished setup, so that the failure is put in place
  // inside the test, after the hook has reset everything.
  describe.each<[string, () => void]>([
    ['Remote Config fails every fetch', () => RemoteConfigControls.setFetchFails(true)],
    ['the document answers 500', () => server.control.fail({ path: REMOTE_CONFIG_PATH, status: 500 })],
    ['the store cannot be reached', () => useStore('http://127.0.0.1:9')],
    [
      'the document is not a map',
      () => server.control.fail({ path: REMOTE_CONFIG_PATH, body: ['isBundle', false] }),
    ],
    [
      'the document is not JSON',
      () => server.control.fail({ path: REMOTE_CONFIG_PATH, status: 200, rawBody: '<html>' }),
    ],
  ])('when %s', (_case, failing) => {
    it('answers every fixed fallback', async () => {
      // Without a stored local date, a read that got as far as the date check would answer false,
      // not the fallback true.
      await defaultKeyValueStore().write('location_api_date', '2020-01-01');
      failing();
      expect(await readAll(READS)).toEqual(FALLBACKS);
    });
  });

  // The number is not cut down to fit: '12abc' does not become 12, nor 1.5 become 1. The
  // `isBundle` row has a true fallback, which shows that an unreadable switch is not simply taken
  // as off.
  it.each<[Read, Record<string, string | number | boolean>, unknown]>([
    ['fetchMinOrder', { min_order: '12abc' }, 100_000],
    ['fetchPayXGetYValueX', { pay_x_get_y_value_x: 1.5 }, 1_000_000_000],
    ['fetchIsBlackFriday', { is_black_friday: 'sometimes' }, false],
    ['fetchBundleDate', { isBundle: 'maybe' }, true],
  ])('answers the fallback of %s for a value of the wrong form %j', async (operation, values, fallback) => {
    server.control.setRemoteConfig(values);
    expect(await read(operation)).toBe(fallback);
  });

  // A tag counts only while grouping is on, so the first row answers an empty label although a tag
  // is set.
  it.each([
    [false, 'black-friday', ''],
    [true, 'black-friday', 'black-friday'],
    [true, '', ''],
  ])('with grouping %p and tag %j reads the tag label %j', async (isGroupedTag, tag_name, expected) => {
    server.control.setRemoteConfig({ isGroupedTag, tag_name });
    expect(await read('fetchTagLabelDate')).toBe(expected);
  });

  it('reads free delivery as off while its label is off, whatever the threshold', async () => {
    server.control.setRemoteConfig({ free_delivery_label: false, min_order: 0 });
    // A threshold of 0 is a real value and comes back as 0, not as the fallback 100,000.
    expect(await readAll(['fetchFreeDelivery', 'fetchMinOrder'])).toEqual({
      fetchFreeDelivery: false,
      fetchMinOrder: 0,
    });
  });

  it('answers the fallback when one object is read twice, since it is set up only once', async () => {
    server.control.setRemoteConfig({ min_order: 50 });
    const service = new RemoteConfigService();
    expect(await service.fetchMinOrder()).toBe(50);
    // The document still says 50, but the second `init` throws and `read` turns that into the
    // fallback.
    expect(await service.fetchMinOrder()).toBe(100_000);
  });
});

describe('fetchLocationsAPI', () => {
  // The columns are the switch, the remote date, the local date and the answer. With the switch
  // off, a local date equal to the remote one is enough, and a missing or empty local date answers
  // false even when the remote date is empty too. Text that is no date answers true on either
  // side. The New Year row fails if days or months are compared without the year.
  it.each<[boolean, string, string | undefined, boolean]>([
    [true, '2024-03-02', undefined, true],
    [true, '2024-03-02', '2024-03-01', true],
    [false, '2024-03-02', undefined, false],
    [false, '2024-03-02', '', false],
    [false, '', undefined, false],
    [false, '2024-03-02', '2024-03-01', false],
    [false, '2024-03-02', '2024-03-02', true],
    [false, '2024-03-02', '2024-03-03', true],
    [false, '2024-12-31', '2025-01-01', true],
    [false, '', '2024-03-02', true],
    [false, 'next week', '2024-03-02', true],
    [false, '2024-02-30', '2024-03-02', true],
    [false, '2024-03-02', 'yesterday', true],
  ])(
    'with the switch %p, remote date %j and local date %j answers %p',
    async (offline, remote, local, expected) => {
      server.control.setRemoteConfig({ locations_api_offline: offline, location_api_date: remote });
      // An undefined local date leaves the entry out altogether, which is a different case from
      // storing an empty text.
      if (local !== undefined) await defaultKeyValueStore().write('location_api_date', local);
      expect(await read('fetchLocationsAPI')).toBe(expected);
    },
  );
});

describe('fetchAppUpdate', () => {
  // Versions compare part by part as numbers: 1.2.10 is older than 1.3.0, although its digits run
  // together would give 1210 against 130. A missing part does not make 2.0 differ from 2.0.0, and
  // an empty or wordy remote version raises no wall.
  it.each<[string, string, boolean]>([
    ['1.0.9', '1.1.0', true],
    ['1.9.9', '2.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['2.0.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', 'latest', false],
  ])('installed %j and remote %j: the wall shows: %p', async (installed, remote, wall) => {
    AppVersionControls.setInstalled({ version: installed, buildNumber: '7', packageName: 'app' });
    server.control.setRemoteConfig({ app_update: remote });
    void Navigator.push(() => createElement('HomePage'));

    await new RemoteConfigService().fetchAppUpdate();

    expect(shownPageNames()).toEqual([wall ? 'BlockScreen' : 'HomePage']);
  });

  it('takes the place of every page, so that back cannot lead past it', async () => {
    AppVersionControls.setInstalled({ version: '1.0.0', buildNumber: '1', packageName: 'app' });
    server.control.setRemoteConfig({ app_update: '1.0.1' });
    void Navigator.push(() => createElement('HomePage'));
    void Navigator.push(() => createElement('ProductPage'));
    void Navigator.push(() => createElement('HomePage'));

    await new RemoteConfigService().fetchAppUpdate();

    // The whole stack is compared, so a single page left under the wall would fail the test.
    expect(shownPageNames()).toEqual(['BlockScreen']);
  });

  it('leaves the pages when Remote Config cannot be read', async () => {
    AppVersionControls.setInstalled({ version: '1.0.0', buildNumber: '1', packageName: 'app' });
    server.control.setRemoteConfig({ app_update: '9.0.0' });
    // The document offers 9.0.0, which would raise the wall if it were read, so the page that
    // stays proves that the failure was handled.
    server.control.fail({ path: REMOTE_CONFIG_PATH, status: 503 });
    void Navigator.push(() => createElement('HomePage'));

    await new RemoteConfigService().fetchAppUpdate();

    expect(shownPageNames()).toEqual(['HomePage']);
  });
});
