/*
 * Builds the store server: it loads or creates the state, wires up persistence and the optional
 * test control, and passes each HTTP request through a fixed series of checks before the router
 * sees it. A request is tested for its Host, address, body size and content type, then may be
 * taken by the control surface, answered as a pre-flight or altered by a test fault. Whatever
 * comes out is a Reply, which send() writes. The address stored by listen() is what the Host check
 * compares with, so requests can be accepted only after listening has begun.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultSettings, type ServerSettings } from '../config';
import { controlRoute, CONTROL_PREFIX } from '../control/controlRoutes';
import { malform, type FaultRule } from '../control/faults';
import { StoreControl } from '../control/storeControl';
import { sampleStoreData } from '../sample/sampleStore';
import { loadDataFile, persistTo } from '../state/persistence';
import { StoreState } from '../state/store';
import { rootFieldsOf } from '../storefront/executeStorefront';
import { STOREFRONT_PATH } from '../storefront/storefrontEndpoint';
import type { StoreApp } from './app';
import { acceptedOrigin, type Listening } from './origin';
import { BodyTooLarge, ClientGone, parseJsonBody, readBody } from './readBody';
import { routeRequest } from './router';
import { errorReply, header, jsonReply, type IncomingRequest, type Reply } from './types';

export type StoreServerOptions = {
  settings?: Partial<ServerSettings>;
  /** Keep the state in this JSON file across restarts. */
  dataFile?: string;
  /** The web build to serve at "/". */
  distDir?: string | null;
  /** Enables the test control surface (in code and under "/__test/"). */
  testControl?: boolean;
  log?: (line: string) => void;
};

export type StoreServer = {
  store: StoreState;
  settings: ServerSettings;
  control: StoreControl | null;
  /** Starts listening; resolves with the server's address, e.g. "http://127.0.0.1:8080". */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
};

const DEFAULT_HOST = '127.0.0.1';

export function createStoreServer(options: StoreServerOptions = {}): StoreServer {
  // Given settings override the defaults key by key. The resulting object is shared by the app,
  // the control and the caller.
  const settings: ServerSettings = { ...defaultSettings(), ...options.settings };
  const log = options.log ?? ((line: string) => console.log(line));
  // A function, not a value, so the control can ask for starting data again later.
  const freshData = () => sampleStoreData(settings.demoCustomer);
  const loaded = options.dataFile ? loadDataFile(options.dataFile, log) : null;
  // Sample data is used when there is no data file or loading it gives null.
  const store = new StoreState(loaded ?? freshData());
  const persistence = options.dataFile ? persistTo(store, options.dataFile, log) : null;
  const control = options.testControl ? new StoreControl({ store, settings, freshData }) : null;
  const app: StoreApp = { store, settings, control, distDir: options.distDir ?? null, log };
  // Port 0 is a placeholder until listen() learns the real one.
  let listening: Listening = { host: DEFAULT_HOST, port: 0 };

  const server: Server = createServer((req, res) => {
    // handle() is async, so its failures arrive here as rejections. A client that has gone is not
    // logged, and once headers are out a second reply is impossible, so the connection is cut.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof ClientGone || res.destroyed) return;
      log(`Request ${req.method} ${req.url} failed: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) send(res, errorReply(500, 'Internal error'));
      else res.destroy();
    });
  });
  // Bytes the HTTP parser rejects never become a request, so the answer is written by hand on the
  // socket.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Another site's page may point a name of its own at this address: only the names of the
    // address listened on are answered, and the addresses handed out are built on them.
    const origin = acceptedOrigin(req.headers.host, listening);
    // Answered before the body is read, so the connection is closed rather than reused with unread
    // bytes on it.
    if (origin === null) {
      send(res, errorReply(421, 'This server does not answer for that host'), true);
      return;
    }
    let url: URL;
    try {
      // The base only makes a relative address parseable; just the path and query are used.
      // Parsing also resolves dot segments: "/a/../b" becomes "/b".
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      send(res, errorReply(400, 'Malformed address'));
      return;
    }
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req, settings.maxBodyBytes);
    } catch (error) {
      // Only the size error is answered here; a lost client or a stream error goes on to the catch
      // around handle().
      if (error instanceof BodyTooLarge) {
        send(res, errorReply(413, `The request body is larger than ${settings.maxBodyBytes} bytes`), true);
        return;
      }
      throw error;
    }
    const request: IncomingRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body: parseJsonBody(rawBody),
      origin,
    };
    // Comes before the control surface, so a refused body cannot set a fault either.
    if (!jsonBodyAccepted(request)) {
      send(res, withCors(request, errorReply(415, 'Send the body as application/json')));
      return;
    }
    // Control requests are neither recorded nor subject to faults. Without a control these paths
    // go on to the router like any other.
    if (control && (request.path === CONTROL_PREFIX || request.path.startsWith(`${CONTROL_PREFIX}/`))) {
      send(res, controlRoute(control, request));
      return;
    }
    // A pre-flight is answered before recording and faults, so a test sees only the real request
    // that follows it.
    if (request.method === 'OPTIONS') {
      send(res, withCors(request, { status: 204, contentType: 'text/plain; charset=utf-8', body: '' }));
      return;
    }
    control?.record(request);
    const fault = control?.takeFault({
      method: request.method,
      path: request.path,
      rootFields: request.path === STOREFRONT_PATH ? graphqlRootFields(request) : [],
    });
    // When hold() gives false, the connection is dropped without an answer.
    if (fault?.delayMs && control && !(await control.hold(fault.delayMs))) {
      res.destroy();
      return;
    }
    // The client may have left during the delay; routing now could change the store for a request
    // nobody is waiting on.
    if (res.destroyed) return;
    // A fault that has only a delay or a malformed field still runs the real handler, with its
    // effects on the store.
    const reply = fault && faultAnswersAlone(fault) ? faultReply(fault) : await routeRequest(request, app);
    send(res, withCors(request, fault?.malformedAt !== undefined ? malformed(reply, fault) : reply));
  }

  return {
    store,
    settings,
    control,
    listen: (port, host = DEFAULT_HOST) =>
      new Promise((resolve, reject) => {
        // A failed start, such as a port already in use, is reported as an "error" event; the
        // listener is removed once listening succeeds.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          // With port 0 the system picks the port, so it is read back here. It must be stored
          // before the promise resolves, or the caller's first request would be compared with the
          // old port and get 421.
          listening = { host, port: address.port };
          resolve(`http://${host.includes(':') ? `[${host}]` : host}:${address.port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // Held requests are let go and the state is flushed first. server.close() then stops new
        // connections but waits for open ones, so closeAllConnections() is needed for idle
        // keep-alive connections not to delay the end.
        control?.dropHeld();
        persistence?.flush();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * Matches whole path segments: "/api" and "/api/x" but not "/apiary".
 */
const JSON_PATHS = /^\/(api|__test)(\/|$)/;
const WITHOUT_BODY = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The JSON endpoints take a request that may carry a body only as application/json: a plain
 * form of another site can send text/plain or a form encoding without asking first, not JSON.
 */
function jsonBodyAccepted(request: IncomingRequest): boolean {
  if (!JSON_PATHS.test(request.path) || WITHOUT_BODY.has(request.method)) return true;
  // "Application/JSON; charset=utf-8" is reduced to "application/json". A missing header becomes
  // an empty text and is refused, even for a POST without a body.
  const type = (header(request, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

function graphqlRootFields(request: IncomingRequest): string[] {
  // JSON null is a valid body, which is why the value may be null here; anything without a text
  // query gives no root fields.
  const body = request.body.kind === 'json' ? (request.body.value as { query?: unknown } | null) : null;
  return typeof body?.query === 'string' ? rootFieldsOf(body.query) : [];
}

/** A fault with a status or a body of its own answers without the real handler. */
function faultAnswersAlone(fault: FaultRule): boolean {
  // Compares with undefined, so a body of null still counts as an answer of its own.
  return fault.status !== undefined || fault.rawBody !== undefined || fault.body !== undefined;
}

function faultReply(fault: FaultRule): Reply {
  const status = fault.status ?? 200;
  // rawBody wins over body and goes out unchanged as HTML, so a client can be shown an answer that
  // is not JSON.
  if (fault.rawBody !== undefined)
    return { status, contentType: 'text/html; charset=utf-8', body: fault.rawBody };
  return jsonReply(status, fault.body !== undefined ? fault.body : { error: 'Injected failure' });
}

function malformed(reply: Reply, fault: FaultRule): Reply {
  // Pages and pictures carry no JSON value and pass through unchanged.
  if (reply.json === undefined) return reply;
  // A malformedValue of null is kept as null; only a missing one becomes the text "malformed".
  const value = malform(
    reply.json,
    fault.malformedAt ?? 0,
    fault.malformedValue === undefined ? 'malformed' : fault.malformedValue,
  );
  // The body is written anew from the changed value, while the status and headers of the real
  // reply stay.
  return { ...jsonReply(reply.status, value), headers: reply.headers };
}

/**
 * The admin page, the control surface and the web build are left out and get no cross-origin
 * headers.
 */
const CORS_PATHS = /^\/(api|config|content)(\/|$)/;

/**
 * The API answers any origin (a development server of the app runs on another port); it relies
 * on header tokens, never on cookies, so this opens nothing a page could not already send.
 */
function withCors(request: IncomingRequest, reply: Reply): Reply {
  if (!CORS_PATHS.test(request.path)) return reply;
  return {
    ...reply,
    headers: {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers':
        'content-type, x-shopify-storefront-access-token, x-shopify-customer-access-token, apollo-require-preflight',
      ...reply.headers,
    },
  };
}

function send(res: ServerResponse, reply: Reply, closeAfter = false): void {
  // Converted to bytes first because content-length counts bytes, not characters: "é" is one
  // character but two bytes.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    'content-type': reply.contentType,
    'content-length': String(body.length),
    'x-content-type-options': 'nosniff',
    ...(closeAfter ? { connection: 'close' } : {}),
    ...reply.headers,
  });
  // HEAD gets the same headers as GET, content-length included, but no body.
  res.end(res.req.method === 'HEAD' ? undefined : body);
}
