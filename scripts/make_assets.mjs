// Renders the app's own artwork with Chromium: the web build's pictures (scripts/asset_art.mjs) to
// public/images at each SVG's own pixel size, then the phones' icons and splash pictures
// (scripts/assets/native_targets.mjs), the splash drawn from index.html's own. Run: npm run assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ARTWORK, launcherIcons } from './asset_art.mjs';
import { NATIVE_ARTWORK } from './assets/native_targets.ts';
import { RGB, pngInfo } from './assets/png.ts';
import { splashBadgePage } from './assets/web_splash.ts';
import { findChromium } from './find_chromium.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));

const sizeOf = (svg) => {
  // Width must come directly before height, in bare digits: width="12.5" doesn't match, so both
  // stay undefined and the next line throws.
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  if (!width || !height) throw new Error('Every artwork needs a whole-pixel width and height');
  return { width: Number(width), height: Number(height) };
};

const svgPage = (svg) =>
  `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`;

const webArtwork = ARTWORK.map(([name, svg]) => ({ path: `public/images/${name}.png`, svg, ...sizeOf(svg) }));
const nativeArtwork = NATIVE_ARTWORK.map((art) =>
  art.picture === 'splash' ? art : { ...art, svg: launcherIcons[art.picture](art.width) },
);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  for (const art of [...webArtwork, ...nativeArtwork]) {
    // the splash badge is laid out in dp (or pt) and drawn at the density's scale
    const page = await browser.newPage({ deviceScaleFactor: art.scale ?? 1 });
    await page.setViewportSize({ width: art.width, height: art.height });
    await page.setContent(art.picture === 'splash' ? splashBadgePage() : svgPage(art.svg));
    await page.evaluate(() => document.fonts.ready);
    const file = `${root}${art.path}`;
    mkdirSync(dirname(file), { recursive: true });
    const shot =
      art.picture === 'splash'
        ? await page.screenshot({ omitBackground: true })
        : await page.locator('svg').screenshot({ omitBackground: true });
    // Chromium writes an opaque shot without alpha, as the App Store asks of its icon
    if (art.opaque && pngInfo(shot).colorType !== RGB) throw new Error(`${art.path} must have no alpha`);
    writeFileSync(file, shot);
    await page.close();
    console.log(
      `${art.path} ${Math.round(art.width * (art.scale ?? 1))}x${Math.round(art.height * (art.scale ?? 1))}`,
    );
  }
} finally {
  await browser.close();
}
