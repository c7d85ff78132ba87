import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { API_BASE, stubApi, type StubAnswer } from '../support/api_stub';
import {
  DETAIL_COLOURS,
  FIRST_SUBJECT,
  FIRST_TITLE,
  ROLES,
  SUBJECTS,
  TEACHER_ROLE,
  type Role,
} from '../support/report_answers';
import { cardLines, expectFailureText, openFromDashboard, topScreen } from '../support/screens';

for (const { name, role } of ROLES) {
  test.describe(`the ${name}'s report`, () => {
    test('subject choice, report and details, each loading first, then back through them unchanged', async ({
      page,
    }) => {
      const subjects = await stubApi(page, role.subjects, { json: SUBJECTS, delay: 500 });
      const counts = await stubApi(page, role.counts, { json: role.countAnswer, delay: 500 });
      const details = await stubApi(page, role.details, { json: role.detailsAnswer, delay: 500 });
      await openFromDashboard(page, role.user, 'Report');

      const choice = topScreen(page);
      await expect(choice.locator('.title-bar-title')).toHaveText('Select Subject for Report');
      await expect(choice.getByLabel('Loading')).toBeVisible();
      await expect(choice.locator('.subject-card')).toHaveCount(2);
      expect(await cardLines(choice.locator('.subject-card').first())).toEqual([FIRST_SUBJECT]);
      expect(subjects.bodies).toEqual([role.idField]);

      await choice.getByRole('button', { name: /Physical Chemistry/ }).click();
      const report = topScreen(page);
      await expect(report.locator('.title-bar-title')).toHaveText('Attendance Report');
      await expect(report.getByLabel('Loading')).toBeVisible();
      await expect(report.locator('.report-card')).toHaveCount(2);
      // the subject's lines come from the choice and repeat on every card
      expect(await cardLines(report.locator('.report-card'))).toEqual(
        role.countLines.map((lines) => [...FIRST_SUBJECT, ...lines]),
      );
      await expect(report.getByRole('button', { name: 'View Details' })).toHaveCount(2);
      expect(counts.bodies).toEqual([`${role.idField}&ssps_id=12`]);

      // every card's button opens the same details
      await report.getByRole('button', { name: 'View Details' }).last().click();
      const list = topScreen(page);
      await expect(list.locator('.title-bar-title')).toHaveText(FIRST_TITLE);
      await expect(list.getByLabel('Loading')).toBeVisible();
      await expect(list.locator('.details-card')).toHaveCount(4);
      expect(await cardLines(list.locator('.details-card'))).toEqual(
        role.detailLines.map((line) => [role.heading, line]),
      );
      for (const [i, colour] of DETAIL_COLOURS.entries()) {
        await expect(list.locator('.details-card').nth(i)).toHaveCSS('background-color', colour);
      }
      expect(details.bodies).toEqual([`${role.idField}&ssps_id=12`]);

      await page.goBack();
      await expect(topScreen(page).locator('.title-bar-title')).toHaveText('Attendance Report');
      expect(await cardLines(topScreen(page).locator('.report-card'))).toEqual(
        role.countLines.map((lines) => [...FIRST_SUBJECT, ...lines]),
      );
      await page.goBack();
      await expect(topScreen(page).locator('.title-bar-title')).toHaveText('Select Subject for Report');
      await expect(topScreen(page).locator('.subject-card')).toHaveCount(2);
      // nothing was asked again on the way back
      await page.waitForTimeout(700);
      expect([subjects.bodies.length, counts.bodies.length, details.bodies.length]).toEqual([1, 1, 1]);
    });

    test('a subject without an id asks with "null"; the title joins its names', async ({ page }) => {
      await stubApi(page, role.subjects, { json: SUBJECTS });
      const counts = await stubApi(page, role.counts, { json: role.countAnswer });
      const details = await stubApi(page, role.details, { json: role.detailsAnswer });
      await openFromDashboard(page, role.user, 'Report');
      await topScreen(page)
        .getByRole('button', { name: /Botany/ })
        .click();
      await topScreen(page).getByRole('button', { name: 'View Details' }).first().click();
      await expect(topScreen(page).locator('.title-bar-title')).toHaveText('Botany/GE-1/2024-25/Sem 1');
      await expect(topScreen(page).locator('.details-card')).toHaveCount(4);
      expect([...counts.bodies, ...details.bodies]).toEqual([
        `${role.idField}&ssps_id=null`,
        `${role.idField}&ssps_id=null`,
      ]);
    });
  });
}

type Screen = 'subject choice' | 'report' | 'details';

type Answer = StubAnswer | 'offline';

/** Opens the role's report path down to `screen`, with the given answers for each of its requests. */
async function reach(page: Page, role: Role, screen: Screen, answers: Partial<Record<Screen, Answer>> = {}) {
  const endpoints: { step: Screen; endpoint: string; usual: Answer }[] = [
    { step: 'subject choice', endpoint: role.subjects, usual: { json: SUBJECTS } },
    { step: 'report', endpoint: role.counts, usual: { json: role.countAnswer } },
    { step: 'details', endpoint: role.details, usual: { json: role.detailsAnswer } },
  ];
  for (const { step, endpoint, usual } of endpoints) {
    const answer = answers[step] ?? usual;
    if (answer === 'offline')
      await page.route(API_BASE + endpoint, (route) => route.abort('internetdisconnected'));
    else await stubApi(page, endpoint, answer);
  }
  // each step waits for its screen's title, so the checks that follow look at the right screen
  const title = topScreen(page).locator('.title-bar-title');
  await openFromDashboard(page, role.user, 'Report');
  await expect(title).toHaveText('Select Subject for Report');
  if (screen === 'subject choice') return;
  await topScreen(page)
    .getByRole('button', { name: /Physical Chemistry/ })
    .click();
  await expect(title).toHaveText('Attendance Report');
  if (screen === 'report') return;
  await topScreen(page).getByRole('button', { name: 'View Details' }).first().click();
  await expect(title).toHaveText(FIRST_TITLE);
}

const FAILURES: { screen: Screen; answer: Answer; text: string }[] = [
  { screen: 'subject choice', answer: { status: 404, body: '{}' }, text: 'Unauthorised Request404' },
  // the server's refusal reaches the user without its JSON quotes
  { screen: 'report', answer: { status: 400, json: 'Subject not found' }, text: 'Subject not found' },
  { screen: 'details', answer: 'offline', text: 'Error During CommunicationNo Internet Connection' },
];

for (const { name, role } of ROLES) {
  test.describe(`the ${name}'s report screens`, () => {
    for (const { screen, answer, text } of FAILURES) {
      test(`a failed ${screen} request shows its text in bold red`, async ({ page }) => {
        await reach(page, role, screen, { [screen]: answer });
        await expectFailureText(topScreen(page), text);
        await expect(topScreen(page).getByRole('button', { name: 'View Details' })).toHaveCount(0);
      });
    }

    for (const { screen, answer, text } of [
      { screen: 'report', answer: { classcount: [] }, text: '' },
      { screen: 'report', answer: {}, text: 'No class counts to show' },
      { screen: 'details', answer: { classdetails: [] }, text: '' },
      { screen: 'details', answer: { classdetails: null }, text: 'No classes to show' },
    ] as const) {
      test(`the ${screen} answer ${JSON.stringify(answer)} draws ${text ? 'a short neutral text' : 'nothing'}`, async ({
        page,
      }) => {
        await reach(page, role, screen, { [screen]: { json: answer } });
        const shown = topScreen(page);
        await expect(shown.getByLabel('Loading')).toHaveCount(0);
        await expect(shown.locator('ion-content')).toHaveText(text);
        await expect(shown.locator('.bordered-card')).toHaveCount(0);
        // nothing to tap in the body: no card, no retry
        await expect(shown.locator('ion-content').getByRole('button')).toHaveCount(0);
      });
    }
  });
}

test('a report left before its answer arrives leaves the subject list as it was', async ({ page }) => {
  await reach(page, TEACHER_ROLE, 'report', { report: { json: TEACHER_ROLE.countAnswer, delay: 1000 } });
  await expect(topScreen(page).getByLabel('Loading')).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(1500);
  await expect(topScreen(page).locator('.title-bar-title')).toHaveText('Select Subject for Report');
  await expect(topScreen(page).locator('.subject-card')).toHaveCount(2);
  await expect(page.locator('.report-card')).toHaveCount(0);
});
