import { ShopifyException } from '../../models/shopify_models/ShopifyException';

/** What one query or mutation gave back: its data, or the failure the client raised. */
export type OperationResult = {
  readonly data?: unknown;
  readonly error?: unknown;
};

export type ErrorKey = 'userErrors' | 'customerUserErrors' | 'checkoutUserErrors';

/**
 * Raises what an answer carries: the client's own failure unchanged, else the user errors
 * of the mutation result under `key`.
 */
export function checkForError(result: OperationResult, key?: string, errorKey?: ErrorKey): void {
  if (result.error !== undefined && result.error !== null) throw result.error;
  if (key === undefined) return;
  const data = result.data;
  if (data === undefined || data === null || typeof data !== 'object') {
    throw new Error(`The answer to ${key} carries no data`);
  }
  const entry = (data as Record<string, unknown>)[key];
  if (entry === undefined || entry === null || typeof entry !== 'object' || errorKey === undefined) return;
  const errors = (entry as Record<string, unknown>)[errorKey];
  if (!Array.isArray(errors) || errors.length === 0) return;
  throw new ShopifyException(key, errorKey, errors.map(askedFields));
}

// The client adds "__typename" to every selection; an entry keeps only what the document asked.
function askedFields(entry: unknown): Record<string, unknown> {
  if (entry === null || typeof entry !== 'object') return entry as Record<string, unknown>;
  const { __typename: _added, ...asked } = entry as Record<string, unknown>;
  return asked;
}

/** The clients' shared base: each Storefront client mixes this check in. */
export class ShopifyError {
  checkForError(result: OperationResult, key?: string, errorKey?: ErrorKey): void {
    checkForError(result, key, errorKey);
  }
}
