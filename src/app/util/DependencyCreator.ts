import type { RepositoryName, RepositoryTypes } from '@/domain/repositories/RepositoryTypes';
import type { RepositoryImplementations } from '@/domain/usecases/useCaseBuilder';
import { Container, type Token } from '@/platform/container';
import { forwardingObject } from '@/platform/forwardingObject';

type DataLayer = typeof import('./dataLayer');

/** Every repository the use cases name, in start-up order. */
export const REPOSITORY_NAMES: readonly RepositoryName[] = [
  'AuthenticationRepository',
  'ShopRepository',
  'OrdersRepository',
  'CheckoutRepository',
  'ProfileRepository',
  'RewardRepository',
  'LogsRepository',
  'CrashlyticsRepository',
  'CartRepository',
  'NotifyMeRepository',
  'LocationRepository',
];

function repositoryToken(name: RepositoryName): Token<unknown> {
  const token = class {};
  Object.defineProperty(token, 'name', { value: name });
  return token;
}

/**
 * What the use cases are built over: for each repository one object that forwards every
 * operation to the implementation once the data layer has loaded.
 */
export const REPOSITORY_TOKENS = Object.fromEntries(
  REPOSITORY_NAMES.map((name) => [name, repositoryToken(name)]),
) as unknown as RepositoryImplementations;

let loading: Promise<DataLayer> | undefined;

/**
 * The repositories at start-up. Their implementations, the Storefront and backend clients and the
 * GraphQL client are one script loaded on demand: start-up begins loading it while the splash
 * shows, and the first operation waits for it if it has not arrived.
 */
export class DependencyCreator {
  /** Registers each repository; its implementation is created at its first operation and kept for the run. */
  static init(): void {
    loading = undefined;
    for (const name of REPOSITORY_NAMES) {
      Container.lazyPut(
        REPOSITORY_TOKENS[name],
        () => forwardingObject(() => DependencyCreator.repository(name)),
        { permanent: true },
      );
    }
  }

  /** The data layer, loaded once per start-up; a load that failed is tried again at the next call. */
  static load(): Promise<DataLayer> {
    loading ??= import('./dataLayer').then(
      (data) => {
        data.registerRepositories();
        return data;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  }

  /** The implementation of the named repository, created at its first lookup. */
  static async repository<N extends RepositoryName>(name: N): Promise<RepositoryTypes[N]> {
    const data = await DependencyCreator.load();
    return Container.find(data.REPOSITORY_IMPLEMENTATIONS[name]);
  }
}
