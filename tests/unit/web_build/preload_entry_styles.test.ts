import { join } from 'node:path';
import type { RolldownOutput } from 'rolldown';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadEntryStyles } from '../../../scripts/web_build/preload_entry_styles';

// a page whose script imports the entry a frame later; the entry has styles, and so has a module
// it shares with a later screen, built as a file of its own; the later screen has its own styles
const FIXTURE = join(import.meta.dirname, 'fixtures', 'styles');

async function pageOf(entry: string) {
  const output = (await build({
    configFile: false,
    root: FIXTURE,
    base: './',
    logLevel: 'silent',
    plugins: [preloadEntryStyles(entry)],
    build: {
      write: false,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shared', test: /shared\.js/ }] } } },
    },
  })) as RolldownOutput;
  const page = output.output.find((item) => item.fileName === 'index.html');
  const html = page?.type === 'asset' ? String(page.source) : '';
  // the page's preload links
  const preloads = [...html.matchAll(/<link rel="preload"[^>]*>/g)].map((match) => match[0]);
  return { html, preloads };
}

describe("preloading the entry's styles", () => {
  it('names the styles of the entry and of every file it imports, and nothing else', async () => {
    const { preloads } = await pageOf('main.js');
    expect(preloads).toHaveLength(2);
    expect(preloads.join('\n')).toMatch(/href="\.\/assets\/main-[\w-]+\.css"/);
    expect(preloads.join('\n')).toMatch(/href="\.\/assets\/shared-[\w-]+\.css"/);
    for (const link of preloads) expect(link).toMatch(/ as="style" crossorigin /);
  });

  it("fetches neither the later screen's styles nor any script ahead", async () => {
    const { html } = await pageOf('main.js');
    expect(html).not.toMatch(/later-[\w-]+\.css/);
    expect(html).not.toMatch(/modulepreload|<link[^>]+\.js"/);
  });

  it('adds nothing for an entry that is not in the build', async () => {
    expect((await pageOf('elsewhere.js')).preloads).toEqual([]);
  });
});
