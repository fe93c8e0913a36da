/*
 * Crosses a table of checkout steps with a table of server faults and runs each pair as its own
 * test. The checkout is first brought to the point the step needs, then the fault is injected and
 * the step runs, so the setup itself does not meet the fault. The basket's lines are recorded
 * before the fault and compared again once the app has settled.
 */
import type { CartItemJson } from '@/data/models/CartItemModel';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { Snackbar } from '@/platform/overlays/snackbar';

import { BasketController } from '../basket/BasketController';
import {
  injectFault,
  SERVER_FAULTS,
  timeOutsAndUnhandled,
  type FaultPlace,
} from '../__fixtures__/serverFaults';
import { checkoutServerForFile, CASH_ORDER_PATH } from './__fixtures__/checkoutServer';
import { CheckoutMessages } from './checkoutRules';
import type { CheckoutController } from './CheckoutController';

const server = checkoutServerForFile();
timeOutsAndUnhandled(server);

/** A basket worth more than every region's minimum order. */
function basket(): CartItemJson[] {
  return [0, 1, 2, 3].map((index) => server.basketLine(index, { quantity: 5 }));
}

type Step = {
  readonly name: string;
  readonly at: FaultPlace;
  /** The checkout page's start has run before the fault, unless the step is that start. */
  readonly opened: boolean;
  readonly run: (checkout: CheckoutController) => Promise<unknown>;
  /** The page hands the step's failure to its fire-and-forget route, so the step may fail. */
  readonly routed?: boolean;
  /** The message the customer is shown, where the step has one (offline: "No Internet connection"). */
  readonly message?: string;
};

const OFFLINE = 'No Internet connection';

const STEPS: readonly Step[] = [
  {
    name: 'the checkout start',
    at: { rootField: 'checkoutCreate' },
    opened: false,
    // The assertion sits inside the step, so the step resolves to undefined like the other
    // unrouted ones, and a start that returns true fails it.
    run: async (checkout) => expect(await checkout.startCheckout(false)).toBe(false),
  },
  { name: 'the checkout read', at: {}, opened: true, run: (c) => c.fetchCheckoutInfo(true), routed: true },
  {
    name: 'the addresses',
    at: { rootField: 'customer' },
    opened: true,
    run: (c) => c.fetchAddresses(),
    routed: true,
  },
  {
    name: 'the regions',
    at: { path: '/api/v2/region' },
    opened: true,
    run: (checkout) => checkout.getRegions(),
    routed: true,
  },
  {
    name: 'a discount code',
    at: { rootField: 'checkoutDiscountCodeApplyV2' },
    opened: true,
    run: (checkout) => checkout.applyPromoCode('GREEN5'),
  },
  {
    name: 'the points to earn',
    at: { path: '/api/v2/zemba/cart-expected-earns' },
    opened: true,
    run: (checkout) => checkout.fetchCartExpectedEarns(),
  },
  {
    name: 'the cash order',
    at: { path: CASH_ORDER_PATH },
    opened: true,
    run: (checkout) => checkout.placeOrder('Ring twice', '', false, '', '', '', '', '', ''),
    message: CheckoutMessages.notCompleted,
  },
];

/**
 * The two names come first because the test title fills its %s places from them in order; the step
 * and the rule follow for the test body.
 */
const cases = STEPS.flatMap((step) =>
  SERVER_FAULTS.map(([fault, rule]) => [step.name, fault, step, rule] as const),
);

const lines = (): string[] =>
  Container.find(BasketController).cartItems.map((line) => `${line.id} x${line.quantity}`);

describe('each checkout step under a server failure', () => {
  it.each(cases)(
    '%s with %s: ends, says so where it has a message, and keeps the basket',
    async (_s, _f, step, rule) => {
      const sent = basket();
      let checkout: CheckoutController;
      if (step.opened) {
        checkout = await server.openCheckout(sent, false);
      } else {
        checkout = await server.start(sent);
        await server.signInDemo();
      }
      const before = lines();
      // Four lines must be there beforehand, or the comparison at the end could pass on two empty
      // baskets.
      expect(before).toHaveLength(4);
      // Any message left from the setup is closed, so the one read later comes from the step.
      Snackbar.closeCurrent();
      injectFault(server.control, step.at, rule);

      const outcome = step.run(checkout);
      // A routed step may resolve or reject, but it must end; the others must not reject at all.
      if (step.routed) await outcome.catch(() => undefined);
      else await expect(outcome).resolves.toBeUndefined();

      if (step.message) {
        const shown = Snackbar.current?.message || Snackbar.current?.title;
        expect(shown).toBe(rule === 'offline' ? OFFLINE : step.message);
      }
      await appIdle();
      await Container.find(BasketController).getAll();
      expect(lines()).toEqual(before);
      // A cash order that failed must not have been stored: the customer begins with three orders,
      // and one accepted order would make four.
      if (step.at && 'path' in step.at && step.at.path === CASH_ORDER_PATH) {
        expect(server.control.ordersOf(server.control.demoCustomer.email)).toHaveLength(3);
      }
    },
  );
});
