/*
 * Checks what a store release depends on: the version numbers, the ignored signing files, the
 * Android check for loopback pages, and the iOS privacy and property lists. The version rules are
 * tried first on plain strings, then by running `bumpVersion` on copies in a temporary folder, and
 * last against the files of the repository. The other checks read the project files as text and
 * match patterns in them, so they depend on how those files are written.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../../scripts/web_build/content_policy';
import { bumpVersion, nextVersion, versionCode } from '../../../scripts/version_bump';

const root = new URL('../../../', import.meta.url).pathname;
const read = (path: string, from = root) => readFileSync(join(from, path), 'utf8');
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
/**
 * Gives the value at every place where the setting occurs, in file order, so a project with two
 * configurations yields two values.
 */
const settingsOf = (project: string, name: string) =>
  [...project.matchAll(new RegExp(`${name} = ([^;]*);`, 'g'))].map(([, value]) => value);

describe('the version both stores see', () => {
  // The code is major × 10000 + minor × 100 + patch: 1.10.0 gives 10000 + 1000 + 0 = 11000.
  it.each([
    ['1.0.0', 'patch', '1.0.1', 10001],
    ['1.0.9', 'minor', '1.1.0', 10100],
    ['1.4.2', 'major', '2.0.0', 20000],
    ['1.4.2', '1.10.0', '1.10.0', 11000],
  ])('%s bumped by %s is %s, code %i', (current, request, next, code) => {
    expect(nextVersion(current, request)).toBe(next);
    expect(versionCode(next)).toBe(code);
  });

  // A part of 100 would run into the next one in the code: 1.100.0 would come to 20000, the same
  // as 2.0.0. That is why a minor bump of 1.99.0 is refused too.
  it.each([
    ['1.2.3', '1.2.3', /does not come after/],
    ['1.2.3', '1.1.9', /does not come after/],
    ['1.2.3', '1.100.0', /under 100/],
    ['1.99.0', 'minor', /under 100/],
    ['1.2.3', 'v1.3', /major\.minor\.patch/],
  ])('%s to %s is refused', (current, request, message) => {
    expect(() => nextVersion(current, request)).toThrow(message);
  });

  let scratch = '';
  // Runs after the tests that make no folder as well; `force` keeps a path that does not exist
  // from being an error.
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  it('writes package.json, its lock file and both iOS configurations, and nothing else of them', () => {
    // The bump writes to the files under the folder it is given, so it works on copies and leaves
    // the repository as it is.
    scratch = mkdtempSync(join(tmpdir(), 'bump-'));
    for (const path of ['package.json', 'package-lock.json', PBXPROJ]) {
      // The project file lies several folders deep, and these must exist before it can be copied.
      mkdirSync(dirname(join(scratch, path)), { recursive: true });
      cpSync(join(root, path), join(scratch, path));
    }
    const before = JSON.parse(read('package.json')) as { version: string };
    const next = bumpVersion(scratch, 'minor');
    expect(next).toBe(nextVersion(before.version, 'minor'));
    // Spreading `before` shows that every other value in package.json is kept.
    expect(JSON.parse(read('package.json', scratch))).toEqual({ ...before, version: next });
    const lock = JSON.parse(read('package-lock.json', scratch)) as {
      version: string;
      packages: Record<string, { version: string }>;
    };
    // The lock file states the version twice, at the top and in the entry with the empty key,
    // which stands for the project itself.
    expect([lock.version, lock.packages['']!.version]).toEqual([next, next]);
    const project = read(PBXPROJ, scratch);
    expect(settingsOf(project, 'MARKETING_VERSION')).toEqual([next, next]);
    expect(settingsOf(project, 'CURRENT_PROJECT_VERSION')).toEqual(
      [String(versionCode(next))].concat(String(versionCode(next))),
    );
    // every other line as it was
    const others = (text: string) => text.split('\n').filter((line) => !/_VERSION = /.test(line));
    // Lines that set a name ending in `_VERSION` are left out on both sides; the rest must agree
    // line by line, in the same order.
    expect(others(project)).toEqual(others(read(PBXPROJ)));
  });

  it('is the same in the repository on both phones', () => {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    const project = read(PBXPROJ);
    expect(settingsOf(project, 'MARKETING_VERSION')).toEqual([version, version]);
    expect(settingsOf(project, 'CURRENT_PROJECT_VERSION')).toEqual(
      Array(2).fill(String(versionCode(version))),
    );
    // the lock file is npm's own JSON, so the bump rewrites it unchanged but for the version
    const lock = read('package-lock.json');
    expect(JSON.stringify(JSON.parse(lock), null, 2) + '\n').toBe(lock);
  });
});

describe('the release builds', () => {
  it('never commit an upload key or its settings', () => {
    const ignored = ['android/keystore.properties', 'android/upload.jks', 'ios/App/Signing.local.xcconfig'];
    const { status, stdout } = spawnSync('git', ['check-ignore', ...ignored], {
      cwd: root,
      encoding: 'utf8',
    });
    // Git returns 0 as soon as one of the paths is ignored, so the status alone would not do; the
    // printed list must hold all three.
    expect(status).toBe(0);
    expect(stdout.trim().split('\n')).toEqual(ignored);
  });

  it('refuse, on Android, a page built for the loopback', () => {
    // Takes the pattern out of the Gradle script itself, so the test tries the very expression the
    // Android build uses. If that line is gone or written otherwise, `pattern` is undefined and
    // the test fails on the next line.
    const pattern = /def LOOPBACK_BUILD = ~\/(.*)\/$/m.exec(read('android/app/build.gradle'))?.[1];
    // Slashes are escaped in a Groovy slashy string and need no escape in a pattern given to
    // `RegExp`.
    const loopbackBuild = new RegExp(pattern!.replaceAll('\\/', '/'));
    expect(loopbackBuild.test(contentSecurityPolicy('http://127.0.0.1:8100'))).toBe(true);
    expect(loopbackBuild.test(contentSecurityPolicy('https://attendance.example.edu'))).toBe(false);
  });

  it('declare in the privacy manifest what the app collects, for its function only, and no tracking', () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(manifest).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
    // Takes each data type with the text that follows it up to the closing `</dict>`. Names of
    // purposes begin with the same prefix, so those that match as a type are filtered out.
    const collected = [
      ...manifest.matchAll(/<string>NSPrivacyCollectedDataType(\w+)<\/string>([\s\S]*?)<\/dict>/g),
    ].filter(([, kind]) => !kind!.startsWith('Purpose'));
    // The exact list in file order: declaring a further type, or dropping one, fails here until
    // the test is changed with it.
    expect(collected.map(([, kind]) => kind)).toEqual(['PreciseLocation', 'Name', 'UserID', 'DeviceID']);
    for (const [, , entry] of collected) {
      expect(entry).toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<false\/>/);
      const purposes = [...entry!.matchAll(/<string>(NSPrivacyCollectedDataTypePurpose\w+)<\/string>/g)];
      expect(purposes.map(([, purpose]) => purpose)).toEqual([
        'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      ]);
    }
  });

  it('answer the App Store’s questions in Info.plist: no own encryption, arm64', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    expect(plist).toMatch(
      /<key>UIRequiredDeviceCapabilities<\/key>\s*<array>\s*<string>arm64<\/string>\s*<\/array>/,
    );
  });
});
