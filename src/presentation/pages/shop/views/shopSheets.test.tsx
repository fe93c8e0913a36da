/*
 * Tests the shop's sheets through their route names, as Navigator builds them. The sheets are
 * given no props, so a test reaches them through the ShopController taken from the container,
 * whose fields it sets before rendering. Container and Navigator are both reset before each test,
 * so neither controllers nor opened pages carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { catalogueShell } from '@/presentation/controllers/search/__fixtures__/catalogueShell';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

/**
 * Only the id and title matter here, so the products are borrowed from the empty collection.
 */
const collection = (id: string, title: string): Collection =>
  new Collection({ id, title, products: Collection.empty().products });

let shop: ShopController;

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  await catalogueShell(['LogsRepository', 'CrashlyticsRepository', 'ShopRepository', 'RewardRepository']);
  // Looked up only after the reset and the awaited set-up, so each test works with a controller
  // from its own container.
  shop = Container.find(ShopController);
});

afterEach(() => Container.reset());

it.each([
  { group: 'category', title: 'Categories', shown: 'Dairy', hidden: 'Vegan' },
  { group: 'lifestyle', title: 'Lifestyle', shown: 'Vegan', hidden: 'Dairy' },
])(
  'the collections sheet for "$group" shows its collections as they were when it opened',
  ({ group, title, shown, hidden }) => {
    // Both lists are filled in either case, so the sheet has to choose by group; the hidden title
    // shows that the other list was left out.
    runInAction(() => {
      shop.group = group;
      shop.categories = [collection('c1', 'Dairy')];
      shop.lifestyles = [collection('l1', 'Vegan')];
    });
    render(Navigator.pageOf('CollectionsSheet')());
    // The list is replaced while the sheet is open. In the category case the missing "Bakery" then
    // shows that the sheet keeps the list it opened with.
    act(() => {
      runInAction(() => {
        shop.categories = [...shop.categories, collection('c2', 'Bakery')];
      });
    });

    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByText('Bakery')).toBeNull();
  },
);

it('a customer without saved addresses sees only the title of the address sheet', () => {
  render(Navigator.pageOf('DefaultAddressSheet')());
  expect(screen.getByText('Select your default address')).toBeVisible();
  // The queryAll form returns an empty list when nothing matches, where getAll would throw.
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it.each([
  { label: 'Register', page: 'SignupPage' },
  { label: 'Login', page: 'SignInPage' },
])('the loyalty sheet\'s "$label" opens its page above it', ({ label, page }) => {
  render(Navigator.pageOf('LoyaltySheet')());
  expect(screen.getByText('Welcome to our Loyalty Program')).toBeVisible();
  expect(screen.getByText('Follow us online')).toBeVisible();

  fireEvent.press(screen.getByText(label));

  // The sheet was rendered straight from its builder and never pushed, so the opened page is the
  // only entry on the stack.
  expect(Navigator.stack.map((route) => route.name)).toEqual([page]);
});
