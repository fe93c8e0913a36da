/*
 * Renders the collection page against repositories whose requests wait for the test, and answers
 * them one page at a time. An empty page ends the reading, so a filled collection needs at least
 * two answers. The tests cover grouping by product type, the tab that follows scrolling, and the
 * message shown when reading ends with nothing to list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { nextTurn } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { productOf } from '@/presentation/controllers/search/__fixtures__/catalogueProducts';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import {
  catalogueShell,
  type CatalogueShell,
} from '@/presentation/controllers/search/__fixtures__/catalogueShell';

import { CollectionProductsPage } from './CollectionProductsPage';

let shell: CatalogueShell;

/**
 * Its product list is empty on purpose: whatever appears on the page must have come through the
 * controller.
 */
const dairy = new Collection({
  id: 'gid://shopify/Collection/7',
  title: 'Dairy',
  products: Collection.empty().products,
});

/**
 * Ids and titles count from 0, so `typed('Milk', 3)` gives "Milk 0" to "Milk 2".
 */
const typed = (type: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    productOf({ id: `${type}-${i}`, title: `${type} ${i}`, productType: type }),
  );

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  shell = await catalogueShell([
    'LogsRepository',
    'CrashlyticsRepository',
    'RewardRepository',
    'NotifyMeRepository',
  ]);
  // As opening the page makes it.
  Container.makeEach([ShopController]);
});

afterEach(() => Container.reset());

/** Answers the next page request, once the page has asked for it. */
async function answerPage(products: ReturnType<typeof productOf>[]): Promise<void> {
  await act(async () => {
    // The next request appears only some turns after the previous answer, so this looks again
    // after each turn, at most 50 times, and stops as soon as one is pending.
    for (let tries = 0; tries < 50; tries++) {
      if (shell.pending.some((p) => p.repository === 'ShopRepository')) break;
      await nextTurn();
    }
    shell.answer('ShopRepository', products);
  });
}

/**
 * The loading state is checked before any answer is given; the closing empty page tells the
 * controller that there is no more to read.
 */
async function openWith(products: ReturnType<typeof productOf>[]): Promise<void> {
  render(<CollectionProductsPage collection={dairy} />);
  expect(await screen.findByTestId('collection-loading')).toBeVisible();
  await answerPage(products);
  await answerPage([]);
}

it('groups the products by type, each with its count, and the "See all" card from 4 products on', async () => {
  await openWith([...typed('Milk', 3), ...typed('Cheese', 4), ...typed('Yoghurt', 12)]);

  expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(3);
  for (const text of ['See all (3)', 'See all (4)', 'See all (12)'])
    expect(screen.getByText(text)).toBeVisible();
  // All three headings carry their count, but only the groups of 4 and 12 reach the threshold for
  // the extra card. The row of 12 stops at "Yoghurt 9", its tenth product.
  expect(screen.getAllByLabelText('See all')).toHaveLength(2);
  expect(screen.queryByText('Yoghurt 10')).toBeNull();
  expect(screen.getByText('Yoghurt 9')).toBeVisible();
});

it('the tab header follows the scrolling list', async () => {
  await openWith([...typed('Milk', 3), ...typed('Cheese', 4)]);
  const sections = screen.getByTestId('collection-sections');
  const [milk] = screen.getAllByRole('tab');
  expect(milk).toBeSelected();

  // 2000 + 500 reaches the content height of 2500, so this is the end of the list and the last tab
  // is chosen. No section positions are needed, as no layout events are fired here.
  await act(async () =>
    fireEvent.scroll(sections, {
      nativeEvent: {
        contentOffset: { y: 2000 },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 2500 },
      },
    }),
  );

  expect(screen.getAllByRole('tab')[1]).toBeSelected();
});

/** Fails the next page request, once the page has asked for it. */
async function failPage(): Promise<void> {
  await act(async () => {
    for (let tries = 0; tries < 50; tries++) {
      if (shell.pending.some((p) => p.repository === 'ShopRepository')) break;
      await nextTurn();
    }
    // The request is removed from the list before it is rejected, so it cannot be answered again.
    const at = shell.pending.findIndex((p) => p.repository === 'ShopRepository');
    shell.pending.splice(at, 1)[0]?.reject(new Error('No Internet connection'));
  });
}

// Both endings lead to the same text: a failed read must end the loading state just as an empty
// one does.
it.each([
  { what: 'a collection without products', end: () => answerPage([]) },
  { what: 'a collection that cannot be read', end: failPage },
])('$what says so once the reading has ended, instead of loading for ever', async ({ end }) => {
  render(<CollectionProductsPage collection={dairy} />);
  expect(await screen.findByTestId('collection-loading')).toBeVisible();

  await end();

  expect(screen.queryByTestId('collection-loading')).toBeNull();
  expect(screen.getByTestId('collection-empty')).toHaveTextContent('No products to show here.');
});
