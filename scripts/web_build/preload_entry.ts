import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Fetches the app's code with the page: index.html's first script imports it only after the first
 * frame (src/boot.ts), so the browser would otherwise start on it that late.
 */
export function preloadEntry(entry: string): Plugin {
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
