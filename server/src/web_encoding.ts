import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendMessage } from './answers.js';

// the build's compressed copies, in the order the server prefers them; unencoded comes last
const COPIES = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;
const IDENTITY = 'identity';

/** Accept-Encoding's codings with their weights; an element with a malformed weight is left out. */
export function weightsOf(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const element of header.split(',')) {
    const [coding = '', ...params] = element.split(';').map((part) => part.trim().toLowerCase());
    if (coding === '') continue;
    let weight: number | undefined = 1;
    for (const param of params) {
      if (!param.startsWith('q=')) continue;
      const value = param.slice(2);
      weight = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value) ? Number(value) : undefined;
    }
    if (weight !== undefined) weights.set(coding, weight);
  }
  return weights;
}

/**
 * The coding to send, of those at hand (unencoded always is), as RFC 9110 has it: the highest weight
 * wins and the server's order breaks a tie; `*` weighs every coding not named; unencoded is
 * acceptable unless `identity` or `*` says q=0; no header at all gets the file unencoded. Null when
 * nothing at hand is acceptable.
 */
export function chooseCoding(header: string | undefined, atHand: readonly string[]): string | null {
  if (header === undefined) return IDENTITY;
  const weights = weightsOf(header);
  const star = weights.get('*');
  const weightOf = (coding: string) => weights.get(coding) ?? star ?? (coding === IDENTITY ? 1 : 0);
  let best: string | null = null;
  let bestWeight = 0;
  for (const coding of [...atHand, IDENTITY]) {
    const weight = weightOf(coding);
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return best;
}

/** The build's file a GET of `urlPath` names, when it is one; a folder stands for its index.html. */
function buildFile(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
  if (!file.startsWith(root + sep) || path.includes('\0')) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * Chooses, before the web build's file is read, which copy of it to send, and tells the static
 * server by leaving only that coding in the request's Accept-Encoding. A compressed copy asked for
 * by its own name is not found: it would go out under a type that is not its content's.
 */
export function negotiateEncoding(staticDir: string) {
  const root = resolve(staticDir);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    const urlPath = request.url.split('?')[0] ?? '';
    if (/\.(br|gz)$/i.test(urlPath)) return sendMessage(reply, 404, 'Not found');
    const file = buildFile(root, urlPath);
    if (file === null) return undefined;
    const atHand = COPIES.filter(([, suffix]) => existsSync(file + suffix)).map(([coding]) => coding);
    const coding = chooseCoding(request.headers['accept-encoding'], atHand);
    if (coding === null) {
      reply.header('Vary', 'accept-encoding');
      return sendMessage(reply, 406, 'None of the encodings the request accepts is at hand');
    }
    request.headers['accept-encoding'] = coding;
    return undefined;
  };
}
