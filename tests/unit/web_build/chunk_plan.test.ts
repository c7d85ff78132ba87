import { basename, join } from 'node:path';
import type { OutputChunk, RolldownOutput } from 'rolldown';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunkPlan } from '../../../scripts/web_build/chunk_plan';

// a page whose script imports the entry a frame later; the entry starts a store read (the store, a
// package, fetches its platform's part on its first call), its route table two screens, which
// share modules with the entry, the read and each other, and once idle a worker's registration;
// one screen shares a file on a tap, through a package that fetches its own part too
const FIXTURE = join(import.meta.dirname, 'fixtures', 'chunks');

type Options = { entry: string; screens: string; idle?: string[] };

async function buildFixture(options: Options, recursive = false, page = 'index.html') {
  const chunks = chunkPlan({
    entry: join(FIXTURE, options.entry),
    screens: join(FIXTURE, options.screens),
    idle: options.idle?.map((file) => join(FIXTURE, file)),
  });
  const output = (await build({
    configFile: false,
    root: FIXTURE,
    logLevel: 'silent',
    plugins: [chunks.plugin],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: join(FIXTURE, page),
        output: {
          codeSplitting: {
            groups: chunks.groups.map((group) => ({ ...group, includeDependenciesRecursively: recursive })),
          },
        },
      },
    },
  })) as RolldownOutput;
  const files = output.output.filter((item): item is OutputChunk => item.type === 'chunk');
  // each chunk by its name, with the fixture's own modules it holds
  const holding: Record<string, string[]> = {};
  for (const chunk of files) {
    const modules = chunk.moduleIds.filter((id) => id.startsWith(FIXTURE)).map((id) => basename(id));
    if (modules.length > 0) holding[chunk.name] = modules;
  }
  return { files, holding };
}

const APP = { entry: 'src/main.js', screens: 'src/routes.js', idle: ['src/worker.js'] };
// a page whose entry fetches the banners' code with the read's (banners.html)
const BANNERS = { screens: 'src/routes.js' };

describe('the chunk plan', () => {
  it('puts the entry with its imports, the early read and the screens in a file each', async () => {
    const { files, holding } = await buildFixture(APP);
    expect(holding).toEqual({
      index: ['boot.js', 'index.html'],
      main: ['shared.js', 'routes.js', 'main.js'],
      early: ['store_web.js', 'store.js', 'read.js'],
      screens: ['widget.js', 'screen_a.js', 'screen_b.js'],
      share: ['files.js', 'share.js'],
      files_web: ['files_web.js'],
      worker: ['worker.js'],
    });
    // what the entry loads at once is its own file alone
    const main = files.find((chunk) => chunk.name === 'main' && !chunk.isDynamicEntry)!;
    expect(main.imports.filter((file) => /early|screens/.test(file))).toEqual([]);
  });

  it('leaves what a tap or an idle moment needs out of every file the start fetches', async () => {
    const { files } = await buildFixture(APP);
    // the start's three files and all they load by static imports
    const fetched = new Set<string>();
    const take = (chunk: OutputChunk) => {
      if (fetched.has(chunk.fileName)) return;
      fetched.add(chunk.fileName);
      chunk.imports.forEach((file) => take(files.find((other) => other.fileName === file)!));
    };
    files.filter((chunk) => ['main', 'early', 'screens'].includes(chunk.name)).forEach(take);
    const atStart = files.filter((chunk) => fetched.has(chunk.fileName)).flatMap((chunk) => chunk.moduleIds);
    expect(atStart.map((id) => basename(id))).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(share|files|files_web|worker)\.js$/)]),
    );
  });

  it('fails the build when the entry would load a later file before the first frame', async () => {
    // with its dependencies pulled in, the early group takes a module that the entry imports
    await expect(buildFixture(APP, true)).rejects.toThrow(/the entry's chunk would load .*early-/);
  });

  it('fails the build when the early file would wait for a style the entry does not bring', async () => {
    // Vite's loader runs the read only once the early file's styles are in
    await expect(
      buildFixture({ ...BANNERS, entry: 'src/main_banners.js' }, false, 'banners.html'),
    ).rejects.toThrow(/the early file would wait for .*banner.*\.css/);
    const { holding } = await buildFixture(
      { ...BANNERS, entry: 'src/main_banners_styled.js' },
      false,
      'banners.html',
    );
    expect(holding.early).toEqual(expect.arrayContaining(['read.js', 'banner.js']));
  });

  it.each([
    ['a route table', { ...APP, screens: 'src/gone.js' }, /chunk plan: not in the build: .*gone\.js/],
    ['an idle module', { ...APP, idle: ['src/gone.js'] }, /chunk plan: not in the build: .*gone\.js/],
    [
      'an idle module that the start imports',
      { ...APP, idle: ['src/shared.js'] },
      /chunk plan: the start's files would take in .*shared\.js/,
    ],
  ])('names %s that cannot be kept apart', async (_case, options, message) => {
    await expect(buildFixture(options)).rejects.toThrow(message);
  });

  it("leaves the bundler's own plan to a page built without the entry", async () => {
    const { holding } = await buildFixture({ entry: 'src/elsewhere.js', screens: 'src/routes.js' });
    expect(Object.keys(holding)).not.toContain('screens');
    expect(Object.keys(holding)).toEqual(expect.arrayContaining(['screen_a', 'screen_b', 'read']));
  });
});
