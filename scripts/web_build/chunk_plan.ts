import { dirname, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { stylesReached } from './chunk_styles';

const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1);

type Group = {
  debugName: string;
  name: (id: string) => string | null;
  includeDependenciesRecursively: boolean;
};

/**
 * Builds the code that the app fetches at start as three files instead of one per module: every
 * screen is fetched during the splash's wait in any case, and one file compresses far better than
 * fifty small ones, each with its own header and its own start from an empty dictionary.
 * - `main`: the app's entry (`entry`) and what it imports, all the splash needs;
 * - `early`: what the entry's modules fetch once the first frame is drawn (the saved-user read,
 *   the banners, the back binding...), but for the screens that the route table (`screens`)
 *   fetches, so the read and the banners never wait for the screens;
 * - `screens`: the route table's screens.
 * Each takes what its modules import, and the parts that a package they call fetches itself (the
 * platform's own code of a Capacitor plugin, Ionic's gestures). An `import()` anywhere else in the
 * app's own code (the entry's folder) means "not yet": what it brings in, and only it, stays out of
 * the three and comes in files of its own when that code first runs (a port on its first call, a
 * file shared on a tap). So do the entry's imports named in `idle`, which wait for the page to be
 * idle. The page's own script stays apart. Without the entry in the build (another page built with
 * this config) the bundler's own plan stays. The build fails if `main` would load either other
 * file, if the start's files take in a module named in `idle`, or if `early` would wait for a style
 * that `main` does not bring.
 */
export function chunkPlan(options: { entry: string; screens: string; idle?: readonly string[] }): {
  plugin: Plugin;
  groups: Group[];
} {
  const entry = resolve(options.entry);
  const screens = resolve(options.screens);
  const idle = (options.idle ?? []).map((file) => resolve(file));
  const ownCode = dirname(entry) + sep;
  let plan: { pages: Set<string>; first: Set<string>; early: Set<string>; screens: Set<string> } | undefined;

  const plugin: Plugin = {
    name: 'chunk-plan',
    apply: 'build',
    buildEnd(error) {
      plan = undefined;
      if (error || !this.getModuleInfo(entry)) return;
      for (const id of [screens, ...idle])
        if (!this.getModuleInfo(id)) this.error(`chunk plan: not in the build: ${id}`);
      // a package's own import()s fetch its parts when it is called: they go with the package
      const inPackage = (id: string) => !id.startsWith(ownCode);
      // the modules that modules bring in by static imports, and by the import()s of the modules
      // that `follow` picks, themselves included
      const closure = (from: Iterable<string>, outside: ReadonlySet<string>, follow = inPackage) => {
        const found = new Set<string>();
        const visit = (id: string) => {
          if (found.has(id) || outside.has(id)) return;
          found.add(id);
          const info = this.getModuleInfo(id);
          info?.importedIds.forEach(visit);
          if (follow(id)) info?.dynamicallyImportedIds.forEach(visit);
        };
        [...from].forEach(visit);
        return found;
      };
      // what modules fetch later
      const later = (from: Iterable<string>) =>
        [...from].flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      // the page and its own script, which imports the entry once the first frame is drawn
      const pages = closure(
        [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry),
        new Set(),
        () => false,
      );
      const first = closure([entry], pages);
      const early = closure(
        later([...first].filter((id) => id !== screens)).filter((id) => !idle.includes(id)),
        new Set([...pages, ...first]),
      );
      const drawn = closure(later([screens]), new Set([...pages, ...first, ...early]));
      const taken = idle.filter((id) => first.has(id) || early.has(id) || drawn.has(id));
      if (taken.length) this.error(`chunk plan: the start's files would take in ${taken.join(', ')}`);
      plan = { pages, first, early, screens: drawn };
    },
    generateBundle(_options, bundle) {
      if (!plan) return;
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      // the entry's own file, and its facade where the bundler made one
      const later = chunks
        .flatMap((chunk) => (chunk.name === 'main' ? chunk.imports : []))
        .filter((file) => /^(early|screens)-/.test(baseName(file)));
      if (later.length)
        this.error(`chunk plan: the entry's chunk would load ${later.join(', ')} before the first frame`);
      // Vite's loader runs a file's code only once the styles it brings are in: one that the entry
      // has not brought already would hold the saved-user read back
      const filesOf = (name: string) =>
        chunks.filter((chunk) => chunk.name === name).map((chunk) => chunk.fileName);
      const started = stylesReached(bundle, filesOf('main'));
      const waited = [...stylesReached(bundle, filesOf('early'))].filter((style) => !started.has(style));
      if (waited.length)
        this.error(
          `chunk plan: the early file would wait for ${waited.join(', ')}; import it from the entry`,
        );
    },
  };

  const groups: Group[] = [
    {
      debugName: 'chunk plan',
      name: (id) => {
        // the bundler's own modules (\0...) and styles keep their places
        if (!plan || plan.pages.has(id) || id.startsWith('\0') || /\.css($|\?)/.test(id)) return null;
        if (plan.first.has(id)) return 'main';
        if (plan.early.has(id)) return 'early';
        return plan.screens.has(id) ? 'screens' : null;
      },
      // each group is closed under its imports already, bar the entry's modules, which stay put
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
