/*
 * Covers the teacher's way of adding a class: from the today screen to the choice of a subject,
 * then the form, and back to a today screen. Two helpers walk that path against stubbed answers
 * and hand back the recorded requests. The tests compare those request bodies to tell a screen
 * that was kept from one that was made and loaded anew, and to check exactly what the form sends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { pauseClock } from '../support/app';
import { stubApi, type StubAnswer } from '../support/api_stub';
import { dropDown, NEAR, openTeacherToday, pick, shot, shownItem } from '../support/attendance';
import { openClass, subjects } from '../support/attendance_data';

// The today screen's add button goes through a check before the subjects open, so a position is
// supplied and permitted beforehand.
test.use({ geolocation: NEAR, permissions: ['geolocation'] });

const subjectCards = (page: Page) => page.locator('.subject-card');
const formLines = (page: Page) => page.locator('.add-class-form p');

/** From the teacher's today screen through the add-class check to the subject list. */
async function openSubjectChoice(page: Page, answer: StubAnswer = { json: { sublist: subjects } }) {
  // Both stubs are in place before the first screen opens, so its first request is recorded too.
  // The returned objects go on collecting bodies for as long as their stubs stand.
  const today = await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  const subjectList = await stubApi(page, 'teachercurrentsubjects', answer);
  await openTeacherToday(page);
  await expect(page.locator('.teacher-class-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Add class' }).click();
  await expect(page.getByText('Select Subject', { exact: true })).toBeVisible();
  return { today, subjectList };
}

/**
 * Opens the form for the first subject and passes the recorded requests on, so a test can compare
 * the counts after leaving the form.
 */
async function openForm(page: Page) {
  const requests = await openSubjectChoice(page);
  await subjectCards(page).first().click();
  await expect(page.getByText('Add New Class', { exact: true })).toBeVisible();
  return requests;
}

test.describe('choosing the subject', () => {
  test('passing the check replaces the today screen with the subject list; its back arrow opens a fresh today screen', async ({
    page,
  }) => {
    const { today, subjectList } = await openSubjectChoice(page);
    await expect(subjectCards(page)).toHaveCount(2);
    expect(subjectList.bodies).toEqual(['tea_id=7']);
    expect(await subjectCards(page).first().innerText()).toBe(
      'Subject : Physics ( CC-5 )\nSession / Sem : 2024-25 / Sem 3',
    );
    await shot(page, 'select-subject');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.teacher-class-card')).toHaveCount(1);
    // One request came from the first visit and one after the back arrow: the today screen was
    // loaded again, not uncovered.
    expect(today.bodies).toHaveLength(2);
  });

  test('a failed subject list shows its text plainly', async ({ page }) => {
    // Status 400 with a bare JSON string as its body is the case where the server's text itself is
    // to be shown.
    await openSubjectChoice(page, { status: 400, json: 'No subjects' });
    // a 400 carries the server's own explanation
    const error = page.getByText('No subjects', { exact: true });
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('font-weight', '400');
    await expect(error).not.toHaveCSS('color', 'rgb(211, 47, 47)');
    await shot(page, 'select-subject-error');
  });

  test('an answer without a list shows a neutral text; an empty list shows nothing', async ({ page }) => {
    // An object without `sublist` is told apart from an empty `sublist`: the first gets a text,
    // the second leaves the screen blank.
    await openSubjectChoice(page, { json: {} });
    await expect(page.getByText('No subjects to show')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Drops the earlier stubs, so the second visit to the list meets the new answer. `empty` is a
    // new record that starts at no requests.
    await page.unrouteAll();
    await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
    const empty = await stubApi(page, 'teachercurrentsubjects', { json: { sublist: [] } });
    await page.getByRole('button', { name: 'Add class' }).click();
    // The two checks for nothing shown would also pass before the list had been asked for, so the
    // request is awaited first.
    await expect.poll(() => empty.bodies.length).toBe(1);
    await expect(page.getByText('No subjects to show')).toHaveCount(0);
    await expect(subjectCards(page)).toHaveCount(0);
  });
});

test.describe('the add-class form', () => {
  test('shows the subject and two lists on their placeholders', async ({ page }) => {
    await openForm(page);
    await expect(formLines(page)).toHaveCount(6);
    // as drawn, blanks included: "Subject  : " keeps its two
    expect(await formLines(page).allInnerTexts()).toEqual([
      'Session : 2024-25',
      'Semester : Sem 3',
      'Subject  : Physics',
      'Paper : CC-5',
      'Select Class Type:',
      'No of Class:',
    ]);
    // Computed styles give bold as the number 700, not as a word.
    await expect(formLines(page).first()).toHaveCSS('font-size', '20px');
    await expect(formLines(page).first()).toHaveCSS('font-weight', '700');
    await shot(page, 'add-class-form');
    // each list offers its items in order, as label and value, its placeholder first and shown
    const lists = [
      {
        name: 'Class Type',
        items: [
          ['Select Class Type', ''],
          ['Theory', '1'],
          ['Practical', '2'],
          ['Tutorial', '3'],
        ],
      },
      {
        name: 'No of Class',
        items: [['Select No of Class', ''], ...['1', '2', '3', '4', '5'].map((n) => [n, n])],
      },
    ];
    for (const { name, items } of lists) {
      const list = dropDown(page, name);
      // An empty value marks a placeholder as no choice; it is what the form's check has to
      // recognise.
      await expect(list).toHaveValue('');
      await expect(shownItem(page, name)).toHaveText(items[0]![0]!);
      // Labels and values are compared together and in order, because the value is what gets sent:
      // "Practical" must stand for 2.
      expect(
        await list
          .locator('option')
          .evaluateAll((options: HTMLOptionElement[]) =>
            options.map((option) => [option.label, option.value]),
          ),
      ).toEqual(items);
    }
  });

  test.describe('each list spans the form, takes a finger, and has its arrow at the line’s end', () => {
    for (const { dir, end } of [
      { dir: 'ltr', end: 'right' },
      { dir: 'rtl', end: 'left' },
    ] as const) {
      test(dir, async ({ page }) => {
        await openForm(page);
        // The direction is switched on the page already open, so the styles must follow `dir`
        // without a reload.
        await page.evaluate((dir) => (document.documentElement.dir = dir), dir);
        // Both lists are measured against this one box: a form 390 px wide must give lists of 358
        // px, which is 390 less 16 on either side.
        const form = (await page.locator('.add-class-form').boundingBox())!;
        for (const name of ['Class Type', 'No of Class']) {
          const list = dropDown(page, name);
          const box = (await list.boundingBox())!;
          // inside the form's 16 px padding on either side
          expect(box.width).toBe(form.width - 32);
          expect(box.height).toBeGreaterThanOrEqual(44);
          await expect(list).toHaveCSS('font-size', '18px');
          await expect(list).toHaveCSS('border-top-width', '1px');
          // the arrow is drawn by the list's box; a positioned box resolves both of its sides
          const arrow = await list.evaluate((el, end) => {
            // The arrow belongs to the parent's `::after`, as the script reads it there and not on
            // the select itself. `end` picks `right` or `left`, so the distance is taken from the
            // side where the line ends.
            const style = getComputedStyle(el.parentElement!, '::after');
            return { content: style.content, fromEnd: style[end] };
          }, end);
          expect(arrow).toEqual({ content: '""', fromEnd: '16px' });
        }
        await shot(page, `add-class-${dir}`);
      });
    }
  });

  test('reports the first missing choice, placeholders picked again included, and sends nothing', async ({
    page,
  }) => {
    await openForm(page);
    const add = await stubApi(page, 'teachercreateattendance', { json: {} });
    const addClass = page.getByRole('button', { name: 'Add Class' });
    // Banners pile up while earlier ones are still shown, so the newest is the last alert.
    const lastError = page.getByRole('alert').last();

    await addClass.click();
    await expect(lastError).toHaveText('Please Select Class Type');
    await pick(page, 'Class Type', 'Theory');
    await addClass.click();
    await expect(lastError).toHaveText('Please Select No of Class');
    await pick(page, 'No of Class', '4');
    // With the number chosen and the type put back on its placeholder, the type is the only thing
    // missing; the form must look at the present values, not at whether a list was ever touched.
    await pick(page, 'Class Type', 'Select Class Type');
    await expect(dropDown(page, 'Class Type')).toHaveValue('');
    await addClass.click();
    // The third message has the same words as the first, so the count is what proves that the
    // third tap raised a banner of its own.
    await expect(page.getByRole('alert')).toHaveCount(3);
    await expect(lastError).toHaveText('Please Select Class Type');
    expect(add.bodies).toEqual([]);
  });

  test('sends the four fields in order, then the banner and at once a fresh today screen', async ({
    page,
  }) => {
    const { today } = await openForm(page);
    const add = await stubApi(page, 'teachercreateattendance', { json: { message: 'created' } });
    await pick(page, 'Class Type', 'Practical');
    await pick(page, 'No of Class', '3');
    await shot(page, 'add-class-picked');
    // Stopped before the tap, so a return that hung on a timer would not happen and the test would
    // fail.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Add Class' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'New Class Add Successfully' })).toBeVisible();
    // The body is compared as one string, which fixes the order of the fields as well as their
    // values: "Practical" goes out as 2 and the count as 3.
    expect(add.bodies).toEqual(['teacher_masters_id=7&ssps_masters_id=31&class_types_id=2&no_of_class=3']);
    // no wait: the today screen is there with the clock stopped
    await expect(page.getByText('Today Class List', { exact: true })).toBeVisible();
    // The first request came from opening the today screen at the start, the second from the
    // return after the add.
    await expect.poll(() => today.bodies.length).toBe(2);
  });

  test('a refused add is told in the error banner and keeps the choices', async ({ page }) => {
    await openForm(page);
    // The delay keeps the request open long enough for the busy button to be seen and
    // photographed.
    const add = await stubApi(page, 'teachercreateattendance', {
      status: 400,
      json: 'Class already added',
      delay: 800,
    });
    await pick(page, 'Class Type', 'Tutorial');
    await pick(page, 'No of Class', '1');
    const addClass = page.getByRole('button', { name: 'Add Class' });
    await addClass.click();
    await expect(addClass).toHaveAttribute('aria-busy', 'true');
    await expect(addClass.locator('.spinner')).toBeVisible();
    await shot(page, 'add-class-busy');
    await expect(addClass).toHaveAttribute('aria-busy', 'false');
    await expect(addClass).toHaveText('Add Class');
    expect(add.bodies).toEqual(['teacher_masters_id=7&ssps_masters_id=31&class_types_id=3&no_of_class=1']);
    await expect(page.getByRole('alert')).toHaveText('Class already added');
    // Moves the page's clock on by 4 s, by which time the banner must have gone, without the test
    // waiting that long.
    await page.clock.runFor(4000);
    await expect(page.locator('.banner')).toHaveCount(0);
    await expect(page.getByText('Add New Class', { exact: true })).toBeVisible();
    await expect(shownItem(page, 'Class Type')).toHaveText('Tutorial');
    await expect(shownItem(page, 'No of Class')).toHaveText('1');
  });

  test('the busy button is shared by every form while a request runs', async ({ page }) => {
    await openForm(page);
    // The 1500 ms must outlast the walk back and into the second form, which has to find the
    // request still running.
    await stubApi(page, 'teachercreateattendance', { status: 500, json: {}, delay: 1500 });
    await pick(page, 'Class Type', 'Theory');
    await pick(page, 'No of Class', '2');
    const addClass = page.getByRole('button', { name: 'Add Class' });
    await addClass.click();
    await expect(addClass).toHaveAttribute('aria-busy', 'true');

    await page.getByRole('button', { name: 'Back' }).click();
    // Takes another subject than the first form did, so the heading below proves that a new form
    // is open.
    await subjectCards(page).last().click();
    await expect(formLines(page).nth(2)).toHaveText('Subject : Optics');
    // `toHaveText` folds runs of blanks into one, so the two blanks after "Subject" can only be
    // checked on the raw text.
    expect(await formLines(page).nth(2).innerText()).toBe('Subject  : Optics');
    // a new form starts with empty choices, but the request of the old one still runs
    await expect(shownItem(page, 'Class Type')).toHaveText('Select Class Type');
    await expect(shownItem(page, 'No of Class')).toHaveText('Select No of Class');
    await expect(addClass).toHaveAttribute('aria-busy', 'true');
    // The button becomes free when the old form's request ends, although this form has sent
    // nothing itself.
    await expect(addClass).toHaveAttribute('aria-busy', 'false');
  });

  test('its back control returns to the subject list as it was, without asking again', async ({ page }) => {
    const { subjectList } = await openForm(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(subjectCards(page)).toHaveCount(2);
    // Still the one request from the first visit: going back uncovers the list, whereas leaving
    // the list loads the today screen again.
    expect(subjectList.bodies).toHaveLength(1);
  });
});
