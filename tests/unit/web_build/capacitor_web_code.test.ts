import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { RolldownOutput } from 'rolldown';
import { build } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { capacitorWebCode } from '../../../scripts/web_build/capacitor_web_code';

const FIXTURE = join(import.meta.dirname, 'fixtures', 'capacitor');
const SHARE_INDEX = '/app/node_modules/@capacitor/share/dist/esm/index.js';
const CORE_INDEX = '/app/node_modules/@capacitor/core/dist/index.js';

async function buildFixture() {
  const output = (await build({
    configFile: false,
    root: FIXTURE,
    logLevel: 'silent',
    plugins: [
      capacitorWebCode({ '@capacitor/share': 'ShareWeb', '@capacitor/core': 'CapacitorHttpPluginWeb' }),
    ],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: join(FIXTURE, 'plugins.js'),
        preserveEntrySignatures: 'strict',
        output: { codeSplitting: false },
      },
    },
  })) as RolldownOutput;
  const [chunk, ...others] = output.output.filter((item) => item.type === 'chunk');
  return { code: chunk!.code, files: 1 + others.length };
}

/** The built page's exports, as a page on the web runs them. */
async function load(code: string) {
  const dir = await mkdtemp(join(tmpdir(), 'capacitor-web-code-'));
  try {
    const file = join(dir, 'plugins.mjs');
    await writeFile(file, code);
    return (await import(pathToFileURL(file).href)) as {
      platform(): string;
      share(): Promise<unknown>;
      post(): Promise<unknown>;
      remember(value: string): Promise<{ value: string | null }>;
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The plugin's transform, as the build calls it. */
function transform(code: string, id: string): unknown {
  const plugin = capacitorWebCode({ '@capacitor/share': 'ShareWeb' });
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  return (plugin.transform as (this: typeof context, code: string, id: string) => unknown).call(
    context,
    code,
    id,
  );
}

describe('the Capacitor web code the app never runs', () => {
  it("leaves a phone-only plugin's web code and the core's unused plugins out, the rest as it was", async () => {
    const { code, files } = await buildFixture();
    // the share plugin's web code, the core's HTTP, cookies and system bars
    expect(code).not.toMatch(
      /navigator\.share|readBlobAsBase64|CapacitorCookiesPluginWeb|SystemBarsPluginWeb/,
    );
    expect(files).toBe(1);
    const page = await load(code);
    expect(page.platform()).toBe('web');
    // on the web, as for a plugin without web code
    await expect(page.share()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    await expect(page.post()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    // a plugin the web calls keeps its web code: Preferences keeps the text in the page's storage
    const stored = new Map<string, string>();
    const localStorage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      get length() {
        return stored.size;
      },
      key: (at: number) => [...stored.keys()][at] ?? null,
    };
    vi.stubGlobal('window', { localStorage });
    try {
      await expect(page.remember('v')).resolves.toEqual({ value: 'v' });
    } finally {
      vi.unstubAllGlobals();
    }
    expect([...stored.values()]).toEqual(['v']);
  });

  it.each([
    { name: 'no longer loads its web code', code: "registerPlugin('Share', {});" },
    {
      name: 'loads its web code another way',
      code: "registerPlugin('Share', { web: () => import('./web.js').then((m) => new m.ShareWeb()) });",
    },
    {
      name: 'loads another class',
      code: "registerPlugin('Share', { web: () => import('./web').then((m) => new m.SharePlugin()) });",
    },
    {
      name: 'loads its web code twice',
      code: "({ web: () => import('./web').then((m) => new m.ShareWeb()) }, { web: () => new ShareWeb() });",
    },
  ])('fails the build on a phone-only plugin that $name', ({ code }) => {
    expect(() => transform(code, SHARE_INDEX)).toThrow(
      'capacitor web code: @capacitor/share no longer loads ShareWeb once',
    );
  });

  it('fails the build on a core that registers its plugins some other way', () => {
    expect(() =>
      transform("export const Http = Capacitor.registerPlugin('CapacitorHttp');", CORE_INDEX),
    ).toThrow('registers no plugin as expected');
  });
});
