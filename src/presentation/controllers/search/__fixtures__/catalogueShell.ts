import type { RepositoryName } from '@/domain/repositories/RepositoryTypes';
import type { RecordedCall } from '@/domain/usecases/__fixtures__/recordingRepository';

import { registerShellRepositories } from '../../__fixtures__/shellRepositories';
import { BasketBinding } from '../../basket/BasketBinding';
import { ShopBinding } from '../../shop/ShopBinding';
import { SearchBinding } from '../SearchBinding';

/** One request to a stand-in repository, answered when the test says so. */
export type PendingAnswer = {
  readonly repository: RepositoryName;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
};

export type CatalogueShell = {
  /** The unanswered requests, in the order they were made. */
  readonly pending: PendingAnswer[];
  readonly calls: (repository: RepositoryName) => readonly RecordedCall[];
  /** Answers the oldest pending request of the repository. */
  readonly answer: (repository: RepositoryName, value: unknown) => void;
};

/**
 * The basket, shop and search bindings over stand-in repositories whose answers the test gives
 * one by one (the basket stays the real one over the device store); `immediate` repositories
 * answer nothing at once.
 */
export async function catalogueShell(immediate: readonly RepositoryName[] = []): Promise<CatalogueShell> {
  const pending: PendingAnswer[] = [];
  const shell = await registerShellRepositories({
    answer: (repository) =>
      immediate.includes(repository)
        ? Promise.resolve(undefined)
        : new Promise((resolve, reject) => pending.push({ repository, resolve, reject })),
  });
  new BasketBinding().dependencies();
  new ShopBinding().dependencies();
  new SearchBinding().dependencies();
  return {
    pending,
    calls: (repository) => shell.calls[repository] ?? [],
    answer: (repository, value) => {
      const at = pending.findIndex((p) => p.repository === repository);
      if (at < 0) throw new Error(`no pending ${repository} request`);
      const [request] = pending.splice(at, 1);
      request?.resolve(value);
    },
  };
}
