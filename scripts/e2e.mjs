// Builds the two web builds the browser tests use and runs Playwright against them:
// one whose answers the tests stub, and one served by the campus server itself.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { E2E } from '../tests/e2e/ports.mjs';

process.env.CHROMIUM_PATH ??= findChromium();

function run(command, args, env = {}) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', E2E.stubDist, '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_API_HOST: E2E.stubHost,
  VITE_API_ORIGIN: '',
});
run(
  'npx',
  [
    'vite',
    'build',
    '--config',
    'tests/e2e/harness/vite.config.ts',
    '--outDir',
    `../../../${E2E.stubDist}/harness`,
  ],
  {
    VITE_API_HOST: E2E.stubHost,
  },
);
// React's development build, for the StrictMode page
run('npx', [
  'vite',
  'build',
  '--config',
  'tests/e2e/harness/strict.config.ts',
  '--outDir',
  `../../../${E2E.stubDist}/harness-dev`,
]);
if (E2E.withCampus) {
  run('npx', ['vite', 'build', '--outDir', E2E.campusDist, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_API_ORIGIN: `http://127.0.0.1:${E2E.campusPort}`,
  });
  run('npx', ['vite', 'build', '--outDir', E2E.campusNextDist, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_API_ORIGIN: `http://127.0.0.1:${E2E.campusPort}`,
    VITE_APP_TITLE: E2E.campusNextTitle,
  });
  run('npx', ['tsc', '-p', 'server']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
