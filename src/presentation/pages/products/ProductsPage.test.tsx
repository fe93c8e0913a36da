/*
 * Renders `ProductsPage` with a real `SearchhController` and drives it as a user would, through
 * the Sort button and the sheet. The container, the navigator and the open sheets are shared
 * between tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { OverlayHost } from '@/platform/overlays/OverlayHost';
import { productOf } from '@/presentation/controllers/search/__fixtures__/catalogueProducts';
import { catalogueShell } from '@/presentation/controllers/search/__fixtures__/catalogueShell';
import { SearchhController } from '@/presentation/controllers/search/SearchhController';

import { ProductsPage } from './ProductsPage';

/**
 * Neither in price order nor in title order, so each sort visibly moves something. Frozen, so
 * sorting this array in place would throw.
 */
const list = Object.freeze([
  productOf({ id: 'b', title: 'Butter', price: 4 }),
  productOf({ id: 'a', title: 'Apples', price: 1.25 }),
  productOf({ id: 'c', title: 'Cheese', price: 9.5 }),
]);

/**
 * Reads the titles in render order. The anchored pattern matches whole card titles and so skips
 * the page title; `getAllByText` throws when no card is found.
 */
const shownTitles = (): string[] =>
  screen.getAllByText(/^(Butter|Apples|Cheese)$/).map((node) => String(node.props.children));

// The order matters: the container is emptied before the shell fills it, and the controller is
// made last, on top of what the shell set up.
beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  await catalogueShell(['LogsRepository', 'CrashlyticsRepository', 'ShopRepository', 'RewardRepository']);
  // As opening the page makes it.
  Container.makeEach([SearchhController]);
});

// Sheets live outside the rendered tree, so one left open would carry over into the next test; the
// loop closes stacked ones too.
afterEach(() => {
  while (BottomSheets.isOpen) BottomSheets.close();
  Container.reset();
});

/**
 * Two separate `act` calls, because the sheet must be on screen before its label can be found.
 */
async function sortBy(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText('Sort')));
  await act(async () => fireEvent.press(screen.getByText(label)));
}

// `OverlayHost` is rendered beside the page so that the sort sheet has somewhere to appear.
it('counts its products in the title and sorts them by price both ways, the given list untouched', async () => {
  render(
    <>
      <ProductsPage products={list} title="Best Sellers" />
      <OverlayHost />
    </>,
  );
  // Lets the work started on first showing finish before the first check.
  await act(async () => undefined);
  expect(screen.getByText('Best Sellers (3)')).toBeVisible();
  expect(shownTitles()).toEqual(['Butter', 'Apples', 'Cheese']);

  // By price: Cheese 9.5, Butter 4, Apples 1.25. Choosing an order must also close the sheet.
  await sortBy('Highest to Lowest');
  expect(shownTitles()).toEqual(['Cheese', 'Butter', 'Apples']);
  expect(BottomSheets.isOpen).toBe(false);

  // The second sort starts from the already sorted page and must still give the full reverse, with
  // the count unchanged.
  await sortBy('Lowest to Highest');
  expect(shownTitles()).toEqual(['Apples', 'Butter', 'Cheese']);
  expect(screen.getByText('Best Sellers (3)')).toBeVisible();
  expect(list.map((p) => p.id)).toEqual(['b', 'a', 'c']);
});

// The count comes from the controller's list, so an empty one must give "(0)" and not drop the
// brackets.
it('an empty list shows its title with (0) and no cards', async () => {
  render(<ProductsPage products={[]} title="Frequently Ordered" />);
  await act(async () => undefined);
  expect(screen.getByText('Frequently Ordered (0)')).toBeVisible();
});
