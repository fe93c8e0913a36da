/**
 * Every page and sheet the app opens by name: its bindings (run by the navigator right before the
 * page is pushed) and how it is drawn. Start-up hands the table to the navigator; controllers,
 * pages and the platform-service wrappers then open pages by name:
 *
 *   Navigator.open('ProductsPage', { products, title });   // runs SearchBinding, then pushes
 *
 * Pages the first screen (splash, home shell, Home tab) does not show load on demand: on the web
 * they come as one script of their own (onDemandPages), fetched when one is first drawn or when
 * the home shell preloads them. Nothing here imports them, so the first screen stays light.
 */
import { createElement, type ComponentProps, type ComponentType, type ReactElement } from 'react';

import { UpdateWall } from '@/app/services/updateWall';
import { preparePhoneNumbers } from '@/app/util/phoneNumber';
import { Container, type Token } from '@/platform/container/container';
import { lazyComponent, type LazyComponent } from '@/platform/navigation/lazyComponent';
import type { RouteBinding, RouteEntry, RouteName, RouteTable } from '@/platform/navigation/navigator';
import { openHomeShell } from '@/presentation/controllers/home/openHomeShell';
import { OrdersBinding } from '@/presentation/controllers/orders/OrdersBinding';
import { SearchBinding } from '@/presentation/controllers/search/SearchBinding';
import { SearchhController } from '@/presentation/controllers/search/SearchhController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

type OnDemandPages = typeof import('./onDemandPages');
type OnDemandName = keyof OnDemandPages;
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;
type FirstScreenPages = typeof import('./firstScreenPages');

/** An entry drawn from the on-demand script; `component` is the page itself, for the tab bodies. */
export type OnDemandRoute<P extends object> = RouteEntry<P> & { readonly component: LazyComponent<P> };

type OnDemandOptions = {
  readonly bindings?: readonly RouteBinding[];
  /** What the page's views read that its bindings only register: made once the page is in place. */
  readonly controllers?: readonly Token<unknown>[];
  /** A page with a phone field waits for the numbering plans its checks read. */
  readonly phoneNumbers?: boolean;
};

// One script holds every on-demand page (see onDemandPages); every entry asks for the same one.
function onDemandPages(): Promise<OnDemandPages> {
  return import('./onDemandPages');
}

function onDemand<N extends OnDemandName>(
  name: N,
  options: OnDemandOptions = {},
): OnDemandRoute<PropsOf<OnDemandPages[N]>> {
  type P = PropsOf<OnDemandPages[N]>;
  const component = lazyComponent<P>(async () => {
    const [pages] = await Promise.all([onDemandPages(), options.phoneNumbers ? preparePhoneNumbers() : null]);
    return pages[name] as unknown as ComponentType<P>;
  });
  const controllers = options.controllers ?? [];
  return {
    bindings: options.bindings,
    prepare: controllers.length === 0 ? undefined : () => Container.makeEach(controllers),
    page: (props) => createElement(component as unknown as ComponentType<object>, props),
    component,
  };
}

/**
 * The first screen's pages come with the start-up script. They are required when first drawn,
 * not when the table loads: the home shell's tabs read this table, and node tests read it where
 * views cannot load.
 */
function firstScreen<N extends keyof FirstScreenPages>(
  name: N,
  prepare?: () => void,
): RouteEntry<ComponentProps<FirstScreenPages[N]>> {
  return {
    prepare,
    page: (props): ReactElement => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      const pages = require('./firstScreenPages') as FirstScreenPages;
      return createElement(pages[name] as ComponentType<object>, props as object);
    },
  };
}

export const ROUTES = {
  SplashScreen: firstScreen('SplashScreen'),
  HomePage: firstScreen('HomePage', openHomeShell),

  // The tabs other than Home, also opened as pages of their own.
  SearchPage: onDemand('SearchPage'),
  BasketPage: onDemand('BasketPage', { phoneNumbers: true }),
  OrdersPage: onDemand('OrdersPage', { bindings: [OrdersBinding] }),
  MenuPage: onDemand('MenuPage'),

  // Catalogue. The product-list page's controller is the search feature's.
  ProductPage: onDemand('ProductPage', { controllers: [ShopController] }),
  ProductsPage: onDemand('ProductsPage', { bindings: [SearchBinding], controllers: [SearchhController] }),
  CollectionProductsPage: onDemand('CollectionProductsPage', { controllers: [ShopController] }),
  ArticlePage: onDemand('ArticlePage', { controllers: [ShopController] }),
  ArticlesPage: onDemand('ArticlesPage', { controllers: [ShopController] }),
  Video: onDemand('Video'),

  // Checkout.
  CheckoutPage: onDemand('CheckoutPage', { phoneNumbers: true }),
  CheckoutWebPage: onDemand('CheckoutWebPage'),

  // Account.
  SignInPage: onDemand('SignInPage'),
  SignupPage: onDemand('SignupPage', { phoneNumbers: true }),
  ForgotPage: onDemand('ForgotPage'),
  ProfilePage: onDemand('ProfilePage', { phoneNumbers: true }),
  PasswordPage: onDemand('PasswordPage'),
  AddressesPage: onDemand('AddressesPage'),
  CreateAddressPage: onDemand('CreateAddressPage', { phoneNumbers: true }),
  EditAddressPage: onDemand('EditAddressPage', { phoneNumbers: true }),

  // Orders, notifications, loyalty and help.
  OrderPage: onDemand('OrderPage'),
  NotificationsPage: onDemand('NotificationsPage'),
  LoyaltyPage: onDemand('LoyaltyPage'),
  ProfileLoyaltyPage: onDemand('ProfileLoyaltyPage'),
  WayToEarnPage: onDemand('WayToEarnPage'),
  LoyaltyInfoPage: onDemand('LoyaltyInfoPage'),
  FaqsPage: onDemand('FaqsPage'),

  // The update wall, and the sheets of the Home tab and the shell (drawn with `Navigator.pageOf`).
  BlockScreen: onDemand('BlockScreen'),
  CollectionsSheet: onDemand('CollectionsSheet'),
  DefaultAddressSheet: onDemand('DefaultAddressSheet'),
  LoyaltySheet: onDemand('LoyaltySheet'),
  ReviewBottomSheet: onDemand('ReviewBottomSheet'),
};

type Routes = typeof ROUTES;

declare module '@/platform/navigation/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table names the pages
  interface RouteProps extends RoutePropsOf<Routes> {}
}

type RoutePropsOf<T> = { [N in keyof T]: T[N] extends RouteEntry<infer P> ? P : never };

/** The app's table: the way home from a page that could not be drawn never passes the update wall. */
export const APP_ROUTES: RouteTable = {
  routes: ROUTES,
  home: (): RouteName => (UpdateWall.isUp ? 'BlockScreen' : 'HomePage'),
};
