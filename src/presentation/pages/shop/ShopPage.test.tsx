/*
 * Draws the home page around the `ShopController` taken from the container and checks what appears
 * for given controller values. `set` writes those values as a loader's answer would, and the tests
 * then read the screen or the navigation stack. Two tests count redraws by spying on `canAddMore`,
 * the rule a product card asks while it draws. The slider tests run on fake timers and record
 * scroll offsets in place of real scrolling. Container and navigator are shared between tests, so
 * both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { PriceV2 } from '@/data/models/shopify_models/catalogue/PriceV2';
import { Product } from '@/data/models/shopify_models/catalogue/Product';
import { Products } from '@/data/models/shopify_models/catalogue/Products';
import { ProductVariant } from '@/data/models/shopify_models/catalogue/ProductVariant';
import { Slider } from '@/data/models/entities/Slider';
import { drawn } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { catalogueShell } from '@/presentation/controllers/search/__fixtures__/catalogueShell';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import * as cardRules from '@/presentation/views/productCellRules';

import { ShopPage } from './ShopPage';

/**
 * Product ids are built from the collection's id, so `collection('l1', 'Vegan', 2)` holds `l1-p0`
 * and `l1-p1`. Two collections with different ids therefore never share a product, and a redraw
 * count can be filtered by the id's prefix. With no count given the collection is found but has no
 * products.
 */
const collection = (id: string, title: string, products = 0): Collection =>
  new Collection({
    id,
    title,
    products: new Products({
      productList: Array.from({ length: products }, (_, i) =>
        Product.empty().copyWith({ id: `${id}-p${i}`, title: `Product ${i}`, availableForSale: true }),
      ),
      hasNextPage: false,
    }),
  });

let shop: ShopController;

beforeEach(async () => {
  // The resets come before the shell is built, or the shell's own bindings would be thrown away
  // with the old ones.
  Container.reset();
  Navigator.reset();
  // The loaders' requests stay unanswered: the test sets what they would have brought.
  await catalogueShell();
  // The page has to work on this same instance: `set` changes its fields, and a second controller
  // would leave the page unaware of them.
  shop = Container.find(ShopController);
});

afterEach(() => Container.reset());

/** The page drawn once the loaders that answer at once have landed, so they overwrite no value set by the test. */
async function show(): Promise<void> {
  // Called before `set` in a test, never after it: a loader landing later could replace the values
  // under test.
  render(<ShopPage />);
  await drawn();
}

/**
 * One action wraps the whole assignment, so observers react once to the complete set of values and
 * never see, say, a row switched on while its collection from the same call is still the old one.
 */
const set = (values: Partial<ShopController>): void => {
  // A synchronous act has done its work when it returns.
  void act(() => runInAction(() => Object.assign(shop, values)));
};

it('shows the frame and the placeholders while nothing has arrived', () => {
  render(<ShopPage />);
  expect(screen.getByText('Hello ')).toBeVisible();
  expect(screen.getByText('Delivering To')).toBeVisible();
  expect(screen.getByTestId('delivering-to')).toHaveTextContent('Unknown');
  expect(screen.getByTestId('main-slider')).toBeVisible();
  expect(screen.getByTestId('lifestyle-grid-loading')).toBeVisible();
  expect(screen.getByTestId('category-grid-loading')).toBeVisible();
  for (const hidden of [
    'scrolling-banner',
    'featured-recipe',
    'brand-slider',
    'latest-articles',
    'tier-badge',
  ]) {
    // The `queryBy` form gives null for a missing element, where `getBy` would throw before the
    // check was made.
    expect(screen.queryByTestId(hidden)).toBeNull();
  }
  // No product row of any kind may be there yet, since each row that is drawn carries its "See
  // all" label.
  expect(screen.queryByText(/^See all/)).toBeNull();
});

it('draws each section as its value arrives', async () => {
  await show();
  set({
    isLoggedIn: true,
    points: '620',
    bannerTexts: ['Free delivery'],
    lifestyles: [collection('l1', 'Vegan'), collection('l2', 'Keto')],
    promotionsEnabled: true,
  });
  // The badge joins a tier name worked out from the points with the points themselves: '620' reads
  // as Silver.
  expect(screen.getByTestId('tier-badge')).toHaveTextContent('Silver 620 PTS');
  expect(screen.getByTestId('scrolling-banner')).toBeVisible();
  expect(screen.getByText('Vegan')).toBeVisible();
  // An enabled row shimmers until its products come.
  expect(screen.getByTestId('row-promotions')).toHaveTextContent(/See all \(0\)/);

  // The same row is filled in place: its label goes from (0) to (+120), the number of products the
  // helper made.
  set({ promotions: collection('gid://shopify/Collection/3001', 'Promotions', 120) });
  expect(screen.getByTestId('row-promotions')).toHaveTextContent(/See all \(\+120\)/);
});

it('the framed sale card of an empty collection opens no page; a found one opens its page', async () => {
  await show();
  // The framed row follows this switch alone, so it is drawn although its collection has no
  // products.
  set({ blackFridayDesign: true });
  fireEvent.press(screen.getByText('See all (0)'));
  // `openCollection` returns early for a collection without an id, so the press leaves the stack
  // as it was.
  expect(Navigator.stack).toHaveLength(0);

  set({ backToSchool: collection('gid://shopify/Collection/3002', 'Back to School', 3) });
  fireEvent.press(screen.getByText('See all (3)'));
  expect(Navigator.stack).toHaveLength(1);
});

it('never shows the plain back-to-school row beside the framed card', async () => {
  await show();
  // With the switch still off, having products is what brings in the plain row; the next `set`
  // swaps it for the framed one. Both rules read the same collection, so a count of 2 would mean
  // that their conditions overlap.
  set({ backToSchool: collection('gid://shopify/Collection/3002', 'Back to School', 3) });
  expect(screen.getAllByText('Back to School')).toHaveLength(1);
  set({ blackFridayDesign: true });
  expect(screen.getAllByText('Back to School')).toHaveLength(1);
});

it('draws again only the card whose own quantity a basket change touched', async () => {
  // Each drawing of a card asks whether its "+" may add more.
  const spy = jest.spyOn(cardRules, 'canAddMore');
  // The first argument of each recorded call is the product, which tells whose card was drawing.
  const drawsOf = (id: string): number => spy.mock.calls.filter(([product]) => product.id === id).length;
  const products = ['p0', 'p1', 'p2'].map((id) =>
    Product.empty().copyWith({
      id,
      title: `Product ${id}`,
      availableForSale: true,
      productVariants: [
        new ProductVariant({
          price: new PriceV2({ amount: 1, currencyCode: 'USD' }),
          title: 'Default Title',
          weight: 0,
          weightUnit: 'KILOGRAMS',
          availableForSale: true,
          sku: '',
          requiresShipping: true,
          id: `${id}-v`,
          quantityAvailable: 5,
          compareAtPrice: null,
        }),
      ],
    }),
  );
  render(<ShopPage />);
  set({
    promotionsEnabled: true,
    promotions: new Collection({
      id: 'gid://shopify/Collection/3001',
      title: 'Promotions',
      products: new Products({ productList: products, hasNextPage: false }),
    }),
  });
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^product-cell-p/)).toHaveLength(3);
  // The first drawing of all three cards is forgotten here, so the counts below hold only what the
  // basket change caused.
  spy.mockClear();

  await act(async () => {
    await Container.find(BasketController).add('p1-v', 'Product p1', '', 5, 1, 0, 'p1');
  });

  // The neighbours must have exactly 0 draws, while the touched card may draw more than once, so
  // only "at least one" is asked of it.
  expect([drawsOf('p0'), drawsOf('p1') > 0, drawsOf('p2')]).toEqual([0, true, 0]);
  spy.mockRestore();
});

describe('the main slider', () => {
  // The test window is 750 wide: the slider's pages are 90% of it.
  const PAGE = 750 * 0.9;
  // Horizontal offsets the slider asked for, oldest first. A page is 750 * 0.9 = 675 wide, so 675
  // means page 1 and 1350 means page 2.
  let placed: number[];

  beforeEach(() => {
    // The clock is replaced before the page is rendered, so that timers the slider starts are
    // driven by `wait`.
    jest.useFakeTimers();
    placed = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
      this: ScrollView,
      target?: { x?: number } | number,
    ) {
      const props = this.props as { testID?: string };
      if (props.testID === 'main-slider-pages' && typeof target === 'object') placed.push(target.x ?? 0);
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const slides = (n: number): Slider[] =>
    Array.from({ length: n }, (_, i) => new Slider({ img: `http://h/s${i}.png`, handle: 'home', id: '' }));
  // Timers run inside `act`, so the state changes they cause are drawn before the next
  // expectation.
  const wait = (ms: number): void => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };
  /** The page the pictures rest on, and the highlighted dot. */
  const shown = (): { picture: number; dot: number } => ({
    picture: Math.round((placed.at(-1) ?? 0) / PAGE),
    dot: screen
      .getAllByTestId(/^slider-dot(-current)?$/)
      .findIndex((dot) => dot.props.testID === 'slider-dot-current'),
  });

  it('draws no product card again across a turn and other loaders’ answers; a card draws for its own quantity', async () => {
    // Each drawing of a card asks whether its "+" may add more.
    const spy = jest.spyOn(cardRules, 'canAddMore');
    // Counts the promotions' cards only: their product ids start with the collection's id, while
    // those of the double-points row start with another.
    const draws = (): number =>
      spy.mock.calls.filter(([product]) => product.id.startsWith('gid://shopify/Collection/3001')).length;
    render(<ShopPage />);
    set({
      sliders: slides(3),
      promotionsEnabled: true,
      promotions: collection('gid://shopify/Collection/3001', 'Promotions', 3),
    });
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^product-cell-/)).toHaveLength(3);
    spy.mockClear();

    // Long enough for one turn of the slider; the test below finds page 1 after the same 4500 ms.
    wait(3000 + 1500);
    set({
      bannerTexts: ['Free delivery'],
      lifestyles: [collection('l1', 'Vegan')],
      doublePoints: collection('gid://shopify/Collection/9', 'Double points', 2),
      newArrivalsEnabled: true,
    });
    await act(async () => undefined);
    expect(draws()).toBe(0);
    // The double-points row drew its own cards meanwhile.
    expect(screen.getAllByTestId(/^product-cell-/)).toHaveLength(5);

    // Built anew with the same ids, so this is the product with the id ending in `-p0` that the
    // row already shows.
    const first = collection('gid://shopify/Collection/3001', 'Promotions', 3).products.productList[0]!;
    await act(async () => {
      await Container.find(BasketController).add('', first.title, '', 5, 1, 0, first.id);
    });
    // Guards against an empty success above: the spy does still see these cards when one has a
    // reason to draw.
    expect(draws()).toBeGreaterThan(0);
  });

  it('turns its picture all the way to the highlighted dot, also after a return to the tab', () => {
    const page = render(<ShopPage />);
    set({ sliders: slides(3) });

    wait(3000 + 1500);
    expect(placed.at(-1)).toBeCloseTo(PAGE);
    expect(shown()).toEqual({ picture: 1, dot: 1 });
    // 7500 ms in all have passed by now, and the second turn has moved the offset to 1350.
    wait(3000);
    expect(shown()).toEqual({ picture: 2, dot: 2 });

    // Another tab, then Home again: the picture starts on the kept page.
    page.unmount();
    // Emptied so that the offset read next can only come from the new slider. Without any scroll
    // `shown` would report picture 0, so a 2 proves that the slider moved there on mounting.
    placed = [];
    render(<ShopPage />);
    expect(shown()).toEqual({ picture: 2, dot: 2 });
    wait(3000 + 1500);
    // From the last of 3 pages the turn wraps round to the first.
    expect(shown()).toEqual({ picture: 0, dot: 0 });
  });
});
