// The benchmark: builds what the app is compared against, serves the app and those references the
// same way (gzip, no cache), loads them alternately in headless Chromium at a phone viewport with
// 4x CPU throttling, and prints one table of medians, ratios and their spread. The machine may be
// busy: only the ratios count, and a noisy run is run again.
// Usage: npm run bench [-- runs [figures]]   (the app's own build, dist/, comes first);
// figures, e.g. `start,decode,list,screens`, picks groups while working on one of them (`size`:
// the all-JS row alone, which `start` holds too)
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../find_chromium.mjs';
import { installProbes } from './page_probes.mjs';
import { API, setUpMoves, timeFloorBack, timeMoves } from './screens.mjs';
import { gzipSize, serve } from './serve.mjs';
import { compare, median } from './stats.mjs';

const RUNS = Math.max(7, Number(process.argv[2] ?? 9));
const GROUPS = new Set((process.argv[3] ?? 'start,decode,list,screens').split(','));
const OUT = resolve('.bench');
const HERE = 'scripts/bench';
const KB = (bytes) => bytes / 1000;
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
    await page.addInitScript(installProbes);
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

// from the navigation's start: the six-second wait is in it, on both sides from their own start
const navigationToField = async (page) => {
  await page.waitForFunction(() => window.__bench.fieldAt !== undefined, null, { timeout: 30_000 });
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
      add('fcpApp', await fcp(page));
      add('splashJsApp', await jsBefore(page, 'splashAt'));
      add('fieldApp', await navigationToField(page));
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
    addAll('plainMoves.', await visit(`/plain_app/?api=${encodeURIComponent(API)}`, timeMoves, setUpMoves));
    add('floorBack', await visit('/probes/move_floor.html', timeFloorBack));
    add('ionicFloorBack', await visit('/probes/move_floor.html?ionic', timeFloorBack));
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
}
const ms = (v) => `${v.toFixed(1)} ms`;
const kb = (v) => `${KB(v).toFixed(1)} KB`;
// figure, app samples, reference samples, unit, reference, target
const rows = [
  [
    'first contentful paint (the static splash with its logo)',
    'fcpApp',
    'fcpRef',
    ms,
    'a bare HTML page',
    1.3,
  ],
  [
    'gzipped JS fetched before the splash',
    'splashJsApp',
    'splashJsRef',
    kb,
    'a React 19 hello page (Vite 8)',
    1.1,
  ],
  ['all JS of the build, gzipped', 'allJsApp', 'allJsRef', kb, 'the same Ionic components, tree-shaken', 0.7],
  [
    'navigation to a login field that takes input (6 s wait in both)',
    'fieldApp',
    'fieldRef',
    ms,
    'a plain form, its wait from its script start',
    1.05,
  ],
  [
    'decode a 10,000-entry list answer (charset utf-8)',
    'utf8App',
    'utf8Ref',
    ms,
    'TextDecoder (utf-8) and JSON.parse of the bytes',
    1.25,
  ],
  [
    'the same answer with no charset (ISO-8859-1)',
    'latin1App',
    'latin1Ref',
    ms,
    'TextDecoder (iso-8859-1) and JSON.parse of the bytes',
    1.25,
  ],
  [
    '2,000-row class-student list: answer to every row painted',
    'app.all',
    'plain.all',
    ms,
    'plain DOM, every row in one insertion',
    1.5,
  ],
  [
    'longest frame between the answer and every row',
    'app.longest',
    'plain.longest',
    ms,
    'the same plain page',
    1.5,
  ],
  [
    'a fling begun at the first rows: longest frame',
    'appFling.fling',
    'screenfulFling.fling',
    ms,
    'plain DOM, a screenful first',
    1.5,
  ],
  [
    'the first rows painted, the same strategy on both sides',
    'app.first',
    'screenful.first',
    ms,
    'plain DOM, 40 rows first',
    1.2,
  ],
  [
    '"My Subject" tile tap to its list painted, first tap',
    'moves.first',
    'plainMoves.first',
    ms,
    'a plain page, same requests and answers',
    1.5,
  ],
  ['the same, later taps', 'moves.later', 'plainMoves.later', ms, 'the same plain page', 1.5],
  [
    'back from a section to the dashboard painted',
    'moves.back',
    'plainMoves.back',
    ms,
    'the same plain page',
    1.5,
  ],
  [
    '"Today Class" tap to the class list painted, position granted',
    'moves.today',
    'plainMoves.today',
    ms,
    'the same plain page',
    1.5,
  ],
  [
    'heap kept per round trip, dashboard to My Subject and back',
    'moves.heap',
    'plainMoves.heap',
    kb,
    'the same plain page',
    1.5,
  ],
];

console.log(
  `\n${RUNS} alternated runs (decoding: 15 rounds each), 4x CPU throttling, 390x844; medians, and the per-run ratios' spread`,
);
console.log('| Figure | App | Reference | Ratio | Ratios: min – max (p75) | Target | |');
console.log('|---|---|---|---|---|---|---|');
let allMet = true;
for (const [label, appKey, refKey, unit, reference, target] of rows) {
  if (!samples[appKey] || !samples[refKey]) continue;
  const row = compare(samples[appKey], samples[refKey], target);
  allMet &&= row.met;
  const spread = `${row.low.toFixed(2)} – ${row.high.toFixed(2)} (${row.p75.toFixed(2)})`;
  console.log(
    `| ${label} | ${unit(row.app)} | ${reference}, ${unit(row.ref)} | ${row.ratio.toFixed(2)}x | ${spread} | ≤ ${target}x | ${row.met ? 'met' : 'NOT MET'} |`,
  );
}
for (const key of ['utf8', 'latin1']) {
  if (!samples[`${key}Parse`]) continue;
  const row = compare(samples[`${key}App`], samples[`${key}Parse`], Infinity);
  console.log(
    `${key}: JSON.parse of the text already in memory ${ms(row.ref)}, the app ${row.ratio.toFixed(2)}x that`,
  );
}
if (samples['moves.heapWithCode']) {
  const [app, ref] = [median(samples['moves.heapWithCode']), median(samples['plainMoves.heapWithCode'])];
  console.log(
    `heap per round trip with the engine's code in it, which grows as more functions grow hot: the app ${kb(app)}, the plain page ${kb(ref)}`,
  );
}
if (samples.floorBack) {
  const floor = (key) => {
    const row = compare(samples[key], samples['plainMoves.back'], Infinity);
    return `${ms(row.app)}, ${row.ratio.toFixed(2)}x the plain page (p75 ${row.p75.toFixed(2)})`;
  };
  console.log(
    `the back move's floor, both screens drawn and nothing asked: in plain React ${floor('floorBack')}; with Ionic's title bar and tiles ${floor('ionicFloorBack')}`,
  );
}
console.log(allMet ? 'every figure meets its target' : 'some figures miss their target');
