/*
 * Renders the signed-in checkout over fixture repositories and checks which part of the default
 * address names the delivery section. The cases show the order of choice: address2 when it has
 * text, otherwise the city, with null and the empty string treated alike.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { registerShellRepositories } from '@/presentation/controllers/__fixtures__/shellRepositories';
import { BasketBinding } from '@/presentation/controllers/basket/BasketBinding';
import { CheckoutBinding } from '@/presentation/controllers/checkout/CheckoutBinding';
import { registerShellControllers } from '@/presentation/controllers/home/registerShellControllers';

import { CheckoutPage } from './CheckoutPage';

beforeEach(() => {
  Container.reset();
  Navigator.reset();
});
afterEach(() => Container.reset());

/** The signed-in customer's checkout page over stand-in repositories, delivering to this default address. */
async function openWith(address: Address): Promise<void> {
  await registerShellRepositories();
  registerShellControllers();
  // The user and the default address are in place before the checkout binding runs and the page is
  // rendered.
  Container.find(LocalStorageService).user = new ShopifyUser({
    email: 'demo@melvane.test',
    defaultAddress: address,
  });
  new BasketBinding().dependencies();
  new CheckoutBinding().dependencies();
  render(<CheckoutPage isGuest={false} />);
  // An empty async act lets promises already under way settle and their state updates reach the
  // screen before the test looks at it.
  await act(async () => undefined);
}

it.each([
  ['its name', 'Home', 'Home'],
  ['its city when it has no name', null, 'JOUNIEH'],
  ['its city when its name is empty', '', 'JOUNIEH'],
])('the delivery address section shows the address by %s', async (_, address2, title) => {
  await openWith(
    new Address({ address1: 'Main road 5', address2, city: 'JOUNIEH', province: 'Mount Lebanon' }),
  );
  // The search is limited to the address section, so the same text elsewhere on the page cannot
  // satisfy it.
  expect(within(screen.getByTestId('address-section')).getByText(title)).toBeVisible();
});
