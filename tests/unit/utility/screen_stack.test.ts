import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenPlaces, ScreenStack, type StackEntry } from '../../../src/utility/screen_stack';
import { Routes } from '../../../src/utility/routes';
import { BannerCenter } from '../../../src/utility/banner_center';
import { ScreenHandle } from '../../../src/utility/screen_handle';
import { AppModels } from '../../../src/view_model/core/app_models';

const { root, section } = ScreenPlaces;

// the app's shape in short: two roots, sections under the dashboard, the add-class section under
// the today screen; any other name (a set-up, a report, a list of students) is stacked
const places = {
  login: root,
  home: root,
  today: section('home'),
  subjects: section('home'),
  select: section('today'),
  // a table whose ways up run in a circle
  loop: section('loop'),
};
const placeOf = (name: string) => places[name as keyof typeof places] ?? ScreenPlaces.stacked;

const nameOf = (entry: StackEntry) => (entry.element.props as { id: string }).id;

/** The first screen opened by name, the others stacked over it, as the app's screens do. */
function stackOf(names: readonly string[]) {
  const stack = new ScreenStack((id) => createElement('div', { id }), placeOf);
  stack.replaceNamed(names[0]!);
  for (const name of names.slice(1)) stack.push(createElement('div', { id: name }));
  return stack;
}

type Operation =
  | { op: 'replace'; route: string; from?: number | 'gone' }
  | { op: 'push'; route: string }
  | { op: 'pop'; from?: number }
  | { op: 'back' };

function run(stack: ScreenStack, operation: Operation): boolean | void {
  const entryAt = (from: number | 'gone' | undefined) =>
    from === 'gone'
      ? { ...stack.entries[0]!, alive: false }
      : from === undefined
        ? undefined
        : stack.entries[from];
  switch (operation.op) {
    case 'replace':
      return stack.replaceNamed(operation.route, entryAt(operation.from));
    case 'push':
      return stack.pushNamed(operation.route);
    case 'pop':
      return stack.pop(entryAt(operation.from));
    case 'back':
      return stack.back();
  }
}

// `after` names a fresh screen with a "*"; the others must be the very entries of `before`, state kept.
// `backs` is how many platform backs then lead out of the app; `result` what the operation answered.
const cases: ReadonlyArray<{
  name: string;
  operation: Operation;
  before: string[];
  after: string[];
  backs: number;
  result?: boolean;
}> = [
  {
    name: 'a tile replaces the dashboard with a section, one back above it',
    operation: { op: 'replace', route: 'today' },
    before: ['home'],
    after: ['today*'],
    backs: 2,
  },
  {
    name: 'a section arrow leads to a fresh dashboard alone',
    operation: { op: 'replace', route: 'home' },
    before: ['today'],
    after: ['home*'],
    backs: 1,
  },
  {
    name: 'the logout leaves the login alone',
    operation: { op: 'replace', route: 'login' },
    before: ['home'],
    after: ['login*'],
    backs: 1,
  },
  {
    name: 'a login answered under the set-up screen leaves the dashboard alone',
    operation: { op: 'replace', route: 'home', from: 0 },
    before: ['login', 'signup'],
    after: ['home*'],
    backs: 1,
  },
  {
    name: 'a set-up success leaves a fresh login alone',
    operation: { op: 'replace', route: 'login', from: 1 },
    before: ['login', 'signup'],
    after: ['login*'],
    backs: 1,
  },
  {
    name: 'the add-class check opens its section alone, a back above the today screen',
    operation: { op: 'replace', route: 'select', from: 0 },
    before: ['today', 'class_list'],
    after: ['select*'],
    backs: 3,
  },
  {
    name: 'adding a class leaves the today screen alone',
    operation: { op: 'replace', route: 'today', from: 1 },
    before: ['select', 'add_class'],
    after: ['today*'],
    backs: 2,
  },
  {
    name: 'the wait after opening a class replaces the today screen and the student list over it',
    operation: { op: 'replace', route: 'today', from: 0 },
    before: ['today', 'class_list'],
    after: ['today*'],
    backs: 2,
  },
  {
    name: 'an ordinary screen takes the slot of the one it replaces; those underneath stay',
    operation: { op: 'replace', route: 'nowhere' },
    before: ['home', 'profile'],
    after: ['home', 'nowhere*'],
    backs: 2,
  },
  {
    name: 'replacing a covered screen also drops what was stacked over it',
    operation: { op: 'replace', route: 'nowhere', from: 1 },
    before: ['subjects', 'report', 'details'],
    after: ['subjects', 'nowhere*'],
    backs: 3,
  },
  {
    name: 'a screen that has left the stack replaces nothing',
    operation: { op: 'replace', route: 'home', from: 'gone' },
    before: ['login', 'signup'],
    after: ['login', 'signup'],
    backs: 2,
    result: false,
  },
  {
    name: 'a push stacks over the top screen',
    operation: { op: 'push', route: 'signup' },
    before: ['login'],
    after: ['login', 'signup*'],
    backs: 2,
  },
  {
    name: 'a root is opened alone even when pushed',
    operation: { op: 'push', route: 'login' },
    before: ['home', 'profile'],
    after: ['login*'],
    backs: 1,
  },
  {
    name: 'a pop returns to the screen underneath as it was',
    operation: { op: 'pop' },
    before: ['subjects', 'report', 'details'],
    after: ['subjects', 'report'],
    backs: 3,
    result: true,
  },
  {
    name: 'a pop from a covered screen also takes what is over it',
    operation: { op: 'pop', from: 1 },
    before: ['subjects', 'report', 'details'],
    after: ['subjects'],
    backs: 2,
    result: true,
  },
  {
    name: 'the bottom screen is never popped',
    operation: { op: 'pop' },
    before: ['today'],
    after: ['today'],
    backs: 2,
    result: false,
  },
  {
    name: 'back on a stacked screen pops it',
    operation: { op: 'back' },
    before: ['home', 'profile'],
    after: ['home'],
    backs: 1,
    result: true,
  },
  {
    name: 'back on a section does what its arrow does: a fresh dashboard',
    operation: { op: 'back' },
    before: ['today'],
    after: ['home*'],
    backs: 1,
    result: true,
  },
  {
    name: 'back on the add-class section leads to a fresh today screen',
    operation: { op: 'back' },
    before: ['select'],
    after: ['today*'],
    backs: 2,
    result: true,
  },
  {
    name: 'back on a root leaves the app',
    operation: { op: 'back' },
    before: ['home'],
    after: ['home'],
    backs: 1,
    result: false,
  },
  {
    name: 'back on an ordinary screen alone leaves the app',
    operation: { op: 'back' },
    before: ['nowhere'],
    after: ['nowhere'],
    backs: 1,
    result: false,
  },
  {
    name: 'ways up that run in a circle still give a finite count',
    operation: { op: 'back' },
    before: ['loop'],
    after: ['loop*'],
    backs: 32,
    result: true,
  },
];

describe('ScreenStack', () => {
  it.each(cases)('$name', ({ operation, before, after, backs, result }) => {
    const stack = stackOf(before);
    const old = [...stack.entries];
    const answer = run(stack, operation);

    expect(stack.entries.map((entry, i) => nameOf(entry) + (entry === old[i] ? '' : '*'))).toEqual(after);
    expect(stack.backDepth).toBe(backs);
    if (result !== undefined) expect(answer).toBe(result);
    // the screens that left are inert, those that stayed are not
    for (const entry of old) expect(entry.alive).toBe(stack.entries.includes(entry));
    expect(stack.entries.every((entry) => entry.alive)).toBe(true);
  });

  it('tells its listeners of every change and of nothing else', () => {
    const stack = stackOf(['login']);
    let changes = 0;
    stack.subscribe(() => changes++);
    stack.pushNamed('signup');
    stack.pop();
    stack.pop();
    stack.back();
    stack.replaceNamed('home', { ...stack.entries[0]!, alive: false });
    expect(changes).toBe(2);
  });
});

describe('a screen prepared ahead of its move', () => {
  it('is not on the stack and inert until its route is opened, then shown as it was drawn', () => {
    const stack = stackOf(['splash']);
    const splash = stack.entries[0]!;
    stack.prepareNamed('login');
    const prepared = stack.prepared[0]!;
    expect(nameOf(prepared)).toBe('login');
    expect(prepared.alive).toBe(false);
    expect(stack.entries).toEqual([splash]);
    expect(stack.backDepth).toBe(1);

    expect(stack.replaceNamed('login', splash)).toBe(true);
    // the very entry: same key, so the screen already drawn is kept
    expect(stack.entries).toEqual([prepared]);
    expect(prepared.alive).toBe(true);
    expect(splash.alive).toBe(false);
    expect(stack.prepared).toEqual([]);
  });

  it.each<{ name: string; move: (stack: ScreenStack) => void; after: string[] }>([
    { name: 'a replace by another route', move: (s) => s.replaceNamed('home'), after: ['home*'] },
    { name: 'a push', move: (s) => s.pushNamed('signup'), after: ['splash', 'signup*'] },
    {
      name: 'a replace by element',
      move: (s) => s.replace(createElement('div', { id: 'login' })),
      after: ['login*'],
    },
  ])('is dropped by $name, and a later move to its route draws a fresh screen', ({ move, after }) => {
    const stack = stackOf(['splash']);
    const splash = stack.entries[0]!;
    stack.prepareNamed('login');
    const prepared = stack.prepared[0]!;
    move(stack);
    expect(stack.prepared).toEqual([]);
    expect(stack.entries.map((e) => nameOf(e) + (e === splash ? '' : '*'))).toEqual(after);
    stack.replaceNamed('login');
    expect(stack.entries.at(-1)).not.toBe(prepared);
    expect(prepared.alive).toBe(false);
  });

  it('stays prepared when the move comes from a screen that has left', () => {
    const stack = stackOf(['splash']);
    stack.prepareNamed('login');
    const prepared = stack.prepared;
    expect(stack.replaceNamed('login', { ...stack.entries[0]!, alive: false })).toBe(false);
    expect(stack.prepared).toEqual(prepared);
  });
});

describe("a screen's open drawer", () => {
  it('is one back more while its screen is on top, and none once covered, closed or gone', () => {
    const stack = stackOf(['home']);
    const closedByItself = stack.drawerOpened(stack.entries[0]!, () => undefined);
    expect(stack.backDepth).toBe(2);
    stack.push(createElement('div', { id: 'profile' }));
    expect(stack.backDepth).toBe(2);
    stack.pop();
    expect(stack.backDepth).toBe(2);
    closedByItself();
    expect(stack.backDepth).toBe(1);

    stack.drawerOpened(stack.entries[0]!, () => undefined);
    stack.replaceNamed('today');
    expect(stack.backDepth).toBe(2);
    stack.back();
    expect(stack.entries.map(nameOf)).toEqual(['home']);
    expect(stack.backDepth).toBe(1);
  });

  it('is closed by back before anything else, once', () => {
    const stack = stackOf(['today']);
    let closes = 0;
    stack.drawerOpened(stack.entries[0]!, () => closes++);
    const today = stack.entries[0];
    expect(stack.back()).toBe(true);
    expect([closes, stack.entries[0], stack.backDepth]).toEqual([1, today, 2]);
    expect(stack.back()).toBe(true);
    expect([closes, stack.entries.map(nameOf)]).toEqual([1, ['home']]);
  });
});

describe('the way up, drawn while a section is shown', () => {
  it.each<{ name: string; names: string[]; prepared: string | undefined }>([
    { name: 'a section alone draws its way up', names: ['subjects'], prepared: 'home' },
    { name: 'a section under a section draws its own', names: ['select'], prepared: 'today' },
    { name: 'a section with a screen over it draws nothing', names: ['today', 'list'], prepared: undefined },
    { name: 'a root draws nothing', names: ['home'], prepared: undefined },
  ])('$name', ({ names, prepared }) => {
    const stack = stackOf(names);
    stack.prepareAhead();
    expect(stack.prepared.map(nameOf)).toEqual(prepared ? [prepared] : []);
  });

  it("is what the section's back shows, once, and a screen stacked over the section drops it", () => {
    const stack = stackOf(['today']);
    stack.prepareAhead();
    const home = stack.prepared[0]!;
    // drawing again keeps the one already drawn
    stack.prepareAhead();
    expect(stack.prepared).toEqual([home]);
    stack.pushNamed('list');
    expect(stack.prepared).toEqual([]);
    stack.pop();
    stack.prepareAhead();
    const again = stack.prepared[0]!;
    expect(again).not.toBe(home);
    expect(stack.back()).toBe(true);
    expect(stack.entries).toEqual([again]);
  });
});

describe('the routes a screen leads to, drawn while it is shown alone', () => {
  it('are drawn with the way up, each once; the one moved to is shown as drawn, the others dropped', () => {
    const stack = stackOf(['today']);
    stack.leadsTo(stack.entries[0]!, ['select', 'list']);
    stack.prepareAhead();
    stack.prepareAhead();
    const drawn = stack.prepared;
    expect(drawn.map(nameOf)).toEqual(['home', 'select', 'list']);
    expect(drawn.every((entry) => !entry.alive)).toBe(true);
    expect(stack.replaceNamed('select')).toBe(true);
    expect(stack.entries).toEqual([drawn[1]]);
    expect(drawn.map((entry) => entry.alive)).toEqual([false, true, false]);
    // the routes were the left screen's: the new one draws only its own way up
    stack.prepareAhead();
    expect(stack.prepared.map(nameOf)).toEqual(['today']);
  });

  it.each<{ name: string; leads: (stack: ScreenStack) => void }>([
    {
      name: 'a screen that has left',
      leads: (s) => s.leadsTo({ ...s.entries[0]!, alive: false }, ['today']),
    },
    {
      name: 'a screen covered by another',
      leads: (s) => {
        s.leadsTo(s.entries[0]!, ['today']);
        s.pushNamed('signup');
      },
    },
  ])('are not drawn for $name', ({ leads }) => {
    const stack = stackOf(['home']);
    leads(stack);
    stack.prepareAhead();
    expect(stack.prepared).toEqual([]);
  });
});

describe('the moment a screen is shown', () => {
  const handleOf = (stack: ScreenStack, entry: StackEntry) =>
    new ScreenHandle(entry, stack, new BannerCenter(), new AppModels());

  it('comes at once for a screen opened in view, on its move for one drawn ahead, and once', () => {
    const stack = stackOf(['subjects']);
    const shown: string[] = [];
    handleOf(stack, stack.entries[0]!).onShown(() => shown.push('subjects'));
    expect(shown).toEqual(['subjects']);
    stack.prepareAhead();
    handleOf(stack, stack.prepared[0]!).onShown(() => shown.push('home'));
    stack.pushNamed('other');
    stack.pop();
    expect(shown).toEqual(['subjects']);
    stack.prepareAhead();
    handleOf(stack, stack.prepared[0]!).onShown(() => shown.push('home again'));
    stack.back();
    stack.replaceNamed('today');
    expect(shown).toEqual(['subjects', 'home again']);
  });

  it('never comes for a screen drawn ahead and dropped, nor once cancelled', () => {
    const stack = stackOf(['subjects']);
    stack.prepareAhead();
    const shown: string[] = [];
    const cancel = handleOf(stack, stack.prepared[0]!).onShown(() => shown.push('home'));
    cancel();
    stack.back();
    expect(shown).toEqual([]);
  });
});

describe('the route table', () => {
  it.each([
    { name: 'the dashboard is a root', route: 'home_screen', place: root },
    { name: 'the login is a root', route: 'login_screen', place: root },
    { name: 'the splash is a root', route: 'splash_screen', place: root },
    ...[
      'current_attendance_screen',
      'my_subject_list',
      'student_subject_list_screen',
      'student_profile_screen',
      'student_today_class_screen',
      'student_select_subject_for_report_screen',
      'teacher_select_subject_for_report_screen',
    ].map((route) => ({
      name: `${route} is a section under the dashboard`,
      route,
      place: section('home_screen'),
    })),
    {
      name: 'the add-class subject choice is a section under the today screen',
      route: 'select_subject_screen',
      place: section('current_attendance_screen'),
    },
    { name: 'the set-up is stacked', route: 'signup_screen', place: ScreenPlaces.stacked },
    { name: 'an unknown name is stacked', route: 'Home_screen', place: ScreenPlaces.stacked },
  ])('$name', ({ route, place }) => {
    expect(Routes.placeOf(route)).toEqual(place);
  });
});
