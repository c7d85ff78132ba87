import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../server/src/app.js';
import { startCampus, type TestCampus } from './campus_fixture';

const EXTRA = 'http://localhost:5173';
const subjectsRequest = (campus: TestCampus, origin: string) =>
  fetch(campus.url + API_PREFIX + 'teachercurrentsubjects', {
    method: 'POST',
    body: new URLSearchParams({ tea_id: '1' }),
    headers: { origin },
  });
const preflight = (campus: TestCampus, origin: string) =>
  fetch(campus.url + API_PREFIX + 'teachercurrentsubjects', {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });

describe('CORS', () => {
  let plain: TestCampus;
  let open: TestCampus;
  beforeAll(async () => {
    [plain, open] = await Promise.all([startCampus(), startCampus({ corsOrigin: EXTRA })]);
  });
  afterAll(() => Promise.all([plain.close(), open.close()]));

  it('sends no CORS headers by default, to any origin', async () => {
    for (const origin of [EXTRA, 'https://evil.example', 'null']) {
      const answer = await subjectsRequest(plain, origin);
      expect(answer.status).toBe(200);
      expect([...answer.headers.keys()].filter((k) => k.startsWith('access-control'))).toEqual([]);
      const pre = await preflight(plain, origin);
      expect(pre.status).toBe(404);
      expect(pre.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('allows the one extra origin when set, and only that one', async () => {
    const answer = await subjectsRequest(open, EXTRA);
    expect(answer.headers.get('access-control-allow-origin')).toBe(EXTRA);
    expect(answer.headers.get('vary')).toContain('Origin');
    const pre = await preflight(open, EXTRA);
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(EXTRA);
    expect(pre.headers.get('access-control-allow-methods')).toBe('POST');
    expect(pre.headers.get('access-control-allow-headers')?.toLowerCase()).toBe('content-type');
    for (const origin of ['http://localhost:5174', 'https://localhost:5173', 'null']) {
      expect((await subjectsRequest(open, origin)).headers.get('access-control-allow-origin')).toBeNull();
      expect((await preflight(open, origin)).status).toBe(404);
    }
  });
});

describe('the web build', () => {
  let campus: TestCampus;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'campus-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    campus = await startCampus({ staticDir: webDir });
  });
  afterAll(async () => {
    await campus.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('is served at / on the same origin as the API', async () => {
    const index = await fetch(`${campus.url}/`);
    expect([index.status, await index.text()]).toEqual([200, '<!doctype html><title>app</title>']);
    expect(index.headers.get('content-type')).toContain('text/html');
    expect((await fetch(`${campus.url}/app.js`)).status).toBe(200);
    const missing = await fetch(`${campus.url}/nothing.js`);
    expect([missing.status, await missing.json()]).toEqual([404, 'Not found']);
  });

  it('is announced as missing when not built', async () => {
    const bare = await startCampus();
    const answer = await fetch(`${bare.url}/`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toBe(
      'The web app is not built yet: run npm run build, then start the server again',
    );
    await bare.close();
  });
});

describe("the web build's headers", () => {
  const POLICY = "default-src 'none'; script-src 'self'; connect-src 'self' https://api.example";
  const page = (policy: string) =>
    `<!doctype html><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" /><title>app</title>`;
  let campus: TestCampus;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'campus-web-'));
    const files: Record<string, string> = {
      'index.html': page(POLICY),
      'plain.html': '<!doctype html><title>no policy of its own</title>',
      'sw.js': 'self.addEventListener("fetch", () => {})',
      'manifest.webmanifest': '{"name":"Attendance"}',
      'assets/index-AbCd12_-.js': 'export {}',
      'assets/index-Zz9Yx8Wv.css': 'body{}',
      'assets/notes.txt': 'no hash in this name',
      'images/app_icon_192.png': 'png',
    };
    for (const [path, body] of Object.entries(files)) {
      mkdirSync(dirname(join(webDir, path)), { recursive: true });
      writeFileSync(join(webDir, path), body);
    }
    campus = await startCampus({ staticDir: webDir });
  });
  afterAll(async () => {
    await campus.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const FOREVER = 'public, max-age=31536000, immutable';
  it.each([
    { name: 'a hashed script', path: '/assets/index-AbCd12_-.js', cache: FOREVER },
    { name: 'a hashed style sheet', path: '/assets/index-Zz9Yx8Wv.css', cache: FOREVER },
    { name: 'the page at /', path: '/', cache: 'no-cache' },
    { name: 'index.html', path: '/index.html', cache: 'no-cache' },
    { name: 'the service worker', path: '/sw.js', cache: 'no-cache' },
    { name: 'the manifest', path: '/manifest.webmanifest', cache: 'no-cache' },
    { name: 'an image, named without a hash', path: '/images/app_icon_192.png', cache: 'no-cache' },
    { name: 'a file without a hash among the assets', path: '/assets/notes.txt', cache: 'no-cache' },
  ])('$name is cached as "$cache"', async ({ path, cache }) => {
    const answer = await fetch(campus.url + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  it("sends the page's own policy as a header, and forbids framing", async () => {
    for (const path of ['/', '/index.html']) {
      const answer = await fetch(campus.url + path);
      expect(answer.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
    }
    expect((await fetch(`${campus.url}/plain.html`)).headers.get('content-security-policy')).toBe(
      "default-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    );
    // a worker's own requests follow its script's policy: the worker and the scripts get none
    for (const path of ['/sw.js', '/assets/index-AbCd12_-.js'])
      expect((await fetch(campus.url + path)).headers.get('content-security-policy')).toBeNull();
  });

  it('follows a new build of the page', async () => {
    const next = "default-src 'none'; connect-src 'self' https://next.example";
    const index = join(webDir, 'index.html');
    writeFileSync(index, page(next));
    const later = new Date(Date.now() + 5000);
    utimesSync(index, later, later);
    expect((await fetch(`${campus.url}/`)).headers.get('content-security-policy')).toBe(
      `${next}; frame-ancestors 'none'`,
    );
  });
});

describe("the web build's compressed copies", () => {
  const page = `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /><title>app</title>${'<p>attendance</p>'.repeat(200)}`;
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
  let campus: TestCampus;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'campus-web-'));
    mkdirSync(join(webDir, 'assets'));
    for (const [path, body] of [
      ['index.html', page],
      ['assets/main-AbCd12_-.js', script],
    ] as const) {
      writeFileSync(join(webDir, path), body);
      writeFileSync(join(webDir, `${path}.br`), brotliCompressSync(body));
      writeFileSync(join(webDir, `${path}.gz`), gzipSync(body));
    }
    writeFileSync(join(webDir, 'assets/tiny-Zz9Yx8Wv.js'), 'export {}');
    campus = await startCampus({ staticDir: webDir });
  });
  afterAll(async () => {
    await campus.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (path: string, acceptEncoding: string | null) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding };
      httpGet(campus.url + path, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  it.each([
    { accept: 'gzip, deflate, br', sent: 'br' },
    { accept: 'br;q=0.5, gzip', sent: 'gzip' },
    { accept: 'gzip', sent: 'gzip' },
    { accept: 'identity', sent: 'none' },
    { accept: null, sent: 'none' },
    { accept: '*', sent: 'br' },
    { accept: 'gzip;q=1.0, br;q=0.9', sent: 'gzip' },
    { accept: 'br;q=0, *;q=0.5', sent: 'gzip' },
    { accept: 'identity;q=0, gzip;q=0.2', sent: 'gzip' },
    { accept: 'br;q=high, gzip', sent: 'gzip' },
    { accept: 'BR;Q=0.8, identity;q=0.9', sent: 'none' },
    { accept: 'gzip;q=0', sent: 'none' },
    { accept: '', sent: 'none' },
  ])('are chosen by Accept-Encoding "$accept": $sent', async ({ accept, sent }) => {
    for (const [path, body, cache] of [
      ['/', page, 'no-cache'],
      ['/assets/main-AbCd12_-.js', script, 'public, max-age=31536000, immutable'],
    ] as const) {
      const answer = await get(path, accept);
      expect(answer.headers['content-encoding'] ?? 'none', path).toBe(sent);
      expect(answer.headers.vary, path).toContain('accept-encoding');
      expect(decode[sent]?.(answer.body).toString(), path).toBe(body);
      expect(answer.headers['cache-control'], path).toBe(cache);
      expect(answer.headers['content-type'], path).toMatch(path === '/' ? /^text\/html/ : /javascript/);
    }
    const named = await get('/index.html', accept);
    expect(named.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
  });

  it('fall back to the file itself where the build wrote no copy', async () => {
    const answer = await get('/assets/tiny-Zz9Yx8Wv.js', 'br, gzip');
    expect([answer.headers['content-encoding'], answer.body.toString()]).toEqual([undefined, 'export {}']);
    expect(answer.headers.vary).toContain('accept-encoding');
  });

  it.each([
    { path: '/index.html', accept: 'identity;q=0' },
    { path: '/', accept: '*;q=0' },
    { path: '/assets/tiny-Zz9Yx8Wv.js', accept: 'br, identity;q=0' },
  ])('are refused with 406 when nothing at hand is acceptable: $path "$accept"', async ({ path, accept }) => {
    const answer = await get(path, accept);
    expect([answer.status, JSON.parse(answer.body.toString())]).toEqual([
      406,
      'None of the encodings the request accepts is at hand',
    ]);
    expect(answer.headers.vary).toContain('accept-encoding');
  });

  it.each(['/index.html.br', '/index.html.gz', '/assets/main-AbCd12_-.js.br', '/assets/main-AbCd12_-.js.GZ'])(
    'are not found by their own names: %s',
    async (path) => {
      const answer = await get(path, 'br, gzip');
      expect([answer.status, JSON.parse(answer.body.toString())]).toEqual([404, 'Not found']);
    },
  );
});
