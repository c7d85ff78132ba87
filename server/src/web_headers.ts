import { readFileSync, statSync, type Stats } from 'node:fs';
import { basename, relative, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

// the build's files whose names carry their content's hash (assets/name-Hash8chr.ext) never change
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
// everything else, index.html, the manifest and the service worker included, is checked on every use
const REVALIDATE = 'no-cache';

/** Cache-Control for a file of the web build, by its path inside the build. */
export const cacheControlFor = (path: string): string => (HASHED.test(path) ? FOREVER : REVALIDATE);

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;
// a page of a build without its own policy still keeps to its origin
const SAME_ORIGIN_ONLY = "default-src 'self'; base-uri 'none'; form-action 'none'";
// the page may not be framed; only a header can say so
const NO_FRAMING = "frame-ancestors 'none'";

const policies = new Map<string, { mtimeMs: number; policy: string }>();

/** The page's Content-Security-Policy: the one its build wrote into it, so header and page agree. */
export function pagePolicy(file: string, stat: Pick<Stats, 'mtimeMs'>): string {
  const known = policies.get(file);
  if (known?.mtimeMs === stat.mtimeMs) return known.policy;
  const own = POLICY_META.exec(readFileSync(file, 'utf8'))?.[1];
  const policy = `${own ?? SAME_ORIGIN_ONLY}; ${NO_FRAMING}`;
  policies.set(file, { mtimeMs: stat.mtimeMs, policy });
  return policy;
}

/** The headers of a file served from the web build at `root`. */
export function webFileHeaders(root: string): (reply: FastifyReply, file: string) => void {
  return (reply, sent) => {
    // a compressed copy the build wrote next to a file carries that file's headers
    const file = sent.replace(/\.(br|gz)$/, '');
    const path = relative(root, file).split(sep).join('/');
    reply.header('Cache-Control', cacheControlFor(path));
    if (basename(file).endsWith('.html'))
      reply.header('Content-Security-Policy', pagePolicy(file, statSync(file)));
  };
}
