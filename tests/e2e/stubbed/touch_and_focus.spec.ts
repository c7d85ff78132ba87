import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { saveUser, startApp, TEACHER } from '../support/app';
import { NEAR } from '../support/attendance';
import { missedTargets } from '../support/hit_areas';
import { MAIN_SCREENS } from '../support/main_screens';
import { topScreen } from '../support/screens';
import { drawer } from '../support/sign_in';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

test.describe('every control takes a finger’s tap within 48 by 48 px', () => {
  for (const { name, open } of MAIN_SCREENS) {
    test(name, async ({ page }) => {
      await open(page);
      // the open drawer covers the screen: its own controls are the ones to reach
      const root: Locator = name.includes('drawer') ? drawer(page) : topScreen(page);
      // asked again until it holds: a control enabled by the answer just drawn (Export as CSV)
      // takes taps once Ionic has drawn it enabled, a frame after the answer's own
      await expect.poll(() => missedTargets(root)).toEqual([]);
    });
  }
});

test('Open and Close keep their drawn 80 by 30 px', async ({ page }) => {
  await MAIN_SCREENS.find((s) => s.name === 'teacher today list')!.open(page);
  for (const title of ['Open', 'Close']) {
    const box = (await page.getByRole('button', { name: new RegExp(`^${title}, `) }).boundingBox())!;
    expect([box.width, box.height]).toEqual([80, 30]);
  }
});

/** Presses Tab `count` times and tells, for each control reached, its name and its focus ring. */
async function tabRings(page: Page, count: number, key = 'Tab'): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    seen.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const { outlineStyle, outlineWidth } = getComputedStyle(focused);
        // Ionic's buttons hand their label on to the button inside them
        const labelled = focused.shadowRoot?.querySelector('[aria-label]') ?? focused;
        const name = labelled.getAttribute('aria-label') ?? focused.innerText.trim();
        return `${name}: ${outlineStyle} ${outlineWidth}`;
      }),
    );
  }
  return seen;
}

test('the icon buttons are drawn round, so their press shade and focus ring are circles', async ({
  page,
}) => {
  await MAIN_SCREENS.find((s) => s.name === 'teacher today list')!.open(page);
  const shapes = await topScreen(page)
    .locator('.icon-button:visible')
    .evaluateAll((buttons) =>
      buttons.map((b) => `${b.getAttribute('aria-label')}: ${getComputedStyle(b).borderRadius}`),
    );
  expect(shapes.length).toBeGreaterThanOrEqual(3);
  for (const shape of shapes) expect(shape).toMatch(/: 50%$/);
});

test('the keyboard’s focus shows a ring on every control of the dashboard, tiles included', async ({
  page,
}) => {
  await saveUser(page, TEACHER);
  await startApp(page);
  await expect(page.locator('.my-menu')).toHaveCount(4);
  // the focus starts on the screen's heading: the tiles follow it, the menu button comes before it
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  expect(await tabRings(page, 4)).toEqual(
    ['Today Class', 'Report', 'My Subject', 'My Profile'].map((name) => `${name}: solid 3px`),
  );
  await page.getByRole('heading', { level: 1 }).focus();
  expect(await tabRings(page, 1, 'Shift+Tab')).toEqual(['Open menu: solid 3px']);
});

test('the keyboard’s focus shows a ring on both lists of the add-class form and on its button', async ({
  page,
}) => {
  await MAIN_SCREENS.find((s) => s.name === 'add-class form')!.open(page);
  // from the screen's heading, which has the focus: the form after it, the back arrow before it
  const heading = topScreen(page).getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  expect(await tabRings(page, 3)).toEqual(
    ['Class Type', 'No of Class', 'Add Class'].map((name) => `${name}: solid 3px`),
  );
  await heading.focus();
  expect(await tabRings(page, 1, 'Shift+Tab')).toEqual(['Back: solid 3px']);
});

/** How the focused control's ring stands out against what lies behind it (WCAG's contrast ratio). */
const ringContrast = (page: Page) =>
  page.evaluate(() => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = rgb(colour).map((c) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const focused = document.activeElement as HTMLElement;
    let behind = 'rgb(255, 255, 255)';
    for (let el: HTMLElement | null = focused; el; el = el.parentElement) {
      const background = getComputedStyle(el).backgroundColor;
      if ((rgb(background)[3] ?? 1) > 0) {
        behind = background;
        break;
      }
    }
    const [a, b] = [luminance(getComputedStyle(focused).outlineColor), luminance(behind)].sort(
      (x, y) => y - x,
    );
    return (a! + 0.05) / (b! + 0.05);
  });

test('Tab and Shift+Tab go round the open drawer, each entry showing a ring at 3:1 or more', async ({
  page,
}) => {
  await saveUser(page, TEACHER);
  await startApp(page);
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  // the menu button comes before the heading
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
  const entries = ['Today Class', 'Attendance Report', 'My Subject', 'My Profile', 'Logout'];
  const rings: number[] = [];
  for (const name of [...entries, 'Today Class']) {
    expect(await tabRings(page, 1)).toEqual([`${name}: solid 3px`]);
    rings.push(await ringContrast(page));
  }
  expect(await tabRings(page, 1, 'Shift+Tab')).toEqual(['Logout: solid 3px']);
  expect(await tabRings(page, 1, 'Shift+Tab')).toEqual(['My Profile: solid 3px']);
  for (const ratio of rings) expect(ratio).toBeGreaterThanOrEqual(3);
});
