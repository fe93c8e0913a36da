/*
 * Checks how the app starts: the splash giving way to the home shell, the tabs, the basket count
 * on the Cart tab, and the wall that asks for an update. What a start depends on is put in place
 * first, through reloadWith or the server's remote configuration, and a reload then makes the app
 * begin with it.
 */
import { reloadWith } from './shellSteps';
import { startJourney, type Journey } from './support/browser';

/**
 * Builds one basket line as the app is to find it at its start. Different ids give different
 * products, so two lines stay apart.
 */
const line = (id: number, quantity: number): Record<string, unknown> => ({
  id: `gid://shopify/ProductVariant/${id}`,
  title: `Oat milk ${id}`,
  quantity,
  maxQuantity: 10,
  image: '',
  price: 2.5,
  compareAtPrice: 0.0,
  productId: `gid://shopify/Product/${id}`,
});

describe('the app shell in a browser', () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('fades the splash into the home shell, whose five tabs switch pages', async () => {
    journey = await startJourney();
    const { page } = journey;
    await reloadWith(page, {});
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('shop-page').waitFor();
    // The count does not wait, so it is taken only after the home shell and its shop page are up.
    expect(await page.getByTestId('splash').count()).toBe(0);

    // Home comes last because it is the tab already open: clicked first, it would not show that
    // anything switched.
    for (const [label, testId] of [
      ['Search', 'search-page'],
      ['Cart', 'basket-page'],
      ['Orders', 'orders-page'],
      ['Profile', 'menu-page'],
      ['Home', 'shop-page'],
    ]) {
      await page.getByRole('tab', { name: label }).click();
      await page.getByTestId(testId).waitFor();
    }
    await journey.screenshot('home-shell');
    expect(journey.problems).toEqual([]);
  });

  it('shows the basket item count on the Cart tab', async () => {
    journey = await startJourney();
    const { page } = journey;
    // Not the installation's first home opening, which empties the basket.
    await reloadWith(page, { cart: [line(1, 3), line(2, 1)], temp_clear_basket: 'true' });

    const cart = page.getByRole('tab', { name: 'Cart' });
    await cart.getByTestId('cart-badge').waitFor({ timeout: 10_000 });
    // The badge adds up quantities, 3 + 1 = 4; counting lines would give 2.
    expect(await cart.getByTestId('cart-badge').textContent()).toBe('4');
    await journey.screenshot('home-shell-cart-badge');
    expect(journey.problems).toEqual([]);
  });

  it('shows the update wall when the remote version is above the installed one', async () => {
    journey = await startJourney();
    // The remote configuration is cached for an hour, so it is set before the app first reads it.
    journey.server.control.setRemoteConfig({ app_update: '1.0.1' });
    await journey.page.reload();

    await journey.page.getByText('STAY UP-TO-DATE!').waitFor({ timeout: 10_000 });
    // The wall must stand in place of the home shell, not over it.
    expect(await journey.page.getByTestId('home-page').count()).toBe(0);
    await journey.screenshot('update-wall');
    expect(journey.problems).toEqual([]);
  });
});
