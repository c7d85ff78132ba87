// The web build's service worker: keeps the build's own files so the app starts without network.
// The build injects the list of its files, each with its hash, into self.__WB_MANIFEST.
import {
  integrityOf,
  outdatedCaches,
  precacheName,
  precachedFiles,
  type PrecacheEntry,
  type PrecachedFile,
} from './precache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

const files = precachedFiles(self.__WB_MANIFEST, self.location.href);
const shell = files.get(new URL('index.html', self.location.href).href);
const cacheName = precacheName(self.registration.scope);
// server answers are never kept, and a navigation to the API reaches the server, whatever it answers
const API = /\/qvm_attendance_api\//;

// A new build fetches only the files it lacks or holds wrong. It waits (no skipWaiting, no
// clients.claim) until every window of the app is closed, so no screen ever has its files swapped.
self.addEventListener('install', (event) => event.waitUntil(fill({ failing: 'fails the install' })));
self.addEventListener('activate', (event) => event.waitUntil(dropOutdated()));
self.addEventListener('fetch', (event) => {
  const file = fileFor(event.request);
  if (!file) return;
  event.respondWith(fromCache(file));
  // the browser may have evicted the files since: a start puts back what is gone
  if (event.request.mode === 'navigate') event.waitUntil(refillOnce());
});

/**
 * Makes the cache hold every file of the build, each checked against its hash: kept files that do
 * not match are fetched again, and a fetched file that does not match is never stored. At install
 * such a file fails the install, and what this install stored is taken out again, so the running
 * build keeps its files and nothing is left behind; at a start it is only left out.
 */
async function fill({ failing }: { failing: 'fails the install' | 'is left out' }): Promise<void> {
  const cache = await caches.open(cacheName);
  const before = new Set((await cache.keys()).map((request) => request.url));
  const stored: string[] = [];
  const outcomes = await Promise.allSettled(
    [...files.values()].map(async (file) => {
      const kept = await cache.match(file.key);
      if (kept && (await integrityOf(await kept.arrayBuffer())) === file.integrity) return;
      const response = await checkedFetch(file);
      await cache.put(file.key, response);
      if (!before.has(file.key)) stored.push(file.key);
    }),
  );
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed && failing === 'fails the install') {
    await Promise.all(stored.map((key) => cache.delete(key)));
    throw failed.reason;
  }
}

// the browser's own cache may hold a wrong copy too: a second try goes past it
async function checkedFetch(file: PrecachedFile): Promise<Response> {
  for (const mode of new Set<RequestCache>([file.fetchMode, 'reload'])) {
    const response = await fetch(file.url, { cache: mode });
    if (!response.ok) throw new Error(`${file.url}: ${response.status}`);
    const body = await response.arrayBuffer();
    if ((await integrityOf(body)) === file.integrity) {
      // a plain copy: one that came through a redirect could not answer a navigation; its body is
      // already decoded, so it no longer has the encoding or length the server sent
      const headers = new Headers(response.headers);
      headers.delete('content-encoding');
      headers.delete('content-length');
      return new Response(body, { status: response.status, statusText: response.statusText, headers });
    }
  }
  throw new Error(`${file.url}: not the build's file`);
}

let refilling: Promise<void> | undefined;
function refillOnce(): Promise<void> {
  refilling ??= (async () => {
    const cache = await caches.open(cacheName);
    const kept = new Set((await cache.keys()).map((request) => request.url));
    if ([...files.values()].some((file) => !kept.has(file.key))) await fill({ failing: 'is left out' });
  })().finally(() => (refilling = undefined));
  return refilling;
}

async function dropOutdated(): Promise<void> {
  const wanted = new Set([...files.values()].map((file) => file.key));
  const cache = await caches.open(cacheName);
  for (const request of await cache.keys()) if (!wanted.has(request.url)) await cache.delete(request);
  for (const name of outdatedCaches(await caches.keys(), self.registration.scope)) await caches.delete(name);
}

/** The build's file a GET asks for; a navigation inside the app gets its page. */
function fileFor(request: Request): PrecachedFile | undefined {
  if (request.method !== 'GET') return undefined;
  const own = files.get(request.url);
  if (own || request.mode !== 'navigate') return own;
  const { pathname, search } = new URL(request.url);
  return API.test(pathname + search) ? undefined : shell;
}

/**
 * The kept copy; one gone from the cache (the browser may evict files one by one) is fetched and
 * checked like any other, and only then used and kept. When it cannot be had, the page's request
 * fails, and the page says so: no unchecked answer (another build's file, a portal's page) is ever
 * run as the app's code.
 */
async function fromCache(file: PrecachedFile): Promise<Response> {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(file.key);
  if (kept) return kept;
  const fetched = await checkedFetch(file);
  await cache.put(file.key, fetched.clone()).catch(() => undefined);
  return fetched;
}
