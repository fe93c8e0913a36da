import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import { CartService } from '@/data/providers/local_storage/CartService';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyCheckout } from '@/data/providers/shopify/ShopifyCheckout';
import { ShopifyCustomer } from '@/data/providers/shopify/ShopifyCustomer';
import { ShopifyStore } from '@/data/providers/shopify/ShopifyStore';
import { AuthenticationRepositoryIml } from '@/data/repositories/AuthenticationRepositoryIml';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { CheckoutRepositoryIml } from '@/data/repositories/CheckoutRepositoryIml';
import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { OrdersRepositoryIml } from '@/data/repositories/OrdersRepositoryIml';
import { ProfileRepositoryIml } from '@/data/repositories/ProfileRepositoryIml';
import { RewardRepositoryIml } from '@/data/repositories/RewardRepositoryIml';
import { ShopRepositoryIml } from '@/data/repositories/ShopRepositoryIml';
import type { ProductCatalogue } from '@/app/services/ProductCatalogue';
import type { RepositoryName, RepositoryTypes } from '@/domain/repositories/RepositoryTypes';
import type { RepositoryImplementations } from '@/domain/usecases/useCaseBuilder';
import { Container, type Token } from '@/platform/container/container';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

// The repository implementations and the clients under them, with the GraphQL client: a script of
// their own, loaded while the splash shows (see DependencyCreator), so the first screen waits for none of it.

type Registration<T> = { readonly type: Token<T>; readonly build: () => T };

function registration<T>(type: Token<T>, build: () => T): Registration<T> {
  return { type, build };
}

// The implementation of each repository the use cases name, in start-up order, with what its
// builder creates it over. Analytics and crash records name the signed-in customer, asked of the
// one sign-in client. Typed by the domain's repository interfaces, so an implementation that
// does not fit its interface fails to compile here.
const REPOSITORIES: { readonly [N in RepositoryName]: Registration<RepositoryTypes[N]> } = {
  AuthenticationRepository: registration(
    AuthenticationRepositoryIml,
    () => new AuthenticationRepositoryIml(ShopifyAuth.instance),
  ),
  ShopRepository: registration(ShopRepositoryIml, () => new ShopRepositoryIml()),
  OrdersRepository: registration(OrdersRepositoryIml, () => new OrdersRepositoryIml()),
  CheckoutRepository: registration(
    CheckoutRepositoryIml,
    () => new CheckoutRepositoryIml(ShopifyCheckout.instance, defaultKeyValueStore()),
  ),
  ProfileRepository: registration(
    ProfileRepositoryIml,
    () => new ProfileRepositoryIml(ShopifyCustomer.instance, ShopifyAuth.instance),
  ),
  RewardRepository: registration(RewardRepositoryIml, () => new RewardRepositoryIml()),
  LogsRepository: registration(LogsRepositoryIml, () => new LogsRepositoryIml(ShopifyAuth.instance)),
  CrashlyticsRepository: registration(CrashlyticsIml, () => new CrashlyticsIml(ShopifyAuth.instance)),
  CartRepository: registration(CartRepositoryIml, () => new CartRepositoryIml(new CartService())),
  NotifyMeRepository: registration(NotifyMeRepositoryIml, () => new NotifyMeRepositoryIml()),
  LocationRepository: registration(
    LocationRepositoryIml,
    () =>
      new LocationRepositoryIml(new LocationService(), () => new RemoteConfigService().fetchLocationsAPI()),
  ),
};

const registrations = Object.values(REPOSITORIES) as readonly Registration<unknown>[];

/** The implementation registered for each repository the use cases name. */
export const REPOSITORY_IMPLEMENTATIONS = Object.fromEntries(
  Object.entries(REPOSITORIES).map(([name, { type }]) => [name, type]),
) as unknown as RepositoryImplementations;

/**
 * Registers the repository implementations, each created at its first lookup and kept for the run:
 * the use cases of every screen share them, so none may leave with a screen (the update wall
 * replaces the first home page). One registered already (a test's) is kept.
 */
export function registerRepositories(): void {
  for (const { type, build } of registrations) Container.lazyPut(type, build, { permanent: true });
}

/** The catalogue client's products-by-ids read, for push routing. */
export const productCatalogue: ProductCatalogue = {
  productsByIds: (ids) => ShopifyStore.instance.getProductsByIds(ids),
};

/** Start-up readies the Storefront client while the splash shows. */
export { prepareStorefront } from '@/data/providers/shopify/prepareStorefront';
