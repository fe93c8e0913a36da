/*
 * Checks that a customer read still on its way at logout cannot bring that customer's data back to
 * the checkout. Each case opens a checkout, lets its start-up work finish, holds one server answer
 * and starts the read that waits for it. Logout comes only once the request has arrived, and the
 * answer is released after that. The shown values are compared before and after the release, so a
 * failed clearing can be told from a late write.
 */
import { Container } from '@/platform/container/container';
import { workSettled } from '@/platform/work/pendingWork';

import { heldAnswersOfEachTest, type HeldPlace } from '../__fixtures__/heldAnswers';
import { AuthBinding } from '../auth/AuthBinding';
import { AuthController } from '../auth/AuthController';
import { checkoutServerForFile } from './__fixtures__/checkoutServer';
import type { CheckoutController } from './CheckoutController';

const server = checkoutServerForFile();
const held = heldAnswersOfEachTest();

/**
 * Shared by the address and order count cases; the loyalty cases hold a REST path instead.
 */
const customerRead: HeldPlace = { rootField: 'customer' };

/** What the checkout page shows of the signed-in customer. */
const customerShown = (checkout: CheckoutController): object => ({
  isLoggedIn: checkout.isLoggedIn,
  address: checkout.selectedAddress.address1 ?? null,
  addresses: checkout.addresses.length,
  points: checkout.points,
  expectedPoints: checkout.expectedPoints,
  catalogItems: checkout.catalogItems.length,
  rewardName: checkout.rewardName,
  orderCount: checkout.orderCount,
  isOrderCountFetched: checkout.isOrderCountFetched,
  isOfferActive: checkout.isOfferActive,
});

/**
 * Matches what clearCustomerData sets: points return to the string '0', and the blank Address
 * shows as null through the fallback in customerShown.
 */
const NOTHING_SHOWN = {
  isLoggedIn: false,
  address: null,
  addresses: 0,
  points: '0',
  expectedPoints: '0',
  catalogItems: 0,
  rewardName: '',
  orderCount: 0,
  isOrderCountFetched: false,
  isOfferActive: false,
};

// fetchPunchCard reads the points before the catalogue, so its case logs out with the points
// already answered.
describe("a read of the checkout's customer answered after logout writes nothing back", () => {
  it.each<[string, HeldPlace, (checkout: CheckoutController) => Promise<void>]>([
    ['the addresses', customerRead, (checkout) => checkout.fetchAddresses()],
    ['the addresses after an address was edited', customerRead, (c) => c.updateAddress()],
    [
      'the addresses after an address was created',
      customerRead,
      (c) => c.fetchAddressesFromCreatingCheckout(),
    ],
    ['the order count', customerRead, (checkout) => checkout.fetchOrderCount()],
    ['the points', { path: '/api/v2/zemba/customer-points' }, (checkout) => checkout.fetchPoints()],
    ['the expected points', { path: '/api/v2/zemba/cart-expected-earns' }, (c) => c.fetchCartExpectedEarns()],
    ['the reward catalogue', { path: '/api/v2/zemba/catalog-item' }, (c) => c.fetchPunchCard()],
  ])(
    '%s',
    async (_, place, read) => {
      const checkout = await server.openCheckout([server.basketLine(0, { quantity: 6 })], false);
      // The page start's own reads are over, so only the held one is still on its way.
      await workSettled();
      // Comes before the lookup of AuthController in the container, which logout below depends on.
      new AuthBinding().dependencies();

      held.hold(place);
      const reading = read(checkout);
      await held.arrived(1);
      await Container.find(AuthController).logout();
      expect(customerShown(checkout)).toEqual(NOTHING_SHOWN);

      held.release(0);
      await reading;
      await workSettled();

      expect(customerShown(checkout)).toEqual(NOTHING_SHOWN);
    },
    15_000,
  );
});
