/*
 * These tests run the basket page on a stored cart with a clock moved by hand. They cover the
 * empty basket, the total and price texts, the steppers' upper limit, and the two ways a bottom
 * sheet opens: after a delay, or from the checkout button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Product } from '@/data/models/shopify_models/catalogue/Product';
import { drawn } from '@/platform/__fixtures__/settle';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { Modals } from '@/platform/overlays/modalStack';
import { setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';
import { registerShellRepositories } from '@/presentation/controllers/__fixtures__/shellRepositories';
import { BasketBinding } from '@/presentation/controllers/basket/BasketBinding';
import { BasketController } from '@/presentation/controllers/basket/BasketController';

import { BasketPage } from './BasketPage';

/**
 * Builds a cart line in its stored form. A compareAtPrice of 0 stands for no earlier price.
 */
const line = (
  id: string,
  quantity: number,
  maxQuantity: number,
  price: number,
  compareAtPrice = 0,
): object => ({
  id,
  title: `Line ${id}`,
  quantity,
  maxQuantity,
  image: '',
  price,
  compareAtPrice,
  productId: '',
});

/**
 * The order matters: the stored cart must be ready before getAll reads it, and the manual clock
 * must be in place before the render, because the page starts its one-second wait on basket.clock
 * as soon as it is shown.
 */
async function openBasket(cart: object[]): Promise<BasketController> {
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify({ cart }) })).ready();
  await registerShellRepositories();
  new BasketBinding().dependencies();
  const basket = Container.find(BasketController);
  basket.clock = clock;
  await act(() => basket.getAll());
  render(<BasketPage />);
  await drawn();
  return basket;
}

/**
 * Searches inside one cell, and returns a fresh lookup at each call so that a test sees the
 * button's current state.
 */
const plusOf = (id: string): ReturnType<typeof screen.getByRole> =>
  within(screen.getByTestId(`basket-cell-${id}`)).getByRole('button', { name: `Add one Line ${id}` });

/**
 * Declared below openBasket but filled before each test, so it is set by the time that function
 * reads it.
 */
let clock: ManualClock;

// Container, navigation and overlays are shared between tests; a sheet left open would spoil the
// checks that none is open.
beforeEach(() => {
  clock = new ManualClock();
  Container.reset();
  Navigator.reset();
  Modals.reset();
});

afterEach(() => Container.reset());

// The button stays on screen with an empty basket, so the test presses it and checks that no sheet
// follows.
it('shows an empty basket as its text only, and a Go To Checkout that does nothing', async () => {
  await openBasket([]);
  expect(
    screen.getByText('Your basket is empty.\nBrowse products and add them to your basket.'),
  ).toBeVisible();
  expect(screen.queryByTestId('basket-summary')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go To Checkout' }));
  await drawn();
  expect(BottomSheets.isOpen).toBe(false);
});

// The customer and products are set after the page has opened, which is early enough because the
// page looks at them when the wait ends. Advancing 999 ms and then 1 ms pins the delay at exactly
// 1000.
it('shows a signed-in customer what they often buy a second after the tab opens', async () => {
  const basket = await openBasket([line('a', 1, 5, 4.5)]);
  runInAction(() => {
    basket.isLoggedIn = true;
    basket.frequentlyOrdered = [
      Product.empty().copyWith({ id: 'p1', title: 'Oat milk', availableForSale: true }),
    ];
  });

  await drawn(async () => clock.advanceBy(999));
  expect(BottomSheets.isOpen).toBe(false);
  await drawn(async () => clock.advanceBy(1));
  expect(BottomSheets.isOpen).toBe(true);
});

// The clock is not moved here, so the sheet that opens comes from the button and not from the
// delayed offer.
it('asks a guest how to continue', async () => {
  await openBasket([line('a', 1, 5, 4.5)]);
  fireEvent.press(screen.getByRole('button', { name: 'Go To Checkout' }));
  await drawn();
  expect(BottomSheets.isOpen).toBe(true);
});

// The amounts are picked for rounding: 3 × 1.1 is slightly more than 3.3 in floating point and
// must read 3.30, and 2 × 2.25 + 0.05 must read 4.55. The count adds quantities, so two lines of 2
// and 1 give 3 items.
it.each([
  ['one line of one at 4.5', [line('a', 1, 5, 4.5)], '1 items for $ 4.50'],
  ['lines priced 1.1, three of them', [line('a', 3, 9, 1.1)], '3 items for $ 3.30'],
  ['two lines', [line('a', 2, 9, 2.25), line('b', 1, 9, 0.05)], '3 items for $ 4.55'],
])('heads %s with the count and the total to the cent', async (_case, cart, summary) => {
  await openBasket(cart);
  expect(screen.getByTestId('basket-summary')).toHaveTextContent(summary);
});

// A whole price keeps one decimal, 12 as "12.0". The pattern matches a bare number, so the price
// "$ 2.5" doesn't count as a compare-at price.
it('shows the price as its shortest decimal, and the compare-at price only when there is one', async () => {
  await openBasket([line('a', 1, 5, 12, 15), line('b', 1, 5, 2.5)]);
  const first = within(screen.getByTestId('basket-cell-a'));
  expect(first.getByText('$ 12.0')).toBeVisible();
  expect(first.getByText('15.0')).toBeVisible();
  expect(within(screen.getByTestId('basket-cell-b')).queryByText(/^\d+\.\d+$/)).toBeNull();
});

// Takes one line from 3 of 3 down to 2 and back, so the limit is seen to lift as soon as there is
// room for one more.
it('greys the plus of a line at its maximum, which then ignores taps; one less makes it active', async () => {
  const basket = await openBasket([line('a', 3, 3, 1)]);
  expect(plusOf('a')).toBeDisabled();
  fireEvent.press(plusOf('a'));
  await drawn();
  expect(basket.quantities.get('a')).toBe(3);

  fireEvent.press(screen.getByRole('button', { name: 'Remove one Line a' }));
  await drawn();
  expect(basket.quantities.get('a')).toBe(2);
  expect(plusOf('a')).toBeEnabled();
  fireEvent.press(plusOf('a'));
  await drawn();
  expect(basket.quantities.get('a')).toBe(3);
});

// Checks both the controller's lines and the page's text, with no confirming step between the tap
// and the result.
it('empties the basket at once with the trash button', async () => {
  const basket = await openBasket([line('a', 2, 9, 1), line('b', 1, 9, 1)]);
  fireEvent.press(screen.getByRole('button', { name: 'Empty the basket' }));
  await drawn();
  expect(basket.cartItems).toEqual([]);
  expect(
    screen.getByText('Your basket is empty.\nBrowse products and add them to your basket.'),
  ).toBeVisible();
});
