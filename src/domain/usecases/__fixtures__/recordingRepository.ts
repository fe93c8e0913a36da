import type { RepositoryName, RepositoryTypes } from '@/domain/repositories/RepositoryTypes';

export type RecordedCall = { readonly operation: string; readonly args: readonly unknown[] };

/**
 * A stand-in for any repository: every operation records its name and arguments and answers
 * `answer` (a fresh promise per call from `answer()`).
 */
export function recordingRepository<N extends RepositoryName>(
  answer: () => Promise<unknown> = () => Promise.resolve(undefined),
): {
  readonly repository: RepositoryTypes[N];
  readonly calls: RecordedCall[];
  readonly answers: Promise<unknown>[];
} {
  const calls: RecordedCall[] = [];
  const answers: Promise<unknown>[] = [];
  const repository = new Proxy(
    {},
    {
      get: (_target, operation) =>
        function (...args: unknown[]): Promise<unknown> {
          calls.push({ operation: String(operation), args });
          const promise = answer();
          answers.push(promise);
          return promise;
        },
    },
  ) as RepositoryTypes[N];
  return { repository, calls, answers };
}
