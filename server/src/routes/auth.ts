import type { Context, Endpoints } from '../context.js';
import { CheckQueue, DEFAULT_QUEUE_LIMITS, type QueueLimits } from '../check_queue.js';
import { hashPassword, isWeakerHash, verifyPassword } from '../password.js';
import { DEFAULT_LIMITS, SignInThrottle, type ThrottleLimits } from '../sign_in_throttle.js';
import { TrustStore } from '../trust_store.js';
import { Refusal, text } from '../validation.js';

interface UserRow {
  id: number;
  user_full_name: string;
  user_short_name: string;
  user_designation: string;
  gender: string;
  user_username: string;
  pass_hash: string | null;
  user_type: string;
}

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/**
 * Sign-in for both roles, and a new student's first password. A run of refusals for one user name
 * (or student id) locks that name for a while, so guessing gains nothing.
 */
export function authEndpoints(
  { db, now }: Context,
  limits: ThrottleLimits = DEFAULT_LIMITS,
  queueLimits: QueueLimits = DEFAULT_QUEUE_LIMITS,
): Endpoints {
  const clock = () => now().getTime();
  const throttle = (what: string) => new SignInThrottle(limits, what, clock, new TrustStore(db, what));
  const signIns = throttle('sign-in');
  const setUps = throttle('password set-up');
  // every scrypt run, of both endpoints, takes its turn here
  const checks = new CheckQueue(queueLimits);
  const findUser = db.prepare('SELECT * FROM users WHERE user_username = ?');
  const saveDevice = db.prepare('UPDATE users SET phone_name = ?, unique_number = ? WHERE id = ?');
  const setPassword = db.prepare('UPDATE users SET pass_hash = ? WHERE id = ? AND pass_hash IS NULL');
  const upgradeHash = db.prepare('UPDATE users SET pass_hash = ? WHERE id = ? AND pass_hash = ?');

  return {
    async userlogin(form, source) {
      const username = text(form, 'user_username', 1000);
      const password = text(form, 'user_pass', 1000);
      const phoneName = text(form, 'phone_name');
      const uniqueNumber = text(form, 'unique_number');
      return signIns.attempt(username, source, (own) =>
        checks.run(
          source,
          async () => {
            const user = findUser.get(username) as UserRow | undefined;
            // compared even for an unknown user, so the answer time does not tell who exists
            const matches = await verifyPassword(password, user?.pass_hash ?? null);
            if (user && user.pass_hash === null) throw new Refusal('Password not set yet');
            if (!user || !matches) throw new Refusal('Invalid username or password');
            // a hash made at an older, lower cost is replaced while the password is at hand
            if (isWeakerHash(user.pass_hash ?? ''))
              upgradeHash.run(await hashPassword(password), user.id, user.pass_hash);
            saveDevice.run(phoneName, uniqueNumber, user.id);
            return {
              user: [
                {
                  id: user.id,
                  user_full_name: user.user_full_name,
                  user_short_name: user.user_short_name,
                  user_designation: user.user_designation,
                  gender: user.gender,
                  user_username: user.user_username,
                  user_pass: null,
                  phone_name: phoneName,
                  unique_number: uniqueNumber,
                  user_type: user.user_type,
                },
              ],
            };
          },
          own,
        ),
      );
    },

    async usersignup(form, source) {
      const username = text(form, 'user_username', 1000);
      const password = text(form, 'user_pass', 1000);
      const length = [...password].length;
      if (length < MIN_PASSWORD) throw new Refusal(`Password must have at least ${MIN_PASSWORD} characters`);
      if (length > MAX_PASSWORD) throw new Refusal(`Password must have at most ${MAX_PASSWORD} characters`);
      return setUps.attempt(username, source, (own) =>
        checks.run(
          source,
          async () => {
            const user = findUser.get(username) as UserRow | undefined;
            if (!user || user.user_type !== 'student') throw new Refusal('Student ID not found');
            if (user.pass_hash !== null) throw new Refusal('Password already set');
            const hash = await hashPassword(password);
            // a second set-up that raced this one finds the password already set
            if (setPassword.run(hash, user.id).changes === 0) throw new Refusal('Password already set');
            return { message: 'Password set' };
          },
          own,
        ),
      );
    },
  };
}
