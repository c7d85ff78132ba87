// One static server for everything the benchmark compares: each folder under its own path prefix,
// every text file gzipped once and sent with content-encoding gzip, nothing cached by the browser.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** The gzipped size of a file's bytes, as this server sends them. */
export const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** Serves `mounts` ({ '/app/': 'dist', ... }) on 127.0.0.1 (port 0: any free one). */
export async function serve(mounts, port = 0) {
  const roots = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)]);
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const mount = roots.find(([prefix]) => path.startsWith(prefix));
    if (!mount) return res.writeHead(404).end();
    const [prefix, root] = mount;
    const rest = path.slice(prefix.length);
    const file = normalize(join(root, rest === '' || rest.endsWith('/') ? rest + 'index.html' : rest));
    if (!file.startsWith(root)) return res.writeHead(404).end();
    try {
      let entry = cache.get(file);
      if (!entry) {
        const bytes = await readFile(file);
        const ext = extname(file);
        entry = { ext, body: COMPRESSED.has(ext) ? gzipSync(bytes, { level: 9 }) : bytes };
        cache.set(file, entry);
      }
      const headers = {
        'content-type': TYPES[entry.ext] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      if (COMPRESSED.has(entry.ext)) headers['content-encoding'] = 'gzip';
      res.writeHead(200, headers).end(entry.body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}
