/*
 * Follows the teacher from an open class on the today screen to the list of students.
 * openClassList stubs both requests, opens the today screen and presses "View All Student", then
 * returns both stubs so that a test can compare bodies and count requests. The answer may be a
 * function of the request's number, which lets one test get a first answer and a different later
 * one. The tests cover the header, the rows' text and colours, refreshing, failures, going back
 * and a class of 300 students.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { pullDown, topScreen } from '../support/screens';
import { stubApi, type StubAnswer } from '../support/api_stub';
import { debugLines, NEAR, openTeacherToday, shot } from '../support/attendance';
import { openClass, students } from '../support/attendance_data';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/**
 * Computed styles report opaque colours as rgb(), however the style sheet writes them, so the
 * expected values take that form.
 */
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(198, 40, 40)';
const rows = (page: Page) => page.locator('.student-row');

/** Opens the class list from the "View All Student" of the first open class. */
async function openClassList(
  page: Page,
  answer: StubAnswer | ((r: unknown, n: number) => StubAnswer),
  entry: object = openClass,
) {
  // The today list holds this one entry, so there is a single "View All Student" button to press
  // and the header's values come from the entry.
  const today = await stubApi(page, 'todayclasslists', { json: { todayclasslist: [entry] } });
  const list = await stubApi(page, 'classwisestulist', answer);
  await openTeacherToday(page);
  await page.getByRole('button', { name: 'View All Student' }).click();
  return { today, list };
}

test('the header describes the class; rows are green for status 1 and red otherwise', async ({ page }) => {
  // Called before the page is opened, so that what the app logs on the way to the list is caught
  // too.
  const lines = debugLines(page);
  const { list } = await openClassList(page, { json: { cwstulist: students } });
  expect(await page.locator('.class-header-lines').innerText()).toBe(
    [
      'Class Date : 05-03-2024',
      'Subject : Physics ( CC-5 )',
      'Session / Sem : 2024-25 / Sem 3',
      'Class Type / No of Class : Theory / 1',
    ].join('\n'),
  );
  await expect(page.locator('.class-header')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // A student without a user name keeps the row and reads "null" between the brackets.
  await expect(rows(page)).toHaveText([
    'Name : Rahul Das ( stu101 )',
    'Name : Priya Sen ( stu102 )',
    'Name : Amit Roy ( null )',
    'Name : Neha Jain ( stu104 )',
  ]);
  await expect(page.getByRole('list', { name: '4 students' }).getByRole('listitem')).toHaveCount(4);
  // no element beyond the row where no value can turn the line's direction
  expect(
    await rows(page)
      .first()
      .evaluate((row) => row.childNodes.length),
  ).toBe(1);
  const colours = await rows(page).evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(colours).toEqual([GREEN, RED, RED, RED]);
  await expect(rows(page).first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  // only the teacher is named: nothing of the class is sent
  expect(list.bodies).toEqual(['id=7']);
  // toContain on an array needs an equal element, so the teacher's id must be logged as a line of
  // its own.
  expect(lines).toContain('7');
  await shot(page, 'class-list');
});

test('absent class values read "null" in the header', async ({ page }) => {
  // The entry has an id and an open status only. That is enough for the button to appear, and it
  // leaves every value of the header missing.
  await openClassList(page, { json: { cwstulist: [] } }, { id: 5, open_status: 1 });
  expect(await page.locator('.class-header-lines').innerText()).toBe(
    [
      'Class Date : null',
      'Subject : null ( null )',
      'Session / Sem : null / null',
      'Class Type / No of Class : null / null',
    ].join('\n'),
  );
  await expect(rows(page)).toHaveCount(0);
  // An empty list is a proper answer: it gives no rows, and no neutral text either, which is kept
  // for an answer without a list.
  await expect(page.locator('.request-no-list')).toHaveCount(0);
});

test('pulling the list down asks again with the same body', async ({ page }) => {
  // The first answer brings one student at once. Later ones bring all four after 500 ms, so the
  // loading sign can be seen and the new rows told from the old.
  const { list } = await openClassList(page, (_, n) => ({
    json: { cwstulist: n === 1 ? students.slice(0, 1) : students },
    delay: n === 1 ? 0 : 500,
  }));
  await expect(rows(page)).toHaveCount(1);
  await pullDown(page, topScreen(page));
  await expect(topScreen(page).getByLabel('Loading')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  expect(list.bodies).toEqual(['id=7', 'id=7']);
});

test('a failure shows its text in bold red; an answer without a list, a neutral text', async ({ page }) => {
  // The first opening gets status 500; the second gets a good status but no cwstulist, so one test
  // sees both outcomes.
  await openClassList(page, (_, n) => (n === 1 ? { status: 500, json: {} } : { json: { message: 'none' } }));
  const error = page.getByRole('alert');
  await expect(error).toHaveText(
    'Error During CommunicationError occurred while communicating with serverwith status code500',
  );
  await expect(error).toHaveCSS('color', 'rgb(211, 47, 47)');
  await shot(page, 'class-list-error');
  // no pulling on a failure: back, and the button again
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'View All Student' }).click();
  await expect(page.getByText('No students to show')).toBeVisible();
});

test('back returns to the today screen as it was, without asking again', async ({ page }) => {
  const { today } = await openClassList(page, { json: { cwstulist: students } });
  await expect(rows(page)).toHaveCount(4);
  // Goes back through the browser's history and not the arrow on the screen, so that way out is
  // covered as well.
  await page.goBack();
  await expect(page.getByText('Students Attend 12 of 30')).toBeVisible();
  expect(today.bodies).toHaveLength(1);
});

test('a long class shows its first rows at once and ends with every row in order, down to the last', async ({
  page,
}) => {
  // Statuses alternate between 0 and 1. The last student has i = 299, so status 1, which is why
  // the final check expects green.
  const many = Array.from({ length: 300 }, (_, i) => ({
    id: i,
    status: i % 2,
    user_full_name: `Student ${i}`,
    user_username: `s${i}`,
  }));
  await openClassList(page, { json: { cwstulist: many } });
  await expect(rows(page).first()).toHaveText('Name : Student 0 ( s0 )');
  await expect(rows(page)).toHaveCount(300);
  // rows out of sight are not laid out yet, but their text is in the page, in order
  await expect(rows(page)).toHaveText(many.map((s) => `Name : ${s.user_full_name} ( ${s.user_username} )`));
  // the rows are drawn a block at a time; a block's edge looks like any gap between two rows
  const gapAfter = (i: number) =>
    rows(page).evaluateAll(
      (els, i) => els[i + 1]!.getBoundingClientRect().top - els[i]!.getBoundingClientRect().bottom,
      i,
    );
  // The space between the first two rows, which are in view from the start, is the measure for the
  // gaps checked below.
  const gap = await gapAfter(0);
  expect(gap).toBeGreaterThan(0);
  // measured once on screen: until then a block is as high as its guess
  for (const i of [38, 39, 40, 59, 60]) {
    // Scrolls to the lower row of the pair, so that the block it belongs to comes into view and
    // gets its real height.
    await rows(page)
      .nth(i + 1)
      .scrollIntoViewIfNeeded();
    // With i = 39 this is the space between the 40th row and the 41st. It is polled because the
    // real height replaces the guess only some time after the scroll.
    await expect.poll(() => gapAfter(i)).toBe(gap);
  }
  // one list item per student, and the count in the list's name
  await expect(page.getByRole('list', { name: '300 students' }).getByRole('listitem')).toHaveCount(300);
  const last = rows(page).last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last).toHaveCSS('background-color', GREEN);
});
