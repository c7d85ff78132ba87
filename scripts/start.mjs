// `npm start`: builds the app against the campus server, builds the server, and runs it on one origin.
// Flags after `--` go to the server (for example `npm start -- --fresh`).
import { spawn, spawnSync } from 'node:child_process';
import { exitAs } from './child_exit.mjs';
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
  if (status !== 0) exitAs(name, { code: status, signal });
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
const stop = (signal) => {
  forwarded = signal;
  server.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// npm runs this through a shell that does not pass a SIGTERM on: once npm is gone, stop too
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 1000).unref();

server.on('exit', (code, signal) =>
  exitAs('the campus server', { code, signal, asked: forwarded, service: true }),
);
