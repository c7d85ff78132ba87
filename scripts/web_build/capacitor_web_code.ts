import type { Plugin } from 'vite';

const CORE = '@capacitor/core';
const REGISTRATION = /^const (\w+) = registerPlugin\(/gm;
const moduleOf = (plugin: string) =>
  new RegExp(
    `[\\\\/]node_modules[\\\\/]${plugin}[\\\\/]dist[\\\\/]${plugin === CORE ? 'index' : 'esm[\\\\/]index'}\\.js$`,
  );
const fileOf = (id: string) => id.split('?')[0]!;
/** How a registration names its web code: the core's own class, or a plugin's class in `./web`. */
const webLoaders = (webClass: string) =>
  new RegExp(
    `\\bweb: \\(\\) => (?:new ${webClass}\\(\\)|import\\((['"])\\./web\\1\\)\\.then\\(\\((\\w+)\\) => new \\2\\.${webClass}\\(\\)\\))`,
    'g',
  );

/**
 * Keeps out of the build the Capacitor web code that the app never runs.
 * - `nativeOnly`: the plugins that the app calls only on a phone (behind
 *   `Capacitor.isNativePlatform()` or a platform's name), where the phone answers them itself. Each
 *   maps the plugin's package to the class of its web code (`{ '@capacitor/share': 'ShareWeb' }`;
 *   the core's own plugins under `@capacitor/core`); the plugin gets an empty class instead, so a
 *   call on the web would get Capacitor's own "not implemented on web" error, as for a plugin
 *   without web code.
 * - Capacitor's core registers its own plugins (cookies, HTTP, system bars) as it loads: the
 *   registrations are marked free of side effects, so only the plugins the app imports stay. The
 *   phones' own bridge talks to those plugins without them.
 * A named plugin whose registration no longer loads its class once, or a core without such
 * registrations, fails the build: an upgrade cannot bring the code back unseen.
 */
export function capacitorWebCode(nativeOnly: Record<string, string>): Plugin {
  const plugins = Object.entries(nativeOnly).map(([name, webClass]) => ({
    name,
    webClass,
    file: moduleOf(name),
  }));
  const core = moduleOf(CORE);
  return {
    name: 'capacitor-web-code',
    apply: 'build',
    transform(code, id) {
      const file = fileOf(id);
      let out = code;
      if (core.test(file)) {
        if (!code.match(REGISTRATION))
          this.error(`capacitor web code: ${file} registers no plugin as expected`);
        out = out.replace(REGISTRATION, 'const $1 = /*#__PURE__*/ registerPlugin(');
      }
      for (const plugin of plugins.filter(({ file: pattern }) => pattern.test(file))) {
        const loaders = webLoaders(plugin.webClass);
        if ((out.match(loaders) ?? []).length !== 1)
          this.error(`capacitor web code: ${plugin.name} no longer loads ${plugin.webClass} once`);
        out = out.replace(loaders, 'web: () => new (class {})()');
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}
