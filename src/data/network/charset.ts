/** The answer's bytes are not valid text in its character set. */
export class DecodingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingException';
  }
}

type Decoder = (bytes: Uint8Array) => string;

const CHUNK = 0x2000;

// every byte is its own code point, U+0000 to U+00FF (not windows-1252)
const decodeLatin1: Decoder = (bytes) => {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
};

const decodeAscii: Decoder = (bytes) => {
  const offset = bytes.findIndex((byte) => byte > 0x7f);
  if (offset >= 0) {
    const byte = bytes[offset]!.toString(16).toUpperCase();
    throw new DecodingException(`The answer is not valid US-ASCII: byte 0x${byte} at offset ${offset}`);
  }
  return decodeLatin1(bytes);
};

// strict, and a byte order mark stays in the text as U+FEFF like any other character
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const decodeUtf8: Decoder = (bytes) => {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new DecodingException('The answer is not valid UTF-8');
  }
};

const names = (decoder: Decoder, aliases: string) =>
  aliases.split(' ').map((alias) => [alias.toLowerCase(), decoder] as const);

// the IANA registered names and aliases of the three supported sets
const DECODERS: ReadonlyMap<string, Decoder> = new Map([
  ...names(decodeUtf8, 'UTF-8 csUTF8'),
  ...names(
    decodeLatin1,
    'ISO_8859-1:1987 iso-ir-100 ISO_8859-1 ISO-8859-1 latin1 l1 IBM819 CP819 csISOLatin1',
  ),
  ...names(
    decodeAscii,
    'ANSI_X3.4-1968 iso-ir-6 ANSI_X3.4-1986 ISO_646.irv:1991 ISO646-US US-ASCII us IBM367 cp367 csASCII',
  ),
]);

// one parameter: name = token or quoted string (which may hold ';')
const PARAMETER = /;\s*([^\s;=]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;

/** The charset parameter of a content-type header, lower case, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  for (const [, name, value] of (contentType ?? '').matchAll(PARAMETER)) {
    if (name!.toLowerCase() !== 'charset') continue;
    const text = value!.startsWith('"') ? value!.slice(1, -1).replace(/\\(.)/g, '$1') : value!;
    return text.trim().toLowerCase();
  }
  return undefined;
}

/**
 * Decodes an answer body by the charset its content-type names: UTF-8, ISO-8859-1 or US-ASCII.
 * ISO-8859-1 when there is no header, no charset or one we do not know. Invalid bytes throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const decoder = DECODERS.get(charsetOf(contentType) ?? '') ?? decodeLatin1;
  return decoder(bytes);
}
