/*
 * Puts each home data source under each kind of server failure and checks that the home loaders
 * still end without an error and that the basket keeps its contents. A signed-in customer fills
 * the basket first, then the fault is set and the loaders run.
 */
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import {
  injectFault,
  SERVER_FAULTS,
  timeOutsAndUnhandled,
  type FaultPlace,
} from '../__fixtures__/serverFaults';
import { homeServerForFile } from './__fixtures__/homeServer';

const server = homeServerForFile();
timeOutsAndUnhandled(server);

// The Storefront, and backend sources of the home loaders, each failing alone.
const PLACES: readonly [string, FaultPlace][] = [
  ['the Storefront', {}],
  ['the sliders', { path: '/api/v1/home-slider-lb' }],
  ['the notifications', { path: '/api/v2/notification/notification' }],
  ['the loyalty points', { path: '/api/v2/zemba/customer-points' }],
];

/**
 * Pairs every place with every fault, one test per pair, so a new entry in either list is covered
 * without further work.
 */
const cases = PLACES.flatMap(([place, at]) =>
  SERVER_FAULTS.map(([fault, rule]) => [place, fault, at, rule] as const),
);

describe('the home loaders under a server failure', () => {
  it.each(cases)(
    '%s failing with %s: the loaders end, the basket stays',
    async (_place, _fault, at, rule) => {
      await server.signInCustomer();
      const shop = server.shop();
      const basket = server.basket();
      // The first opening of an installation empties the basket; the failure comes at a later one.
      await defaultKeyValueStore().write('temp_clear_basket', 'true');
      await basket.add('v1', 'Oat milk', 'img', 9, 4.5, 5, 'gid://shopify/Product/7004');
      await basket.add('v1', 'Oat milk', 'img', 9, 4.5, 5, 'gid://shopify/Product/7004');
      // Set only after sign-in and the basket are ready, so the fault meets the loaders and not
      // the preparation.
      injectFault(server.control, at, rule);

      await expect(shop.startHomeLoaders()).resolves.toBeUndefined();

      // Reads the basket again before comparing; the same variant was added twice, hence one line
      // with quantity 2.
      await basket.getAll();
      expect(basket.cartItems.map((line) => [line.id, line.quantity])).toEqual([['v1', 2]]);
    },
  );
});
