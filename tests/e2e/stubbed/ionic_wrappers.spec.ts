import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

// The app's wrappers over Ionic's elements, on a page that sets their props from outside.
const WRAPPERS = '/harness/wrappers.html';

const setButton = (page: Page, props: Record<string, unknown>) =>
  page.evaluate((props) => window.wrappers.setButton(props), props);

// the button element's own properties, attributes and classes
const buttonState = (page: Page) =>
  page.locator('ion-button').evaluate((node) => {
    const button = node as HTMLIonButtonElement;
    return {
      color: button.color ?? null,
      // a removed value is undefined again, which Ionic reads as its default
      disabled: Boolean(button.disabled),
      expand: button.expand ?? null,
      colorAttribute: button.getAttribute('color'),
      classes: [...button.classList],
    };
  });

test.beforeEach(async ({ page }) => {
  await page.goto(WRAPPERS);
  await expect(page.locator('ion-button.hydrated, ion-button.md').first()).toBeAttached();
});

test.describe('the Ionic wrappers', () => {
  test('set each prop as the element property and text props as attributes too, and take removed ones away', async ({
    page,
  }) => {
    await setButton(page, { color: 'danger', disabled: true, expand: 'block' });
    await expect
      .poll(() => buttonState(page))
      .toMatchObject({
        color: 'danger',
        disabled: true,
        expand: 'block',
        colorAttribute: 'danger',
      });
    await setButton(page, {});
    await expect
      .poll(() => buttonState(page))
      .toMatchObject({
        color: null,
        disabled: false,
        expand: null,
        colorAttribute: null,
      });
  });

  test("a prop removed goes back to Ionic's default", async ({ page }) => {
    await setButton(page, { disabled: true });
    await expect(page.locator('ion-button')).toHaveAttribute('disabled');
    await setButton(page, {});
    const button = page.locator('ion-button');
    // undefined again, not the '' a renderer may write (which Ionic reads as true), so a tap is heard
    await expect
      .poll(() =>
        button.evaluate((node) => [(node as HTMLIonButtonElement).disabled, node.hasAttribute('disabled')]),
      )
      .toEqual([undefined, false]);
    await button.click();
    await expect.poll(() => page.evaluate(() => window.wrappers.heard)).toEqual(['click']);
  });

  test("add className beside Ionic's own classes and take it away again without touching them", async ({
    page,
  }) => {
    const before = (await buttonState(page)).classes;
    expect(before).toEqual(expect.arrayContaining(['md', 'button-solid']));
    await setButton(page, { className: 'mine also' });
    await expect
      .poll(async () => (await buttonState(page)).classes)
      .toEqual(expect.arrayContaining([...before, 'mine', 'also']));
    await setButton(page, { className: 'other' });
    const after = (await buttonState(page)).classes;
    expect(after).toEqual(expect.arrayContaining([...before, 'other']));
    expect(after).not.toContain('mine');
    expect(after).not.toContain('also');
  });

  test('hand the ref the element itself', async ({ page }) => {
    expect(await page.evaluate(() => window.wrappers.buttonRef()?.tagName)).toBe('ION-BUTTON');
    expect(
      await page.evaluate(() => window.wrappers.buttonRef() === document.querySelector('ion-button')),
    ).toBe(true);
  });

  test("keep a field to the screen's value, whatever the element did to it", async ({ page }) => {
    const field = page.getByLabel('Shouted');
    await field.pressSequentially('ab');
    await expect(field).toHaveValue('AB');
    expect(
      await page.locator('ion-input').evaluate((input) => (input as unknown as HTMLIonInputElement).value),
    ).toBe('AB');
    await page.evaluate(() => window.wrappers.setValue('from the screen'));
    await expect(field).toHaveValue('from the screen');
  });

  for (const [element, event] of [
    ['ion-input', 'ionInput'],
    ['ion-input', 'ionChange'],
    ['ion-input', 'ionFocus'],
    ['ion-input', 'ionBlur'],
    ['ion-refresher', 'ionRefresh'],
    ['ion-refresher', 'ionPull'],
    ['ion-button', 'click'],
  ] as const) {
    test(`hand ${element}'s ${event} to its on${event[0]!.toUpperCase()}${event.slice(1)} prop, once`, async ({
      page,
    }) => {
      await page.evaluate(() => window.wrappers.heard.splice(0));
      await page
        .locator(element)
        .evaluate(
          (node, event) =>
            node.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true, detail: {} })),
          event,
        );
      expect(await page.evaluate(() => [...window.wrappers.heard])).toEqual([event]);
    });
  }

  test("hear Ionic's own events as a user raises them", async ({ page }) => {
    const field = page.getByLabel('Shouted');
    await field.focus();
    await field.pressSequentially('x');
    await page.getByRole('button', { name: 'Contract' }).focus();
    const heard = await page.evaluate(() => [...window.wrappers.heard]);
    expect(heard[0]).toBe('ionFocus');
    expect(heard).toEqual(expect.arrayContaining(['ionInput', 'ionBlur', 'ionChange']));
  });
});
