import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { Plugin, ResolvedConfig } from 'vite';

const TEXT = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map)$/;
// below this the headers outweigh what compression saves
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy next to each text file of the build, once every other
 * step (the service worker's too) has written its files, so a server sends them ready made.
 */
export function compressedCopies(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // an outDir may be absolute (the bench's builds): resolve keeps it, join would append it
        const outDir = resolve(config.root, config.build.outDir);
        const files = (await readdir(outDir, { recursive: true })).filter((name) => TEXT.test(name));
        await Promise.all(
          files.map(async (name) => {
            const file = join(outDir, name);
            const bytes = await readFile(file);
            if (bytes.length < MIN_BYTES) return;
            const br = await brotli(bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            });
            const gz = await gzipped(bytes, { level: constants.Z_BEST_COMPRESSION });
            if (br.length < bytes.length) await writeFile(`${file}.br`, br);
            if (gz.length < bytes.length) await writeFile(`${file}.gz`, gz);
          }),
        );
      },
    },
  };
}
