import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { startApp, TEACHER } from '../support/app';
import { NEAR, openStudentToday, openTeacherToday } from '../support/attendance';
import { closedClass, openClass, studentClass, students } from '../support/attendance_data';
import { LOOKS, seriousViolations } from '../support/axe';
import { SUBJECTS, TEACHER_ROLE } from '../support/report_answers';
import { openFromDashboard, topScreen } from '../support/screens';
import { signIn } from '../support/sign_in';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

const HEIGHT = 844;
const LONG_PAPER = Array.from({ length: 150 }, (_, i) => `paper${i}`).join(' ');

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

async function openClassList(page: Page, entry: object, cwstulist: unknown[] = students) {
  await stubApi(page, 'todayclasslists', { json: { todayclasslist: [entry] } });
  await stubApi(page, 'classwisestulist', { json: { cwstulist } });
  await openTeacherToday(page);
  await page.getByRole('button', { name: 'View All Student' }).click();
  await expect(page.locator('.student-row')).toHaveCount(cwstulist.length);
}

test.describe('the class-student header', () => {
  const scrollList = (page: Page) =>
    topScreen(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

  test('a very long class description shows whole, in no scroll box of its own, and scrolls away with the list', async ({
    page,
  }) => {
    expect(LONG_PAPER.length).toBeGreaterThan(1200);
    await openClassList(page, { ...openClass, paper_name: LONG_PAPER });
    const header = page.locator('.class-header');
    const lines = page.locator('.class-header-lines');
    await expect(lines).toContainText(`Subject : Physics ( ${LONG_PAPER} )`);
    expect(await lines.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    expect((await boxOf(header)).height).toBeGreaterThan(HEIGHT);
    await expect(header).not.toHaveClass(/pinned/);
    // the list follows it: scrolling the screen reaches the last row, the band moved up with it
    await scrollList(page);
    await expect(page.locator('.student-row').last()).toBeInViewport();
    expect((await boxOf(header)).y).toBeLessThan(-HEIGHT / 2);
    for (const look of LOOKS) expect(await seriousViolations(page, look), look.name).toEqual([]);
  });

  test('a short description is drawn whole and stays at the top while the list scrolls under it', async ({
    page,
  }) => {
    const many = Array.from({ length: 40 }, (_, i) => ({ ...students[i % 4]!, id: i + 1 }));
    await openClassList(page, openClass, many);
    const header = page.locator('.class-header');
    await expect(header).toHaveClass(/pinned/);
    expect((await boxOf(header)).height).toBeLessThanOrEqual(HEIGHT / 3);
    await scrollList(page);
    await expect(page.locator('.student-row').last()).toBeInViewport();
    expect((await boxOf(header)).y).toBe(0);
    // the last row is not under the band
    expect((await boxOf(page.locator('.student-row').last())).y).toBeGreaterThan(
      (await boxOf(header)).height,
    );
  });
});

test('a very long server refusal gives a banner of at most a third of the screen, its text whole', async ({
  page,
}) => {
  const refusal = Array.from({ length: 300 }, (_, i) => `word${i}`).join(' ');
  await startApp(page);
  await stubApi(page, 'userlogin', { status: 400, json: refusal });
  await signIn(page, 'teacher1', 'wrong-password');
  const banner = page.getByRole('alert');
  await expect(banner).toHaveText(refusal);
  expect((await boxOf(banner)).height).toBeLessThanOrEqual(HEIGHT / 3);
  // clamped on screen: the message is cut where the banner ends
  const message = banner.locator('.banner-message');
  expect(await message.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});

test.describe('names written right to left', () => {
  // an override left open flips everything after it on the line, unless the name is isolated
  const OVERRIDE = '\u202eSen';

  test('keep the rest of a student row in reading order', async ({ page }) => {
    await openClassList(page, openClass, [
      { ...students[0], user_full_name: OVERRIDE, user_username: 'stu102' },
    ]);
    const row = page.locator('.student-row');
    await expect(row).toHaveText(`Name : ${OVERRIDE} ( stu102 )`);
    const [name, username] = await row
      .locator('bdi')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
    // the user name still comes after the name, left to right
    expect(username).toBeGreaterThan(name!);
  });

  test('keep the rest of a card line in order', async ({ page }) => {
    await stubApi(page, 'studentcurrentclass', {
      json: { todayclasslist: [{ ...studentClass, teacher_name: OVERRIDE, subject_name: OVERRIDE }] },
    });
    await openStudentToday(page);
    const subject = page.locator('.class-line', { hasText: 'Subject : ' });
    await expect(subject.locator('bdi')).toHaveCount(2);
    const [name, paper] = await subject
      .locator('bdi')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
    expect(paper).toBeGreaterThan(name!);
    await expect(page.locator('.class-line', { hasText: 'Teacher Name : ' }).locator('bdi')).toHaveText(
      OVERRIDE,
    );
  });

  test('keep the rest of a details screen’s title in order', async ({ page }) => {
    const subject = { ...SUBJECTS.sublist[0], subject_name: OVERRIDE };
    await stubApi(page, TEACHER_ROLE.subjects, { json: { sublist: [subject] } });
    await stubApi(page, TEACHER_ROLE.counts, { json: TEACHER_ROLE.countAnswer });
    await stubApi(page, TEACHER_ROLE.details, { json: TEACHER_ROLE.detailsAnswer });
    await openFromDashboard(page, TEACHER, 'Report');
    await topScreen(page).locator('.subject-card').click();
    await topScreen(page).getByRole('button', { name: 'View Details' }).first().click();
    const title = topScreen(page).locator('.title-bar-title');
    await expect(title).toHaveText(`${OVERRIDE}/CC-11/2023-24/Sem 5`);
    const lefts = await title
      .locator('bdi')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
    expect(lefts).toHaveLength(4);
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  });
});

test.describe('on a 320 px wide phone the floating button leaves the end of the list clear', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  /** Scrolls the drawn list to its end, then the last of `items` must be clear of the button. */
  async function expectClearEnd(page: Page, items: Locator, count: number) {
    await expect(items).toHaveCount(count);
    await topScreen(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    const last = items.last();
    await expect(last).toBeInViewport();
    const fab = topScreen(page).locator('.floating-button:not([hidden])');
    expect(overlaps(await boxOf(last), await boxOf(fab))).toBe(false);
  }

  test('under the teacher’s last card', async ({ page }) => {
    await stubApi(page, 'todayclasslists', {
      json: { todayclasslist: [openClass, closedClass, openClass, closedClass] },
    });
    await openTeacherToday(page);
    await expectClearEnd(page, page.locator('.teacher-class-card'), 4);
  });

  test('under the student’s last card', async ({ page }) => {
    await stubApi(page, 'studentcurrentclass', {
      json: { todayclasslist: [studentClass, { ...studentClass, id: 10 }, { ...studentClass, id: 11 }] },
    });
    await openStudentToday(page);
    await expectClearEnd(page, page.locator('.student-class-card'), 3);
  });

  test('under a long failure text', async ({ page }) => {
    const refusal = Array.from({ length: 120 }, (_, i) => `word${i}`).join(' ');
    await stubApi(page, 'studentcurrentclass', { status: 400, json: refusal });
    await openStudentToday(page);
    await expectClearEnd(page, page.getByRole('alert'), 1);
  });
});
