/*
 * Two suites check what the store server sends at the start and what a journey records as a
 * problem. The tests of a suite share the one journey its beforeAll starts. The second suite
 * causes problems on purpose in a journey of its own, so they stay out of the list the first suite
 * expects to be empty.
 */
import { startJourney, type Journey } from './support/browser';

describe('opening the app in a browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(() => journey.close());

  it('shows the first screen, served by the store server', async () => {
    await journey.page.getByTestId('splash').waitFor();
    await journey.screenshot('first-screen');
    expect(journey.problems).toEqual([]);
  });

  it('serves scripts that ask to be compiled as they load, the data layer loaded while the splash shows', async () => {
    const { page, server } = journey;
    // The browser's resource timings list the scripts loaded so far, so the data layer must be
    // among them by now.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    expect(scripts.some((name) => /\/dataLayer-[^/]*\.js$/.test(name))).toBe(true);
    for (const name of scripts) {
      const script = await page.request.get(new URL(name, server.url).href);
      expect((await script.text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    }
  });

  it("serves the app's icon where the page names it and where browsers look for it", async () => {
    const { page, server } = journey;
    const named = await page.locator('link[rel="icon"]').getAttribute('href');
    // A link without an href gives null, which resolves to the server's address and fails the
    // comparison.
    expect(new URL(named ?? '', server.url).pathname).toBe('/favicon.ico');
    const icon = await page.request.get(new URL('/favicon.ico', server.url).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  });
});

describe("a journey's problems", () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(() => journey.close());

  it('include a request the app did not mean: an image the server answers with its index, another origin', async () => {
    await journey.page.getByTestId('splash').waitFor();
    // The wait ends on load or on error alike, and the failed fetch is swallowed, so the
    // evaluation completes and the problems can be read.
    await journey.page.evaluate(`(async () => {
      const image = new Image();
      image.src = '/&width=360&height=360&crop=center';
      await new Promise((done) => { image.onload = done; image.onerror = done; });
      await fetch('http://127.0.0.2:9/elsewhere').catch(() => undefined);
    })()`);
    expect(journey.problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^image request answered by the app's index: .*\/&width=360/),
        'request to another origin: http://127.0.0.2:9/elsewhere',
      ]),
    );
  });
});
