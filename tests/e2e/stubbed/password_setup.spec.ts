import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { pauseClock, startApp } from '../support/app';
import { field, titled } from '../support/sign_in';

const setButton = (page: Page) => page.getByRole('button', { name: 'Set Password', exact: true });

async function openSetUp(page: Page) {
  await startApp(page);
  await page.getByRole('button', { name: 'New Student Set Your Password Here' }).click();
  await expect(titled(page, 'Set Password')).toBeVisible();
}

async function fillSetUp(page: Page, studentId: string, password: string, confirmation: string) {
  await field(page, 'Student ID').fill(studentId);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm Password').fill(confirmation);
}

test.describe('password set-up', () => {
  test('shows only the first problem of the form, in order, and sends nothing', async ({ page }) => {
    await openSetUp(page);
    // banners stay while the clock stands
    await pauseClock(page);
    const signup = await stubApi(page, 'usersignup', { json: {} });
    const cases = [
      { studentId: '', password: '', confirmation: '', message: 'Please Enter Username' },
      { studentId: '', password: 'secret1', confirmation: 'secret1', message: 'Please Enter Username' },
      { studentId: 'S2015', password: '', confirmation: '', message: 'Please Enter Password' },
      { studentId: 'S2015', password: '12345', confirmation: '', message: 'Please Enter 6 digit Password' },
      { studentId: 'S2015', password: '123456', confirmation: '', message: 'Please Enter Confirm Password' },
      {
        studentId: 'S2015',
        password: '123456',
        confirmation: '12345',
        message: 'Please Enter 6 digit Password',
      },
      {
        studentId: 'S2015',
        password: 'Secret1',
        confirmation: 'secret1',
        message: 'The password and confirmation password do not match',
      },
      {
        studentId: 'S2015',
        password: 'secret1',
        confirmation: 'secret1 ',
        message: 'The password and confirmation password do not match',
      },
    ] as const;
    for (const [i, { studentId, password, confirmation, message }] of cases.entries()) {
      await fillSetUp(page, studentId, password, confirmation);
      await setButton(page).click();
      await expect(page.getByRole('alert')).toHaveCount(i + 1);
      await expect(page.getByRole('alert').last()).toHaveText(message);
    }
    expect(signup.bodies).toEqual([]);
  });

  test('sends the student ID and the password as typed, not the confirmation; login follows only after 6 s', async ({
    page,
  }) => {
    await openSetUp(page);
    await pauseClock(page);
    const signup = await stubApi(page, 'usersignup', { json: { message: 'Password set' } });
    await fillSetUp(page, ' S2015 ', 'new pass&1', 'new pass&1');
    await setButton(page).click();
    await expect(page.getByRole('status')).toHaveText('Password Set Successfully');
    expect(signup.bodies).toEqual(['user_username=+S2015+&user_pass=new+pass%261']);
    await page.clock.runFor(5900);
    await expect(titled(page, 'Set Password')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.locator('.title-bar-title', { hasText: 'Set Password' })).toHaveCount(0);
    // Ionic draws its new elements on animation frames
    await page.clock.resume();
    await expect(titled(page, 'Login')).toBeVisible();
    await expect(field(page, 'Username')).toHaveValue('');
  });

  test("a refused set-up shows the server's text and keeps the form", async ({ page }) => {
    await openSetUp(page);
    await stubApi(page, 'usersignup', { status: 400, json: 'Password already set' });
    await fillSetUp(page, 'S1001', 'secret1', 'secret1');
    await setButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Password already set');
    await expect(setButton(page)).toHaveAttribute('aria-busy', 'false');
    await expect(field(page, 'Student ID')).toHaveValue('S1001');
    await expect(titled(page, 'Set Password')).toBeVisible();
  });

  test('each eye shows only its own field; submitting moves from field to field', async ({ page }) => {
    await openSetUp(page);
    await page.getByRole('button', { name: 'Show Confirm Password' }).click();
    await expect(field(page, 'Confirm Password')).toHaveAttribute('type', 'text');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show Password', exact: true }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide Confirm Password' }).click();
    await expect(field(page, 'Confirm Password')).toHaveAttribute('type', 'password');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');

    await field(page, 'Student ID').fill('S2015');
    await field(page, 'Student ID').press('Enter');
    await expect(field(page, 'Password')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field(page, 'Confirm Password')).toBeFocused();
  });
});
