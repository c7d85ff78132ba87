// One version for both phones: package.json's, which Android's build reads itself and which this
// writes into the iOS project with its build number. Run: npm run version:bump -- patch|minor|major|1.2.3
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const SEMVER = /^(\d+)\.(\d+)\.(\d+)$/;

type Version = readonly [major: number, minor: number, patch: number];

function parse(text: string): Version {
  const parts = SEMVER.exec(text);
  if (!parts) throw new Error(`"${text}" is not a version of the form major.minor.patch`);
  const version = [Number(parts[1]), Number(parts[2]), Number(parts[3])] as const;
  if (version[1] > 99 || version[2] > 99) throw new Error(`${text}: minor and patch must stay under 100`);
  return version;
}

/**
 * The store's version code (Android) and build number (iOS): major·10000 + minor·100 + patch, so it
 * grows with every version. android/app/build.gradle computes the same.
 */
export const versionCode = (version: string): number => {
  const [major, minor, patch] = parse(version);
  return major * 10000 + minor * 100 + patch;
};

export function nextVersion(current: string, request: string): string {
  const [major, minor, patch] = parse(current);
  const next =
    request === 'major'
      ? `${major + 1}.0.0`
      : request === 'minor'
        ? `${major}.${minor + 1}.0`
        : request === 'patch'
          ? `${major}.${minor}.${patch + 1}`
          : request;
  if (versionCode(next) <= versionCode(current)) {
    throw new Error(`${next} does not come after ${current}: the stores take only a growing version`);
  }
  return next;
}

/** Writes the next version into package.json, its lock file and the iOS project; gives it. */
export function bumpVersion(root: string, request: string): string {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  const write = (path: string, text: string) => writeFileSync(join(root, path), text);
  const manifest = read('package.json');
  const current = (JSON.parse(manifest) as { version: string }).version;
  const next = nextVersion(current, request);
  const lock = JSON.parse(read('package-lock.json')) as {
    version: string;
    packages: Record<string, { version?: string }>;
  };
  lock.version = next;
  lock.packages['']!.version = next;
  const project = read(PBXPROJ);
  if (!/MARKETING_VERSION = /.test(project) || !/CURRENT_PROJECT_VERSION = /.test(project)) {
    throw new Error(`${PBXPROJ} has no MARKETING_VERSION or CURRENT_PROJECT_VERSION to set`);
  }
  write('package.json', manifest.replace(/("version":\s*")[^"]*(")/, `$1${next}$2`));
  write('package-lock.json', JSON.stringify(lock, null, 2) + '\n');
  write(
    PBXPROJ,
    project
      .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${next};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${versionCode(next)};`),
  );
  return next;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const request = process.argv[2];
  if (!request) {
    console.error('Usage: npm run version:bump -- patch|minor|major|<major.minor.patch>');
    process.exit(2);
  }
  try {
    const next = bumpVersion(fileURLToPath(new URL('../', import.meta.url)), request);
    console.log(`version ${next}, version code and build number ${versionCode(next)}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
