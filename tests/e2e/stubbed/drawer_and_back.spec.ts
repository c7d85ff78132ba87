import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectBackLeavesTheApp } from '../support/screens';
import { stubApi } from '../support/api_stub';
import { TEACHER, saveUser, startApp } from '../support/app';
import { subjects } from '../support/attendance_data';
import { drawer, drawerEntry, openDrawer, titled } from '../support/sign_in';

// The drawer answers its screen's edge swipe and the platform's back as a phone's own apps do.

/**
 * A swipe from the left edge of the screen towards its middle. Ionic's gesture takes the mouse as
 * it takes a finger; a touch swipe from the edge is Chromium's own history back in this browser.
 */
async function edgeSwipe(page: Page): Promise<void> {
  await page.mouse.move(4, 420);
  await page.mouse.down();
  await page.mouse.move(300, 420, { steps: 12 });
  await page.mouse.up();
}

/** No drawer of any screen, seen or not, is open or opening. */
async function expectNoDrawerOpen(page: Page): Promise<void> {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await saveUser(page, TEACHER);
});

test.describe('the edge swipe', () => {
  test("opens the drawer of the dashboard on screen, and the browser's back closes it", async ({ page }) => {
    await startApp(page);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await edgeSwipe(page);
    await expect(drawer(page)).toBeVisible();
    await expect(drawerEntry(page, 'Logout')).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expectBackLeavesTheApp(page);
  });

  test('during the splash leaves the dashboard drawn out of sight alone', async ({ page }) => {
    await startApp(page, { skipSplash: false });
    // the dashboard is drawn behind the splash by now, its drawer with it
    await expect(page.locator('.screen-slot-prepared ion-menu')).toHaveCount(1);
    await page.clock.runFor(1000);
    await edgeSwipe(page);
    await page.waitForTimeout(500);
    await expectNoDrawerOpen(page);
    await page.clock.runFor(5500);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expectNoDrawerOpen(page);
    // once shown, the same swipe opens its drawer
    await edgeSwipe(page);
    await expect(drawer(page)).toBeVisible();
  });

  test('on the profile stacked from the drawer leaves the covered dashboard alone', async ({ page }) => {
    await startApp(page);
    await openDrawer(page);
    await drawerEntry(page, 'My Profile').click();
    await expect(titled(page, 'My Profile')).toBeVisible();
    await expectNoDrawerOpen(page);
    await edgeSwipe(page);
    await page.waitForTimeout(500);
    await expectNoDrawerOpen(page);
    await page.goBack();
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expectNoDrawerOpen(page);
    await expectBackLeavesTheApp(page);
  });
});

test.describe("the browser's back", () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
  });

  test('closes the drawer opened by its button and stays on the dashboard', async ({ page }) => {
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1/);
    await expectBackLeavesTheApp(page);
  });

  test('with the drawer closed by a tap beside it, leaves the app at once', async ({ page }) => {
    await openDrawer(page);
    // a tap beside the drawer closes it, once it has finished opening
    await expect(async () => {
      await page.touchscreen.tap(380, 420);
      await expect(drawer(page)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expectBackLeavesTheApp(page);
  });

  test('closes a drawer still sliding open', async ({ page }) => {
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    // on its way: its slide has begun
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expectBackLeavesTheApp(page);
  });

  test('on a section opened from the drawer leads to the dashboard, drawer closed', async ({ page }) => {
    await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
    await openDrawer(page);
    await drawerEntry(page, 'My Subject').click();
    await expect(titled(page, 'My Subject')).toBeVisible();
    await page.goBack();
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expectNoDrawerOpen(page);
    await expectBackLeavesTheApp(page);
  });
});
