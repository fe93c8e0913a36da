import type { RepositoryName } from '@/domain/repositories/RepositoryTypes';
import type { UseCaseClass } from '@/domain/usecases/overRepository';
import type { BuildUseCase } from '@/domain/usecases/useCaseBuilder';
import type { Token } from '@/platform/container';

import type { UseCaseBuilders } from './defineBinding';

let build: BuildUseCase | undefined;

/** Start-up hands over how use cases are built (over the registered repositories); tests hand their own. */
export function provideUseCaseBuilder(next: BuildUseCase): void {
  build = next;
}

/** The bindings' builders: each use case over the one repository it names, looked up when it is built. */
export const useCaseBuilders: UseCaseBuilders = {
  builderFor<T>(type: Token<T>): () => T {
    const useCase = type as unknown as UseCaseClass<RepositoryName, T>;
    if (typeof useCase.repositoryName !== 'string') throw new Error(`${type.name} names no repository`);
    return () => {
      if (!build) throw new Error('No use-case builder is provided');
      return build(useCase);
    };
  },
};
