/*
 * Builds the campus server and runs it as a real child process, so that tests can talk to it over
 * HTTP. runServer starts server/dist/main.js, so a compile has to come first. Each child stays in
 * a shared set from its start until it exits, and killLeftovers ends whatever is still in there.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API_PREFIX } from '../../server/src/app.js';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const running = new Set<ChildProcess>();

export interface Running {
  child: ChildProcess;
  url: string;
  output: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/** Compiles the server the way `npm run build:server` does. */
export const compileServer = (): void => {
  execFileSync(process.execPath, [join(repoRoot, 'node_modules/typescript/bin/tsc'), '-p', 'server'], {
    cwd: repoRoot,
  });
};

/** Runs `node server/dist/main.js` on a free port; resolves once it has printed its whole start banner. */
export function runServer(
  dataDir: string,
  env: Record<string, string> = {},
  args: string[] = [],
): Promise<Running> {
  const child = spawn(process.execPath, ['server/dist/main.js', ...args], {
    cwd: repoRoot,
    // only what the test sets: no CAMPUS_ variable of the machine leaks in
    env: {
      PATH: process.env.PATH,
      CAMPUS_PORT: '0',
      CAMPUS_DATA_DIR: dataDir,
      CAMPUS_STATIC_DIR: join(dataDir, 'no-web-build'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  // Settles however the child ends and takes it off the set, so killLeftovers passes it by.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve({ code, signal });
    }),
  );
  return new Promise((resolve, reject) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all output so far, not just this chunk, because a chunk can end in the middle of
      // a line.
      const url = /Campus server: (http:\/\/\S+)/.exec(output)?.[1];
      if (url && output.includes('new student without a password yet')) {
        resolve({ child, url, output: () => output, exited });
      }
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    // An exit before the banner rejects with the output as the reason. After the banner this does
    // nothing, as the promise is already settled.
    void exited.then(({ code }) =>
      reject(new Error(`server stopped with ${code} before listening:\n${output}`)),
    );
  });
}

/** Ends the servers a failed test left running. */
export const killLeftovers = (): void => {
  for (const child of running) child.kill('SIGKILL');
};

export async function post(url: string, endpoint: string, fields: Record<string, string>) {
  // A URLSearchParams body makes fetch send the fields form-encoded and set the matching content
  // type.
  const response = await fetch(new URL(API_PREFIX + endpoint, url), {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}
