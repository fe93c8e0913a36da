/*
 * Drives the config through its public calls while RemoteConfigControls decides what a fetch
 * brings. Source, settings and values are module state, so each test begins with a reset. A value
 * becomes readable only after a fetch and then an activation.
 */
import { FirebaseRemoteConfig, RemoteConfigControls, type RemoteConfigSource } from './remoteConfig';

const config = FirebaseRemoteConfig.instance;
const settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 };

beforeEach(async () => {
  RemoteConfigControls.reset();
  // Comes after the reset, which puts the default settings back.
  await config.setConfigSettings(settings);
});

describe('the local Remote Config', () => {
  it('answers from its key map after fetch and activate, in each accessor', async () => {
    // Values are stored as text whatever their type: 50000 is kept as '50000', which getInt turns
    // back into 50000.
    RemoteConfigControls.setValues({
      app_update: '1.1.0',
      isNewArrivals: true,
      pay_x_get_y_enable: 'false',
      min_order: 50000,
      rate: '2.5',
    });
    expect(await config.fetchAndActivate()).toBe(true);

    expect(config.getString('app_update')).toBe('1.1.0');
    expect(config.getBool('isNewArrivals')).toBe(true);
    expect(config.getBool('pay_x_get_y_enable')).toBe(false);
    expect(config.getInt('min_order')).toBe(50000);
    expect(config.getDouble('rate')).toBe(2.5);
    expect(config.getAll()).toMatchObject({ isNewArrivals: 'true', min_order: '50000' });
    expect(config.settings).toEqual(settings);
  });

  it.each([
    ['getString', ''],
    ['getBool', false],
    ['getInt', 0],
    ['getDouble', 0],
  ] as const)('reads an undefined key with %s as its default', async (accessor, value) => {
    await config.fetchAndActivate();
    expect(config[accessor]('tag_name')).toBe(value);
  });

  // 'TRUE!' lowercases to 'true!', which is in neither word list; '12abc' and '1.5' are not digits
  // throughout; 'abc' converts to NaN.
  it.each([
    ['getBool', 'TRUE!'],
    ['getInt', '12abc'],
    ['getInt', '1.5'],
    ['getDouble', 'abc'],
  ] as const)('fails %s on a value of the wrong form (%j)', async (accessor, text) => {
    RemoteConfigControls.setValues({ key: text });
    await config.fetchAndActivate();
    expect(() => config[accessor]('key')).toThrow('of "key" is not');
  });

  it('keeps a fetched value inactive until activation', async () => {
    RemoteConfigControls.setValues({ tag_title: 'Keto' });
    await config.fetch();
    expect(config.getString('tag_title')).toBe('');
    expect(await config.activate()).toBe(true);
    // The first activation used up the fetched values, so the second finds nothing new.
    expect(await config.activate()).toBe(false);
    expect(config.getString('tag_title')).toBe('Keto');
  });

  it('fails every fetch while switched to failing, and the active values stay', async () => {
    RemoteConfigControls.setValues({ isPromotions: 'false' });
    await config.fetchAndActivate();
    RemoteConfigControls.setFetchFails(true);

    // The failure switch is checked before the minimum interval, so this rejects even though a
    // fetch has just succeeded.
    await expect(config.fetchAndActivate()).rejects.toThrow('Remote Config fetch failed');
    await expect(config.fetch()).rejects.toThrow('Remote Config fetch failed');
    expect(config.getBool('isPromotions')).toBe(false);
  });

  it('loads once for reads started together and not again within the minimum interval', async () => {
    let loads = 0;
    const counting: RemoteConfigSource = {
      load: async () => {
        loads += 1;
        return { isBundle: 'true' };
      },
    };
    RemoteConfigControls.setSource(counting);
    // All three start before the first load ends and share its promise. The later fetch falls
    // within the one-hour interval and returns without loading, so the count stays at 1.
    await Promise.all([config.fetchAndActivate(), config.fetchAndActivate(), config.fetch()]);
    await config.fetch();
    expect(loads).toBe(1);
    expect(config.getBool('isBundle')).toBe(true);
  });
});
