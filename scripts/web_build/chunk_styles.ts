import type { OutputBundle } from 'rolldown';

/**
 * The styles that loading `files` brings: each file's own and those of every file it imports,
 * as Vite's loader fetches them before the code runs.
 */
export function stylesReached(bundle: OutputBundle, files: Iterable<string>): Set<string> {
  const styles = new Set<string>();
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || seen.has(fileName)) return;
    seen.add(fileName);
    chunk.viteMetadata?.importedCss.forEach((style) => styles.add(style));
    chunk.imports.forEach(visit);
  };
  for (const file of files) visit(file);
  return styles;
}
