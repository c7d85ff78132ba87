/*
 * Walks the stubbed app as a student and as a teacher, by tap and by key, and checks two things
 * along the way. The tap and key helpers end by polling that the focus is not inside a hidden or
 * inert screen slot, while a console listener collects what Chromium logs about focus and
 * aria-hidden. The list has to be asked for before startApp, so that nothing logged early is
 * missed, and is compared with an empty one as a test's last step. The last test holds the page's
 * clock to fix the order in which a drawer and a screen compete for the focus.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { pauseClock, saveUser, startApp, STUDENT, TEACHER } from '../support/app';
import { NEAR } from '../support/attendance';
import { openClass, studentClass, students, subjects } from '../support/attendance_data';
import { drawerEntry, openDrawer } from '../support/sign_in';
import { topScreen } from '../support/screens';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/**
 * What the browser reports about the focus and hidden screens while the test runs. Chromium checks
 * only while its accessibility tree is built, as it is for a screen reader: the test asks for it.
 */
async function focusReports(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on pushing into it after the return, so
  // it has to be read at the end of the walk.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/aria-hidden|focus/i.test(message.text())) reports.push(message.text().split('\n')[0]!);
  });
  // A CDP session exists in Chromium alone, so these tests cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  await session.send('Accessibility.enable');
  return reports;
}

/** The focus is nowhere, or on the screen shown: never in one out of sight. */
const expectFocusNotHidden = async (page: Page) =>
  expect
    .poll(() => page.evaluate(() => !document.activeElement?.closest('.screen-slot[hidden], [inert]')))
    .toBe(true);

const tap = async (page: Page, name: string | RegExp) => {
  // Playwright refuses to tap when a name fits several buttons; first() settles on one.
  await topScreen(page).getByRole('button', { name }).first().tap();
  await expectFocusNotHidden(page);
};

/** A control reached by Tab from the screen's heading, taken with Enter. */
const byKey = async (page: Page, name: string | RegExp) => {
  const control = topScreen(page).getByRole('button', { name }).first();
  // Enter goes to whatever holds the focus, so the control must have it before the key is pressed.
  await control.focus();
  await page.keyboard.press('Enter');
  await expectFocusNotHidden(page);
};

const back = (page: Page) => tap(page, 'Back');

test('a student’s walk by finger and by key: the browser reports nothing', async ({ page }) => {
  await stubApi(page, 'studentcurrentclass', { json: { todayclasslist: [studentClass] } });
  await stubApi(page, 'studentcurrentsubjects', { json: { sublist: subjects } });
  await stubApi(page, 'stutakeattendance', { json: {} });
  const reports = await focusReports(page);
  await saveUser(page, STUDENT);
  await startApp(page);
  // Both rounds start and end on the dashboard: the way back has to work by finger before the key
  // round can find the tile again.
  for (const tile of ['Today Class', 'My Subject', 'Report', 'My Profile']) {
    await tap(page, tile);
    await back(page);
    await byKey(page, tile);
    await byKey(page, 'Back');
  }
  await openDrawer(page);
  await drawerEntry(page, 'My Profile').click();
  await expectFocusNotHidden(page);
  await page.goBack();
  await expectFocusNotHidden(page);
  // a success's replacement, three seconds on
  await tap(page, 'Today Class');
  await tap(page, /^Give Attendance/);
  // 3500 ms on the page's clock takes it past the three seconds, so the replacement has happened
  // when the card is counted.
  await page.clock.runFor(3500);
  await expect(topScreen(page).locator('.student-class-card')).toHaveCount(1);
  await expectFocusNotHidden(page);
  expect(reports).toEqual([]);
});

test('a teacher’s walk through a stacked list and back: the browser reports nothing', async ({ page }) => {
  await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  await stubApi(page, 'classwisestulist', { json: { cwstulist: students } });
  await stubApi(page, 'teachercloseattendance', { json: {} });
  const reports = await focusReports(page);
  await saveUser(page, TEACHER);
  await startApp(page);
  await byKey(page, 'Today Class');
  await byKey(page, /^View All Student/);
  await byKey(page, 'Back');
  await tap(page, /^View All Student/);
  await back(page);
  await tap(page, /^Close, /);
  await page.clock.runFor(3500);
  await expect(topScreen(page).locator('.teacher-class-card')).toHaveCount(1);
  await expectFocusNotHidden(page);
  await byKey(page, 'Back');
  expect(reports).toEqual([]);
});

test('a drawer opened before the focus reaches the screen shown keeps it: the screen does not take it back', async ({
  page,
}) => {
  await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
  const reports = await focusReports(page);
  await saveUser(page, TEACHER);
  await startApp(page);
  await tap(page, 'My Subject');
  await expect(topScreen(page).locator('.subject-card')).toHaveCount(subjects.length);
  // with time held, back shows the dashboard and the menu opens before anything is drawn again
  await pauseClock(page);
  // The focus check inside back still ends with the page's time held, as expect.poll waits in the
  // test's own process. A focus that is nowhere passes it too.
  await back(page);
  await topScreen(page).getByRole('button', { name: 'Open menu' }).click();
  await page.clock.resume();
  await expect(drawerEntry(page, 'My Profile')).toBeVisible();
  // Polled, as the focus may move into the menu a little after its entries show.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
  expect(reports).toEqual([]);
});
