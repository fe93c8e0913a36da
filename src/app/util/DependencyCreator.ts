import { CartService } from '@/data/providers/local_storage/CartService';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyCustomer } from '@/data/providers/shopify/ShopifyCustomer';
import { AuthenticationRepositoryIml } from '@/data/repositories/AuthenticationRepositoryIml';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { ProfileRepositoryIml } from '@/data/repositories/ProfileRepositoryIml';
import type { CurrentUserSource } from '@/data/repositories/recordContext';
import { RewardRepositoryIml } from '@/data/repositories/RewardRepositoryIml';
import { ShopRepositoryIml } from '@/data/repositories/ShopRepositoryIml';
import type { CrashlyticsRepository } from '@/domain/repositories/CrashlyticsRepository';
import type { LogsRepository } from '@/domain/repositories/LogsRepository';
import { Container } from '@/platform/container';

// Who is signed in, for the records' e-mail, name and phone. The sign-in client answers this;
// until it is wired in here, every record counts as signed out.
const signedInCustomer: CurrentUserSource = { currentUser: async () => null };

/** Registers the repository implementations at start-up; each is created at its first lookup. */
export class DependencyCreator {
  static init(): void {
    Container.lazyPut(
      AuthenticationRepositoryIml,
      () => new AuthenticationRepositoryIml(ShopifyAuth.instance),
      { permanent: true },
    );
    Container.lazyPut(ShopRepositoryIml, () => new ShopRepositoryIml(), { permanent: true });
    Container.lazyPut(
      ProfileRepositoryIml,
      () => new ProfileRepositoryIml(ShopifyCustomer.instance, ShopifyAuth.instance),
      { permanent: true },
    );
    // The loyalty repository reads the token and the customer from the one sign-in client.
    Container.lazyPut(RewardRepositoryIml, () => new RewardRepositoryIml(), { permanent: true });
    Container.lazyPut(
      LogsRepositoryIml,
      () => new LogsRepositoryIml(signedInCustomer) satisfies LogsRepository,
      { permanent: true },
    );
    Container.lazyPut(
      CrashlyticsIml,
      () => new CrashlyticsIml(signedInCustomer) satisfies CrashlyticsRepository,
      { permanent: true },
    );
    Container.lazyPut(CartRepositoryIml, () => new CartRepositoryIml(new CartService()), { permanent: true });
    Container.lazyPut(NotifyMeRepositoryIml, () => new NotifyMeRepositoryIml(), { permanent: true });
    Container.lazyPut(LocationRepositoryIml, () => new LocationRepositoryIml(new LocationService()), {
      permanent: true,
    });
  }
}
