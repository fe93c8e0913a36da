/*
 * Drives ProfileController against an account app whose server records are open to the tests
 * through app.control.store. A typical test calls a controller method, then compares the server
 * record, the controller's own fields and what the user sees: the snackbar and the page stack. A
 * fresh sign-in precedes each test, and the request log is emptied after it, so counts cover what
 * the test itself sent. Address tests also need the regions loaded and one selected before a form
 * can pass its checks. The phoneParts table at the end uses none of this state.
 */
import { createElement } from 'react';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../server/sample/customers';
import { shownPageNames } from '@/app/services/__fixtures__/standInPages';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { NotificationModel } from '@/data/models/NotificationModel';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { StorageService } from '@/data/providers/local_storage/StorageService';
import { Navigator } from '@/platform/navigation/navigator';
import { Snackbar } from '@/platform/overlays/snackbar';
import { defaultKeyValueStore, restartKeyValueStore } from '@/platform/storage/keyValueStore';
import { SecureStore } from '@/platform/storage/secureStore';

import { accountAppForFile } from '../auth/__fixtures__/accountApp';
import { phoneParts } from './phoneParts';

const app = accountAppForFile();
/**
 * A function, not a constant: the module body runs before the sign-in hook, so the controller is
 * asked for at the moment of use.
 */
const profile = (): ReturnType<typeof app.profile> => app.profile();
/**
 * Compared with toEqual, so title, message and position must all match, not the message alone.
 */
const invalid = (message: string): object => ({ title: 'Validation Error', message, position: 'BOTTOM' });

/**
 * Looks the record up again at each call, so it shows the server's present state. It throws once
 * the account has moved to another e-mail, which the updateProfile test relies on.
 */
function demoRecord(): NonNullable<ReturnType<typeof app.control.store.customerByEmail>> {
  const record = app.control.store.customerByEmail(DEMO_CUSTOMER_EMAIL);
  if (!record) throw new Error('no demo customer');
  return record;
}

/** The changes sent to the Storefront (the sign-in's analytics may still read the customer). */
function mutations(): string[] {
  // Trimmed first, because a query written as a template may start with a line break and would
  // then fail the startsWith test.
  return app
    .requests()
    .map((request) => request.query.trim())
    .filter((query) => query.startsWith('mutation'));
}

/** A form page under the profile page, as the address pages are opened. */
function openForm(): void {
  // Two pages deep, so that closing the form, which goes back one page, leaves AddressesPage on
  // top, while a change that stops early leaves both.
  void Navigator.push(() => createElement('AddressesPage'));
  void Navigator.push(() => createElement('CreateAddressPage'));
}

beforeEach(async () => {
  // Signing in comes before the clearing: the mutation it sends and any page or snackbar it opens
  // would otherwise count as the test's own.
  await app.auth().signInWith(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);
  Navigator.reset();
  Snackbar.closeCurrent();
  app.control.clearRequests();
});

describe('updateProfile', () => {
  // In the parameter order of updateProfile, so a case replaces a field by its index: 2 is the
  // dial code, 3 the phone, 4 the e-mail.
  const valid = ['Maya', 'Haddad', '+961', '70123456', DEMO_CUSTOMER_EMAIL] as const;

  // The e-mail check stands first in the list and the name checks come after it, so with every
  // field invalid the name message is the one left showing.
  it.each<[string, Partial<Record<0 | 1 | 2 | 3 | 4, string>>, string]>([
    ['every field invalid', { 0: '', 1: '', 3: '12', 4: 'maya' }, 'Please provide a valid name.'],
    ['only the e-mail invalid', { 4: 'maya@melvane' }, 'Please provide a valid email.'],
    ['a landline', { 3: '1123456' }, 'Please provide a valid phone.'],
    ['no dial code', { 2: '' }, 'Please provide a valid phone.'],
    ['no last name', { 1: '' }, 'Please provide a valid name.'],
  ])('with %s shows the last failing check and sends nothing', async (_, change, message) => {
    // The ?? lets an empty string through as a change; || would put the valid value back. For { 3:
    // '12' } the form is 'Maya', 'Haddad', '+961', '12' and the demo e-mail. The outer cast
    // restores the tuple type that map loses and the spread needs.
    const form = valid.map((value, i) => change[i as 0] ?? value) as unknown as typeof valid;
    await profile().updateProfile(...form);
    expect(app.snackbar()).toEqual(invalid(message));
    expect(mutations()).toEqual([]);
  });

  // Two spaces count as a name, whereas the empty string is refused in the table above.
  it('passes a first name of spaces', async () => {
    await profile().updateProfile('  ', 'Haddad', '+961', '70123456', DEMO_CUSTOMER_EMAIL);
    expect(app.snackbar()?.title).toBe('Your profile info has been updated');
  });

  it('changes the account, the stored e-mail the silent sign-in uses, and opens a new home shell', async () => {
    const email = 'maya.new@example.com';
    await profile().updateProfile('Maya', 'Khalil', '+33', '612345678', email);

    // Passed uncalled, so that toThrow runs it: no customer is left under the old e-mail.
    expect(demoRecord).toThrow();
    expect(app.control.store.customerByEmail(email)).toMatchObject({
      lastName: 'Khalil',
      phone: '+33612345678',
    });
    // The controller keeps the new e-mail before it fetches the user again. With the old one still
    // stored, a silent sign-in would name an account that no longer exists.
    expect(app.stored('email')).toBe(email);
    expect(profile().customer.email).toBe(email);
    expect(shownPageNames()).toEqual(['HomePage']);
    expect(app.snackbar()).toEqual({
      title: 'Your profile info has been updated',
      message: '',
      position: 'TOP',
    });
  });
});

describe('updatePassword', () => {
  // The checks run old password, validity, confirmation. The first row fails the first and the
  // last, so the mismatch is shown. An empty new password equals its empty confirmation, so
  // validity alone fails there.
  it.each([
    ['a wrong old password and a mismatch', 'wrong', 'Passw0rd!', 'other', 'Your passwords not matches'],
    ['a wrong old password', 'wrong', 'Passw0rd!', 'Passw0rd!', 'Old password not correct'],
    ['a short new password', DEMO_CUSTOMER_PASSWORD, 'short', 'short', 'Please provide a valid password.'],
    ['an empty new password', DEMO_CUSTOMER_PASSWORD, '', '', 'Please provide a valid password.'],
  ])('with %s shows the last failing check and sends nothing', async (_, old, next, confirm, message) => {
    await profile().updatePassword(old, next, confirm);
    expect(app.snackbar()).toEqual(invalid(message));
    expect(mutations()).toEqual([]);
  });

  it('changes it twice in a row, keeping the customer signed in with the new one', async () => {
    await profile().updatePassword(DEMO_CUSTOMER_PASSWORD, 'Second-pass1', 'Second-pass1');
    // Passes only if the first change also replaced the password kept on the device, since the old
    // password is compared with that copy before anything is sent.
    await profile().updatePassword('Second-pass1', 'Third-pass1', 'Third-pass1');

    expect(app.snackbar()?.title).toBe('Your password has been updated');
    expect(await DeviceSignIn.password()).toBe('Third-pass1');
    // fetchUser falls back to a blank customer when none comes back, so the e-mail below shows
    // that the session still works after both changes.
    await profile().fetchUser();
    expect(profile().customer.email).toBe(DEMO_CUSTOMER_EMAIL);
  });

  describe('with no password kept on the device', () => {
    // Runs after the outer hook, whose sign-in keeps the password. With the kept one empty, the
    // local comparison is skipped and the controller tries a sign-in instead.
    beforeEach(() => SecureStore.removeItem('signInPassword'));

    it('refuses a wrong old password by signing in with it', async () => {
      await profile().updatePassword('wrong-password', 'Second-pass1', 'Second-pass1');
      expect(app.snackbar()).toEqual(invalid('Old password not correct'));
      // Counts customerUpdate alone, because checking the old password sends a sign-in request of
      // its own.
      expect(app.sent('customerUpdate')).toBe(0);
    });

    it('accepts the right one', async () => {
      await profile().updatePassword(DEMO_CUSTOMER_PASSWORD, 'Second-pass1', 'Second-pass1');
      expect(app.snackbar()?.title).toBe('Your password has been updated');
      expect(app.sent('customerUpdate')).toBe(1);
    });
  });
});

describe('the address forms', () => {
  beforeEach(async () => {
    // The regions must come first, as changeRegion does nothing on an empty list. The empty title
    // then takes the first region and its first city, so the region and city checks pass and
    // cannot hide the messages expected below.
    await profile().getRegions();
    await profile().changeRegion('');
  });

  // address2 holds the address's name and is checked last, with the same message as the first and
  // last name. That is why the form with every field empty ends on the name message, not on the
  // phone or address one.
  it.each<[string, Partial<Record<string, string>>, string]>([
    [
      'every field empty',
      { firstName: '', lastName: '', phone: '', address1: '', address2: '' },
      'Please provide a valid name.',
    ],
    ['a bad phone', { phone: '123' }, 'Please provide a valid phone.'],
    ['no address details', { address1: '' }, 'Please provide a valid address.'],
    ['no address name', { address2: '' }, 'Please provide a valid name.'],
  ])('with %s shows the last failing check and sends nothing', async (_, change, message) => {
    const form = {
      firstName: 'Maya',
      lastName: 'Haddad',
      phone: '70123456',
      address1: 'Street 1',
      address2: 'Work',
      ...change,
    };
    // The second argument, the city, goes into the failure record only; the address sent takes the
    // region and city selected in the controller.
    await profile().createAddress(
      form.address1!,
      '',
      form.firstName!,
      form.lastName!,
      '+961',
      form.phone!,
      form.address2!,
    );
    expect(app.snackbar()).toEqual(invalid(message));
    expect(mutations()).toEqual([]);
  });

  it('creates the address in the chosen region and city, reloads the book and closes the form', async () => {
    await profile().changeRegion('Bekaa');
    // Must follow changeRegion, which ends by selecting the region's first city and would undo an
    // earlier choice.
    profile().changeCity('Baalbek');
    openForm();

    await profile().createAddress('Main road', '', 'Maya', 'Haddad', '+961', '3123456', 'Farm');

    expect(demoRecord().addresses.at(-1)).toMatchObject({
      address1: 'Main road',
      address2: 'Farm',
      city: 'Baalbek',
      province: 'Bekaa',
      phone: '+9613123456',
      zip: '12345',
    });
    // The controller's own list, which holds the new address only because the book is read again
    // after the change.
    expect(profile().addresses.at(-1)?.city).toBe('Baalbek');
    expect(shownPageNames()).toEqual(['AddressesPage']);
    expect(Snackbar.current).toMatchObject({ title: 'Address has been created', duration: 2000 });
  });

  it("editing keeps the address's own city, and never one the region does not list", async () => {
    await profile().getAddresses();
    const hamra = profile().addresses.find((a) => a.city === 'Hamra') as Address;
    // The hook left Beirut selected, so moving to Bekaa first makes the return to Beirut a real
    // change that drops the cities and loads them again.
    await profile().changeRegion('Bekaa');
    // The edit action: the address's region, then its city.
    await profile().changeRegion(hamra.province ?? '');
    profile().changeCity(hamra.city ?? '');
    expect([profile().selectedRegion.title, profile().selectedCity.title]).toEqual(['Beirut', 'Hamra']);

    // Jounieh is not among Beirut's cities, so the selection becomes the empty city and the update
    // below stops at the city check.
    profile().changeCity('Jounieh');
    expect(profile().selectedCity.title).toBe('');
    openForm();
    await profile().updateAddress(hamra.id ?? '', 'Street 2', 'Maya', 'Haddad', '+961', '70123456', 'Home');
    expect(app.snackbar()).toEqual(invalid('Please provide a valid city.'));
  });

  it('updates, makes default and removes an address, as the server records show', async () => {
    await profile().getAddresses();
    // Taken before the changes, because each one replaces the controller's list with a newly read
    // one.
    const [first, second] = profile().addresses;
    await profile().changeRegion('Beirut');
    profile().changeCity('Verdun');
    openForm();

    await profile().updateAddress(
      second?.id ?? '',
      'Street 2',
      'Maya',
      'Haddad',
      '+961',
      '70123456',
      'Office',
    );
    expect(demoRecord().addresses[1]).toMatchObject({
      address1: 'Street 2',
      address2: 'Office',
      city: 'Verdun',
      province: 'Beirut',
    });
    expect(app.snackbar()?.title).toBe('Address has been updated');

    await profile().makeDefaultAddress(second?.id ?? '');
    expect(demoRecord().defaultAddressId).toBe(demoRecord().addresses[1]?.id);

    await profile().removeAddress(first?.id ?? '');
    expect(demoRecord().addresses).toHaveLength(1);
    expect(profile().addresses).toHaveLength(1);
    expect(app.snackbar()?.title).toBe('Your address has been removed');
  });

  it("shows the Storefront's refusal and keeps the form open", async () => {
    openForm();
    // The id gets no local check, so the request goes out and its failure reaches reportFailure,
    // hence the title 'Error' and not 'Validation Error'.
    await profile().removeAddress('gid://shopify/MailingAddress/404?model_name=CustomerAddress');
    expect(app.snackbar()?.title).toBe('Error');
    expect(shownPageNames()).toHaveLength(2);
  });
});

// No hook loads the regions here: the first two tests need the empty state, and the others call
// getRegions themselves.
describe('regions and cities of the address forms', () => {
  it('a form sent before the regions loaded fails the region and city checks, the city last', async () => {
    await profile().createAddress('Street 1', '', 'Maya', 'Haddad', '+961', '70123456', 'Work');
    expect(app.snackbar()).toEqual(invalid('Please provide a valid city.'));
  });

  it('with no regions loaded, a region or city change does nothing', async () => {
    await expect(profile().changeRegion('')).resolves.toBeUndefined();
    expect(() => profile().changeCity('Hamra')).not.toThrow();
    expect([profile().selectedRegion.title, profile().selectedCity.title]).toEqual(['', '']);
  });

  it('"" selects the first region and its first city, then keeps the chosen region', async () => {
    await profile().getRegions();
    await profile().changeRegion('');
    expect([profile().selectedRegion.title, profile().selectedCity.title]).toEqual(['Beirut', 'Achrafieh']);
    // No region has an empty title, so the next call finds no match and keeps North Lebanon
    // instead of going back to the first region. It still resets the city to the first one,
    // Tripoli.
    await profile().changeRegion('North Lebanon');
    await profile().changeRegion('');
    expect([profile().selectedRegion.title, profile().selectedCity.title]).toEqual([
      'North Lebanon',
      'Tripoli',
    ]);
  });

  it('a region without cities selects no city', async () => {
    await profile().getRegions();
    await profile().changeRegion('Beirut');
    // Edited while Beirut is selected: cities are fetched at each region change, so the move to
    // South Lebanon receives an empty list.
    app.control.store.data.cities = app.control.store.data.cities.filter(
      (c) => c.regionId !== 'region-south',
    );
    await profile().changeRegion('South Lebanon');
    expect([profile().cities, profile().selectedCity.title]).toEqual([[], '']);
  });

  // Letter case is ignored but spaces are not trimmed, so 'Beirut ' names no region. changeRegion
  // is stricter and compares titles exactly.
  it.each<[string | null, boolean]>([
    ['Beirut', true],
    ['beirut', true],
    ['MOUNT LEBANON', true],
    ['Beirut ', false],
    ['Atlantis', false],
    ['', false],
    ['  ', false],
    [null, false],
  ])(
    'regionFound(%j) is %s, by the rule the checkout uses (letter case ignored)',
    async (province, found) => {
      await profile().getRegions();
      expect(profile().regionFound(province)).toBe(found);
    },
  );
});

describe('notifications', () => {
  it("loads the stored customer's notifications as they were, then marks every one read", async () => {
    await profile().getNotifications();
    expect(
      profile()
        .notifications.map((n) => n.id)
        .sort(),
    ).toEqual(['note-order-shipped', 'note-points', 'note-welcome']);
    expect(profile().loading).toBe(false);
    // One request goes out per notification, each with its id in the body. Both sides are sorted
    // because the order is not part of the rule.
    const marked = app.control
      .requests({ path: '/api/v2/notification/read' })
      .map((r) => (r.body as { id: string }).id);
    expect(marked.sort()).toEqual(
      profile()
        .notifications.map((n) => n.id)
        .sort(),
    );
    // Two stay unread in the list although all three were reported read: the list is set before
    // the reports go out and is not loaded again.
    expect(profile().notifications.filter((n) => !n.isRead)).toHaveLength(2);
  });

  it('shows an unread general notification as read from the next load on', async () => {
    await profile().getGeneralNotifications();
    // The ids are recorded after the list is built, so the first load still shows them unread. An
    // empty list would pass here too; the three values expected below rule that out.
    expect(profile().generalNotifications.every((n) => !n.isRead)).toBe(true);
    await profile().getGeneralNotifications();
    expect(profile().generalNotifications.map((n) => n.isRead)).toEqual([true, true, true]);
  });

  it('records the ids seen in the one list the notification reader consults', async () => {
    const ids: string[] = [];
    // itemList and findItem share one array, so an id the controller pushes is found at once by
    // the next lookup.
    const store = { itemList: ids, findItem: (id: string) => ids.includes(id), saveItemList: jest.fn() };
    NotificationModel.setIdStore(() => store);
    await profile().getGeneralNotifications();
    expect(store.itemList).toEqual(profile().generalNotifications.map((n) => n.id));
    expect(store.saveItemList).toHaveBeenCalled();
  });

  it('keeps them read after a restart', async () => {
    await profile().getGeneralNotifications();
    // Waits for pending writes before the restart. The new StorageService then has to read the ids
    // from storage, as the list held in memory would prove nothing.
    await defaultKeyValueStore().flushed();
    await restartKeyValueStore().ready();
    NotificationModel.setIdStore((key) => new StorageService<string>(key));
    await profile().getGeneralNotifications();
    expect(profile().generalNotifications.map((n) => n.isRead)).toEqual([true, true, true]);
  });
});

describe('phoneParts', () => {
  // Dial codes of one, two and three digits show that the split follows the country, not a fixed
  // width. A number without a plus keeps all its digits and gets an empty dial code, and null
  // gives two empty strings.
  it.each([
    ['+96170123456', '+961', '70123456'],
    ['+33612345678', '+33', '612345678'],
    ['+12025550123', '+1', '2025550123'],
    ['+447911123456', '+44', '7911123456'],
    ['70123456', '', '70123456'],
    ['', '', ''],
    [null, '', ''],
  ])('%j is shown as %j and %j', (phone, dialCode, number) => {
    expect(phoneParts(phone)).toEqual({ dialCode, number });
  });
});
