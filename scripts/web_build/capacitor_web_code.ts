import type { Plugin } from 'vite';

const CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;
const REGISTRATION = /^const (\w+) = registerPlugin\(/gm;
const WEB_LOAD = /import\((['"])\.\/web\1\)/g;
const indexOf = (plugin: string) =>
  new RegExp(`[\\\\/]node_modules[\\\\/]${plugin}[\\\\/]dist[\\\\/]esm[\\\\/]index\\.js$`);
const fileOf = (id: string) => id.split('?')[0]!;

/**
 * Keeps out of the build the Capacitor web code that the app never runs.
 * - `nativeOnly`: the plugins that the app calls only on a phone, behind
 *   `Capacitor.isNativePlatform()`, where the phone answers them itself. Each maps the plugin's
 *   package to the class its index loads from `./web` (`{ '@capacitor/share': 'ShareWeb' }`); the
 *   index gets an empty class instead, so a call on the web would get Capacitor's own "not
 *   implemented on web" error, as for a plugin without web code.
 * - Capacitor's core registers its own plugins (cookies, HTTP, system bars) as it loads, each with
 *   its web code: the registrations are marked free of side effects, so only the plugins the app
 *   imports stay. The phones' own bridge talks to those plugins without them.
 * A plugin whose index no longer loads its class from `./web` once, or a core without such
 * registrations, fails the build: an upgrade cannot bring the code back unseen.
 */
export function capacitorWebCode(nativeOnly: Record<string, string>): Plugin {
  const plugins = Object.entries(nativeOnly).map(([name, webClass]) => ({
    name,
    webClass,
    index: indexOf(name),
  }));
  return {
    name: 'capacitor-web-code',
    apply: 'build',
    transform(code, id) {
      const file = fileOf(id);
      if (CORE.test(file)) {
        if (!code.match(REGISTRATION))
          this.error(`capacitor web code: ${file} registers no plugin as expected`);
        return { code: code.replace(REGISTRATION, 'const $1 = /*#__PURE__*/ registerPlugin('), map: null };
      }
      const plugin = plugins.find(({ index }) => index.test(file));
      if (!plugin) return null;
      const loadsClass = new RegExp(`import\\(['"]\\./web['"]\\)[^;]*\\.${plugin.webClass}\\b`);
      if ((code.match(WEB_LOAD) ?? []).length !== 1 || !loadsClass.test(code))
        this.error(`capacitor web code: ${plugin.name} no longer loads ${plugin.webClass} from './web' once`);
      return { code: code.replace(WEB_LOAD, `Promise.resolve({ ${plugin.webClass}: class {} })`), map: null };
    },
  };
}
