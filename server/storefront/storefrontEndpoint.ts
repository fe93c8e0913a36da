/*
 * Answers HTTP requests to the Storefront GraphQL path. Checks run in a fixed order, method,
 * access token, body, then each GraphQL parameter, and the first failure ends the request with its
 * own status. Only a request that passes them all reaches executeStorefront, and its result is
 * sent with status 200 even when it contains GraphQL errors.
 */
import { timingSafeEqual } from 'node:crypto';
import type { ServerSettings } from '../config';
import type { StoreState } from '../state/store';
import { header, jsonReply, type IncomingRequest, type Reply } from '../http/types';
import { executeStorefront } from './executeStorefront';

export const STOREFRONT_PATH = '/api/2024-04/graphql.json';

const BAD_TOKEN = '[API] Invalid API key or access token (unrecognized login or wrong password)';

function sameSecret(given: string | null, expected: string): boolean {
  if (given === null) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  // Lengths are in bytes, not characters: `é` counts as two.
  return a.length === b.length && timingSafeEqual(a, b);
}

function badRequest(message: string): Reply {
  return jsonReply(400, { errors: [{ message, extensions: { code: 'BAD_REQUEST' } }] });
}

/** The Storefront endpoint: token check, request shape check, then the GraphQL answer. */
export async function storefrontEndpoint(
  request: IncomingRequest,
  app: { store: StoreState; settings: ServerSettings },
): Promise<Reply> {
  if (request.method !== 'POST')
    return jsonReply(405, { errors: [{ message: 'Use POST' }] }, { allow: 'POST' });
  // Tested before the body, so a wrong token gets 401 even when the JSON is broken too.
  if (!sameSecret(header(request, 'x-shopify-storefront-access-token'), app.settings.storefrontAccessToken))
    return jsonReply(401, { errors: BAD_TOKEN });
  if (request.body.kind === 'invalid') return badRequest('The request body is not valid JSON');
  // A body that is neither JSON nor invalid becomes null and is answered as a missing query.
  const body = request.body.kind === 'json' ? request.body.value : null;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return badRequest('Parameter Missing or Invalid: query');
  const { query, variables, operationName } = body as Record<string, unknown>;
  if (typeof query !== 'string' || query.trim() === '')
    return badRequest('Parameter Missing or Invalid: query');
  // Absent and null variables are both allowed and reach execution as null. Arrays need their own
  // test because `typeof` calls them objects.
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  )
    return badRequest('Parameter Invalid: variables must be an object');
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string')
    return badRequest('Parameter Invalid: operationName must be a string');
  const result = await executeStorefront(
    {
      query,
      variables: (variables ?? null) as Record<string, unknown> | null,
      operationName: operationName ?? null,
    },
    { store: app.store, settings: app.settings, origin: request.origin },
  );
  // The round trip leaves plain JSON data: undefined fields drop out and error objects become what
  // their toJSON gives.
  return jsonReply(200, JSON.parse(JSON.stringify(result)) as unknown);
}
