import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { STUDENT, TEACHER } from '../support/app';
import { cardLines, expectFailureText, openFromDashboard, pullDown, topScreen } from '../support/screens';

const SUBJECTS = {
  sublist: [
    {
      id: 12,
      session_name: '2023-24',
      sem_name: 'Sem 5',
      paper_name: 'CC-11',
      subject_name: 'Physical Chemistry',
    },
    // blanks are kept as sent, nothing trimmed
    { id: 13, session_name: ' 2023-24', sem_name: 'Sem  5 ', paper_name: 'CC-12', subject_name: 'Organic' },
    // absent and null names show as "null"
    { id: 14, sem_name: 'Sem 6', paper_name: null, subject_name: 'Lab' },
  ],
};

const SUBJECT_LINES = [
  ['Subject : Physical Chemistry ( CC-11 )', 'Session / Sem : 2023-24 / Sem 5'],
  ['Subject : Organic ( CC-12 )', 'Session / Sem :  2023-24 / Sem  5 '],
  ['Subject : Lab ( null )', 'Session / Sem : null / Sem 6'],
];

const ROLES = [
  { role: 'teacher', user: TEACHER, endpoint: 'teachercurrentsubjects', body: 'tea_id=7', pulled: true },
  { role: 'student', user: STUDENT, endpoint: 'studentcurrentsubjects', body: 'stu_id=101', pulled: false },
] as const;

for (const { role, user, endpoint, body, pulled } of ROLES) {
  test.describe(`the ${role}'s subject list`, () => {
    test('shows the spinner until the answer, then one plain card per subject, in order', async ({
      page,
    }) => {
      const subjects = await stubApi(page, endpoint, { json: SUBJECTS, delay: 800 });
      await openFromDashboard(page, user, 'My Subject');
      const screen = topScreen(page);
      await expect(screen.locator('.title-bar-title')).toHaveText('My Subject');
      await expect(screen.getByLabel('Loading')).toBeVisible();
      await expect(screen.locator('.subject-card')).toHaveCount(3);
      await expect(screen.getByLabel('Loading')).toHaveCount(0);
      expect(await cardLines(screen.locator('.subject-card'))).toEqual(SUBJECT_LINES);
      // nothing on these cards reacts to a tap: the back arrow (and a pulled list's keyboard refresh) are the only buttons
      const refresh = screen.getByRole('button', { name: 'Refresh list', exact: true });
      await expect(refresh).toHaveCount(pulled ? 1 : 0);
      await expect(screen.getByRole('button')).toHaveCount(pulled ? 2 : 1);
      await expect(screen.locator('.subject-card').first()).toHaveCSS('text-align', 'left');
      expect(subjects.bodies).toEqual([body]);
    });

    for (const { answer, text } of [
      { answer: { sublist: [] }, text: '' },
      { answer: { sublist: null }, text: 'No subjects to show' },
    ] as const) {
      test(`the answer ${JSON.stringify(answer)} draws ${text ? 'a short neutral text' : 'nothing'}`, async ({
        page,
      }) => {
        await stubApi(page, endpoint, { json: answer });
        await openFromDashboard(page, user, 'My Subject');
        const screen = topScreen(page);
        await expect(screen.locator('.title-bar-title')).toHaveText('My Subject');
        await expect(screen.getByLabel('Loading')).toHaveCount(0);
        await expect(screen.locator('ion-content .refresh-by-key')).toHaveCount(pulled ? 1 : 0);
        expect(
          await screen.locator('ion-content').evaluate((el) =>
            [...el.children]
              .filter((c) => !c.matches('.refresh-by-key, ion-refresher'))
              .map((c) => c.textContent)
              .join(''),
          ),
        ).toBe(text);
        await expect(screen.locator('.bordered-card')).toHaveCount(0);
        await expect(screen.getByRole('alert')).toHaveCount(0);
      });
    }

    test('a failed request shows its text in bold red in place of the list', async ({ page }) => {
      await stubApi(page, endpoint, { status: 500, body: 'oops' });
      await openFromDashboard(page, user, 'My Subject');
      await expectFailureText(
        topScreen(page),
        'Error During CommunicationError occurred while communicating with serverwith status code500',
      );
    });
  });
}

test.describe('pull to refresh', () => {
  test("pulling the teacher's list asks again with the same body; the spinner shows until the new answer", async ({
    page,
  }) => {
    const subjects = await stubApi(page, 'teachercurrentsubjects', (_request, count) =>
      count === 1 ? { json: SUBJECTS } : { json: { sublist: SUBJECTS.sublist.slice(0, 1) }, delay: 800 },
    );
    await openFromDashboard(page, TEACHER, 'My Subject');
    const screen = topScreen(page);
    await expect(screen.locator('.subject-card')).toHaveCount(3);
    await pullDown(page, screen);
    await expect(screen.getByLabel('Loading')).toBeVisible();
    await expect(screen.locator('.subject-card')).toHaveCount(0);
    await expect(screen.locator('.subject-card')).toHaveCount(1);
    expect(await cardLines(screen.locator('.subject-card'))).toEqual(SUBJECT_LINES.slice(0, 1));
    expect(subjects.bodies).toEqual(['tea_id=7', 'tea_id=7']);
  });

  for (const { role, user, endpoint, answer } of [
    {
      role: "the student's list",
      user: STUDENT,
      endpoint: 'studentcurrentsubjects',
      answer: { json: SUBJECTS },
    },
    {
      role: "the teacher's failure text",
      user: TEACHER,
      endpoint: 'teachercurrentsubjects',
      answer: { status: 404 },
    },
  ]) {
    test(`${role} cannot be pulled`, async ({ page }) => {
      const subjects = await stubApi(page, endpoint, answer);
      await openFromDashboard(page, user, 'My Subject');
      const screen = topScreen(page);
      await expect(screen.locator('.title-bar-title')).toHaveText('My Subject');
      await expect(screen.getByLabel('Loading')).toHaveCount(0);
      await pullDown(page, screen);
      // a pulled list asks again well within this time (see above)
      await page.waitForTimeout(1500);
      expect(subjects.bodies).toHaveLength(1);
    });
  }
});

// the subject lists and the report's subject choice are reached from the dashboard and lead back to it
for (const { user, dashboard, endpoint } of [
  { user: TEACHER, dashboard: 'Teacher Dashboard', endpoint: 'teachercurrentsubjects' },
  { user: STUDENT, dashboard: 'Student Dashboard', endpoint: 'studentcurrentsubjects' },
] as const) {
  for (const { tile, title } of [
    { tile: 'My Subject', title: 'My Subject' },
    { tile: 'Report', title: 'Select Subject for Report' },
  ] as const) {
    test(`the back arrow of "${title}" leads to the ${dashboard}`, async ({ page }) => {
      await stubApi(page, endpoint, { json: SUBJECTS });
      await openFromDashboard(page, user, tile);
      await expect(topScreen(page).locator('.title-bar-title')).toHaveText(title);
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect(topScreen(page).locator('.title-bar-title')).toHaveText(dashboard);
      await expect(page.locator('.subject-card')).toHaveCount(0);
    });
  }
}
