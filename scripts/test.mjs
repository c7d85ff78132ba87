// The whole test run, in order: typecheck, lint, unit tests, the Android Java on the JDK, then the
// web builds and the browser tests.
import { spawnSync } from 'node:child_process';
import { requireCurrentNode } from './current_node.mjs';
import { findChromium } from './find_chromium.mjs';

requireCurrentNode();
console.log(`node ${process.version}`);

const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['native tests', 'node', ['scripts/test_native.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

// fail early, before the slow steps, when no browser can be had
process.env.CHROMIUM_PATH = findChromium();

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const { status, signal } = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (status !== 0) {
    console.error(`\n${name} failed${signal ? `: stopped by ${signal}` : ''}`);
    process.exit(status || 1);
  }
}
console.log('\nAll tests passed.');
