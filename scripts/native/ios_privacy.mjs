// The iOS privacy manifest against what the app's pods use: every required-reason API found in their
// Swift and Objective-C sources, or named by a plugin's README for the library it brings from
// CocoaPods, must be declared (App Store Connect refuses the upload otherwise), and the manifest
// must be a resource of the App target.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Apple's required-reason APIs, by the names a source calls them with (a bare C `stat(` is left out:
// Swift plugins name their own methods so)
const CATEGORIES = {
  UserDefaults: /\b(NS)?UserDefaults\b/,
  FileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|getattrlist|fstatat|lstat|fstat)\b/,
  SystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  DiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|NSFileSystemFreeSize|NSFileSystemSize|systemFreeSize|statfs|statvfs|fstatfs)\b/,
  ActiveKeyboards: /\bactiveInputModes\b/,
};

const sourcesUnder = (folder) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(swift|m|mm|h)$/.test(name) && !/(^|\/)(node_modules|Tests?|\w+Tests)\//.test(name))
    .map((name) => join(folder, name));

// the Podfile's paths lead from here to node_modules, also for a copy of the project elsewhere
const PODFILE_HOME = 'ios/App';

/** The folders the Podfile takes pods from. */
const podFolders = (project) => {
  const podfile = readFileSync(join(project, 'Podfile'), 'utf8');
  const paths = new Set([...podfile.matchAll(/:path => '([^']+)'/g)].map(([, path]) => path));
  return [...paths].map((path) => join(PODFILE_HOME, path));
};

/** Each category the pods use, with the reason a README asks for (if any) and where it was seen. */
export function usedApis(project) {
  const used = new Map();
  const note = (category, where, reason) => {
    const entry = used.get(category) ?? { where, reasons: new Set() };
    if (reason) entry.reasons.add(reason);
    used.set(category, entry);
  };
  for (const folder of podFolders(project)) {
    for (const file of sourcesUnder(folder)) {
      const text = readFileSync(file, 'utf8');
      for (const [category, calls] of Object.entries(CATEGORIES)) if (calls.test(text)) note(category, file);
    }
    const readme = join(folder, 'README.md');
    if (!existsSync(readme)) continue;
    const text = readFileSync(readme, 'utf8');
    for (const [, category, reason] of text.matchAll(
      /required dictionary key is \[NSPrivacyAccessedAPICategory(\w+)\][^\n]*?reason is \[([0-9A-F]{4}\.\d)\]/g,
    ))
      note(category, readme, reason);
  }
  return used;
}

/** The declared categories and their reasons. */
export function declaredApis(manifest) {
  const declared = new Map();
  const entries = manifest.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>NSPrivacyAccessedAPICategory(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  );
  for (const [, category, reasons] of entries)
    declared.set(category, new Set([...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map(([, r]) => r)));
  return declared;
}

/** Whether the App target copies the file: its reference, its build file, the App group, the Resources phase. */
export function inAppResources(pbxproj, name) {
  const ref = new RegExp(`(\\w{24}) /\\* ${name} \\*/ = \\{isa = PBXFileReference;[^}]*path = ${name};`).exec(
    pbxproj,
  )?.[1];
  if (!ref) return false;
  const build = new RegExp(
    `(\\w{24}) /\\* ${name} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `,
  ).exec(pbxproj)?.[1];
  const section = (re) => re.exec(pbxproj)?.[1] ?? '';
  const group = section(/\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\)/);
  const resources = section(
    /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^(]*files = \(([^)]*)\)/,
  );
  return Boolean(build) && group.includes(ref) && resources.includes(build);
}

export function checkPrivacyManifest(sources, { quiet = false } = {}) {
  const say = quiet ? () => {} : console.log;
  const file = join(sources.ios, 'App/PrivacyInfo.xcprivacy');
  if (!existsSync(file)) {
    say(`FAILED  ${file} is missing`);
    return 1;
  }
  const manifest = readFileSync(file, 'utf8');
  let failed = 0;
  const fail = (text) => {
    failed++;
    say(`FAILED  ${text}`);
  };
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest))
    fail('the privacy manifest must say: no tracking');
  const declared = declaredApis(manifest);
  for (const [category, { where, reasons }] of usedApis(sources.ios)) {
    const given = declared.get(category);
    if (!given || given.size === 0) fail(`${category} is used (${where}) but not declared with a reason`);
    else if ([...reasons].some((reason) => !given.has(reason)))
      fail(`${category} needs the reason ${[...reasons].join(', ')} (${where})`);
    else say(`ok      privacy manifest declares ${category} (${where})`);
  }
  const pbxproj = readFileSync(join(sources.ios, 'App.xcodeproj/project.pbxproj'), 'utf8');
  if (!inAppResources(pbxproj, 'PrivacyInfo.xcprivacy'))
    fail('PrivacyInfo.xcprivacy is not a resource of the App target');
  else say('ok      PrivacyInfo.xcprivacy is a resource of the App target');
  return failed === 0 ? 0 : 1;
}
