/*
 * Exercises the REST backend over HTTP against a store server shared by the tests below. Requests
 * go out through get and post, while server.control gives direct access to the server's state, so
 * a test can pick real product numbers beforehand and look at what was stored afterwards. The
 * groups cover the content lists, the checkout helpers, the inboxes that keep posted bodies,
 * notifications and reminders, and the probe of the base address.
 */
import { backendRequest, storeServerForFile } from '../testing';

const server = storeServerForFile();

type Json = Record<string, unknown>;
/**
 * The type parameter only tells the compiler what to expect of the body; nothing checks it at run
 * time, which is why the content tests also call expectShape.
 */
const get = <T = Json>(path: string) => backendRequest<T>(server.url, 'GET', path);
const post = <T = Json>(path: string, body: Json, headers?: Record<string, string>) =>
  backendRequest<T>(server.url, 'POST', path, body, headers);

/** The keys each of the app's readers requires, with their JSON kinds. */
const SHAPES = {
  slide: { _id: 'string', img: 'string', handle: 'string', id: 'string' },
  region: { _id: 'string', title: 'string', fees: 'string', minimumOrder: 'string' },
  city: { _id: 'string', title: 'string', region: 'object' },
  article: { _id: 'string', video: 'string', title: 'string', image: 'string', is_featured: 'boolean' },
  popup: {
    _id: 'string',
    description: 'string',
    title: 'string',
    data: 'string',
    cta: 'string',
    image: 'string',
    background: 'string',
    type: 'string',
    smallImage: 'string',
    withSpacing: 'boolean',
  },
  notification: { _id: 'string', message: 'string', title: 'string' },
  reward: {
    _id: 'string',
    title: 'string',
    points: 'number',
    description: 'string',
    type: 'string',
    images: 'object',
  },
} as const;

/**
 * Checks that the listed keys exist with the right typeof; further keys are allowed. Arrays and
 * null also count as "object", so that kind says little about the content.
 */
function expectShape(items: unknown[], shape: Readonly<Record<string, string>>): void {
  // The loop below would pass on an empty list without checking anything, so emptiness has to fail
  // here.
  expect(items.length).toBeGreaterThan(0);
  for (const item of items)
    for (const [key, kind] of Object.entries(shape))
      expect([key, typeof (item as Json)[key]]).toEqual([key, kind]);
}

describe('content for the home page', () => {
  it.each([
    ['/v1/home-slider-lb', SHAPES.slide],
    ['/v2/brand', SHAPES.slide],
    ['/v2/region', SHAPES.region],
    ['/v2/popup', SHAPES.popup],
    ['/v2/general-notifications', SHAPES.notification],
  ])('GET %s answers {"data": [...]} in the reader’s shape', async (path, shape) => {
    const answer = await get<{ data: unknown[] }>(path);
    expect(answer.status).toBe(200);
    expectShape(answer.body.data, shape);
  });

  it('gives slide and popup pictures as addresses on this origin', async () => {
    const slides = (await get<{ data: { img: string }[] }>('/v1/home-slider-lb')).body.data;
    // The prefix holds the server's own URL, so the address must be built from the origin that was
    // asked. The fetch after it shows that such an address really leads to a PNG.
    expect(slides.every((s) => s.img.startsWith(`${server.url}/content/`))).toBe(true);
    const picture = await fetch(slides[0].img);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('has popups for every audience, "all" first, and the black-friday popup the build settings name', async () => {
    const popups = (await get<{ data: { _id: string; role: string; users: string[] }[] }>('/v2/popup')).body
      .data;
    // The order is part of the contract here, as the lines below pick popups by position: index 0
    // is the black-friday one and index 3 the "list" one, whose users must be exactly the demo
    // customer.
    expect(popups.map((p) => p.role)).toEqual(['all', 'all', 'zemba', 'list']);
    expect(popups[0]._id).toBe('popup-black-friday');
    expect(popups[3].users).toEqual([server.control.demoCustomer.email]);
  });

  it('GET /v2/checkout/banner answers a list of texts', async () => {
    const answer = await get<string[]>('/v2/checkout/banner');
    // every is true for an empty list, so the length is checked first.
    expect(answer.body.length).toBeGreaterThan(0);
    expect(answer.body.every((line) => typeof line === 'string')).toBe(true);
  });

  it('GET /v2/article lists in-house articles that name blog articles and real products', async () => {
    const { body } =
      await get<{ article_id: number; products: number[]; bundle_id: number }[]>('/v2/article');
    expectShape(body, SHAPES.article);
    const { store } = server.control;
    for (const entry of body) {
      expect(store.data.blog.articles.some((a) => a.id === entry.article_id)).toBe(true);
      // The bundle number is looked up like any product number, so a bundle must itself be a
      // product in the store.
      for (const id of [...entry.products, entry.bundle_id]) expect(store.product(id)).toBeDefined();
    }
    const featured = await get<{ is_featured: boolean }>('/v2/article/featured');
    expect(featured.body.is_featured).toBe(true);
  });

  it('GET /v2/city gives the cities of a region with the region itself, none for a missing region', async () => {
    const beirut = await get<{ data: { region: { title: string } }[] }>('/v2/city?region=region-beirut');
    expectShape(beirut.body.data, SHAPES.city);
    // Safe from passing on an empty list because expectShape has already required at least one
    // city.
    expect(beirut.body.data.every((c) => c.region.title === 'Beirut')).toBe(true);
    // An empty region parameter answers an empty list rather than every city or an error.
    expect((await get<{ data: unknown[] }>('/v2/city?region=')).body.data).toEqual([]);
  });
});

describe('checkout helpers', () => {
  it('POST /v2/checkout/get-id gives the product number of a variant number, 404 for an unknown one', async () => {
    const product = server.control.store.data.products[5];
    // The variant number goes in as text and the product number comes back as a bare JSON number,
    // not wrapped in an object.
    expect((await post('/v2/checkout/get-id', { id: String(product.variants[0].id) })).body).toBe(product.id);
    expect((await post('/v2/checkout/get-id', { id: '1' })).status).toBe(404);
  });

  // The expected values are negative decimal texts: "-5.0" is an amount off the goods and "-10.0"
  // a percentage off them. Free delivery is expressed as 100 percent off the shipping line.
  it.each([
    ['GREEN5', { target_type: 'line_item', value_type: 'fixed_amount', value: '-5.0' }],
    ['HEALTHY10', { target_type: 'line_item', value_type: 'percentage', value: '-10.0' }],
    ['FREEDELIVERY', { target_type: 'shipping_line', value_type: 'percentage', value: '-100.0' }],
  ])('POST /v2/checkout/check-code describes %s', async (code, expected) => {
    expect((await post('/v2/checkout/check-code', { code })).body).toEqual(expected);
  });

  it('POST /v2/checkout/check-code answers 404 for an unknown code', async () => {
    expect((await post('/v2/checkout/check-code', { code: 'NOPE' })).status).toBe(404);
  });
});

describe('what the backend only keeps', () => {
  const DEVICE = { device: 'emu64a', model: 'sdk_gphone64', operatingSystem: 'ranchu', deviceId: 'UE1A' };
  // Each row gives the path, the body to send and the inbox it should land in. "as const" keeps
  // the inbox names as literal types instead of widening them to string.
  it.each([
    ['/v2/analytics', { key: 'screen_view', value: 'Shop', data: '{}', email: '', ...DEVICE }, 'analytics'],
    [
      '/v2/crashlytics',
      { key: 'checkout', data: '', message: 'boom', deviceInfo: '{}', email: '' },
      'crashlytics',
    ],
    [
      '/v2/checkouts',
      { email: 'a@b.test', firstName: 'A', total: '12.50', checkoutLineItems: ['x'], ...DEVICE },
      'orderCopies',
    ],
    ['/v2/review', { name: 'Maya', message: 'Great', rate: '4.0' }, 'reviews'],
    [
      '/v2/notification/token',
      { email: 'a@b.test', id: 'gid://shopify/Customer/1', name: 'A', token: 'push-1' },
      'pushTokens',
    ],
    ['/v2/notification/segments', { email: 'a@b.test', type: 'DeviceType', value: 'Android' }, 'segments'],
  ] as const)('POST %s keeps the body as sent', async (path, body, inbox) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(201);
    // The inbox must hold this one body and nothing else, with empty strings and texts such as
    // "12.50" left unconverted.
    expect(server.control.inbox(inbox).map((e) => e.body)).toEqual([body]);
  });
});

describe('notifications and back-in-stock reminders', () => {
  it('lists personal notifications by e-mail with their read flag and marks one read', async () => {
    const email = server.control.demoCustomer.email;
    const list = await post<{ _id: string; isRead: boolean }[]>('/v2/notification/notification', { email });
    expectShape(list.body, SHAPES.notification);
    // The demo customer needs at least one unread notification. Without one, unread is undefined,
    // the last lookup finds nothing and the test fails instead of passing idly.
    const unread = list.body.find((n) => !n.isRead);
    expect((await post('/v2/notification/read', { id: unread?._id ?? '' })).status).toBe(200);
    // The list is fetched again because the first answer is a copy received over HTTP and cannot
    // show the new flag.
    const again = await post<{ _id: string; isRead: boolean }[]>('/v2/notification/notification', { email });
    expect(again.body.find((n) => n._id === unread?._id)?.isRead).toBe(true);
    expect((await post('/v2/notification/notification', { email: '' })).body).toEqual([]);
  });

  it('toggles a reminder: asking again for the same product removes it', async () => {
    const email = 'guest@example.test';
    const productId = String(server.control.store.data.products[0].id);
    // Asks the server anew on each call, so the same helper shows the list after the first and
    // after the second request.
    const reminders = async () =>
      (await post<{ data: { productId: string }[] }>('/v2/notifyMe/byEmail', { email })).body.data;
    await post('/v2/notifyMe', { email, productId });
    expect((await reminders()).map((r) => r.productId)).toEqual([productId]);
    await post('/v2/notifyMe', { email, productId });
    expect(await reminders()).toEqual([]);
    // A product number the store does not know is refused with 404 and not kept as a reminder.
    expect((await post('/v2/notifyMe', { email, productId: '1' })).status).toBe(404);
  });
});

describe('the base address', () => {
  // The bare prefix matches no entry of the route table; the endpoint answers it with 204 before
  // it looks for a route.
  it.each(['HEAD', 'GET'])("answers the app's reachability probe (%s /api) as present", async (method) => {
    const response = await fetch(`${server.url}/api`, { method });
    expect(response.status).toBe(204);
  });
});
