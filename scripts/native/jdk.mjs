// The JDK's tools and Debian's Android pieces that the Android Java checks run on.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function jdkTool(name) {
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

/** A file from a Debian package, or a message naming the package to install. */
export function debianFile(path, pkg) {
  if (existsSync(path)) return path;
  throw new Error(`${path} is missing: install Debian's ${pkg} (sudo apt-get install ${pkg})`);
}

export const classpath = (...parts) => parts.join(delimiter);

export const javaFiles = (folder) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(folder, name));

/** Runs a step and gives its exit status; `quiet` keeps its output to itself. */
export function step(command, args, { quiet = false, timeout = 180_000 } = {}) {
  // the checks take seconds; a hang must not hold up the whole test run
  const { status, error } = spawnSync(command, args, { stdio: quiet ? 'ignore' : 'inherit', timeout });
  if (error) console.error(`${command}: ${error.message}`);
  return status ?? 1;
}
