import { CartService } from '@/data/providers/local_storage/CartService';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import type { CurrentUserSource } from '@/data/repositories/recordContext';
import { ShopRepositoryIml } from '@/data/repositories/ShopRepositoryIml';
import type { CrashlyticsRepository } from '@/domain/repositories/CrashlyticsRepository';
import type { LogsRepository } from '@/domain/repositories/LogsRepository';
import { Container } from '@/platform/container';

// Kept for the whole run: the use cases of every screen share these, so none may leave with a screen.
const permanent = { permanent: true } as const;

// Who is signed in, for the records' e-mail, name and phone. The sign-in client answers this;
// until it is wired in here, every record counts as signed out.
const signedInCustomer: CurrentUserSource = { currentUser: async () => null };

/** Registers the repository implementations at start-up; each is created at its first lookup. */
export class DependencyCreator {
  static init(): void {
    Container.lazyPut(ShopRepositoryIml, () => new ShopRepositoryIml(), permanent);
    Container.lazyPut(
      LogsRepositoryIml,
      () => new LogsRepositoryIml(signedInCustomer) satisfies LogsRepository,
      permanent,
    );
    Container.lazyPut(
      CrashlyticsIml,
      () => new CrashlyticsIml(signedInCustomer) satisfies CrashlyticsRepository,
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
