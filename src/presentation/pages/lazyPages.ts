/**
 * Every page, sheet and dialog that the first screen (splash, home shell, Home tab) does not show,
 * loaded on first use: on the web each comes as a script of its own, fetched when it is first
 * opened or when the app preloads them all after the home shell is up. Import them from here,
 * never from their own files, so that nothing the first screen loads pulls them in.
 */
import { preparePhoneNumbers } from '@/app/util/phoneNumber';
import { lazyComponent } from '@/platform/lazyComponent';

/** A page with a phone field: its module and the numbering plans its checks read. */
async function withPhoneNumbers<M>(load: Promise<M>): Promise<M> {
  const [loaded] = await Promise.all([load, preparePhoneNumbers()]);
  return loaded;
}

// The tabs other than Home.
export const SearchPage = lazyComponent(() => import('./search/SearchPage').then((m) => m.SearchPage));
export const BasketPage = lazyComponent(() =>
  withPhoneNumbers(import('./basket/BasketPage')).then((m) => m.BasketPage),
);
export const OrdersPage = lazyComponent(() => import('./orders/OrdersPage').then((m) => m.OrdersPage));
export const MenuPage = lazyComponent(() => import('./menu/MenuPage').then((m) => m.MenuPage));

// Catalogue.
export const ProductPage = lazyComponent(() => import('./product/ProductPage').then((m) => m.ProductPage));
export const ProductsPage = lazyComponent(() =>
  import('./products/ProductsPage').then((m) => m.ProductsPage),
);
export const CollectionProductsPage = lazyComponent(() =>
  import('./shop/CollectionProductsPage').then((m) => m.CollectionProductsPage),
);
export const ArticlePage = lazyComponent(() => import('./articles/ArticlePage').then((m) => m.ArticlePage));
export const ArticlesPage = lazyComponent(() =>
  import('./articles/ArticlesPage').then((m) => m.ArticlesPage),
);

// Checkout.
export const CheckoutPage = lazyComponent(() =>
  withPhoneNumbers(import('./checkout/CheckoutPage')).then((m) => m.CheckoutPage),
);
export const CheckoutWebPage = lazyComponent(() =>
  import('./checkout/CheckoutWebPage').then((m) => m.CheckoutWebPage),
);

// Account.
export const SignInPage = lazyComponent(() => import('./auth/SignInPage').then((m) => m.SignInPage));
export const SignupPage = lazyComponent(() =>
  withPhoneNumbers(import('./auth/SignupPage')).then((m) => m.SignupPage),
);
export const ForgotPage = lazyComponent(() => import('./auth/ForgotPage').then((m) => m.ForgotPage));
export const ProfilePage = lazyComponent(() =>
  withPhoneNumbers(import('./profile/ProfilePage')).then((m) => m.ProfilePage),
);
export const PasswordPage = lazyComponent(() => import('./profile/PasswordPage').then((m) => m.PasswordPage));
export const AddressesPage = lazyComponent(() =>
  import('./profile/AddressesPage').then((m) => m.AddressesPage),
);
export const CreateAddressPage = lazyComponent(() =>
  withPhoneNumbers(import('./profile/CreateAddressPage')).then((m) => m.CreateAddressPage),
);
export const EditAddressPage = lazyComponent(() =>
  withPhoneNumbers(import('./profile/EditAddressPage')).then((m) => m.EditAddressPage),
);

// Orders, notifications, loyalty and help.
export const OrderPage = lazyComponent(() => import('./orders/OrderPage').then((m) => m.OrderPage));
export const NotificationsPage = lazyComponent(() =>
  import('./notifications/NotificationsPage').then((m) => m.NotificationsPage),
);
export const LoyaltyPage = lazyComponent(() => import('./loyalty/LoyaltyPage').then((m) => m.LoyaltyPage));
export const ProfileLoyaltyPage = lazyComponent(() =>
  import('./loyalty/ProfileLoyaltyPage').then((m) => m.ProfileLoyaltyPage),
);
export const WayToEarnPage = lazyComponent(() =>
  import('./loyalty/WayToEarnPage').then((m) => m.WayToEarnPage),
);
export const LoyaltyInfoPage = lazyComponent(() =>
  import('./loyalty/LoyaltyInfoPage').then((m) => m.LoyaltyInfoPage),
);
export const FaqsPage = lazyComponent(() => import('./faqs/FaqsPage').then((m) => m.FaqsPage));

// Sheets of the Home tab and the shell, and the update wall.
export const CollectionsSheet = lazyComponent(() =>
  import('./shop/views/CollectionsSheet').then((m) => m.CollectionsSheet),
);
export const DefaultAddressSheet = lazyComponent(() =>
  import('./shop/views/DefaultAddressSheet').then((m) => m.DefaultAddressSheet),
);
export const LoyaltySheet = lazyComponent(() =>
  import('./shop/views/LoyaltySheet').then((m) => m.LoyaltySheet),
);
export const ReviewBottomSheet = lazyComponent(() =>
  import('./shop/views/ReviewBottomSheet').then((m) => m.ReviewBottomSheet),
);
export const BlockScreen = lazyComponent(() => import('./block/BlockScreen').then((m) => m.BlockScreen));
