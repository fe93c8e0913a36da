import { CartService } from '@/data/providers/local_storage/CartService';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { RewardRepositoryIml } from '@/data/repositories/RewardRepositoryIml';
import type { CrashlyticsRepository } from '@/domain/repositories/CrashlyticsRepository';
import type { LogsRepository } from '@/domain/repositories/LogsRepository';
import { Container } from '@/platform/container';

// Kept for the whole run: the use cases of every screen share these, so none may leave with a screen.
const permanent = { permanent: true } as const;

/** Registers the repository implementations at start-up; each is created at its first lookup. */
export class DependencyCreator {
  static init(): void {
    // The loyalty repository reads the token and the customer from the one sign-in client.
    Container.lazyPut(RewardRepositoryIml, () => new RewardRepositoryIml(), permanent);
    // Analytics and crash records name the signed-in customer, asked of the sign-in client.
    Container.lazyPut(
      LogsRepositoryIml,
      () => new LogsRepositoryIml(ShopifyAuth.instance) satisfies LogsRepository,
      permanent,
    );
    Container.lazyPut(
      CrashlyticsIml,
      () => new CrashlyticsIml(ShopifyAuth.instance) satisfies CrashlyticsRepository,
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
