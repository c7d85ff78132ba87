import { randomBytes, scryptSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { User } from '../../src/model/user_model';
import { DEMO_PASSWORD, ok, refused, startCampus, type TestCampus } from './campus_fixture';

let campus: TestCampus;
beforeAll(async () => {
  campus = await startCampus();
});
afterAll(() => campus.close());

const login = (user_username: string, user_pass: string, device = { phone_name: '', unique_number: '' }) =>
  campus.post('userlogin', { user_username, user_pass, ...device });

describe('userlogin', () => {
  it('answers a teacher with the ten user keys the app reads, the password left out', async () => {
    const answer = ok(
      await login('teacher1', DEMO_PASSWORD, { phone_name: 'Pixel 8', unique_number: 'AP2A.240805' }),
    );
    const user = User.fromLoginAnswer(answer);
    expect(user.toJson()).toEqual({
      id: String(campus.userId('teacher1')),
      user_full_name: 'Anita Sharma',
      user_short_name: 'ASH',
      user_designation: 'Associate Professor',
      gender: 'F',
      user_username: 'teacher1',
      user_pass: 'null',
      phone_name: 'Pixel 8',
      unique_number: 'AP2A.240805',
      user_type: 'teacher',
    });
    const [first] = (answer as { user: Record<string, unknown>[] }).user;
    expect(Object.keys(first ?? {})).toHaveLength(10);
    expect(first?.id).toSatisfy(Number.isInteger);
    expect(first?.user_pass).toBeNull();
  });

  it('signs a student in as a student', async () => {
    const user = User.fromLoginAnswer(ok(await login('S1001', DEMO_PASSWORD)));
    expect([user.user_username, user.user_type, user.user_full_name]).toEqual([
      'S1001',
      'student',
      'Aarav Mehta',
    ]);
  });

  it('keeps only salted scrypt hashes, never the password itself', () => {
    const rows = campus.db.prepare('SELECT pass_hash FROM users WHERE pass_hash IS NOT NULL').all() as {
      pass_hash: string;
    }[];
    expect(rows.length).toBeGreaterThan(25);
    for (const { pass_hash } of rows) {
      expect(pass_hash).toMatch(/^scrypt\$131072\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(pass_hash).not.toContain(DEMO_PASSWORD);
    }
    // the seed's users share the demo password and its one hash; a password set later gets its own salt
    expect(new Set(rows.map((r) => r.pass_hash)).size).toBe(1);
  });

  it('accepts a hash made at the old, lower cost and replaces it at the next right sign-in', async () => {
    const salt = randomBytes(16);
    const key = scryptSync(DEMO_PASSWORD, salt, 64, { N: 16384, r: 8, p: 1 });
    const old = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    const hashOf = () =>
      (
        campus.db.prepare('SELECT pass_hash FROM users WHERE user_username = ?').get('S1010') as {
          pass_hash: string;
        }
      ).pass_hash;
    campus.db.prepare('UPDATE users SET pass_hash = ? WHERE user_username = ?').run(old, 'S1010');
    expect(refused(await login('S1010', 'wrong-password'))).toBe('Invalid username or password');
    expect(hashOf()).toBe(old);
    ok(await login('S1010', DEMO_PASSWORD));
    expect(hashOf()).toMatch(/^scrypt\$131072\$8\$1\$/);
    ok(await login('S1010', DEMO_PASSWORD));
    expect(refused(await login('S1010', 'wrong-password'))).toBe('Invalid username or password');
  });

  it.each([
    {
      name: 'a wrong password',
      username: 'teacher1',
      password: 'wrong-password',
      message: 'Invalid username or password',
    },
    {
      name: 'an unknown user',
      username: 'nobody',
      password: DEMO_PASSWORD,
      message: 'Invalid username or password',
    },
    {
      name: 'the name in another case',
      username: 'TEACHER1',
      password: DEMO_PASSWORD,
      message: 'Invalid username or password',
    },
    {
      name: 'the name with a blank added',
      username: 'teacher1 ',
      password: DEMO_PASSWORD,
      message: 'Invalid username or password',
    },
    {
      name: 'the password with a blank added',
      username: 'teacher1',
      password: `${DEMO_PASSWORD} `,
      message: 'Invalid username or password',
    },
    {
      name: 'a student without a password yet',
      username: 'S2015',
      password: DEMO_PASSWORD,
      message: 'Password not set yet',
    },
  ])('refuses $name', async ({ username, password, message }) => {
    expect(refused(await login(username, password))).toBe(message);
  });
});

describe('usersignup', () => {
  it('sets the new student password once, after which the student signs in with it', async () => {
    const signup = (user_pass: string) => campus.post('usersignup', { user_username: 'S2015', user_pass });
    expect(refused(await signup('five5'))).toBe('Password must have at least 6 characters');
    expect(refused(await signup('x'.repeat(129)))).toBe('Password must have at most 128 characters');
    // several set-ups at once: exactly one wins, and its password is the one that works
    const tries = ['first-pass', 'second-pass', 'third-pass', 'fourth-pass'];
    const answers = await Promise.all(tries.map(signup));
    const winners = tries.filter((_p, i) => answers[i]?.status === 200);
    expect(winners).toHaveLength(1);
    for (const answer of answers.filter((a) => a.status !== 200))
      expect(refused(answer)).toBe('Password already set');
    const user = User.fromLoginAnswer(ok(await login('S2015', winners[0] ?? '')));
    expect(user.user_type).toBe('student');
    for (const loser of tries.filter((p) => p !== winners[0])) {
      expect(refused(await login('S2015', loser))).toBe('Invalid username or password');
    }
    expect(refused(await signup('another-pass'))).toBe('Password already set');
  });

  it.each([
    { name: 'a teacher', username: 'teacher2', message: 'Student ID not found' },
    { name: 'an unknown student', username: 'S9999', message: 'Student ID not found' },
    { name: 'a student who has a password', username: 'S1002', message: 'Password already set' },
  ])('refuses $name', async ({ username, message }) => {
    expect(
      refused(await campus.post('usersignup', { user_username: username, user_pass: 'brand-new-pass' })),
    ).toBe(message);
  });
});
