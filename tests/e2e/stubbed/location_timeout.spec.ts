import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { debugLines, NEAR, openStudentToday, openTeacherToday, watchFixes } from '../support/attendance';
import { openClass, studentClass } from '../support/attendance_data';

test.use({ geolocation: NEAR, permissions: ['geolocation'] });

const screens: { name: string; endpoint: string; entry: object; open: (page: Page) => Promise<void> }[] = [
  { name: 'the teacher’s', endpoint: 'todayclasslists', entry: openClass, open: openTeacherToday },
  { name: 'the student’s', endpoint: 'studentcurrentclass', entry: studentClass, open: openStudentToday },
];

for (const { name, endpoint, entry, open } of screens) {
  test(`${name} today screen says when no position came in time, and its refresh tries again`, async ({
    page,
  }) => {
    const lines = debugLines(page);
    const list = await stubApi(page, endpoint, { json: { todayclasslist: [entry] } });
    // a location service that never answers, until released
    const fixes = await watchFixes(page, { holding: true });
    await open(page);
    // the wait starts once the fix is asked for
    await expect.poll(fixes.asked).toBe(1);
    await page.clock.runFor(29_000);
    await expect(page.getByRole('status').filter({ hasText: 'Finding your location…' })).toBeVisible();
    await page.clock.runFor(1_000);

    const failure = page.getByRole('alert');
    await expect(failure).toHaveText('Location not found in time');
    // in the place and style of the refusal's text
    await expect(failure).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(failure).toHaveCSS('font-weight', '700');
    await expect(failure).toHaveCSS('font-size', '20px');
    await expect(page.getByText('Location permissions are denied')).toHaveCount(0);
    expect(lines).toContain('Error No position within 30 seconds');
    expect(list.bodies).toEqual([]);

    await fixes.release();
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(page.locator('.bordered-card')).toHaveCount(1);
    expect(list.bodies).toHaveLength(1);
  });
}
