import { ProductCatalogue } from '@/app/services/ProductCatalogue';
import { REPOSITORY_NAMES, REPOSITORY_TOKENS } from '@/domain/repositories/repositoryTokens';
import type { RepositoryName, RepositoryTypes } from '@/domain/repositories/RepositoryTypes';
import { Container } from '@/platform/container/container';
import { forwardingObject } from '@/platform/container/forwardingObject';

type DataLayer = typeof import('./dataLayer');

let loading: Promise<DataLayer> | undefined;

/**
 * The repositories at start-up. Their implementations, the Storefront and backend clients and the
 * GraphQL client are one script loaded on demand: start-up begins loading it while the splash
 * shows, and the first operation waits for it if it has not arrived.
 */
export class DependencyCreator {
  /**
   * Registers, under each repository's token, one object that forwards every operation to the
   * implementation once the data layer has loaded; created at its first lookup, kept for the run.
   * Push routing's products-by-ids read is registered the same way under `ProductCatalogue`.
   */
  static init(): void {
    loading = undefined;
    for (const name of REPOSITORY_NAMES) {
      Container.lazyPut(
        REPOSITORY_TOKENS[name],
        () => forwardingObject(() => DependencyCreator.repository(name)),
        { permanent: true },
      );
    }
    Container.lazyPut(
      ProductCatalogue,
      () => forwardingObject(async () => (await DependencyCreator.load()).productCatalogue),
      { permanent: true },
    );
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
