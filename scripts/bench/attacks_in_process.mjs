// The attack figures that run a tree's server modules in this process: filling the trust table (the
// password check left out, as it would take ten minutes of scrypt) and the form parser's time.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { campus, post, sleep } from './attack_kit.mjs';
import { median } from './stats.mjs';

const load = (root, file) => import(pathToFileURL(join(root, 'server/dist', file)).href);

/** Sign in to one's own account from 10,000 addresses, then 500 refusals: is teacher1 still its own? */
export async function trustFloodFigure(root) {
  const { SignInThrottle, DEFAULT_LIMITS } = await load(root, 'sign_in_throttle.js');
  const { Refusal } = await load(root, 'validation.js');
  let trust;
  let db;
  if (existsSync(join(root, 'server/dist/trust_store.js'))) {
    const { default: Database } = await import(
      pathToFileURL(join(root, 'node_modules/better-sqlite3/lib/index.js')).href
    );
    const { migrate } = await load(root, 'migrations.js');
    const { TrustStore } = await load(root, 'trust_store.js');
    db = new Database(':memory:');
    migrate(db);
    trust = new TrustStore(db, 'sign-in');
  }
  let now = Date.parse('2026-03-02T09:00:00Z');
  const throttle = new SignInThrottle(DEFAULT_LIMITS, 'sign-in', () => now, trust);
  const attempt = (name, source, right) =>
    throttle
      .attempt(name, source, () => (right ? Promise.resolve() : Promise.reject(new Refusal('wrong'))))
      .then(
        () => 'signed in',
        (error) => `refused: ${error.message}`,
      );
  await attempt('teacher1', '10.0.0.1', true);
  const started = performance.now();
  for (let i = 0; i < 10_000; i++, now += 65) await attempt('mallory', `10.1.${i >> 8}.${i & 255}`, true);
  for (let i = 0; i < 500; i++) await attempt(`name${i}`, `10.2.0.${i % 10}`, false);
  const took = ((performance.now() - started) / 1000).toFixed(1);
  const own = await attempt('teacher1', '10.0.0.1', true);
  db?.close();
  return {
    cost: `10,000 sign-ins to one's own account from 10,000 addresses, then 500 refusals (in process, checks left out: ${took} s)`,
    effect: `teacher1 at its own address: ${own}`,
  };
}

const REPEATED = 'a&'.repeat(8192);
// the same size, and as many fields as fit, each with its own name
const DISTINCT = Array.from({ length: 3000 }, (_, i) => `k${i}`)
  .join('&')
  .slice(0, REPEATED.length);

/** A 16 KiB body of one key repeated, against one of distinct keys: parse time, and what others wait. */
export async function parserFigure(root) {
  const { parseForm } = await load(root, 'form_parser.js');
  const time = (body) => {
    const bytes = Buffer.from(body);
    const started = performance.now();
    for (let i = 0; i < 20; i++) parseForm(bytes);
    return (performance.now() - started) / 20;
  };
  // both warmed up first, so that neither side pays for the compiler
  time(DISTINCT);
  time(REPEATED);
  const repeated = [];
  const distinct = [];
  for (let round = 0; round < 15; round++) {
    distinct.push(time(DISTINCT));
    repeated.push(time(REPEATED));
  }
  const ratios = repeated.map((value, i) => value / distinct[i]);

  // over HTTP: 8 clients send the repeated body for 3 s while another address asks for nothing
  const server = await campus(root);
  let running = true;
  const sender = async () => {
    while (running) await post(server, '127.0.7.1', 'userlogin', REPEATED);
  };
  const senders = Array.from({ length: 8 }, sender);
  const waits = [];
  const until = performance.now() + 3000;
  while (performance.now() < until) {
    waits.push((await post(server, '127.0.7.2', 'nosuchendpoint', {})).seconds * 1000);
    await sleep(50);
  }
  running = false;
  await Promise.all(senders);
  await server.close();
  return {
    cost: '16 KiB bodies of one key repeated 8,192 times, 8 clients',
    effect:
      `parse ${median(repeated).toFixed(2)} ms against ${median(distinct).toFixed(2)} ms for distinct keys: ` +
      `ratio ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}, 15 rounds); ` +
      `another address's request meanwhile: median ${median(waits).toFixed(0)} ms, max ${Math.max(...waits).toFixed(0)} ms`,
  };
}
