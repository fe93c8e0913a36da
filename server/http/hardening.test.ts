/*
 * Sends hand-built requests to a running store server and checks which are turned away before they
 * take effect: form posts to /admin by their Origin, requests in general by their Host, and JSON
 * endpoints by their content type. Each refusal in the first and last groups is checked twice, by
 * status and by reading back what the request would have changed. In the admin group the accepted
 * post comes last, after the cases that expect app_update to be still 1.0.0.
 */
import { rawRequest, STOREFRONT_ACCESS_TOKEN, storeServerForFile } from '../testing';

const server = storeServerForFile();

type Answer = { status: number; text: string };

const send = (method: string, path: string, headers: Record<string, string>, body = ''): Promise<Answer> =>
  rawRequest(server.url, method, path, body, headers);

/**
 * Called inside tests, so server.url is read while a test runs and not while the file loads.
 */
const port = (): string => new URL(server.url).port;
const appUpdate = (): unknown => server.control.remoteConfig().app_update;
/**
 * Posts the current configuration back with app_update replaced, so a changed value afterwards can
 * only come from this post. The later keys win over the spread ones.
 */
const adminForm = (): string =>
  new URLSearchParams({
    ...Object.fromEntries(Object.entries(server.control.remoteConfig()).map(([k, v]) => [k, String(v)])),
    app_update: '99.0.0',
    action: 'save',
  }).toString();
const formHeaders = (extra: Record<string, string>): Record<string, string> => ({
  'content-type': 'application/x-www-form-urlencoded',
  ...extra,
});

describe('a form post to the admin page', () => {
  // The last row differs from the server's address in its port alone: the Origin has to match
  // whole, port included.
  it.each<[string, Record<string, string>]>([
    ['an Origin of "null"', { origin: 'null' }],
    ['no Origin', {}],
    ['another site’s Origin', { origin: 'http://evil.example' }],
    ['the server’s address on another port', { origin: 'http://127.0.0.1:1' }],
  ])('with %s is refused and changes nothing', async (_case, headers) => {
    const answer = await send('POST', '/admin', formHeaders(headers), adminForm());
    expect(answer.status).toBe(403);
    expect(appUpdate()).toBe('1.0.0');
  });

  // Host and Origin agree here, so comparing the two would let the post through; the Host check
  // has to stop it first, hence 421 and not 403.
  it('with a rebound Host and an Origin to match is not answered', async () => {
    const answer = await send(
      'POST',
      '/admin',
      formHeaders({ host: `evil.example:${port()}`, origin: `http://evil.example:${port()}` }),
      adminForm(),
    );
    expect(answer.status).toBe(421);
    expect(appUpdate()).toBe('1.0.0');
  });

  it('from the server’s own page is taken', async () => {
    const answer = await send('POST', '/admin', formHeaders({ origin: server.url }), adminForm());
    expect(answer.status).toBe(303);
    expect(appUpdate()).toBe('99.0.0');
  });
});

describe('the Host a request names', () => {
  // Asks for an image address because that is where the accepted Host shows up in an answer.
  const imageOf = async (host: string): Promise<Answer> =>
    send(
      'POST',
      '/api/2024-04/graphql.json',
      {
        host,
        'content-type': 'application/json',
        'x-shopify-storefront-access-token': STOREFRONT_ACCESS_TOKEN,
      },
      JSON.stringify({ query: '{ products(first: 1) { edges { node { featuredImage { url } } } } }' }),
    );

  // The table is built while the file loads, so PORT stands in until the test knows the real port.
  // A Host without a port counts as port 80, and "localhost.evil.example" shows that the whole
  // name is compared, not its start.
  it.each(['evil.example', 'evil.example:PORT', '127.0.0.1:1', 'localhost.evil.example:PORT', ''])(
    'is refused when it is not the listening address (%p)',
    async (host) => {
      const answer = await imageOf(host.replace('PORT', port()));
      expect(answer.status).toBe(421);
      expect(answer.text).not.toMatch(/evil\.example/);
    },
  );

  it.each(['127.0.0.1:PORT', 'localhost:PORT', '10.0.2.2:PORT'])(
    'that names the listening address (%p) is where the image addresses point',
    async (host) => {
      const named = host.replace('PORT', port());
      const answer = await imageOf(named);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain(`"url":"http://${named}/content/`);
    },
  );
});

describe('a JSON endpoint', () => {
  // Once stored, this rule makes GET /api/v2/region answer 502, so that status tells whether the
  // control request took effect.
  const fault = JSON.stringify({ path: '/api/v2/region', status: 502 });

  it.each([
    ['text/plain', 'text/plain'],
    ['a form encoding', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
  ])('refuses a body sent as %s with 415 and does nothing', async (_case, type) => {
    const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
    const control = await send('POST', '/__test/faults', headers, fault);
    expect(control.status).toBe(415);
    const order = await send('POST', '/api/v2/notifyMe', headers, '{"email":"a@b.c","productId":"7001"}');
    expect(order.status).toBe(415);
    expect((await fetch(`${server.url}/api/v2/region`)).status).toBe(200);
  });

  // Parameters after the semicolon and letter case play no part in the comparison.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'takes %p',
    async (type) => {
      const control = await send('POST', '/__test/faults', { 'content-type': type }, fault);
      expect(control.status).toBe(200);
      expect((await fetch(`${server.url}/api/v2/region`)).status).toBe(502);
    },
  );
});
