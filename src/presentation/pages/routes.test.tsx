/*
 * Checks the app's route table through the real navigator: opening a page by name runs its
 * bindings, makes its controllers and pushes it. Each test starts from a reset container and
 * navigator, with shell repositories, the basket binding and one blank page in place. The tests
 * then watch who owns a controller: one made for the opened page closes with it, while one that
 * the page below uses outlives it.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { renderAppHosts } from '@/platform/__fixtures__/renderAppHosts';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { registerShellRepositories } from '@/presentation/controllers/__fixtures__/shellRepositories';
import { BasketBinding } from '@/presentation/controllers/basket/BasketBinding';
import { OrdersController } from '@/presentation/controllers/orders/OrdersController';
import { productOf } from '@/presentation/controllers/search/__fixtures__/catalogueProducts';
import { SearchhController } from '@/presentation/controllers/search/SearchhController';

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  await registerShellRepositories();
  new BasketBinding().dependencies();
  // A blank page at the bottom of the stack gives `Navigator.back()` something to return to.
  void Navigator.push(() => createElement(Fragment));
});

afterEach(() => Container.reset());

it("opens the product list from a page that never ran the search feature's binding", async () => {
  // Precondition: the controller can then come only from the route's own `bindings` and
  // `controllers`.
  expect(Container.isRegistered(SearchhController)).toBe(false);
  const oats = productOf({ id: 'oats', title: 'Rolled oats' });
  renderAppHosts();

  await act(async () => void Navigator.open('ProductsPage', { products: [oats], title: 'Best Sellers' }));

  expect(screen.getByTestId('products-page')).toBeVisible();
  expect(screen.getByText('Best Sellers (1)')).toBeVisible();
  expect(screen.queryByTestId('crash-fallback')).toBeNull();
});

it("makes the product list's controller when the page opens, before it draws, and closes it with the page", () => {
  void Navigator.open('ProductsPage', { products: [], title: 'Best Sellers' });
  // Taken before going back, because the container no longer has it registered afterwards.
  const search = Container.existing(SearchhController);

  Navigator.back();
  expect(search.isClosed).toBe(true);
  expect(Container.isRegistered(SearchhController)).toBe(false);
});

it('opens the orders page with its controller made for the page below, as after an order', () => {
  const below = Navigator.currentRouteId;
  void Navigator.open('OrdersPage');

  const orders = Container.find(OrdersController);
  Navigator.back();
  expect(Navigator.currentRouteId).toBe(below);
  expect(Container.find(OrdersController)).toBe(orders);
});
