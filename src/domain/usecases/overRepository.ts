import type { RepositoryName, RepositoryTypes } from '@/domain/repositories/RepositoryTypes';

import { NoParamUseCase } from './NoParamUseCase';
import { ParamUseCase } from './ParamUseCase';

/**
 * A use case class: built over the one repository its static `repositoryName` names, so that a
 * binding can build any use case the same way (see `useCaseBuilder`).
 */
export type UseCaseClass<N extends RepositoryName, U> = {
  new (repository: RepositoryTypes[N]): U;
  readonly repositoryName: N;
};

// The instance types of the classes made here: the bases' `execute`, implemented.
type Forwarding<R, P> = ParamUseCase<R, P> & { execute(params: P): Promise<R> };
type NoParamForwarding<R> = NoParamUseCase<R> & { execute(): Promise<R> };

type ArgumentsOf<F> = F extends (...args: infer A) => Promise<unknown> ? A : never;
type ResultOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;

// How many values an operation takes decides the use case's parameter: none, the one value as it
// is, or a readonly tuple of them all.
type Arity<A extends readonly unknown[]> = A extends readonly []
  ? 'none'
  : A extends readonly [unknown]
    ? 'one'
    : 'many';

/** The names of the repository's asynchronous operations that take `Kind` values. */
export type OperationName<
  N extends RepositoryName,
  Kind extends 'none' | 'one' | 'many' = 'none' | 'one' | 'many',
> = {
  [K in keyof RepositoryTypes[N] & string]: RepositoryTypes[N][K] extends (
    ...args: infer A
  ) => Promise<unknown>
    ? Arity<A> extends Kind
      ? K
      : never
    : never;
}[keyof RepositoryTypes[N] & string];

type Operation<N extends RepositoryName, K extends OperationName<N>> = RepositoryTypes[N][K];
type Result<N extends RepositoryName, K extends OperationName<N>> = ResultOf<Operation<N, K>>;
type Arguments<N extends RepositoryName, K extends OperationName<N>> = Readonly<ArgumentsOf<Operation<N, K>>>;

/** The bases from which the use cases over one repository derive, each forwarding to one operation. */
export type UseCaseBases<N extends RepositoryName> = {
  /** `execute()` calls the operation, which takes nothing. */
  noParam<K extends OperationName<N, 'none'>>(operation: K): UseCaseClass<N, NoParamForwarding<Result<N, K>>>;
  /** `execute(value)` passes the one value on. */
  param<K extends OperationName<N, 'one'>>(
    operation: K,
  ): UseCaseClass<N, Forwarding<Result<N, K>, Arguments<N, K>[0]>>;
  /** `execute(tuple)` spreads the tuple's members, in order, into the operation's arguments. */
  tuple<K extends OperationName<N, 'many'>>(
    operation: K,
  ): UseCaseClass<N, Forwarding<Result<N, K>, Arguments<N, K>>>;
  /** For the use cases with rules of their own: `toArguments` turns the parameter into the arguments. */
  adapt<K extends OperationName<N>, P>(
    operation: K,
    toArguments: (params: P) => Arguments<N, K>,
  ): UseCaseClass<N, Forwarding<Result<N, K>, P>>;
  /** Registered and built like the others, but nothing runs it: `execute` fails. */
  unused<P, R>(): UseCaseClass<N, Forwarding<R, P>>;
};

type AnyOperation = (...args: unknown[]) => Promise<unknown>;

/**
 * The use-case bases over the repository `repositoryName`:
 *
 *   const shop = overRepository('ShopRepository');
 *   export class SearchUseCase extends shop.tuple('search') {}
 *
 * `execute` calls the operation and answers its promise as it is: nothing is awaited, caught or mapped,
 * so the repository's failures and neutral values reach the caller unchanged.
 */
export function overRepository<N extends RepositoryName>(repositoryName: N): UseCaseBases<N> {
  type Repository = RepositoryTypes[N];
  // Called as a method of the repository, so that implementations may use `this`.
  const call = (repository: Repository, operation: string, args: readonly unknown[]): Promise<never> =>
    (repository as Record<string, AnyOperation>)[operation].call(repository, ...args) as Promise<never>;

  const forwarding = <P>(operation: string, toArguments: (params: P) => readonly unknown[]) =>
    class extends ParamUseCase<never, P> {
      static readonly repositoryName = repositoryName;
      private readonly repository: Repository;

      constructor(repository: Repository) {
        super();
        this.repository = repository;
      }

      execute(params: P): Promise<never> {
        return call(this.repository, operation, toArguments(params));
      }
    };

  return {
    noParam: (operation) =>
      class extends NoParamUseCase<never> {
        static readonly repositoryName = repositoryName;
        private readonly repository: Repository;

        constructor(repository: Repository) {
          super();
          this.repository = repository;
        }

        execute(): Promise<never> {
          return call(this.repository, operation, []);
        }
      },
    param: (operation) => forwarding(operation, (value: unknown) => [value]),
    tuple: (operation) => forwarding(operation, (members: readonly unknown[]) => members),
    adapt: (operation, toArguments) => forwarding(operation, toArguments),
    unused: () =>
      class extends ParamUseCase<never, unknown> {
        static readonly repositoryName = repositoryName;

        // The repository is looked up for it like for any other, and not kept.
        constructor(_repository: Repository) {
          super();
        }

        execute(): Promise<never> {
          return Promise.reject(new Error(`${this.constructor.name} has no operation to run`));
        }
      },
  };
}
