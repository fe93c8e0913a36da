import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { SignInSession } from '@/data/device/SignInSession';
import { probeInternet } from '@/data/providers/network/probeInternet';
import type { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { plainException } from '@/data/providers/shopify/plainException';
import { forgetCustomerAnswers } from '@/data/providers/shopify/storefrontClient';

/** Sign-in, sign-up, password reset and sign-out at the Storefront; each fails offline first. */
export class AuthenticationRepositoryIml {
  constructor(private readonly shopifyAuth: ShopifyAuth) {}

  /**
   * The silent re-sign-in of a device that lost its kept password (a reload on the web) sends no
   * empty password, which the Storefront could only refuse: the device sign-in ends instead.
   */
  async signIn(email: string, password: string): Promise<ShopifyUser> {
    await probeInternet();
    if (password === '' && (await DeviceSignIn.forgetWithoutPassword())) {
      throw plainException('Invalid credentials');
    }
    return this.shopifyAuth.signInWithEmailAndPassword(email, password);
  }

  async signUp(
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
    password: string,
  ): Promise<ShopifyUser> {
    await probeInternet();
    return this.shopifyAuth.createUserWithEmailAndPassword(email, firstName, lastName, password, phone);
  }

  async forgot(email: string): Promise<void> {
    await probeInternet();
    await this.shopifyAuth.sendPasswordResetEmail(email);
  }

  /**
   * Ends the session on the device whatever the Storefront answers: the token, the signed-in flag and
   * e-mail, the kept password and the stored customer. Offline, or when the Storefront fails to delete
   * the token, that failure still reaches the caller, after the device has forgotten the customer.
   * The session ends as the sign-out starts and again once it is done, so a read of the customer
   * still running writes nothing back (a silent sign-in keeps no token).
   */
  async logout(): Promise<void> {
    SignInSession.end();
    try {
      await probeInternet();
      await this.shopifyAuth.signOutCurrentUser();
    } finally {
      this.shopifyAuth.keepAccessToken(null);
      forgetCustomerAnswers();
      await DeviceSignIn.forget();
      SignInSession.end();
    }
  }
}
