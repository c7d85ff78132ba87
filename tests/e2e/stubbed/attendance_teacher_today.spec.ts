/*
 * Drives the teacher's today screen through its requests and its location gate: a position is
 * found first, and its distance goes into the list request. Stubs record request bodies and
 * watchFixes counts how often a position was asked for, so together they show whether an action
 * reloaded the screen or left it alone. Stubs, watchers and permission changes meant for the first
 * load have to be in place before openTeacherToday. Waits that belong to the screen are stepped
 * with the page's clock instead of real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { pauseClock } from '../support/app';
import { stubApi } from '../support/api_stub';
import {
  CAMPUS,
  debugLines,
  expectedDistance,
  failureText,
  NEAR,
  openTeacherToday,
  shot,
  watchFixes,
} from '../support/attendance';
import { closedClass, openClass } from '../support/attendance_data';
import { topScreen } from '../support/screens';

// The default position; tests that need another place or no permission change it on the context.
test.use({ geolocation: NEAR, permissions: ['geolocation'] });

const cards = (page: Page) => page.locator('.teacher-class-card');
const stubToday = (page: Page, todayclasslist: unknown[]) =>
  stubApi(page, 'todayclasslists', { json: { todayclasslist } });

test.describe('the teacher’s requests', () => {
  test('the today-class request carries the saved id and the distance, in that order', async ({ page }) => {
    const today = await stubToday(page, [openClass]);
    await openTeacherToday(page);
    await expect(cards(page)).toHaveCount(1);
    // The body is compared as raw text, so the order of the fields counts, and the one-element
    // array also proves that the list was asked for once.
    expect(today.bodies).toEqual([`tea_id=7&distance_meters=${await expectedDistance(page, NEAR)}`]);
  });

  test('at the campus point itself the distance is "0.0"', async ({ page, context }) => {
    await context.setGeolocation(CAMPUS);
    const today = await stubToday(page, [openClass]);
    await openTeacherToday(page);
    // A zero distance keeps its decimal: "0.0", not "0". No card was awaited here, so the check
    // polls until the request has come in.
    await expect.poll(() => today.bodies).toEqual(['tea_id=7&distance_meters=0.0']);
  });

  // Both buttons follow the same flow: a closed class offers Open and an open class offers Close,
  // each with its own endpoint and banner.
  for (const { button, entry, endpoint, banner } of [
    {
      button: 'Open',
      entry: closedClass,
      endpoint: 'teacheropenattendance',
      banner: 'Class Open Successfully',
    },
    {
      button: 'Close',
      entry: openClass,
      endpoint: 'teachercloseattendance',
      banner: 'Class Close Successfully',
    },
  ] as const) {
    test(`${button} sends id and tea_id without locating, then a fresh screen 3 seconds after "${banner}"`, async ({
      page,
    }) => {
      // Counting has to start before the screen opens, or the first fix would be missed and the
      // totals of 1 and 2 below would not hold.
      const fixes = await watchFixes(page);
      const today = await stubToday(page, [entry]);
      const action = await stubApi(page, endpoint, { json: { message: 'ok' } });
      await openTeacherToday(page);
      await expect(cards(page)).toHaveCount(1);
      expect(await fixes.asked()).toBe(1);

      // The clock is paused once the list is loaded, so the delay after the banner passes just as
      // far as runFor moves it.
      await pauseClock(page);
      // The button's accessible name goes on after the label and a comma, so the pattern fixes its
      // start.
      await page.getByRole('button', { name: new RegExp(`^${button}, `) }).click();
      await expect(page.getByRole('status').filter({ hasText: banner })).toBeVisible();
      expect(action.bodies).toEqual([`id=${entry.id}&tea_id=7`]);
      // Still the one fix from opening the screen: the action took none of its own.
      expect(await fixes.asked()).toBe(1);
      await shot(page, `teacher-today-${button.toLowerCase()}-banner`);

      // 2990 ms stays short of the 3 seconds, so there is still one list request; the next 20 ms
      // make 3010 and bring the second.
      await page.clock.runFor(2990);
      expect(today.bodies).toHaveLength(1);
      await page.clock.runFor(20);
      // a new screen: it locates the phone and loads the list again
      await expect.poll(() => today.bodies.length).toBe(2);
      expect(await fixes.asked()).toBe(2);
      await expect(cards(page)).toHaveCount(1);
    });
  }

  test('a refused open and a failed close are told in the error banner, and nothing else changes', async ({
    page,
  }) => {
    const today = await stubToday(page, [closedClass, openClass]);
    // The answer is a bare JSON string, and the banner shows it as it is. The failed close below
    // has an empty object, so its banner shows a general text ending in the status code.
    const open = await stubApi(page, 'teacheropenattendance', {
      status: 400,
      json: 'Another class is already open',
    });
    const close = await stubApi(page, 'teachercloseattendance', { status: 500, json: {} });
    await openTeacherToday(page);
    const banner = page.getByRole('alert');
    await page.getByRole('button', { name: /^Open, / }).click();
    await expect(banner).toHaveText('Another class is already open');
    // The first banner has to be gone before the second tap, so that the next text check cannot
    // meet the old one.
    await page.clock.runFor(3500);
    await expect(banner).toHaveCount(0);
    await page.getByRole('button', { name: /^Close, / }).click();
    await expect(banner).toHaveText(
      'Error During CommunicationError occurred while communicating with serverwith status code500',
    );
    expect([open.bodies.length, close.bodies.length]).toEqual([1, 1]);
    // 7 seconds is well past the 3 after which a success loads a fresh screen, so a single list
    // request shows that neither refusal led to a reload.
    await page.clock.runFor(7000);
    await expect(page.locator('.banner')).toHaveCount(0);
    expect(today.bodies).toHaveLength(1);
    await expect(cards(page)).toHaveCount(2);
  });

  test('the refresh symbol of an open class locates again and asks for the list again', async ({
    page,
    context,
  }) => {
    const fixes = await watchFixes(page);
    // n counts the requests from 1: the first is answered at once with 12, later ones with 13
    // after 600 ms, which leaves time to see the spinner.
    const today = await stubApi(page, 'todayclasslists', (_, n) => ({
      json: { todayclasslist: [{ ...openClass, total_attendance: n === 1 ? 12 : 13 }] },
      delay: n === 1 ? 0 : 600,
    }));
    await openTeacherToday(page);
    await expect(page.getByText('Students Attend 12 of 30')).toBeVisible();
    // The phone moves between the two requests, so the second distance matches only if a new
    // position was really taken.
    const far = { latitude: 28.6139, longitude: 77.209 };
    await context.setGeolocation(far);
    await page.getByRole('button', { name: 'Refresh attendance count' }).click();
    // the spinner until the new answer
    await expect(topScreen(page).getByLabel('Loading')).toBeVisible();
    await expect(page.getByText('Students Attend 13 of 30')).toBeVisible();
    expect(await fixes.asked()).toBe(2);
    expect(today.bodies[1]).toBe(`tea_id=7&distance_meters=${await expectedDistance(page, far)}`);
  });
});

test.describe('the location gate of the teacher’s screen', () => {
  test('the floating button: refresh while locating, plus once located', async ({ page }) => {
    // Fixes are held back until release(), which keeps the screen in its locating state while it
    // is checked.
    const fixes = await watchFixes(page, { holding: true });
    await stubToday(page, [openClass]);
    await openTeacherToday(page);
    await expect(page.getByRole('status').filter({ hasText: 'Finding your location…' })).toBeVisible();
    // Names match by substring unless exact is set, and "Refresh" would then also find a card's
    // "Refresh attendance count".
    await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
    await shot(page, 'teacher-today-locating');
    await fixes.release();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Add class' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toHaveCount(0);
  });

  test('a refused permission shows the failure text; refresh keeps it until a fix arrives', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    // Listening starts before the screen opens, because the refusal is logged during the first
    // load.
    const lines = debugLines(page);
    const fixes = await watchFixes(page);
    const today = await stubToday(page, [openClass]);
    await openTeacherToday(page);
    await expect(failureText(page)).toBeVisible();
    await expect(failureText(page)).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(failureText(page)).toHaveCSS('font-size', '20px');
    expect(lines).toContain('Error Location permissions are denied');
    // Without a position the list is not asked for at all.
    expect(today.bodies).toHaveLength(0);
    await shot(page, 'teacher-today-location-failed');

    await context.grantPermissions(['geolocation']);
    // The hold comes before the tap; otherwise the new fix could arrive at once and the state in
    // between would be gone before the checks.
    await fixes.hold();
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect.poll(() => fixes.asked()).toBeGreaterThan(1);
    await expect(failureText(page)).toBeVisible();
    // Unlike the first load, a retry after a failure keeps the failure text and does not show the
    // locating message.
    await expect(page.getByRole('status').filter({ hasText: 'Finding your location…' })).toHaveCount(0);
    await fixes.release();
    await expect(cards(page)).toHaveCount(1);
    await expect(failureText(page)).toHaveCount(0);
    expect(today.bodies).toHaveLength(1);
  });

  test('at distance 0 adding a class is refused and the screen stays as it is', async ({ page, context }) => {
    await context.setGeolocation(CAMPUS);
    const today = await stubToday(page, [openClass]);
    await openTeacherToday(page);
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Add class' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'you not in college location' })).toBeVisible();
    await shot(page, 'teacher-today-add-refused');
    // Time is moved on so that a delayed change of screen would show; the list, the button and the
    // single request must outlast it.
    await page.clock.runFor(4000);
    await expect(page.getByText('Today Class List', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Add class' })).toBeVisible();
    expect(today.bodies).toHaveLength(1);
  });

  test('a location failure while adding a class turns the list into the failure text', async ({
    page,
    context,
  }) => {
    await stubToday(page, [openClass]);
    await openTeacherToday(page);
    await expect(cards(page)).toHaveCount(1);
    // Permission is withdrawn after the list is shown, so the fix that fails is the one taken by
    // the tap on "Add class".
    await context.clearPermissions();
    await page.getByRole('button', { name: 'Add class' }).click();
    await expect(failureText(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
  });

  test('the back arrow leads to the dashboard', async ({ page }) => {
    await stubToday(page, [openClass]);
    await openTeacherToday(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Teacher Dashboard')).toBeVisible();
  });
});
