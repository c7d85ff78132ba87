import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { saveUser, startApp, STUDENT, TEACHER } from '../support/app';
import { NEAR, openStudentToday, openTeacherToday } from '../support/attendance';
import { closedClass, openClass, studentClass, students } from '../support/attendance_data';
import { MAIN_SCREENS } from '../support/main_screens';
import { topScreen } from '../support/screens';
import { drawer, openDrawer } from '../support/sign_in';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/** What has the focus, as a screen reader names it: its role and accessible name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.tagName.toLowerCase()}: ${(el.getAttribute('aria-label') ?? el.innerText).trim()}` : '';
  });

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

test.describe('each screen has one level-1 heading, and the page title names it', () => {
  const titles: Record<string, string> = {
    'login, with an error banner': 'Login',
    'password set-up': 'Set Password',
    dashboard: 'Teacher Dashboard',
    'teacher today list': 'Today Class List',
    'student today list': 'Today Class List',
    'class-student list': 'Students, Physics ( CC-5 )',
    'add-class form': 'Add New Class',
  };
  // the open drawer covers the dashboard, and hides it from a screen reader
  for (const { name, open } of MAIN_SCREENS.filter((s) => !s.name.includes('drawer'))) {
    test(name, async ({ page }) => {
      await open(page);
      const headings = topScreen(page).getByRole('heading', { level: 1 });
      await expect(headings).toHaveCount(1);
      // every heading in the page is this screen's: covered screens are out of the tree
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      const heading = collapse(await headings.innerText());
      // the heading is the screen's short title, which names the page
      const title = titles[name] ?? heading;
      expect(heading.length).toBeGreaterThan(0);
      expect(heading).toBe(title);
      await expect(page).toHaveTitle(`${title} – Attendance`);
    });
  }
});

test.describe('the focus follows the screens', () => {
  test('a new screen takes it on its heading, and a pop gives it back to the opener', async ({ page }) => {
    await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass, closedClass] } });
    await stubApi(page, 'classwisestulist', { json: { cwstulist: students } });
    await saveUser(page, TEACHER);
    await startApp(page);
    await expect.poll(() => focused(page)).toBe('h1: Teacher Dashboard');
    // a replacement: the dashboard's tile opens the today screen
    await page.locator('.my-menu', { hasText: 'Today Class' }).click();
    await expect.poll(() => focused(page)).toBe('h1: Today Class List');
    await expect(page).toHaveTitle('Today Class List – Attendance');
    // and keeps it once the dashboard it replaced, drawer and all, is taken down
    await expect(page.locator('.screen-slot-leaving')).toHaveCount(0);
    expect(await focused(page)).toBe('h1: Today Class List');
    // a stacked screen, reached by keyboard
    const viewAll = page.getByRole('button', { name: 'View All Student, Physics CC-5' });
    await viewAll.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('h1: Students, Physics ( CC-5 )');
    await expect(page).toHaveTitle('Students, Physics ( CC-5 ) – Attendance');
    // back: the focus is where it was when the list was opened
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(viewAll).toBeFocused();
    await expect(page).toHaveTitle('Today Class List – Attendance');
  });

  test('closing the drawer by Escape returns the focus to the menu button', async ({ page }) => {
    await saveUser(page, TEACHER);
    await startApp(page);
    await openDrawer(page);
    // the open drawer holds the focus
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open menu' }).filter({ visible: true })).toBeFocused();
  });
});

test.describe('class card buttons begin with their word and name the class', () => {
  test('the teacher’s', async ({ page }) => {
    await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass, closedClass] } });
    await openTeacherToday(page);
    await expect(topScreen(page).locator('.teacher-class-card')).toHaveCount(2);
    const [open, closed] = await topScreen(page).locator('.teacher-class-card').all();
    const buttons = async (card: typeof open) =>
      (await card!.ariaSnapshot())
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line.startsWith('- button'));
    // each name begins with the word drawn on the button (after the colon)
    expect(await buttons(open)).toEqual([
      '- button "Close, Physics CC-5": Close',
      '- button "Refresh attendance count, Physics CC-5"',
      '- button "View All Student, Physics CC-5": View All Student',
    ]);
    expect(await buttons(closed)).toEqual(['- button "Open, Chemistry CC-6": Open']);
  });

  test('the student’s', async ({ page }) => {
    await stubApi(page, 'studentcurrentclass', { json: { todayclasslist: [studentClass] } });
    await openStudentToday(page, STUDENT);
    await expect(
      topScreen(page).getByRole('button', { name: 'Give Attendance, Physics CC-5', exact: true }),
    ).toHaveText('Give Attendance');
  });
});

test('a list that is pulled to refresh has a button for the keyboard, seen only with the focus', async ({
  page,
}) => {
  await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  const list = await stubApi(page, 'classwisestulist', { json: { cwstulist: students } });
  await openTeacherToday(page);
  await page.getByRole('button', { name: 'View All Student' }).click();
  await expect(page.locator('.student-row')).toHaveCount(students.length);
  const refresh = topScreen(page).getByRole('button', { name: 'Refresh list', exact: true });
  expect((await refresh.boundingBox())!.width).toBeLessThanOrEqual(1);
  await refresh.focus();
  expect((await refresh.boundingBox())!.width).toBeGreaterThan(44);
  await page.keyboard.press('Enter');
  await expect.poll(() => list.bodies.length).toBe(2);
  await expect(page.locator('.student-row')).toHaveCount(students.length);
});
