/*
 * Starts the app with some of its build's scripts refused and checks that a failure notice takes
 * the place of the missing screens and that its button recovers once the scripts are let through.
 * Each test installs the cut before opening the page, because a route catches just the requests
 * made after it is registered. The tests that recover call the returned function first and then
 * click the button, since lifting the cut loads nothing by itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { LOOKS, seriousViolations } from '../support/axe';
import { TEACHER, saveUser, startApp } from '../support/app';
import { titled } from '../support/sign_in';

/** Aborts every script of the build but those `kept` lets through, until the returned function is called. */
async function cutScripts(page: Page, kept: RegExp): Promise<() => void> {
  // The handler reads this flag anew for each request, so setting it to false opens the way for a
  // page that is already loaded, with the route left in place.
  let cutting = true;
  await page.route(/\/assets\/[^/]+\.js$/, (route) =>
    cutting && !kept.test(new URL(route.request().url()).pathname)
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  return () => {
    cutting = false;
  };
}

const notice = (page: Page) => page.locator('.failure-notice');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });

// the page's own script is index-*.js; the app's entry is main-*.js
const starts = [
  { name: 'after the page’s load', kept: /\/index-[^/]+\.js$/ },
  { name: 'after its first two scripts', kept: /\/(index|main)-[^/]+\.js$/ },
];

test.describe('a start whose scripts stop coming', () => {
  for (const { name, kept } of starts) {
    test(`${name}: a notice and a button, which lead to the login once the scripts come again`, async ({
      page,
    }) => {
      const restore = await cutScripts(page, kept);
      await page.goto('/');
      await expect(notice(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveText(
        'The app could not loadPart of the app could not be fetched. Check the connection, then try again.',
      );
      await expect(page.getByRole('heading', { name: 'The app could not load' })).toBeFocused();
      // The test's name becomes part of a file name: each run of other characters turns into one
      // hyphen, so "after the page’s load" gives "after-the-page-s-load".
      if (process.env.SHOTS)
        await page.screenshot({ path: `${process.env.SHOTS}/load-failure-${name.replace(/\W+/g, '-')}.png` });
      // still cut: the notice comes again
      await tryAgain(page).click();
      await expect(tryAgain(page)).toBeVisible();

      restore();
      await tryAgain(page).click();
      await expect(titled(page, 'Login')).toBeVisible({ timeout: 15_000 });
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('the screens’ file alone cut: a signed-in user’s notice leads to the dashboard once it comes', async ({
    page,
  }) => {
    // The lookahead keeps every path without "/screens-": "/assets/index-1.js" passes,
    // "/assets/screens-1.js" is aborted.
    const restore = await cutScripts(page, /^(?!.*\/screens-)/);
    await saveUser(page, TEACHER);
    await startApp(page);
    await expect(page.getByRole('heading', { name: 'The app could not load' })).toBeVisible();

    restore();
    await tryAgain(page).click();
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the notice reads at AA in both looks, its button in reach', async ({ page }) => {
    await cutScripts(page, /\/index-[^/]+\.js$/);
    await page.goto('/');
    await expect(notice(page)).toBeVisible();
    for (const look of LOOKS) {
      expect(await seriousViolations(page, look)).toEqual([]);
      if (process.env.SHOTS)
        await page.screenshot({ path: `${process.env.SHOTS}/load-failure-${look.contrast}.png` });
    }
    const box = (await tryAgain(page).boundingBox())!;
    // The smaller side decides: 200 by 48 passes, 200 by 40 fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  });
});
