// What the attack figures need: a campus server of a given tree run as its own process on loopback,
// requests sent from any address of 127.0.0.0/8, and the server's memory read while it works.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PASSWORD = 'attack-bench-1';
const API = '/qvm_attendance_api/api/';

/** Compiles the campus server of the tree at `root` (its node_modules must be in place). */
export function compile(root) {
  execFileSync(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', join(root, 'server')]);
}

/** A campus server of `root` over a data folder of its own; `restart()` starts it again over the same data. */
export async function campus(root) {
  const dataDir = mkdtempSync(join(tmpdir(), 'campus-attack-'));
  let child;
  let url;
  const start = () =>
    new Promise((resolve, reject) => {
      child = spawn(process.execPath, [join(root, 'server/dist/main.js')], {
        env: {
          PATH: process.env.PATH,
          CAMPUS_PORT: '0',
          CAMPUS_HOST: '127.0.0.1',
          CAMPUS_DATA_DIR: dataDir,
          CAMPUS_STATIC_DIR: join(dataDir, 'no-web-build'),
          CAMPUS_DEMO_PASSWORD: PASSWORD,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      const collect = (chunk) => {
        output += chunk;
        const found = /Campus server: (http:\/\/\S+)/.exec(output)?.[1];
        if (found && output.includes('new student without a password yet')) {
          url = found;
          resolve();
        }
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      child.once('exit', (code) => reject(new Error(`server stopped (${code}):\n${output}`)));
    });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.removeAllListeners('exit');
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  await start();
  return {
    get url() {
      return url;
    },
    /** the server's resident memory now, in MiB */
    rssMiB: () =>
      Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1]) / 1024,
    async restart() {
      await stop();
      await start();
    },
    async close() {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** POSTs a form from `from`, on a connection of its own; never rejects: a failure is status 0. */
export function post(server, from, endpoint, fields, timeoutMs = 60_000) {
  return new Promise((resolve) => {
    const started = performance.now();
    const done = (status, text) => resolve({ status, text, seconds: (performance.now() - started) / 1000 });
    const sent = request(
      new URL(API + endpoint, server.url),
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        timeout: timeoutMs,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => done(response.statusCode, text));
        response.on('error', () => done(0, ''));
      },
    );
    sent.on('timeout', () => sent.destroy());
    sent.on('error', () => done(0, ''));
    sent.end(typeof fields === 'string' ? fields : new URLSearchParams(fields).toString());
  });
}

export const signIn = (server, from, name, password = PASSWORD) =>
  post(server, from, 'userlogin', {
    user_username: name,
    user_pass: password,
    phone_name: '',
    unique_number: '',
  });

/** Runs `tasks` with at most `width` at once; gives their results in order. */
export async function inFlight(tasks, width) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const at = next++;
      results[at] = await tasks[at]();
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

/** What a sign-in's answer means, in a few words. */
export const outcome = ({ status, text, seconds }) =>
  status === 200
    ? `signed in (${seconds.toFixed(2)} s)`
    : status === 0
      ? 'no answer'
      : `refused ${status} ${text.replace(/"/g, '').slice(0, 60)}`;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
