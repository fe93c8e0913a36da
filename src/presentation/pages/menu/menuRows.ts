import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';

/** The Profile tab's title: the signed-in customer's name, else nothing. */
export function menuTitle(isLoggedIn: boolean, stored: ShopifyUser | null): string {
  if (!isLoggedIn || !stored?.id) return '';
  return stored.displayName ?? '';
}
