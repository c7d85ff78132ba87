import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// stored as scrypt$N$r$p$salt$hash (base64), so the cost can rise without breaking old hashes;
// N = 2^17 with r = 8 is OWASP's floor for scrypt: 128 MiB and about a tenth of a second a check
const COST = { N: 2 ** 17, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;
// scrypt needs 128 * N * r bytes, a little more than the 32 MiB Node allows by default
const MAX_MEMORY = 256 * 1024 * 1024;

const derive = (password: string, salt: Buffer, cost: ScryptOptions): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: MAX_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** True when `stored` was made at a lower cost than new hashes get, so a sign-in should replace it. */
export function isWeakerHash(stored: string): boolean {
  const [, n, r, p] = stored.split('$').map(Number);
  return !(Number(n) >= COST.N && Number(r) >= COST.r && Number(p) >= COST.p);
}

// a fixed hash to compare against when the user is unknown, so both paths take the same time
let decoy: Promise<string> | undefined;

/** True when `password` matches `stored`; a null or malformed `stored` never matches. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const [kind, n, r, p, salt, key] = parts;
  if (parts.length !== 6 || kind !== 'scrypt' || !salt || !key) {
    decoy ??= hashPassword('decoy password');
    await verifyPassword(password, await decoy);
    return false;
  }
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
