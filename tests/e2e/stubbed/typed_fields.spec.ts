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

/** The Login button, pressed from inside the page: in the same moment as what came before it. */
const pressLoginAtOnce = (page: Page) =>
  page.getByRole('button', { name: 'Login', exact: true }).evaluate((button: HTMLElement) => button.click());

// each way a user name gets into its field; Login is pressed while the last of it may still be on
// its way through the page
const WAYS: readonly { name: string; enter: (page: Page, input: Locator, text: string) => Promise<void> }[] =
  [
    {
      name: 'keys at machine speed, Login pressed in the same moment',
      enter: (_page, input, text) =>
        input.evaluate((el: HTMLInputElement, keys) => {
          for (const key of keys) {
            el.value += key;
            el.dispatchEvent(
              new InputEvent('input', { bubbles: true, composed: true, inputType: 'insertText', data: key }),
            );
          }
          document.querySelector<HTMLElement>('.screen-slot:not([hidden]) .round-button')!.click();
        }, text),
    },
    {
      name: 'a paste',
      enter: async (page, input, text) => {
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await input.tap();
        await page.keyboard.press('ControlOrMeta+V');
        await expect(input).toHaveValue(text);
        await pressLoginAtOnce(page);
      },
    },
    {
      // a browser's or a password manager's fill: the text arrives with a change event at most
      name: 'the browser’s autofill',
      enter: async (page, input, text) => {
        await input.evaluate((el: HTMLInputElement, t) => {
          el.value = t;
          el.dispatchEvent(new Event('change', { bubbles: true }));
        }, text);
        await pressLoginAtOnce(page);
      },
    },
    {
      // an Android keyboard composes each word until a space: Login comes while it still does
      name: 'an input method’s composition, Login pressed while the word is composed',
      enter: async (page, input, text) => {
        await input.tap();
        const session = await page.context().newCDPSession(page);
        await session.send('Input.imeSetComposition', {
          text,
          selectionStart: text.length,
          selectionEnd: text.length,
        });
        await expect(input).toHaveValue(text);
        await pressLoginAtOnce(page);
      },
    },
  ];

test.describe('the login body holds what the field shows, however the text got there', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const { name, enter } of WAYS) {
    test(name, async ({ page }) => {
      await startApp(page);
      await expect(titled(page, 'Login')).toBeVisible();
      const login = await stubApi(page, 'userlogin', { status: 400, json: {} });
      await field(page, 'Password').fill('secret1');
      await enter(page, field(page, 'Username'), 'S1001 Ray');
      await expect(field(page, 'Username')).toHaveValue('S1001 Ray');
      await expect.poll(() => login.bodies.length).toBe(1);
      expect(login.fields().slice(0, 2)).toEqual([
        ['user_username', 'S1001 Ray'],
        ['user_pass', 'secret1'],
      ]);
    });
  }
});
