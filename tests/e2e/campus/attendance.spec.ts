import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, test, watchContentPolicy } from '../support/test';
import { saveUser, startApp } from '../support/app';
import { NEAR } from '../support/attendance';
import { topScreen } from '../support/screens';

// teacher2 and S2003 are the reports' own; this flow works with teacher1's classes
const TEACHER = 'teacher1';
const PASSWORD = process.env.CAMPUS_DEMO_PASSWORD ?? 'campus123';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/** Signs in with the server as the app would and returns the saved user it leaves. */
async function signIn(request: APIRequestContext, username: string) {
  const form = { user_username: username, user_pass: PASSWORD, phone_name: '', unique_number: '' };
  const answer = await request.post('/qvm_attendance_api/api/userlogin', { form });
  expect(answer.status(), `${username} signs in`).toBe(200);
  const user = ((await answer.json()) as { user: Record<string, unknown>[] }).user[0]!;
  return { id: String(user.id), userType: String(user.user_type), userUsername: username };
}

/** A second phone, for the student. */
async function secondPhone(browser: Browser): Promise<Page> {
  const { baseURL, viewport, hasTouch, isMobile, deviceScaleFactor, userAgent, locale } =
    test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    hasTouch,
    isMobile,
    deviceScaleFactor,
    userAgent,
    locale,
    geolocation: NEAR,
    permissions: ['geolocation'],
  });
  await watchContentPolicy(context);
  return context.newPage();
}

const countOf = async (page: Page, code: string) => {
  const card = topScreen(page).locator('.teacher-class-card', { hasText: `Verification Code : ${code}` });
  const text = await card.getByText(/^Students Attend /).innerText();
  return Number(/Students Attend (\d+) of/.exec(text)![1]);
};

/** The student's "Total Class (CA / CH)" figures for one subject, read from the dashboard and back. */
async function studentTotals(phone: Page, subjectLine: string): Promise<{ ca: number; ch: number }> {
  await phone.getByRole('button', { name: 'Report', exact: true }).click();
  await topScreen(phone).locator('.subject-card', { hasText: subjectLine }).first().click();
  const total = topScreen(phone).getByText(/^Total Class \(CA \/ CH\) : /);
  const [, ca, ch] = /: (\d+) \/ (\d+)$/.exec(await total.innerText())!;
  await phone.goBack();
  await topScreen(phone).getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(phone).locator('.title-bar-title')).toHaveText('Student Dashboard');
  return { ca: Number(ca), ch: Number(ch) };
}

test('a teacher opens a class and sees the count change once a student gives attendance', async ({
  page,
  browser,
  request,
}) => {
  const teacher = await signIn(request, TEACHER);
  await saveUser(page, teacher);
  await startApp(page);
  await page.getByRole('button', { name: 'Today Class', exact: true }).click();
  const cards = topScreen(page).locator('.teacher-class-card');
  await expect(cards.first()).toBeVisible();

  // one class of a teacher is open at a time: open one unless another flow already has
  if (
    (await topScreen(page)
      .getByRole('button', { name: /^Close, / })
      .count()) === 0
  ) {
    await cards
      .first()
      .getByRole('button', { name: /^Open, / })
      .click();
    await expect(page.getByRole('status').filter({ hasText: 'Class Open Successfully' })).toBeVisible();
    await page.clock.runFor(3000);
  }
  const open = topScreen(page).locator('.teacher-class-card', {
    has: page.getByRole('button', { name: /^Close, / }),
  });
  await expect(open).toHaveCount(1);
  await expect(open).toHaveCSS('background-color', 'rgb(200, 230, 201)');
  const code = /Verification Code : (\d+)/.exec(await open.innerText())![1]!;
  const subjectLine = await open.getByText(/^Subject : /).innerText();
  const classes = Number(/No of Class : (\d+)/.exec(await open.innerText())![1]);
  const before = await countOf(page, code);

  // a student of the class who has not given attendance yet: a red row of its list
  await open.getByRole('button', { name: 'View All Student' }).click();
  const red = topScreen(page).locator('.student-row.not-attended');
  await expect(red.first()).toBeVisible();
  const username = /\( (\S+) \)$/.exec(await red.last().innerText())![1]!;
  await page.goBack();

  const phone = await secondPhone(browser);
  await saveUser(phone, await signIn(request, username));
  await startApp(phone);
  const reportBefore = await studentTotals(phone, subjectLine);
  await phone.getByRole('button', { name: 'Today Class', exact: true }).click();
  const card = topScreen(phone).locator('.student-class-card', { hasText: `Verification Code : ${code}` });
  await card.getByRole('button', { name: 'Give Attendance' }).click();
  await expect(phone.getByRole('status').filter({ hasText: 'Attendance Successfully Done' })).toBeVisible();
  await phone.clock.runFor(3000);
  // the fresh list no longer offers that class
  await expect(
    topScreen(phone).locator('.student-class-card', { hasText: `Verification Code : ${code}` }),
  ).toHaveCount(0);
  // the student's report counts the attended classes; the held ones were counted when the class opened
  await topScreen(phone).getByRole('button', { name: 'Back' }).click();
  expect(await studentTotals(phone, subjectLine)).toEqual({
    ca: reportBefore.ca + classes,
    ch: reportBefore.ch,
  });
  await phone.context().close();

  await open.getByRole('button', { name: 'Refresh attendance count' }).click();
  await expect.poll(() => countOf(page, code)).toBeGreaterThan(before);
  await open.getByRole('button', { name: 'View All Student' }).click();
  await expect(topScreen(page).locator('.student-row.attended', { hasText: `( ${username} )` })).toHaveCount(
    1,
  );
});
