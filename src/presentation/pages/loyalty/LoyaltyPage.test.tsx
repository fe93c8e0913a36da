/*
 * Drives the loyalty page through its real binding and controller, with recording repositories
 * underneath. Each test opens the page, lets its first loads settle, puts the state it needs
 * straight onto the controller, then presses what a customer would press. Results are checked
 * through the recorded repository calls, the clipboard record, the snackbar or the controller's
 * own state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CatalogItems } from '@/data/models/entities/CatalogItems';
import { Images } from '@/data/models/entities/Images';
import { ShopifyUserProfile } from '@/data/models/entities/ShopifyUserProfile';
import { ZembaCoupon } from '@/data/models/entities/ZembaCoupon';
import { ZembaProfile } from '@/data/models/entities/ZembaProfile';
import { ZembaTier } from '@/data/models/entities/ZembaTier';
import { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';
import { ZembaUser } from '@/data/models/entities/ZembaUser';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { Snackbar } from '@/platform/overlays/snackbar';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import {
  registerShellRepositories,
  type ShellRepositories,
} from '@/presentation/controllers/__fixtures__/shellRepositories';
import { LoyaltyBinding } from '@/presentation/controllers/loyalty/LoyaltyBinding';
import { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';

import { LoyaltyPage } from './LoyaltyPage';

let shell: ShellRepositories;

/**
 * The title carries the points, so a test can find a card by a name such as 'Reward 100'.
 */
const reward = (id: string, points: number): CatalogItems =>
  new CatalogItems({ id, points, title: `Reward ${points}`, images: new Images({ large: '' }) });

/**
 * Points are strings in the profile, and the same figure is used for the credit.
 */
const member = (points: string): ZembaProfile =>
  new ZembaProfile({
    shopifyProfile: new ShopifyUserProfile({ email: '', firstName: 'Maya', lastName: 'Haddad' }),
    zembaProfile: new ZembaUser({ points, credit: points, allowEmail: false, birthDate: '' }),
    currentTier: new ZembaTier({ name: 'Gold', minPoints: '250' }),
    nextTier: new ZembaTier({ name: 'Platinum', minPoints: '500' }),
    pointsToNextTier: '350',
  });

/**
 * Arguments of each recorded call to one reward operation, in call order. Gives an empty list when
 * the repository was never called, so a test can also assert that nothing was sent.
 */
const asked = (operation: string): (readonly unknown[])[] =>
  (shell.calls.RewardRepository ?? [])
    .filter((call) => call.operation === operation)
    .map((call) => call.args);

/**
 * The controller is found before the render, so the returned object is the one whose state the
 * test sets. The extra state is assigned last and can override the points or the profile.
 */
async function openWith(points: string, state: Partial<LoyaltyController>): Promise<LoyaltyController> {
  const loyalty = Container.find(LoyaltyController);
  render(<LoyaltyPage />);
  // The page's own loads answer nothing here; the member is set once they are done.
  await act(async () => undefined);
  // One action applies all the fields together, so the observing page never draws a half-set
  // state; act flushes the redraw before the test goes on.
  await act(() =>
    runInAction(() => Object.assign(loyalty, { points, loyaltyProfile: member(points), ...state })),
  );
  return loyalty;
}

// The container is emptied before the repositories and the binding are registered, so each test
// gets a new controller and a call record of its own.
beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  Snackbar.closeCurrent();
  clearRecordedCalls();
  shell = await registerShellRepositories();
  new LoyaltyBinding().dependencies();
});

afterEach(() => {
  Container.reset();
  Snackbar.closeCurrent();
});

// Checks only that each operation was asked for at least once, not the order or the exact number
// of calls.
it('loads everything when it opens', async () => {
  await openWith('0', {});
  for (const operation of [
    'getUser',
    'getCatalogItems',
    'getCustomerPoints',
    'getWayToEarn',
    'getTransactions',
  ]) {
    expect(asked(operation).length).toBeGreaterThan(0);
  }
});

// Redeeming needs a balance strictly above the price: with 150 points, 100 goes through, while 150
// and 300 send nothing.
it.each([
  ['a reward below the balance: Unlock redeems it', 100, true],
  ['a reward of exactly the balance: equal points are not enough', 150, false],
  ['a reward above the balance: nothing', 300, false],
])('with 150 points, %s', async (_, points, redeems) => {
  await openWith('150', { tabIndex: 1, catalogItems: [reward('r1', points)] });
  fireEvent.press(screen.getByRole('button', { name: `Reward ${points}` }));
  // Unlock appears once the card is expanded, hence the press on the reward first. The async act
  // lets the redeem call be recorded before it is checked.
  await act(async () => fireEvent.press(screen.getByLabelText('Unlock')));
  expect(asked('transactions')).toEqual(redeems ? [['redeem_catalog_item', 'r1']] : []);
});

// A single selected id on the controller holds the expansion, so choosing 'b' closes 'a' and
// leaves one Unlock on the page.
it('tapping another reward expands it in place of the first', async () => {
  const loyalty = await openWith('150', { tabIndex: 1, catalogItems: [reward('a', 100), reward('b', 200)] });
  fireEvent.press(screen.getByRole('button', { name: 'Reward 100' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reward 200' }));
  expect(loyalty.selectedCatalog).toBe('b');
  expect(screen.getAllByLabelText('Unlock')).toHaveLength(1);
});

// The negative points of a redeemed coupon are shown with one decimal, -100 as '-100.0 pts'.
it('an active coupon in the history can be copied and cancelled', async () => {
  const transaction = new ZembaTransaction({
    title: '$5 Off Your Order',
    points: -100,
    date: '2024-05-07T10:00:00Z',
    type: 'REDEEM',
    coupon: new ZembaCoupon({ code: 'GB5-DEMO', status: 'Active' }),
  });
  await openWith('280', { tabIndex: 3, transactions: [transaction] });
  const card = screen.getByTestId('history-card');
  expect(within(card).getByText('(GB5-DEMO)')).toBeVisible();
  expect(within(card).getByText('-100.0 pts')).toBeVisible();

  await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'Copy GB5-DEMO' })));
  expect(recordedCalls('clipboard').map((call) => call.args)).toEqual([['GB5-DEMO']]);
  expect(Snackbar.current?.message).toBe('Copy to clipboard');

  // Cancelling sends the coupon's code, not an id, with the 'reclaim' action.
  await act(async () => fireEvent.press(within(card).getByText('Cancel Coupon')));
  expect(asked('transactions')).toEqual([['reclaim', 'GB5-DEMO']]);
});
