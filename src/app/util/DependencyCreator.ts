import { CartService } from '@/data/providers/local_storage/CartService';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyCustomer } from '@/data/providers/shopify/ShopifyCustomer';
import { AuthenticationRepositoryIml } from '@/data/repositories/AuthenticationRepositoryIml';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { ProfileRepositoryIml } from '@/data/repositories/ProfileRepositoryIml';
import { Container } from '@/platform/container';

// Kept for the whole run: the use cases of every screen share these, so none may leave with a screen.
const permanent = { permanent: true } as const;

/** Registers the repository implementations at start-up; each is created at its first lookup. */
export class DependencyCreator {
  static init(): void {
    Container.lazyPut(
      AuthenticationRepositoryIml,
      () => new AuthenticationRepositoryIml(ShopifyAuth.instance),
      permanent,
    );
    Container.lazyPut(
      ProfileRepositoryIml,
      () => new ProfileRepositoryIml(ShopifyCustomer.instance, ShopifyAuth.instance),
      permanent,
    );
    Container.lazyPut(CartRepositoryIml, () => new CartRepositoryIml(new CartService()), permanent);
    Container.lazyPut(NotifyMeRepositoryIml, () => new NotifyMeRepositoryIml(), permanent);
    Container.lazyPut(
      LocationRepositoryIml,
      () => new LocationRepositoryIml(new LocationService()),
      permanent,
    );
  }
}
