/*
 * Exercises the start-up sequence through the app's real container and navigator, with the stored
 * values held in memory where a case needs them. Both of those are shared module state, so the
 * cases that start the app reset them first and then repeat the steps that must precede startApp.
 * Opening the splash only puts a route on the stack; a case draws it by rendering that route's
 * builder, which is what sets off the deferred loading. The last case runs main as a whole and
 * makes one step fail.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ControllerCreator } from '@/app/startup/ControllerCreator';
import { DependencyCreator } from '@/app/startup/DependencyCreator';
import { NotificationModel } from '@/data/models/NotificationModel';
import * as storefrontPreparation from '@/data/providers/shopify/prepareStorefront';
import { Container } from '@/platform/container/container';
import { FirebaseCore } from '@/platform/firebase/firebaseCore';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { Navigator } from '@/platform/navigation/navigator';
import { platformDevice } from '@/platform/services/platformDevice';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { AuthController } from '@/presentation/controllers/auth/AuthController';
import { SplashScreen } from '@/presentation/pages/splash/SplashScreen';

import { initServices, main, Root, startApp } from './main';

// The build settings as app.config.ts hands them over.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { buildSettings: jest.requireActual('../config/build-settings.json') } } },
}));

describe('initServices', () => {
  it('lets general notifications read their seen state from "notifications_ids"', async () => {
    setKeyValueBacking(memoryTextStore({ 'local_store.json': '{"notifications_ids":["n1"]}' }));
    await initServices();
    const general = (id: string): NotificationModel =>
      NotificationModel.fromJson({ _id: id, title: 'Offer', message: '20% off oats' });

    expect(general('n1').isRead).toBe(true);
    expect(general('n2').isRead).toBe(false);
    // Opened over the store's own list: ids the profile page records later are seen too.
    (defaultKeyValueStore().read('notifications_ids') as string[]).push('n2');
    expect(general('n2').isRead).toBe(true);
  });

  it('starts signed out when the device kept a sign-in without its password (a reload on the web)', async () => {
    const stored = {
      isLoggedIn: '1',
      email: 'maya@melvane.test',
      '_Key.user': '{"email":"maya@melvane.test"}',
    };
    setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(stored) }));
    await initServices();

    expect([defaultKeyValueStore().read('isLoggedIn'), defaultKeyValueStore().read('email')]).toEqual([
      '',
      '',
    ]);
    // initServices registers its own LocalStorageService before the sign-in is forgotten, so a
    // fresh one is initialised here to answer from what the store holds afterwards.
    expect((await new LocalStorageService().init()).user).toBeNull();
  });
});

/** A device as start-up leaves it just before the root application starts. */
async function throughStartUpServices(): Promise<void> {
  // A type that is still registered keeps its old instance, so without this reset a later case
  // would get the controllers of the one before.
  Container.reset();
  Navigator.reset();
  DependencyCreator.init();
  ControllerCreator.init();
  await initServices();
}

describe('startApp', () => {
  it('runs the initial binding before the first page, so what it creates stays for the run', async () => {
    await throughStartUpServices();

    startApp();
    const auth = Container.find(AuthController);
    expect(Navigator.stack.map((route) => route.builder().type)).toEqual([SplashScreen]);

    // Replacing the splash takes its route off the stack, and with it the instances that route
    // owned. The controller survives because the binding ran while no route was there to own it.
    void Navigator.replace(() => createElement('HomePage'));
    expect(Container.find(AuthController)).toBe(auth);
    expect(auth.isClosed).toBe(false);
  });
});

describe('what loads while the splash shows', () => {
  // Each row holds a function, so its spy is made inside the running case and not while the cases
  // are being collected.
  it.each([
    ['the data layer', () => jest.spyOn(DependencyCreator, 'load')],
    ['the device details', () => jest.spyOn(platformDevice, 'preload')],
  ])('loads %s once the splash is on the display, not during start-up', async (_name, spy) => {
    await throughStartUpServices();
    const load = spy();

    startApp();
    expect(load).not.toHaveBeenCalled();
    render(Navigator.stack[0]!.builder());
    expect(load).toHaveBeenCalledTimes(1);
    // The spy still calls the real method. Its promise is awaited so that this load has ended
    // before the spy is removed.
    await load.mock.results[0]!.value;
    load.mockRestore();
  });
});

describe('what is readied while the splash shows', () => {
  it('the Storefront client, once the data layer has loaded', async () => {
    await throughStartUpServices();
    const prepare = jest.spyOn(storefrontPreparation, 'prepareStorefront').mockResolvedValue();

    startApp();
    render(Navigator.stack[0]!.builder());

    // prepareStorefront is called only after the promise of DependencyCreator.load has resolved,
    // so the call cannot be expected right after the render.
    await waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    prepare.mockRestore();
  });
});

describe('main', () => {
  it('shows a plain notice and records the failure when a start-up step fails, and does not reject', async () => {
    Container.reset();
    Navigator.reset();
    clearRecordedCalls();
    const failing = jest
      .spyOn(FirebaseCore, 'initializeApp')
      .mockRejectedValue(new Error('no Firebase here'));
    // Root reads a module-level state that no case resets: after the startApp cases it already
    // says "started", and the failure moves it to "failed".
    render(<Root />);

    await act(() => expect(main()).resolves.toBeUndefined());

    expect(await screen.findByText('Melvane could not start')).toBeVisible();
    const records = recordedCalls('crashlytics').filter((call) => call.call === 'recordError');
    expect(records.map((call) => call.args[1])).toEqual(['Start-up: no Firebase here']);
    // initFirebase comes before startApp in main, so its failure leaves the stack without a page.
    expect(Navigator.stack).toHaveLength(0);
    failing.mockRestore();
  });
});
