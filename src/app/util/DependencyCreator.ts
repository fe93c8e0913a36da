import { CartService } from '@/data/providers/local_storage/CartService';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { LocationRepositoryIml } from '@/data/repositories/LocationRepositoryIml';
import { NotifyMeRepositoryIml } from '@/data/repositories/NotifyMeRepositoryIml';
import { Container } from '@/platform/container';

// Kept for the whole run: the use cases of every screen share these, so none may leave with a screen.
const permanent = { permanent: true } as const;

/** Registers the repository implementations at start-up; each is created at its first lookup. */
export class DependencyCreator {
  static init(): void {
    Container.lazyPut(CartRepositoryIml, () => new CartRepositoryIml(new CartService()), permanent);
    Container.lazyPut(NotifyMeRepositoryIml, () => new NotifyMeRepositoryIml(), permanent);
    Container.lazyPut(
      LocationRepositoryIml,
      () => new LocationRepositoryIml(new LocationService()),
      permanent,
    );
  }
}
