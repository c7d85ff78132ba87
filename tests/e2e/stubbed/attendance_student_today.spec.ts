/*
 * Tests the student's today screen, from finding the position through the list of classes to
 * giving attendance. A test stubs the list with stubToday, opens the screen and presses its
 * buttons, then compares the recorded bodies. Distances are checked against expectedDistance for
 * the position set at that moment, while watchFixes counts the app's position requests and can
 * hold back their answers. Stubs, watchers and changes of permission have to be in place before
 * the step that uses them. Where timing matters, the page's clock is moved on by hand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { pauseClock } from '../support/app';
import { pullDown, topScreen } from '../support/screens';
import { stubApi, type StubAnswer } from '../support/api_stub';
import {
  debugLines,
  expectedDistance,
  failureText,
  linesOf,
  NEAR,
  openStudentToday,
  shot,
  watchFixes,
} from '../support/attendance';
import { studentClass } from '../support/attendance_data';

// Tests start with a position and the right to read it; those about location failures take the
// right away themselves with clearPermissions.
test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/**
 * A position other than NEAR, so that a request made after the move has a different distance and a
 * reused old position would be noticed.
 */
const FAR = { latitude: 28.6139, longitude: 77.209 };
const cards = (page: Page) => page.locator('.student-class-card');
/**
 * exact keeps the name from matching a longer one that merely contains "Refresh".
 */
const refresh = (page: Page) => page.getByRole('button', { name: 'Refresh', exact: true });
const giveAttendance = (page: Page) => page.getByRole('button', { name: 'Give Attendance' });
/**
 * The answer is either fixed or a function of the request and its number, counted from 1, for
 * tests whose later answers differ from the first.
 */
const stubToday = (page: Page, answer: StubAnswer | ((r: unknown, n: number) => StubAnswer)) =>
  stubApi(page, 'studentcurrentclass', answer);
/**
 * Wraps the entries in the shape of the server's answer. An empty array still counts as a list
 * here, unlike an answer of {}, and the screen treats the two differently.
 */
const withList = (todayclasslist: unknown[]): StubAnswer => ({ json: { todayclasslist } });

test.describe('the student’s class cards', () => {
  test('show every line of the class and "Give Attendance"', async ({ page }) => {
    // Leaves teacher_name out of a copy, so the second card's entry lacks the field altogether and
    // does not merely hold null.
    const { teacher_name: _, ...noTeacher } = studentClass;
    await stubToday(
      page,
      withList([studentClass, { ...noTeacher, id: 10, cdate: '2024-03-05 10:15:00' }, { id: 11 }]),
    );
    await openStudentToday(page);
    await expect(cards(page)).toHaveCount(3);
    const lines = (i: number) => linesOf(cards(page).nth(i));
    expect(await lines(0)).toEqual([
      'Class Date : 05-03-2024',
      'Teacher Name : Anita Rao',
      'Subject : Physics ( CC-5 )',
      'Session / Sem : 2024-25 / Sem 3',
      'Class Type : Theory',
      'No of Class : 1',
      'Verification Code : 4821',
      'Give Attendance',
    ]);
    // This entry's cdate has a time as well, and only the day may show: "2024-03-05 10:15:00"
    // reads 05-03-2024.
    expect((await lines(1)).slice(0, 2)).toEqual(['Class Date : 05-03-2024', 'Teacher Name : null']);
    expect(await lines(2)).toEqual([
      'Class Date : null',
      'Teacher Name : null',
      'Subject : null ( null )',
      'Session / Sem : null / null',
      'Class Type : null',
      'No of Class : null',
      'Verification Code : null',
      'Give Attendance',
    ]);
    const colours = await cards(page).evaluateAll((els) =>
      els.map((e) => getComputedStyle(e).backgroundColor),
    );
    // A set of size 1 means that all three cards have the same background, including the one whose
    // values are missing.
    expect(new Set(colours).size).toBe(1);
    await expect(cards(page).first().getByText('Verification Code : 4821')).toHaveCSS('font-weight', '700');
    await expect(refresh(page)).toBeVisible();
    await shot(page, 'student-today');
  });

  test('no list at all shows a neutral text; an empty list shows nothing', async ({ page }) => {
    // The first request gets an answer without a list and later ones an empty list, so one press
    // of refresh leads from one case to the other.
    await stubToday(page, (_, n) => (n === 1 ? { json: {} } : withList([])));
    await openStudentToday(page);
    await expect(page.getByText('No classes today')).toBeVisible();
    await shot(page, 'student-today-no-list');
    await refresh(page).click();
    await expect(page.getByText('No classes today')).toHaveCount(0);
    // An empty list may have no height and so not count as visible; being in the document is
    // enough to show that the list has taken the text's place.
    await expect(page.locator('.today-list')).toBeAttached();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('the student’s requests', () => {
  test('the today-class request carries the saved id and the distance, in that order', async ({ page }) => {
    const today = await stubToday(page, withList([studentClass]));
    await openStudentToday(page);
    await expect(cards(page)).toHaveCount(1);
    // The expected distance is worked out from NEAR, the position the browser reports in this
    // test.
    expect(today.bodies).toEqual([`stu_id=101&distance_meters=${await expectedDistance(page, NEAR)}`]);
  });

  test('"Give Attendance" takes a fresh position, sends stu_id, sat_id and distance, and the busy button', async ({
    page,
    context,
  }) => {
    // Watching starts before the screen opens so that every position request is counted: one for
    // the list, a second for the press and a third for the refresh that follows.
    const fixes = await watchFixes(page);
    const today = await stubToday(page, withList([studentClass, { ...studentClass, id: 12 }]));
    const take = await stubApi(page, 'stutakeattendance', { json: { message: 'done' }, delay: 800 });
    await openStudentToday(page);
    await expect(cards(page)).toHaveCount(2);
    // The position changes after the list has been drawn, so the distance from FAR in the request
    // can only come from a new reading.
    await context.setGeolocation(FAR);
    // Stopping the clock keeps the refresh after a success from coming by itself. The stub's 800
    // ms delay is not held up by this: the button becomes free again below before the clock is
    // moved.
    await pauseClock(page);
    await giveAttendance(page).first().click();
    // the busy state is the screen's: every card's button shows it
    await expect(giveAttendance(page).nth(0)).toHaveAttribute('aria-busy', 'true');
    await expect(giveAttendance(page).nth(1)).toHaveAttribute('aria-busy', 'true');
    await shot(page, 'student-today-busy');
    expect(await fixes.asked()).toBe(2);
    await expect(page.getByRole('status').filter({ hasText: 'Attendance Successfully Done' })).toBeVisible();
    expect(take.bodies).toEqual([`stu_id=101&sat_id=9&distance_meters=${await expectedDistance(page, FAR)}`]);
    await expect(giveAttendance(page).first()).toHaveAttribute('aria-busy', 'false');
    await shot(page, 'student-today-banner');

    // At 2990 ms the list has not been asked for again; 20 ms later, at 3010, it has. The two
    // steps pin the wait to about three seconds without depending on the exact tick.
    await page.clock.runFor(2990);
    expect(today.bodies).toHaveLength(1);
    await page.clock.runFor(20);
    await expect.poll(() => today.bodies.length).toBe(2);
    expect(await fixes.asked()).toBe(3);
    await expect(cards(page)).toHaveCount(2);
  });

  test('two quick presses send two requests, each with its own fresh distance', async ({ page, context }) => {
    await stubToday(page, withList([studentClass]));
    // A refusal leaves the card in place and starts no refresh, so the same button can be pressed
    // again and only the position differs between the two requests.
    const take = await stubApi(page, 'stutakeattendance', { status: 400, json: 'Attendance already given' });
    await openStudentToday(page);
    await giveAttendance(page).click();
    // The first request must be on record before the position moves, or it could carry the
    // distance from FAR.
    await expect.poll(() => take.bodies.length).toBe(1);
    await context.setGeolocation(FAR);
    await giveAttendance(page).click();
    await expect.poll(() => take.bodies.length).toBe(2);
    expect(take.bodies).toEqual([
      `stu_id=101&sat_id=9&distance_meters=${await expectedDistance(page, NEAR)}`,
      `stu_id=101&sat_id=9&distance_meters=${await expectedDistance(page, FAR)}`,
    ]);
  });

  test('a refused attendance is told in the error banner and leaves the screen as it was', async ({
    page,
  }) => {
    const today = await stubToday(page, withList([studentClass]));
    const take = await stubApi(page, 'stutakeattendance', { status: 400, json: 'Attendance already given' });
    await openStudentToday(page);
    await giveAttendance(page).click();
    await expect.poll(() => take.bodies.length).toBe(1);
    await expect(page.getByRole('alert')).toHaveText('Attendance already given');
    await expect(giveAttendance(page)).toHaveAttribute('aria-busy', 'false');
    await expect(giveAttendance(page)).toHaveText('Give Attendance');
    // Seven seconds cover both the banner's time and the three seconds after which a success asks
    // for the list again; after a refusal that second request must not come.
    await page.clock.runFor(7000);
    await expect(page.locator('.banner')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    expect(today.bodies).toHaveLength(1);
  });

  test('a location failure while giving attendance sends nothing and shows the failure text', async ({
    page,
    context,
  }) => {
    await stubToday(page, withList([studentClass]));
    const take = await stubApi(page, 'stutakeattendance', { json: {} });
    await openStudentToday(page);
    await expect(cards(page)).toHaveCount(1);
    // The right is taken away only once the card is shown, so the position request that fails is
    // the one made by the press.
    await context.clearPermissions();
    await giveAttendance(page).click();
    await expect(failureText(page)).toBeVisible();
    // The failure text takes the place of the cards and is not shown along with them.
    await expect(cards(page)).toHaveCount(0);
    // The distance is part of the request, so without a position nothing is sent.
    expect(take.bodies).toEqual([]);
  });
});

test.describe('refreshing the student’s screen', () => {
  test('pulling the list down asks again; the spinner shows until the answer', async ({ page }) => {
    // The second answer has one more card and comes 500 ms late, which gives time to see the
    // loading sign and then tells the new list from the old.
    const today = await stubToday(page, (_, n) => ({
      ...withList(n === 1 ? [studentClass] : [studentClass, studentClass]),
      delay: n === 1 ? 0 : 500,
    }));
    await openStudentToday(page);
    await expect(cards(page)).toHaveCount(1);
    await pullDown(page, topScreen(page));
    await expect(topScreen(page).getByLabel('Loading')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    // The position has not changed, so the distance and with it the whole body are the same in
    // both requests.
    expect(today.bodies[1]).toBe(today.bodies[0]);
  });

  test('a failed list shows its text in bold red, and pulling it down tries again', async ({ page }) => {
    // Only the first request fails, so the pull that follows can bring the list.
    const today = await stubToday(page, (_, n) =>
      n === 1 ? { status: 404, json: {} } : withList([studentClass]),
    );
    await openStudentToday(page);
    const error = page.getByRole('alert');
    // The status code follows the message directly, with no blank between them.
    await expect(error).toHaveText('Unauthorised Request404');
    await expect(error).toHaveCSS('font-weight', '700');
    await shot(page, 'student-today-error');
    await pullDown(page, topScreen(page));
    await expect(cards(page)).toHaveCount(1);
    expect(today.bodies).toHaveLength(2);
  });

  test('the refresh button is there while locating, on the failure text and on the list', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    const lines = debugLines(page);
    // With holding on before the screen opens, its first position request stays unanswered, so the
    // locating state lasts until the test releases it.
    const fixes = await watchFixes(page, { holding: true });
    const today = await stubToday(page, withList([studentClass]));
    await openStudentToday(page);
    await expect(page.getByRole('status').filter({ hasText: 'Finding your location…' })).toBeVisible();
    await expect(refresh(page)).toBeVisible();
    // Lets the held request reach its outcome, which is a refusal because the permission was taken
    // away above.
    await fixes.release();
    await expect(failureText(page)).toBeVisible();
    await expect(refresh(page)).toBeVisible();
    expect(lines).toContain('Error Location permissions are denied');
    await shot(page, 'student-today-location-failed');

    await context.grantPermissions(['geolocation']);
    // Held again before the press, so that the retry is still waiting when the old failure text is
    // checked.
    await fixes.hold();
    await refresh(page).click();
    // A count above one proves that the retry has begun; without it, the next check could see the
    // failure text from before the press.
    await expect.poll(() => fixes.asked()).toBeGreaterThan(1);
    // a retry leaves the failure text until its position arrives
    await expect(failureText(page)).toBeVisible();
    await fixes.release();
    await expect(cards(page)).toHaveCount(1);
    await expect(refresh(page)).toBeVisible();
    // The refused position led to no list request, so the only one on record came after the retry
    // succeeded.
    expect(today.bodies).toHaveLength(1);
  });

  test('the back arrow leads to the dashboard', async ({ page }) => {
    await stubToday(page, withList([studentClass]));
    await openStudentToday(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
  });
});
