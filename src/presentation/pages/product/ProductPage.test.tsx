/*
 * Renders the product page over a fake catalogue shell and checks its sections, its loyalty points
 * line and its quantity stepper. Repository calls stay pending until a test answers them, which
 * lets the tests look at the page both before and after data arrives. The container and navigator
 * are reset before each test, because controllers live in the container and would carry state
 * across.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { productOf } from '@/presentation/controllers/search/__fixtures__/catalogueProducts';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import {
  catalogueShell,
  type CatalogueShell,
} from '@/presentation/controllers/search/__fixtures__/catalogueShell';

import { ProductPage } from './ProductPage';
import { POINTS_AT_CHECKOUT } from './views/pointsLine';

/**
 * Replaced before each test, so recorded calls and pending answers start empty.
 */
let shell: CatalogueShell;

/**
 * The stock of 2 and the price of 3 are what the stepper test counts with. The third nutrition
 * part, '18%', and the script in the description are there to prove that they are not shown.
 */
const yoghurt = productOf({
  id: 'gid://shopify/Product/1',
  title: 'Greek Yoghurt',
  price: 3,
  quantityAvailable: 2,
  metafields: [
    '500 g',
    JSON.stringify({ children: [{ children: [{ value: 'Milk\nCultures' }] }] }),
    JSON.stringify({ children: [{ children: [{ value: 'Fat, 10 g\nProtein, 9 g, 18%' }] }] }),
    '100 g',
  ],
  descriptionHtml: '<p>Thick and <b>creamy</b>.</p><script>globalThis.ran = 1</script>',
});

beforeEach(async () => {
  // The reset has to come before the shell is built, since it would otherwise discard what the
  // shell registers.
  Container.reset();
  Navigator.reset();
  shell = await catalogueShell(['LogsRepository', 'CrashlyticsRepository', 'NotifyMeRepository']);
  // As opening the page makes it.
  Container.makeEach([ShopController]);
});

afterEach(() => Container.reset());

/**
 * The empty async act lets effects and resolved promises settle before the checks. Without an
 * argument it opens the yoghurt.
 */
async function openPage(product = yoghurt): Promise<void> {
  render(<ProductPage product={product} />);
  await act(async () => undefined);
}

it('shows the product with its sections, and sends the price as a real', async () => {
  await openPage();

  for (const text of [
    'Greek Yoghurt',
    '500 g',
    'Description',
    'Ingredients',
    'Nutritional information',
    'Similar Items',
  ]) {
    expect(screen.getByText(text)).toBeVisible();
  }
  expect(screen.getByText(POINTS_AT_CHECKOUT)).toBeVisible();
  // The price 3 goes out as the text '3.0', so a whole number keeps its decimal part.
  expect(shell.calls('RewardRepository')).toEqual([{ operation: 'expectedEarns', args: ['3.0'] }]);

  // The section is pressed open first. The row 'Protein, 9 g, 18%' is split at its commas: name
  // and amount are drawn, the percentage is dropped.
  fireEvent.press(screen.getByLabelText('Nutritional information'));
  expect(screen.getByText('Typical values')).toBeVisible();
  expect(screen.getByText('Protein')).toBeVisible();
  expect(screen.getByText('9 g')).toBeVisible();
  expect(screen.queryByText('18%')).toBeNull();

  fireEvent.press(screen.getByLabelText('Description'));
  // The exact match works because the bold word is a text element of its own.
  expect(screen.getByText('creamy')).toBeVisible();
  expect(screen.queryByText(/globalThis/)).toBeNull();
});

it('starts clean: the points and similar items of the product before never show', async () => {
  // This controller outlives the page, so the points of the first product are still in it when the
  // second page opens.
  const basket = Container.find(BasketController);
  await openPage(productOf({ id: 'gid://shopify/Product/9', title: 'Butter' }));
  // Answers the first product's pending requests, so that there is old data which could leak.
  await act(async () => {
    shell.answer('ShopRepository', [productOf({ id: 'old-similar', title: 'Old Similar' })]);
    shell.answer('RewardRepository', '40');
  });
  expect(basket.expectedPoints).toBe('40');
  screen.unmount();

  // Checked before the new answers arrive, the moment when old data would show: the neutral points
  // line has to be back and the old similar item gone.
  await openPage();
  expect(screen.queryByText('Old Similar')).toBeNull();
  expect(screen.getByText(POINTS_AT_CHECKOUT)).toBeVisible();

  // Once answered, the page shows the new product's item and its 6 points, not the earlier 40.
  await act(async () => {
    shell.answer('ShopRepository', [productOf({ id: 'new-similar', title: 'Skyr' })]);
    shell.answer('RewardRepository', '6');
  });
  expect(screen.getByText('Skyr')).toBeVisible();
  expect(
    screen.getByText('By purchasing this item, loyalty members will earn 6 loyalty points'),
  ).toBeVisible();
});

it('the stepper adds a line titled with the product and stops at the stock', async () => {
  await openPage();
  const basket = Container.find(BasketController);

  // Each press has its own act, so the next one sees the updated quantity. Three presses against a
  // stock of 2 leave the quantity at 2.
  for (let i = 0; i < 3; i++) {
    await act(async () => fireEvent.press(screen.getByLabelText('Add one')));
  }

  expect(basket.cartItems.map((line) => [line.title, line.quantity])).toEqual([['Greek Yoghurt', 2]]);
  expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
  expect(screen.getByText('2 items')).toBeVisible();
  // Two at 3 each make 6.00.
  expect(screen.getByText('$ 6.00')).toBeVisible();

  // Stepping down from the stock limit still works and leaves one in the basket.
  await act(async () => fireEvent.press(screen.getByLabelText('Remove one')));
  expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
});
