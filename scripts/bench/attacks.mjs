// The campus server under attack, on loopback only, every loop bounded: what each attack costs the
// attacker and what it does to everyone else. With --before DIR, the same attacks run against the
// tree in DIR too (an earlier commit with its node_modules), and the table shows both side by side.
// Usage: node scripts/bench/attacks.mjs [--before DIR] [row,row,...]
//   rows: restart trust lockout shared connections flood flood100 parser (all when none is named)
import { connect } from 'node:net';
import { Worker } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { compile, campus, inFlight, outcome, post, signIn, sleep } from './attack_kit.mjs';
import { parserFigure, trustFloodFigure } from './attacks_in_process.mjs';
import { median } from './stats.mjs';

const WRONG = 'wrong-password';
const STUDENTS = [
  ...Array.from({ length: 15 }, (_, i) => `S${1001 + i}`),
  ...Array.from({ length: 14 }, (_, i) => `S${2001 + i}`),
];

const ROWS = {
  async restart(root) {
    const server = await campus(root);
    await signIn(server, '127.0.0.1', 'teacher1');
    await server.restart();
    const started = performance.now();
    // 50 from each of 10 addresses, no name more than twice from one, so no pair is held back
    const tasks = Array.from(
      { length: 500 },
      (_, i) => () => signIn(server, `127.0.2.${1 + (i % 10)}`, STUDENTS[(i * 7) % STUDENTS.length], WRONG),
    );
    await inFlight(tasks, 8);
    const cost = `restart, then 500 refusals from 10 addresses in ${seconds(started)}`;
    const own = await signIn(server, '127.0.0.1', 'teacher1');
    const stranger = await signIn(server, '127.0.2.99', 'teacher2');
    await server.close();
    return {
      cost,
      effect: `teacher1 at its own address: ${outcome(own)}; teacher2 from a new one: ${outcome(stranger)}`,
    };
  },

  trust: (root) => trustFloodFigure(root),

  async lockout(root) {
    const server = await campus(root);
    await signIn(server, '127.0.0.1', 'teacher1');
    await server.restart();
    const started = performance.now();
    const tasks = Array.from(
      { length: 100 },
      (_, i) => () => signIn(server, `127.0.3.${1 + (i % 20)}`, 'teacher1', WRONG),
    );
    await inFlight(tasks, 8);
    const cost = `restart, then 100 wrong for teacher1 from 20 addresses in ${seconds(started)}`;
    const own = await signIn(server, '127.0.0.1', 'teacher1');
    await server.close();
    return { cost, effect: `teacher1 at its own address: ${outcome(own)}` };
  },

  async shared(root) {
    const server = await campus(root);
    const nat = '127.0.4.1';
    await signIn(server, nat, 'S1001');
    await signIn(server, nat, 'teacher1');
    const started = performance.now();
    const tasks = Array.from(
      { length: 50 },
      (_, i) => () => signIn(server, nat, STUDENTS[1 + (i % (STUDENTS.length - 1))], WRONG),
    );
    await inFlight(tasks, 8);
    const cost = `50 refusals from one shared address in ${seconds(started)}`;
    const student = await signIn(server, nat, 'S1001');
    for (let i = 0; i < 5; i++) await signIn(server, nat, 'teacher1', WRONG);
    const teacher = await signIn(server, nat, 'teacher1');
    const after = await signIn(server, nat, 'S1001');
    await server.close();
    return {
      cost,
      effect:
        `S1001 (signed in there before): ${outcome(student)}; after 5 typos by teacher1 there, ` +
        `teacher1: ${outcome(teacher)}, S1001: ${outcome(after)}`,
    };
  },

  async connections(root) {
    const server = await campus(root);
    const { port } = new URL(server.url);
    let running = true;
    let opened = 0;
    const hold = () => {
      if (!running) return;
      opened++;
      const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: '127.0.5.1' });
      socket.on('error', () => undefined);
      socket.on('data', () => undefined);
      socket.once('connect', () =>
        socket.write('POST /qvm_attendance_api/api/userlogin HTTP/1.1\r\nHost: x\r\n'),
      );
      const drip = setInterval(() => socket.writable && socket.write('a'), 500);
      // the attacker opens another as soon as one is closed
      socket.once('close', () => {
        clearInterval(drip);
        setTimeout(hold, 50);
      });
    };
    for (let i = 0; i < 1000; i++) hold();
    await sleep(1000);
    let answered = 0;
    for (let i = 0; i < 20; i++) {
      const { status } = await post(server, '127.0.5.2', 'nosuchendpoint', {}, 2000);
      if (status === 404) answered++;
      await sleep(250);
    }
    running = false;
    await server.close();
    return {
      cost: `1,000 trickling connections from one address (${opened} opened in all)`,
      effect: `another address: ${answered} of 20 requests answered`,
    };
  },

  flood: (root) => floodFigure(root, ['127.0.6.1']),

  flood100: (root) =>
    floodFigure(
      root,
      Array.from({ length: 100 }, (_, i) => `127.0.8.${i + 1}`),
    ),

  parser: (root) => parserFigure(root),
};

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

const { values, positionals } = parseArgs({
  options: { before: { type: 'string' } },
  allowPositionals: true,
});
const after = fileURLToPath(new URL('../..', import.meta.url));
const trees = values.before
  ? [
      ['before', values.before],
      ['after', after],
    ]
  : [['now', after]];
const names = positionals[0]?.split(',') ?? Object.keys(ROWS);
for (const [, root] of trees) compile(root);

for (const name of names) {
  const row = ROWS[name];
  if (!row) throw new Error(`no attack "${name}": ${Object.keys(ROWS).join(', ')}`);
  console.log(`\n## ${name}`);
  for (const [label, root] of trees) {
    const { cost, effect } = await row(root);
    console.log(`${label.padEnd(6)} cost:   ${cost}\n${''.padEnd(6)} effect: ${effect}`);
  }
}

/** 300 connections signing in to teacher1 from `sources`, while another address signs in as teacher2. */
async function floodFigure(root, sources) {
  const server = await campus(root);
  const other = '127.0.6.250';
  const idle = [];
  for (let i = 0; i < 3; i++) idle.push((await signIn(server, other, 'teacher2')).seconds);
  let peak = server.rssMiB();
  const sampler = setInterval(() => (peak = Math.max(peak, server.rssMiB())), 100);
  const flood = new Worker(new URL('./sign_in_flood_worker.mjs', import.meta.url), {
    workerData: { url: server.url, sources, loops: 300 },
  });
  const statuses = new Promise((resolve) => flood.once('message', resolve));
  await sleep(2000);
  const timed = [];
  for (let i = 0; i < 5; i++) timed.push(await signIn(server, other, 'teacher2'));
  flood.postMessage('stop');
  const answers = Object.entries(await statuses)
    .map(([status, n]) => `${n} x ${status}`)
    .join(', ');
  clearInterval(sampler);
  await server.close();
  const times = timed.map((answer) => answer.seconds);
  const from = sources.length === 1 ? 'one address' : `${sources.length} addresses`;
  return {
    cost: `300 connections from ${from} signing in to teacher1 again and again (${answers})`,
    effect:
      `teacher2 from another address: median ${median(times).toFixed(2)} s (max ${Math.max(...times).toFixed(2)}, ` +
      `${timed.filter((a) => a.status === 200).length} of 5 let in; idle ${median(idle).toFixed(2)} s); ` +
      `server memory peak ${peak.toFixed(0)} MiB; each: ${times.map((t) => t.toFixed(2)).join(' ')} s`,
  };
}
