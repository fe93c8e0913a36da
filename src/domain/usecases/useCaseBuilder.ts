import type { RepositoryName, RepositoryTypes } from '@/domain/repositories/RepositoryTypes';
import type { Token } from '@/platform/container/container';

import type { UseCaseClass } from './overRepository';

/** The implementation class registered in the container for each repository interface. */
export type RepositoryImplementations = { readonly [N in RepositoryName]: Token<RepositoryTypes[N]> };

/** What the builder needs of the container. */
export type RepositoryFinder = { find<T>(type: Token<T>): T };

/** Builds a use case over the shared instance of the repository it names. */
export type BuildUseCase = <N extends RepositoryName, U>(useCase: UseCaseClass<N, U>) => U;

/**
 * The one way bindings build use cases, made once from the container and the repositories' tokens
 * (repositoryTokens); each binding then registers
 *
 *   Container.lazyPut(SearchUseCase, () => buildUseCase(SearchUseCase));
 *
 * The repository is looked up (and so created, at its first use) when the use case is built.
 */
export function useCaseBuilder(
  container: RepositoryFinder,
  implementations: RepositoryImplementations,
): BuildUseCase {
  return (useCase) => new useCase(container.find(implementations[useCase.repositoryName]));
}
