import type { ApolloClient, DocumentNode } from '@apollo/client';
import { print } from '@apollo/client/utilities';

import { nextIdleMoment } from '@/platform/work/idleMoment';

import { storefrontClient } from './storefrontClient';
import { storefrontDocuments } from './storefrontDocuments';

/**
 * Builds the Storefront client and prepares every document it sends, one per idle moment: the
 * client's own reworking and printing of a document, and its first look into the cache, happen
 * once per document, and done at the first request they held up the home's first answers on a
 * slow phone. Start-up runs this while the splash shows. Nothing is sent and the cache stays as
 * it was.
 */
export async function prepareStorefront(pause: () => Promise<void> = nextIdleMoment): Promise<void> {
  for (const document of storefrontDocuments()) {
    await pause();
    prepareDocument(storefrontClient(), document);
  }
}

function prepareDocument(client: ApolloClient, document: DocumentNode): void {
  print(client.documentTransform.transformDocument(document));
  const isQuery = document.definitions.some(
    (definition) => definition.kind === 'OperationDefinition' && definition.operation === 'query',
  );
  // Read from the cache only: an empty cache answers nothing and no request goes out.
  if (isQuery) void client.query({ query: document, fetchPolicy: 'cache-only' }).catch(() => undefined);
}
