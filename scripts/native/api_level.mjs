// Every Android and Java class, method and field the app's compiled Java refers to must exist at
// the app's minSdk. javac's --release knows only Java's versions, not Android's API levels.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { loadAndroidApi } from './android_api.mjs';
import { jdkTool } from './jdk.mjs';

// the compiler's own plumbing for lambdas, string concatenation and records, which Android's
// build (D8) rewrites into plain code before it reaches a phone
const DESUGARED = /^java\.lang\.(invoke|runtime)\./;

export function minSdk(variables = 'android/variables.gradle') {
  const match = /minSdkVersion\s*=\s*(\d+)/.exec(readFileSync(variables, 'utf8'));
  if (!match) throw new Error(`${variables} names no minSdkVersion`);
  return Number(match[1]);
}

/** Checks the classes under `folder` and prints what it found; 0 when all are at or below `level`. */
export function checkApiLevels(folder, { level = minSdk(), quiet = false } = {}) {
  const api = loadAndroidApi();
  const references = referencesIn(folder).filter((ref) => api.has(ref.owner) || platformPackage(ref.owner));
  const problems = [];
  for (const ref of references) {
    const found = levelOf(api, ref);
    if (found === null) problems.push(`${describe(ref)} is not in Android's API (used in ${ref.user})`);
    else if (found > level) problems.push(`${describe(ref)} needs API ${found} (used in ${ref.user})`);
  }
  if (quiet) return problems.length > 0 ? 1 : 0;
  if (problems.length > 0) {
    console.error(
      `API levels: ${problems.length} of ${references.length} references are above minSdk ${level}:`,
    );
    for (const problem of problems) console.error(`  ${problem}`);
    return 1;
  }
  console.log(
    `API levels: ${references.length} references to Android's and Java's API, none above minSdk ${level}`,
  );
  return 0;
}

const platformPackage = (owner) => /^(java|javax|android|org\.json|org\.w3c|org\.xml)\./.test(owner);

const describe = (ref) =>
  ref.member ? `${ref.owner}.${ref.member}${ref.descriptor?.startsWith('(') ? '()' : ''}` : ref.owner;

/** Class, method and field references from each class file's constant pool, through javap. */
function referencesIn(folder) {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.class'))
    .map((name) => join(folder, name));
  const { stdout, status, stderr } = spawnSync(jdkTool('javap'), ['-v', ...files], {
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  if (status !== 0) throw new Error(`javap failed: ${stderr}`);
  const seen = new Map();
  let user = '';
  for (const line of stdout.split('\n')) {
    const file = /^Classfile (.+)$/.exec(line);
    if (file) user = relative(resolve(folder), file[1]);
    const entry = /^\s+#\d+ = (Class|Methodref|InterfaceMethodref|Fieldref)\s+\S+\s+\/\/\s+(.+)$/.exec(line);
    if (!entry) continue;
    const [, kind, target] = entry;
    const [owner, member, descriptor] =
      kind === 'Class' ? [target, null, null] : /^"?([^."]+)"?\.("?[^:"]+"?):(.+)$/.exec(target).slice(1);
    if (owner.startsWith('[')) continue;
    const ref = {
      owner: owner.replaceAll('/', '.').replaceAll('$', '.'),
      member: member?.replaceAll('"', ''),
      descriptor,
      user,
    };
    if (DESUGARED.test(ref.owner)) continue;
    const key = `${ref.owner} ${ref.member} ${descriptor}`;
    if (!seen.has(key)) seen.set(key, ref);
  }
  return [...seen.values()];
}

/** The API level a reference needs, or null where Android has no such member. */
function levelOf(api, ref) {
  const cls = api.get(ref.owner);
  if (!cls) return null;
  if (!ref.member) return cls.since;
  const member = findMember(
    api,
    ref.owner,
    ref.member === '<init>' ? 'constructor' : ref.member,
    ref.descriptor,
    new Set(),
  );
  return member === null ? null : Math.max(cls.since, member);
}

function findMember(api, owner, name, descriptor, visited) {
  if (visited.has(owner)) return null;
  visited.add(owner);
  const cls = api.get(owner);
  if (!cls) return null;
  const candidates = (cls.members.get(name) ?? []).filter((member) => fits(member, descriptor));
  if (candidates.length > 0)
    return Math.max(cls.since, Math.min(...candidates.map((member) => member.since)));
  // a constructor is never inherited
  if (name === 'constructor') return null;
  for (const parent of cls.supers) {
    const found = findMember(api, parent, name, descriptor, visited);
    if (found !== null) return found;
  }
  return null;
}

/** Whether a declared member can be the one a descriptor names: a field, or a method of the same parameters. */
function fits(member, descriptor) {
  if (!descriptor.startsWith('(')) return member.params === null;
  if (member.params === null) return false;
  const params = parameterTypes(descriptor);
  return (
    params.length === member.params.length && params.every((type, i) => sameType(type, member.params[i]))
  );
}

function parameterTypes(descriptor) {
  const types = [];
  const text = descriptor.slice(1, descriptor.indexOf(')'));
  for (let i = 0; i < text.length;) {
    const arrayStart = i;
    while (text[i] === '[') i++;
    const isArray = i > arrayStart;
    let type;
    if (text[i] === 'L') {
      const end = text.indexOf(';', i);
      type = text
        .slice(i + 1, end)
        .replaceAll('/', '.')
        .replaceAll('$', '.');
      i = end + 1;
    } else type = { Z: 'boolean', C: 'string' }[text[i++]] ?? 'number';
    types.push(isArray ? 'androidNative.Array' : type);
  }
  return types;
}

function sameType(jvm, declared) {
  // a type variable or an untyped parameter takes any object
  if (declared === 'any' || /^[A-Z]\w*$/.test(declared)) return !['number', 'boolean'].includes(jvm);
  if (declared === 'string') return ['string', 'java.lang.String', 'java.lang.CharSequence'].includes(jvm);
  return declared === jvm;
}
