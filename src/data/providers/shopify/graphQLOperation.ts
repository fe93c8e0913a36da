import type { DocumentNode, FetchPolicy, OperationVariables } from '@apollo/client';

import { debugPrint } from '@/platform/debugLog';
import { FirebasePerformance } from '@/platform/firebase/performance';

import { checkForError, type ErrorKey, type OperationResult } from './ShopifyError';
import { ShopifyConfig } from './ShopifyConfig';

export type GraphQLOperation<T> = {
  /** The trace's "type" attribute. */
  readonly type: string;
  /** Further trace attributes, the operation's inputs. */
  readonly attributes?: Readonly<Record<string, string>>;
  readonly kind: 'query' | 'mutation';
  readonly document: DocumentNode;
  readonly variables?: OperationVariables;
  /** Queries only; the client's default (cache first) when absent. */
  readonly fetchPolicy?: FetchPolicy;
  readonly key?: string;
  readonly errorKey?: ErrorKey;
  readonly read: (data: Record<string, unknown>) => T;
  /**
   * When the trace stops: before the answer is read (when absent), or after it, so that a
   * reader's failure leaves the trace unstopped too.
   */
  readonly stopTrace?: 'beforeRead' | 'afterRead';
  /**
   * Makes the operation catch its failures: any failure (transport, GraphQL errors, user errors,
   * the reader's) stops the trace, is written to the debug log and gives this value instead.
   */
  readonly fallback?: () => T;
};

/**
 * Runs one Storefront operation inside the "GraphQLRequestTrace": send, check, stop the trace,
 * read. Without a fallback a failure reaches the caller unchanged and leaves the trace
 * unstopped, so no timing is recorded for it.
 */
export async function runGraphQLOperation<T>(operation: GraphQLOperation<T>): Promise<T> {
  const trace = FirebasePerformance.newTrace('GraphQLRequestTrace');
  await trace.start();
  trace.putAttribute('type', operation.type);
  for (const [name, value] of Object.entries(operation.attributes ?? {})) trace.putAttribute(name, value);
  let stopped = false;
  const stop = async (): Promise<void> => {
    if (stopped) return;
    stopped = true;
    await trace.stop();
  };
  try {
    const result = await send(operation);
    checkForError(result, operation.key, operation.errorKey);
    const data = (result.data ?? {}) as Record<string, unknown>;
    if (operation.stopTrace === 'afterRead') {
      const value = operation.read(data);
      await stop();
      return value;
    }
    await stop();
    return operation.read(data);
  } catch (failure) {
    if (!operation.fallback) throw failure;
    await stop();
    debugPrint(String(failure));
    return operation.fallback();
  }
}

async function send<T>(operation: GraphQLOperation<T>): Promise<OperationResult> {
  const client = ShopifyConfig.client;
  if (operation.kind === 'mutation') {
    const { data } = await client.mutate({ mutation: operation.document, variables: operation.variables });
    return { data };
  }
  const { data } = await client.query({
    query: operation.document,
    variables: operation.variables,
    ...(operation.fetchPolicy ? { fetchPolicy: operation.fetchPolicy } : {}),
  });
  return { data };
}
