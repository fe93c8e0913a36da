/**
 * The pages, sheets and dialogs that load on demand, as one script: the web export hoists whatever
 * two on-demand scripts share into a script loaded up front, so one script for all of them keeps
 * what they share with each other off the first screen. Open them by name (routes), never import them from here.
 */
export { SearchPage } from './search/SearchPage';
export { BasketPage } from './basket/BasketPage';
export { OrdersPage } from './orders/OrdersPage';
export { MenuPage } from './menu/MenuPage';
export { ProductPage } from './product/ProductPage';
export { ProductsPage } from './products/ProductsPage';
export { CollectionProductsPage } from './shop/CollectionProductsPage';
export { ArticlePage } from './articles/ArticlePage';
export { ArticlesPage } from './articles/ArticlesPage';
export { CheckoutPage } from './checkout/CheckoutPage';
export { CheckoutWebPage } from './checkout/CheckoutWebPage';
export { SignInPage } from './auth/SignInPage';
export { SignupPage } from './auth/SignupPage';
export { ForgotPage } from './auth/ForgotPage';
export { ProfilePage } from './profile/ProfilePage';
export { PasswordPage } from './profile/PasswordPage';
export { AddressesPage } from './profile/AddressesPage';
export { CreateAddressPage } from './profile/CreateAddressPage';
export { EditAddressPage } from './profile/EditAddressPage';
export { OrderPage } from './orders/OrderPage';
export { NotificationsPage } from './notifications/NotificationsPage';
export { LoyaltyPage } from './loyalty/LoyaltyPage';
export { ProfileLoyaltyPage } from './loyalty/ProfileLoyaltyPage';
export { WayToEarnPage } from './loyalty/WayToEarnPage';
export { LoyaltyInfoPage } from './loyalty/LoyaltyInfoPage';
export { FaqsPage } from './faqs/FaqsPage';
export { CollectionsSheet } from './shop/views/CollectionsSheet';
export { DefaultAddressSheet } from './shop/views/DefaultAddressSheet';
export { LoyaltySheet } from './shop/views/LoyaltySheet';
export { ReviewBottomSheet } from './shop/views/ReviewBottomSheet';
export { BlockScreen } from './block/BlockScreen';
export { Video } from './shop/views/Video';
