import { expect, type Locator, type Page } from '@playwright/test';
import { saveUser, startApp, type SavedUser } from './app';

/** The screen on top of the stack; the ones under it stay mounted but hidden. */
export const topScreen = (page: Page): Locator =>
  page.locator('.screen-slot:not([hidden]):not(.screen-slot-prepared, .screen-slot-leaving)');

/** The texts of each card's lines, exactly as drawn (blanks included). */
export function cardLines(cards: Locator): Promise<string[][]> {
  return cards.evaluateAll((all) =>
    all.map((card) => [...card.querySelectorAll('.card-line')].map((line) => line.textContent ?? '')),
  );
}

/** Signs the user in before start, starts the app and taps a dashboard tile. */
export async function openFromDashboard(page: Page, user: SavedUser, tile: string): Promise<void> {
  await saveUser(page, user);
  await startApp(page);
  await page.getByRole('button', { name: tile, exact: true }).click();
}

/** The failure text as a list screen draws it: bold, red and centred, with no list beside it. */
export async function expectFailureText(screen: Locator, text: string): Promise<void> {
  const failure = screen.getByRole('alert');
  await expect(failure).toHaveText(text);
  await expect(failure).toHaveCSS('font-weight', '700');
  await expect(failure).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(failure).toHaveCSS('text-align', 'center');
  await expect(screen.locator('.bordered-card')).toHaveCount(0);
}

/** Drags the screen's content down from its top, as a finger pulls a list to refresh it. */
export async function pullDown(page: Page, screen: Locator): Promise<void> {
  // Ionic sets the pull's gesture up once its content has drawn, a frame after the screen shows:
  // as for a finger, a pull before that moves nothing
  const refresher = screen.locator('ion-refresher');
  if ((await refresher.count()) > 0)
    await refresher.first().evaluate(async (element) => {
      await element.closest('ion-content')?.getScrollElement();
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    });
  const box = (await screen.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** The browser's history entry the app stands on is its first one, so back goes past the app. */
export async function expectBackLeavesTheApp(page: Page): Promise<void> {
  // the app walks the history back by itself after some moves: let it arrive first
  await expect
    .poll(() => page.evaluate(() => (history.state as { screenLevel?: number } | null)?.screenLevel))
    .toBe(1);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}
