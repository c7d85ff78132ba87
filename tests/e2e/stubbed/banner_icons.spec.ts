import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

const harness = '/harness/index.html';

type Point = [x: number, y: number];

/**
 * How the banner's icon is painted: the share of near-white pixels in its square, and whether
 * each of `points` (in the icon's 24-unit square) is white.
 */
async function iconPaint(page: Page, kind: 'success' | 'error', points: Point[]) {
  const icon = page.locator(`.banner-${kind} .banner-icon`);
  const png = (await icon.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ data, points }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: rgba } = context.getImageData(0, 0, image.width, image.height);
      const white = (x: number, y: number) => {
        const i = (Math.round(y * (image.height - 1)) * image.width + Math.round(x * (image.width - 1))) * 4;
        return rgba[i]! > 230 && rgba[i + 1]! > 230 && rgba[i + 2]! > 230;
      };
      let count = 0;
      for (let i = 0; i < rgba.length; i += 4)
        if (rgba[i]! > 230 && rgba[i + 1]! > 230 && rgba[i + 2]! > 230) count++;
      return { whiteShare: count / (rgba.length / 4), at: points.map(([x, y]) => white(x / 24, y / 24)) };
    },
    { data: png, points },
  );
}

test('the success banner draws a check mark in a circle outline, the error banner a white sign', async ({
  page,
}) => {
  await page.goto(harness);
  await page.getByRole('button', { name: 'Success banner' }).click();
  // inside the ring, clear of the check mark
  const success = await iconPaint(page, 'success', [
    [12, 6],
    [6, 9],
  ]);
  // an outline and a mark: far less white than a solid disc (about 78% of its square)
  expect(success.whiteShare).toBeGreaterThan(0.15);
  expect(success.whiteShare).toBeLessThan(0.45);
  expect(success.at).toEqual([false, false]);

  // drawn over the first one
  await page.getByRole('button', { name: 'Error banner' }).click();
  // a disc, the exclamation mark cut out of it
  const error = await iconPaint(page, 'error', [
    [6, 9],
    [12, 10],
  ]);
  expect(error.whiteShare).toBeGreaterThan(0.55);
  expect(error.at).toEqual([true, false]);
});
