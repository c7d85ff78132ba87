import type { HtmlTagDescriptor, Plugin } from 'vite';
import { stylesReached } from './chunk_styles';

/**
 * Fetches the entry's styles with the page: index.html's first script imports the entry only after
 * the first frame (src/boot.ts), and that import waits for them. Its scripts are not fetched ahead:
 * a script that arrives with the page is compiled before the first frame and holds the logo back.
 */
export function preloadEntryStyles(entry: string): Plugin {
  return {
    name: 'preload-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const main = Object.values(bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(entry),
        );
        const styles = bundle && main ? stylesReached(bundle, [main.fileName]) : new Set<string>();
        return [...styles].map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
