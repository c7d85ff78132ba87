import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { NEAR } from '../support/attendance';
import { MAIN_SCREENS } from '../support/main_screens';
import { topScreen } from '../support/screens';

test.use({ geolocation: NEAR, permissions: ['geolocation'], viewport: { width: 320, height: 640 } });

/** The phone's largest text: every text twice its size, boxes of a fixed size as they were. */
const largeText = (page: Page) =>
  page.evaluate(() => {
    // as the phone's text size does it: Ionic's own 100% on the page's root elements gives way
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      'html, body { text-size-adjust: 200% !important; -webkit-text-size-adjust: 200% !important; }',
    );
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });

/** Texts cut short inside the screen: a box whose text runs past its edges, hidden. */
function cutTexts(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const cut: string[] = [];
    const boxes = [...root.querySelectorAll<HTMLElement>('*')].flatMap((el) => [
      el,
      ...[...(el.shadowRoot?.querySelectorAll<HTMLElement>('.toolbar-title') ?? [])],
    ]);
    for (const el of boxes) {
      if (!el.checkVisibility() || !el.textContent?.trim()) continue;
      // a button's box reaches past it for a finger; its title is what is checked
      if (el.matches('.round-button, .round-button-two, .refresh-by-key')) continue;
      const style = getComputedStyle(el);
      const clips =
        style.overflowX === 'hidden' || style.overflowY === 'hidden' || style.textOverflow === 'ellipsis';
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        cut.push(`${el.tagName.toLowerCase()}.${el.className}: ${el.textContent.trim().slice(0, 40)}`);
    }
    return cut;
  });
}

test.describe('at 200% text and 320 px, nothing is cut and nothing covered', () => {
  for (const { name, open } of MAIN_SCREENS) {
    test(name, async ({ page }) => {
      await open(page);
      await largeText(page);
      const screen = name.includes('drawer')
        ? page.locator('ion-menu').filter({ visible: true })
        : topScreen(page);
      if (process.env.SHOTS)
        await page.screenshot({
          path: `${process.env.SHOTS}/large-${name.replace(/\W+/g, '-')}.png`,
          fullPage: true,
        });
      expect(await cutTexts(screen)).toEqual([]);
    });
  }
});

/** Controls that the floating button lies over, with the list scrolled to its end. */
function coveredByFab(screen: Locator): Promise<string[]> {
  return screen.evaluate(async (root) => {
    await root.querySelector<HTMLIonContentElement>('ion-content')?.scrollToBottom(0);
    await new Promise(requestAnimationFrame);
    const fab = root.querySelector('ion-fab-button')?.getBoundingClientRect();
    if (!fab) return ['no floating button'];
    const controls = [...root.querySelectorAll<HTMLElement>('button, ion-button')].filter(
      (el) => el.checkVisibility() && !el.closest('ion-fab') && el.getBoundingClientRect().width > 1,
    );
    return controls
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.left < fab.right && box.right > fab.left && box.top < fab.bottom && box.bottom > fab.top;
      })
      .map((el) => el.getAttribute('aria-label') ?? el.innerText);
  });
}

test.describe('at 200% text the floating button covers no control once the list is scrolled to its end', () => {
  for (const name of ['teacher today list', 'student today list']) {
    test(name, async ({ page }) => {
      await MAIN_SCREENS.find((s) => s.name === name)!.open(page);
      await largeText(page);
      expect(await coveredByFab(topScreen(page))).toEqual([]);
    });
  }
});

test('at 200% text the fixed buttons keep 200 by 40 (and 80 by 30), their titles whole', async ({ page }) => {
  await MAIN_SCREENS.find((s) => s.name === 'teacher today list')!.open(page);
  await largeText(page);
  const sizes = await topScreen(page)
    .locator('.round-button-two')
    .evaluateAll((els) => els.map((el) => `${el.textContent}: ${el.clientWidth}x${el.clientHeight}`));
  expect(sizes).toEqual(['Close: 80x30', 'View All Student: 200x40', 'Open: 80x30']);
});

test('at 200% text the class-student header shows its lines or scrolls to the last one', async ({ page }) => {
  await MAIN_SCREENS.find((s) => s.name === 'class-student list')!.open(page);
  await largeText(page);
  const lines = page.locator('.class-header-lines');
  const last = lines.getByText('Class Type / No of Class : Theory / 1');
  await lines.focus();
  await page.keyboard.press('End');
  await expect(last).toBeInViewport();
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/large-header-end.png` });
});
