import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectBackLeavesTheApp } from '../support/screens';
import { stubApi, type StubbedEndpoint } from '../support/api_stub';
import { saveUser, startApp, STUDENT, TEACHER } from '../support/app';
import { NEAR, openTeacherToday, pick, watchFixes } from '../support/attendance';
import { openClass, students, subjects } from '../support/attendance_data';
import { drawerEntry, field, logOut, openDrawer, signIn, tile, titled } from '../support/sign_in';

// Short paths through the app, and where the browser's back leads after them.
test.use({ geolocation: NEAR, permissions: ['geolocation'] });

const LOGIN_ANSWER = { user: [{ id: 7, user_full_name: 'Anita Rao', user_type: 'teacher', gender: 'F' }] };

/** The screen titled `title` is on top, with nothing left underneath it. */
async function expectAlone(page: Page, title: string): Promise<void> {
  await expect(titled(page, title)).toBeVisible();
  await expect(stacked(page)).toHaveCount(1);
}

// every animation running in the page, shadow roots included: the element each runs on
const runningAnimations = (page: Page) =>
  page.evaluate(() => {
    const running: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const animation of root.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (animation.playState === 'running') running.push(target?.tagName ?? '?');
      }
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) walk(element.shadowRoot);
    };
    walk(document);
    return running;
  });

// the screens on the stack: one drawn ahead out of sight is not on it, nor one left and not yet taken down
const stacked = (page: Page) => page.locator('.screen-slot:not(.screen-slot-prepared, .screen-slot-leaving)');

/** The teacher's dashboard with the profile stacked over it from the drawer. */
async function openProfileFromDrawer(page: Page): Promise<void> {
  await saveUser(page, TEACHER);
  await startApp(page);
  await openDrawer(page);
  await drawerEntry(page, 'My Profile').click();
  await expect(titled(page, 'My Profile')).toBeVisible();
}

const SECTIONS = [
  { caption: 'Today Class', title: 'Today Class List' },
  { caption: 'Report', title: 'Select Subject for Report' },
  { caption: 'My Subject', title: 'My Subject' },
  { caption: 'My Profile', title: 'My Profile' },
] as const;

for (const { role, user, dashboard } of [
  { role: 'teacher', user: TEACHER, dashboard: 'Teacher Dashboard' },
  { role: 'student', user: STUDENT, dashboard: 'Student Dashboard' },
]) {
  test(`the ${role}'s sections: back leads to a fresh dashboard, as their arrows do, and back there leaves the app`, async ({
    page,
  }) => {
    for (const endpoint of ['todayclasslists', 'studentcurrentclass'])
      await stubApi(page, endpoint, { json: { todayclasslist: [] } });
    for (const endpoint of ['teachercurrentsubjects', 'studentcurrentsubjects'])
      await stubApi(page, endpoint, { json: { sublist: subjects } });
    await saveUser(page, user);
    await startApp(page);
    await expectAlone(page, dashboard);
    for (const { caption, title } of SECTIONS) {
      await tile(page, caption).click();
      await expectAlone(page, title);
      await page.goBack();
      await expectAlone(page, dashboard);
    }
    await expectBackLeavesTheApp(page);
  });
}

test('while a section is shown the dashboard is drawn out of sight and out of reach, and back shows that one', async ({
  page,
}) => {
  const subjectsAsked = await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
  await saveUser(page, TEACHER);
  await startApp(page);
  await tile(page, 'My Subject').click();
  await expectAlone(page, 'My Subject');
  const prepared = page.locator('.screen-slot-prepared');
  await expect(prepared).toHaveAttribute('inert', '');
  // out of the accessibility tree: inert and invisible
  await expect(page.getByRole('heading', { name: 'Teacher Dashboard' })).toHaveCount(0);
  // drawn for the saved user, as a new dashboard is; not visible, and no tap or key reaches it
  await expect(prepared.locator('.title-bar-title')).toHaveText('Teacher Dashboard');
  await expect(prepared.locator('.my-menu').first()).toBeHidden();
  await expect(page.getByRole('button', { name: 'My Subject' })).toHaveCount(0);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('.screen-slot-prepared'))).toBe(false);
  }
  // its drawer stays closed however the edge is swiped, and is built only once it opens
  await expect(prepared.locator('ion-menu')).toHaveJSProperty('swipeGesture', false);
  await expect(prepared.locator('ion-menu ion-list')).toHaveCount(0);
  await prepared.evaluate((slot) => slot.setAttribute('data-drawn-ahead', ''));
  await page.goBack();
  await expectAlone(page, 'Teacher Dashboard');
  await expect(page.locator('[data-drawn-ahead]')).toHaveCount(1);
  await expect(page.locator('[data-drawn-ahead]')).not.toHaveAttribute('inert');
  // what left is neither drawn nor reached while it waits to be taken down
  for (const slot of await page.locator('.screen-slot-leaving').all()) {
    await expect(slot).toBeHidden();
    await expect(slot).toHaveAttribute('inert', '');
  }
  await expect(page.locator('[data-drawn-ahead] ion-menu')).toHaveJSProperty('swipeGesture', true);
  // the subject list asked once; the dashboard, as ever, asks nothing
  expect(subjectsAsked.bodies).toHaveLength(1);
  await openDrawer(page);
  await expect(drawerEntry(page, 'Logout')).toBeVisible();
});

test('the dashboard draws its most tapped sections out of sight, sending nothing, and a tap shows the one drawn', async ({
  page,
}) => {
  const fixes = await watchFixes(page);
  const subjectsAsked = await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
  const todayAsked = await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  await saveUser(page, TEACHER);
  await startApp(page);
  await expectAlone(page, 'Teacher Dashboard');
  const prepared = page.locator('.screen-slot-prepared');
  await expect(prepared.locator('.title-bar-title')).toHaveText(['My Subject', 'Today Class List']);
  for (const slot of await prepared.all()) {
    await expect(slot).toHaveAttribute('inert', '');
  }
  await expect(page.getByRole('heading', { name: 'My Subject' })).toHaveCount(0);
  // drawn, but asking for nothing and locating nothing until shown
  await page.waitForTimeout(300);
  expect([subjectsAsked.bodies, todayAsked.bodies, await fixes.asked()]).toEqual([[], [], 0]);
  // and still: nothing out of sight animates (a spinner would restyle the page on every frame)
  expect(await runningAnimations(page)).toEqual([]);

  await prepared
    .filter({ hasText: 'My Subject' })
    .evaluate((slot) => slot.setAttribute('data-drawn-ahead', ''));
  // shown in the tap's own turn, before anything is drawn again: the dashboard leaves, the Today
  // Class List drawn ahead is dropped, both out of reach
  const slotsInTheTap = await page.evaluate(() => {
    const tiles = [...document.querySelectorAll<HTMLElement>('.my-menu')];
    tiles.find((button) => button.textContent?.includes('My Subject'))!.click();
    return [...document.querySelectorAll<HTMLElement>('.screen-slot')].map(
      (slot) => `${slot.className}${slot.inert ? ' (inert)' : ''}`,
    );
  });
  expect(slotsInTheTap).toEqual([
    'screen-slot screen-slot-leaving (inert)',
    'screen-slot',
    'screen-slot screen-slot-leaving screen-slot-dropped (inert)',
  ]);
  await expectAlone(page, 'My Subject');
  await expect(page.locator('[data-drawn-ahead]')).not.toHaveAttribute('inert');
  await expect(page.locator('[data-drawn-ahead] .subject-card')).toHaveCount(subjects.length);
  expect([subjectsAsked.bodies, todayAsked.bodies, await fixes.asked()]).toEqual([['tea_id=7'], [], 0]);
  // the dashboard left and the Today Class List dropped are taken down once the page is quiet
  await expect(page.locator('.screen-slot-leaving')).toHaveCount(0);
  await expect(prepared.locator('.title-bar-title')).toHaveText(['Teacher Dashboard']);
});

test('the profile stacked from the drawer: its arrow opens a fresh dashboard alone', async ({ page }) => {
  await openProfileFromDrawer(page);
  await expect(stacked(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expectAlone(page, 'Teacher Dashboard');
  await expectBackLeavesTheApp(page);
});

for (const { name, open } of [
  {
    name: 'a section',
    open: async (page: Page) => {
      await tile(page, 'My Subject').click();
      await expectAlone(page, 'My Subject');
    },
  },
  {
    name: 'the profile stacked from the drawer',
    open: async (page: Page) => {
      await openDrawer(page);
      await drawerEntry(page, 'My Profile').click();
      await expect(titled(page, 'My Profile')).toBeVisible();
    },
  },
]) {
  test(`after a reload on ${name}, one back from the dashboard leaves the app`, async ({ page }) => {
    await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
    await saveUser(page, TEACHER);
    await startApp(page);
    await open(page);
    await page.reload();
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(6500);
    await expectAlone(page, 'Teacher Dashboard');
    await expectBackLeavesTheApp(page);
  });
}

test.describe('adding a class', () => {
  let subjectList: StubbedEndpoint;
  test.beforeEach(async ({ page }) => {
    await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
    subjectList = await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
    await openTeacherToday(page);
    await expect(page.locator('.teacher-class-card')).toHaveCount(1);
    await page.getByRole('button', { name: 'Add class' }).click();
  });

  test('back from the form finds the subject list as it was; back from there opens a fresh today screen', async ({
    page,
  }) => {
    await expectAlone(page, 'Select Subject');
    await page.locator('.subject-card').first().click();
    await expect(titled(page, 'Add New Class')).toBeVisible();
    await page.goBack();
    await expectAlone(page, 'Select Subject');
    await expect(page.locator('.subject-card')).toHaveCount(2);
    await page.goBack();
    await expectAlone(page, 'Today Class List');
    await expect(page.locator('.teacher-class-card')).toHaveCount(1);
    await page.goBack();
    await expectAlone(page, 'Teacher Dashboard');
    await expectBackLeavesTheApp(page);
    expect(subjectList.bodies).toHaveLength(1);
  });

  test('leaves the today screen alone: two backs lead to the dashboard and out of the app', async ({
    page,
  }) => {
    const add = await stubApi(page, 'teachercreateattendance', { json: {} });
    await page.locator('.subject-card').first().click();
    await pick(page, 'Class Type', 'Theory');
    await pick(page, 'No of Class', '1');
    await page.getByRole('button', { name: 'Add Class' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'New Class Add Successfully' })).toBeVisible();
    await expectAlone(page, 'Today Class List');
    expect(add.bodies).toHaveLength(1);
    await page.goBack();
    await expectAlone(page, 'Teacher Dashboard');
    await expectBackLeavesTheApp(page);
  });
});

test('a class closed, then "View All Student" within the wait: the fresh today screen is alone', async ({
  page,
}) => {
  const today = await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  await stubApi(page, 'teachercloseattendance', { json: {} });
  await stubApi(page, 'classwisestulist', { json: { cwstulist: students } });
  await openTeacherToday(page);
  await page.getByRole('button', { name: /^Close, / }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Class Close Successfully' })).toBeVisible();
  await page.getByRole('button', { name: 'View All Student' }).click();
  await expect(page.locator('.student-row')).toHaveCount(4);
  await page.clock.runFor(3000);
  await expectAlone(page, 'Today Class List');
  await expect(page.locator('.student-row')).toHaveCount(0);
  expect(today.bodies).toHaveLength(2);
  await page.goBack();
  await expectAlone(page, 'Teacher Dashboard');
  await expectBackLeavesTheApp(page);
});

test.describe('signing in and out', () => {
  test('a login answered under the set-up screen leaves the dashboard alone; no way back leads to the forms', async ({
    page,
  }) => {
    await stubApi(page, 'userlogin', { json: LOGIN_ANSWER, delay: 1500 });
    await startApp(page);
    await signIn(page, 'teacher1', 'campus123');
    await page.getByRole('button', { name: 'New Student Set Your Password Here' }).click();
    await expect(titled(page, 'Set Password')).toBeVisible();
    await expectAlone(page, 'Teacher Dashboard');
    await page.goForward();
    await expectAlone(page, 'Teacher Dashboard');
    await expectBackLeavesTheApp(page);
  });

  test('a password set leads to a fresh login alone, whose back leaves the app', async ({ page }) => {
    await stubApi(page, 'usersignup', { json: {} });
    await startApp(page);
    await field(page, 'Username').fill('typed before');
    await page.getByRole('button', { name: 'New Student Set Your Password Here' }).click();
    await field(page, 'Student ID').fill('S2015');
    await field(page, 'Password').fill('secret1');
    await field(page, 'Confirm Password').fill('secret1');
    await page.getByRole('button', { name: 'Set Password', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Password Set Successfully');
    await page.clock.runFor(6000);
    await expectAlone(page, 'Login');
    await expect(field(page, 'Username')).toHaveValue('');
    await expectBackLeavesTheApp(page);
  });

  test('after the logout neither back nor forward leads to a signed-in screen', async ({ page }) => {
    // a stacked profile leaves a forward entry behind once popped
    await openProfileFromDrawer(page);
    await page.goBack();
    await expectAlone(page, 'Teacher Dashboard');
    await logOut(page);
    await expectAlone(page, 'Login');
    await page.goForward();
    await expectAlone(page, 'Login');
    await expectBackLeavesTheApp(page);
  });
});
