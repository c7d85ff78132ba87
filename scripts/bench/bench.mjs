// The benchmark: builds what the app is compared against, serves the app and those references the
// same way (gzip, no cache), loads them alternately in headless Chromium at a phone viewport with
// 4x CPU throttling, and prints tables of medians, ratios and their spread (report.mjs). The
// machine may be busy: only the ratios count, and a noisy run is run again.
// Usage: npm run bench [-- runs [figures]]   (the app's own build, dist/, comes first);
// figures, e.g. `start,decode,list,screens`, picks groups while working on one of them (`size`:
// the all-JS row alone, which `start` holds too)
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../find_chromium.mjs';
import { FIELD_PAINTED, installProbes } from './page_probes.mjs';
import { API, setUpMoves, timeFloorMoves, timeMoves } from './screens.mjs';
import { gzipSize, serve } from './serve.mjs';
import { printReport } from './report.mjs';
import { median } from './stats.mjs';

const RUNS = Math.max(7, Number(process.argv[2] ?? 9));
const GROUPS = new Set((process.argv[3] ?? 'start,decode,list,screens').split(','));
const OUT = resolve('.bench');
const HERE = 'scripts/bench';
// Ionic's React package marks none of its modules free of side effects, so a bundler keeps all
// of them; a build that knows they are shows what the same components cost tree-shaken
const IONIC_MODULE = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.js$/;

async function buildReferences() {
  const plain = (name, rolldownOptions) =>
    build({
      configFile: false,
      root: `${HERE}/references/${name}`,
      base: './',
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: join(OUT, name), emptyOutDir: true, chunkSizeWarningLimit: 5000, rolldownOptions },
    });
  await plain('react_hello');
  await plain('ionic_default', { treeshake: { moduleSideEffects: (id) => !IONIC_MODULE.test(id) } });
  // the stock way, bundled as it comes
  await plain('stock_ionic');
  // the probes run the app's own modules, built with the app's own settings
  await build({
    configFile: resolve('vite.config.ts'),
    root: `${HERE}/probes`,
    logLevel: 'warn',
    build: {
      outDir: join(OUT, 'probes'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 5000,
      rolldownOptions: {
        input: {
          decode: resolve(`${HERE}/probes/decode.html`),
          class_list: resolve(`${HERE}/probes/class_list.html`),
          move_floor: resolve(`${HERE}/probes/move_floor.html`),
        },
      },
    },
  });
}

async function gzippedJs(dir) {
  let total = 0;
  for (const name of await readdir(dir, { recursive: true })) {
    const file = join(dir, name);
    if (name.endsWith('.js') && (await stat(file)).isFile()) total += gzipSize(await readFile(file));
  }
  return total;
}

await buildReferences();
const server = await serve({
  '/app/': 'dist',
  '/bare/': `${HERE}/references/bare`,
  '/form/': `${HERE}/references/form`,
  '/plain_app/': `${HERE}/references/plain_app`,
  '/hello/': join(OUT, 'react_hello'),
  '/stock/': join(OUT, 'stock_ionic'),
  '/probes/': join(OUT, 'probes'),
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});

/** Loads `path` in a fresh throttled phone-sized context (set up by `setUp`) and hands the page to `read`. */
async function visit(path, read, setUp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    await setUp?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(installProbes, FIELD_PAINTED);
    await page.goto(server.origin + path, { waitUntil: 'load' });
    return await read(page, cdp);
  } finally {
    await context.close();
  }
}

const fcp = (page) =>
  page.evaluate(async () => {
    const entry = () => performance.getEntriesByName('first-contentful-paint')[0];
    while (!entry()) await new Promise((done) => setTimeout(done, 20));
    return entry().startTime;
  });

// gzipped bytes (as sent) of the scripts a page asked for before `moment`
const jsBefore = (page, moment) =>
  page.evaluate(async (moment) => {
    while (window.__bench[moment] === undefined) await new Promise((done) => setTimeout(done, 20));
    const at = window.__bench[moment];
    return performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(new URL(e.name).pathname) && e.startTime <= at)
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
  }, moment);

// From the navigation's start: the six-second wait is in it, on both sides from their own start.
// The page is not asked until then: Playwright's first question to a page compiles a helper script
// of its own there (about 40 ms at 4x), which falls within the app's start and after the form's.
const navigationToField = async (page) => {
  await page.waitForEvent('console', { predicate: (m) => m.text() === FIELD_PAINTED, timeout: 30_000 });
  return page.evaluate(() => window.__bench.fieldAt);
};

const listTimes = (query) =>
  visit(`/probes/class_list.html?${query}`, async (page) => {
    await page.waitForFunction(() => window.benchRelease !== undefined, null, { timeout: 30_000 });
    // let the screen settle (Ionic's set-up, the spinner) before the answer arrives
    await page.waitForTimeout(500);
    return page.evaluate(() => window.benchRelease());
  });

const decode = (charset) =>
  visit('/probes/decode.html', (page) =>
    page.evaluate((charset) => window.benchDecode({ entries: 10_000, charset, rounds: 15 }), charset),
  );

const apiQuery = `api=${encodeURIComponent(API)}`;
// the stock app's moves alone: its heap is not compared
const timeStockMoves = (page, cdp) => timeMoves(page, cdp, { heap: false });

const samples = {};
const add = (key, value) => (samples[key] ??= []).push(value);
const addAll = (prefix, figures) => {
  for (const [key, value] of Object.entries(figures)) if (value !== undefined) add(prefix + key, value);
};

for (let run = 0; run < RUNS; run++) {
  process.stdout.write(`run ${run + 1} of ${RUNS}\r`);
  // A then B, every time, so both meet the same load on a shared machine
  if (GROUPS.has('start')) {
    add('fcpRef', await visit('/bare/', fcp));
    await visit('/app/', async (page) => {
      add('fieldApp', await navigationToField(page));
      add('fcpApp', await fcp(page));
      add('splashJsApp', await jsBefore(page, 'splashAt'));
    });
    add('splashJsRef', await visit('/hello/', (page) => jsBefore(page, 'drawnPaintedAt')));
    add('fieldRef', await visit('/form/', navigationToField));
  }
  if (GROUPS.has('list')) {
    addAll('app.', await listTimes(''));
    addAll('plain.', await listTimes('plain'));
    addAll('screenful.', await listTimes('plain&first=40'));
    addAll('appFling.', await listTimes('fling'));
    addAll('screenfulFling.', await listTimes('plain&first=40&fling'));
  }
  if (GROUPS.has('screens')) {
    addAll('moves.', await visit('/app/', timeMoves, setUpMoves));
    addAll('plainMoves.', await visit(`/plain_app/?${apiQuery}`, timeMoves, setUpMoves));
    addAll('stockMoves.', await visit(`/stock/?${apiQuery}`, timeStockMoves, setUpMoves));
    addAll('stockOffMoves.', await visit(`/stock/?${apiQuery}&animated=0`, timeStockMoves, setUpMoves));
    addAll('floor.', await visit(`/probes/move_floor.html?${apiQuery}`, timeFloorMoves, setUpMoves));
    addAll('ownFloor.', await visit(`/probes/move_floor.html?own&${apiQuery}`, timeFloorMoves, setUpMoves));
  }
}
// one run is one page's rounds: its median on each side
for (const charset of GROUPS.has('decode') ? [true, false] : []) {
  const key = charset ? 'utf8' : 'latin1';
  for (let run = 0; run < RUNS; run++) {
    const { app, ref, parse } = await decode(charset);
    add(`${key}App`, median(app));
    add(`${key}Ref`, median(ref));
    add(`${key}Parse`, median(parse));
  }
}
await browser.close();
server.close();

// the build's size alone is the group `size`, without the start's page loads
if (GROUPS.has('start') || GROUPS.has('size')) {
  samples.allJsApp = [await gzippedJs('dist')];
  samples.allJsRef = [await gzippedJs(join(OUT, 'ionic_default'))];
  samples.allJsStock = [await gzippedJs(join(OUT, 'stock_ionic'))];
}
printReport(samples, RUNS);
