import { recentDebugLines } from '@/platform/faults/debugLog';
import { FirebasePerformance } from '@/platform/firebase/performance';

import { asWritten, type StorefrontServer } from './storefrontServer';

export type OperationCase = {
  readonly name: string;
  readonly call: () => Promise<unknown>;
  /** The document text the operation must send. */
  readonly document: string;
  readonly variables: Readonly<Record<string, unknown>>;
  /** The trace's attributes, "type" included. */
  readonly attributes: Readonly<Record<string, string>>;
  /** Requests sent by two calls in a row: 1 when the second is answered from the cache. */
  readonly requestsForTwoCalls: 1 | 2;
  /** What a failure gives: the failure itself, or the operation's fallback value. */
  readonly onFailure: 'rethrow' | { readonly fallback: unknown };
};

const faults = [
  { fault: 'a server error', rule: { status: 500 }, text: 'Received status code 500' },
  {
    fault: 'GraphQL errors',
    rule: { status: 200, body: { errors: [{ message: 'Throttled' }] } },
    text: 'Throttled',
  },
] as const;

/** What every Storefront operation promises: its document, variables, trace, fetch policy and failure rule. */
export function itFollowsTheOperationRules(server: StorefrontServer, cases: readonly OperationCase[]): void {
  it.each(cases)('$name sends its document as written, with its variables, inside its trace', async (op) => {
    await op.call();
    const requests = server.requests();
    expect(requests).toHaveLength(1);
    expect(asWritten(requests[0]!.query)).toBe(asWritten(op.document));
    expect(requests[0]!.variables).toEqual(op.variables);
    expect(FirebasePerformance.recordedTraces()).toEqual([
      { name: 'GraphQLRequestTrace', attributes: op.attributes, started: true, stopped: true },
    ]);
  });

  it.each(cases)('$name called twice sends $requestsForTwoCalls request(s)', async (op) => {
    await op.call();
    await op.call();
    expect(server.requests()).toHaveLength(op.requestsForTwoCalls);
  });

  const failing = cases.flatMap((op) => faults.map((fault) => ({ ...op, ...fault })));
  it.each(failing)('$name on $fault', async (op) => {
    server.fail(op.rule);
    if (op.onFailure === 'rethrow') {
      await expect(op.call()).rejects.toThrow(op.text);
      // No timing is recorded for a failed operation.
      expect(FirebasePerformance.recordedTraces()).toMatchObject([{ started: true, stopped: false }]);
    } else {
      await expect(op.call()).resolves.toEqual(op.onFailure.fallback);
      expect(FirebasePerformance.recordedTraces()).toMatchObject([{ started: true, stopped: true }]);
      expect(recentDebugLines()).toContainEqual(expect.stringContaining(op.text));
    }
  });
}
