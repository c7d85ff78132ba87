// Android's API as @nativescript/types-android records it: every class and member of android.* and
// java.* with the first API level that has it ("@since N"; none means it was there at API 21).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const declarations = () => {
  const pkg = createRequire(import.meta.url).resolve('@nativescript/types-android/package.json');
  return join(dirname(pkg), 'lib/android/android-platform-21-37-merged.d.ts');
};

const CLASS =
  /^export (?:abstract )?(?:class|interface) (\w+)(?:<.*?>)?\s*(?:extends ([\w.]+)(?:<.*?>)?)?\s*(?:implements (.+?))?\s*\{$/;
const MODULE = /^(?:declare |export )module ([\w.]+) \{$/;
const METHOD = /^(?:public|protected) (?:static )?(\w+)(?:<.*?>)?\((.*)\)(?:: .*)?;$/;
const FIELD = /^(?:public|protected) (?:static )?(\w+): .*;$/;
const SINCE = /@since (\d+)/;

/** Loads the declarations into: class name -> { since, supers, members: name -> [{ since, params }] }. */
export function loadAndroidApi() {
  const classes = new Map();
  const stack = [];
  let since = 0;
  for (const raw of readFileSync(declarations(), 'utf8').split('\n')) {
    const line = raw.trim();
    const sinceMatch = line.startsWith('/**') && SINCE.exec(line);
    if (sinceMatch) {
      since = Number(sinceMatch[1]);
      continue;
    }
    if (line.startsWith('/*') || line.startsWith('*')) continue;
    if (line.startsWith('}')) {
      stack.pop();
      continue;
    }
    const top = stack.at(-1);
    const module = MODULE.exec(line);
    const cls = !module && CLASS.exec(line);
    if (module || cls) {
      const name = [...stack.map((frame) => frame.name), (module ?? cls)[1]].join('.');
      const frame = { name: (module ?? cls)[1], cls: null };
      if (cls) {
        frame.cls = {
          since,
          supers: [cls[2], ...(cls[3] ?? '').split(',')].filter(Boolean).map(bare),
          members: new Map(),
        };
        classes.set(name, frame.cls);
      }
      stack.push(frame);
    } else if (line.endsWith('{')) {
      // an interface's implementation object inside a constructor: not members of the class
      stack.push({ name: '', cls: null, skip: true });
    } else if (top?.cls && !top.skip) {
      const method = METHOD.exec(line);
      const field = !method && FIELD.exec(line);
      const name = method ? method[1] : field ? field[1] : null;
      if (name) {
        const params = method
          ? splitParams(method[2]).map((param) => bare(param.trim().replace(/^\w+\??:\s*/, '')))
          : null;
        const list = top.cls.members.get(name) ?? [];
        list.push({ since, params });
        top.cls.members.set(name, list);
      }
    }
    since = 0;
  }
  return classes;
}

/** A type without its generics, comments and "| null". */
function bare(type) {
  let text = type
    .replace(/\/\*.*?\*\//g, '')
    .replace(/\s*\|\s*null/g, '')
    .trim();
  while (/<[^<>]*>/.test(text)) text = text.replace(/<[^<>]*>/g, '');
  return text.trim();
}

function splitParams(text) {
  const params = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '<' || char === '(' || char === '{') depth++;
    if (char === '>' || char === ')' || char === '}') depth--;
    if (char === ',' && depth === 0) {
      params.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) params.push(current);
  return params;
}
