import { expect, test } from '../support/test';
import { TEACHER, savedPreferences, saveUser, startApp } from '../support/app';
import { drawer, drawerEntry, openDrawer, tile, titled } from '../support/sign_in';

test.describe('profile and logout', () => {
  test.beforeEach(async ({ page }) => {
    await saveUser(page, { ...TEACHER, phoneName: undefined });
    await startApp(page);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
  });

  test('the drawer stacks the profile: the system back returns to the same dashboard', async ({ page }) => {
    await openDrawer(page);
    await drawerEntry(page, 'My Profile').click();
    await expect(titled(page, 'My Profile')).toBeVisible();
    await expect(page.locator('.title-bar-title', { hasText: 'Teacher Dashboard' })).toHaveCount(1);
    await page.goBack();
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.locator('.title-bar-title', { hasText: 'My Profile' })).toHaveCount(0);
  });

  test('the tile replaces the dashboard with the profile; its arrow leads to a new dashboard', async ({
    page,
  }) => {
    await tile(page, 'My Profile').click();
    await expect(titled(page, 'My Profile')).toBeVisible();
    // replaced: none on the stack (the one drawn ahead for back is not on it)
    await expect(
      page.locator('.screen-slot:not(.screen-slot-prepared, .screen-slot-leaving) .title-bar-title', {
        hasText: 'Teacher Dashboard',
      }),
    ).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    // the dashboard alone on the stack; the screens it leads to may be drawn ahead beside it
    await expect(
      page.locator('.screen-slot:not(.screen-slot-prepared, .screen-slot-leaving) .title-bar-title'),
    ).toHaveCount(1);
  });

  test('shows the picture, "Parsonal Information" and five rows, "null" for what is not saved', async ({
    page,
  }) => {
    await tile(page, 'My Profile').click();
    await expect(page.locator('img.user-picture')).toHaveAttribute('src', 'images/te_female.png');
    await expect(page.getByRole('heading', { name: 'Parsonal Information' })).toBeVisible();
    const rows = page.locator('.profile-row');
    await expect(rows.locator('dt')).toHaveText(['Name', 'Gender', 'Username', 'User Type', 'Device']);
    await expect(rows.locator('dd')).toHaveText(['Anita Rao', 'F', 'anita', 'teacher', 'null']);
  });

  test('logout clears the store and opens the login screen, with no banner', async ({ page }) => {
    expect(Object.keys(await savedPreferences(page))).toHaveLength(8);
    await openDrawer(page);
    await drawerEntry(page, 'Logout').click();
    await expect(titled(page, 'Login')).toBeVisible();
    expect(await savedPreferences(page)).toEqual({});
    await expect(page.getByTestId('banner')).toHaveCount(0);
  });
});

test('a profile saved with "Teacher" shows a student\'s picture and the role as saved', async ({ page }) => {
  await saveUser(page, { ...TEACHER, userType: 'Teacher' });
  await startApp(page);
  await tile(page, 'My Profile').click();
  await expect(page.locator('img.user-picture')).toHaveAttribute('src', 'images/st_female.png');
  await expect(page.locator('.profile-row dd').nth(3)).toHaveText('Teacher');
});
