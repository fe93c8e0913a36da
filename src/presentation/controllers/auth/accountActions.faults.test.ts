import { createElement } from 'react';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../server/sample/customers';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Navigator } from '@/platform/navigation/navigator';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';
import { Snackbar } from '@/platform/overlays/snackbar';

import { injectFault, SERVER_FAULTS, timeOutsAndUnhandled } from '../__fixtures__/serverFaults';
import { accountAppForFile, type AccountApp } from './__fixtures__/accountApp';

const app = accountAppForFile();
timeOutsAndUnhandled(app);
// The basket's reminders are scheduled on a clock of the test's, not on real timers.
beforeEach(() => {
  notificationScheduler.replace(
    new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' }),
  );
});

const OFFLINE = 'No Internet connection';

type Action = {
  readonly name: string;
  /** The Storefront root field that fails. */
  readonly rootField: string;
  /** Signed in first, as the profile pages are. */
  readonly signedIn: boolean;
  /** What the page did before the action (the region and city picked in the form). */
  readonly before?: (app: AccountApp) => Promise<void>;
  readonly run: (app: AccountApp) => Promise<void>;
  /** The message the customer is shown (offline: "No Internet connection"); any text when absent. */
  readonly message?: string;
  /** The message is the same offline too. */
  readonly fixed?: boolean;
};

const demoAddresses = (a: AccountApp): readonly unknown[] =>
  a.control.store.customerByEmail(DEMO_CUSTOMER_EMAIL)?.addresses ?? [];

/** The address book as its page shows it: the demo customer's two addresses. */
async function bookOpened(a: AccountApp): Promise<void> {
  await a.profile().getAddresses();
  expect(a.profile().addresses).toHaveLength(2);
}

const ACTIONS: readonly Action[] = [
  {
    name: 'sign-in',
    rootField: 'customerAccessTokenCreate',
    signedIn: false,
    run: (a) => a.auth().signInWith(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD),
    message: 'Invalid credentials',
  },
  {
    name: 'the password reset',
    rootField: 'customerRecover',
    signedIn: false,
    run: (a) => a.auth().forgot(DEMO_CUSTOMER_EMAIL),
    message: 'Please try again later',
    fixed: true,
  },
  {
    name: 'the profile change',
    rootField: 'customerUpdate',
    signedIn: true,
    run: (a) => a.profile().updateProfile('Maya', 'Khalil', '+961', '70123456', DEMO_CUSTOMER_EMAIL),
  },
  {
    name: 'the password change',
    rootField: 'customerUpdate',
    signedIn: true,
    run: (a) => a.profile().updatePassword(DEMO_CUSTOMER_PASSWORD, 'Second-pass1', 'Second-pass1'),
  },
  {
    name: 'a new address',
    rootField: 'customerAddressCreate',
    signedIn: true,
    before: async (a) => {
      await a.profile().getRegions();
      await a.profile().changeRegion('Bekaa');
      a.profile().changeCity('Baalbek');
    },
    run: (a) => a.profile().createAddress('Main road', '', 'Maya', 'Haddad', '+961', '3123456', 'Farm'),
  },
  {
    name: 'the default address',
    rootField: 'customerDefaultAddressUpdate',
    signedIn: true,
    before: bookOpened,
    run: (a) => a.profile().makeDefaultAddress(a.profile().addresses[1]?.id ?? ''),
  },
  {
    name: 'an address removed',
    rootField: 'customerAddressDelete',
    signedIn: true,
    before: bookOpened,
    run: (a) => a.profile().removeAddress(a.profile().addresses[0]?.id ?? ''),
  },
];

const cases = ACTIONS.flatMap((action) =>
  SERVER_FAULTS.map(([fault, rule]) => [action.name, fault, action, rule] as const),
);

describe('each account action under a server failure', () => {
  it.each(cases)(
    '%s with %s: ends with its message, keeps the basket, the form and the kept password',
    async (_action, _fault, action, rule) => {
      if (action.signedIn) await app.auth().signInWith(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);
      await app.basket().add('v1', 'Oat milk', 'img', 9, 4.5, 5, 'gid://shopify/Product/7004');
      Navigator.reset();
      // The form's page is on top: a failure must leave it there, with what was typed in it.
      void Navigator.push(() => createElement('FormPage'));
      Snackbar.closeCurrent();
      const keptPassword = await DeviceSignIn.password();
      const addresses = demoAddresses(app).length;
      await action.before?.(app);
      injectFault(app.control, { rootField: action.rootField }, rule);

      await expect(action.run(app)).resolves.toBeUndefined();

      const shown = Snackbar.current?.message ?? '';
      // The failure reached the server: no form check stopped the action before it.
      expect(Snackbar.current?.title).not.toBe('Validation Error');
      if (rule === 'offline' && !action.fixed) expect(shown).toBe(OFFLINE);
      else if (action.message) expect(shown).toBe(action.message);
      else expect(shown).not.toBe('');
      expect(Navigator.stack.map((route) => String(route.builder().type))).toEqual(['FormPage']);
      await app.basket().getAll();
      expect(app.basket().cartItems.map((line) => [line.id, line.quantity])).toEqual([['v1', 1]]);
      expect(await DeviceSignIn.password()).toBe(keptPassword);
      expect(demoAddresses(app)).toHaveLength(addresses);
    },
  );
});
