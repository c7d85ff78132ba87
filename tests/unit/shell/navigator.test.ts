import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenStack } from '../../../src/utility/navigator';

const names = (stack: ScreenStack) => stack.entries.map((e) => (e.element.props as { id: string }).id);

describe('ScreenStack', () => {
  const make = () => new ScreenStack((id) => createElement('div', { id }));

  it('stacks, replaces the top and pops back to the screen underneath', () => {
    const stack = make();
    stack.replaceNamed('login_screen');
    const login = stack.entries[0]!;
    stack.pushNamed('signup_screen');
    expect(names(stack)).toEqual(['login_screen', 'signup_screen']);
    expect(stack.pop()).toBe(true);
    // the covered screen is the same entry, so its state was kept
    expect(stack.entries[0]).toBe(login);
    expect(login.alive).toBe(true);
    stack.replaceNamed('home_screen');
    expect(names(stack)).toEqual(['home_screen']);
    expect(login.alive).toBe(false);
  });

  it('never pops the last screen, and popTo keeps at least one', () => {
    const stack = make();
    stack.replaceNamed('a');
    expect(stack.pop()).toBe(false);
    stack.pushNamed('b');
    stack.pushNamed('c');
    const [, b, c] = stack.entries;
    expect(stack.popTo(0)).toBe(true);
    expect(names(stack)).toEqual(['a']);
    expect([b!.alive, c!.alive]).toEqual([false, false]);
  });

  it('replacing a stacked screen keeps the ones underneath', () => {
    const stack = make();
    stack.replaceNamed('select_subject_screen');
    stack.pushNamed('add_new_class');
    stack.replaceNamed('current_attendance_screen');
    expect(names(stack)).toEqual(['select_subject_screen', 'current_attendance_screen']);
    expect(stack.lastChange).toBe('replace');
  });
});
