// Benchmark: how soon the app paints its first frame and how much script the splash needs,
// against a bare HTML page served the same way, side by side, at 4x CPU throttling.
// Usage: npm run build && node scripts/bench/first_paint.mjs [runs]
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../find_chromium.mjs';

const runs = Number(process.argv[2] ?? 5);
const root = 'dist';
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };
const BARE = '<!doctype html><html><body style="background:#263554"><p>bare</p></body></html>';

const server = createServer(async (req, res) => {
  // The base only lets URL parse a bare request path; taking pathname drops any query before the
  // file lookup.
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  if (path === '/bare.html') return res.end(BARE);
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  if (!file.startsWith(root)) return res.writeHead(404).end();
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
// Port 0 lets the system pick a free port, which address() can report only once listening has
// begun.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});

/**
 * Each call opens a new context, so no run finds the previous one's cache. Throttling and the init
 * script must be in place before goto, or the first frames would escape them.
 */
async function measure(path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // the moment the app's own splash takes over from the one index.html paints
  await page.addInitScript(() => {
    // The observer also fires while the document is still being parsed, before boot-splash exists.
    // Only an absence after it was once present counts as the takeover.
    let seen = false;
    new MutationObserver((_, observer) => {
      const boot = document.getElementById('boot-splash');
      seen ||= boot !== null;
      if (seen && !boot) {
        window.splashAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(origin + path, { waitUntil: 'load' });
  // The app gets longer after load because its splash may take over later; the bare page only
  // needs its paint entries recorded.
  await page.waitForTimeout(path === '/' ? 1500 : 300);
  const [fp, fcp, splash, scriptBytes] = await page.evaluate(() => {
    // The bare page has no boot-splash, so its moment falls back to now; only the app's figure is
    // printed.
    const at = window.splashAt ?? performance.now();
    // Counts scripts whose request began by that moment, even if they finished later, at their
    // size after decompression.
    const bytes = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime <= at)
      .reduce((sum, e) => sum + e.decodedBodySize, 0);
    return [
      ...['first-paint', 'first-contentful-paint'].map(
        (name) => performance.getEntriesByName(name)[0]?.startTime ?? performance.now(),
      ),
      at,
      bytes,
    ];
  });
  await context.close();
  return { fp, fcp, splash, scriptBytes };
}

/**
 * Sorts a copy, leaving the samples in run order. Five values give index 2, the middle one; four
 * also give index 2, the upper of the middle pair.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const results = { bare: [], app: [] };
for (let i = 0; i < runs; i++) {
  // alternate, so both see the same machine load
  results.bare.push(await measure('/bare.html'));
  results.app.push(await measure('/'));
}
// An open browser or listening server would keep the process from ending.
await browser.close();
server.close();

console.log(`median of ${runs} runs at 4x CPU throttling`);
for (const [label, key] of [
  ['first paint', 'fp'],
  ['first contentful paint', 'fcp'],
]) {
  // A bare median of 100 ms against 130 ms for the app prints as 1.30x.
  const bare = median(results.bare.map((r) => r[key]));
  const app = median(results.app.map((r) => r[key]));
  console.log(
    `${label}: bare page ${bare.toFixed(0)} ms, app ${app.toFixed(0)} ms, ratio ${(app / bare).toFixed(2)}x`,
  );
}
console.log(`app's own splash drawn at ${median(results.app.map((r) => r.splash)).toFixed(0)} ms`);
console.log(
  `script fetched before then: ${(median(results.app.map((r) => r.scriptBytes)) / 1024).toFixed(0)} KiB`,
);
