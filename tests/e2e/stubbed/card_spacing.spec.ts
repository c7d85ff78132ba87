import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { NEAR, openStudentToday, openTeacherToday } from '../support/attendance';
import { openClass, studentClass } from '../support/attendance_data';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

/** The space between each line of a card and the next, top to bottom, in CSS pixels. */
const gapsOf = (card: Locator): Promise<number[]> =>
  card.evaluate((el) => {
    const boxes = [...el.children].map((child) => child.getBoundingClientRect());
    return boxes.slice(1).map((box, i) => box.top - boxes[i]!.bottom);
  });

// the screen's height, and the share of it each gap takes: a class card's lines are spaced by
// the screen, whatever its size
const CASES = [
  {
    card: 'teacher’s card: a ninetieth between its lines',
    open: async (page: Page) => {
      await stubApi(page, 'todayclasslists', { json: { todayclasslist: [openClass] } });
      await openTeacherToday(page);
      return page.locator('.teacher-class-card');
    },
    // date row, five lines, the attendance row, the View All Student button
    gaps: (height: number) => Array(7).fill(height / 90),
  },
  {
    card: 'student’s card: a seventieth between its lines, a thirtieth before its button',
    open: async (page: Page) => {
      await stubApi(page, 'studentcurrentclass', { json: { todayclasslist: [studentClass] } });
      await openStudentToday(page);
      return page.locator('.student-class-card');
    },
    // seven lines, then the Give Attendance button
    gaps: (height: number) => [...Array(6).fill(height / 70), height / 30],
  },
];

for (const height of [844, 640]) {
  test.describe(`on a screen ${height} px high`, () => {
    test.use({ viewport: { width: 390, height } });
    for (const { card, open, gaps } of CASES) {
      test(card, async ({ page }) => {
        const found = await open(page);
        await expect(found).toHaveCount(1);
        const measured = await gapsOf(found);
        const expected = gaps(height);
        expect(measured).toHaveLength(expected.length);
        // layout rounds to a sixty-fourth of a pixel
        measured.forEach((gap, i) => expect(gap, `gap ${i + 1}`).toBeCloseTo(expected[i]!, 1));
      });
    }
  });
}
