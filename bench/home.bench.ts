// Prints what the Home tab costs: the time from the shop page mounting to every section drawn, in
// the exported web build against the local store server, beside the same requests fired raw from
// node in one go, and the ratio of the two. Run with `npm run bench:home` (it exports the web build
// into E2E_DIST_DIR, "dist-bench" by default, when that folder has none). Nothing asserts the numbers.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { STOREFRONT_ACCESS_TOKEN } from '../server/testing';
import type { RecordedRequest } from '../server/testing';

import { HOME_DRAWN_CHECK } from './support/homeSections';

process.env.E2E_DIST_DIR ??= 'dist-bench';

const RUNS = 5;
type Marks = { mounted?: number; drawn?: number };

// Runs in the page before the app: notes when the shop page first appears and when every section has.
const WATCH_SECTIONS = `
(() => {
  const marks = (window.__homeBench = {});
  const homeDrawn = ${HOME_DRAWN_CHECK};
  const has = (selector) => document.querySelector(selector) !== null;
  const check = () => {
    if (marks.mounted === undefined && has('[data-testid="shop-page"]')) marks.mounted = performance.now();
    if (marks.mounted === undefined || marks.drawn !== undefined) return;
    if (homeDrawn()) marks.drawn = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
})();
`;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The data requests of one home load: the backend, the Storefront and the remote configuration. */
function dataRequests(requests: readonly RecordedRequest[]): RecordedRequest[] {
  return requests.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/config/'));
}

/** Fires every request at once, as sent, and answers how long the last answer took. */
async function fireRaw(origin: string, requests: readonly RecordedRequest[]): Promise<number> {
  const start = performance.now();
  await Promise.all(
    requests.map(async (r) => {
      const query = new URLSearchParams(r.query).toString();
      const headers: Record<string, string> = {};
      if (r.headers['content-type']) headers['content-type'] = r.headers['content-type'];
      if (r.path.endsWith('/graphql.json'))
        headers['x-shopify-storefront-access-token'] = STOREFRONT_ACCESS_TOKEN;
      const answer = await fetch(`${origin}${r.path}${query ? `?${query}` : ''}`, {
        method: r.method,
        headers,
        body: r.method === 'GET' || r.method === 'HEAD' ? undefined : r.rawBody,
      });
      await answer.arrayBuffer();
    }),
  );
  return performance.now() - start;
}

async function main(): Promise<void> {
  // Imported here: the export's folder is read from the environment when they load.
  const { E2E_DIST, default: exportWeb } = await import('../e2e/support/exportWeb');
  if (!existsSync(join(E2E_DIST, 'index.html'))) {
    console.log(`exporting the web build into ${E2E_DIST} ...`);
    exportWeb();
  }
  const { startJourney } = await import('../e2e/support/browser');
  const journey = await startJourney();
  try {
    const { page, server } = journey;
    await page.addInitScript(WATCH_SECTIONS);
    const home: number[] = [];
    const raw: number[] = [];
    let requestCount = 0;
    for (let run = 0; run < RUNS; run++) {
      server.control.clearRequests();
      await page.reload();
      await page.waitForFunction('window.__homeBench && window.__homeBench.drawn !== undefined', undefined, {
        timeout: 60_000,
      });
      const marks = (await page.evaluate('window.__homeBench')) as Marks;
      home.push((marks.drawn ?? 0) - (marks.mounted ?? 0));
      // Everything the home page asked for up to now, fired again without the app.
      await page.waitForTimeout(500);
      const sent = dataRequests(server.control.requests());
      requestCount = sent.length;
      raw.push(await fireRaw(server.url, sent));
    }
    const homeMs = median(home);
    const rawMs = median(raw);
    console.log(
      `Home tab, shop page mounted to every section drawn: ${homeMs.toFixed(0)} ms (median of ${RUNS})`,
    );
    console.log(
      `the same ${requestCount} requests fired raw in one go: ${rawMs.toFixed(0)} ms (median of ${RUNS})`,
    );
    console.log(`ratio: ${(homeMs / rawMs).toFixed(2)}`);
    if (journey.problems.length) console.log('problems seen:', journey.problems);
  } finally {
    await journey.close();
  }
}

void main();
