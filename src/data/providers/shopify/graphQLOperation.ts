import type { ApolloClient, DocumentNode, FetchPolicy, OperationVariables } from '@apollo/client';

import { debugPrint } from '@/platform/faults/debugLog';
import { FirebasePerformance, type PerformanceTrace } from '@/platform/firebase/performance';

import { heldWritesOf } from './HeldWritesCache';
import { checkForError, type ErrorKey, type OperationResult } from './ShopifyError';
import { storefrontClient } from './storefrontClient';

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
  /** Reads the answer's data (an empty object when it has none); `answer` is the answer as it came. */
  readonly read: (data: Record<string, unknown>, answer: OperationResult) => T;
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
  /**
   * What a failed send counts as, for operations that take a failure for an answer (an answer
   * without data, say); rethrowing lets the failure through. Without it every failure does.
   */
  readonly onSendFailure?: (error: unknown) => OperationResult;
};

/** What names a trace: the operation's "type" and further attributes. */
export type GraphQLTraceName = Pick<GraphQLOperation<unknown>, 'type' | 'attributes'>;

/** One document sent and checked. */
export type GraphQLSend = Pick<
  GraphQLOperation<unknown>,
  'kind' | 'document' | 'variables' | 'fetchPolicy' | 'key' | 'errorKey' | 'onSendFailure'
>;

/**
 * Runs one Storefront operation inside the "GraphQLRequestTrace": send, check, stop the trace,
 * read. Without a fallback a failure reaches the caller unchanged and leaves the trace
 * unstopped, so no timing is recorded for it.
 */
export async function runGraphQLOperation<T>(operation: GraphQLOperation<T>): Promise<T> {
  const trace = await startTrace(operation);
  let stopped = false;
  const stop = async (): Promise<void> => {
    if (stopped) return;
    stopped = true;
    await trace.stop();
  };
  try {
    const result = await sendAndCheck(operation);
    const data = (result.data ?? {}) as Record<string, unknown>;
    if (operation.stopTrace === 'afterRead') {
      const value = operation.read(data, result);
      await stop();
      return value;
    }
    await stop();
    return operation.read(data, result);
  } catch (failure) {
    if (!operation.fallback) throw failure;
    await stop();
    debugPrint(String(failure));
    return operation.fallback();
  }
}

/**
 * The trace of an operation made of several steps (a token step and a query, say): started
 * before the first step, stopped once `work` has succeeded, left unstopped when it fails.
 */
export async function withGraphQLTrace<T>(name: GraphQLTraceName, work: () => Promise<T>): Promise<T> {
  const trace = await startTrace(name);
  const result = await work();
  await trace.stop();
  return result;
}

/** Sends one document and checks the answer, inside the trace its caller holds. */
export async function sendAndCheck(operation: GraphQLSend): Promise<OperationResult> {
  // A client not yet built is a fault of start-up, never an answer.
  const client = storefrontClient();
  let result: OperationResult;
  try {
    result = await send(client, operation);
  } catch (error) {
    if (!operation.onSendFailure) throw error;
    result = operation.onSendFailure(error);
  }
  checkForError(result, operation.key, operation.errorKey);
  return result;
}

async function startTrace(name: GraphQLTraceName): Promise<PerformanceTrace> {
  const trace = FirebasePerformance.newTrace('GraphQLRequestTrace');
  await trace.start();
  trace.putAttribute('type', name.type);
  for (const [key, value] of Object.entries(name.attributes ?? {})) trace.putAttribute(key, value);
  return trace;
}

async function send(client: ApolloClient, operation: GraphQLSend): Promise<OperationResult> {
  if (operation.kind === 'mutation') {
    const { data } = await client.mutate({ mutation: operation.document, variables: operation.variables });
    return { data };
  }
  if (operation.fetchPolicy === 'network-only') return sendAndWrite(client, operation);
  if ((operation.fetchPolicy ?? 'cache-first') === 'cache-first' && heldWritesOf(client.cache)) {
    return fromCacheOrSent(client, operation);
  }
  const { data } = await client.query({
    query: operation.document,
    variables: operation.variables,
    ...(operation.fetchPolicy ? { fetchPolicy: operation.fetchPolicy } : {}),
  });
  return { data };
}

/**
 * Cache first, so that the write of an answer sent for can wait like our other writes (see
 * `HeldWritesCache`): the answer is what the cache holds of the query when it holds all of it,
 * otherwise the answer sent for, written to the cache on its way, as the client does.
 */
async function fromCacheOrSent(client: ApolloClient, operation: GraphQLSend): Promise<OperationResult> {
  const cached = client.cache.diff<Record<string, unknown>>({
    query: operation.document,
    variables: operation.variables,
    returnPartialData: false,
    optimistic: false,
  });
  if (cached.complete) return { data: cached.result };
  return sendAndWrite(client, operation);
}

/**
 * Network only, the answer read once: the client would write it to the cache and read it all back
 * from there (costly for pages of products); the answer as it came is what it would read back.
 * The write itself may wait (see `HeldWritesCache`).
 */
async function sendAndWrite(client: ApolloClient, operation: GraphQLSend): Promise<OperationResult> {
  const { data } = await client.query({
    query: operation.document,
    variables: operation.variables,
    fetchPolicy: 'no-cache',
  });
  if (!data) return { data };
  const write = { query: operation.document, variables: operation.variables, data };
  const held = heldWritesOf(client.cache);
  if (held) held.writeQueryLater(write);
  else client.writeQuery(write);
  return { data };
}
