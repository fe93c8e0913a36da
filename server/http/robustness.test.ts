/*
 * Runs one store server, with a tiny web build behind it, through malformed, misdirected and
 * broken-off requests, and checks that each gets a definite answer or leaves the server able to
 * answer the next. The first group is a table of single requests with the status and message
 * expected; the second covers behaviour that browsers and the app depend on. The tests share the
 * server, so the last one also shows that it outlived those before it.
 */
import { connect } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rawRequest, startStoreServer, STOREFRONT_ACCESS_TOKEN, type TestStoreServer } from '../testing';

let server: TestStoreServer;
// The build holds index.html and nothing else, so a 200 with its title means the page fallback was
// used, and any other file name is a miss.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'store-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  server = await startStoreServer({ distDir: dist });
});
afterAll(() => server.close());

/** A raw exchange, so that requests fetch refuses (a GET with a body, bytes that are not text) can be sent. */
const raw = (
  method: string,
  path: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> => rawRequest(server.url, method, path, body, headers);

const GRAPHQL = '/api/2024-04/graphql.json';
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Carries the JSON content type as well, so a case that uses it gets past the 415 check and the
 * token check and fails only for the reason it names.
 */
const TOKEN = { 'x-shopify-storefront-access-token': STOREFRONT_ACCESS_TOKEN, ...JSON_TYPE };

describe('requests that are not what an endpoint takes get a clear 4xx', () => {
  // Columns: name, method, path, body, headers, status, message. The oversized body is one byte
  // over 1 MiB and has no content type, yet gets 413 and not 415, because the size is checked
  // during reading. The plain dot-dot path is resolved to "/etc/passwd" by URL parsing; the
  // escaped one is decoded later and falls outside the build folder. Neither finds a file, and
  // neither ends in an extension, so both get the index. The malformed escape ends in ".js", so it
  // gets 404.
  const cases: [string, string, string, (string | Buffer)?, Record<string, string>?, number?, RegExp?][] = [
    [
      'malformed JSON to the backend',
      'POST',
      '/api/v2/notifyMe',
      '{"email": ',
      JSON_TYPE,
      400,
      /not valid JSON/,
    ],
    ['a JSON list instead of an object', 'POST', '/api/v2/notifyMe', '[1, 2]', JSON_TYPE, 400, /JSON object/],
    [
      'a field of the wrong kind',
      'POST',
      '/api/v2/notifyMe',
      '{"email": 5, "productId": "7001"}',
      JSON_TYPE,
      400,
      /email.{1,4} must be a text/,
    ],
    [
      'a missing field',
      'POST',
      '/api/v2/checkout/check-code',
      '{}',
      JSON_TYPE,
      400,
      /Missing field .{1,4}code/,
    ],
    [
      'bytes that are not text',
      'POST',
      '/api/v2/review',
      Buffer.from([0xff, 0xfe, 0x00, 0x81]),
      JSON_TYPE,
      400,
      /not valid JSON/,
    ],
    ['an unknown backend path', 'GET', '/api/v9/nothing', undefined, {}, 404, /Nothing at/],
    ['the wrong method', 'GET', '/api/v2/checkout/v2', undefined, {}, 405, /Use POST/],
    ['an oversized body', 'POST', '/api/v2/analytics', 'x'.repeat(1024 * 1024 + 1), {}, 413, /larger than/],
    [
      'no Storefront token',
      'POST',
      GRAPHQL,
      '{"query": "{ shop { name } }"}',
      JSON_TYPE,
      401,
      /Invalid API key/,
    ],
    [
      'a wrong Storefront token',
      'POST',
      GRAPHQL,
      '{"query": "{ shop { name } }"}',
      { 'x-shopify-storefront-access-token': 'f'.repeat(32), ...JSON_TYPE },
      401,
      /Invalid API key/,
    ],
    ['malformed JSON to the Storefront', 'POST', GRAPHQL, '{"query": ', TOKEN, 400, /not valid JSON/],
    ['a Storefront request without a query', 'POST', GRAPHQL, '{"variables": {}}', TOKEN, 400, /query/],
    [
      'variables that are not an object',
      'POST',
      GRAPHQL,
      '{"query": "{ shop { name } }", "variables": "x"}',
      TOKEN,
      400,
      /variables/,
    ],
    ['a GET to the Storefront', 'GET', GRAPHQL, undefined, TOKEN, 405, /POST/],
    ['another API version', 'POST', '/api/2023-01/graphql.json', '{}', TOKEN, 404, /Not Found/],
    [
      'an unknown content picture',
      'GET',
      '/content/products/NOT-A-NAME.png',
      undefined,
      {},
      404,
      /No such picture/,
    ],
    [
      'a dot-dot path, which stays inside the web build',
      'GET',
      '/content/../../etc/passwd',
      undefined,
      {},
      200,
      /<title>app<\/title>/,
    ],
    [
      'an escaped dot-dot path, likewise',
      'GET',
      '/..%2f..%2fetc%2fpasswd',
      undefined,
      {},
      200,
      /<title>app<\/title>/,
    ],
    ['a malformed escape in a path', 'GET', '/%E0%A4%A.js', undefined, {}, 404, /Nothing at/],
    ['an unknown control', 'POST', '/__test/explode', '{}', JSON_TYPE, 404, /No control/],
  ];

  it.each(cases)('%s', async (_name, method, path, body, headers, status, message) => {
    const answer = await raw(method, path, body, headers);
    expect(answer.status).toBe(status);
    // The tuple type marks the message as optional, though every row gives one; hence the cast.
    expect(answer.text).toMatch(message as RegExp);
  });

  // The HTTP status covers only the envelope: once the token and the JSON are in order, a failing
  // query is reported inside the body.
  it('answers GraphQL syntax and validation errors as the API does: 200 with errors', async () => {
    const broken = await raw('POST', GRAPHQL, '{"query": "{ shop { "}', TOKEN);
    expect(broken.status).toBe(200);
    expect(JSON.parse(broken.text)).toMatchObject({
      errors: [{ message: expect.stringMatching(/Syntax Error/) }],
    });
    // The query itself is valid here; it is the variable "ten" that cannot become an Int.
    const wrongType = await raw(
      'POST',
      GRAPHQL,
      JSON.stringify({
        query: 'query ($f: Int) { products(first: $f) { edges { cursor } } }',
        variables: { f: 'ten' },
      }),
      TOKEN,
    );
    expect(JSON.parse(wrongType.text)).toMatchObject({
      errors: [{ message: expect.stringMatching(/Int cannot represent/) }],
    });
  });
});

describe('what the app and browsers do', () => {
  // GET is exempt from the content type check, and a body that does not parse is only marked
  // invalid, so this endpoint still answers 200.
  it('accepts a GET with a JSON body as well as one without', async () => {
    expect((await raw('GET', '/api/v2/region', '{}', { 'content-type': 'application/json' })).status).toBe(
      200,
    );
    expect((await raw('GET', '/api/v2/region')).status).toBe(200);
    expect((await raw('GET', '/api/v2/region', 'not json')).status).toBe(200);
  });

  // The pre-flight carries no token and must succeed without one, since the browser sends it
  // before the real request.
  it('answers the pre-flight of a page on another origin', async () => {
    const answer = await fetch(`${server.url}${GRAPHQL}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/x-shopify-storefront-access-token/);
  });

  it('serves the web build at "/" and its index for the app’s own page addresses', async () => {
    // None of these paths ends in a file extension, which is what sends them to the index;
    // "/missing.js" below has one and is a plain miss.
    for (const path of ['/', '/product/7001', '/checkout']) {
      const answer = await raw('GET', path);
      expect([answer.status, answer.text]).toEqual([200, '<!doctype html><title>app</title>']);
    }
    expect((await raw('GET', '/missing.js')).status).toBe(404);
  });

  it('lets a client go away in the middle of a body, or send bytes that are not HTTP', async () => {
    const url = new URL(server.url);
    // The first announces 100 bytes and sends 7; the second fails in the HTTP parser, before any
    // request handler runs.
    for (const bytes of [
      'POST /api/v2/review HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"name"',
      'NOT HTTP AT ALL\r\n\r\n',
    ]) {
      await new Promise<void>((resolve) => {
        const socket = connect(Number(url.port), url.hostname, () => {
          socket.write(bytes);
          // Destroying on a later turn of the event loop gives the written bytes a chance to leave
          // first.
          setImmediate(() => socket.destroy());
        });
        // Either event ends the wait: a reset by the server is as good as a close, and a second
        // resolve does nothing.
        socket.on('close', () => resolve());
        socket.on('error', () => resolve());
      });
    }
    expect((await raw('GET', '/api/v2/region')).status).toBe(200);
  });

  // Has to stay last, since it speaks for the tests that ran before it on the same server.
  it('is still answering after all of the above', async () => {
    expect((await raw('GET', '/api/v2/region')).status).toBe(200);
  });
});
