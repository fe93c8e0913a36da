/*
 * Runs HttpClient against real HTTP servers on the loopback address. Each server made by peer()
 * records a request once its body has fully arrived, then picks the answer by path. Two of them on
 * different ports serve as two origins, and the second must be listening before the first is made,
 * because its address goes into the first one's /elsewhere redirect. Both records are shared by
 * the tests and emptied before each.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ManualClock } from '../clock/ManualClock';
import { HttpClient, HttpTimeoutError } from './HttpClient';

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

// A peer that redirects, echoes and stalls: what no well-behaved backend route does.
function peer(seen: Seen[], elsewhere = ''): Server {
  return createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The number counts down by one per redirect: /hops/2 leads to /hops/1, then to /hops/0,
      // which falls through to the plain 200 answer at the end.
      const hops = /^\/hops\/(\d+)$/.exec(req.url ?? '');
      if (hops && Number(hops[1]) > 0) {
        res.writeHead(302, { location: `/hops/${Number(hops[1]) - 1}` }).end();
      } else if (req.url === '/see-other') {
        res.writeHead(303, { location: '/echo' }).end();
      } else if (req.url === '/keep-method') {
        res.writeHead(307, { location: '/echo' }).end();
      } else if (req.url === '/elsewhere') {
        res.writeHead(302, { location: `${elsewhere}/echo` }).end();
      } else if (req.url === '/stall') {
        // Promises 100 bytes, sends 9 and never ends, so fetch resolves with a status while
        // reading the body keeps waiting.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"begun":');
      } else {
        res.writeHead(200, { 'content-type': 'text/plain' }).end(`arrived at ${req.url}`);
      }
    });
  });
}

const listen = (server: Server): Promise<string> =>
  new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
const close = (server: Server): Promise<void> =>
  new Promise((resolve) => {
    // close() calls back only when no connection is left, and a stalled answer would hold its own
    // open.
    server.closeAllConnections();
    server.close(() => resolve());
  });

const seen: Seen[] = [];
const seenElsewhere: Seen[] = [];
const other = peer(seenElsewhere);
let origin: string;
let server: Server;
/**
 * The 300 ms run on the system's clock, so the stalled body costs real time. The credential header
 * is spelled in mixed case here and in lower case in the token below; the client lowers both
 * before comparing.
 */
const client = new HttpClient({
  timeoutMs: 300,
  maxRedirects: 5,
  credentialHeaders: ['X-Shopify-Customer-Access-Token'],
});
const token = { 'x-shopify-customer-access-token': 'secret', 'content-type': 'application/json' };

beforeAll(async () => {
  const otherOrigin = await listen(other);
  server = peer(seen, otherOrigin);
  origin = await listen(server);
});
beforeEach(() => {
  seen.length = 0;
  seenElsewhere.length = 0;
});
afterAll(async () => {
  await close(server);
  await close(other);
});

describe('redirects', () => {
  it('follows five', async () => {
    const answer = await client.send({ method: 'GET', url: `${origin}/hops/5`, headers: {} });
    expect(answer).toMatchObject({ status: 200, bodyText: 'arrived at /hops/0' });
  });

  // Requests go to /hops/6 down to /hops/1. The sixth answer comes at hop 5, which is no longer
  // below the limit of 5, so its 302 is returned as it is.
  it('hands the sixth back unfollowed', async () => {
    const answer = await client.send({ method: 'GET', url: `${origin}/hops/6`, headers: {} });
    expect(answer.status).toBe(302);
    expect(seen).toHaveLength(6);
  });

  // A 303 turns the POST into a GET without a body, while a 307 repeats method and body.
  it.each([
    ['/see-other', 'GET', ''],
    ['/keep-method', 'POST', '{"a":1}'],
  ])('after %s sends %s with body %j', async (path, method, body) => {
    await client.send({ method: 'POST', url: `${origin}${path}`, headers: token, body: '{"a":1}' });
    expect(seen.at(-1)).toMatchObject({ method, url: '/echo', body });
  });

  // No credential header is sent, so the client follows; content-type is the one header it keeps
  // across origins.
  it('follows a redirect to another origin without the request headers', async () => {
    await client.send({
      method: 'GET',
      url: `${origin}/elsewhere`,
      headers: { 'content-type': 'text/plain' },
    });
    expect(seenElsewhere).toHaveLength(1);
    expect(seenElsewhere[0].headers['content-type']).toBe('text/plain');
  });

  // The Location is compared with the request's origin before any second request, so the other
  // server sees nothing.
  it('answers a request carrying credentials that is sent to another origin with a failure', async () => {
    const answer = await client.send({ method: 'GET', url: `${origin}/elsewhere`, headers: token });
    expect(answer.status).toBeNull();
    expect(answer.statusText).toMatch(/another origin/);
    expect(seenElsewhere).toHaveLength(0);
  });

  it('still follows a same-origin redirect of a request carrying credentials', async () => {
    const answer = await client.send({ method: 'GET', url: `${origin}/hops/2`, headers: token });
    expect(answer).toMatchObject({ status: 200, bodyText: 'arrived at /hops/0' });
    expect(seen.at(-1)?.headers['x-shopify-customer-access-token']).toBe('secret');
  });
});

describe('the time-out', () => {
  it('gives an answer without status when none arrives in the time-out, on the clock it is given', async () => {
    const clock = new ManualClock();
    const clocked = new HttpClient({ timeoutMs: 25_000, maxRedirects: 5, clock });
    let arrived = (): void => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const stalled = createServer(() => arrived());
    const stalledOrigin = await listen(stalled);
    const sent = clocked.send({ method: 'GET', url: stalledOrigin, headers: {} });
    // Waits until the request is at the server, so that the time-out strikes while fetch is
    // pending. That server never answers.
    await reached;

    clock.advanceBy(25_000);

    const answer = await sent;
    await close(stalled);
    expect(answer).toMatchObject({ status: null, statusText: 'Request timed out' });
  });

  // The status line has already arrived, so the time-out surfaces as a rejection from reading the
  // body, not as an answer with a null status.
  it('fails when the body stops coming', async () => {
    await expect(client.send({ method: 'GET', url: `${origin}/stall`, headers: {} })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });
});
