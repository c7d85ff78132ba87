// The app's main screens, each opened the way a user gets there, with stubbed answers: for the
// checks that go over every screen (accessibility audit, finger targets).
import { expect, type Page } from '@playwright/test';
import { stubApi } from './api_stub';
import { saveUser, startApp, STUDENT, TEACHER } from './app';
import { openStudentToday, openTeacherToday } from './attendance';
import { closedClass, openClass, studentClass, students, subjects } from './attendance_data';
import { SUBJECTS, TEACHER_ROLE } from './report_answers';
import { openFromDashboard, topScreen } from './screens';
import { openDrawer, titled } from './sign_in';

export interface MainScreen {
  name: string;
  open: (page: Page) => Promise<void>;
}

async function openTeacherList(page: Page) {
  await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass, closedClass] } });
  await openTeacherToday(page);
  await expect(page.locator('.teacher-class-card')).toHaveCount(2);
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

export const MAIN_SCREENS: readonly MainScreen[] = [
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
    name: 'password set-up',
    open: async (page) => {
      await startApp(page);
      await page.getByRole('button', { name: 'New Student Set Your Password Here' }).click();
      await expect(titled(page, 'Set Password')).toBeVisible();
    },
  },
  {
    name: 'dashboard',
    open: async (page) => {
      await saveUser(page, TEACHER);
      await startApp(page);
      await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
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
  { name: 'teacher today list', open: openTeacherList },
  {
    name: 'student today list',
    open: async (page) => {
      await stubApi(page, 'studentcurrentclass', { json: { todayclasslist: [studentClass] } });
      await openStudentToday(page, STUDENT);
      await expect(page.locator('.student-class-card')).toHaveCount(1);
    },
  },
  {
    name: 'class-student list',
    open: async (page) => {
      await stubApi(page, 'classwisestulist', { json: { cwstulist: students } });
      await openTeacherList(page);
      await page.getByRole('button', { name: 'View All Student' }).click();
      await expect(page.locator('.student-row')).toHaveCount(students.length);
    },
  },
  {
    name: 'add-class form',
    open: async (page) => {
      await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
      await openTeacherList(page);
      await page.getByRole('button', { name: 'Add class' }).click();
      await topScreen(page).locator('.subject-card').first().click();
      await expect(titled(page, 'Add New Class')).toBeVisible();
    },
  },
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
