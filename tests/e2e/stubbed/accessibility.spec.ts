import { expect, test, type Page } from '@playwright/test';
import { stubApi } from '../support/api_stub';
import { saveUser, STUDENT, startApp, TEACHER } from '../support/app';
import { NEAR, openStudentToday, openTeacherToday } from '../support/attendance';
import { closedClass, openClass, studentClass, students } from '../support/attendance_data';
import { LOOKS, seriousViolations } from '../support/axe';
import { SUBJECTS, TEACHER_ROLE } from '../support/report_answers';
import { openFromDashboard, topScreen } from '../support/screens';
import { openDrawer, titled } from '../support/sign_in';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/** With SHOTS naming a folder, a screenshot of each look at three phone widths. */
async function shots(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (!folder) return;
  const height = page.viewportSize()?.height ?? 844;
  for (const look of LOOKS) {
    await page.emulateMedia({ contrast: look.contrast });
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: `${folder}/${name}-${look.contrast}-${width}.png` });
    }
  }
  await page.setViewportSize({ width: 390, height });
}

async function openClassList(page: Page) {
  await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  await stubApi(page, 'classwisestulist', { json: { cwstulist: students } });
  await openTeacherToday(page);
  await page.getByRole('button', { name: 'View All Student' }).click();
  await expect(page.locator('.student-row')).toHaveCount(students.length);
}

async function openReport(page: Page) {
  await stubApi(page, TEACHER_ROLE.subjects, { json: SUBJECTS });
  await stubApi(page, TEACHER_ROLE.counts, { json: TEACHER_ROLE.countAnswer });
  await stubApi(page, TEACHER_ROLE.details, { json: TEACHER_ROLE.detailsAnswer });
  await openFromDashboard(page, TEACHER, 'Report');
  await topScreen(page)
    .getByRole('button', { name: /Physical Chemistry/ })
    .click();
  await expect(topScreen(page).locator('.report-card')).toHaveCount(2);
}

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'login, with an error banner',
    open: async (page) => {
      await startApp(page);
      await expect(titled(page, 'Login')).toBeVisible();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText('Please Enter Username');
    },
  },
  {
    name: 'dashboard with its drawer',
    open: async (page) => {
      await saveUser(page, TEACHER);
      await startApp(page);
      await openDrawer(page);
    },
  },
  {
    name: 'teacher today list',
    open: async (page) => {
      await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass, closedClass] } });
      await openTeacherToday(page);
      await expect(page.locator('.teacher-class-card')).toHaveCount(2);
    },
  },
  {
    name: 'student today list',
    open: async (page) => {
      await stubApi(page, 'studentcurrentclass', { json: { todayclasslist: [studentClass] } });
      await openStudentToday(page, STUDENT);
      await expect(page.locator('.student-class-card')).toHaveCount(1);
    },
  },
  { name: 'class-student list', open: openClassList },
  { name: 'teacher report', open: openReport },
  {
    name: 'teacher report details',
    open: async (page) => {
      await openReport(page);
      await topScreen(page).getByRole('button', { name: 'View Details' }).first().click();
      await expect(topScreen(page).locator('.details-card')).toHaveCount(4);
    },
  },
];

test.describe('no serious or critical accessibility violation in either look', () => {
  for (const { name, open } of screens) {
    test(name, async ({ page }) => {
      await open(page);
      for (const look of LOOKS) {
        expect(await seriousViolations(page, look), look.name).toEqual([]);
      }
      await shots(page, name.replace(/\W+/g, '-'));
    });
  }
});
