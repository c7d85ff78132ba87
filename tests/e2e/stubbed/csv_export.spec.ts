import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { readFile } from 'node:fs/promises';
import { API_BASE, stubApi, type StubAnswer } from '../support/api_stub';
import { NEAR, openTeacherToday, shot } from '../support/attendance';
import { openClass } from '../support/attendance_data';
import { ROLES, SUBJECTS, type Role } from '../support/report_answers';
import { openFromDashboard, topScreen } from '../support/screens';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/**
 * 'offline' stands apart from the stubbed answers because the request is aborted and no response
 * arrives at all.
 */
type Answer = StubAnswer | 'offline';

const exportButton = (page: Page) => topScreen(page).getByRole('button', { name: 'Export as CSV' });

// a name with a comma and quotes, a formula, and a line break with non-ASCII letters
const students = [
  { id: 1, status: 1, user_full_name: 'Rahul Das', user_username: 'stu101' },
  { id: 2, status: 0, user_full_name: 'Sen, Priya "Pia"', user_username: 'stu102' },
  { id: 3, user_full_name: '=HYPERLINK("http://x.test")', user_username: 'stu103' },
  { id: 4, status: 1, user_full_name: 'Zoë\nÆrø' },
];
/**
 * The first seven of the eleven columns, which repeat unchanged in front of each student's name.
 */
const CLASS = '05-03-2024,Physics,CC-5,2024-25,Sem 3,Theory,1';
const CLASS_HEADER =
  'Class date,Subject,Paper,Session,Semester,Class type,No of class,Name,User name,Status,Attendance';
/**
 * Expected text for the four students. A field with a comma, quote or line break is quoted and its
 * inner quotes doubled, so Sen, Priya "Pia" becomes "Sen, Priya ""Pia""". A leading = gets an
 * apostrophe so that a spreadsheet reads text, not a formula. Missing values print as null, and a
 * missing status counts as absent. The line break inside the last name stays a bare \n, while rows
 * end in \r\n; the empty last element supplies the final one.
 */
const CLASS_CSV = [
  `\uFEFF${CLASS_HEADER}`,
  `${CLASS},Rahul Das,stu101,1,present`,
  `${CLASS},"Sen, Priya ""Pia""",stu102,0,absent`,
  `${CLASS},"'=HYPERLINK(""http://x.test"")",stu103,null,absent`,
  `${CLASS},"Zoë\nÆrø",null,1,present`,
  '',
].join('\r\n');

async function routeAnswer(page: Page, endpoint: string, answer: Answer) {
  // Aborting makes the fetch itself fail, which the app reports differently from an answer with an
  // error status.
  if (answer === 'offline')
    await page.route(API_BASE + endpoint, (route) => route.abort('internetdisconnected'));
  else await stubApi(page, endpoint, answer);
}

/**
 * Both stubs are in place before the screens that request them open. It returns right after the
 * tap, without waiting for the list, so a caller can still catch the loading state.
 */
async function openClassList(page: Page, answer: Answer) {
  await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  await routeAnswer(page, 'classwisestulist', answer);
  await openTeacherToday(page);
  await page.getByRole('button', { name: 'View All Student' }).click();
}

/**
 * The role supplies the endpoints and the user, so one path serves both. Like openClassList, it
 * returns before the details have arrived.
 */
async function openDetails(page: Page, role: Role, answer: Answer) {
  await stubApi(page, role.subjects, { json: SUBJECTS });
  await stubApi(page, role.counts, { json: role.countAnswer });
  await routeAnswer(page, role.details, answer);
  await openFromDashboard(page, role.user, 'Report');
  await topScreen(page)
    .getByRole('button', { name: /Physical Chemistry/ })
    .click();
  // Several subject entries may carry this button, and a click on a locator with more than one
  // match is an error, hence first().
  await topScreen(page).getByRole('button', { name: 'View Details' }).first().click();
}

/** Taps the button and returns the downloaded file's name and exact bytes. */
async function download(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the event is set up before the click; the other way round, a quick download could
  // fire unheard and the wait would time out.
  const [file] = await Promise.all([page.waitForEvent('download'), exportButton(page).click()]);
  // path() resolves once the download has finished. Reading without an encoding keeps the byte
  // order mark and the line ends as they were written.
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

const utf8 = (text: string) => Buffer.from(text, 'utf8');

/** The day as the page's clock sees it, written "dd-MM-yyyy". */
const pageDay = (page: Page) =>
  page.evaluate(() => {
    // Read inside the page, so its time zone applies rather than the test runner's. Months count
    // from zero: 5 March 2024 gives 5 and 2 + 1, padded to "05-03-2024".
    const d = new Date();
    return (
      [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${d.getFullYear()}`
    );
  });

test.describe('the class-student list export', () => {
  test('waits for the list, then downloads it as CSV with the exact bytes', async ({ page }) => {
    // The delay holds the answer back long enough for the loading checks and the screenshot to
    // happen before the rows appear.
    await openClassList(page, { json: { cwstulist: students }, delay: 800 });
    await expect(topScreen(page).getByLabel('Loading')).toBeVisible();
    await expect(exportButton(page)).toBeDisabled();
    await shot(page, 'export-class-list-loading');
    await expect(page.locator('.student-row')).toHaveCount(4);
    await expect(exportButton(page)).toBeEnabled();
    const file = await download(page);
    expect(file.name).toBe('Physics_CC-5_05-03-2024.csv');
    expect(file.bytes.equals(utf8(CLASS_CSV))).toBe(true);
    // nothing on the screen changed
    await expect(page.locator('.student-row')).toHaveCount(4);
    await expect(page.locator('.banner')).toHaveCount(0);
  });

  test('an empty list exports the header row alone', async ({ page }) => {
    await openClassList(page, { json: { cwstulist: [] } });
    // An empty list is still a list, so the button is enabled; an answer that lacks the list
    // altogether leaves it disabled, as the next tests check.
    await expect(exportButton(page)).toBeEnabled();
    const file = await download(page);
    expect(file.bytes.equals(utf8(`\uFEFF${CLASS_HEADER}\r\n`))).toBe(true);
  });

  for (const { name, answer, shown } of [
    {
      name: 'a failure',
      answer: { status: 500, json: {} },
      shown: 'Error During CommunicationError occurred',
    },
    { name: 'an answer without a list', answer: { json: {} }, shown: 'No students to show' },
  ] as const) {
    test(`stays disabled on ${name}`, async ({ page }) => {
      await openClassList(page, answer);
      // The button is disabled during loading too, so the message must appear first; otherwise the
      // next check could pass before the answer had any effect.
      await expect(topScreen(page).getByText(shown)).toBeVisible();
      await expect(exportButton(page)).toBeDisabled();
    });
  }
});

for (const { name, role } of ROLES) {
  const subject = 'Physical Chemistry,CC-11,2023-24,Sem 5';
  // The student's file has one column more, Teacher, after the date. In both files status 1 alone
  // reads present: 0, 2 and null read absent. Date texts that name no real day, such as 2024-13-40
  // or soon, are expected as they stand.
  const rows =
    name === 'teacher'
      ? [
          'Subject,Paper,Session,Semester,Date,Class type,No of class,Status,Attendance',
          `${subject},05-03-2024,Theory,2,1,present`,
          `${subject},06-03-2024,Lab,1,0,absent`,
          `${subject},2024-13-40,Tutorial,1,2,absent`,
          `${subject},null,null,null,null,absent`,
        ]
      : [
          'Subject,Paper,Session,Semester,Date,Teacher,Class type,No of class,Status,Attendance',
          `${subject},05-03-2024,ABC,Theory,1,1,present`,
          `${subject},06-03-2024,null,Lab,2,0,absent`,
          `${subject},soon,XY,Tutorial,1,2,absent`,
          `${subject},null,null,null,null,null,absent`,
        ];

  test.describe(`the ${name}'s class details export`, () => {
    test('waits for the list, then downloads it with the exact bytes, named by the day', async ({ page }) => {
      await openDetails(page, role, { json: role.detailsAnswer, delay: 800 });
      await expect(topScreen(page).getByLabel('Loading')).toBeVisible();
      await expect(exportButton(page)).toBeDisabled();
      await expect(topScreen(page).locator('.details-card')).toHaveCount(4);
      const file = await download(page);
      // Spaces in the subject turn into underscores. The date is the day of the export, whereas
      // the class list's file carries the date of its class.
      expect(file.name).toBe(`Physical_Chemistry_CC-11_${await pageDay(page)}.csv`);
      expect(file.bytes.equals(utf8(`\uFEFF${rows.join('\r\n')}\r\n`))).toBe(true);
    });

    test('stays disabled on a failure', async ({ page }) => {
      await openDetails(page, role, 'offline');
      await expect(topScreen(page).getByRole('alert')).toHaveText(
        'Error During CommunicationNo Internet Connection',
      );
      await expect(exportButton(page)).toBeDisabled();
    });

    test('an empty list exports the header row alone', async ({ page }) => {
      await openDetails(page, role, { json: { classdetails: [] } });
      await expect(exportButton(page)).toBeEnabled();
      const file = await download(page);
      expect(file.bytes.equals(utf8(`\uFEFF${rows[0]}\r\n`))).toBe(true);
    });
  });
}

/** Gives the page a Web Share that takes files, records them and answers as told. */
async function webShare(page: Page, outcome: 'shared' | 'AbortError' | 'NotAllowedError') {
  // Init scripts run before the page's own scripts, so this must be called before the app is
  // opened. The outcome travels as an argument because the function is serialised and cannot see
  // the test's variables.
  await page.addInitScript((result) => {
    const shared: { name: string; type: string; bytes: number[] }[] = [];
    Object.assign(window, { sharedFiles: shared });
    // Defined on navigator itself, which hides the browser's own method if there is one. Data
    // without files, or with an empty list, gives false.
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => !!data.files?.length });
    Object.defineProperty(navigator, 'share', {
      value: async ({ files = [] }: ShareData) => {
        // Files are recorded before any refusal is thrown, so a refused share can still be seen in
        // the list. Plain number arrays pass out of the page and go straight into Buffer.from.
        for (const f of files)
          shared.push({ name: f.name, type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())] });
        if (result !== 'shared') throw new DOMException('refused', result);
      },
    });
  }, outcome);
}

const sharedFiles = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { sharedFiles: { name: string; type: string; bytes: number[] }[] }).sharedFiles,
  );

test.describe('where the browser shares files', () => {
  test('the file goes to the share sheet, not a download', async ({ page }) => {
    await webShare(page, 'shared');
    let downloads = 0;
    page.on('download', () => downloads++);
    await openClassList(page, { json: { cwstulist: students } });
    await exportButton(page).click();
    // The click returns before the share has finished reading the file's bytes, so the list is
    // polled.
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);
    const [file] = await sharedFiles(page);
    expect(file!.name).toBe('Physics_CC-5_05-03-2024.csv');
    expect(file!.type).toBe('text/csv;charset=utf-8');
    expect(Buffer.from(file!.bytes).equals(utf8(CLASS_CSV))).toBe(true);
    expect(downloads).toBe(0);
  });

  test('closing the share sheet shows nothing', async ({ page }) => {
    await webShare(page, 'AbortError');
    await openClassList(page, { json: { cwstulist: students } });
    await exportButton(page).click();
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);
    // There is nothing to wait for when no banner is expected, and a count of zero passes at once.
    // The pause gives a late banner time to show up.
    await page.waitForTimeout(300);
    await expect(page.locator('.banner')).toHaveCount(0);
  });

  test('a refused share shows the error banner and changes nothing else', async ({ page }) => {
    await webShare(page, 'NotAllowedError');
    await openClassList(page, { json: { cwstulist: students } });
    await exportButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Could not share the CSV file');
    await expect(page.locator('.student-row')).toHaveCount(4);
    // The button must remain usable so that the export can be tried again.
    await expect(exportButton(page)).toBeEnabled();
  });
});

/** The box the title is centred in, measured in the page, and the button's box. */
async function placement(title: Locator, button: Locator) {
  const frame = await title.evaluate((el) => {
    // When the title has a shadow root, the box that centres the text lies inside it, where a
    // plain query from the document does not reach. Without that inner box, the element's own box
    // is measured.
    const box = (el.shadowRoot?.querySelector('.toolbar-title') ?? el).getBoundingClientRect();
    return { centre: box.left + box.width / 2, right: box.right };
  });
  return { frame, button: (await button.boundingBox())! };
}

test.describe('the button in the title bars', () => {
  for (const { name, role } of ROLES) {
    test(`sits at the end of the ${name}'s details title and leaves the title centred`, async ({ page }) => {
      await openDetails(page, role, { json: role.detailsAnswer });
      await expect(topScreen(page).locator('.details-card')).toHaveCount(4);
      const { frame, button } = await placement(
        topScreen(page).locator('.title-bar-title'),
        exportButton(page),
      );
      const width = page.viewportSize()!.width;
      // Allows less than one pixel of rounding: on a screen 390 px wide the centre must fall
      // between 194 and 196.
      expect(Math.abs(frame.centre - width / 2)).toBeLessThan(1);
      expect(button.x + button.width).toBeLessThanOrEqual(width);
      // the title's text never runs under the button
      expect(button.x).toBeGreaterThanOrEqual(frame.right);
      await shot(page, `export-${name}-details`);
    });
  }

  test('sits at the end of the class-student header band, level with the back arrow', async ({ page }) => {
    await openClassList(page, { json: { cwstulist: students } });
    await expect(page.locator('.student-row')).toHaveCount(4);
    const back = (await topScreen(page).getByRole('button', { name: 'Back' }).boundingBox())!;
    const button = (await exportButton(page).boundingBox())!;
    const lines = (await page.locator('.class-header-lines').boundingBox())!;
    expect(button.x + button.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // The button starts where the header lines end or further right, so long class details cannot
    // slide beneath it.
    expect(button.x).toBeGreaterThanOrEqual(lines.x + lines.width);
    expect(Math.abs(button.y - back.y)).toBeLessThan(2);
    await shot(page, 'export-class-list');
  });
});
