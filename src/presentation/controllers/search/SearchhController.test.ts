/*
 * Drives the search controller over repositories whose shop requests stay open until a test
 * settles them, which lets a test choose the order in which overlapping searches end. Each test
 * calls searchOver first: it seeds the device store, registers the bindings and refills the shared
 * variables declared below. Settling an entry of the pending list then moves the controller on,
 * and the assertions read its fields, the loading overlay, the store and the recorded calls.
 */
import { nextTurn } from '@/platform/__fixtures__/settle';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import type { RecordedCall } from '@/domain/usecases/__fixtures__/recordingRepository';
import { registerShellRepositories } from '../__fixtures__/shellRepositories';
import { BasketBinding } from '../basket/BasketBinding';
import { BasketController } from '../basket/BasketController';
import { productOf } from './__fixtures__/catalogueProducts';
import { SearchBinding } from './SearchBinding';
import { SearchhController } from './SearchhController';

const RECENT_SEARCHES_KEY = 'recentSearches';

/** The Storefront stand-in's answers, one deferred promise per request, settled by the test. */
type Pending = { readonly resolve: (value: unknown) => void; readonly reject: (error: Error) => void };

/**
 * In request order: index 0 is the first shop request of the test, index 1 the second.
 */
let pending: Pending[];
/**
 * A function, so each use reads the calls recorded up to that moment.
 */
let shopCalls: () => readonly RecordedCall[];
let logCalls: () => readonly RecordedCall[];
let scheduler: MemoryNotificationScheduler;

/**
 * Builds a fresh controller over the given store contents. The store is ready before the
 * controller is looked up, so its first read already finds the seeded values.
 */
async function searchOver(stored: Record<string, unknown> = {}): Promise<SearchhController> {
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(stored) })).ready();
  pending = [];
  const shell = await registerShellRepositories({
    // Only shop requests are held back. Other repositories answer at once and add nothing to the
    // pending list, so its indexes count shop requests alone.
    answer: (name) =>
      name === 'ShopRepository'
        ? new Promise((resolve, reject) => pending.push({ resolve, reject }))
        : Promise.resolve(undefined),
  });
  shopCalls = () => shell.calls.ShopRepository ?? [];
  logCalls = () => shell.calls.LogsRepository ?? [];
  new BasketBinding().dependencies();
  new SearchBinding().dependencies();
  return Container.find(SearchhController);
}

/**
 * Chips that were not built yet (null) read as an empty list here.
 */
const titles = (controller: SearchhController): (string | undefined)[] =>
  (controller.latestSearches ?? []).map((tag) => tag.title);
const storedSearches = (): unknown => defaultKeyValueStore().read(RECENT_SEARCHES_KEY);
const ids = (products: readonly { id: string }[]): string[] => products.map((p) => p.id);
const searchedQueries = (): unknown[] =>
  shopCalls()
    .filter((call) => call.operation === 'search')
    .map((call) => call.args[0]);

// The container is emptied so that no controller, with its query and search ticket, carries over.
// The in-memory scheduler is put in place before any search runs, which lets a test list the
// reminders it caused.
beforeEach(() => {
  Container.reset();
  Navigator.reset();
  LoadingOverlay.hide();
  scheduler = new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' });
  notificationScheduler.replace(scheduler);
});

// Settling a request a second time has no effect, so the loop can go over answered ones as well.
// It also finishes searches a test started without awaiting them.
afterEach(async () => {
  // Whatever a test left running, once it has answered no loading mark stays up.
  for (const request of pending ?? []) request.resolve([]);
  await nextTurn();
  expect(LoadingOverlay.isShown).toBe(false);
  Container.reset();
});

describe('the recent-search chips', () => {
  // The chips that fill the row up to eight, in this order. The expected rows below take as many
  // from the front as the stored searches leave free.
  const fallbacks = [
    'Low-fat',
    'Gluten-free',
    'Healthy snacks',
    'Keto',
    'Vegan',
    'Non-dairy milk',
    'Sugar-free',
    'Low-carb',
  ];
  const tenSearches = Array.from({ length: 10 }, (_, i) => `s${i + 1}`);

  // Stored searches are oldest first, chips newest first. For a, b, a the repeat is dropped at its
  // later place, leaving a, b; reversed that is b, a, and six fallbacks make eight. Repeats are
  // removed among the stored texts only, so a stored "Keto" stands beside the fallback of the same
  // name.
  it.each([
    { what: 'nothing stored', stored: undefined, chips: fallbacks },
    {
      what: 'repeats keep their first place',
      stored: ['a', 'b', 'a'],
      chips: ['b', 'a', ...fallbacks.slice(0, 6)],
    },
    { what: 'a searched fallback shows twice', stored: ['Keto'], chips: ['Keto', ...fallbacks.slice(0, 7)] },
    {
      what: 'at most 8, newest first',
      stored: tenSearches,
      chips: ['s10', 's9', 's8', 's7', 's6', 's5', 's4', 's3'],
    },
    { what: 'a value that is not a list', stored: 'milk', chips: fallbacks },
    {
      what: 'entries that are not texts are dropped',
      stored: [3, 'milk', null, { q: 'x' }],
      chips: ['milk', ...fallbacks.slice(0, 7)],
    },
    { what: 'spaces are a search of their own', stored: ['  '], chips: ['  ', ...fallbacks.slice(0, 7)] },
  ])('$what', async ({ stored, chips }) => {
    const search = await searchOver(stored === undefined ? {} : { [RECENT_SEARCHES_KEY]: stored });
    // Null until the recent searches are read: building the controller alone makes no chips.
    expect(search.latestSearches).toBeNull();

    await search.fetchTagData();

    expect(titles(search)).toEqual(chips);
  });
});

describe('the search', () => {
  it('stores the query, rebuilds the chips, logs the term and hides the overlay', async () => {
    const search = await searchOver({ [RECENT_SEARCHES_KEY]: ['bread'] });
    // Not awaited, because the search runs up to its request before returning. The overlay is
    // therefore already up and the request already pending on the next lines.
    const done = search.handleTextChanged('milk');
    expect(LoadingOverlay.isShown).toBe(true);
    expect(LoadingOverlay.text).toBe('loading...');

    pending[0]?.resolve([productOf({ id: 'p1' })]);
    await done;

    expect(ids(search.searchResults)).toEqual(['p1']);
    expect(LoadingOverlay.isShown).toBe(false);
    // The store appends the new query at the end, while the chips below show it first.
    expect(storedSearches()).toEqual(['bread', 'milk']);
    expect(titles(search).slice(0, 2)).toEqual(['milk', 'bread']);
    expect(logCalls()).toContainEqual({ operation: 'logViewSearchResults', args: ['milk'] });
    // The arguments are the query, the sort key and whether the order is descending.
    expect(shopCalls()[0]).toEqual({ operation: 'search', args: ['milk', 'RELEVANCE', false] });
  });

  it('drops an older answer that arrives after a newer search answered', async () => {
    const search = await searchOver();
    const first = search.handleTextChanged('mi');
    const second = search.handleTextChanged('milk');

    pending[1]?.resolve([productOf({ id: 'milk-1' })]);
    await second;
    // The first search holds ticket 1 while the latest is 2, so it returns before showing, storing
    // or logging anything. That is why "mi" is missing from the stored searches as well.
    pending[0]?.resolve([productOf({ id: 'mint-1' })]);
    await first;

    expect(search.query).toBe('milk');
    expect(ids(search.searchResults)).toEqual(['milk-1']);
    expect(storedSearches()).toEqual(['milk']);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('keeps the overlay while the newer search still runs', async () => {
    const search = await searchOver();
    const first = search.handleTextChanged('mi');
    // Left running on purpose; the cleanup after the test answers it.
    void search.handleTextChanged('milk');

    pending[0]?.resolve([productOf({ id: 'mint-1' })]);
    await first;

    expect(search.searchResults).toEqual([]);
    // The superseded search must not hide the overlay, since the newer one is still using it.
    expect(LoadingOverlay.isShown).toBe(true);
  });

  it('a failed search leaves no results of the previous query under the new one', async () => {
    const search = await searchOver();
    const ok = search.handleTextChanged('milk');
    pending[0]?.resolve([productOf({ id: 'milk-1' })]);
    await ok;

    const failing = search.handleTextChanged('bread');
    pending[1]?.reject(new Error('No Internet connection'));
    await failing;

    // The query changes before the request is sent, so it stays "bread" after the failure. The
    // results answered "milk", a different query, and are cleared.
    expect(search.query).toBe('bread');
    expect(search.searchResults).toEqual([]);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(storedSearches()).toEqual(['milk']);
    // The one entry comes from "milk"; a failed search is not logged.
    expect(logCalls().filter((c) => c.operation === 'logViewSearchResults')).toHaveLength(1);
  });

  it('a failed search again for the same query keeps its results', async () => {
    const search = await searchOver();
    const ok = search.handleTextChanged('milk');
    pending[0]?.resolve([productOf({ id: 'milk-1' })]);
    await ok;

    // Results are on screen, so the sort choice starts a second search by itself. It returns no
    // promise, hence the wait for the next turn after the rejection.
    search.toggleSort('high_to_low');
    pending[1]?.reject(new Error('No Internet connection'));
    await nextTurn();

    // The shown results already answer "milk", the query that failed, so they are kept although
    // their order is the earlier one.
    expect(ids(search.searchResults)).toEqual(['milk-1']);
    expect(shopCalls()[1]).toEqual({ operation: 'search', args: ['milk', 'PRICE', true] });
  });

  it('an emptied field hides the results and keeps the query; a late answer stays away', async () => {
    const search = await searchOver();
    const running = search.handleTextChanged('milk');
    // Sends no request. It moves the ticket on, so the answer given next belongs to an abandoned
    // search.
    await search.handleTextChanged('');
    pending[0]?.resolve([productOf({ id: 'milk-1' })]);
    await running;

    expect(search.query).toBe('milk');
    expect(search.searchResults).toEqual([]);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  // Both endings are tried because the controller checks the ticket separately after an answer and
  // after a failure.
  it.each([
    { outcome: 'answers', end: (request?: Pending) => request?.resolve([productOf({ id: 'milk-1' })]) },
    { outcome: 'fails', end: (request?: Pending) => request?.reject(new Error('No Internet connection')) },
  ])(
    'the clear button during a search takes the loading mark down; the search that then $outcome leaves it down',
    async ({ end }) => {
      const search = await searchOver();
      const running = search.handleTextChanged('milk');
      expect(LoadingOverlay.isShown).toBe(true);

      // The overlay has to go down here: the running search has lost its ticket and will return
      // without touching it.
      search.emptySearchResults();
      expect(LoadingOverlay.isShown).toBe(false);
      end(pending[0]);
      await running;

      expect(LoadingOverlay.isShown).toBe(false);
      expect(search.searchResults).toEqual([]);
      expect(search.query).toBe('');
    },
  );

  it('while a new search runs, the results still answer the earlier query', async () => {
    const search = await searchOver();
    const first = search.handleTextChanged('milk');
    pending[0]?.resolve([productOf({ id: 'milk-1' })]);
    await first;

    // From here until the answer, the query and the query of the shown results differ; a page can
    // tell from this that the list is still the earlier one.
    const second = search.handleTextChanged('bread');
    expect(search.query).toBe('bread');
    expect(search.resultsQuery).toBe('milk');
    pending[1]?.resolve([productOf({ id: 'bread-1' })]);
    await second;
    expect(search.resultsQuery).toBe('bread');
    expect(ids(search.searchResults)).toEqual(['bread-1']);
  });

  it('the clear button resets both the query and the results', async () => {
    const search = await searchOver();
    const ok = search.changeTag({ title: 'Vegan' });
    pending[0]?.resolve([productOf({ id: 'v1' })]);
    await ok;

    search.emptySearchResults();

    expect(search.query).toBe('');
    expect(search.searchResults).toEqual([]);
  });

  // The reminder depends on the basket count at the moment the search answers: zero schedules it,
  // one line is enough to prevent it.
  it.each([
    { basket: 'empty', cart: [], reminded: true },
    {
      basket: 'holding a line',
      cart: [
        {
          id: 'v1',
          title: 'Milk',
          quantity: 1,
          maxQuantity: 5,
          image: '',
          price: 2,
          compareAtPrice: 0,
          productId: '',
        },
      ],
      reminded: false,
    },
  ])('the search reminder with the basket $basket: scheduled $reminded', async ({ cart, reminded }) => {
    const search = await searchOver({ cart });
    // Loads the seeded cart into the basket controller first, as the search reads only the count
    // held there.
    await Container.find(BasketController).getAll();

    const done = search.handleTextChanged('milk');
    pending[0]?.resolve([]);
    await done;
    // The reminder is scheduled without being awaited, so it may still be under way when the
    // search itself is done.
    await nextTurn();

    expect(scheduler.pending().some((reminder) => reminder.id === 401)).toBe(reminded);
  });
});

describe('sorting', () => {
  // Frozen, so sorting the given list in place would throw instead of passing unnoticed.
  const list = Object.freeze([
    productOf({ id: 'mid', price: 5 }),
    productOf({ id: 'cheap', price: 1.5 }),
    productOf({ id: 'dear', price: 12 }),
  ]);

  // A choice that is neither of the two price orders, such as by_name, leaves the list as it was
  // given.
  it.each([
    { choice: 'high_to_low', order: ['dear', 'mid', 'cheap'] },
    { choice: 'low_to_high', order: ['cheap', 'mid', 'dear'] },
    { choice: 'by_name', order: ['mid', 'cheap', 'dear'] },
  ])('a product list sorted $choice, the given list untouched', async ({ choice, order }) => {
    const search = await searchOver();
    search.setProducts(list);

    search.toggleSortWithData(choice);

    expect(ids(search.pageProducts)).toEqual(order);
    expect(ids(list)).toEqual(['mid', 'cheap', 'dear']);
    expect(search.reverse).toBe(false);
  });

  it('sorting a product list makes the next search sort by price', async () => {
    const search = await searchOver();
    search.toggleSortWithData('low_to_high');

    void search.handleTextChanged('milk');

    // The list sort and the search share the sort key, so it is PRICE here instead of the initial
    // RELEVANCE.
    expect(shopCalls()[0]?.args).toEqual(['milk', 'PRICE', false]);
  });

  it('a sort choice without results only sets the order of the next search', async () => {
    const search = await searchOver();
    search.toggleSort('high_to_low');
    // Gives a search started by mistake the time to show up before the check that none was made.
    await nextTurn();
    expect(searchedQueries()).toEqual([]);

    void search.handleTextChanged('milk');

    expect(shopCalls()[0]?.args).toEqual(['milk', 'PRICE', true]);
  });
});

describe('reading a whole collection', () => {
  // Builds one page with numbered ids and cursors: page(100, 100) holds p100 to p199 and ends with
  // cursor c199. Passing null as the last cursor leaves the final product without one; leaving it
  // out keeps the numbered cursor.
  const page = (from: number, count: number, lastCursor?: string | null) =>
    Array.from({ length: count }, (_, i) =>
      productOf({
        id: `p${from + i}`,
        cursor: i === count - 1 && lastCursor !== undefined ? lastCursor : `c${from + i}`,
      }),
    );

  // Runs the answers one per turn, because the next page is requested only once the previous one
  // has arrived. An answer given too early would find no pending request and be skipped by the
  // optional call.
  async function readWith(answers: (() => void)[]): Promise<{ products: string[]; requests: unknown[][] }> {
    const search = await searchOver();
    const reading = search.fetchCollectionAllProducts('gid://shopify/Collection/1');
    for (const answer of answers) {
      await nextTurn();
      answer();
    }
    const products = ids(await reading);
    const requests = shopCalls()
      .filter((call) => call.operation === 'fetchLazyCollectionProducts')
      .map((call) => [...call.args]);
    return { products, requests };
  }

  // The third page holds 50 of the 100 asked for, yet reading goes on: a short page does not end
  // it, an empty one does. Each request carries the cursor of the last product read, so the fourth
  // sends c249.
  it('250 products: three pages and a fourth, empty request, each product once', async () => {
    const { products, requests } = await readWith([
      () => pending[0]?.resolve(page(0, 100)),
      () => pending[1]?.resolve(page(100, 100)),
      () => pending[2]?.resolve(page(200, 50)),
      () => pending[3]?.resolve([]),
    ]);
    expect(products).toHaveLength(250);
    expect(new Set(products).size).toBe(250);
    expect(requests.map((r) => r[2])).toEqual(['', 'c99', 'c199', 'c249']);
    expect(requests.every((r) => r[1] === 100)).toBe(true);
  });

  // The failure does not reach the caller, which gets the first 100 products as an ordinary list.
  it('a failed request ends the list with what was read', async () => {
    const { products } = await readWith([
      () => pending[0]?.resolve(page(0, 100)),
      () => pending[1]?.reject(new Error('No Internet connection')),
    ]);
    expect(products).toHaveLength(100);
  });

  // The first request sends an empty cursor, so going on without a cursor would ask for the first
  // page again and never finish.
  it('a last product without a cursor ends the reading instead of starting over', async () => {
    const { products, requests } = await readWith([() => pending[0]?.resolve(page(0, 100, null))]);
    expect(products).toHaveLength(100);
    expect(requests).toHaveLength(1);
  });
});
