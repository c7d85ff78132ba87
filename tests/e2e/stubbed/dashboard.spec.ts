import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { API_BASE } from '../support/api_stub';
import { STUDENT, TEACHER, saveUser, startApp, type SavedUser } from '../support/app';
import { drawer, drawerEntry, openDrawer, tile, titled } from '../support/sign_in';

/** Answers every request with an empty record and notes which endpoints were asked. */
async function recordEndpoints(page: Page) {
  const asked: string[] = [];
  await page.route(API_BASE + '*', (route) => {
    asked.push(route.request().url().slice(API_BASE.length));
    return route.fulfill({ json: {} });
  });
  return asked;
}

test.describe('dashboard by role and gender', () => {
  const variants: { name: string; user: SavedUser; heading: string; picture: string }[] = [
    { name: 'a woman teacher', user: TEACHER, heading: 'Teacher Dashboard', picture: 'images/te_female.png' },
    {
      name: 'a man teacher',
      user: { ...TEACHER, gender: 'M' },
      heading: 'Teacher Dashboard',
      picture: 'images/te_male.png',
    },
    {
      name: 'a woman student',
      user: { ...STUDENT, gender: 'F' },
      heading: 'Student Dashboard',
      picture: 'images/st_female.png',
    },
    { name: 'a man student', user: STUDENT, heading: 'Student Dashboard', picture: 'images/st_male.png' },
    {
      name: '"Teacher" with a capital',
      user: { ...TEACHER, userType: 'Teacher' },
      heading: 'Student Dashboard',
      picture: 'images/st_female.png',
    },
    {
      name: 'gender "f" in lower case',
      user: { ...TEACHER, gender: 'f' },
      heading: 'Teacher Dashboard',
      picture: 'images/te_male.png',
    },
  ];
  for (const { name, user, heading, picture } of variants) {
    test(name, async ({ page }) => {
      await saveUser(page, user);
      await startApp(page);
      await expect(titled(page, heading)).toBeVisible();
      await openDrawer(page);
      await expect(drawer(page).locator('img.user-picture')).toHaveAttribute('src', picture);
      await expect(drawer(page).locator('.home-drawer-name')).toHaveText(user.userFullName!);
      await expect(drawer(page).locator('.home-drawer-username')).toHaveText(user.userUsername!);
    });
  }

  test('with only an id saved: the student variant, "null" in both header lines', async ({ page }) => {
    await saveUser(page, { id: '5' });
    await startApp(page);
    await expect(titled(page, 'Student Dashboard')).toBeVisible();
    await openDrawer(page);
    await expect(drawer(page).locator('.home-drawer-name')).toHaveText('null');
    await expect(drawer(page).locator('.home-drawer-username')).toHaveText('null');
    await expect(drawer(page).locator('img.user-picture')).toHaveAttribute('src', 'images/st_male.png');
  });
});

test.describe('dashboard layout', () => {
  test.beforeEach(async ({ page }) => {
    await saveUser(page, STUDENT);
    await startApp(page);
  });

  test('four brown tiles in two columns and five drawer entries, in order', async ({ page }) => {
    const tiles = page.locator('.my-menu').filter({ visible: true });
    await expect(tiles).toHaveText(['Today Class', 'Report', 'My Subject', 'My Profile']);
    const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()));
    const [a, b, c, d] = boxes.map((box) => box!);
    expect([a!.y, c!.y]).toEqual([b!.y, d!.y]);
    expect([a!.x, b!.x]).toEqual([c!.x, d!.x]);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);
    await expect(tiles.first()).toHaveCSS('background-color', 'rgb(121, 85, 72)');
    await openDrawer(page);
    await expect(drawer(page).locator('ion-item')).toHaveText([
      'Today Class',
      'Attendance Report',
      'My Subject',
      'My Profile',
      'Logout',
    ]);
  });

  test('reads the saved user once per visit, however often it redraws', async ({ page }) => {
    const reads = () => page.evaluate(() => (window as unknown as { userTypeReads: number }).userTypeReads);
    await openDrawer(page);
    // a tap beside the drawer closes it, once it has finished opening
    await expect(async () => {
      await page.touchscreen.tap(380, 420);
      await expect(drawer(page)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await openDrawer(page);
    // the splash's read only: the dashboard takes the user as the store kept it from that read
    expect(await reads()).toBe(1);
  });
});

// counts the store's reads of one of the nine keys
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { userTypeReads: number };
    w.userTypeReads = 0;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'CapacitorStorage.userType') w.userTypeReads++;
      return getItem.call(this, key);
    };
  });
});

test.describe('destinations', () => {
  test.use({ geolocation: { latitude: 22.5726, longitude: 88.3639 }, permissions: ['geolocation'] });

  // entry: the drawer entry or tile; heading: the screen's title; endpoint: where it loads from
  const roles: {
    role: string;
    user: SavedUser;
    destinations: { entry: string; heading: string; endpoint: string }[];
  }[] = [
    {
      role: 'teacher',
      user: TEACHER,
      destinations: [
        { entry: 'Today Class', heading: 'Today Class List', endpoint: 'todayclasslists' },
        {
          entry: 'Attendance Report',
          heading: 'Select Subject for Report',
          endpoint: 'teachercurrentsubjects',
        },
        { entry: 'My Subject', heading: 'My Subject', endpoint: 'teachercurrentsubjects' },
      ],
    },
    {
      role: 'student',
      user: STUDENT,
      destinations: [
        { entry: 'Today Class', heading: 'Today Class List', endpoint: 'studentcurrentclass' },
        {
          entry: 'Attendance Report',
          heading: 'Select Subject for Report',
          endpoint: 'studentcurrentsubjects',
        },
        { entry: 'My Subject', heading: 'My Subject', endpoint: 'studentcurrentsubjects' },
      ],
    },
  ];
  for (const { role, user, destinations } of roles) {
    for (const way of ['drawer', 'tile'] as const) {
      test(`${role}: each ${way} replaces the dashboard with the role's screen`, async ({ page }) => {
        await saveUser(page, user);
        for (const { entry, heading, endpoint } of destinations) {
          const asked = await recordEndpoints(page);
          await startApp(page);
          await expect(titled(page, `${role === 'teacher' ? 'Teacher' : 'Student'} Dashboard`)).toBeVisible();
          if (way === 'drawer') {
            await openDrawer(page);
            await drawerEntry(page, entry).click();
          } else {
            await tile(page, entry === 'Attendance Report' ? 'Report' : entry).click();
          }
          await expect(titled(page, heading)).toBeVisible();
          await expect.poll(() => asked).toEqual([endpoint]);
          // replaced: no dashboard left underneath (the one drawn ahead for back is not on the stack)
          await expect(
            page.locator('.screen-slot:not(.screen-slot-prepared, .screen-slot-leaving) .title-bar-title', {
              hasText: 'Dashboard',
            }),
          ).toHaveCount(0);
          await page.unrouteAll();
        }
      });
    }
  }
});
