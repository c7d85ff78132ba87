/*
 * Times the page's benchDecode in Chromium with the CPU slowed four times, first with charset
 * true, then false, and prints each run's ref values to one decimal.
 */
import { chromium } from '@playwright/test';
import { serve } from './serve.mjs';
const server = await serve({ '/probes/': '.bench/probes' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
page.on('console', (m) => console.log(m.text()));
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(server.origin + '/probes/decode.html');
for (const charset of [true, false]) {
  const r = await page.evaluate(
    (charset) => window.benchDecode({ entries: 10000, charset, rounds: 6 }),
    charset,
  );
  console.log(charset, r.ref.map((x) => x.toFixed(1)).join(' '));
  // Both passes share one loaded page, so window.split is emptied between them.
  await page.evaluate(() => (window.split = []));
}
await browser.close();
server.close();
