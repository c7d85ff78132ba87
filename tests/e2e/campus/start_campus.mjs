// The campus server for the browser tests: a fresh database in a temporary folder, serving the campus build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { E2E } from '../ports.mjs';

const dataDir = mkdtempSync(join(tmpdir(), 'campus-e2e-'));
const child = spawn(process.execPath, ['server/dist/main.js', '--fresh'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CAMPUS_HOST: '127.0.0.1',
    CAMPUS_PORT: String(E2E.campusPort),
    CAMPUS_DATA_DIR: dataDir,
    CAMPUS_STATIC_DIR: E2E.campusDist,
  },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
