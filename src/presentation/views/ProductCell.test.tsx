/*
 * Exercises the product card against real basket and shop controllers whose repositories are test
 * fixtures. A test builds a product, optionally fills the basket, renders the card with the supply
 * made from that basket, then presses controls by their accessibility labels. Results are read
 * both from the screen and from the basket, so a card that shows the right number over a wrong
 * basket still fails. One test swaps the supply for plain mocks to show that the card depends only
 * on what it is handed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { Metafield } from '@/data/models/shopify_models/catalogue/Metafield';
import { PriceV2 } from '@/data/models/shopify_models/catalogue/PriceV2';
import { Product } from '@/data/models/shopify_models/catalogue/Product';
import { ProductVariant } from '@/data/models/shopify_models/catalogue/ProductVariant';
import { ShopifyImage } from '@/data/models/shopify_models/catalogue/ShopifyImage';
import { appIdle, drawn } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import {
  registerShellRepositories,
  type ShellRepositories,
} from '@/presentation/controllers/__fixtures__/shellRepositories';
import { BasketBinding } from '@/presentation/controllers/basket/BasketBinding';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { collectionOf } from '@/presentation/controllers/shop/CollectionPaging';
import { ShopBinding } from '@/presentation/controllers/shop/ShopBinding';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

import { ProductCell } from './ProductCell';
import { productCellSupply } from './productCellSupply';
import { discountPercent } from './productCellRules';

type ProductOptions = {
  readonly available?: boolean;
  readonly stock?: number;
  readonly variantTitle?: string;
  readonly price?: number;
  readonly compareAt?: number | null;
  readonly weight?: string;
};

/**
 * Builds a product with exactly one variant. `available` sets the flag on both the product and the
 * variant but leaves the stock alone, so a sold-out product here still reports 5 in stock unless
 * told otherwise.
 */
function product({
  available = true,
  stock = 5,
  variantTitle = 'Default Title',
  price = 7.5,
  compareAt = null,
  weight,
}: ProductOptions = {}): Product {
  const money = (amount: number): PriceV2 => new PriceV2({ amount, currencyCode: 'USD' });
  const variant = new ProductVariant({
    price: money(price),
    title: variantTitle,
    weight: 0,
    weightUnit: 'KILOGRAMS',
    availableForSale: available,
    sku: '',
    requiresShipping: true,
    id: 'gid://shopify/ProductVariant/11',
    quantityAvailable: stock,
    compareAtPrice: compareAt === null ? null : money(compareAt),
  });
  return Product.empty().copyWith({
    id: 'gid://shopify/Product/1',
    title: 'Oat milk',
    availableForSale: available,
    productVariants: [variant],
    images: [
      new ShopifyImage({ originalSrc: 'http://127.0.0.1:9/content/products/oat-milk-1.png', id: '1' }),
    ],
    metafields:
      weight === undefined
        ? []
        : [
            new Metafield({
              id: '1',
              namespace: 'custom',
              key: 'product_weight',
              value: weight,
              type: 'single_line_text_field',
              description: '',
            }),
          ],
  });
}

/**
 * Must equal the id of the variant built above: `show` fills the basket under this id, and the
 * card finds its quantity by it.
 */
const VARIANT = 'gid://shopify/ProductVariant/11';

let basket: BasketController;
let shell: ShellRepositories;

/** The item names of the add-to-basket events sent so far. */
const addedNames = (): unknown[] =>
  (shell.calls.LogsRepository ?? [])
    .filter((call) => call.operation === 'logAddToCart')
    .map((call) => (call.args[0] as readonly { itemName: string }[])[0]?.itemName);

// The order matters: the container and navigator are emptied first, the repositories are
// registered next, then the bindings, and only then can the basket controller be looked up. Each
// test therefore starts with an empty basket and an empty page stack.
beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  shell = await registerShellRepositories();
  new BasketBinding().dependencies();
  new ShopBinding().dependencies();
  basket = Container.find(BasketController);
});

/**
 * Fills the basket before rendering, one unit per call, so the very first drawing already has the
 * quantity: `inBasket` 2 shows a stepper at 2.
 */
async function show(item: Product, inBasket = 0): Promise<void> {
  for (let i = 0; i < inBasket; i++) {
    await basket.add(VARIANT, 'Oat milk', '', 100, 7.5, 0, item.id);
  }
  render(<ProductCell product={item} {...productCellSupply(basket)} />);
  // Waits for pending work to settle; assertions made sooner could read the card before its
  // updates are drawn.
  await drawn(appIdle);
}

/**
 * The query form returns null where the get form would throw, so absence can be asserted as well
 * as presence.
 */
const shown = (label: string): boolean => screen.queryByLabelText(label) !== null;

describe('the card’s controls', () => {
  it.each([
    {
      state: 'available, not in the basket',
      available: true,
      inBasket: 0,
      add: true,
      stepper: false,
      notify: false,
    },
    {
      state: 'available, one in the basket',
      available: true,
      inBasket: 1,
      add: false,
      stepper: true,
      notify: false,
    },
    {
      state: 'sold out, not in the basket',
      available: false,
      inBasket: 0,
      add: false,
      stepper: false,
      notify: true,
    },
    {
      state: 'sold out, still in the basket',
      available: false,
      inBasket: 2,
      add: false,
      stepper: true,
      notify: true,
    },
  ])('$state', async ({ available, inBasket, add, stepper, notify }) => {
    // The stepper depends on the basket alone and the reminder on availability alone, which is why
    // a sold-out product still in the basket shows both: the shopper can take it out again.
    await show(product({ available }), inBasket);

    expect(shown('Add to basket')).toBe(add);
    expect(shown('Decrease')).toBe(stepper);
    expect(shown('Notify me?')).toBe(notify);
    // The sold-out text has no column of its own in the table because it appears exactly when the
    // reminder does.
    expect(screen.queryByText('Out of stock') !== null).toBe(notify);
    if (stepper) expect(screen.getByTestId('cell-quantity')).toHaveTextContent(String(inBasket));
  });
});

it('"+" turns into a stepper, whose "-" steps back to the add button', async () => {
  await show(product());

  fireEvent.press(screen.getByLabelText('Add to basket'));
  await drawn(appIdle);
  expect(screen.getByTestId('cell-quantity')).toHaveTextContent('1');

  fireEvent.press(screen.getByLabelText('Increase'));
  await drawn(appIdle);
  expect(screen.getByTestId('cell-quantity')).toHaveTextContent('2');

  fireEvent.press(screen.getByLabelText('Decrease'));
  await drawn(appIdle);
  fireEvent.press(screen.getByLabelText('Decrease'));
  await drawn(appIdle);
  // Two decreases go from 2 to 1 and from 1 to nothing. The last one removes the line altogether
  // instead of leaving it at quantity 0, and that brings the add button back.
  expect(shown('Add to basket')).toBe(true);
  expect(basket.cartItems).toEqual([]);
});

it('"+" stops at the stock of the first variant', async () => {
  await show(product({ stock: 2 }));
  fireEvent.press(screen.getByLabelText('Add to basket'));
  await drawn(appIdle);
  // The quantity is 1 after the add, so only the first of these three presses can count; the other
  // two meet a disabled button.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByLabelText('Increase'));
    await drawn(appIdle);
  }

  expect(screen.getByTestId('cell-quantity')).toHaveTextContent('2');
  expect(screen.getByLabelText('Increase')).toBeDisabled();
  // Checks the basket as well as the card, since a limit applied only to the display would pass
  // the checks above.
  expect(basket.cartItems.map((line) => line.quantity)).toEqual([2]);
});

it('a "Default Title" variant puts the product’s title on the line; the stepper passes the variant’s', async () => {
  await show(product({ variantTitle: 'Default Title' }));
  fireEvent.press(screen.getByLabelText('Add to basket'));
  await drawn(appIdle);
  // "Default Title" is what Shopify calls the variant of a product without options, so the
  // product's own title is the useful one on a basket line.
  expect(basket.cartItems.map((line) => line.title)).toEqual(['Oat milk']);

  fireEvent.press(screen.getByLabelText('Increase'));
  await drawn(appIdle);
  // The stored line keeps its first title; the add-to-basket events name what each tap passed.
  expect(addedNames()).toEqual(['Oat milk', 'Default Title']);
});

it('a named variant puts its own title on the line', async () => {
  await show(product({ variantTitle: '1 L' }));
  fireEvent.press(screen.getByLabelText('Add to basket'));
  await drawn(appIdle);
  // The line's limit of 5 is the variant's stock and 7.5 its price, both defaults of `product`.
  expect(basket.cartItems.map((line) => [line.title, line.maxQuantity, line.price])).toEqual([
    ['1 L', 5, 7.5],
  ]);
});

it('shows the prices, the title and the weight line', async () => {
  await show(product({ price: 7.5, compareAt: 10, weight: '1 L' }));
  // The price drops 2.5 from 10, which is 25 %.
  expect(screen.getByText('- 25 %')).toBeVisible();
  expect(screen.getByText('Oat milk')).toBeVisible();
  expect(screen.getByText('1 L')).toBeVisible();
});

it.each([
  { price: 7.5, compareAt: 10, badge: '- 25 %' },
  { price: 8.8, compareAt: 11, badge: '- 20 %' },
  { price: 8.75, compareAt: 10, badge: '- 15 %' },
  { price: 9.99, compareAt: 10, badge: null },
  { price: 9.5, compareAt: 10, badge: '- 5 %' },
  { price: 10, compareAt: 10, badge: null },
  { price: 12, compareAt: 10, badge: null },
  { price: 7.5, compareAt: null, badge: null },
])('price $price against $compareAt: badge $badge', async ({ price, compareAt, badge }) => {
  await show(product({ price, compareAt }));
  // Finds the badge by its closing percent sign. With no badge the query gives null, and the
  // fallback turns the resulting undefined into the null the table expects.
  expect(screen.queryByText(/%$/)?.props.children ?? null).toBe(badge);
});

describe('discountPercent', () => {
  it.each([
    [7.5, 10, 25],
    [8.8, 11, 20],
    // 12.5 % lies half-way between 10 and 15: halves go up.
    [8.75, 10, 15],
    [6.65, 7, 5],
    [1, 100, 100],
  ])('%d against %d is %d', (price, compareAt, percent) => {
    // The result is the nearest multiple of 5, so 1 against 100, a cut of 99 %, becomes 100.
    expect(discountPercent(price, compareAt)).toBe(percent);
  });

  it.each([
    [10, 10],
    [9.99, 10],
    [12, 10],
    [5, 0],
  ])('no discount for %d against %d', (price, compareAt) => {
    // Undefined rather than 0 means no badge. The cases are an equal price, a cut of 0.1 % that
    // rounds to 0, a price above the compared one, and a compared price of 0, which no percentage
    // can be taken of.
    expect(discountPercent(price, compareAt)).toBeUndefined();
  });
});

it('a tap on the card opens the product’s page', async () => {
  await show(product());
  fireEvent.press(screen.getByTestId('product-cell-gid://shopify/Product/1'));
  // The stack was emptied before the test, so a length of 1 means the tap opened exactly one page.
  expect(Navigator.stack).toHaveLength(1);
});

it('draws what it is handed and calls the taps it is handed, with no basket of its own', async () => {
  const item = product({ variantTitle: '1 L' });
  const actions = {
    shown: jest.fn(),
    open: jest.fn(),
    add: jest.fn(),
    decrease: jest.fn(),
    remind: jest.fn(),
  };
  // Fixed answers stand in for the controllers: the quantity of 2 brings up the stepper although
  // the real basket is empty, and it stays 2 whatever is pressed.
  const shows = { quantityOf: () => 2, isReminded: () => false, isDoublePoints: () => true };
  render(<ProductCell product={item} shows={shows} actions={actions} />);

  expect(screen.getByTestId('cell-quantity')).toHaveTextContent('2');
  expect(screen.getByLabelText('Double points')).toBeVisible();
  fireEvent.press(screen.getByLabelText('Increase'));
  fireEvent.press(screen.getByLabelText('Decrease'));
  fireEvent.press(screen.getByTestId('product-cell-gid://shopify/Product/1'));

  // No press leads to this call: the card reports its variant by being drawn.
  expect(actions.shown).toHaveBeenCalledWith(VARIANT);
  // Increasing passes the whole product, decreasing only the variant's id; both pass the variant's
  // title.
  expect(actions.add).toHaveBeenCalledWith(item, '1 L');
  expect(actions.decrease).toHaveBeenCalledWith(VARIANT, '1 L');
  expect(actions.open).toHaveBeenCalledWith(item);
  // The real basket exists in the container, so its staying empty shows that the card did not
  // reach past its props.
  expect(basket.cartItems).toEqual([]);
});

describe('the double-points badge', () => {
  it('a card drawn before the home page made the shop’s controller makes none and shows no badge', async () => {
    await show(product());

    // Asks whether an instance exists instead of looking the controller up, because `find` would
    // create it and defeat the check.
    expect(Container.hasInstance(ShopController)).toBe(false);
    expect(shown('Double points')).toBe(false);
  });

  it('shows on a product of the shop’s double-points collection', async () => {
    const item = product();
    const shop = Container.find(ShopController);
    // MobX expects observable state to change inside an action. The collection is set before the
    // card is rendered, so the badge belongs to the first drawing.
    runInAction(() => {
      shop.doublePoints = collectionOf(Collection.empty(), [item]);
    });
    await show(item);

    expect(shown('Double points')).toBe(true);
  });
});
