/**
 * Every page, sheet and dialog that the first screen (splash, home shell, Home tab) does not show,
 * loaded on first use: on the web they come as a script of their own, fetched when one is first
 * opened or when the app preloads them after the home shell is up. Import them from here,
 * never from their own files, so that nothing the first screen loads pulls them in.
 */
import { preparePhoneNumbers } from '@/app/util/phoneNumber';
import { fireAndForget } from '@/platform/fireAndForget';
import { lazyComponent, preloadLazyComponents } from '@/platform/lazyComponent';

// One script holds them all (see onDemandPages); every entry asks for the same one.
function onDemandPages(): Promise<typeof import('./onDemandPages')> {
  return import('./onDemandPages');
}

/** A page with a phone field: its module and the numbering plans its checks read. */
async function withPhoneNumbers<M>(load: Promise<M>): Promise<M> {
  const [loaded] = await Promise.all([load, preparePhoneNumbers()]);
  return loaded;
}

// The tabs other than Home.
export const SearchPage = lazyComponent(() => onDemandPages().then((m) => m.SearchPage));
export const BasketPage = lazyComponent(() => withPhoneNumbers(onDemandPages()).then((m) => m.BasketPage));
export const OrdersPage = lazyComponent(() => onDemandPages().then((m) => m.OrdersPage));
export const MenuPage = lazyComponent(() => onDemandPages().then((m) => m.MenuPage));

// Catalogue.
export const ProductPage = lazyComponent(() => onDemandPages().then((m) => m.ProductPage));
export const ProductsPage = lazyComponent(() => onDemandPages().then((m) => m.ProductsPage));
export const CollectionProductsPage = lazyComponent(() =>
  onDemandPages().then((m) => m.CollectionProductsPage),
);
export const ArticlePage = lazyComponent(() => onDemandPages().then((m) => m.ArticlePage));
export const ArticlesPage = lazyComponent(() => onDemandPages().then((m) => m.ArticlesPage));

// Checkout.
export const CheckoutPage = lazyComponent(() =>
  withPhoneNumbers(onDemandPages()).then((m) => m.CheckoutPage),
);
export const CheckoutWebPage = lazyComponent(() => onDemandPages().then((m) => m.CheckoutWebPage));

// Account.
export const SignInPage = lazyComponent(() => onDemandPages().then((m) => m.SignInPage));
export const SignupPage = lazyComponent(() => withPhoneNumbers(onDemandPages()).then((m) => m.SignupPage));
export const ForgotPage = lazyComponent(() => onDemandPages().then((m) => m.ForgotPage));
export const ProfilePage = lazyComponent(() => withPhoneNumbers(onDemandPages()).then((m) => m.ProfilePage));
export const PasswordPage = lazyComponent(() => onDemandPages().then((m) => m.PasswordPage));
export const AddressesPage = lazyComponent(() => onDemandPages().then((m) => m.AddressesPage));
export const CreateAddressPage = lazyComponent(() =>
  withPhoneNumbers(onDemandPages()).then((m) => m.CreateAddressPage),
);
export const EditAddressPage = lazyComponent(() =>
  withPhoneNumbers(onDemandPages()).then((m) => m.EditAddressPage),
);

// Orders, notifications, loyalty and help.
export const OrderPage = lazyComponent(() => onDemandPages().then((m) => m.OrderPage));
export const NotificationsPage = lazyComponent(() => onDemandPages().then((m) => m.NotificationsPage));
export const LoyaltyPage = lazyComponent(() => onDemandPages().then((m) => m.LoyaltyPage));
export const ProfileLoyaltyPage = lazyComponent(() => onDemandPages().then((m) => m.ProfileLoyaltyPage));
export const WayToEarnPage = lazyComponent(() => onDemandPages().then((m) => m.WayToEarnPage));
export const LoyaltyInfoPage = lazyComponent(() => onDemandPages().then((m) => m.LoyaltyInfoPage));
export const FaqsPage = lazyComponent(() => onDemandPages().then((m) => m.FaqsPage));

// Sheets of the Home tab and the shell, and the update wall.
export const CollectionsSheet = lazyComponent(() => onDemandPages().then((m) => m.CollectionsSheet));
export const DefaultAddressSheet = lazyComponent(() => onDemandPages().then((m) => m.DefaultAddressSheet));
export const LoyaltySheet = lazyComponent(() => onDemandPages().then((m) => m.LoyaltySheet));
export const ReviewBottomSheet = lazyComponent(() => onDemandPages().then((m) => m.ReviewBottomSheet));
export const BlockScreen = lazyComponent(() => onDemandPages().then((m) => m.BlockScreen));

// The featured recipe's video, opened from the Home tab.
export const Video = lazyComponent(() => onDemandPages().then((m) => m.Video));

const PRELOAD_AFTER_MS = 3_000;

/**
 * Once the home shell is up: loads every page above in the background, a few seconds later and
 * when the browser is idle, so that opening one later has no wait. Answers the cancel.
 */
export function preloadPagesSoon(): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    const load = (): void => fireAndForget(preloadLazyComponents(), 'page preload');
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load);
    else load();
  }, PRELOAD_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
