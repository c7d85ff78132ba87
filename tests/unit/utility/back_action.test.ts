import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { bindBackAction, type BackButtonSource, type BackPlatform } from '../../../src/utility/back_action';
import { ScreenStack } from '../../../src/utility/screen_stack';
import { Routes } from '../../../src/utility/routes';

/** Capacitor's App plugin as far as the back button goes: the test presses back. */
function fakeApp() {
  const listeners = new Set<() => void>();
  let exits = 0;
  const app: BackButtonSource = {
    addListener: async (_event, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
    exitApp: async () => void exits++,
  };
  const platform: BackPlatform = { native: true, app };
  return {
    platform,
    /** presses back and lets what it started settle */
    press: async () => {
      listeners.forEach((listener) => listener());
      await new Promise((settled) => setTimeout(settled, 0));
    },
    get exits() {
      return exits;
    },
    get listening() {
      return listeners.size;
    },
  };
}

/** The app's own route table; the first route opened by name, the others stacked over it. */
function appStack(names: readonly string[]) {
  const stack = new ScreenStack((name) => createElement('div', { id: name }), Routes.placeOf);
  stack.replaceNamed(names[0]!);
  for (const name of names.slice(1)) stack.push(createElement('div', { id: name }));
  return stack;
}
const shown = (stack: ScreenStack) => stack.entries.map((e) => (e.element.props as { id: string }).id);

/** A drawer of the screen at `index` (the top one when not given), opened as a screen's drawer says so. */
function openDrawer(stack: ScreenStack, index = stack.entries.length - 1) {
  const drawer = { open: true, closes: 0 };
  const closedByItself = stack.drawerOpened(stack.entries[index]!, () => {
    drawer.open = false;
    drawer.closes++;
  });
  return Object.assign(drawer, { closedByItself: () => ((drawer.open = false), closedByItself()) });
}

describe("Android's back button", () => {
  it.each([
    { name: 'on the dashboard it leaves the app', before: ['home_screen'], after: ['home_screen'], exits: 1 },
    { name: 'on the login it leaves the app', before: ['login_screen'], after: ['login_screen'], exits: 1 },
    {
      name: 'on a section it goes to the dashboard',
      before: ['current_attendance_screen'],
      after: ['home_screen'],
      exits: 0,
    },
    {
      name: 'on the profile opened from the tile it goes to the dashboard',
      before: ['student_profile_screen'],
      after: ['home_screen'],
      exits: 0,
    },
    {
      name: 'on the add-class subject choice it goes to the today screen',
      before: ['select_subject_screen'],
      after: ['current_attendance_screen'],
      exits: 0,
    },
    {
      name: 'on a stacked screen it pops back to the one underneath',
      before: ['login_screen', 'signup_screen'],
      after: ['login_screen'],
      exits: 0,
    },
    {
      name: 'on the student list over the today screen it pops',
      before: ['current_attendance_screen', 'class_wise_student_list'],
      after: ['current_attendance_screen'],
      exits: 0,
    },
  ])('$name', async ({ before, after, exits }) => {
    const stack = appStack(before);
    const underneath = stack.entries[0];
    const back = fakeApp();
    bindBackAction(stack, back.platform);
    await Promise.resolve();
    await back.press();
    expect(shown(stack)).toEqual(after);
    expect(back.exits).toBe(exits);
    // a pop finds the screen underneath as it was
    if (before.length > 1) expect(stack.entries[0]).toBe(underneath);
  });

  it('walks from the add-class form up to the dashboard, and leaves from there', async () => {
    const stack = appStack(['select_subject_screen', 'add_new_class']);
    const back = fakeApp();
    bindBackAction(stack, back.platform);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await back.press();
      seen.push(shown(stack));
    }
    expect(seen).toEqual([
      ['select_subject_screen'],
      ['current_attendance_screen'],
      ['home_screen'],
      ['home_screen'],
    ]);
    expect(back.exits).toBe(1);
  });

  it.each([
    { on: 'the dashboard', before: ['home_screen'], then: ['home_screen'], exits: 1 },
    { on: 'a section', before: ['current_attendance_screen'], then: ['home_screen'], exits: 0 },
    { on: 'a stacked screen', before: ['login_screen', 'signup_screen'], then: ['login_screen'], exits: 0 },
  ])(
    'on $on it closes an open drawer first and leaves the screen as it is',
    async ({ before, then, exits }) => {
      const stack = appStack(before);
      const top = stack.entries.at(-1);
      const back = fakeApp();
      bindBackAction(stack, back.platform);
      const drawer = openDrawer(stack);
      await back.press();
      expect(drawer).toMatchObject({ open: false, closes: 1 });
      expect(stack.entries.at(-1)).toBe(top);
      expect(back.exits).toBe(0);
      await back.press();
      expect(shown(stack)).toEqual(then);
      expect(back.exits).toBe(exits);
      expect(drawer.closes).toBe(1);
    },
  );

  it('goes on as usual once the drawer has closed by itself', async () => {
    const stack = appStack(['home_screen']);
    const back = fakeApp();
    bindBackAction(stack, back.platform);
    const drawer = openDrawer(stack);
    drawer.closedByItself();
    await back.press();
    expect(drawer.closes).toBe(0);
    expect(back.exits).toBe(1);
  });

  it('leaves the drawer of a covered screen alone: back pops the screen over it', async () => {
    const stack = appStack(['home_screen', 'profile_page']);
    const back = fakeApp();
    bindBackAction(stack, back.platform);
    const drawer = openDrawer(stack, 0);
    await back.press();
    expect(shown(stack)).toEqual(['home_screen']);
    expect(drawer.closes).toBe(0);
  });

  it('forgets the drawer of a screen that has left the stack', async () => {
    const stack = appStack(['home_screen']);
    const back = fakeApp();
    bindBackAction(stack, back.platform);
    const drawer = openDrawer(stack);
    // a drawer entry replaces the dashboard, drawer open
    stack.replaceNamed('current_attendance_screen');
    await back.press();
    expect(shown(stack)).toEqual(['home_screen']);
    expect(drawer.closes).toBe(0);
  });

  it('is no longer heard once unbound', async () => {
    const back = fakeApp();
    const unbind = bindBackAction(appStack(['home_screen']), back.platform);
    await Promise.resolve();
    expect(back.listening).toBe(1);
    unbind();
    await Promise.resolve();
    expect(back.listening).toBe(0);
  });
});
