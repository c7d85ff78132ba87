// Compiles the app's Android Java against Capacitor's own sources and Android's org.json, then the
// checks, and runs them: the steps shared by the real run and the planted-fault runs.
import { join } from 'node:path';
import { classpath, debianFile, javaFiles, jdkTool, step } from './jdk.mjs';

export const SOURCES = {
  app: 'android/app/src/main/java',
  standIns: 'android/native-test/stubs',
  checks: 'android/native-test/java',
  capacitor: 'node_modules/@capacitor/android/capacitor/src/main/java',
  // the manifest and resources, for the checks that read them
  appMain: 'android/app/src/main',
  ios: 'ios/App',
};

const orgJson = () => debianFile('/usr/share/java/com.android.json.jar', 'libandroid-json-java');
const okhttp = () => [
  debianFile('/usr/share/java/okhttp.jar', 'libokhttp-java'),
  debianFile('/usr/share/java/okhttp-urlconnection.jar', 'libokhttp-java'),
  debianFile('/usr/share/java/okio.jar', 'libokio-java'),
];

// Capacitor's classes that the app's Java and the checks use; whatever of Capacitor they need
// comes along from its sources, and a stand-in only where it comes first on the source path
const CAPACITOR_ENTRY = [
  'BridgeActivity',
  'Plugin',
  'PluginCall',
  'JSObject',
  'PluginMethod',
  'MessageHandler',
];

const javac = (args, options) =>
  step(jdkTool('javac'), ['-encoding', 'UTF-8', '--release', '17', ...args], options);

/** The output folders of one build. */
export const outputs = (out) => ({
  platform: join(out, 'platform'),
  app: join(out, 'app'),
  checks: join(out, 'checks'),
});

export function compilePlatform(sources, out, options) {
  const capacitorFile = (name) => join(sources.capacitor, 'com/getcapacitor', `${name}.java`);
  return javac(
    [
      '-nowarn',
      '-implicit:class',
      '-d',
      outputs(out).platform,
      '-cp',
      orgJson(),
      '-sourcepath',
      classpath(sources.standIns, sources.capacitor),
      ...CAPACITOR_ENTRY.map(capacitorFile),
      capacitorFile('annotation/CapacitorPlugin'),
      ...javaFiles(sources.standIns),
    ],
    options,
  );
}

export function compileApp(sources, out, options) {
  const { platform, app } = outputs(out);
  return javac(
    ['-Xlint:all', '-Werror', '-d', app, '-cp', classpath(platform, orgJson()), ...javaFiles(sources.app)],
    options,
  );
}

export function compileChecks(sources, out, options) {
  const { platform, app, checks } = outputs(out);
  const cp = classpath(platform, app, orgJson(), ...okhttp());
  return javac(['-Xlint:all', '-Werror', '-d', checks, '-cp', cp, ...javaFiles(sources.checks)], options);
}

/** Runs the checks on one client ("jdk" or "okhttp"); `only` picks checks whose names contain it. */
export function runChecks(out, client, { only, ...options } = {}) {
  const { platform, app, checks } = outputs(out);
  // the device's build values are read at run time, as Android's are
  const device = [
    '-Dro.build.id=NT1A.250101.007',
    '-Dro.product.model=Check Phone/2',
    '-Dro.build.version.sdk=24',
  ];
  // a stopped answer's connection: the JDK's client drains what is left of it on a thread of its
  // own, holding the stream's lock meanwhile, so a deadline waits for the server; Android's closes
  // it, and so does the JDK's with nothing left to drain
  const jdkLikeAndroid = ['-Dhttp.KeepAlive.remainingData=0'];
  const args = [
    ...device,
    ...jdkLikeAndroid,
    `-Dnative.client=${client}`,
    '-cp',
    classpath(checks, app, platform, orgJson(), ...okhttp()),
  ];
  return step(jdkTool('java'), [...args, 'edu.qvm.attendance.NativeTest', ...(only ? [only] : [])], options);
}
