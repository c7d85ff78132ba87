import type { Locator } from '@playwright/test';
import { expect, test } from '../support/test';
import { saveUser, startApp, TEACHER } from '../support/app';
import { NEAR } from '../support/attendance';
import { missedTargets } from '../support/hit_areas';
import { MAIN_SCREENS } from '../support/main_screens';
import { topScreen } from '../support/screens';
import { drawer } from '../support/sign_in';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

test.describe('every control takes a finger’s tap within 44 by 44 px', () => {
  for (const { name, open } of MAIN_SCREENS) {
    test(name, async ({ page }) => {
      await open(page);
      // the open drawer covers the screen: its own controls are the ones to reach
      const root: Locator = name.includes('drawer') ? drawer(page) : topScreen(page);
      expect(await missedTargets(root)).toEqual([]);
    });
  }
});

test('Open and Close keep their drawn 80 by 30 px', async ({ page }) => {
  await MAIN_SCREENS.find((s) => s.name === 'teacher today list')!.open(page);
  for (const title of ['Open', 'Close']) {
    const box = (await page.getByRole('button', { name: title, exact: true }).boundingBox())!;
    expect([box.width, box.height]).toEqual([80, 30]);
  }
});

test('the keyboard’s focus shows a ring on every control of the dashboard, tiles included', async ({
  page,
}) => {
  await saveUser(page, TEACHER);
  await startApp(page);
  await expect(page.locator('.my-menu')).toHaveCount(4);
  const seen: string[] = [];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const { outlineStyle, outlineWidth } = getComputedStyle(focused);
        const name = focused.getAttribute('aria-label') ?? focused.innerText.trim();
        return `${name}: ${outlineStyle} ${outlineWidth}`;
      }),
    );
  }
  expect(seen).toEqual(
    ['Open menu', 'Today Class', 'Report', 'My Subject', 'My Profile'].map((name) => `${name}: solid 3px`),
  );
});
