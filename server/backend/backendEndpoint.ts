import type { StoreApp } from '../http/app';
import { errorReply, header, type IncomingRequest, type Reply } from '../http/types';
import { customerForToken } from '../state/customers';
import { bodyProblem } from './checkFields';
import { BACKEND_ROUTES } from './routeTable';

export const BACKEND_PREFIX = '/api';

/**
 * The store's REST backend: finds the route, checks the body against its field table and the
 * customer token where the route needs one, then answers. GET requests may carry a body or not;
 * it is not read.
 */
export function backendEndpoint(request: IncomingRequest, app: StoreApp): Reply {
  const path = request.path.slice(BACKEND_PREFIX.length);
  // The app's reachability probe asks the base address itself: it is there.
  if ((path === '' || path === '/') && (request.method === 'HEAD' || request.method === 'GET')) {
    return { status: 204, contentType: 'text/plain', body: '' };
  }
  const candidates = BACKEND_ROUTES.filter((r) => r.path === path);
  if (!candidates.length) return errorReply(404, `Nothing at ${request.path}`);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const route = candidates.find((r) => r.method === method);
  if (!route)
    return {
      ...errorReply(405, `Use ${candidates.map((r) => r.method).join(' or ')}`),
      headers: { allow: candidates.map((r) => r.method).join(', ') },
    };
  let body: Record<string, unknown> = {};
  if (route.method === 'POST') {
    if (request.body.kind === 'invalid') return errorReply(400, 'The request body is not valid JSON');
    const value = request.body.kind === 'json' ? request.body.value : {};
    const problem = bodyProblem(value, route.fields ?? {});
    if (problem) return errorReply(400, problem);
    body = value as Record<string, unknown>;
  }
  const token = header(request, 'x-shopify-customer-access-token');
  const customer = route.auth ? (customerForToken(app.store, token) ?? null) : null;
  if (route.auth === 'customer' && !customer)
    return errorReply(401, 'Unauthorised: the customer access token is missing, unknown or expired');
  if (route.auth === 'optional' && token && !customer)
    return errorReply(401, 'Unauthorised: the customer access token is unknown or expired');
  if (customer && route.owner) {
    const named = String(body[route.owner] ?? '');
    const own = route.owner === 'id' ? String(customer.id) : customer.email;
    if (named.toLowerCase() !== own.toLowerCase())
      return errorReply(403, `The ${route.owner} does not belong to this customer`);
  }
  return route.handle({
    body,
    query: request.query,
    store: app.store,
    settings: app.settings,
    origin: request.origin,
    customer,
  });
}
