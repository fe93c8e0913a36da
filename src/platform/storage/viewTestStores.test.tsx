/*
 * Checks that the device's platform modules work in a view test with memory behind the stores. One
 * case writes through both stores, restarts the key-value store and touches connectivity, device
 * details and the app lifecycle; the other reads the default store afresh.
 */
import { Connectivity } from '../connectivity/connectivity';
import { AppLifecycle } from '../services/appLifecycle';
import { DeviceInfo } from '../services/deviceInfo';
import { defaultKeyValueStore, restartKeyValueStore } from './keyValueStore';
import { SecureStore } from './secureStore';

// Under jest-expo the device files load (with expo modules mocked); the setup puts them on memory.
describe('platform stores in view tests', () => {
  it('run on memory with the device files loaded', async () => {
    const store = defaultKeyValueStore();
    await store.ready();
    // The write must be awaited: the restarted store shares only the backing, so a value not yet
    // saved would be lost.
    await store.write('cart', [{ id: 'v1' }]);
    await SecureStore.setItem('password', 'p');
    const restarted = restartKeyValueStore();
    await restarted.ready();

    expect(restarted.read('cart')).toEqual([{ id: 'v1' }]);
    expect(await SecureStore.getItem('password')).toBe('p');
    expect(await Connectivity.hasInternet()).toBe(true);
    await expect(DeviceInfo.details()).resolves.toHaveProperty('model');
    const observer = (): void => {};
    AppLifecycle.addObserver(observer);
    AppLifecycle.removeObserver(observer);
  });

  it('start each test empty', () => {
    expect(defaultKeyValueStore().read('cart')).toBeUndefined();
  });
});
