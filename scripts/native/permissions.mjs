// The app's manifest against the permissions each Capacitor library asks for: in its own manifest,
// or in its @CapacitorPlugin annotation, which Capacitor requests at run time and which Android
// refuses outright when the app's manifest lacks them (a location fix would never come).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// the libraries the Android build merges, as `npx cap sync` lists them
const SETTINGS = 'android/capacitor.settings.gradle';

// asked for by a plugin, deliberately left out of the app: Filesystem and CapacitorHttp ask for them
// to reach files outside the app's own folders on Android 10 and older, and the app writes only to
// its cache (the export); Play asks why an app holds them
const OUTSIDE_FILES = 'the app writes only to its own cache';
const NOT_NEEDED = {
  'android.permission.READ_EXTERNAL_STORAGE': OUTSIDE_FILES,
  'android.permission.WRITE_EXTERNAL_STORAGE': OUTSIDE_FILES,
};

const librariesOf = (settings) =>
  [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, dir]) => join('android', dir));

const sourceFiles = (folder) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, encoding: 'utf8' })
        .filter((name) => /\.(java|kt)$/.test(name))
        .map((name) => join(folder, name))
    : [];

/** The text inside the parentheses that open at `start`. */
function parenthesised(text, start) {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(start + 1, i);
  }
  throw new Error(`unbalanced @CapacitorPlugin( at ${start}`);
}

const usesPermissions = (manifest) =>
  [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(([, name]) => name);

/** Permissions a library asks for, each once, with where it first asks. */
export function askedFor(library) {
  const asked = [];
  const manifest = join(library, 'src/main/AndroidManifest.xml');
  if (existsSync(manifest)) {
    for (const name of usesPermissions(readFileSync(manifest, 'utf8'))) asked.push({ name, where: manifest });
  }
  for (const file of sourceFiles(join(library, 'src/main'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/@CapacitorPlugin\s*\(/g)) {
      const annotation = parenthesised(text, match.index + match[0].length - 1);
      const names = [
        ...[...annotation.matchAll(/Manifest\.permission\.(\w+)/g)].map(
          ([, id]) => `android.permission.${id}`,
        ),
        ...[...annotation.matchAll(/"(android\.permission\.\w+)"/g)].map(([, name]) => name),
      ];
      for (const name of new Set(names)) asked.push({ name, where: file });
    }
  }
  return [...new Map(asked.reverse().map((entry) => [entry.name, entry])).values()].reverse();
}

/** 0 when the app's manifest declares all that its libraries ask for, but what it leaves out on purpose. */
export function checkPermissions(sources, { quiet = false } = {}) {
  const say = quiet ? () => {} : console.log;
  const declared = new Set(
    usesPermissions(readFileSync(join(sources.appMain, 'AndroidManifest.xml'), 'utf8')),
  );
  const libraries = librariesOf(readFileSync(SETTINGS, 'utf8'));
  if (libraries.length === 0) throw new Error(`${SETTINGS} names no library: run npx cap sync`);
  let missing = 0;
  for (const library of libraries) {
    for (const { name, where } of askedFor(library)) {
      if (declared.has(name)) say(`ok      permission ${name} (${where})`);
      else if (NOT_NEEDED[name]) say(`left    permission ${name} (${where}): ${NOT_NEEDED[name]}`);
      else {
        missing++;
        say(`FAILED  permission ${name}, asked for by ${where}, is not in the app's manifest`);
      }
    }
  }
  return missing === 0 ? 0 : 1;
}
