import type { Plugin } from 'vite';

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const IONIC = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;
const GETTER = 'static get style()';

/**
 * Ionic's component modules carry their styles for every mode (`static get style(){return{ios:'…',
 * md:'…'}}`), though the app runs one mode on every platform. This empties the other modes' strings.
 * A style getter in any other form fails the build, so an Ionic upgrade that changes it cannot ship
 * a component without its styles. Once built, the files are read again: a build with Ionic in it
 * must hold `mode`'s styles and no other mode's, so that styles Ionic moved elsewhere fail the build
 * rather than ship unseen.
 */
export function ionicModeStyles(mode: string): Plugin {
  return {
    name: 'ionic-mode-styles',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!IONIC_COMPONENTS.test(file) || !code.includes(GETTER)) return null;
      return { code: keepModeStyles(code, mode, file), map: null };
    },
    generateBundle(_options, bundle) {
      let kept = 0;
      let withIonic = false;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        withIonic ||= chunk.moduleIds.some((id) => IONIC.test(id));
        kept += modeStylesKept(chunk.code, mode, chunk.fileName);
      }
      if (withIonic && kept === 0)
        this.error(`ionic mode styles: the build holds none of Ionic's '${mode}' styles`);
    },
  };
}

/**
 * How many of a built file's style getters hold `mode`'s styles; fails on a getter that holds
 * another mode's, or `mode`'s empty, or that cannot be read.
 */
export function modeStylesKept(code: string, mode: string, where: string): number {
  let kept = 0;
  for (let at = code.indexOf(GETTER); at !== -1; at = code.indexOf(GETTER, at + GETTER.length)) {
    const styles = readStyleGetter(code, at + GETTER.length);
    if (!styles)
      throw new Error(`${where}: a style getter that cannot be read: ${code.slice(at, at + 120)}…`);
    for (const style of styles) {
      const empty = style.end - style.start === 2;
      if (style.mode !== mode && !empty)
        throw new Error(`${where}: holds Ionic's '${style.mode}' styles: ${code.slice(at, at + 120)}…`);
      if (style.mode === mode && empty)
        throw new Error(
          `${where}: a style getter with its '${mode}' styles emptied: ${code.slice(at, at + 120)}…`,
        );
    }
    if (styles.length > 0) kept++;
  }
  return kept;
}

/** The module with every mode's style string but `mode`'s emptied; `where` names it in an error. */
export function keepModeStyles(code: string, mode: string, where: string): string {
  const dropped: { start: number; end: number }[] = [];
  for (let at = code.indexOf(GETTER); at !== -1; at = code.indexOf(GETTER, at + GETTER.length)) {
    const styles = readStyleGetter(code, at + GETTER.length);
    if (!styles)
      throw new Error(
        `${where}: a style getter that is neither one string nor a map of modes to strings, ` +
          `so its other modes' styles cannot be dropped safely: ${code.slice(at, at + 120)}…`,
      );
    if (styles.length === 0) continue;
    if (!styles.some((style) => style.mode === mode))
      throw new Error(
        `${where}: a style getter without the app's mode '${mode}' (it has ${styles.map((s) => s.mode).join(', ')})`,
      );
    dropped.push(...styles.filter((style) => style.mode !== mode));
  }
  let out = '';
  let from = 0;
  for (const { start, end } of dropped) {
    out += code.slice(from, start) + '""';
    from = end;
  }
  return out + code.slice(from);
}

interface ModeStyle {
  mode: string;
  /** the string literal's span in the code */
  start: number;
  end: number;
}

/**
 * Reads `{return '…'}` (an empty list: one style for every mode) or `{return{ios:'…',md:'…'}}`
 * from `at`; undefined for anything else.
 */
function readStyleGetter(code: string, at: number): ModeStyle[] | undefined {
  const read = reader(code, at);
  if (!read.token('{') || !read.token('return')) return undefined;
  if (read.literal()) {
    read.token(';');
    return read.token('}') ? [] : undefined;
  }
  if (!read.token('{')) return undefined;
  const styles: ModeStyle[] = [];
  do {
    const mode = read.name();
    if (!mode || !read.token(':')) return undefined;
    const span = read.literal();
    if (!span || styles.some((style) => style.mode === mode)) return undefined;
    styles.push({ mode, ...span });
  } while (read.token(',') && !read.peek('}'));
  if (!read.token('}')) return undefined;
  read.token(';');
  return read.token('}') && styles.length > 0 ? styles : undefined;
}

function reader(code: string, start: number) {
  let at = start;
  const skipSpace = () => {
    while (/\s/.test(code[at] ?? '')) at++;
  };
  return {
    peek(text: string): boolean {
      skipSpace();
      return code.startsWith(text, at);
    },
    token(text: string): boolean {
      skipSpace();
      if (!code.startsWith(text, at)) return false;
      at += text.length;
      return true;
    },
    name(): string | undefined {
      skipSpace();
      const found = /^[A-Za-z_$][\w$]*/.exec(code.slice(at, at + 64))?.[0];
      if (found) at += found.length;
      return found;
    },
    /** a '…', "…" or `…` literal without substitutions; escapes may hold any character */
    literal(): { start: number; end: number } | undefined {
      skipSpace();
      const quote = code[at];
      if (quote !== '"' && quote !== "'" && quote !== '`') return undefined;
      for (let i = at + 1; i < code.length; i++) {
        const c = code[i];
        if (c === '\\') i++;
        else if (c === quote) {
          const span = { start: at, end: i + 1 };
          at = i + 1;
          return span;
        } else if (quote === '`' ? c === '$' && code[i + 1] === '{' : c === '\n' || c === '\r')
          return undefined;
      }
      return undefined;
    },
  };
}
