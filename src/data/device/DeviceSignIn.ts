import { FrequentlyOrderedList } from '@/data/providers/local_storage/FrequentlyOrderedList';

import { SecureEntries, StoredKeys } from './storedKeys';

/**
 * The sign-in kept on the device: the flag "isLoggedIn" ("1" while signed in), the e-mail under
 * "email" and the password in the secure credential store. The sign-in flow keeps them; the silent
 * re-sign-in reads them; sign-out forgets them.
 */
export const DeviceSignIn = {
  /** Whether the device says a customer is signed in: "isLoggedIn" holds a non-empty text. */
  isSignedIn(): boolean {
    return StoredKeys.isLoggedIn.read() !== '';
  },

  /** The e-mail of the last sign-in; the empty text when none is kept. */
  email(): string {
    return StoredKeys.email.read();
  },

  /** The kept password; the empty text when none is kept. */
  async password(): Promise<string> {
    return SecureEntries.signInPassword.read();
  },

  /**
   * A sign-in kept without its password cannot be renewed: the web keeps the password in memory
   * only, so a reload loses it. Forgets such a sign-in, so the app is plainly signed out; answers
   * whether it did.
   */
  async forgetWithoutPassword(): Promise<boolean> {
    if (!DeviceSignIn.isSignedIn() || (await DeviceSignIn.password()) !== '') return false;
    await DeviceSignIn.forget();
    return true;
  },

  /** Keeps the sign-in: the flag, the e-mail and the password (sign-in, sign-up). */
  async keep(email: string, password: string): Promise<void> {
    await SecureEntries.signInPassword.write(password);
    void StoredKeys.isLoggedIn.write('1');
    void StoredKeys.email.write(email);
  },

  /** Replaces the kept e-mail (a profile change), so the silent re-sign-in follows the account's. */
  keepEmail(email: string): void {
    void StoredKeys.email.write(email);
  },

  /** Replaces the kept password (a successful password change). */
  keepPassword(password: string): Promise<void> {
    return SecureEntries.signInPassword.write(password);
  },

  /**
   * Ends the sign-in on the device: the flag and the e-mail become empty, the password is erased and
   * the stored customer removed, so nothing on the device counts the customer as signed in; the
   * customer's frequently ordered products go with them.
   */
  async forget(): Promise<void> {
    void StoredKeys.isLoggedIn.write('');
    void StoredKeys.email.write('');
    void StoredKeys.user.write(null);
    new FrequentlyOrderedList().clear();
    await SecureEntries.signInPassword.remove();
  },
};
