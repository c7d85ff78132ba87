/** The answer's bytes are not valid text in its character set. */
export class DecodingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingException';
  }
}

type Decoder = (bytes: Uint8Array) => string;

// strict, and a byte order mark stays in the text as U+FEFF like any other character
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// lenient: up to the first byte above 0x7F every byte is its own code point, so that character's
// index is the byte's offset
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });
const NOT_ASCII = /[\u0080-\uffff]/;

const CHUNK = 0x2000;

// every byte as its own code point, one by one
function byteByByte(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

// The platform's single-byte decoder for this label is windows-1252: the same as ISO-8859-1 except
// that some of 0x80-0x9F become letters above U+00FF. Those are mapped back to their bytes, read off
// the decoder itself; a platform whose decoder is not one character per byte is not used at all.
const singleByte = new TextDecoder('windows-1252');
const NOT_LATIN1 = /[\u0100-\uffff]/g;
const byteOfLetter: ReadonlyMap<string, number> | undefined = (() => {
  const all = Uint8Array.from({ length: 256 }, (_, byte) => byte);
  const text = singleByte.decode(all);
  if (text.length !== 256) return undefined;
  const letters = new Map<string, number>();
  for (let byte = 0; byte < 256; byte++) {
    const code = text.charCodeAt(byte);
    if (code === byte) continue;
    if (code <= 0xff || letters.has(text[byte]!)) return undefined;
    letters.set(text[byte]!, byte);
  }
  return letters;
})();

// every byte is its own code point, U+0000 to U+00FF (not windows-1252): decoded natively in one
// call (byte by byte, the bench's ISO-8859-1 row is nine times the platform's), then the few windows-1252 letters, if any, put back to the bytes they came from
const decodeLatin1: Decoder = (bytes) => {
  const text = byteOfLetter && singleByte.decode(bytes);
  if (text === undefined || text.length !== bytes.length) return byteByByte(bytes);
  NOT_LATIN1.lastIndex = 0;
  if (!NOT_LATIN1.test(text)) return text;
  return text.replace(NOT_LATIN1, (letter) => String.fromCharCode(byteOfLetter!.get(letter)!));
};

const decodeAscii: Decoder = (bytes) => {
  const text = lenientUtf8.decode(bytes);
  const offset = text.search(NOT_ASCII);
  if (offset >= 0) {
    const byte = bytes[offset]!.toString(16).toUpperCase();
    throw new DecodingException(`The answer is not valid US-ASCII: byte 0x${byte} at offset ${offset}`);
  }
  return text;
};

// decoded once, strictly: a U+FFFD the answer really holds is kept, invalid bytes throw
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
