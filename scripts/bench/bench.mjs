// The benchmark: builds what the app is compared against, serves the app and those references the
// same way (gzip, no cache), loads them alternately in headless Chromium at a phone viewport with
// 4x CPU throttling, and prints one table of medians and ratios. The machine may be busy: only the
// ratios count, and a noisy run is run again.
// Usage: npm run bench [-- runs [figures]]   (the app's own build, dist/, comes first);
// figures, e.g. `start,decode,list`, picks groups while working on one of them
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../find_chromium.mjs';
import { installProbes } from './page_probes.mjs';
import { gzipSize, serve } from './serve.mjs';

const RUNS = Math.max(7, Number(process.argv[2] ?? 9));
const GROUPS = new Set((process.argv[3] ?? 'start,decode,list').split(','));
const OUT = resolve('.bench');
const HERE = 'scripts/bench';
const KB = (bytes) => bytes / 1000;

async function buildReferences() {
  const plain = (name) =>
    build({
      configFile: false,
      root: `${HERE}/references/${name}`,
      base: './',
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: join(OUT, name), emptyOutDir: true, chunkSizeWarningLimit: 5000 },
    });
  await plain('react_hello');
  await plain('ionic_default');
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

await buildReferences();
const server = await serve({
  '/app/': 'dist',
  '/bare/': `${HERE}/references/bare`,
  '/form/': `${HERE}/references/form`,
  '/hello/': join(OUT, 'react_hello'),
  '/probes/': join(OUT, 'probes'),
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});

/** Loads `path` in a fresh throttled phone-sized context and hands the page to `read`. */
async function visit(path, read) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(installProbes);
    await page.goto(server.origin + path, { waitUntil: 'load' });
    return await read(page);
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

const waitToField = async (page) => {
  await page.waitForFunction(() => window.__bench.fieldAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.fieldAt - window.__bench.waitEndAt);
};

const listPainted = (path) =>
  visit(path, async (page) => {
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

for (let run = 0; run < RUNS; run++) {
  process.stdout.write(`run ${run + 1} of ${RUNS}\r`);
  // A then B, every time, so both meet the same load on a shared machine
  if (GROUPS.has('start')) {
    add('fcpRef', await visit('/bare/', fcp));
    await visit('/app/', async (page) => {
      add('fcpApp', await fcp(page));
      add('splashJsApp', await jsBefore(page, 'splashAt'));
      add('fieldApp', await waitToField(page));
    });
    add('splashJsRef', await visit('/hello/', (page) => jsBefore(page, 'drawnPaintedAt')));
    add('fieldRef', await visit('/form/', waitToField));
  }
  if (GROUPS.has('list')) {
    const app = await listPainted('/probes/class_list.html');
    const ref = await listPainted('/probes/class_list.html?plain');
    add('listApp', app.first);
    add('listRef', ref.first);
    add('listAllApp', app.all);
    add('listAllRef', ref.all);
  }
}
for (const charset of GROUPS.has('decode') ? [true, false] : []) {
  const key = charset ? 'utf8' : 'latin1';
  for (let run = 0; run < Math.ceil(RUNS / 3); run++) {
    const { app, ref, parse } = await decode(charset);
    samples[`${key}App`] = [...(samples[`${key}App`] ?? []), ...app];
    samples[`${key}Ref`] = [...(samples[`${key}Ref`] ?? []), ...ref];
    samples[`${key}Parse`] = [...(samples[`${key}Parse`] ?? []), ...parse];
  }
}
await browser.close();
server.close();

const ms = (v) => `${v.toFixed(1)} ms`;
const kb = (v) => `${KB(v).toFixed(1)} KB`;
const rows = [
  ['first contentful paint (the static splash with its logo)', 'fcp', ms, 'a bare HTML page', 1.3],
  ['gzipped JS fetched before the splash', 'splashJs', kb, 'a React 19 hello page (Vite 8)', 1.1],
  ['all JS of the build, gzipped', 'allJs', kb, 'the same Ionic components, default set-up', 0.6],
  ['6 s wait end to a login field that takes input', 'field', ms, 'a plain HTML form', 3],
  ['decode a 10,000-entry list answer (charset utf-8)', 'utf8', ms, 'JSON.parse of the same text', 1.3],
  ['the same answer with no charset (ISO-8859-1)', 'latin1', ms, 'JSON.parse of the same text', 1.5],
  ['2,000-row class-student list, answer to rows painted', 'list', ms, 'plain DOM, the same rows', 1.2],
];
const fixed = { allJsApp: await gzippedJs('dist'), allJsRef: await gzippedJs(join(OUT, 'ionic_default')) };
// the decoding figures compare with JSON.parse of the text the app's decoder yields
const reference = { utf8Ref: 'utf8Parse', latin1Ref: 'latin1Parse' };
const value = (key) => fixed[key] ?? median(samples[reference[key] ?? key]);

console.log(
  `\nmedians of ${RUNS} alternated runs (decoding: ${samples.utf8App?.length ?? 0} rounds), 4x CPU throttling, 390x844`,
);
console.log('| Figure | App | Reference | Ratio | Target | |');
console.log('|---|---|---|---|---|---|');
let allMet = true;
for (const [label, key, unit, reference, target] of rows) {
  if (!(`${key}App` in fixed) && !samples[`${key}App`]) continue;
  const app = value(`${key}App`);
  const ref = value(`${key}Ref`);
  const ratio = app / ref;
  const met = ratio <= target;
  allMet &&= met;
  console.log(
    `| ${label} | ${unit(app)} | ${reference}, ${unit(ref)} | ${ratio.toFixed(2)}x | ≤ ${target}x | ${met ? 'met' : 'NOT MET'} |`,
  );
}
for (const key of ['utf8', 'latin1']) {
  if (!samples[`${key}Ref`]) continue;
  const platform = median(samples[`${key}Ref`]);
  console.log(
    `${key === 'utf8' ? 'utf-8' : 'ISO-8859-1'}: TextDecoder and JSON.parse of the bytes ${ms(platform)}, the app ${(value(`${key}App`) / platform).toFixed(2)}x that`,
  );
}
if (samples.listAllApp) {
  const [app, ref] = [median(samples.listAllApp), median(samples.listAllRef)];
  console.log(
    `2,000-row list, answer to every row in the page: app ${ms(app)}, plain DOM ${ms(ref)}, ${(app / ref).toFixed(2)}x`,
  );
}
console.log(allMet ? 'every figure meets its target' : 'some figures miss their target');
