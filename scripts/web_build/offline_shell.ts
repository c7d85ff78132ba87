import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

interface ListedFile {
  url: string;
  revision: string | null;
  size: number;
  integrity?: string;
}

/**
 * Builds the app's own service worker (src/platform/sw/sw.ts) into sw.js, with the list of the
 * build's files to keep injected into it, each with the SHA-256 of its content, so the web build
 * starts without network and the worker keeps no file that is not the build's own.
 */
export function offlineShell(): Plugin[] {
  let outDir = '';
  const findOutDir: Plugin = {
    name: 'offline-shell-out-dir',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const withHashes = async (entries: ListedFile[]) => ({
    manifest: await Promise.all(
      entries.map(async (entry) => {
        const bytes = await readFile(join(outDir, entry.url));
        return { ...entry, integrity: `sha256-${createHash('sha256').update(bytes).digest('base64')}` };
      }),
    ),
  });
  return [
    findOutDir,
    ...VitePWA({
      strategies: 'injectManifest',
      // absolute, so that builds from another root (the bench's probes) find it too
      srcDir: fileURLToPath(new URL('../../src/platform/sw', import.meta.url)),
      filename: 'sw.ts',
      // registered by the app itself (src/platform/service_worker.ts), never on the phones
      injectRegister: false,
      // public/manifest.webmanifest is the manifest
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,png,webmanifest}'],
        sourcemap: false,
        manifestTransforms: [withHashes],
      },
    }),
  ];
}
