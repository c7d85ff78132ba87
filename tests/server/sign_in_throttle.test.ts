/*
 * These tests check how failed sign-ins and password set-ups are counted and when further attempts
 * are held back. The first two groups go through a running test campus, whose clock is the shared
 * variable time, so waits pass by calling advance and not by sleeping. The last group calls
 * SignInThrottle directly with its own clock and a stub password check, which makes thousands of
 * attempts affordable. Refusals are counted per name and source, per name, per source and overall,
 * and a source that has signed in as a name is exempt from the wider counts for it.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { migrate } from '../../server/src/migrations.js';
import {
  DEFAULT_LIMITS,
  MAX_NAMES,
  SignInThrottle,
  type ThrottleLimits,
} from '../../server/src/sign_in_throttle.js';
import { SOURCES_PER_NAME, TRUSTED_FOR_MS, TrustStore } from '../../server/src/trust_store.js';
import { Refusal } from '../../server/src/validation.js';
import { DEMO_PASSWORD, ok, refused, startCampus, type TestCampus } from './campus_fixture';

/**
 * Small attempts and lockSeconds keep the runs short, while the three wider limits are high enough
 * to stay out of the way. A test about a wider limit lowers that one through start.
 */
const LIMITS: ThrottleLimits = {
  attempts: 3,
  windowSeconds: 600,
  lockSeconds: 60,
  perName: 100,
  perSource: 50,
  overall: 500,
};
const WRONG = 'Invalid username or password';
const TOO_MANY = /^Too many sign-in attempts; try again in /;

let campus: TestCampus | undefined;
let time = Date.parse('2026-03-02T09:00:00Z');
/**
 * Takes seconds, while time is in milliseconds, so fractions such as 59.5 work.
 */
const advance = (seconds: number) => (time += seconds * 1000);
// Clearing campus after closing it keeps the next hook from closing the same one again if a later
// test fails before its own start finishes.
afterEach(async () => {
  await campus?.close();
  campus = undefined;
});

/**
 * The clock goes back to the same instant for each campus. The now callback reads time when
 * called, so a later advance reaches a server that is already running.
 */
async function start(limits: Partial<ThrottleLimits> = {}): Promise<TestCampus> {
  time = Date.parse('2026-03-02T09:00:00Z');
  campus = await startCampus({ signInLimits: { ...LIMITS, ...limits }, now: () => new Date(time) });
  return campus;
}

const form = (user_username: string, user_pass: string) => ({
  user_username,
  user_pass,
  phone_name: '',
  unique_number: '',
});
const login = (c: TestCampus, user_username: string, user_pass: string) =>
  c.post('userlogin', form(user_username, user_pass));
const loginFrom = (c: TestCampus, source: string, user_username: string, user_pass: string) =>
  c.postFrom(source, 'userlogin', form(user_username, user_pass));
const signup = (c: TestCampus, user_username: string, user_pass = 'brand-new-pass') =>
  c.post('usersignup', { user_username, user_pass });

/**
 * Writes the row straight into the database with a NULL pass_hash: a student who exists but has no
 * password yet, which is what password set-up needs to succeed.
 */
function enrol(c: TestCampus, username: string): void {
  c.db
    .prepare(
      `INSERT INTO users (user_type, user_username, pass_hash, user_full_name, user_short_name, user_designation, gender)
       VALUES ('student', ?, NULL, 'Late Joiner', 'LJ', 'Student', 'F')`,
    )
    .run(username);
}

describe('sign-in throttle', () => {
  // The steps are functions of the campus because the table is built before any campus has
  // started.
  it.each([
    {
      name: 'sign-in: the right password is refused from the same source while it is held back',
      wrong: (c: TestCampus) => login(c, 'teacher1', 'wrong-password'),
      refusal: WRONG,
      prepare: () => undefined,
      right: (c: TestCampus) => login(c, 'teacher1', DEMO_PASSWORD),
      locked: 'Too many sign-in attempts; try again in 60 seconds',
    },
    {
      name: 'password set-up: an id probed before it existed stays held back once it exists',
      wrong: (c: TestCampus) => signup(c, 'S3001'),
      refusal: 'Student ID not found',
      prepare: (c: TestCampus) => enrol(c, 'S3001'),
      right: (c: TestCampus) => signup(c, 'S3001'),
      locked: 'Too many password set-up attempts; try again in 60 seconds',
    },
  ])('$name, until the wait ends', async ({ wrong, refusal, prepare, right, locked }) => {
    const c = await start();
    // Three refusals with the ordinary message use up the run; the next attempt meets the lock,
    // even with the right password.
    for (let i = 0; i < LIMITS.attempts; i++) expect(refused(await wrong(c))).toBe(refusal);
    prepare(c);
    expect(refused(await right(c))).toBe(locked);
    expect(refused(await wrong(c))).toBe(locked);
    // Half a second is left and is reported as 1 second, so the wait is rounded up and never shown
    // as 0. Another half second ends the lock exactly at 60, which also shows that the two
    // attempts made during it did not lengthen it.
    advance(59.5);
    expect(refused(await right(c))).toMatch(/try again in 1 second$/);
    advance(0.5);
    ok(await right(c));
  });

  it("holds back a stranger's source, not the owner's, and longer with each run", async () => {
    const c = await start();
    const stranger = () => loginFrom(c, '127.0.0.2', 'teacher1', 'wrong-password');
    for (let i = 0; i < LIMITS.attempts; i++) expect(refused(await stranger())).toBe(WRONG);
    expect(refused(await stranger())).toBe('Too many sign-in attempts; try again in 60 seconds');
    ok(await loginFrom(c, '127.0.0.1', 'teacher1', DEMO_PASSWORD));
    // Waiting out the lock allows three more checks but does not forget the earlier run: the waits
    // double from 60 to 120 to 240 seconds. The owner's address gets in throughout, as the lock
    // belongs to the pair of name and source.
    advance(60);
    for (let i = 0; i < LIMITS.attempts; i++) expect(refused(await stranger())).toBe(WRONG);
    expect(refused(await stranger())).toBe('Too many sign-in attempts; try again in 2 minutes');
    advance(120);
    for (let i = 0; i < LIMITS.attempts; i++) refused(await stranger());
    expect(refused(await stranger())).toBe('Too many sign-in attempts; try again in 4 minutes');
    ok(await loginFrom(c, '127.0.0.1', 'teacher1', DEMO_PASSWORD));
  });

  it("holds back strangers once a name's hourly count is spent, never the source that signed in as it", async () => {
    const c = await start({ perName: 4 });
    ok(await loginFrom(c, '127.0.0.1', 'teacher1', DEMO_PASSWORD));
    for (const source of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'])
      expect(refused(await loginFrom(c, source, 'teacher1', 'wrong-password'))).toBe(WRONG);
    expect(refused(await loginFrom(c, '127.0.0.6', 'teacher1', DEMO_PASSWORD))).toMatch(TOO_MANY);
    ok(await loginFrom(c, '127.0.0.1', 'teacher1', DEMO_PASSWORD));
    ok(await loginFrom(c, '127.0.0.6', 'teacher2', DEMO_PASSWORD));
    advance(3600);
    ok(await loginFrom(c, '127.0.0.6', 'teacher1', DEMO_PASSWORD));
  });

  it('holds back a source that guesses across many names, and everyone once all guesses add up', async () => {
    const c = await start({ perSource: 4, overall: 7 });
    ok(await loginFrom(c, '127.0.0.1', 'S1001', DEMO_PASSWORD));
    const names = ['S1002', 'S1003', 'S1004', 'S1005', 'S1006'];
    // One guess per name keeps every name's own run short; the four together spend the source's
    // limit of 4.
    for (const name of names.slice(0, 4))
      expect(refused(await loginFrom(c, '127.0.0.2', name, 'campus123'))).toBe(WRONG);
    expect(refused(await loginFrom(c, '127.0.0.2', 'S1006', DEMO_PASSWORD))).toMatch(TOO_MANY);
    // These three must still be answered as wrong passwords. With the four before them they make
    // 7, so the held-back S1006 attempt was not counted; had it been, the third guess here would
    // already be refused.
    for (const name of names.slice(0, 3))
      expect(refused(await loginFrom(c, '127.0.0.3', name, 'campus123'))).toBe(WRONG);
    // seven refusals in all: strangers wait, a source that signed in as its name does not
    expect(refused(await loginFrom(c, '127.0.0.4', 'S1007', DEMO_PASSWORD))).toMatch(TOO_MANY);
    ok(await loginFrom(c, '127.0.0.1', 'S1001', DEMO_PASSWORD));
    advance(LIMITS.windowSeconds);
    ok(await loginFrom(c, '127.0.0.4', 'S1007', DEMO_PASSWORD));
  });

  it('never refuses a right password because others are being checked', async () => {
    const c = await start({ attempts: 5 });
    // Ten checks run at once against a limit of 5 attempts. Counting a check in progress as a
    // refusal would turn some of these right passwords away.
    const rights = await Promise.all(Array.from({ length: 10 }, () => login(c, 'teacher1', DEMO_PASSWORD)));
    for (const answer of rights) ok(answer);
    // four wrong ones in flight leave room for the right one
    const mixed = await Promise.all([
      ...Array.from({ length: 4 }, () => login(c, 'teacher2', 'wrong-password')),
      login(c, 'teacher2', DEMO_PASSWORD),
    ]);
    expect(mixed.slice(0, 4).map(refused)).toEqual(Array(4).fill(WRONG));
    // The fallback is for the type checker, to which an indexed element may be undefined;
    // Promise.all here yields five answers.
    ok(mixed[4] ?? { status: 0, headers: new Headers(), text: '', json: null });
  });

  it('does not let a burst sent at once check more passwords than the limit', async () => {
    const c = await start();
    // All 20 requests start before any answer is awaited. A throttle that counted refusals only
    // after the password check would let the whole burst through; here 3 are checked and 17 are
    // told to wait.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => login(c, 'teacher1', 'wrong-password')),
    );
    const texts = answers.map(refused);
    expect(texts.filter((t) => t === WRONG)).toHaveLength(LIMITS.attempts);
    expect(texts.filter((t) => TOO_MANY.test(t))).toHaveLength(20 - LIMITS.attempts);
    expect(refused(await login(c, 'teacher1', DEMO_PASSWORD))).toMatch(TOO_MANY);
  });

  it('locks unknown names alike, and keeps sign-in and set-up apart', async () => {
    const c = await start();
    for (let i = 0; i < LIMITS.attempts; i++) refused(await login(c, 'teacher1', 'wrong-password'));
    ok(await login(c, 'teacher2', DEMO_PASSWORD));
    // A name with no account locks after the same three refusals, so the lock does not reveal
    // which names exist.
    for (let i = 0; i < LIMITS.attempts; i++) refused(await login(c, 'nobody', 'wrong-password'));
    expect(refused(await login(c, 'nobody', 'wrong-password'))).toMatch(TOO_MANY);
    // teacher1 is locked for sign-in, yet set-up gives its own refusal and not the waiting
    // message, so the two keep separate counts.
    expect(refused(await signup(c, 'teacher1'))).toBe('Student ID not found');
  });

  it('starts a new run after a success, and forgets refusals older than the window', async () => {
    const c = await start();
    const wrong = async () => refused(await login(c, 'S1001', 'wrong-password'));
    await wrong();
    await wrong();
    // Without the reset by this success, the next wrong password would be the third and would
    // start a lock, and the one after it would be told to wait.
    ok(await login(c, 'S1001', DEMO_PASSWORD));
    await wrong();
    await wrong();
    // One second past the window, the two earlier refusals no longer count, so two more still
    // leave room for the right password.
    advance(LIMITS.windowSeconds + 1);
    expect(await wrong()).toBe(WRONG);
    expect(await wrong()).toBe(WRONG);
    ok(await login(c, 'S1001', DEMO_PASSWORD));
  });

  it('says a long wait in minutes', async () => {
    const c = await start({ lockSeconds: 300 });
    for (let i = 0; i < LIMITS.attempts; i++) refused(await login(c, 'teacher1', 'wrong-password'));
    expect(refused(await login(c, 'teacher1', DEMO_PASSWORD))).toBe(
      'Too many sign-in attempts; try again in 5 minutes',
    );
    // The unit follows the time left: 300 seconds reads as 5 minutes, but the remaining 100 are
    // given in seconds.
    advance(200);
    expect(refused(await login(c, 'teacher1', DEMO_PASSWORD))).toBe(
      'Too many sign-in attempts; try again in 100 seconds',
    );
  });
});

/** Who signed in where, in a database of its own that lives as long as the test. */
function memoryTrust(): TrustStore {
  const db = new Database(':memory:');
  // The migrations run before the store is built, so it finds its tables in the new, empty
  // database.
  migrate(db);
  return new TrustStore(db, 'sign-in');
}

describe('sign-in throttle, for a source that signed in as the name', () => {
  // Eight guesses spread over four sources make two per source, one short of a lock, so only a
  // count wider than a single source can be spent by them.
  const flood = async (c: TestCampus, name: (i: number) => string) => {
    for (let i = 0; i < 8; i++)
      expect(refused(await loginFrom(c, `127.0.1.${i % 4}`, name(i), 'wrong-password'))).toBe(WRONG);
  };

  // Both limits equal the eight guesses of flood. The first row aims them at S1010 to S1017,
  // leaving teacher1's own count untouched; the second aims all of them at teacher1.
  it.each([
    { count: "everyone's count", limits: { overall: 8 }, name: (i: number) => `S10${10 + i}` },
    { count: "the name's hourly count", limits: { perName: 8 }, name: () => 'teacher1' },
  ])(
    'lets it in at once after a restart and $count spent by strangers, who wait',
    async ({ limits, name }) => {
      const c = await start(limits);
      ok(await loginFrom(c, '127.0.0.1', 'teacher1', DEMO_PASSWORD));
      // The sign-in comes before the restart and the guesses after it, so the exemption must have
      // outlived the server's memory.
      await c.restart();
      await flood(c, name);
      ok(await loginFrom(c, '127.0.0.1', 'teacher1', DEMO_PASSWORD));
      expect(refused(await loginFrom(c, '127.0.0.9', 'teacher1', DEMO_PASSWORD))).toMatch(TOO_MANY);
    },
  );

  it('holds back a shared address for strangers only, and its own typos hold back only itself', async () => {
    const c = await start({ perSource: 3 });
    const nat = '127.0.0.5';
    ok(await loginFrom(c, nat, 'S1001', DEMO_PASSWORD));
    ok(await loginFrom(c, nat, 'S1002', DEMO_PASSWORD));
    // The address has already signed in as S1001, so these refusals lock that one pair and are not
    // charged to the address, whose limit is also 3.
    for (let i = 0; i < LIMITS.attempts; i++)
      expect(refused(await loginFrom(c, nat, 'S1001', 'wrong-password'))).toBe(WRONG);
    expect(refused(await loginFrom(c, nat, 'S1001', DEMO_PASSWORD))).toBe(
      'Too many sign-in attempts; try again in 60 seconds',
    );
    // three typos, as many as the address may spend on strangers' names, and nobody else waits
    ok(await loginFrom(c, nat, 'S1006', DEMO_PASSWORD));
    ok(await loginFrom(c, '127.0.0.6', 'S1001', DEMO_PASSWORD));
    // Guesses at names this address has not signed in as do count against it. After three, the
    // stranger S1007 waits, but S1002, which signed in from here earlier, does not.
    for (const guessed of ['S1003', 'S1004', 'S1005'])
      expect(refused(await loginFrom(c, nat, guessed, 'wrong-password'))).toBe(WRONG);
    expect(refused(await loginFrom(c, nat, 'S1007', DEMO_PASSWORD))).toMatch(TOO_MANY);
    ok(await loginFrom(c, nat, 'S1002', DEMO_PASSWORD));
    advance(60);
    ok(await loginFrom(c, nat, 'S1001', DEMO_PASSWORD));
  });
});

describe('sign-in throttle counts', () => {
  const wrong = () => Promise.reject(new Refusal(WRONG));
  // Turns either outcome into a string, so that a refusal can be compared without a try block.
  // Without a check argument, the attempt fails as a wrong password.
  const attempt = (
    throttle: SignInThrottle,
    name: string,
    source: string,
    check: () => Promise<unknown> = wrong,
  ) =>
    throttle.attempt(name, source, check).then(
      () => 'signed in',
      (e: Error) => e.message,
    );

  it('check at most 100 passwords an hour for one name, however many sources guess', async () => {
    let now = 0;
    const throttle = new SignInThrottle(DEFAULT_LIMITS, 'sign-in', () => now, memoryTrust());
    let checked = 0;
    const counted = () => {
      checked++;
      return wrong();
    };
    // 60 minutes of 50 addresses give 3000 guesses, each from a new source, so no source reaches
    // its own limit. The last minute starts at 59 minutes, still inside the first hour, so none of
    // the count has expired.
    for (let minute = 0; minute < 60; minute++, now += 60_000)
      for (let source = 0; source < 50; source++)
        await attempt(throttle, 'teacher1', `10.0.${minute}.${source}`, counted);
    expect(checked).toBe(100);
  });

  it('keep a source that signed in, however many sign-ins follow, and only a few sources a name', async () => {
    let now = 0;
    const trust = memoryTrust();
    const throttle = new SignInThrottle({ ...DEFAULT_LIMITS, overall: 5 }, 'sign-in', () => now, trust);
    const right = () => Promise.resolve('ok');
    expect(await attempt(throttle, 'teacher1', '10.0.0.1', right)).toBe('signed in');
    for (let i = 0; i < MAX_NAMES; i++, now++)
      await attempt(throttle, 'mallory', `10.2.${i >> 8}.${i & 255}`, right);
    for (let i = 0; i < 5; i++) expect(await attempt(throttle, `guess${i}`, '10.3.0.1')).toBe(WRONG);
    expect(await attempt(throttle, 'teacher1', '10.0.0.1', right)).toBe('signed in');
    expect(await attempt(throttle, 'teacher1', '10.0.0.2', right)).toMatch(TOO_MANY);
    // Builds addresses with the same formula as the loop above and keeps those still trusted for
    // the name, which shows how many the store retained.
    const sources = (name: string) =>
      Array.from({ length: 256 * 40 }, (_, i) => `10.2.${i >> 8}.${i & 255}`).filter((source) =>
        trust.trusts(name, source, now),
      );
    expect(sources('mallory')).toHaveLength(SOURCES_PER_NAME);
    // by age: thirty days on, the source is a stranger again
    now += TRUSTED_FOR_MS;
    expect(trust.trusts('teacher1', '10.0.0.1', now)).toBe(false);
  });

  it('hold back a name they cannot keep track of, and let none through once full of locks', async () => {
    let now = 0;
    // With the source and overall limits off, only the lack of room can hold back a new name.
    // Locks of seven days are still running when the clock moves on by one second.
    const limits = { ...LIMITS, perSource: Infinity, overall: Infinity, lockSeconds: 7 * 24 * 3600 };
    const throttle = new SignInThrottle(limits, 'sign-in', () => now, memoryTrust());
    for (let i = 0; i < MAX_NAMES; i++)
      for (let k = 0; k < limits.attempts; k++)
        await attempt(throttle, `decoy${i}`, `10.1.${i >> 8}.${i & 255}`);
    now += 1000;
    let checked = 0;
    const right = () => {
      checked++;
      return Promise.resolve('ok');
    };
    // teacher1 has no refusals of its own. It is turned away because every remembered name is
    // locked and cannot be dropped, and checked staying at 0 proves the password was not even
    // looked at.
    for (let k = 0; k < 30; k++)
      expect(await attempt(throttle, 'teacher1', '10.9.9.9', right)).toMatch(TOO_MANY);
    expect(checked).toBe(0);
    expect(throttle.size).toBe(MAX_NAMES);
  });

  it('remember a bounded number of names, and never forget a locked one to make room', async () => {
    let now = 0;
    const throttle = new SignInThrottle(
      { ...LIMITS, overall: Infinity, perSource: Infinity },
      'sign-in',
      () => now,
      memoryTrust(),
    );
    for (let i = 0; i < LIMITS.attempts; i++) await attempt(throttle, 'target', '10.0.0.1');
    // These names have one refusal apiece and no lock, so they may be forgotten to make room. The
    // clock moves 1 ms per name because target's lock lasts 60,000 ms and must still be running at
    // the end; MAX_NAMES + 500 has to stay below that.
    for (let i = 0; i < MAX_NAMES + 500; i++) {
      now += 1;
      await attempt(throttle, `name${i}`, '10.0.0.2');
    }
    expect(throttle.size).toBeLessThanOrEqual(MAX_NAMES);
    expect(await attempt(throttle, 'target', '10.0.0.1')).toMatch(TOO_MANY);
  });
});
