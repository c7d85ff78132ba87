import type { FastifyInstance } from 'fastify';

/** Marks a field whose bytes are not valid UTF-8 or hold a NUL: validation refuses it by name. */
export const UNREADABLE = Symbol('unreadable');

// a leading byte-order mark is kept, as URLSearchParams keeps it: it is part of what was sent
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// the bytes of one name or value: "+" is a space, "%XX" a byte; a stray "%" stands for itself
function bytesOf(part: string): Uint8Array {
  const text = part.replaceAll('+', ' ');
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const hex = text[i] === '%' ? text.slice(i + 1, i + 3) : '';
    if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(text.charCodeAt(i));
    }
  }
  return Uint8Array.from(bytes);
}

// plain ASCII with nothing escaped, as most names and many values are: the text is the part itself
const NOT_PLAIN = /[%+\u0080-\u00ff]/;

function textOf(part: string): string | typeof UNREADABLE {
  if (!NOT_PLAIN.test(part) && !part.includes('\u0000')) return part;
  try {
    const text = strict.decode(bytesOf(part));
    return text.includes('\u0000') ? UNREADABLE : text;
  } catch {
    return UNREADABLE;
  }
}

/**
 * Reads an application/x-www-form-urlencoded body byte by byte: a repeated field becomes a list, and
 * a field that is not valid UTF-8 or holds a NUL is kept as UNREADABLE instead of being patched up.
 */
export function parseForm(body: Buffer): Record<string, unknown> {
  const form: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  // latin1 keeps every byte as one character, so nothing is decoded before the fields are split
  for (const pair of body.toString('latin1').split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const name = textOf(split < 0 ? pair : pair.slice(0, split));
    if (name === UNREADABLE) continue;
    const value = textOf(split < 0 ? '' : pair.slice(split + 1));
    const known = form[name];
    // a repeat is added in place: copying the list at each one would make a body of repeats quadratic
    if (known === undefined) form[name] = value;
    else if (Array.isArray(known)) known.push(value);
    else form[name] = [known, value];
  }
  return form;
}

/** Forms are the only bodies the server reads. */
export function acceptForms(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer' },
    (_request, body, done) => done(null, parseForm(body as Buffer)),
  );
}
