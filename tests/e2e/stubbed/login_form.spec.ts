import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { startApp } from '../support/app';
import { field, signIn, titled } from '../support/sign_in';

test.describe('login form', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await expect(titled(page, 'Login')).toBeVisible();
  });

  test('the button is busy while the request runs, and the fields stay editable', async ({ page }) => {
    await stubApi(page, 'userlogin', { status: 404, delay: 1500 });
    const button = page.getByRole('button', { name: 'Login', exact: true });
    await signIn(page, 'teacher1', 'campus123');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button.locator('.spinner')).toBeVisible();
    await field(page, 'Username').fill('teacher2');
    await expect(page.getByRole('alert')).toHaveText('Unauthorised Request404');
    await expect(button).toHaveAttribute('aria-busy', 'false');
    await expect(field(page, 'Username')).toHaveValue('teacher2');
  });

  test('the eye shows and hides the password without changing it', async ({ page }) => {
    await field(page, 'Password').fill('secret1');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show Password' }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide Password' }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(field(page, 'Password')).toHaveValue('secret1');
  });

  test('submitting the user name moves to the password; submitting the password sends nothing', async ({
    page,
  }) => {
    const login = await stubApi(page, 'userlogin', { json: {} });
    await field(page, 'Username').fill('teacher1');
    await field(page, 'Username').press('Enter');
    await expect(field(page, 'Password')).toBeFocused();
    await page.keyboard.type('campus123');
    await page.keyboard.press('Enter');
    await expect(field(page, 'Password')).toHaveValue('campus123');
    expect(login.bodies).toEqual([]);
  });

  test('the set-up line stacks the password set-up; going back finds the form as it was', async ({
    page,
  }) => {
    await field(page, 'Username').fill('S2015');
    await field(page, 'Password').fill('half typed');
    const setUpLine = page.getByRole('button', { name: 'New Student Set Your Password Here' });
    await setUpLine.click();
    await expect(titled(page, 'Set Password')).toBeVisible();
    await page.goBack();
    await expect(titled(page, 'Login')).toBeVisible();
    await expect(field(page, 'Username')).toHaveValue('S2015');
    await expect(field(page, 'Password')).toHaveValue('half typed');
    await setUpLine.click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page, 'Username')).toHaveValue('S2015');
  });
});
