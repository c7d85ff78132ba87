import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { pauseClock, savedPreferences, startApp } from '../support/app';
import { field, logOut, signIn, titled } from '../support/sign_in';

const LOGIN_ANSWER = {
  user: [
    {
      id: 17,
      user_full_name: 'Anita Sharma',
      user_short_name: 'ASH',
      user_designation: null,
      gender: 'F',
      user_username: 'teacher1',
      user_pass: 'campus123',
      phone_name: '',
      unique_number: '',
      user_type: 'teacher',
    },
    { id: 99, user_full_name: 'Second User', user_type: 'student' },
  ],
};

test.describe('signing in', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await expect(titled(page, 'Login')).toBeVisible();
  });

  test('shows only the first problem of the form, in order, and sends nothing', async ({ page }) => {
    // banners stay while the clock stands
    await pauseClock(page);
    const login = await stubApi(page, 'userlogin', { json: LOGIN_ANSWER });
    const cases = [
      { username: '', password: '', message: 'Please Enter Username' },
      { username: '', password: 'abcdef', message: 'Please Enter Username' },
      { username: 'teacher1', password: '', message: 'Please Enter Password' },
      { username: 'teacher1', password: '12345', message: 'Please Enter 6 digit Password' },
      { username: 'teacher1', password: '😀😀😀', message: 'Please Enter 6 digit Password' },
    ] as const;
    for (const [i, { username, password, message }] of cases.entries()) {
      await signIn(page, username, password);
      await expect(page.getByRole('alert')).toHaveCount(i + 1);
      await expect(page.getByRole('alert').last()).toHaveText(message);
    }
    expect(login.bodies).toEqual([]);
    await expect(titled(page, 'Login')).toBeVisible();
  });

  test('sends the fields exactly as typed; six letters pass; device texts are empty off Android', async ({
    page,
  }) => {
    const login = await stubApi(page, 'userlogin', { json: LOGIN_ANSWER });
    await signIn(page, ' teacher1 ', 'abcdef');
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await logOut(page);
    await signIn(page, '   ', 'p@ss w&rd=1*~é');
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    expect(login.bodies).toEqual([
      'user_username=+teacher1+&user_pass=abcdef&phone_name=&unique_number=',
      'user_username=+++&user_pass=p%40ss+w%26rd%3D1*%7E%C3%A9&phone_name=&unique_number=',
    ]);
  });

  test('a successful sign-in saves nine keys, never the password, and opens the dashboard', async ({
    page,
  }) => {
    await stubApi(page, 'userlogin', { json: LOGIN_ANSWER });
    await signIn(page, 'teacher1', 'campus123');
    await expect(page.getByRole('status').filter({ hasText: 'Login Successfully' })).toBeVisible();
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    expect(await savedPreferences(page)).toEqual({
      id: '17',
      userFullName: 'Anita Sharma',
      userShortName: 'ASH',
      userDesignation: 'null',
      gender: 'F',
      userUsername: 'teacher1',
      phoneName: '',
      uniqueNumber: '',
      userType: 'teacher',
    });
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(everything).not.toContain('campus123');
  });

  test.describe('a failed sign-in shows the failure and keeps the form', () => {
    const failures = [
      // the server's JSON string, its quotes removed
      {
        name: '400',
        answer: { status: 400, json: 'Invalid username or password' },
        text: 'Invalid username or password',
      },
      { name: '404', answer: { status: 404, json: { error: 'not here' } }, text: 'Unauthorised Request404' },
      {
        name: '500',
        answer: { status: 500, body: 'oops' },
        text: 'Error During CommunicationError occurred while communicating with serverwith status code500',
      },
      { name: 'an empty user list', answer: { json: { user: [] } }, text: /Login answer has no user/ },
    ] as const;
    for (const { name, answer, text } of failures) {
      test(name, async ({ page }) => {
        await stubApi(page, 'userlogin', answer);
        await signIn(page, 'teacher1', 'wrong-password');
        await expect(page.getByRole('alert')).toHaveText(text);
        await expect(titled(page, 'Login')).toBeVisible();
        await expect(field(page, 'Username')).toHaveValue('teacher1');
        await expect(field(page, 'Password')).toHaveValue('wrong-password');
        await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveAttribute(
          'aria-busy',
          'false',
        );
        expect(await savedPreferences(page)).toEqual({});
      });
    }
  });
});
