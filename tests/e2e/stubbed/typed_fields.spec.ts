import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { startApp } from '../support/app';
import { field, titled } from '../support/sign_in';

// A person's typing: the keyboard, key by key, into a field taken up by a tap.
async function tapAndType(page: Page, target: Locator, keys: string) {
  await target.tap();
  await expect(target).toBeFocused();
  await target.pressSequentially(keys);
}

async function openSetUp(page: Page) {
  await page.getByRole('button', { name: 'New Student Set Your Password Here' }).click();
  await expect(titled(page, 'Set Password')).toBeVisible();
}

// a hidden password left and taken up again keeps what it holds, whatever the first key is
const EDITS = [
  { name: 'a letter typed', key: 'x', typed: 'secret1x' },
  { name: 'a backspace', key: 'Backspace', typed: 'secret' },
] as const;

test.describe('a text field taken up again keeps its text', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await expect(titled(page, 'Login')).toBeVisible();
  });

  for (const { name, key, typed } of EDITS) {
    test(`login: the hidden password after ${name} is sent as typed`, async ({ page }) => {
      const login = await stubApi(page, 'userlogin', { status: 400, json: {} });
      const password = field(page, 'Password');
      await tapAndType(page, field(page, 'Username'), 'teacher1');
      await tapAndType(page, password, 'secret1');
      await field(page, 'Username').tap();
      await password.tap();
      await page.keyboard.press(key);
      await expect(password).toHaveValue(typed);
      await page.getByRole('button', { name: 'Login', exact: true }).tap();
      await expect.poll(() => login.bodies.length).toBe(1);
      expect(login.fields()).toContainEqual(['user_pass', typed]);
    });
  }

  test('login: the eye shown and hidden again leaves the password to be added to', async ({ page }) => {
    const password = field(page, 'Password');
    await tapAndType(page, password, 'secret1');
    await page.getByRole('button', { name: 'Show Password' }).tap();
    await page.getByRole('button', { name: 'Hide Password' }).tap();
    await expect(password).toHaveAttribute('type', 'password');
    await tapAndType(page, password, '2');
    await expect(password).toHaveValue('secret12');
  });

  test('set-up: both hidden fields keep their text when taken up again, and are sent so', async ({
    page,
  }) => {
    const signup = await stubApi(page, 'usersignup', { status: 400, json: {} });
    await openSetUp(page);
    await tapAndType(page, field(page, 'Student ID'), 'S2015');
    await tapAndType(page, field(page, 'Password'), 'secret');
    await tapAndType(page, field(page, 'Confirm Password'), 'secret');
    await tapAndType(page, field(page, 'Password'), '1');
    await tapAndType(page, field(page, 'Confirm Password'), '1');
    // a field that shows its text, taken up again, keeps it too
    await tapAndType(page, field(page, 'Student ID'), '!');
    await expect(field(page, 'Password')).toHaveValue('secret1');
    await expect(field(page, 'Confirm Password')).toHaveValue('secret1');
    await page.getByRole('button', { name: 'Set Password', exact: true }).tap();
    await expect.poll(() => signup.bodies.length).toBe(1);
    expect(signup.fields()).toEqual([
      ['user_username', 'S2015!'],
      ['user_pass', 'secret1'],
    ]);
  });
});
