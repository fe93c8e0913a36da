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
import type { Product } from '@/data/models/shopify_models/Product';
import type { RepositoryImplementations } from '@/domain/usecases/useCaseBuilder';
import { Container, type Token } from '@/platform/container';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

// The repository implementations and the clients under them, with the GraphQL client: a script of
// their own, loaded while the splash shows (see DependencyCreator), so the first screen waits for none of it.

type Registration<T extends object = object> = readonly [Token<T>, () => T];

function registration<T extends object>(type: Token<T>, build: () => T): Registration {
  return [type, build] as Registration;
}

// The repository implementations in start-up order, each with what its builder creates it over.
// Analytics and crash records name the signed-in customer, asked of the one sign-in client.
const repositories: readonly Registration[] = [
  registration(AuthenticationRepositoryIml, () => new AuthenticationRepositoryIml(ShopifyAuth.instance)),
  registration(ShopRepositoryIml, () => new ShopRepositoryIml()),
  registration(OrdersRepositoryIml, () => new OrdersRepositoryIml()),
  registration(
    CheckoutRepositoryIml,
    () => new CheckoutRepositoryIml(ShopifyCheckout.instance, defaultKeyValueStore()),
  ),
  registration(
    ProfileRepositoryIml,
    () => new ProfileRepositoryIml(ShopifyCustomer.instance, ShopifyAuth.instance),
  ),
  registration(RewardRepositoryIml, () => new RewardRepositoryIml()),
  registration(LogsRepositoryIml, () => new LogsRepositoryIml(ShopifyAuth.instance)),
  registration(CrashlyticsIml, () => new CrashlyticsIml(ShopifyAuth.instance)),
  registration(CartRepositoryIml, () => new CartRepositoryIml(new CartService())),
  registration(NotifyMeRepositoryIml, () => new NotifyMeRepositoryIml()),
  registration(LocationRepositoryIml, () => new LocationRepositoryIml(new LocationService())),
];

/** The implementation registered for each repository the use cases name. */
export const REPOSITORY_IMPLEMENTATIONS: RepositoryImplementations = {
  AuthenticationRepository: AuthenticationRepositoryIml,
  ShopRepository: ShopRepositoryIml,
  OrdersRepository: OrdersRepositoryIml,
  CheckoutRepository: CheckoutRepositoryIml,
  ProfileRepository: ProfileRepositoryIml,
  RewardRepository: RewardRepositoryIml,
  LogsRepository: LogsRepositoryIml,
  CrashlyticsRepository: CrashlyticsIml,
  CartRepository: CartRepositoryIml,
  NotifyMeRepository: NotifyMeRepositoryIml,
  LocationRepository: LocationRepositoryIml,
};

/**
 * Registers the repository implementations, each created at its first lookup and kept for the run:
 * the use cases of every screen share them, so none may leave with a screen (the update wall
 * replaces the first home page). One registered already (a test's) is kept.
 */
export function registerRepositories(): void {
  for (const [type, build] of repositories) Container.lazyPut(type, build, { permanent: true });
}

/** The catalogue client's products-by-ids read, for push routing. */
export function productsByIds(ids: readonly string[]): Promise<readonly Product[]> {
  return ShopifyStore.instance.getProductsByIds(ids);
}
