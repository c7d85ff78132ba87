// Finds Debian's chromium (on PATH or named by CHROMIUM_PATH); installs it when running as root on
// Debian and none is there; elsewhere stops with a message that says how to get one.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium({ install = true } = {}) {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    throw new Error(`CHROMIUM_PATH is set to ${named}, which does not exist`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  const root = process.getuid?.() === 0;
  if (install && root && existsSync('/etc/debian_version')) {
    console.log("No chromium found: installing Debian's chromium package...");
    execFileSync(
      'sh',
      ['-c', 'apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium'],
      {
        stdio: 'inherit',
      },
    );
    return findChromium({ install: false });
  }
  throw new Error(
    'No Chromium found. Install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(findChromium());
