/*
 * Drives the search page through its visible controls, with fake timers and repositories whose
 * ShopRepository requests stay pending until a test answers them. A test types or presses, moves
 * the clock past the debounce pause, answers the pending search and then looks at the recorded
 * calls or the screen. The container, navigator and timers are set up before each test and
 * restored after it, since they are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { OverlayHost } from '@/platform/overlays/OverlayHost';
import { productOf } from '@/presentation/controllers/search/__fixtures__/catalogueProducts';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { SearchhController } from '@/presentation/controllers/search/SearchhController';
import {
  catalogueShell,
  type CatalogueShell,
} from '@/presentation/controllers/search/__fixtures__/catalogueShell';

import { SearchPage } from './SearchPage';

let shell: CatalogueShell;

/**
 * Reads the shell's record of calls and keeps the argument lists of `search` alone, so the
 * discovery loaders' requests to the same repository do not count. Typing "milk" gives `[['milk',
 * 'RELEVANCE', false]]`.
 */
const searches = (): unknown[][] =>
  shell
    .calls('ShopRepository')
    .filter((call) => call.operation === 'search')
    .map((call) => [...call.args]);

async function type(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
}

async function wait(milliseconds: number): Promise<void> {
  // The clock moves inside `act`, so state changes made by a fired timer and the promises behind
  // it are drawn before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

// Fake timers go in before the page exists, so that its debouncer is timed by the fake clock.
beforeEach(async () => {
  jest.useFakeTimers();
  Container.reset();
  Navigator.reset();
  // Only the searches wait for the test; the page's other loaders find nothing.
  shell = await catalogueShell([
    'LogsRepository',
    'CrashlyticsRepository',
    'RewardRepository',
    'NotifyMeRepository',
  ]);
  // As choosing the Search tab makes them.
  Container.makeEach([SearchhController, ShopController]);
});

afterEach(() => {
  // Open sheets live outside the rendered tree, so they are closed here one by one; a sheet left
  // open would show up in the next test.
  while (BottomSheets.isOpen) BottomSheets.close();
  Container.reset();
  jest.useRealTimers();
});

async function openPage(): Promise<void> {
  render(
    <>
      <SearchPage />
      <OverlayHost />
    </>,
  );
  // An empty `act` lets the loaders started on first showing settle before the test touches the
  // page.
  await act(async () => undefined);
}

/** The search is the latest Storefront request: the discovery loaders asked before it. */
async function answerSearch(products: ReturnType<typeof productOf>[]): Promise<void> {
  await act(async () => {
    // Takes the last ShopRepository entry and removes it from the list. With pending requests
    // [best products, search], index 1 is answered and the discovery request keeps waiting.
    const at = shell.pending.map((p) => p.repository).lastIndexOf('ShopRepository');
    shell.pending.splice(at, 1)[0]?.resolve(products);
  });
}

it('types a pause of 1.5 s into one search for the whole text, a redraw between keystrokes included', async () => {
  await openPage();
  await type('mi');
  await wait(1_000);
  // The redraw falls inside the pause: a debouncer made anew on each render would lose hold of the
  // "mi" timer, and two searches would fire.
  screen.rerender(
    <>
      <SearchPage />
      <OverlayHost />
    </>,
  );
  await type('milk');
  await wait(1_499);
  // The pause counts from "milk", not from "mi": 1,499 ms later nothing has been asked, and one
  // more millisecond fires the search.
  expect(searches()).toEqual([]);

  await wait(1);

  expect(searches()).toEqual([['milk', 'RELEVANCE', false]]);
});

it('shows the results line and the cards once the search answered', async () => {
  await openPage();
  await type('milk');
  await wait(1_500);
  await answerSearch([
    productOf({ id: 'a', title: 'Fresh Milk' }),
    productOf({ id: 'b', title: 'Oat Milk' }),
  ]);

  expect(screen.getByText('2 results found for for "milk"')).toBeVisible();
  expect(screen.getByText('Oat Milk')).toBeVisible();
  expect(screen.queryByText('Recent Searches')).toBeNull();
});

it('shows no results of the earlier text under a new one while the new one is searched', async () => {
  await openPage();
  await type('milk');
  await wait(1_500);
  await answerSearch([productOf({ id: 'a', title: 'Fresh Milk' })]);

  await type('bread');
  await wait(1_500);
  expect(searches()).toHaveLength(2);
  expect(screen.getByText('loading...')).toBeVisible();
  expect(screen.queryByText('Fresh Milk')).toBeNull();
  expect(screen.queryByText(/results found for for/)).toBeNull();

  await answerSearch([productOf({ id: 'b', title: 'Rye Bread' })]);
  expect(screen.getByText('1 results found for for "bread"')).toBeVisible();
  expect(screen.queryByText('loading...')).toBeNull();
});

it('the clear button during a search takes the loading mark down for good', async () => {
  await openPage();
  await type('milk');
  await wait(1_500);
  expect(screen.getByText('loading...')).toBeVisible();

  await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
  // The answer comes after the clear, so the test proves that a late result brings back neither
  // the cards nor the loading text.
  await answerSearch([productOf({ id: 'a', title: 'Fresh Milk' })]);

  expect(screen.queryByText('loading...')).toBeNull();
  expect(screen.queryByText('Fresh Milk')).toBeNull();
  expect(screen.getByText('Recent Searches')).toBeVisible();
});

it('no search fires after the page is gone', async () => {
  await openPage();
  await type('milk');
  screen.unmount();

  await wait(5_000);

  expect(searches()).toEqual([]);
});

it('a chip fills the field and searches at once, without waiting', async () => {
  await openPage();
  await act(async () => fireEvent.press(screen.getByLabelText('Search Vegan')));

  expect(searches()).toEqual([['Vegan', 'RELEVANCE', false]]);
  expect(screen.getByLabelText('Search').props.value).toBe('Vegan');
  // Twice the pause goes by, which would reveal a second, debounced search for the text that the
  // chip put in the field.
  await wait(3_000);
  expect(searches()).toHaveLength(1);
});

it('the sort sheet sets the price order of the next search', async () => {
  await openPage();
  await act(async () => fireEvent.press(screen.getByLabelText('Sort')));
  expect(screen.getByText('Filter by')).toBeVisible();

  await act(async () => fireEvent.press(screen.getByText('Highest to Lowest')));
  expect(BottomSheets.isOpen).toBe(false);
  await act(async () => fireEvent.press(screen.getByLabelText('Search Keto')));

  expect(searches()).toEqual([['Keto', 'PRICE', true]]);
});
