/*
 * Gives a test its own store server with the Storefront client pointed at it, and picks out of
 * that server's request log the operations that asked for a given root field. The server has to be
 * running before the settings are made, because they take its URL.
 */
import { Kind, parse } from 'graphql';

import defaults from '../../../../../config/build-settings.json';
import { configureBuildSettings, type BuildSettings } from '@/platform/buildSettings';

import { startStoreServer, STOREFRONT_ENDPOINT, type TestStoreServer } from '../../../../../server/testing';
import { ShopifyConfig } from '../ShopifyConfig';

/** A fresh store server with the Storefront client built against it, as start-up does. */
export async function startStorefront(): Promise<TestStoreServer> {
  const server = await startStoreServer();
  configureBuildSettings(defaults as unknown as BuildSettings, server.url);
  ShopifyConfig.setConfig();
  return server;
}

export type SentOperation = {
  readonly operationName: string | null;
  readonly query: string;
  readonly variables: Record<string, unknown>;
};

/** The Storefront requests the server received whose (first) root field is `rootField`. */
export function sentTo(server: TestStoreServer, rootField: string): SentOperation[] {
  return server.control
    .requests({ path: STOREFRONT_ENDPOINT })
    .map((request) => request.body as SentOperation)
    .filter((body) => rootFieldOf(body.query) === rootField);
}

function rootFieldOf(query: string): string | undefined {
  // Only the first definition is looked at, so a document that opens with a fragment gives
  // undefined and matches no root field, even if an operation follows.
  const definition = parse(query).definitions[0];
  if (definition?.kind !== Kind.OPERATION_DEFINITION) return undefined;
  const first = definition.selectionSet.selections[0];
  return first?.kind === Kind.FIELD ? first.name.value : undefined;
}
