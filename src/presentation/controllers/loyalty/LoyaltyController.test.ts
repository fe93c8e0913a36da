/*
 * Runs the loyalty controller, built by its real binding, against a fixture customer app, and
 * checks what a member sees: balance, tier, history, redeeming, cancelling, profile edits and
 * logout. The tests that need a member start from `signedInLoyalty`. Because the controller
 * reloads its data in the background, tests await `appIdle` before reading the reloaded values.
 */
import { appIdle } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { customerAppForFile } from '../orders/__fixtures__/customerApp';
import { LoyaltyBinding } from './LoyaltyBinding';
import { LoyaltyController } from './LoyaltyController';
import { pickedDateText } from './loyaltyDisplay';

const server = customerAppForFile();

/**
 * Signs in before the binding registers and the controller is looked up, so the loads a test
 * starts afterwards run for the demo member.
 */
async function signedInLoyalty(): Promise<LoyaltyController> {
  await server.signInDemo();
  new LoyaltyBinding().dependencies();
  return Container.find(LoyaltyController);
}

it('shows the empty profile before any answer', () => {
  new LoyaltyBinding().dependencies();
  const loyalty = Container.find(LoyaltyController);
  expect([loyalty.points, loyalty.loyaltyProfile.currentTier.name, loyalty.catalogItems]).toEqual([
    '0',
    '',
    [],
  ]);
});

it('loads the demo member: balance, tier, settings and history', async () => {
  const loyalty = await signedInLoyalty();
  await loyalty.fetchLoyaltyData();
  // `fetchLoyaltyData` resolves with the profile alone; points and history load in the background
  // and are settled only after this.
  await appIdle();
  expect(loyalty.points).toBe('280');
  expect(loyalty.loyaltyProfile.currentTier.name).toBe('Gold');
  expect(loyalty.dob).toBe('1992-05-17');
  expect(loyalty.allowEmail).toBe(true);
  expect(loyalty.transactions.some((t) => t.coupon.code === 'GB5-DEMO')).toBe(true);
});

it('redeems a reward and then gives its coupon back, reloading the balance each time', async () => {
  const loyalty = await signedInLoyalty();
  await loyalty.fetchCatalogItems();
  const reward = loyalty.catalogItems.find((item) => item.points === 100)!;

  await loyalty.redeemPoints(reward.id);
  expect(Snackbar.current?.title).toBe('Your redeem is confirmed');
  expect(LoadingOverlay.isShown).toBe(false);
  await appIdle();
  // The demo balance of 280 less the 100 points of the reward; the new value comes from the reload
  // that `redeemPoints` starts when it ends.
  expect(loyalty.points).toBe('180');

  // The demo history already holds the coupon GB5-DEMO, so leaving it out finds the one this
  // redeem has just created.
  const code = loyalty.transactions.find((t) => t.type === 'REDEEM' && t.coupon.code !== 'GB5-DEMO')!.coupon
    .code;
  await loyalty.cancelCoupon(code);
  expect(Snackbar.current?.title).toBe('Your code is canceled');
  await appIdle();
  expect(loyalty.points).toBe('280');
});

it('a refused redeem shows the error at the bottom', async () => {
  const loyalty = await signedInLoyalty();
  await loyalty.fetchCatalogItems();
  // At 450 points this reward costs more than the demo balance of 280, so the redeem is refused.
  const tooDear = loyalty.catalogItems.find((item) => item.points === 450)!;
  await loyalty.redeemPoints(tooDear.id);
  expect(Snackbar.current).toMatchObject({
    title: 'Error',
    message: 'Your redeem is not confirmed. Please check your credits',
    position: 'BOTTOM',
  });
  expect(LoadingOverlay.isShown).toBe(false);
});

it('tapping the expanded reward again collapses it; another one takes its place', () => {
  new LoyaltyBinding().dependencies();
  const loyalty = Container.find(LoyaltyController);
  loyalty.changeSelectedCatalog('a');
  loyalty.changeSelectedCatalog('b');
  expect(loyalty.selectedCatalog).toBe('b');
  loyalty.changeSelectedCatalog('b');
  // "0" is the value that stands for no expanded card.
  expect(loyalty.selectedCatalog).toBe('0');
});

// One zone on each side of UTC, because a local midnight turned into UTC can change day: in UTC+3,
// midnight on 17 May is 21:00 on 16 May in UTC. The `Etc` names carry the opposite sign, so
// `Etc/GMT-3` is three hours ahead.
describe('a date of birth picked as 17 May 2000 is saved as "2000-05-17"', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['UTC+3', 'Etc/GMT-3'],
    ['UTC-5', 'Etc/GMT+5'],
  ])('in %s', async (_, tz) => {
    process.env.TZ = tz;
    const loyalty = await signedInLoyalty();
    await loyalty.fetchLoyaltyData();
    // Months count from 0 in `Date`, so 4 is May.
    loyalty.changeDob(pickedDateText(new Date(2000, 4, 17)));
    expect(loyalty.dob).toBe('2000-05-17');

    await loyalty.updateProfile();

    expect(Snackbar.current?.title).toBe('Your Profile has been updated');
    const sent = server.control.requests({ method: 'POST' }).map((r) => r.body as { dob?: unknown });
    expect(sent.some((body) => body.dob === '2000-05-17')).toBe(true);
    await appIdle();
    // Checked again once the reload after the save has settled, so the date has also survived
    // being read back from the profile.
    expect(loyalty.dob).toBe('2000-05-17');
  });
});

it('forgets the member at logout', async () => {
  const loyalty = await signedInLoyalty();
  await loyalty.fetchLoyaltyData();
  await appIdle();
  // Moves off the first tab so that the reset to 0 below proves something.
  loyalty.changeIndex(3);
  loyalty.clearCustomerData();
  expect([loyalty.points, loyalty.dob, loyalty.tabIndex, loyalty.transactions]).toEqual(['0', '', 0, []]);
  expect(loyalty.loyaltyProfile.currentTier.name).toBe('');
});
