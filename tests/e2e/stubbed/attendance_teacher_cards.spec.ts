/*
 * Checks how a teacher's class cards are drawn from the server's answer, and what the list area
 * shows when there are no cards. Each test stubs the todayclasslists answer before opening the
 * screen, because the screen asks for the list as it opens. Card text is compared as a whole list
 * of lines, so a missing, extra or misplaced line fails, while colours and weights are read as
 * computed styles.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { linesOf, NEAR, openTeacherToday, shot } from '../support/attendance';
import { closedClass, openClass } from '../support/attendance_data';
import { topScreen } from '../support/screens';

/**
 * Browsers report computed colours in rgb() form, so the expected values are written that way and
 * not as hex.
 */
const LIGHT_GREEN = 'rgb(200, 230, 201)';
const LIGHT_RED = 'rgb(255, 205, 210)';

// The screen asks for its list once it has a position, so the tests start with one granted.
test.use({ geolocation: NEAR, permissions: ['geolocation'] });

const cards = (page: Page) => page.locator('.teacher-class-card');
/**
 * Returns the stub's handle, whose bodies hold the requests received. Entries are unknown so that
 * a test can leave fields out.
 */
const stubToday = (page: Page, todayclasslist: unknown[]) =>
  stubApi(page, 'todayclasslists', { json: { todayclasslist } });

test.describe('the teacher’s class cards', () => {
  test('an open class: light green, Close, the count with its refresh symbol, View All Student', async ({
    page,
  }) => {
    await stubToday(page, [openClass]);
    await openTeacherToday(page);
    const card = cards(page).first();
    // The comparison of lines below runs once, without retrying, so the card has to be on the
    // screen first.
    await expect(card).toBeVisible();
    expect(await linesOf(card)).toEqual([
      'Class Date : 05-03-2024',
      'Close',
      'Subject : Physics ( CC-5 )',
      'Session / Sem : 2024-25 / Sem 3',
      'Class Type : Theory',
      'No of Class : 1',
      'Verification Code : 4821',
      'Students Attend 12 of 30',
      'View All Student',
    ]);
    await expect(card).toHaveCSS('background-color', LIGHT_GREEN);
    await expect(card.getByRole('button', { name: 'Close' })).toHaveCSS(
      'background-color',
      'rgb(198, 40, 40)',
    );
    await expect(card.getByRole('button', { name: 'View All Student' })).toHaveCSS(
      'background-color',
      'rgb(103, 58, 183)',
    );
    await expect(card.getByRole('button', { name: 'Refresh attendance count' })).toBeVisible();
    await expect(card.getByText('Verification Code : 4821')).toHaveCSS('font-weight', '700');
    await expect(card.getByText('Students Attend 12 of 30')).toHaveCSS('font-weight', '700');
    await shot(page, 'teacher-today-open');
  });

  test('any open_status but 1, or none: light red, Open, no refresh symbol, no View All Student', async ({
    page,
  }) => {
    // The rest copy has no open_status key at all, which is the "or none" case.
    const { open_status: _, ...noStatus } = closedClass;
    await stubToday(page, [closedClass, { ...closedClass, id: 19, open_status: 2 }, { ...noStatus, id: 20 }]);
    await openTeacherToday(page);
    // all() does not wait for cards; without this count an empty page would run the loop zero
    // times and pass.
    await expect(cards(page)).toHaveCount(3);
    for (const card of await cards(page).all()) {
      expect(await linesOf(card)).toEqual([
        'Class Date : 05-03-2024',
        'Open',
        'Subject : Chemistry ( CC-6 )',
        'Session / Sem : 2024-25 / Sem 3',
        'Class Type : Practical',
        'No of Class : 2',
        'Verification Code : 1234',
        'Students Attend 0 of 30',
      ]);
      await expect(card).toHaveCSS('background-color', LIGHT_RED);
      await expect(card.getByRole('button', { name: 'Open' })).toHaveCSS(
        'background-color',
        'rgb(46, 125, 50)',
      );
    }
    // Zero matches would also hold before anything is drawn, so these two checks come after the
    // cards were seen.
    await expect(page.getByRole('button', { name: 'Refresh attendance count' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'View All Student' })).toHaveCount(0);
    await shot(page, 'teacher-today-closed');
  });

  test('absent values read "null"; a date that is absent or not a date shows as it came', async ({
    page,
  }) => {
    // The first entry has a total but no attendance, giving "null of 30"; the second lacks both,
    // giving "null of null".
    await stubToday(page, [
      { id: 21, open_status: 1, cdate: '05/03/2024', total_number_student: 30 },
      { id: 22, open_status: 0 },
    ]);
    await openTeacherToday(page);
    await expect(cards(page)).toHaveCount(2);
    expect(await linesOf(cards(page).first())).toEqual([
      'Class Date : 05/03/2024',
      'Close',
      'Subject : null ( null )',
      'Session / Sem : null / null',
      'Class Type : null',
      'No of Class : null',
      'Verification Code : null',
      'Students Attend null of 30',
      'View All Student',
    ]);
    expect((await linesOf(cards(page).last()))[0]).toBe('Class Date : null');
    await expect(cards(page).last().getByText('Students Attend null of null')).toBeVisible();
  });

  test.describe('the list area', () => {
    test('no list at all shows a neutral text', async ({ page }) => {
      await stubApi(page, 'todayclasslists', { json: { message: 'nothing today' } });
      await openTeacherToday(page);
      await expect(page.getByText('No classes today')).toBeVisible();
      await shot(page, 'teacher-today-no-list');
    });

    test('an empty list shows nothing, with no message', async ({ page }) => {
      const today = await stubToday(page, []);
      await openTeacherToday(page);
      // With no text to wait for, the request itself shows that the screen got as far as asking.
      await expect.poll(() => today.bodies.length).toBe(1);
      // Attached, not visible: an element without content can have no size and would then count as
      // hidden.
      await expect(page.locator('.today-list')).toBeAttached();
      // the shown screen's: a dashboard drawn ahead for the way back may follow it in the page
      await expect(topScreen(page).locator('ion-content')).not.toContainText(/\S/);
    });

    test('a failure shows its text in bold red in place of the list', async ({ page }) => {
      await stubApi(page, 'todayclasslists', { status: 404, json: {} });
      await openTeacherToday(page);
      const error = page.getByRole('alert');
      // The message and the status code are joined without a space, and a string given here has to
      // match the whole text.
      await expect(error).toHaveText('Unauthorised Request404');
      await expect(error).toHaveCSS('color', 'rgb(211, 47, 47)');
      await expect(error).toHaveCSS('font-weight', '700');
      await expect(cards(page)).toHaveCount(0);
      await shot(page, 'teacher-today-error');
    });
  });
});
