// `npm start`: builds the app against the campus server, builds the server, and runs it on one origin.
// Flags after `--` go to the server (for example `npm start -- --fresh`).
import { spawn, spawnSync } from 'node:child_process';
import { constants } from 'node:os';
import { requireCurrentNode } from './current_node.mjs';

requireCurrentNode();

const serverArgs = process.argv.slice(2);
// the server's own --host and --port win over the environment, so the app is built for them too
const flag = (name) => {
  const at = serverArgs.indexOf(`--${name}`);
  if (at >= 0) return serverArgs[at + 1];
  return serverArgs.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
};
const host = flag('host') || process.env.CAMPUS_HOST || '127.0.0.1';
const port = flag('port') || process.env.CAMPUS_PORT || '8100';
// the app's requests go to the same origin that serves it
const origin =
  process.env.VITE_API_ORIGIN || `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`;

// a child that ends by a signal has no exit code: say which signal, and exit as a shell would
function exitLike(what, code, signal, forwarded) {
  if (signal) {
    if (signal !== forwarded) console.error(`${what} was stopped by ${signal}`);
    process.exit(128 + (constants.signals[signal] ?? 0));
  }
  if (code !== 0) console.error(`${what} exited with code ${code}`);
  process.exit(code);
}

function step(name, command, args, env = {}) {
  console.log(`> ${name}`);
  const { status, signal, error } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (error) {
    console.error(`${name} could not run: ${error.message}`);
    process.exit(1);
  }
  if (status !== 0) exitLike(name, status, signal);
}

step('building the app', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_API_ORIGIN: origin });
step('building the campus server', 'npx', ['tsc', '-p', 'server']);

const server = spawn(process.execPath, ['server/dist/main.js', ...serverArgs], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CAMPUS_HOST: host,
    CAMPUS_PORT: port,
    CAMPUS_STATIC_DIR: process.env.CAMPUS_STATIC_DIR || 'dist',
  },
});
let forwarded;
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    forwarded = signal;
    server.kill(signal);
  });
server.on('exit', (code, signal) => exitLike('the campus server', code, signal, forwarded));
