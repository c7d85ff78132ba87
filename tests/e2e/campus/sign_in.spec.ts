import { expect, test } from '../support/test';
import { pauseClock, savedPreferences, startApp } from '../support/app';
import { drawer, drawerEntry, field, logOut, openDrawer, signIn, titled } from '../support/sign_in';

// the campus server starts each run with a fresh seeded database
const PASSWORD = process.env.CAMPUS_DEMO_PASSWORD ?? 'campus123';

test.describe('signing in with the campus server', () => {
  const people = [
    {
      username: 'teacher1',
      dashboard: 'Teacher Dashboard',
      fullName: 'Anita Sharma',
      picture: 'images/te_female.png',
      role: 'teacher',
    },
    {
      username: 'S1001',
      dashboard: 'Student Dashboard',
      fullName: 'Aarav Mehta',
      picture: 'images/st_male.png',
      role: 'student',
    },
  ] as const;
  for (const { username, dashboard, fullName, picture, role } of people) {
    test(`${username} signs in, sees the dashboard and profile, and logs out`, async ({ page }) => {
      await startApp(page);
      await signIn(page, username, PASSWORD);
      await expect(page.getByRole('status').filter({ hasText: 'Login Successfully' })).toBeVisible();
      await expect(titled(page, dashboard)).toBeVisible();
      const saved = await savedPreferences(page);
      expect(Object.keys(saved).sort()).toEqual(
        [
          'gender',
          'id',
          'phoneName',
          'uniqueNumber',
          'userDesignation',
          'userFullName',
          'userShortName',
          'userType',
          'userUsername',
        ].sort(),
      );
      expect(saved).toMatchObject({ userUsername: username, userFullName: fullName, userType: role });
      expect(JSON.stringify(saved)).not.toContain(PASSWORD);

      await openDrawer(page);
      await expect(drawer(page).locator('img.user-picture')).toHaveAttribute('src', picture);
      await expect(drawer(page).locator('.home-drawer-name')).toHaveText(fullName);
      await drawerEntry(page, 'My Profile').click();
      await expect(titled(page, 'My Profile')).toBeVisible();
      await expect(page.locator('.profile-row dd')).toHaveText([fullName, saved.gender!, username, role, '']);
      await page.goBack();
      await logOut(page);
      expect(await savedPreferences(page)).toEqual({});
    });
  }

  test("a wrong password is refused with the server's words", async ({ page }) => {
    await startApp(page);
    await signIn(page, 'teacher1', 'not-the-password');
    await expect(page.getByRole('alert')).toHaveText('Invalid username or password');
    await expect(titled(page, 'Login')).toBeVisible();
  });

  test('a new student sets a password, returns to the login 6 s later and signs in with it', async ({
    page,
  }) => {
    await startApp(page);
    await signIn(page, 'S2015', 'fresh-pass');
    await expect(page.getByRole('alert')).toHaveText('Password not set yet');

    await page.getByRole('button', { name: 'New Student Set Your Password Here' }).click();
    await field(page, 'Student ID').fill('S2015');
    await field(page, 'Password').fill('fresh-pass');
    await field(page, 'Confirm Password').fill('fresh-pass');
    await pauseClock(page);
    await page.getByRole('button', { name: 'Set Password', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Password Set Successfully');
    await page.clock.runFor(5900);
    await expect(titled(page, 'Set Password')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.locator('.title-bar-title', { hasText: 'Set Password' })).toHaveCount(0);
    // Ionic draws its new elements on animation frames
    await page.clock.resume();
    await expect(titled(page, 'Login')).toBeVisible();

    await signIn(page, 'S2015', 'fresh-pass');
    await expect(titled(page, 'Student Dashboard')).toBeVisible();
    expect(await savedPreferences(page)).toMatchObject({ userUsername: 'S2015', userType: 'student' });

    // a second set-up for the same student is refused
    await logOut(page);
    await page.getByRole('button', { name: 'New Student Set Your Password Here' }).click();
    await field(page, 'Student ID').fill('S2015');
    await field(page, 'Password').fill('other-pass');
    await field(page, 'Confirm Password').fill('other-pass');
    await page.getByRole('button', { name: 'Set Password', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Password already set');
  });
});
