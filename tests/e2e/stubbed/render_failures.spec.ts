/*
 * Opens a harness page whose buttons trigger planted faults, and checks the notice, the logged
 * line and the way out. Console lines are collected from before the page opens, and polled,
 * because a line may arrive after the notice is on screen. A fault in drawing one screen leads
 * back to the screen beneath it; a fault outside drawing leads to the dashboard or the login,
 * depending on whether a user is saved.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { TEACHER, saveUser } from '../support/app';
import { field, titled } from '../support/sign_in';

// The shell's harness page, with faults planted behind its buttons.
const HARNESS = '/harness/index.html';

/** What the page writes to the debug log from here on. */
function debugLog(page: Page): string[] {
  // The caller gets this same array, which goes on growing as messages come in; that is why the
  // tests poll it instead of reading it once.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/**
 * Heading and sentence touch without a space because the assertion reads the alert's text as one
 * string.
 */
const RENDER_NOTICE =
  'Something went wrongThis screen could not be shown. What you entered on other screens is kept.';

test.describe('a screen that fails', () => {
  test('to draw is replaced by the notice, whose button leads back to the screen under it as it was', async ({
    page,
  }) => {
    const log = debugLog(page);
    await page.goto(HARNESS);
    await page.getByLabel('Kept text').fill('still here');
    await page.getByRole('button', { name: 'Open a faulty screen' }).click();
    await expect(page.getByRole('alert')).toHaveText(RENDER_NOTICE);
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeFocused();
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Harness 1' })).toBeVisible();
    await expect(page.getByLabel('Kept text')).toHaveValue('still here');
    await expect.poll(() => log).toContain('Failed: Error: planted in a draw');
  });

  const ways = [
    { signedIn: 'a saved user', user: TEACHER, button: 'Go to the dashboard', title: 'Teacher Dashboard' },
    { signedIn: 'nobody saved', user: undefined, button: 'Go to the login', title: 'Login' },
  ];
  // Two faults by two ways give four tests.
  for (const fault of [
    {
      name: 'an error thrown from a tap',
      button: 'Throw from a tap',
      logged: 'Failed: Error: planted in a tap',
    },
    {
      name: 'a rejection nobody caught',
      button: 'Reject a promise',
      logged: 'Failed: Error: planted rejection',
    },
  ])
    for (const way of ways)
      test(`by ${fault.name}, with ${way.signedIn}: the notice, then "${way.button}", and the app goes on`, async ({
        page,
      }) => {
        const log = debugLog(page);
        // With nobody to save, the store stays as it was at the start and the notice offers the
        // login.
        if (way.user) await saveUser(page, way.user);
        await page.goto(HARNESS);
        await page.getByRole('button', { name: fault.button }).click();
        await expect(page.getByRole('alert')).toHaveText(RENDER_NOTICE);
        // the line waits for the log's code, which is fetched once something fails
        await expect.poll(() => log).toContain(fault.logged);
        await page.getByRole('button', { name: way.button, exact: true }).click();
        await expect(titled(page, way.title)).toBeVisible();
        await expect(page.locator('.failure-notice')).toHaveCount(0);
        // Typing shows that the login reached this way still takes input.
        if (!way.user) {
          await field(page, 'Username').fill('teacher1');
          await expect(field(page, 'Username')).toHaveValue('teacher1');
        }
      });
});
