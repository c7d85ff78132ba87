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
    // what the user sees: the next painted frame, once the headings have fitted their words
    return new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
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
      // words for a screen reader alone are drawn nowhere
      if (el.matches('.spoken-only')) continue;
      const style = getComputedStyle(el);
      const clips =
        style.overflowX === 'hidden' || style.overflowY === 'hidden' || style.textOverflow === 'ellipsis';
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        cut.push(`${el.tagName.toLowerCase()}.${el.className}: ${el.textContent.trim().slice(0, 40)}`);
    }
    return cut;
  });
}

/** Words drawn across two lines or more: each word of the screen's shown text, measured. */
function splitWords(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent?.checkVisibility() || parent.closest('.spoken-only, .refresh-by-key')) continue;
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) split.push(word[0]);
      }
    }
    return split;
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
      expect(await splitWords(screen), 'words split across lines').toEqual([]);
    });
  }
});

/**
 * What the floating button lies over, at rest and with the list scrolled to its end: the
 * controls, and the texts (each element holding a line's words).
 */
function coveredByFab(screen: Locator): Promise<string[]> {
  return screen.evaluate(async (root) => {
    const fab = root.querySelector('.floating-button:not([hidden])')?.getBoundingClientRect();
    if (!fab) return ['no floating button'];
    const content = root.querySelector<HTMLIonContentElement>('ion-content')!;
    const shown = content.getBoundingClientRect();
    const under = () =>
      [...root.querySelectorAll<HTMLElement>('ion-content *')]
        .filter((el) => {
          if (!el.checkVisibility() || el.getBoundingClientRect().width <= 1) return false;
          const control = el.matches('button, ion-button');
          const words = [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
          );
          if (!control && !words) return false;
          // only what shows: the part of a box inside the list's own visible area
          const box = el.getBoundingClientRect();
          const top = Math.max(box.top, shown.top);
          const bottom = Math.min(box.bottom, shown.bottom);
          return (
            box.left < fab.right &&
            box.right > fab.left &&
            top < fab.bottom &&
            bottom > fab.top &&
            top < bottom
          );
        })
        .map((el) => el.getAttribute('aria-label') ?? el.innerText.trim().slice(0, 30));
    const atRest = under().map((what) => `at rest: ${what}`);
    await content.scrollToBottom(0);
    await new Promise(requestAnimationFrame);
    return [...atRest, ...under().map((what) => `at the end: ${what}`)];
  });
}

test.describe('at 200% text the floating button covers nothing, at rest or with the list at its end', () => {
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

test('at 200% text the class-student header shows its lines whole, and the list follows it', async ({
  page,
}) => {
  await MAIN_SCREENS.find((s) => s.name === 'class-student list')!.open(page);
  await largeText(page);
  const lines = page.locator('.class-header-lines');
  // no scroll box of its own: every line is laid out in full
  expect(await lines.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  await expect(lines.getByText('Class Date : 05-03-2024')).toBeInViewport();
  await topScreen(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(page.locator('.student-row').last()).toBeInViewport();
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/large-header-end.png` });
});
