import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import { readBuildSettings } from './src/platform/build_settings.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  // fails the build with a clear message on a bad host, origin or campus point
  const built = readBuildSettings(env);
  process.env.VITE_APP_TITLE = built.appTitle;
  return {
    base: './',
    plugins: [react(), preloadEntry('src/main.tsx')],
    build: {
      outDir: 'dist',
      target: 'es2022',
      rolldownOptions: {
        // Ionic's core has no sideEffects flag; without this every component lands in the first chunk
        treeshake: {
          // @ionic/react builds its router, tab and nav wrappers with unmarked calls at the top of
          // its one module, which would keep them (and their elements) though no screen uses them
          manualPureFunctions: ['createReactComponent', 'createForwardRef', 'React.memo'],
          moduleSideEffects: (id: string) =>
            !/node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id) || /\.css$/.test(id),
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

/**
 * Fetches the app's code with the page: index.html's first script imports it only after the first
 * frame (src/boot.ts), so the browser would otherwise start on it that late.
 */
function preloadEntry(entry: string): Plugin {
  return {
    name: 'preload-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle?.[fileName];
          if (chunk?.type !== 'chunk' || chunks.has(fileName)) return;
          chunks.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        const main = Object.values(bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(entry),
        );
        if (main) visit(main.fileName);
        // the page's own script is fetched by its script tag
        Object.values(bundle ?? {}).forEach(
          (chunk) => chunk.type === 'chunk' && chunk.isEntry && chunks.delete(chunk.fileName),
        );
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...[...chunks].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `./${file}` })),
          ...[...styles].map((file) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }),
          ),
        ];
      },
    },
  };
}

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined,
    ),
  );
}
