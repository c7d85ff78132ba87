import { afterEach, describe, expect, it } from 'vitest';
import { MAX_NAMES, SignInThrottle } from '../../server/src/sign_in_throttle.js';
import { Refusal } from '../../server/src/validation.js';
import { DEMO_PASSWORD, ok, refused, startCampus, type TestCampus } from './campus_fixture';

const LIMITS = { attempts: 3, windowSeconds: 600, lockSeconds: 60 };

let campus: TestCampus | undefined;
let time = Date.parse('2026-03-02T09:00:00Z');
const advance = (seconds: number) => (time += seconds * 1000);
afterEach(async () => {
  await campus?.close();
  campus = undefined;
});

async function start(limits = LIMITS): Promise<TestCampus> {
  time = Date.parse('2026-03-02T09:00:00Z');
  campus = await startCampus({ signInLimits: limits, now: () => new Date(time) });
  return campus;
}

const login = (c: TestCampus, user_username: string, user_pass: string) =>
  c.post('userlogin', { user_username, user_pass, phone_name: '', unique_number: '' });
const signup = (c: TestCampus, user_username: string, user_pass = 'brand-new-pass') =>
  c.post('usersignup', { user_username, user_pass });

function enrol(c: TestCampus, username: string): void {
  c.db
    .prepare(
      `INSERT INTO users (user_type, user_username, pass_hash, user_full_name, user_short_name, user_designation, gender)
       VALUES ('student', ?, NULL, 'Late Joiner', 'LJ', 'Student', 'F')`,
    )
    .run(username);
}

describe('sign-in throttle', () => {
  it.each([
    {
      name: 'sign-in: the right password is refused while the name is locked',
      wrong: (c: TestCampus) => login(c, 'teacher1', 'wrong-password'),
      refusal: 'Invalid username or password',
      prepare: () => undefined,
      right: (c: TestCampus) => login(c, 'teacher1', DEMO_PASSWORD),
      locked: 'Too many sign-in attempts; try again in 60 seconds',
    },
    {
      name: 'password set-up: an id probed before it existed stays locked once it exists',
      wrong: (c: TestCampus) => signup(c, 'S3001'),
      refusal: 'Student ID not found',
      prepare: (c: TestCampus) => enrol(c, 'S3001'),
      right: (c: TestCampus) => signup(c, 'S3001'),
      locked: 'Too many password set-up attempts; try again in 60 seconds',
    },
  ])('$name, until the lock ends', async ({ wrong, refusal, prepare, right, locked }) => {
    const c = await start();
    for (let i = 0; i < LIMITS.attempts; i++) expect(refused(await wrong(c))).toBe(refusal);
    prepare(c);
    expect(refused(await right(c))).toBe(locked);
    expect(refused(await wrong(c))).toBe(locked);
    advance(59.5);
    expect(refused(await right(c))).toMatch(/try again in 1 second$/);
    advance(0.5);
    ok(await right(c));
  });

  it('locks one name only: other users, unknown names and the other endpoint go on as before', async () => {
    const c = await start();
    for (let i = 0; i < LIMITS.attempts; i++) refused(await login(c, 'teacher1', 'wrong-password'));
    ok(await login(c, 'teacher2', DEMO_PASSWORD));
    // a name that does not exist is locked the same way, so a lock tells nobody who exists
    for (let i = 0; i < LIMITS.attempts; i++) refused(await login(c, 'nobody', 'wrong-password'));
    expect(refused(await login(c, 'nobody', 'wrong-password'))).toMatch(/^Too many sign-in attempts/);
    expect(refused(await signup(c, 'teacher1'))).toBe('Student ID not found');
  });

  it('starts a new run after a success, and forgets refusals older than the window', async () => {
    const c = await start();
    const wrong = async () => refused(await login(c, 'S1001', 'wrong-password'));
    await wrong();
    await wrong();
    ok(await login(c, 'S1001', DEMO_PASSWORD));
    await wrong();
    await wrong();
    advance(LIMITS.windowSeconds + 1);
    expect(await wrong()).toBe('Invalid username or password');
    expect(await wrong()).toBe('Invalid username or password');
    ok(await login(c, 'S1001', DEMO_PASSWORD));
  });

  it('does not let a burst sent at once check more passwords than the limit', async () => {
    const c = await start();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => login(c, 'teacher1', 'wrong-password')),
    );
    const texts = answers.map(refused);
    expect(texts.filter((t) => t === 'Invalid username or password')).toHaveLength(LIMITS.attempts);
    expect(texts.filter((t) => t.startsWith('Too many sign-in attempts'))).toHaveLength(20 - LIMITS.attempts);
    expect(refused(await login(c, 'teacher1', DEMO_PASSWORD))).toMatch(/^Too many sign-in attempts/);
  });

  it('says a long wait in minutes', async () => {
    const c = await start({ ...LIMITS, lockSeconds: 300 });
    for (let i = 0; i < LIMITS.attempts; i++) refused(await login(c, 'teacher1', 'wrong-password'));
    expect(refused(await login(c, 'teacher1', DEMO_PASSWORD))).toBe(
      'Too many sign-in attempts; try again in 5 minutes',
    );
    advance(200);
    expect(refused(await login(c, 'teacher1', DEMO_PASSWORD))).toBe(
      'Too many sign-in attempts; try again in 100 seconds',
    );
  });

  it('remembers a bounded number of names, and never forgets a locked one to make room', async () => {
    let now = 0;
    const throttle = new SignInThrottle(LIMITS, 'sign-in', () => now);
    const refuse = (name: string) =>
      throttle
        .attempt(name, () => Promise.reject(new Refusal('Invalid username or password')))
        .catch((e: Error) => e.message);
    for (let i = 0; i < LIMITS.attempts; i++) await refuse('target');
    for (let i = 0; i < MAX_NAMES + 500; i++) {
      now += 1;
      await refuse(`name${i}`);
    }
    expect(throttle.size).toBeLessThanOrEqual(MAX_NAMES + 1);
    expect(await refuse('target')).toMatch(/^Too many sign-in attempts/);
  });
});
