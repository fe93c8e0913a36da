/*
 * Runs a successful search, makes the next one fail in each listed way, and then searches again
 * with the fault lifted. The real controllers are resolved through their bindings, so the checks
 * cover what the failure leaves on screen, in the device store and in the basket.
 */
import { Connectivity } from '@/platform/connectivity/connectivity';
import { Container } from '@/platform/container/container';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { BasketBinding } from '../basket/BasketBinding';
import { BasketController } from '../basket/BasketController';
import { injectFault, SERVER_FAULTS, timeOutsAndUnhandled } from '../__fixtures__/serverFaults';
import { customerAppForFile } from '../orders/__fixtures__/customerApp';
import { ShopBinding } from '../shop/ShopBinding';
import { SearchBinding } from './SearchBinding';
import { SearchhController } from './SearchhController';

const RECENT_SEARCHES_KEY = 'recentSearches';

const server = customerAppForFile();
timeOutsAndUnhandled(server);

// The basket binding is needed for searching too: an answered search looks up the basket
// controller to read its count.
beforeEach(() => {
  new BasketBinding().dependencies();
  new ShopBinding().dependencies();
  new SearchBinding().dependencies();
});

const titles = (search: SearchhController): string[] => search.searchResults.map((product) => product.title);

describe('the search under a server failure', () => {
  it.each(SERVER_FAULTS)(
    'with %s: no results of the earlier text under the new one, the text and basket kept, and it searches again once the server answers',
    async (_fault, rule) => {
      const search = Container.find(SearchhController);
      const basket = Container.find(BasketController);
      await basket.add('v1', 'Oat milk', 'img', 9, 4.5, 5, 'gid://shopify/Product/7004');
      await search.handleTextChanged('milk');
      const milk = titles(search);
      expect(milk.length).toBeGreaterThan(0);
      const recent = defaultKeyValueStore().read(RECENT_SEARCHES_KEY);
      // Injected only after "milk" has answered, so there are earlier results that could wrongly
      // stay under "bread".
      injectFault(server.control, { rootField: 'search' }, rule);

      // The search catches its own failure, so the promise resolves instead of rejecting.
      await expect(search.handleTextChanged('bread')).resolves.toBeUndefined();

      expect(search.query).toBe('bread');
      expect(titles(search)).toEqual([]);
      expect(LoadingOverlay.isShown).toBe(false);
      // Queries are stored only after an answer, so "bread" must not be added.
      expect(defaultKeyValueStore().read(RECENT_SEARCHES_KEY)).toEqual(recent);
      await basket.getAll();
      expect(basket.cartItems.map((line) => [line.id, line.quantity])).toEqual([['v1', 1]]);

      server.control.clearFaults();
      Connectivity.setOverride(undefined);
      // The failed search kept "bread" as the query, so searching again needs no new text.
      await search.filter();
      expect(titles(search).length).toBeGreaterThan(0);
    },
  );
});
