// The app's own Android Java on this machine's JDK: compiled against Capacitor's real Java sources
// and Android's own org.json (stand-ins only for androidx, the WebView and Context), checked for
// APIs above the app's minSdk, run against servers on 127.0.0.1 on the JDK's HTTP client and on
// OkHttp's, its manifest and resources linked by aapt2, its permissions against its libraries'; then planted faults, each of which the
// checks must catch.
import { rmSync } from 'node:fs';
import { checkApiLevels } from './native/api_level.mjs';
import { SOURCES, compileApp, compileChecks, compilePlatform, outputs, runChecks } from './native/build.mjs';
import { checkPrivacyManifest } from './native/ios_privacy.mjs';
import { linkResources } from './native/link_resources.mjs';
import { checkPermissions } from './native/permissions.mjs';
import { checkPlantedFaults } from './native/planted_faults.mjs';

const OUT = 'android/native-test/build';
const must = (status) => status === 0 || process.exit(status);

rmSync(OUT, { recursive: true, force: true });
must(compilePlatform(SOURCES, OUT));
must(compileApp(SOURCES, OUT));
must(checkApiLevels(outputs(OUT).app));
must(compileChecks(SOURCES, OUT));
must(runChecks(OUT, 'jdk'));
must(runChecks(OUT, 'okhttp'));
must(linkResources(OUT));
must(checkPermissions(SOURCES));
must(checkPrivacyManifest(SOURCES));
must(checkPlantedFaults(OUT));
