/** One file of the build as the build lists it: a hashed file has no revision, its name changes instead. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
  /** "sha256-" and the base64 SHA-256 of the file's bytes */
  integrity: string;
}

/** One file, by the URL a page asks for, with the key it is kept under and how to fetch it. */
export interface PrecachedFile {
  url: string;
  key: string;
  /** a file under a fixed name is fetched past the browser's cache, so a stale copy is never kept */
  fetchMode: RequestCache;
  /** what the file's bytes must hash to: anything else is not the build's file */
  integrity: string;
}

// a file with a revision is kept under its revision, so an update fetches only what changed
const REVISION = '__revision';

export function precachedFiles(entries: readonly PrecacheEntry[], base: string): Map<string, PrecachedFile> {
  return new Map(
    entries.map(({ url, revision, integrity }) => {
      const at = new URL(url, base);
      const key = new URL(at);
      if (revision) key.searchParams.set(REVISION, revision);
      const fetchMode = revision ? 'reload' : 'default';
      const file: PrecachedFile = { url: at.href, key: key.href, fetchMode, integrity };
      return [at.href, file];
    }),
  );
}

/** The one cache of the app's files under this worker's scope. */
export const precacheName = (scope: string) => `app-precache-${scope}`;

/**
 * The caches an activated worker removes: those an earlier worker of the same scope kept its files
 * in under another name (Workbox's before this worker); other scopes' and other caches stay.
 */
export function outdatedCaches(names: readonly string[], scope: string): string[] {
  const current = precacheName(scope);
  return names.filter(
    (name) => name !== current && name.includes('-precache-') && name.endsWith(`-${scope}`),
  );
}

/** The integrity text of some bytes, as the build lists it. */
export async function integrityOf(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return `sha256-${btoa(String.fromCharCode(...digest))}`;
}
