/*
 * Checks that a late points answer leaves the edited fields of ProfilePage alone. The customer
 * record is answered at once, while the points wait on a promise that the test resolves itself, so
 * the typing can happen between the two. Container and Navigator are shared state, hence the
 * resets around the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { registerShellRepositories } from '@/presentation/controllers/__fixtures__/shellRepositories';
import { ProfileBinding } from '@/presentation/controllers/profile/ProfileBinding';

import { ProfilePage } from './ProfilePage';

const maya = new ShopifyUser({
  firstName: 'Maya',
  lastName: 'Haddad',
  email: 'demo@melvane.test',
  phone: '+96170123456',
});

/** The points answer, held back until the test lets it through. */
let answerPoints: (points: string) => void;

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  // A promise runs its executor at once, so answerPoints is assigned before the test body calls
  // it.
  const points = new Promise<unknown>((resolve) => {
    answerPoints = resolve;
  });
  // The answer depends on the repository's name alone, whichever method asks.
  await registerShellRepositories({
    answer: (name) =>
      name === 'ProfileRepository'
        ? Promise.resolve(maya)
        : name === 'RewardRepository'
          ? points
          : Promise.resolve(undefined),
  });
  new ProfileBinding().dependencies();
});
afterEach(() => Container.reset());

const field = (label: string): string => screen.getByLabelText(label).props.value as string;

it('keeps what the customer typed when the points arrive later, and fills the fields left alone', async () => {
  render(<ProfilePage />);
  // Lets pending promises settle, so that the customer record is in the fields before anything is
  // typed.
  await act(async () => undefined);
  expect([field('First Name'), field('Phone')]).toEqual(['Maya', '70123456']);

  fireEvent.changeText(screen.getByLabelText('First Name'), 'Rami');
  fireEvent.changeText(screen.getByLabelText('Phone'), '71123456');
  // The points are a dependency of the page's fill effect, so their arrival runs it again over the
  // edited fields.
  await act(async () => answerPoints('280'));

  expect(screen.getByText('Total Points: 280')).toBeVisible();
  expect([field('First Name'), field('Phone'), field('Last Name'), field('Email')]).toEqual([
    'Rami',
    '71123456',
    'Haddad',
    'demo@melvane.test',
  ]);
});
