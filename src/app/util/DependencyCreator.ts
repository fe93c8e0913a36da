import { CrashlyticsIml } from '@/data/repositories/CrashlyticsIml';
import { LogsRepositoryIml } from '@/data/repositories/LogsRepositoryIml';
import type { CurrentUserSource } from '@/data/repositories/recordContext';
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
      LogsRepositoryIml,
      () => new LogsRepositoryIml(signedInCustomer) satisfies LogsRepository,
      { permanent: true },
    );
    Container.lazyPut(
      CrashlyticsIml,
      () => new CrashlyticsIml(signedInCustomer) satisfies CrashlyticsRepository,
      { permanent: true },
    );
  }
}
