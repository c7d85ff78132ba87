// Faults planted in copies of the app's Java (or of Capacitor's), each of which one check must
// catch: a check that cannot fail on the fault it is there for is no check.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkApiLevels } from './api_level.mjs';
import { SOURCES, compileApp, compileChecks, compilePlatform, outputs, runChecks } from './build.mjs';
import { checkPrivacyManifest } from './ios_privacy.mjs';
import { checkPermissions } from './permissions.mjs';

const APP = 'edu/qvm/attendance';

// PLANTED_VERBOSE=1 shows each step's own output, to see why a fault was caught
const quiet = { quiet: !process.env.PLANTED_VERBOSE };
const BROKEN = 'broken';

/** A step before the one that must catch the fault: its failure means the fixture is broken. */
const before = (status) => (status === 0 ? undefined : BROKEN);

/** Builds and runs only the named check; 1 when it fails, as it must. */
function runs(client, check) {
  return (sources, out) => {
    const built =
      before(compilePlatform(sources, out, quiet)) ??
      before(compileApp(sources, out, quiet)) ??
      before(compileChecks(sources, out, quiet));
    if (built) return built;
    // 2 is "no check of that name ran": a broken fixture, not a caught fault
    const status = runChecks(out, client, { only: check, ...quiet });
    return status === 2 ? BROKEN : status;
  };
}

const FAULTS = [
  {
    name: "Capacitor's PluginCall.getInt returns a Long",
    tree: 'capacitor',
    file: 'com/getcapacitor/PluginCall.java',
    from: 'public Integer getInt(String name) {\n        return this.getInt(name, null);',
    to: 'public Long getInt(String name) {\n        Integer value = this.getInt(name, null);\n        return value == null ? null : value.longValue();',
    // Capacitor still compiles; the app's own Java no longer does
    caughtBy: (sources, out) =>
      before(compilePlatform(sources, out, quiet)) ?? compileApp(sources, out, quiet),
  },
  {
    name: 'a call to String.join, which needs API 26',
    tree: 'app',
    file: `${APP}/FormPost.java`,
    from: 'headers.put(name, before == null ? value : before + ", " + value);',
    to: 'headers.put(name, before == null ? value : String.join(", ", before, value));',
    caughtBy: (sources, out) =>
      before(compilePlatform(sources, out, quiet)) ??
      before(compileApp(sources, out, quiet)) ??
      checkApiLevels(outputs(out).app, quiet),
  },
  {
    name: 'the plugin registered after super.onCreate',
    tree: 'app',
    file: `${APP}/MainActivity.java`,
    from: 'registerPlugin(AttendanceNativePlugin.class);\n        super.onCreate(savedInstanceState);',
    to: 'super.onCreate(savedInstanceState);\n        registerPlugin(AttendanceNativePlugin.class);',
    caughtBy: runs('jdk', 'registers the plugin before the bridge starts'),
  },
  {
    name: 'no body limit',
    tree: 'app',
    file: `${APP}/FormPost.java`,
    from: 'static final int MAX_BODY_BYTES = 16 * 1024 * 1024;',
    to: 'static final int MAX_BODY_BYTES = Integer.MAX_VALUE - 8;',
    caughtBy: runs('okhttp', 'a chunked body that runs past the limit'),
  },
  {
    // javac would copy a constant into the plugin, and the check would compare it with itself
    name: 'a stand-in Build.ID that is a compile-time constant',
    tree: 'standIns',
    file: 'android/os/Build.java',
    from: 'public static final String ID = property("ro.build.id");',
    to: 'public static final String ID = "TQ3A.230805.001";',
    caughtBy: runs('jdk', 'buildInfo gives the page'),
  },
  {
    // OkHttp fails a short body itself; the JDK's client does not, so the app must
    name: 'a body shorter than its Content-Length taken as complete',
    tree: 'app',
    file: `${APP}/FormPost.java`,
    from: 'if (declaredLength >= 0 && bytes.size() != declaredLength) {',
    to: 'if (declaredLength >= 0 && bytes.size() > declaredLength) {',
    caughtBy: runs('jdk', 'a body shorter than its Content-Length'),
  },
  {
    // org.json's getInt would turn the text back into a number; the page would not
    name: 'the status put as text',
    tree: 'app',
    file: `${APP}/AttendanceNativePlugin.java`,
    from: 'result.put("status", answer.status);',
    to: 'result.put("status", String.valueOf(answer.status));',
    caughtBy: runs('jdk', 'a post resolves with status'),
  },
  {
    name: 'the manifest without ACCESS_FINE_LOCATION',
    tree: 'appMain',
    file: 'AndroidManifest.xml',
    from: '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
    to: '',
    caughtBy: (sources) => checkPermissions(sources, quiet),
  },
  {
    name: 'the privacy manifest without UserDefaults',
    tree: 'ios',
    file: 'App/PrivacyInfo.xcprivacy',
    from: '<string>NSPrivacyAccessedAPICategoryUserDefaults</string>',
    to: '<string>NSPrivacyAccessedAPICategoryUnused</string>',
    caughtBy: (sources) => checkPrivacyManifest(sources, quiet),
  },
  {
    name: "the privacy manifest left out of the App target's resources",
    tree: 'ios',
    file: 'App.xcodeproj/project.pbxproj',
    from: '\t\t\t\t5E0A1F3B2C6D4E8F9A0B1C2E /* PrivacyInfo.xcprivacy in Resources */,\n',
    to: '',
    caughtBy: (sources) => checkPrivacyManifest(sources, quiet),
  },
];

export function checkPlantedFaults(out) {
  const scratch = mkdtempSync(join(tmpdir(), 'planted-'));
  let missed = 0;
  try {
    for (const fault of FAULTS) {
      const root = join(scratch, fault.tree);
      rmSync(root, { recursive: true, force: true });
      cpSync(SOURCES[fault.tree], root, { recursive: true });
      const file = join(root, fault.file);
      const text = readFileSync(file, 'utf8');
      if (!text.includes(fault.from))
        throw new Error(`planted fault "${fault.name}": ${fault.file} no longer has: ${fault.from}`);
      writeFileSync(file, text.replace(fault.from, fault.to));
      const result = fault.caughtBy({ ...SOURCES, [fault.tree]: root }, join(out, 'planted'));
      rmSync(join(out, 'planted'), { recursive: true, force: true });
      rmSync(root, { recursive: true, force: true });
      const caught = result !== 0 && result !== BROKEN;
      if (!caught) missed++;
      const verdict = result === BROKEN ? 'BROKEN ' : caught ? 'caught ' : 'MISSED ';
      console.log(`${verdict} planted fault: ${fault.name}`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`planted faults: ${FAULTS.length - missed} of ${FAULTS.length} caught`);
  return missed === 0 ? 0 : 1;
}
