// The app's own Android Java on this machine's JDK: compiles the plugin with stand-ins for the
// Android and Capacitor classes it uses, then runs its checks against servers on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const APP = ['android/app/src/main/java', 'android/native-test/stubs'];
const CHECKS = 'android/native-test/java';
const OUT = 'android/native-test/build';

function jdkTool(name) {
  const home = process.env.JAVA_HOME;
  if (home) {
    const tool = join(home, 'bin', name);
    if (existsSync(tool)) return tool;
    throw new Error(`JAVA_HOME is set to ${home}, which has no bin/${name}`);
  }
  if (spawnSync(name, ['-version'], { stdio: 'ignore' }).status === 0) return name;
  throw new Error(
    `No ${name} found. Install a JDK 17 or later (Debian/Ubuntu: sudo apt-get install default-jdk-headless) or set JAVA_HOME.`,
  );
}

const javaFiles = (folder) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(folder, name));

function run(command, args) {
  // the checks take seconds; a hang must not hold up the whole test run
  const { status, error } = spawnSync(command, args, { stdio: 'inherit', timeout: 120_000 });
  if (error) console.error(`${command}: ${error.message}`);
  if (status !== 0) process.exit(status ?? 1);
}

rmSync(OUT, { recursive: true, force: true });
const javac = (...args) =>
  run(jdkTool('javac'), ['-Xlint:all', '-Werror', '-encoding', 'UTF-8', '-d', OUT, ...args]);
// the app's Java against the Java 8 library, which a phone from Android 6 on has (no newer JDK calls)
javac('--release', '8', ...APP.flatMap(javaFiles));
javac('-cp', OUT, ...javaFiles(CHECKS));
run(jdkTool('java'), ['-cp', OUT, 'edu.qvm.attendance.NativeTest']);
