import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';

/** Sign-in, sign-up, password reset and sign-out at the Storefront. */
export type AuthenticationRepository = {
  signIn(email: string, password: string): Promise<ShopifyUser>;
  signUp(
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
    password: string,
  ): Promise<ShopifyUser>;
  forgot(email: string): Promise<void>;
  logout(): Promise<void>;
};
