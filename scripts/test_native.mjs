// The app's own Android Java on this machine's JDK: compiled against Capacitor's real Java sources
// and Android's own org.json (stand-ins only for androidx, the WebView and Context), checked for
// APIs above the app's minSdk, run against servers on 127.0.0.1 on the JDK's HTTP client and on
// OkHttp's, and its manifest and resources linked by aapt2.
import { rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { checkApiLevels } from './native/api_level.mjs';
import { debianFile, javaFiles, jdkTool, run } from './native/jdk.mjs';
import { linkResources } from './native/link_resources.mjs';

const APP = 'android/app/src/main/java';
const STANDINS = 'android/native-test/stubs';
const CHECKS = 'android/native-test/java';
const CAPACITOR = 'node_modules/@capacitor/android/capacitor/src/main/java';
const OUT = 'android/native-test/build';

const orgJson = debianFile('/usr/share/java/com.android.json.jar', 'libandroid-json-java');
const okhttp = [
  debianFile('/usr/share/java/okhttp.jar', 'libokhttp-java'),
  debianFile('/usr/share/java/okhttp-urlconnection.jar', 'libokhttp-java'),
  debianFile('/usr/share/java/okio.jar', 'libokio-java'),
];
const classpath = (...parts) => parts.join(delimiter);
const platform = join(OUT, 'platform');
const app = join(OUT, 'app');
const checks = join(OUT, 'checks');

rmSync(OUT, { recursive: true, force: true });
const javac = (...args) => run(jdkTool('javac'), ['-encoding', 'UTF-8', '--release', '17', ...args]);

// Capacitor's classes that the app uses, with whatever of Capacitor they need, from its own
// sources; a stand-in is taken only where it comes first on the source path
const capacitorEntry = ['BridgeActivity', 'Plugin', 'PluginCall', 'JSObject', 'PluginMethod', 'MessageHandler'];
javac(
  '-nowarn',
  '-implicit:class',
  '-d',
  platform,
  '-cp',
  orgJson,
  '-sourcepath',
  classpath(STANDINS, CAPACITOR),
  ...capacitorEntry.map((name) => join(CAPACITOR, 'com/getcapacitor', `${name}.java`)),
  join(CAPACITOR, 'com/getcapacitor/annotation/CapacitorPlugin.java'),
  ...javaFiles(STANDINS),
);
javac('-Xlint:all', '-Werror', '-d', app, '-cp', classpath(platform, orgJson), ...javaFiles(APP));
checkApiLevels(app);
javac('-Xlint:all', '-Werror', '-d', checks, '-cp', classpath(platform, app, orgJson, ...okhttp), ...javaFiles(CHECKS));

// the device's build values are read at run time, as Android's are
const device = ['-Dro.build.id=NT1A.250101.007', '-Dro.product.model=Check Phone/2', '-Dro.build.version.sdk=24'];
for (const client of ['jdk', 'okhttp']) {
  run(jdkTool('java'), [
    ...device,
    `-Dnative.client=${client}`,
    '-cp',
    classpath(checks, app, platform, orgJson, ...okhttp),
    'edu.qvm.attendance.NativeTest',
  ]);
}
linkResources(OUT);
