import type { DocumentNode, FetchPolicy, OperationVariables } from '@apollo/client';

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
};

/**
 * Runs one Storefront operation inside the "GraphQLRequestTrace": send, check, stop the trace,
 * read. A failure reaches the caller unchanged and leaves the trace unstopped, so no timing is
 * recorded for it.
 */
export async function runGraphQLOperation<T>(operation: GraphQLOperation<T>): Promise<T> {
  const trace = FirebasePerformance.newTrace('GraphQLRequestTrace');
  await trace.start();
  trace.putAttribute('type', operation.type);
  for (const [name, value] of Object.entries(operation.attributes ?? {})) trace.putAttribute(name, value);
  const result = await send(operation);
  checkForError(result, operation.key, operation.errorKey);
  await trace.stop();
  return operation.read((result.data ?? {}) as Record<string, unknown>);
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
