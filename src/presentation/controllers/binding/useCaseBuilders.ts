import { REPOSITORY_TOKENS } from '@/domain/repositories/repositoryTokens';
import type { RepositoryName } from '@/domain/repositories/RepositoryTypes';
import type { UseCaseClass } from '@/domain/usecases/overRepository';
import { useCaseBuilder as makeUseCaseBuilder } from '@/domain/usecases/useCaseBuilder';
import { Container, type Token } from '@/platform/container/container';

import type { UseCaseBuilders } from './defineBinding';

const build = makeUseCaseBuilder(Container, REPOSITORY_TOKENS);

/** The bindings' builders: each use case over the one repository it names, looked up when it is built. */
export const useCaseBuilders: UseCaseBuilders = {
  builderFor<T>(type: Token<T>): () => T {
    const useCase = type as unknown as UseCaseClass<RepositoryName, T>;
    if (typeof useCase.repositoryName !== 'string') throw new Error(`${type.name} names no repository`);
    return () => build(useCase);
  },
};
