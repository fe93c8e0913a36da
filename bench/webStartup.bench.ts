// How fast the web build opens, beside a blank Expo app of the same versions, both exported and
// served here and opened in headless Chromium with the CPU slowed four times. Prints the medians of
// first paint, largest paint, the first screen (the splash), the home shell and the Home tab drawn,
// the gzipped JavaScript each page had by then, and the app's figures over the blank app's.
// Also the first product card shown on the Home tab and the main thread's busy time from the home
// shell to the Home tab drawn (from a trace of each opening).
// Run with `npm run bench:web` (RUNS=n for another number of openings; 5 by default). BASELINE=ref
// also exports that commit of the app and opens it in turn, for a before and after in one run.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startStoreServer } from '../server/testing';
import { launchChromium } from '../e2e/support/launchChromium';
import { hermesBundles } from '../scripts/android/androidBuild';

import { HOME_DRAWN_CHECK } from './support/homeSections';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.RUNS ?? 5);
const BASELINE = process.env.BASELINE;
const CPU_SLOWDOWN = 4;
// Long enough for the Home tab's sections to load from the local server under the slowdown.
const WAIT_MS = 30_000;

type Opening = {
  readonly firstPaint: number;
  readonly largestPaint: number;
  /** The app's first screen, the splash, drawn by the app (not the page's own first frame). */
  readonly splash?: number;
  readonly shell?: number;
  readonly firstCard?: number;
  readonly homeDrawn?: number;
  /** The page's main thread busy between the home shell shown and the Home tab drawn. */
  readonly busy?: number;
  /** Of that, style, layout and paint. */
  readonly layoutPaint?: number;
  /** Gzipped JavaScript that had arrived by the first paint. */
  readonly firstPaintGzip: number;
  /** Gzipped JavaScript that had arrived by the time the splash showed. */
  readonly splashGzip: number;
  /** Gzipped JavaScript that had arrived by the time the home shell showed (all of it for the blank app). */
  readonly shellGzip: number;
  /** Gzipped JavaScript loaded in the whole opening. */
  readonly allGzip: number;
};

const progress = (text: string): void => void process.stderr.write(`${text}\n`);

function exportWeb(projectDir: string, outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`The web export in ${projectDir} failed`);
}

function exportAndroid(projectDir: string, outputDir: string): number {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('The Android export failed');
  return hermesBundles(outputDir).reduce((sum, bundle) => sum + bundle.bytes, 0);
}

/** Expo's blank app on this checkout's packages, so both builds share every version. */
function blankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function serveFolder(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

// Runs in the page before its scripts: records paints and when the marked elements first appear.
const OBSERVE = `
  window.__startup = { largestPaint: 0, marks: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__startup.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const homeDrawn = ${HOME_DRAWN_CHECK};
  const marks = {
    splash: () => document.querySelector('[data-testid="splash"]') !== null,
    shell: () => document.querySelector('[data-testid="home-page"]') !== null,
    firstCard: () => document.querySelector('[data-testid="shop-page"] [data-testid^="product-cell-"]') !== null,
    homeDrawn,
  };
  const check = () => {
    for (const [name, seen] of Object.entries(marks)) {
      if (window.__startup.marks[name] === undefined && seen()) {
        window.__startup.marks[name] = performance.now();
        performance.mark('bench-' + name);
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
`;

type TraceEvent = {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
};

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const LAYOUT_AND_PAINT = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

/**
 * The main thread's busy time between two marks of the trace: its top-level tasks, cut at the
 * marks, and the style, layout and paint among them; in milliseconds.
 */
function busyBetween(
  events: readonly TraceEvent[],
  from: string,
  to: string,
): { busy?: number; layoutPaint?: number } {
  const start = events.find((e) => e.name === from);
  const end = events.find((e) => e.name === to);
  if (!start || !end) return {};
  const onMain = (e: TraceEvent): boolean =>
    e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && e.dur !== undefined;
  // Tasks nest (a task event inside another): the time covered by any of them counts once.
  const covered = (keep: (e: TraceEvent) => boolean): number => {
    const spans = events
      .filter((e) => onMain(e) && keep(e))
      .map((e) => [Math.max(e.ts, start.ts), Math.min(e.ts + (e.dur ?? 0), end.ts)] as const)
      .filter(([from, to]) => to > from)
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let reached = -Infinity;
    for (const [from, to] of spans) {
      if (to <= reached) continue;
      total += to - Math.max(from, reached);
      reached = to;
    }
    return total / 1000;
  };
  return {
    busy: covered((e) => TASKS.has(e.name)),
    layoutPaint: covered((e) => LAYOUT_AND_PAINT.has(e.name)),
  };
}

/** Opens the page and waits for the named marks (see OBSERVE) to be seen. */
async function open(browser: Browser, url: string, waitFor: readonly string[]): Promise<Opening> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE);
  const tracing = waitFor.includes('homeDrawn');
  if (tracing) {
    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
  }
  const scripts: Promise<{ url: string; gzip: number }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then((body) => ({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length })),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  for (const mark of waitFor) {
    await page
      .waitForFunction(`window.__startup.marks[${JSON.stringify(mark)}] !== undefined`, undefined, {
        timeout: WAIT_MS,
      })
      .catch(() => undefined);
  }
  await page.waitForTimeout(300);
  const seen = (await page.evaluate(`(() => {
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
    const arrived = {};
    for (const entry of performance.getEntriesByType('resource')) arrived[entry.name] = entry.responseEnd;
    return { firstPaint: paint ? paint.startTime : NaN, largestPaint: window.__startup.largestPaint, marks: window.__startup.marks, arrived };
  })()`)) as {
    firstPaint: number;
    largestPaint: number;
    marks: Record<string, number>;
    arrived: Record<string, number>;
  };
  const loaded = await Promise.all(scripts);
  const trace = tracing
    ? busyBetween(
        (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
          .traceEvents,
        'bench-shell',
        'bench-homeDrawn',
      )
    : {};
  const gzipBy = (time: number | undefined): number =>
    loaded
      .filter((script) => time === undefined || (seen.arrived[script.url] ?? Infinity) <= time)
      .reduce((sum, script) => sum + script.gzip, 0);
  await context.close();
  return {
    firstPaint: seen.firstPaint,
    largestPaint: seen.largestPaint,
    splash: seen.marks['splash'],
    shell: seen.marks['shell'],
    firstCard: seen.marks['firstCard'],
    homeDrawn: seen.marks['homeDrawn'],
    busy: trace.busy,
    layoutPaint: trace.layoutPaint,
    firstPaintGzip: gzipBy(seen.firstPaint),
    splashGzip: gzipBy(seen.marks['splash']),
    shellGzip: gzipBy(seen.marks['shell']),
    allGzip: gzipBy(undefined),
  };
}

function median(values: readonly (number | undefined)[]): number | undefined {
  const known = values
    .filter((value): value is number => value !== undefined && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (known.length === 0) return undefined;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[middle] : (known[middle - 1]! + known[middle]!) / 2;
}

/** Time from one mark to a later one, when both were seen. */
function since(later: number | undefined, earlier: number | undefined): number | undefined {
  return later === undefined || earlier === undefined ? undefined : later - earlier;
}

/** The app as it was at `ref`, exported for the web on this checkout's packages. */
function exportBaseline(ref: string, work: string): string {
  const source = join(work, 'source-of-baseline');
  mkdirSync(source);
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', source], { input: archive });
  symlinkSync(join(ROOT, 'node_modules'), join(source, 'node_modules'), 'dir');
  const dist = join(work, 'baseline');
  mkdirSync(dist);
  progress(`exporting ${ref} for the web`);
  exportWeb(source, dist);
  return dist;
}

const ms = (value: number | undefined): string =>
  value === undefined ? 'not seen' : `${value.toFixed(0)} ms`;
const kb = (bytes: number | undefined): string =>
  bytes === undefined ? '-' : `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number | undefined, b: number | undefined): string =>
  a === undefined || b === undefined || b === 0 ? '-' : `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-startup-'));
  const blank = blankApp();
  try {
    const appDist = join(work, 'app');
    const blankDist = join(work, 'blank');
    mkdirSync(appDist);
    progress('exporting the app and the blank app for the web, and the app for Android');
    exportWeb(ROOT, appDist);
    exportWeb(blank, blankDist);
    const baselineDist = BASELINE ? exportBaseline(BASELINE, work) : undefined;
    const androidBytes = exportAndroid(ROOT, join(work, 'android'));

    const store = await startStoreServer({ distDir: appDist });
    const blankServer = await serveFolder(blankDist);
    const baselineStore = baselineDist ? await startStoreServer({ distDir: baselineDist }) : undefined;
    let browser: Browser | undefined;
    try {
      browser = await launchChromium();
      const apps: Opening[] = [];
      const blanks: Opening[] = [];
      const baselines: Opening[] = [];
      const appMarks = ['splash', 'shell', 'firstCard', 'homeDrawn'];
      // Alternate them so that a busy moment of the machine falls on all alike.
      for (let run = 0; run < RUNS; run++) {
        progress(`opening ${run + 1} of ${RUNS}`);
        blanks.push(await open(browser, blankServer.url, []));
        if (baselineStore) baselines.push(await open(browser, baselineStore.url, appMarks));
        apps.push(await open(browser, store.url, appMarks));
      }
      const figures = (openings: readonly Opening[]) => ({
        firstPaint: median(openings.map((o) => o.firstPaint)),
        largestPaint: median(openings.map((o) => o.largestPaint)),
        splash: median(openings.map((o) => o.splash)),
        shell: median(openings.map((o) => o.shell)),
        firstCard: median(openings.map((o) => o.firstCard)),
        homeDrawn: median(openings.map((o) => o.homeDrawn)),
        firstCardAfterShell: median(openings.map((o) => since(o.firstCard, o.shell))),
        homeDrawnAfterShell: median(openings.map((o) => since(o.homeDrawn, o.shell))),
        busy: median(openings.map((o) => o.busy)),
        layoutPaint: median(openings.map((o) => o.layoutPaint)),
        firstPaintGzip: median(openings.map((o) => o.firstPaintGzip)),
        splashGzip: median(openings.map((o) => o.splashGzip)),
        shellGzip: median(openings.map((o) => o.shellGzip)),
        allGzip: median(openings.map((o) => o.allGzip)),
      });
      const app = figures(apps);
      const base = figures(blanks);
      console.log(
        `web start-up, medians of ${RUNS} openings each, CPU slowed ${CPU_SLOWDOWN}x, phone-sized page`,
      );
      console.log(`                      app           blank         app / blank (JavaScript gzipped)`);
      const row = (name: string, a: string, b: string, r: string) =>
        console.log(`${name.padEnd(22)}${a.padEnd(14)}${b.padEnd(14)}${r}`);
      row('first paint', ms(app.firstPaint), ms(base.firstPaint), ratio(app.firstPaint, base.firstPaint));
      row(
        'largest paint',
        ms(app.largestPaint),
        ms(base.largestPaint),
        ratio(app.largestPaint, base.largestPaint),
      );
      row('first screen shown', ms(app.splash), ms(base.firstPaint), ratio(app.splash, base.firstPaint));
      row('home shell shown', ms(app.shell), '-', '');
      row('first product card', ms(app.firstCard), '-', '');
      row('Home tab drawn', ms(app.homeDrawn), '-', '');
      row('  card after shell', ms(app.firstCardAfterShell), '-', '');
      row('  drawn after shell', ms(app.homeDrawnAfterShell), '-', '');
      row('  main thread busy', ms(app.busy), '-', '');
      row('  of it layout, paint', ms(app.layoutPaint), '-', '');
      // The blank app has one screen: all of its JavaScript is what its first screen needs.
      row(
        'JS by first paint',
        kb(app.firstPaintGzip),
        kb(base.allGzip),
        ratio(app.firstPaintGzip, base.allGzip),
      );
      row('JS by first screen', kb(app.splashGzip), kb(base.allGzip), ratio(app.splashGzip, base.allGzip));
      row('JS by home shell', kb(app.shellGzip), kb(base.allGzip), ratio(app.shellGzip, base.allGzip));
      row('JS of the opening', kb(app.allGzip), kb(base.allGzip), ratio(app.allGzip, base.allGzip));
      console.log(`Android Hermes bundle: ${kb(androidBytes)}`);
      if (baselineStore) {
        const before = figures(baselines);
        console.log(`\nthe Home tab against ${BASELINE}, medians of the same ${RUNS} openings`);
        console.log(`                      ${BASELINE!.slice(0, 12).padEnd(14)}this build    this / that`);
        const compare = (name: string, key: keyof typeof app) =>
          row(name, ms(before[key]), ms(app[key]), ratio(app[key], before[key]));
        compare('home shell shown', 'shell');
        compare('first product card', 'firstCard');
        compare('Home tab drawn', 'homeDrawn');
        compare('card after shell', 'firstCardAfterShell');
        compare('drawn after shell', 'homeDrawnAfterShell');
        compare('main thread busy', 'busy');
        compare('of it layout, paint', 'layoutPaint');
      }
    } finally {
      await browser?.close();
      await store.close();
      await baselineStore?.close();
      blankServer.server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(blank, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
