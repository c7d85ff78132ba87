// Links the app's manifest and resources with aapt2 against Debian's Android framework resources,
// as the Android build does: every resource a manifest or resource names must exist, and every
// android: attribute must be one the framework knows. The framework here is API 29; an attribute
// added later is named as unchecked instead, after the API it comes from is looked up.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadAndroidApi } from './android_api.mjs';
import { minSdk } from './api_level.mjs';
import { debianFile } from './jdk.mjs';

const FRAMEWORK = '/usr/share/android-framework-res/framework-res.apk';
// the libraries' resources first, then the app's over them: where both name one, the app's wins,
// as in the build's resource merge
const LIBRARIES = ['android/native-test/res', 'node_modules/@capacitor/android/capacitor/src/main/res'];
const APP = 'android/app/src/main/res';

function aapt2(args) {
  const { status, stdout, stderr } = spawnSync('aapt2', args, { encoding: 'utf8' });
  if (status === null) throw new Error("aapt2 is missing: install Debian's aapt (sudo apt-get install aapt)");
  return { status, output: `${stdout}${stderr}`.trim() };
}

function frameworkLevel() {
  const { output } = aapt2(['dump', 'badging', FRAMEWORK]);
  return Number(/sdkVersion:'(\d+)'/.exec(output)?.[1] ?? 0);
}

/** What the build's manifest merger would add: package, SDK levels and the application id. */
function mergedManifest(gradle, variables) {
  const id = /applicationId\s+"([^"]+)"/.exec(gradle)[1];
  const target = /targetSdkVersion\s*=\s*(\d+)/.exec(variables)[1];
  return readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')
    .replaceAll('${applicationId}', id)
    .replace(
      /<manifest([^>]*)>/,
      `<manifest$1 package="${id}" android:versionCode="1" android:versionName="1.0">\n` +
        `    <uses-sdk android:minSdkVersion="${minSdk()}" android:targetSdkVersion="${target}" />`,
    );
}

function resourceExists(type, name) {
  return readdirSync(APP).some(
    (dir) =>
      dir.split('-')[0] === type && readdirSync(join(APP, dir)).some((file) => file.split('.')[0] === name),
  );
}

export function linkResources(out) {
  debianFile(FRAMEWORK, 'android-framework-res');
  const folder = join(out, 'resources');
  mkdirSync(folder, { recursive: true });
  const level = frameworkLevel();
  const attributes = loadAndroidApi().get('android.R.attr').members;
  let manifest = mergedManifest(
    readFileSync('android/app/build.gradle', 'utf8'),
    readFileSync('android/variables.gradle', 'utf8'),
  );

  const problems = [];
  const unchecked = [];
  for (const [attribute, name, value] of manifest.matchAll(/\sandroid:(\w+)="([^"]*)"/g)) {
    const since = attributes.get(name)?.[0]?.since;
    if (since === undefined) problems.push(`android:${name} is no attribute of Android's`);
    else if (since > level) {
      unchecked.push(`android:${name} (API ${since})`);
      manifest = manifest.replace(attribute, '');
      // what aapt2 no longer sees, its resource at least must exist
      const resource = /^@(\w+)\/(\w+)$/.exec(value);
      if (resource && !resourceExists(resource[1], resource[2]))
        problems.push(`android:${name}="${value}": no such resource`);
    }
  }
  const manifestFile = join(folder, 'AndroidManifest.xml');
  writeFileSync(manifestFile, manifest);

  const compiled = (dir, i) => {
    const zip = join(folder, `compiled-${i}.zip`);
    const { status, output } = aapt2(['compile', '--dir', dir, '-o', zip]);
    if (status !== 0) problems.push(`aapt2 compile ${dir}: ${output}`);
    return zip;
  };
  const flats = [...LIBRARIES.map(compiled), '-R', compiled(APP, LIBRARIES.length)];
  if (problems.length === 0) {
    const link = [
      'link',
      '-o',
      join(folder, 'app.apk'),
      '-I',
      FRAMEWORK,
      '--manifest',
      manifestFile,
      '--auto-add-overlay',
    ];
    const { status, output } = aapt2([...link, ...flats]);
    if (status !== 0) problems.push(`aapt2 link: ${output}`);
  }
  if (problems.length > 0) {
    console.error('Manifest and resources:');
    for (const problem of problems) console.error(`  ${problem}`);
    return 1;
  }
  console.log(`Manifest and resources link against the API ${level} framework`);
  if (unchecked.length > 0)
    console.log(`  left to the Android build (newer than the framework): ${unchecked.join(', ')}`);
  return 0;
}
