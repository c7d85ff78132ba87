import { expect, test } from '../support/test';

type Box = { x: number; y: number; width: number; height: number };
import { pauseClock } from '../support/app';

// The shell's shared pieces on a harness page built from the app's own components.
const harness = (route = '') => `/harness/index.html${route ? `?route=${encodeURIComponent(route)}` : ''}`;

test.describe('navigator', () => {
  test('an unknown or wrongly cased route name leads to the fallback page', async ({ page }) => {
    for (const name of ['Home_screen', 'nowhere', '']) {
      await page.goto(harness(name));
      await page.getByRole('button', { name: 'Open route' }).click();
      await expect(page.getByText('No Route defined', { exact: true })).toBeVisible();
      await expect(page.locator('.title-bar')).toHaveCount(0);
    }
  });

  test('a stacked screen keeps the one underneath, and the browser back button returns to it', async ({
    page,
  }) => {
    await page.goto(harness());
    await page.getByLabel('Kept text').fill('still here');
    await page.getByRole('button', { name: 'Push' }).click();
    await expect(page.getByRole('heading', { name: 'Harness 2' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Harness 1' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Harness 1' })).toBeVisible();
    await expect(page.getByLabel('Kept text')).toHaveValue('still here');
  });

  test('a replacement takes the place of the current screen in history too', async ({ page }) => {
    await page.goto(harness('nowhere'));
    await page.getByRole('button', { name: 'Push' }).click();
    await page.getByRole('button', { name: 'Open route' }).last().click();
    await expect(page.getByText('No Route defined')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Harness 1' })).toBeVisible();
  });
});

test.describe('banners', () => {
  test('float at the top with their text and leave by themselves', async ({ page }) => {
    await page.clock.install();
    await page.goto(harness());
    // time moves only when the test says, so the three seconds are counted exactly
    await pauseClock(page);
    await page.getByRole('button', { name: 'Success banner' }).click();
    const banner = page.getByRole('status').filter({ hasText: 'Saved it' });
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    // the slide-in is a real-time animation: wait for it to settle at the top
    await expect.poll(async () => (await banner.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    expect((await banner.boundingBox())!.y).toBeLessThan(40);
    // still in place just before its three seconds are up, then it slides out and is gone
    await page.clock.runFor(2990);
    await expect(banner).not.toHaveClass(/banner-leaving/);
    await page.clock.runFor(20);
    await expect(banner).toHaveClass(/banner-leaving/);
    await page.clock.runFor(1000);
    await expect(banner).toHaveCount(0);
  });

  test('a later banner covers an earlier one and the screen behind stays usable', async ({ page }) => {
    await page.goto(harness());
    await page.getByRole('button', { name: 'Success banner' }).click();
    await page.getByRole('button', { name: 'Error banner' }).click();
    const error = page.getByRole('alert').filter({ hasText: 'Something failed' });
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    // the newest is drawn last, so it is on top
    await expect(page.locator('.banner').last()).toHaveText('Something failed');
    await page.getByLabel('Kept text').fill('typed under a banner');
    await expect(page.getByLabel('Kept text')).toHaveValue('typed under a banner');
  });

  // a mouse that leaves the banner on its way still swipes it: the banner keeps the pointer
  for (const { name, to } of [
    { name: 'released on it', to: (box: Box) => ({ x: box.x + 40, y: box.y + 2 }) },
    { name: 'released above it, at the top edge', to: () => ({ x: 60, y: 0 }) },
    { name: 'released below it, on the screen', to: (box: Box) => ({ x: 200, y: box.y + box.height + 80 }) },
  ]) {
    test(`can be swiped away with a mouse ${name}`, async ({ page }) => {
      await page.clock.install();
      await page.goto(harness());
      // the banner's own three seconds stand still: only the swipe can take it away
      await pauseClock(page);
      await page.getByRole('button', { name: 'Error banner' }).click();
      const banner = page.getByRole('alert');
      await expect(banner).toBeVisible();
      // the slide-in is a real-time animation: let it end first
      await banner.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      const box = (await banner.boundingBox())!;
      const end = to(box);
      await page.mouse.move(box.x + 40, box.y + box.height - 4);
      await page.mouse.down();
      await page.mouse.move(end.x, end.y, { steps: 4 });
      await page.mouse.up();
      await expect(banner).toHaveClass(/banner-leaving/);
      await page.clock.runFor(1000);
      await expect(banner).toHaveCount(0);
      // the screen behind got no tap from the swipe's release
      await expect(page.getByTestId('taps')).toHaveText('0');
    });
  }

  test('a short drag leaves it in place', async ({ page }) => {
    await page.clock.install();
    await page.goto(harness());
    await pauseClock(page);
    await page.getByRole('button', { name: 'Error banner' }).click();
    const banner = page.getByRole('alert');
    await banner.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const box = (await banner.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2 - 10, { steps: 2 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    await expect(banner).not.toHaveClass(/banner-leaving/);
  });
});

test.describe('RoundButton', () => {
  test('is 200 by 40 whatever its title, and busy it still takes taps', async ({ page }) => {
    await page.goto(harness());
    const button = page.getByRole('button', { name: 'A very long title that does not fit' });
    const box = (await button.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([200, 40]);
    await button.tap();
    await expect(page.getByTestId('taps')).toHaveText('1');

    await page.getByRole('button', { name: 'Toggle busy' }).click();
    await expect(button.locator('.spinner')).toBeVisible();
    await expect(button).not.toContainText('A very long title');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await button.tap();
    await button.tap();
    await expect(page.getByTestId('taps')).toHaveText('3');
  });
});

test.describe('Ionic elements', () => {
  test('a changing className comes and goes beside the classes Ionic puts on the element', async ({
    page,
  }) => {
    await page.goto(harness());
    const toggle = page.locator('ion-button', { hasText: 'Toggle busy' });
    const classes = async () => (await toggle.getAttribute('class'))!.split(' ');
    const ionic = ['button', 'button-solid', 'hydrated', 'ion-activatable', 'md'];
    await expect(toggle).toHaveClass(/hydrated/);
    expect(await classes()).toEqual(expect.arrayContaining(ionic));

    await toggle.click();
    await expect(toggle).toHaveClass(/harness-busy/);
    expect(await classes()).toEqual(expect.arrayContaining([...ionic, 'harness-busy']));
    await toggle.click();
    await expect(toggle).not.toHaveClass(/harness-busy/);
    expect(await classes()).toEqual(expect.arrayContaining(ionic));
  });
});
