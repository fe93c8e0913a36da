/*
 * These tests render the sign-up page over a freshly filled container and check that late-arriving
 * data and a change of sign-in state leave the typed text alone. Both bindings must have run
 * before a render, since the page finds its controller in the container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Region } from '@/data/models/entities/Region';
import { drawn } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { registerShellRepositories } from '@/presentation/controllers/__fixtures__/shellRepositories';
import { AuthBinding } from '@/presentation/controllers/auth/AuthBinding';
import { AuthController } from '@/presentation/controllers/auth/AuthController';
import { BasketBinding } from '@/presentation/controllers/basket/BasketBinding';

import { SignupPage } from './SignupPage';

/**
 * The title is what the test looks for on screen, as the region list shows titles unchanged.
 */
const REGIONS = [new Region({ id: 'r1', title: 'BEIRUT', fees: '2', minimumOrder: '20' })];

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  // The delivery lists answer the regions above; every other stand-in answers nothing.
  await registerShellRepositories({
    answer: (name) => Promise.resolve(name === 'LocationRepository' ? REGIONS : undefined),
  });
  new BasketBinding().dependencies();
  new AuthBinding().dependencies();
});

afterEach(() => Container.reset());

/**
 * Reads the text the input holds now, which proves more than that the change handler ran.
 */
function typed(label: string): string {
  return (screen.getByLabelText(label).props as { value: string }).value;
}

it('keeps what was typed when the regions arrive and when the sign-in state changes', async () => {
  render(<SignupPage />);
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Rami');
  fireEvent.changeText(screen.getByLabelText('Phone'), '71123456');
  // An empty async act lets the pending region promise resolve and the page draw again.
  await act(async () => undefined);
  expect(screen.getByText('BEIRUT')).toBeTruthy();

  // Changes the sign-in state after typing; a remounted form would come back with empty fields.
  await act(() => Container.find(AuthController).logout());

  expect([typed('First Name'), typed('Phone')]).toEqual(['Rami', '71123456']);
  expect(screen.getByRole('button', { name: 'Dial code +961' })).toBeTruthy();
});

it('hides the password without a show button', async () => {
  render(<SignupPage />);
  await drawn();
  expect(screen.getByLabelText('Password').props).toMatchObject({ secureTextEntry: true });
  expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
});
