// Sign-ins a second that the campus server's password check allows: the current scrypt cost against
// the former one (N = 2^14) as reference, the same check in the same way, rounds taken alternately.
// Usage: node scripts/bench/sign_ins.mjs [rounds]   (compiles the server first)
import { execFileSync } from 'node:child_process';
import { randomBytes, scryptSync } from 'node:crypto';

execFileSync(process.execPath, ['node_modules/typescript/bin/tsc', '-p', 'server']);
const { hashPassword, verifyPassword } = await import('../../server/dist/password.js');

const ROUNDS = Math.max(3, Number(process.argv[2] ?? 5));
const IN_FLIGHT = 8;
const PER_ROUND = 24;
const password = 'bench-password';
const salt = randomBytes(16);
const former = ['scrypt', 16384, 8, 1, salt.toString('base64')]
  .concat(scryptSync(password, salt, 64, { N: 16384, r: 8, p: 1 }).toString('base64'))
  .join('$');
const current = await hashPassword(password);

async function rate(stored) {
  let left = PER_ROUND;
  const started = performance.now();
  const worker = async () => {
    while (left-- > 0) if (!(await verifyPassword(password, stored))) throw new Error('no match');
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  return PER_ROUND / ((performance.now() - started) / 1000);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const app = [];
const reference = [];
for (let round = 0; round < ROUNDS; round++) {
  reference.push(await rate(former));
  app.push(await rate(current));
}
const ratios = app.map((value, i) => value / reference[i]);
console.log(`sign-ins/s   now ${median(app).toFixed(1)}   N=2^14 ${median(reference).toFixed(1)}`);
console.log(
  `ratio ${median(ratios).toFixed(3)} (spread ${Math.min(...ratios).toFixed(3)} to ${Math.max(...ratios).toFixed(3)}, ${ROUNDS} rounds, ${IN_FLIGHT} in flight)`,
);
