/*
 * Checks that a screen drawn before it is needed uses the user saved at the moment it is shown,
 * not the one saved when it was drawn. A second page in the same browser context changes the
 * shared store between the two moments. The new id must then appear in the request, and the new
 * name in the drawer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { TEACHER, saveUser, startApp, type SavedUser } from '../support/app';
import { openDrawer, tile, titled } from '../support/sign_in';

const SECOND: SavedUser = { ...TEACHER, id: '8', userFullName: 'Rahul Sen', userUsername: 'rahul' };
const THIRD: SavedUser = { ...TEACHER, id: '9', userFullName: 'Meera Iyer', userUsername: 'meera' };

/** Another window of the app signs a user in: the store the two windows share changes. */
async function signedInElsewhere(page: Page, user: SavedUser): Promise<void> {
  // Pages of one context share localStorage for an origin. The manifest belongs to that origin but
  // runs no app code, so opening it gives access to the store and nothing else.
  const other = await page.context().newPage();
  await other.goto('/manifest.webmanifest');
  await other.evaluate(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    Object.entries(user) as [string, string][],
  );
  await other.close();
}

const prepared = (page: Page) => page.locator('.screen-slot-prepared .title-bar-title');

test('a screen drawn ahead reads the saved user as it is shown, and its request leaves in the tap’s own turn', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // whether each request to the server was sent while the tap's own event was being handled
    const sent: boolean[] = [];
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `window.event` is set while a listener is being run. A request put off to a timer or a
      // later task would find no click there and record false.
      if (String(input instanceof Request ? input.url : input).includes('/qvm_attendance_api/'))
        sent.push(window.event?.type === 'click');
      return send(input, init);
    };
    Object.assign(window, { sentInTap: sent });
  });
  const subjects = await stubApi(page, 'teachercurrentsubjects', { json: { sublist: [] } });
  await saveUser(page, TEACHER);
  await startApp(page);
  // The screen must already be drawn for the first user; otherwise it might simply read the second
  // one on its first drawing.
  await expect(prepared(page)).toContainText(['My Subject']);

  await signedInElsewhere(page, SECOND);
  await tile(page, 'My Subject').click();
  await expect(titled(page, 'My Subject')).toBeVisible();
  await expect.poll(() => subjects.bodies).toEqual(['tea_id=8']);
  expect(await page.evaluate(() => (window as unknown as { sentInTap: boolean[] }).sentInTap)).toEqual([
    true,
  ]);

  // the dashboard drawn ahead for the way back, too
  await expect(prepared(page)).toContainText(['Teacher Dashboard']);
  await signedInElsewhere(page, THIRD);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
  await openDrawer(page);
  await expect(page.locator('.home-drawer-name').filter({ visible: true })).toHaveText('Meera Iyer');
});
