import { gql, type DocumentNode } from '@apollo/client';

const documents: DocumentNode[] = [];

/** A Storefront document, parsed once and listed among those `prepareStorefront` prepares. */
export function storefrontDocument(text: string): DocumentNode {
  const document = gql(text);
  if (!documents.includes(document)) documents.push(document);
  return document;
}

/** Every Storefront document the clients send, in the order their modules declared them. */
export function storefrontDocuments(): readonly DocumentNode[] {
  return documents;
}
