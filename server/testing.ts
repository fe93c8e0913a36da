import { request } from 'node:http';

import type { ServerSettings } from './config';
import type { StoreControl } from './control/storeControl';
import { createStoreServer } from './http/storeServer';
import { STOREFRONT_PATH } from './storefront/storefrontEndpoint';

export type { FaultRule } from './control/faults';
export type { RecordedRequest } from './control/requestLog';
export type { StoreControl } from './control/storeControl';

export type TestStoreServer = {
  /** The server's address, e.g. "http://127.0.0.1:53117"; the app's store address and origin. */
  url: string;
  control: StoreControl;
  close(): Promise<void>;
};

export type TestStoreServerOptions = {
  settings?: Partial<ServerSettings>;
  /** Serve a web build too (browser journeys). */
  distDir?: string;
  /** Print the server's log lines (quiet by default). */
  verbose?: boolean;
};

/**
 * Starts a store server for a test: a free port on 127.0.0.1, a fresh sample store, and the
 * test control surface (also over HTTP under "/__test/").
 */
export async function startStoreServer(options: TestStoreServerOptions = {}): Promise<TestStoreServer> {
  const server = createStoreServer({
    settings: options.settings,
    distDir: options.distDir ?? null,
    testControl: true,
    log: options.verbose ? (line) => console.log(line) : () => undefined,
  });
  const url = await server.listen(0);
  return { url, control: server.control as StoreControl, close: () => server.close() };
}

/** The store server of a whole test file; its address and control are there once it has started. */
export type FileStoreServer = { readonly url: string; readonly control: StoreControl };

/**
 * A store server for the whole test file: started before its first test, closed after its last,
 * and the sample store, its request log and faults started over before each test.
 */
export function storeServerForFile(options: TestStoreServerOptions = {}): FileStoreServer {
  let server: TestStoreServer | undefined;
  const running = (): TestStoreServer => {
    if (!server) throw new Error('The store server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startStoreServer(options);
  });
  beforeEach(() => running().control.reset());
  afterAll(() => server?.close());
  return {
    get url() {
      return running().url;
    },
    get control() {
      return running().control;
    },
  };
}

export const STOREFRONT_ENDPOINT = STOREFRONT_PATH;
/** The Storefront access token of the default build settings. */
export const STOREFRONT_ACCESS_TOKEN = '3f8a2c9e5b7d4a1f6e0c8b2d9a4f7e15';

/** One line of a cash-on-delivery order: so many units of a variant, priced in cents. */
export type CashOrderLine = {
  readonly quantity: number;
  readonly title: string;
  readonly variant: { readonly id: number | string; readonly price: number };
};

/** The body the app builds for a cash-on-delivery order to the demo address, keys in its order. */
export function cashOrderBody(email: string, lines: readonly CashOrderLine[]): Record<string, unknown> {
  return {
    email,
    shipping_lines: 'beirut',
    line_items: lines.map(({ quantity, title, variant }) => ({
      quantity,
      title,
      variantId: String(variant.id),
      price: variant.price / 100,
    })),
    phone: '+96170123456',
    first_name: 'Maya',
    last_name: 'Haddad',
    address1: 'Hamra Street 12',
    city: 'Hamra',
    province: 'Hamra',
    country: 'Lebanon',
    zip: '12345',
    gateway: 'COD',
    discount_codes: [{}],
    note: ' - Points: 280 - Tier: Gold',
  };
}

export type HttpAnswer<T> = { status: number; body: T };

/** Posts one Storefront document as the app does; the answer's shape is the caller's to name. */
export async function storefrontRequest<
  T = { data?: Record<string, unknown>; errors?: { message: string }[] },
>(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token: string = STOREFRONT_ACCESS_TOKEN,
): Promise<HttpAnswer<T>> {
  const response = await fetch(`${url}${STOREFRONT_ENDPOINT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': token },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as T };
}

/** Sends one backend request as the app does: JSON body on POST, none on GET. */
export async function backendRequest<T = unknown>(
  url: string,
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<HttpAnswer<T>> {
  const response = await fetch(`${url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: response.status, body: parsed as T };
}

/**
 * One exchange with the headers exactly as given, Host included when it is one of them: what
 * fetch refuses to send (a GET with a body, bytes that are not text, another Host).
 */
export function rawRequest(
  url: string,
  method: string,
  path: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  const { hostname, port, host } = new URL(url);
  const sent = body === undefined ? undefined : Buffer.from(body);
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'host');
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: hostname,
        port,
        method,
        path,
        setHost: false,
        headers: {
          ...(named ? {} : { host }),
          ...(sent ? { 'content-length': String(sent.length) } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(sent);
  });
}
