import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const readme = readFileSync(`${root}README.md`, 'utf8');

/** The text of a README section, from its heading to the next heading of its level or above. */
function section(heading: string): string {
  const start = readme.indexOf(`\n${heading}\n`);
  if (start < 0) throw new Error(`README has no "${heading}"`);
  const rest = readme.slice(start + heading.length + 2);
  const next = rest.search(/^#{1,3} /m);
  return next < 0 ? rest : rest.slice(0, next);
}

/** The file and folder paths the text names in code spans (a span with a slash and nothing but a path's characters). */
function pathsIn(text: string): string[] {
  // a double-backtick span holds code, never a path
  const spans = [...text.replace(/``.*?``/gs, '').matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!);
  return spans.filter((span) => span.includes('/') && /^[\w.-]+(\/[\w.-]+)*\/?$/.test(span));
}

describe.each(['### Adding an endpoint', '### Adding a screen'])('the README\'s "%s"', (heading) => {
  const paths = pathsIn(section(heading));

  it('names only paths that exist', () => {
    expect(paths.length).toBeGreaterThan(5);
    expect(paths.filter((path) => !existsSync(root + path))).toEqual([]);
  });
});
