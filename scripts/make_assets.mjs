// Renders the app's own artwork (scripts/asset_art.mjs) to PNG files in public/images, at each
// SVG's own pixel size, with Chromium. Run: npm run assets
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ARTWORK } from './asset_art.mjs';
import { findChromium } from './find_chromium.mjs';

/**
 * Resolved from this module, whatever the working directory; the trailing slash lets file names be
 * appended directly.
 */
const outDir = fileURLToPath(new URL('../public/images/', import.meta.url));

const sizeOf = (svg) => {
  // Width must come directly before height, in bare digits: width="12.5" doesn't match, so both
  // stay undefined and the next line throws.
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  if (!width || !height) throw new Error('Every artwork needs a whole-pixel width and height');
  return { width: Number(width), height: Number(height) };
};

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  // At scale 1 a CSS pixel is one image pixel: a 64 by 32 SVG gives a 64 by 32 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg] of ARTWORK) {
    const size = sizeOf(svg);
    await page.setViewportSize(size);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Without omitBackground, Chromium's default white would fill the transparent parts.
    await page.locator('svg').screenshot({ path: `${outDir}${name}.png`, omitBackground: true });
    console.log(`images/${name}.png ${size.width}x${size.height}`);
  }
} finally {
  // Also reached when an artwork throws, so no browser process stays behind.
  await browser.close();
}
