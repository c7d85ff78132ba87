/*
 * Checks in a real browser, over stubbed server answers, that the main screens can be used without
 * relying on colour, sight of the layout or a pointer. Most tests take an opener from the shared
 * table of main screens by its name, then look at the top screen through axe, accessibility
 * snapshots, computed styles or the pixels of a screenshot. Emulated media (contrast and forced
 * colours) stays set on a page until changed, so the order of those calls within a test matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { TEACHER } from '../support/app';
import { NEAR, openTeacherToday } from '../support/attendance';
import { openClass, students, subjects } from '../support/attendance_data';
import { LOOKS, lowContrastFills, seriousViolations } from '../support/axe';
import { MAIN_SCREENS } from '../support/main_screens';
import { openFromDashboard, topScreen } from '../support/screens';

// The position is granted up front, so no permission prompt stands between a test and the screens
// that ask for it.
test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/** With SHOTS naming a folder, a screenshot of each look at three phone widths. */
async function shots(page: Page, name: string): Promise<void> {
  // Without the variable the function returns at once, so ordinary runs neither resize the page
  // nor write files.
  const folder = process.env.SHOTS;
  if (!folder) return;
  const height = page.viewportSize()?.height ?? 844;
  for (const look of LOOKS) {
    await page.emulateMedia({ contrast: look.contrast });
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: `${folder}/${name}-${look.contrast}-${width}.png` });
    }
  }
  // Puts the width back to 390 and keeps the height the page had; the contrast stays at the last
  // look's.
  await page.setViewportSize({ width: 390, height });
}

test.describe('no serious or critical accessibility violation in either look', () => {
  for (const { name, open } of MAIN_SCREENS) {
    test(name, async ({ page }) => {
      await open(page);
      for (const look of LOOKS) {
        // Comparing with an empty array, not a count, prints the violations themselves on failure,
        // and the look's name says which pass found them.
        expect(await seriousViolations(page, look), look.name).toEqual([]);
        expect(await lowContrastFills(page, look), look.name).toEqual([]);
      }
      // Runs of characters other than letters, digits and underscores become one hyphen, so
      // "login, with an error banner" is filed as "login-with-an-error-banner".
      await shots(page, name.replace(/\W+/g, '-'));
    });
  }
});

test.describe('a state told on screen by colour alone is spoken in words, and drawn nowhere', () => {
  const cases = [
    {
      name: 'student rows: present or absent',
      screen: 'class-student list',
      items: '.student-row',
      words: [', present', ', absent', ', absent', ', absent'],
    },
    {
      name: 'details cards: present or absent',
      screen: 'teacher report details',
      items: '.details-card',
      words: [', present', ', absent', ', absent', ', absent'],
    },
    {
      name: 'class cards: open or not open',
      screen: 'teacher today list',
      items: '.teacher-class-card',
      words: ['Open class, ', 'Class not open, '],
    },
  ];
  for (const { name, screen, items, words } of cases) {
    test(name, async ({ page }) => {
      // The name must match an entry of the table exactly; otherwise `find` gives undefined and
      // the call fails here.
      await MAIN_SCREENS.find((s) => s.name === screen)!.open(page);
      const all = topScreen(page).locator(items);
      // Waits until the cards are drawn, and makes sure that the loop below, which runs over the
      // words, leaves no card unchecked.
      await expect(all).toHaveCount(words.length);
      for (const [i, word] of words.entries()) {
        const item = all.nth(i);
        // Trimming takes off the outer blanks but keeps the comma: "Open class, " is looked for as
        // "Open class,".
        expect(await item.ariaSnapshot()).toContain(word.trim());
        // the drawn lines stay as they were
        expect(await item.innerText()).not.toContain(word.trim());
      }
      const boxes = await all.evaluateAll((els) =>
        els.map((el) => {
          // The words may sit in either pseudo-element. `::after` is tried first because in rows
          // that also draw a check mark or cross, `::before` holds that symbol and would be
          // measured by mistake.
          const words = getComputedStyle(el, '::after').content !== 'none' ? '::after' : '::before';
          const { width, height, clipPath } = getComputedStyle(el, words);
          return `${width} ${height} ${clipPath}`;
        }),
      );
      // A box of 1 by 1 px clipped by half from all sides paints nothing. The set folds equal
      // boxes into one, so a single differing card adds a second entry and fails.
      expect(new Set(boxes)).toEqual(new Set(['1px 1px inset(50%)']));
    });
  }
});

test.describe('present and absent differ with colour taken away: a check mark or a cross', () => {
  const cases = [
    { screen: 'class-student list', items: '.student-row' },
    { screen: 'teacher report details', items: '.details-card' },
  ];
  for (const { screen, items } of cases) {
    test(screen, async ({ page }) => {
      await MAIN_SCREENS.find((s) => s.name === screen)!.open(page);
      const all = topScreen(page).locator(items);
      await expect(all).toHaveCount(4);
      // Both modes are tried because forced colours replace the page's own colours, and the symbol
      // has to survive that.
      for (const forced of ['none', 'active'] as const) {
        await page.emulateMedia({ forcedColors: forced });
        const symbols = await all.evaluateAll((els) =>
          els.map((el) => {
            // In a computed `content`, the text after the slash is the alternative for speech, so
            // `"✓" / ""` is a drawn mark with nothing to say. A mark that is hidden or not
            // displayed is reported as "none", so its mere presence in the styles is not enough.
            const { content, visibility, display } = getComputedStyle(el, '::before');
            return display !== 'none' && visibility === 'visible' ? content : 'none';
          }),
        );
        // the first is present, the others absent
        expect(symbols, forced).toEqual(['"✓" / ""', '"✗" / ""', '"✗" / ""', '"✗" / ""']);
      }
      // the symbol is not read out: the words say it
      for (const item of await all.all()) expect(await item.ariaSnapshot()).not.toMatch(/[✓✗]/);
      // with SHOTS naming a folder, the screen in grey to look at
      if (process.env.SHOTS) {
        // The loop above ends with forced colours active, so they are switched off before the grey
        // picture is taken.
        await page.emulateMedia({ forcedColors: 'none' });
        await page.evaluate(() => (document.documentElement.style.filter = 'grayscale(1)'));
        await page.screenshot({ path: `${process.env.SHOTS}/${screen.replace(/\W+/g, '-')}-grey.png` });
      }
    });
  }
});

test.describe('every list of cards is a list of as many items, named by how many', () => {
  const cases = [
    { screen: 'teacher today list', cards: '.teacher-class-card', name: '2 classes' },
    { screen: 'student today list', cards: '.student-class-card', name: '1 class' },
    { screen: 'class-student list', cards: '.student-row', name: '4 students' },
    { screen: 'teacher report', cards: '.report-card', name: '2 class counts' },
    { screen: 'teacher report details', cards: '.details-card', name: '4 classes' },
    { screen: 'subject list', cards: '.subject-card', name: '2 subjects' },
  ];
  for (const { screen, cards, name } of cases) {
    test(screen, async ({ page }) => {
      // This list is reached from the dashboard instead of through the table of screens, so its
      // answer has to be stubbed before the dashboard entry is opened.
      if (screen === 'subject list') {
        await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
        await openFromDashboard(page, TEACHER, 'My Subject');
      } else await MAIN_SCREENS.find((s) => s.name === screen)!.open(page);
      const drawn = topScreen(page).locator(cards);
      // `count()` below does not wait. Without this line it could read 0 before the cards arrive.
      await expect(drawn).not.toHaveCount(0);
      // Names match by substring unless `exact` is set, and "1 class" would then accept "1
      // classes" as well.
      const list = topScreen(page).getByRole('list', { name, exact: true });
      await expect(list.getByRole('listitem')).toHaveCount(await drawn.count());
      // each item is its card, or holds that one card
      const perItem = await list
        .getByRole('listitem')
        .evaluateAll(
          (items, cards) => items.map((el) => (el.matches(cards) ? 1 : el.querySelectorAll(cards).length)),
          cards,
        );
      // An item without a card gives 0 and one with two cards gives 2; either puts another number
      // in the set. No items at all would leave it empty, which fails too.
      expect(new Set(perItem)).toEqual(new Set([1]));
    });
  }
});

test('a class of 40 students: the keyboard reaches the list and scrolls it, and axe finds nothing serious in any look', async ({
  page,
}) => {
  // Repeats the four sample students with ids of their own: i = 5 takes the second student again
  // and gives it id 6, so the ids run from 1 to 40 without a duplicate.
  const many = Array.from({ length: 40 }, (_, i) => ({ ...students[i % 4]!, id: i + 1 }));
  await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
  await stubApi(page, 'classwisestulist', { json: { cwstulist: many } });
  await openTeacherToday(page);
  await page.getByRole('button', { name: 'View All Student' }).click();
  const list = page.getByRole('list', { name: '40 students' });
  await expect(list.getByRole('listitem')).toHaveCount(40);
  // from the heading, which has the focus, Tab comes to the list past the title bar's buttons
  for (let i = 0; i < 4 && !(await list.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(list).toBeFocused();
  // Focus alone is not enough: someone using the keyboard must also see where it is.
  await expect(list).toHaveCSS('outline-style', 'solid');
  // The content scrolls inside an inner element that Ionic hands out through a promise, so the
  // window's own scroll position would not show the movement.
  const scrolled = () =>
    topScreen(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
  await page.keyboard.press('PageDown');
  // Polled, as the scroll may still be under way when the key press returns.
  await expect.poll(scrolled).toBeGreaterThan(200);
  await page.keyboard.press('End');
  await expect(page.locator('.student-row').last()).toBeInViewport();
  for (const look of LOOKS) expect(await seriousViolations(page, look), look.name).toEqual([]);
  await page.emulateMedia({ forcedColors: 'active' });
  expect(await seriousViolations(page, LOOKS[0]), 'forced colours').toEqual([]);
});

/**
 * The share of a picture's pixels far from its corner's colour (the ground it is drawn on): 0 for a
 * picture that draws nothing.
 */
function inkShare(page: Page, png: Buffer): Promise<number> {
  // Runs inside the page, because decoding and canvas are browser features. The picture crosses
  // over as base64 text, since arguments to `evaluate` are serialised.
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    let ink = 0;
    // The data holds four bytes a pixel (red, green, blue, alpha), so i is the start of a pixel
    // and moves by four.
    for (let i = 0; i < data.length; i += 4) {
      // `data[c]` is the first pixel, the top left corner. One channel more than 96 away is
      // enough: on a ground of 255, a value of 150 counts (105 away) and 170 does not (85 away).
      // Alpha is not compared.
      const far = [0, 1, 2].some((c) => Math.abs(data[i + c]! - data[c]!) > 96);
      if (far) ink++;
    }
    // Bytes divided by four give the pixels: a 24 by 24 picture has 2304 bytes and 576 pixels, so
    // 144 pixels of ink make 0.25.
    return ink / (data.length / 4);
  }, png.toString('base64'));
}

test.describe('every icon shows its picture on its ground', () => {
  for (const forced of ['none', 'active'] as const) {
    test(`forced colours ${forced}: the dashboard's menu button and tiles, the today list's back and refresh`, async ({
      page,
    }) => {
      await page.emulateMedia({ forcedColors: forced });
      await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
      await openTeacherToday(page);
      const today = topScreen(page);
      await expect(today.locator('.class-card')).toHaveCount(1);
      const ink = async (button: Locator) =>
        inkShare(page, await button.locator('.icon-picture').screenshot());
      // The refresh button is found by the start of its name, as more text may follow it.
      for (const name of ['Back', /^Refresh attendance count/]) {
        const share = await ink(today.getByRole('button', { name }));
        // an arrow or a ring of lines: a good part of its square, never all of it
        expect(share, String(name)).toBeGreaterThan(0.1);
        expect(share, String(name)).toBeLessThan(0.7);
      }
      await today.getByRole('button', { name: 'Back' }).click();
      const dashboard = topScreen(page);
      // The loop over the tiles uses `all()`, which takes what is there at that moment, so the
      // four tiles must be drawn first.
      await expect(dashboard.locator('.my-menu')).toHaveCount(4);
      expect(await ink(dashboard.getByRole('button', { name: 'Open menu' })), 'Open menu').toBeGreaterThan(
        0.1,
      );
      for (const tile of await dashboard.locator('.my-menu').all())
        expect(await ink(tile), await tile.innerText()).toBeGreaterThan(0.1);
    });
  }
});

test.describe('forced colours keep the shapes that fills drew', () => {
  // The arrow function returns the promise, so the mode is in force before a test opens its
  // screen.
  test.beforeEach(({ page }) => page.emulateMedia({ forcedColors: 'active' }));

  test('a banner keeps a border and a ground of its own over the screen', async ({ page }) => {
    await MAIN_SCREENS.find((s) => s.name === 'login, with an error banner')!.open(page);
    // A computed colour with any transparency is written `rgba(`, so the `rgb(` pattern below
    // accepts only an opaque ground.
    const { border, ground } = await page.locator('.banner').evaluate((el) => {
      const style = getComputedStyle(el);
      return { border: `${style.borderTopStyle} ${style.borderTopWidth}`, ground: style.backgroundColor };
    });
    expect(border).toBe('solid 2px');
    // opaque: the title bar under it does not show through
    expect(ground).toMatch(/^rgb\(/);
  });

  test('the floating button keeps its circle’s edge', async ({ page }) => {
    await MAIN_SCREENS.find((s) => s.name === 'student today list')!.open(page);
    // Forced colours remove box shadows and override background colours, so the border has to
    // carry the shape; the 50% radius is what makes it a circle.
    const edge = await topScreen(page)
      .getByRole('button', { name: 'Refresh', exact: true })
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return `${style.borderTopStyle} ${style.borderTopWidth} ${style.borderRadius}`;
      });
    expect(edge).toBe('solid 2px 50%');
  });
});
