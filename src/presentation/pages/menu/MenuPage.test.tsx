/*
 * Checks what the menu page offers guests and signed-in customers, and that opening it sets a
 * stored flag. Each test starts with a fresh container holding fake repositories and the real
 * bindings, prepares the user or the stored value, and only then opens the page. The logout test
 * stays on the rendered page, so it also shows that the menu follows a change of user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';
import { registerShellRepositories } from '@/presentation/controllers/__fixtures__/shellRepositories';
import { AuthBinding } from '@/presentation/controllers/auth/AuthBinding';
import { BasketBinding } from '@/presentation/controllers/basket/BasketBinding';
import { LoyaltyBinding } from '@/presentation/controllers/loyalty/LoyaltyBinding';
import { ProfileBinding } from '@/presentation/controllers/profile/ProfileBinding';
import { ShopBinding } from '@/presentation/controllers/shop/ShopBinding';

import { MenuPage } from './MenuPage';

// Clears the container and navigator first, so nothing registered by an earlier test remains, and
// waits for the repositories before the bindings run.
beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  await registerShellRepositories();
  for (const Binding of [BasketBinding, ShopBinding, ProfileBinding, AuthBinding, LoyaltyBinding]) {
    new Binding().dependencies();
  }
});

afterEach(() => Container.reset());

/**
 * The empty async act gives work started by the first render time to settle, so the tests look at
 * the menu after its opening effects.
 */
async function openMenu(): Promise<void> {
  render(<MenuPage />);
  await act(async () => undefined);
}

it('shows a guest the sign-up, sign-in and programme rows, no Logout and no title', async () => {
  await openMenu();
  for (const label of ['Sign up', 'Sign in', 'Loyalty program', 'Get Support', 'Faq', 'Contact us', 'Chat']) {
    expect(screen.getByRole('button', { name: label })).toBeVisible();
  }
  // queryByRole returns null for a missing element, whereas getByRole would throw, so absence is
  // checked with the query form.
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  expect(screen.queryByText('Account Details')).toBeNull();
  // The title element must still exist; the pattern, anchored at both ends, accepts only empty
  // text.
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent(/^$/);
});

it('every opening sets "clear_basket" to true, also after the basket page set it to false', async () => {
  // Stored as false beforehand, so the true read afterwards can only come from opening the page.
  await defaultKeyValueStore().write('clear_basket', false);
  await openMenu();
  expect(defaultKeyValueStore().read('clear_basket')).toBe(true);
});

it('shows a signed-in customer the account rows, Logout and the name, and the guest rows after Logout', async () => {
  // The user is set before rendering, on the instance that the container hands out, so the first
  // render already sees a customer.
  Container.find(LocalStorageService).user = new ShopifyUser({
    id: 'gid://shopify/Customer/6001',
    email: 'maya@example.com',
    displayName: 'Maya Haddad',
  });
  await openMenu();
  expect(screen.getByText('Account Details')).toBeVisible();
  for (const label of ['Profile', 'Notification', 'Address', 'Loyalty program', 'Logout']) {
    expect(screen.getByRole('button', { name: label })).toBeVisible();
  }
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Maya Haddad');

  // The async act waits for the logout's promises and the redraw that follows them.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));

  // The page is not rendered again here: the guest rows have to replace the account rows on the
  // open menu.
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
});
