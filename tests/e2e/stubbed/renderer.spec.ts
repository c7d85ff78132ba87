import { expect, test } from '../support/test';

// The renderer behind React's API, on a page whose taps note their effect and the frame after them.
test.describe('the renderer', () => {
  test('runs the effects of a tap before the next frame, and the cleanups with them, as React does', async ({
    page,
  }) => {
    await page.goto('/harness/renderer.html');
    const heard = () => page.evaluate(() => [...window.heard]);
    await page.getByRole('button', { name: 'Tap 0' }).click();
    await expect.poll(heard).toEqual(['effect 1', 'frame 1']);
    await page.getByRole('button', { name: 'Tap 1' }).click();
    await expect.poll(heard).toEqual(['effect 1', 'frame 1', 'cleanup 1', 'effect 2', 'frame 2']);
  });
});
