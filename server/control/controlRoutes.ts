/*
 * Offers the operations of the test control over HTTP. A request is matched first by path and then
 * by method in one route table; the handler checks the body, calls the control and wraps the
 * result in a reply. No state is kept here: all of it lives behind the control passed in.
 */
import { errorReply, jsonReply, type IncomingRequest, type Reply } from '../http/types';
import type { InboxName, RemoteConfig } from '../state/data';
import { isFaultRule } from './faults';
import type { StoreControl } from './storeControl';

export const CONTROL_PREFIX = '/__test';

type ControlRoute = {
  method: string;
  path: string;
  handle: (control: StoreControl, body: unknown, request: IncomingRequest) => Reply;
};

const ok = (): Reply => jsonReply(200, { ok: true });

/**
 * Each name becomes its own GET route at the end of the table, such as `/inbox/reviews`; a name
 * not listed here answers 404.
 */
const INBOXES: readonly InboxName[] = [
  'analytics',
  'crashlytics',
  'orderCopies',
  'reviews',
  'pushTokens',
  'segments',
  'passwordResets',
  'refusedOrders',
];

/**
 * Accepts flat objects only, since a nested object, list or null as a value fails the check. An
 * empty object passes and changes nothing.
 */
function isConfig(value: unknown): value is RemoteConfig {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => ['string', 'number', 'boolean'].includes(typeof v))
  );
}

/** The control surface over HTTP, for browser journeys; the same operations as `StoreControl`. */
const ROUTES: readonly ControlRoute[] = [
  { method: 'POST', path: '/reset', handle: (c) => (c.reset(), ok()) },
  {
    method: 'GET',
    path: '/requests',
    // An absent query parameter reads as null, but the log's filter skips only undefined; passing
    // null on would match no request at all.
    handle: (c, _b, r) =>
      jsonReply(
        200,
        c.requests({ path: r.query.get('path') ?? undefined, method: r.query.get('method') ?? undefined }),
      ),
  },
  { method: 'DELETE', path: '/requests', handle: (c) => (c.clearRequests(), ok()) },
  {
    method: 'POST',
    path: '/faults',
    handle: (c, body) =>
      isFaultRule(body)
        ? (c.fail(body), ok())
        : errorReply(400, 'A fault needs "path" and fields of the right kinds'),
  },
  { method: 'DELETE', path: '/faults', handle: (c) => (c.clearFaults(), ok()) },
  { method: 'GET', path: '/remote-config', handle: (c) => jsonReply(200, c.remoteConfig()) },
  {
    method: 'POST',
    path: '/remote-config',
    handle: (c, body) =>
      isConfig(body)
        ? (c.setRemoteConfig(body), jsonReply(200, c.remoteConfig()))
        : errorReply(400, 'Values must be texts, numbers or truth values'),
  },
  {
    method: 'POST',
    path: '/clock',
    // The finite check matters even for JSON: a number like 1e999 parses to Infinity, which would
    // ruin the clock's offset.
    handle: (c, body) => {
      const ms = (body as { advanceMs?: unknown } | null)?.advanceMs;
      return typeof ms === 'number' && Number.isFinite(ms)
        ? (c.advanceClock(ms), ok())
        : errorReply(400, '"advanceMs" must be a number');
    },
  },
  {
    method: 'POST',
    path: '/tokens/expire',
    // With no e-mail the tokens of all customers expire; an e-mail that no customer has expires
    // none, and the answer is still ok.
    handle: (c, body) => {
      const email = (body as { email?: unknown } | null)?.email;
      c.expireCustomerTokens(typeof email === 'string' ? email : undefined);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/tokens/lifetime',
    handle: (c, body) => {
      const ms = (body as { ms?: unknown } | null)?.ms;
      return typeof ms === 'number' && ms > 0
        ? (c.setTokenLifetime(ms), ok())
        : errorReply(400, '"ms" must be a positive number');
    },
  },
  {
    method: 'GET',
    path: '/orders',
    handle: (c, _b, r) => jsonReply(200, c.ordersOf(r.query.get('email') ?? '')),
  },
  { method: 'GET', path: '/demo-customer', handle: (c) => jsonReply(200, c.demoCustomer) },
  ...INBOXES.map((name) => ({
    method: 'GET',
    path: `/inbox/${name}`,
    handle: (c: StoreControl) => jsonReply(200, c.inbox(name)),
  })),
];

export function controlRoute(control: StoreControl, request: IncomingRequest): Reply {
  // Expects a path under the prefix, which is simply cut off by length: `/__test/clock` becomes
  // `/clock`.
  const path = request.path.slice(CONTROL_PREFIX.length);
  const candidates = ROUTES.filter((r) => r.path === path);
  // Path and method are looked up separately so that an unknown path gives 404, while a known path
  // with the wrong method gives 405 and names the methods that work.
  if (!candidates.length) return errorReply(404, `No control at ${request.path}`);
  const route = candidates.find((r) => r.method === request.method);
  if (!route) return errorReply(405, `Use ${candidates.map((r) => r.method).join(' or ')}`);
  if (request.body.kind === 'invalid') return errorReply(400, 'The request body is not valid JSON');
  // A body that is not JSON, or no body at all, reaches the handler as null, which is why the
  // handlers guard against null before reading a field.
  return route.handle(control, request.body.kind === 'json' ? request.body.value : null, request);
}
