/*
 * Edits the demo customer's profile, password and address book in a browser, and checks each
 * change against the record on the test server. Each test starts a fresh journey and signs in
 * before it opens the menu. The page's success message is the signal that a change has been
 * answered; only then is the record read, since that read does not wait. Forms that open with
 * stored values are given time to show them before anything is typed or photographed.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../server/sample/customers';
import { fill, openMenu, signInDemo, top } from './menuSteps';
import { startJourney, type Journey } from './support/browser';

/** Waits until the field shows the text (a text area's value is no attribute to select on). */
async function waitForValue(scope: Locator, label: string, text: string): Promise<void> {
  // The exact match keeps a label from also finding longer ones that contain it, as Password would
  // find Old Password.
  const field = scope.getByLabel(label, { exact: true });
  await field.waitFor();
  // Reads the value, then pauses 100 ms after each mismatch. The error comes when tries reaches
  // 101, after 101 pauses, so the text has a little over ten seconds to appear.
  for (let tries = 0; (await field.inputValue()) !== text; tries += 1) {
    if (tries > 100) throw new Error(`${label} never showed ${JSON.stringify(text)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The button is sought inside the given page, but the item on the whole browser page, so it is
 * found wherever the menu is drawn.
 */
async function choose(scope: Locator, page: Page, dropDown: string, item: string): Promise<void> {
  await scope.getByRole('button', { name: dropDown }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/**
 * Looks the record up afresh on each call and throws when there is none, so callers can read its
 * fields without a check. The return type is that of the store's lookup with null and undefined
 * taken out. The lookup goes by the demo email, so a test that changed that email could no longer
 * use it.
 */
function demo(
  journey: Journey,
): NonNullable<ReturnType<Journey['server']['control']['store']['customerByEmail']>> {
  const record = journey.server.control.store.customerByEmail(DEMO_CUSTOMER_EMAIL);
  if (!record) throw new Error('no demo customer');
  return record;
}

describe("the signed-in customer's account in a browser", () => {
  let journey: Journey;

  afterEach(() => journey.close());

  it('edits the profile, then changes the password and stays signed in', async () => {
    journey = await startJourney();
    const { page } = journey;
    await signInDemo(page);

    await (await openMenu(page)).getByRole('button', { name: 'Profile' }).click();
    const profile = top(page, 'profile-page');
    // Typing before the stored values are in would risk having them land on top of the new text.
    await waitForValue(profile, 'First Name', 'Maya');
    await waitForValue(profile, 'Phone', '70123456');
    await profile.getByText('Total Points:', { exact: false }).waitFor();
    await journey.screenshot('account-profile');
    await fill(profile, 'Last Name', 'Haddad-Khalil');
    await profile.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your profile info has been updated').waitFor();
    expect(demo(journey).lastName).toBe('Haddad-Khalil');

    // Taken after the profile was saved, so only the password change lies between this hash and
    // the one it is compared with.
    const before = demo(journey).passwordHash;
    await (await openMenu(page)).getByRole('button', { name: 'Profile' }).click();
    await top(page, 'profile-page').getByRole('button', { name: 'Change Password' }).click();
    const password = top(page, 'password-page');
    await fill(password, 'Old Password', DEMO_CUSTOMER_PASSWORD);
    await fill(password, 'New Password', 'Cedar-new-2');
    await fill(password, 'Confirm Password', 'Cedar-new-2');
    await journey.screenshot('account-password');
    await password.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your password has been updated').waitFor();
    expect(demo(journey).passwordHash).not.toBe(before);

    // Two pages are open over the home shell, password above profile, so it takes two Backs to
    // reach the menu.
    await password.getByRole('button', { name: 'Back' }).click();
    await top(page, 'profile-page').getByRole('button', { name: 'Back' }).click();
    const menu = await openMenu(page);
    // Logout is offered only to a signed-in customer, so this shows that the session outlived the
    // password change.
    await menu.getByRole('button', { name: 'Logout' }).waitFor();
    await menu.getByRole('button', { name: 'Profile' }).click();
    // Opens the profile anew, to see the saved name come back into the form and not just into the
    // server's record.
    await waitForValue(top(page, 'profile-page'), 'Last Name', 'Haddad-Khalil');
    expect(journey.problems).toEqual([]);
  });

  it('creates, edits, makes default and removes an address', async () => {
    journey = await startJourney();
    const { page } = journey;
    await signInDemo(page);
    await (await openMenu(page)).getByRole('button', { name: 'Address' }).click();
    const book = top(page, 'addresses-page');
    await book.getByTestId('address-cell').first().waitFor();
    // The baseline for the end of the test: one address is added and one removed, so the count
    // must return to this number.
    const startCount = demo(journey).addresses.length;
    await journey.screenshot('account-addresses');

    await book.getByRole('button', { name: 'Create new address' }).click();
    const create = top(page, 'create-address-page');
    await waitForValue(create, 'First Name', 'Maya');
    await fill(create, 'Address Name', 'Office');
    await fill(create, 'Phone', '3123456');
    await fill(create, 'Address Details', 'Riad El Solh, building 7');
    // The region is chosen before the city, and Chtaura is picked from the city menu that follows
    // Bekaa.
    await choose(create, page, 'Select a region', 'Bekaa');
    await choose(create, page, 'Select a city', 'Chtaura');
    await journey.screenshot('account-create-address');
    await create.getByRole('button', { name: 'Create' }).click();
    await page.getByText('Address has been created').waitFor();
    await create.waitFor({ state: 'detached' });
    // The new address is expected at the end of the list. Its id is kept for the default-address
    // check further down.
    const created = demo(journey).addresses.at(-1);
    expect(created).toMatchObject({
      address2: 'Office',
      city: 'Chtaura',
      province: 'Bekaa',
      phone: '+9613123456',
    });

    // A locator searches again at each use, so this keeps finding the cell as the list is redrawn.
    // It relies on the address name staying Office, which is why the edit below changes only the
    // details.
    const office = book.getByTestId('address-cell').filter({ hasText: 'Office' });
    await office.getByRole('button', { name: 'Edit' }).click();
    const edit = top(page, 'edit-address-page');
    await waitForValue(edit, 'Address Details', 'Riad El Solh, building 7');
    // The server holds +9613123456; the form has to split the dial code off again and show
    // 3123456.
    await waitForValue(edit, 'Phone', '3123456');
    await fill(edit, 'Address Details', 'Riad El Solh, building 9');
    await journey.screenshot('account-edit-address');
    await edit.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Address has been updated').waitFor();
    // City and region were not touched in the form, so they must come through the update
    // unchanged.
    expect(demo(journey).addresses.at(-1)).toMatchObject({
      address1: 'Riad El Solh, building 9',
      city: 'Chtaura',
      province: 'Bekaa',
    });

    await office.getByRole('button', { name: 'Set Office as default' }).click();
    await page.getByText('Your default address has been changed').waitFor();
    // Compares with the id from creation, so the update in between must have kept the same address
    // rather than replaced it.
    expect(demo(journey).defaultAddressId).toBe(created?.id);
    await office.getByText('Default address').waitFor();

    // The address removed here is the current default, so this also covers removing a default.
    await office.getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Your address has been removed').waitFor();
    await office.waitFor({ state: 'detached' });
    expect(demo(journey).addresses).toHaveLength(startCount);
    expect(journey.problems).toEqual([]);
  });

  it('lays the profile and the address book out on a wide screen', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInDemo(page);
    await (await openMenu(page)).getByRole('button', { name: 'Profile' }).click();
    const profile = top(page, 'profile-page');
    // The phone number stands for the whole form having its values, so that the screenshot does
    // not show empty fields.
    await waitForValue(profile, 'Phone', '70123456');
    await journey.screenshot('account-profile-wide');
    await profile.getByRole('button', { name: 'Back' }).click();
    await (await openMenu(page)).getByRole('button', { name: 'Address' }).click();
    await top(page, 'addresses-page').getByTestId('address-cell').first().waitFor();
    await journey.screenshot('account-addresses-wide');
    expect(journey.problems).toEqual([]);
  });
});
