import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { saveUser, startApp } from '../support/app';
import { cardLines, topScreen } from '../support/screens';

// users the other campus flows leave alone, so their counts stay still while this runs
const TEACHER = 'teacher2';
const STUDENT = 'S2003';
const PASSWORD = process.env.CAMPUS_DEMO_PASSWORD ?? 'campus123';
const GREEN = 'rgb(105, 240, 174)';

type Row = Record<string, string | number | null>;

/** Asks the campus server directly, as the app would. */
async function post<K extends string>(
  request: APIRequestContext,
  endpoint: string,
  form: Record<string, string>,
): Promise<Record<K, Row[]>> {
  const answer = await request.post(`/qvm_attendance_api/api/${endpoint}`, { form });
  expect(answer.status(), `${endpoint} answers 200`).toBe(200);
  return (await answer.json()) as Record<K, Row[]>;
}

/** Signs in with the server, then opens the app as that user on its report's subject choice. */
async function openReportAs(page: Page, request: APIRequestContext, username: string): Promise<string> {
  const login = { user_username: username, user_pass: PASSWORD, phone_name: '', unique_number: '' };
  const user = (await post<'user'>(request, 'userlogin', login)).user[0]!;
  await saveUser(page, { id: String(user.id), userType: String(user.user_type), userUsername: username });
  await startApp(page);
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(topScreen(page).locator('.title-bar-title')).toHaveText('Select Subject for Report');
  return String(user.id);
}

const subjectLines = (s: Row) => [
  `Subject : ${s.subject_name} ( ${s.paper_name} )`,
  `Session / Sem : ${s.session_name} / ${s.sem_name}`,
];

interface DetailRow {
  green: boolean;
  type: string;
  classes: number;
}

/** The details cards as drawn: colour, class type and number of classes. */
async function detailRows(page: Page): Promise<DetailRow[]> {
  const cards = topScreen(page).locator('.details-card');
  await expect(cards.first()).toBeVisible();
  const drawn = await cards.evaluateAll((all) =>
    all.map((card) => [getComputedStyle(card).backgroundColor, card.lastElementChild?.textContent ?? '']),
  );
  return drawn.map(([colour, line]) => {
    const values = line!.split(' / ');
    return { green: colour === GREEN, type: values.at(-2)!, classes: Number(values.at(-1)) };
  });
}

/** Classes by type and in all: [theory, practical, tutorial, total]. */
const tally = (rows: DetailRow[]) =>
  [...['Theory', 'Practical', 'Tutorial'].map((t) => rows.filter((r) => r.type === t)), rows].map((of) =>
    of.reduce((n, r) => n + r.classes, 0),
  );

test("a seeded teacher's report shows the classes the campus holds", async ({ page, request }) => {
  const id = await openReportAs(page, request, TEACHER);
  const { sublist } = await post<'sublist'>(request, 'teachercurrentsubjects', { tea_id: id });
  expect(await cardLines(topScreen(page).locator('.subject-card'))).toEqual(sublist.map(subjectLines));

  const subject = sublist[0]!;
  const body = { tea_id: id, ssps_id: String(subject.id) };
  const held = (await post<'classcount'>(request, 'teaclasscount', body)).classcount[0]!;
  expect(Number(held.totalclassch)).toBeGreaterThan(0);

  await topScreen(page).locator('.subject-card').first().click();
  await expect(topScreen(page).locator('.report-card')).toHaveCount(1);
  expect(await cardLines(topScreen(page).locator('.report-card'))).toEqual([
    [
      ...subjectLines(subject),
      `Theory Class : ${held.theorycountch}`,
      `Practical Class  : ${held.practicalcountch}`,
      `Tutorial Class : ${held.tutorialcountch}`,
      `Total Class : ${held.totalclassch}`,
    ],
  ]);

  // the counts are the held (green) classes behind them, by type and in all
  await topScreen(page).getByRole('button', { name: 'View Details' }).click();
  const rows = await detailRows(page);
  expect(rows).toHaveLength(
    (await post<'classdetails'>(request, 'teaclassdetails', body)).classdetails.length,
  );
  expect(tally(rows.filter((r) => r.green))).toEqual(
    [held.theorycountch, held.practicalcountch, held.tutorialcountch, held.totalclassch].map(Number),
  );
});

test("a seeded student's report shows the classes held and attended", async ({ page, request }) => {
  const id = await openReportAs(page, request, STUDENT);
  const { sublist } = await post<'sublist'>(request, 'studentcurrentsubjects', { stu_id: id });
  expect(await cardLines(topScreen(page).locator('.subject-card'))).toEqual(sublist.map(subjectLines));

  // the last is one of teacher2's subjects
  const subject = sublist.at(-1)!;
  const body = { stu_id: id, ssps_id: String(subject.id) };
  const c = (await post<'classcount'>(request, 'stuclasscount', body)).classcount[0]!;
  expect(Number(c.totalclassch)).toBeGreaterThan(0);

  await topScreen(page).locator('.subject-card').last().click();
  await expect(topScreen(page).locator('.report-card')).toHaveCount(1);
  expect(await cardLines(topScreen(page).locator('.report-card'))).toEqual([
    [
      ...subjectLines(subject),
      `Theory Class (CA / CH) : ${c.theorycountca} / ${c.theorycountch}`,
      `Practical Class (CA / CH) : ${c.practicalcountca} / ${c.practicalcountch}`,
      `Tutorial Class (CA / CH) : ${c.tutorialcountca} / ${c.tutorialcountch}`,
      `Total Class (CA / CH) : ${c.totalclassca} / ${c.totalclassch}`,
    ],
  ]);

  // every card is a class held for the student (CH); the green ones were attended (CA)
  await topScreen(page).getByRole('button', { name: 'View Details' }).click();
  const rows = await detailRows(page);
  expect(tally(rows)).toEqual(
    [c.theorycountch, c.practicalcountch, c.tutorialcountch, c.totalclassch].map(Number),
  );
  expect(tally(rows.filter((r) => r.green))).toEqual(
    [c.theorycountca, c.practicalcountca, c.tutorialcountca, c.totalclassca].map(Number),
  );
});
