/*
 * Exercises the test control of a running store server, both through direct calls on
 * `server.control` and through its HTTP routes. Most tests set a fault or a value through the
 * control, send a real request, and then look at the answer, the request log or the store. They
 * share one server, so rules, log entries and configuration live in common state; tests that close
 * a server start their own.
 */
import { createStoreServer } from '../http/storeServer';
import * as docs from '../storefront/fixtures/appDocuments';
import { backendRequest, startStoreServer, storefrontRequest, storeServerForFile } from '../testing';

const server = storeServerForFile();

/**
 * The helper is given the path without `/api`, while faults and the log use the full one: this
 * call is recorded as `/api/v2/region`.
 */
const regions = () => backendRequest<unknown>(server.url, 'GET', '/v2/region');

describe('failing a path on request', () => {
  it('answers a chosen status, for a limited number of requests', async () => {
    // `times` is counted down as the fault is taken: the first request brings it from 1 to 0, and
    // a rule at 0 no longer matches, so the second request gets the real answer.
    server.control.fail({ path: '/api/v2/region', status: 500, times: 1 });
    expect(await regions()).toEqual({ status: 500, body: { error: 'Injected failure' } });
    expect((await regions()).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    // With status 200 the client sees a success whose body cannot be parsed, a different case from
    // an error status.
    server.control.fail({ path: '/api/v2/region', rawBody: '<html>Bad gateway</html>', status: 200 });
    const response = await fetch(`${server.url}/api/v2/region`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toBe('<html>Bad gateway</html>');
  });

  it('answers a malformed element at position k of a list answer, the others intact', async () => {
    // Positions count from 0, so this hits the third element. Element 1 is checked as well, to
    // show that its neighbour survives.
    server.control.fail({ path: '/api/v1/home-slider-lb', malformedAt: 2 });
    const { body } = await backendRequest<{ data: unknown[] }>(server.url, 'GET', '/v1/home-slider-lb');
    expect(body.data[2]).toBe('malformed');
    expect(body.data[1]).toMatchObject({ _id: expect.any(String) });
  });

  it('malforms the first list of a Storefront answer too, with a chosen element', async () => {
    // The search for a list goes breadth first, from the answer to `data` to `nodes`. The explicit
    // null must arrive as null and not turn into the default text "malformed".
    server.control.fail({ path: '/api/2024-04/graphql.json', malformedAt: 0, malformedValue: null });
    const answer = await storefrontRequest<{ data: { nodes: unknown[] } }>(server.url, docs.PRODUCTS_BY_IDS, {
      ids: ['gid://shopify/Product/7001', 'gid://shopify/Product/7002'],
    });
    expect(answer.body.data.nodes[0]).toBeNull();
    expect(answer.body.data.nodes[1]).not.toBeNull();
  });

  it('fails only the Storefront documents that ask for a given root field', async () => {
    const limit = { errors: [{ message: 'Creating Customer Limit exceeded. Please try again later.' }] };
    // Storefront documents share one path, so the path alone cannot tell them apart. The rule has
    // no `times` and is still in force for the shop query below, which gets through only because
    // its root field differs.
    server.control.fail({ path: '/api/2024-04/graphql.json', rootField: 'customerCreate', body: limit });
    const created = await storefrontRequest(server.url, docs.CUSTOMER_CREATE, {
      email: 'x@example.test',
      password: 'Xx123456',
    });
    expect(created.body).toEqual(limit);
    expect((await storefrontRequest(server.url, docs.GET_SHOP)).body).toHaveProperty(
      'data.shop.name',
      'Melvane',
    );
  });

  it('holds an answer past the client’s time-out without keeping the server from closing', async () => {
    // A server of its own, because the test closes it and the shared one must keep running.
    const slow = await startStoreServer();
    slow.control.fail({ path: '/api/v2/region', delayMs: 30_000 });
    // The client gives up after 200 ms, long before the 30 seconds are over. The popup request
    // then shows that a held answer does not block other paths, and the close must finish without
    // waiting out the delay.
    await expect(fetch(`${slow.url}/api/v2/region`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    expect((await backendRequest(slow.url, 'GET', '/v2/popup')).status).toBe(200);
    await slow.close();
  });

  it('counts the requests it holds, and drops them undone: no answer, nothing stored', async () => {
    // Ten minutes is far longer than the test may take, so the request can end only through
    // `dropHeld`, not through its timer.
    server.control.fail({ path: '/api/v2/notifyMe', delayMs: 600_000 });
    // Not awaited here: the promise settles only after the drop, so waiting for it now would hang
    // the test.
    const sent = backendRequest(server.url, 'POST', '/v2/notifyMe', {
      email: 'h@example.test',
      productId: '7001',
    });
    // Waits until the request has really reached the hold. Each round yields to the event loop; a
    // plain busy loop would keep the server, which runs in this process, from ever receiving it.
    while (server.control.heldRequests() === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(server.control.heldRequests()).toBe(1);

    // Ends each hold with false, which means dropped, not waited out. The client's request then
    // fails, and the handler that would have stored the entry does not run.
    server.control.dropHeld();

    await expect(sent).rejects.toThrow();
    expect(server.control.heldRequests()).toBe(0);
    expect(server.control.store.data.notifyMe.some((n) => n.email === 'h@example.test')).toBe(false);
  });

  it('delays, then answers normally when no status is given', async () => {
    server.control.fail({ path: '/api/v2/region', delayMs: 50 });
    expect((await regions()).status).toBe(200);
  });
});

describe('reading what the server received', () => {
  it('keeps method, path, headers and the parsed JSON body of each request', async () => {
    await backendRequest(server.url, 'POST', '/v2/notification/segments', {
      email: 'a@b.test',
      type: 'DeviceType',
      value: 'Android',
    });
    await regions();
    const [segment] = server.control.requests({ path: '/api/v2/notification/segments' });
    expect(segment).toMatchObject({
      method: 'POST',
      body: { email: 'a@b.test', type: 'DeviceType', value: 'Android' },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // The list must match exactly, so the log may hold no GET from an earlier test when this one
    // starts. The POST above is left out by the method filter.
    expect(server.control.requests({ method: 'GET' }).map((r) => r.path)).toEqual(['/api/v2/region']);
  });

  it('starts over on reset: sample state, no requests, no faults', async () => {
    await backendRequest(server.url, 'POST', '/v2/notifyMe', { email: 'g@example.test', productId: '7001' });
    // Has no `times`, so it would last indefinitely; the 200 after the reset proves that the reset
    // removed it.
    server.control.fail({ path: '/api/v2/region', status: 503 });
    server.control.reset();
    // Must come before the next `regions()` call, which would itself be logged.
    expect(server.control.requests()).toEqual([]);
    expect((await regions()).status).toBe(200);
    expect(server.control.store.data.notifyMe.some((n) => n.email === 'g@example.test')).toBe(false);
  });
});

describe('remote configuration', () => {
  // The default address is evaluated at each call, not when the tests are registered.
  const config = async (url = server.url) =>
    (await fetch(`${url}/config/remote-config.json`)).json() as Promise<Record<string, unknown>>;

  it('serves every remote key, sections on and no update wall by default', async () => {
    const values = await config();
    // Both sides are sorted, so order is free, but a missing key and an extra key both fail.
    // Adding a remote key means adding it here too.
    expect(Object.keys(values).sort()).toEqual(
      [
        'app_update',
        'InAppUpdate',
        'locations_api_offline',
        'location_api_date',
        'pay_x_get_y_enable',
        'pay_x_get_y_recursive',
        'pay_x_get_y_value_x',
        'pay_x_get_y_value_y',
        'free_delivery_label',
        'min_order',
        'tag_title',
        'isGroupedTag',
        'tag_name',
        'isNewArrivals',
        'isThisMonthFav',
        'isBundle',
        'isPromotions',
        'isBackToSchool',
        'is_black_friday',
        'black_friday_design',
        'black_friday_image',
      ].sort(),
    );
    expect(values).toMatchObject({
      app_update: '1.0.0',
      isPromotions: true,
      isBundle: true,
      black_friday_image: `${server.url}/content/banners/black-friday.png`,
    });
  });

  it('changes through the control, in code and over HTTP', async () => {
    // Values are merged into the configuration, not swapped for it: the later post names only
    // `isPromotions`, and `app_update` must still be 2.0.0 afterwards.
    server.control.setRemoteConfig({ app_update: '2.0.0' });
    await fetch(`${server.url}/__test/remote-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ isPromotions: false }),
    });
    expect(await config()).toMatchObject({ app_update: '2.0.0', isPromotions: false });
  });

  it('changes through the admin form, which takes posts only from its own pages', async () => {
    // Starts from every current value as text, because the form posts the whole configuration at
    // once.
    const form = new URLSearchParams({
      ...Object.fromEntries(Object.entries(await config()).map(([k, v]) => [k, String(v)])),
      action: 'save',
    });
    // A browser leaves an unticked checkbox out of the post, so a missing field is how "off"
    // arrives; `isBundle` must come back false while `isPromotions`, still sent, stays true.
    form.delete('isBundle');
    // The same form as the accepted post below, so the origin header alone accounts for the
    // refusal.
    const foreign = await fetch(`${server.url}/admin`, {
      method: 'POST',
      body: form,
      headers: { origin: 'http://evil.example' },
      redirect: 'manual',
    });
    expect(foreign.status).toBe(403);
    // Redirects are not followed, so that the 303 itself can be seen instead of the page it leads
    // to.
    const saved = await fetch(`${server.url}/admin`, {
      method: 'POST',
      body: form,
      headers: { origin: server.url },
      redirect: 'manual',
    });
    expect(saved.status).toBe(303);
    expect(await config()).toMatchObject({ isBundle: false, isPromotions: true });
  });
});

describe('the control over HTTP', () => {
  it('offers faults, clock, token expiry and the request log under /__test/', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}/__test${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post('/faults', { path: '/api/v2/region', status: 502 })).status).toBe(200);
    expect((await regions()).status).toBe(502);
    // Refused for two reasons: there is no `path`, and `status` is not a number. The earlier 502
    // rule stays in place.
    expect((await post('/faults', { status: 'x' })).status).toBe(400);
    expect((await post('/clock', { advanceMs: 1000 })).status).toBe(200);
    expect((await post('/tokens/expire', {})).status).toBe(200);
    const log = (await (
      await fetch(`${server.url}/__test/requests?path=/api/v2/region`)
    ).json()) as unknown[];
    // One entry for the single `regions()` call so far: a request answered by a fault is logged
    // too, while the control's own requests are not.
    expect(log).toHaveLength(1);
    expect((await post('/reset', {})).status).toBe(200);
    expect((await regions()).status).toBe(200);
  });

  it('does not exist when the server is not started for tests', async () => {
    // Built without `testControl`, so the routes must be absent and `control` null.
    const plain = createStoreServer({ log: () => undefined });
    const url = await plain.listen(0);
    const reset = await fetch(`${url}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(reset.status).toBe(404);
    expect(plain.control).toBeNull();
    await plain.close();
  });
});
