/*
 * Tests how a character set is picked from a Content-Type header and how a body's bytes become
 * text with it. UTF-8 and US-ASCII refuse invalid bytes with DecodingException, while ISO-8859-1
 * accepts every byte and is the fallback for an absent or unknown name. The later groups compare
 * the ISO-8859-1 result with a plain byte-by-byte conversion over varied sizes, offsets and mixes.
 * They repeat this with the platform's TextDecoder replaced, because the result must not depend on
 * how that class treats these bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { charsetOf, decodeBody, DecodingException } from '../../../../src/data/network/charset';

// "ë" in UTF-8 tells the three sets apart
const E_DIAERESIS = Uint8Array.of(0xc3, 0xab);
/**
 * Two bytes give one letter in UTF-8 and two in Latin-1; US-ASCII refuses them, as both lie above
 * 0x7F.
 */
const expected = { utf8: 'ë', latin1: 'Ã«', ascii: 'refused' };

/**
 * The keys are those of expected, which the test looks up by set. The case variants built below
 * are freed of repeats, so 'us' gives two cases, us and US.
 */
const aliases = {
  utf8: ['UTF-8', 'csUTF8'],
  latin1: [
    'ISO_8859-1:1987',
    'iso-ir-100',
    'ISO_8859-1',
    'ISO-8859-1',
    'latin1',
    'l1',
    'IBM819',
    'CP819',
    'csISOLatin1',
  ],
  ascii: [
    'ANSI_X3.4-1968',
    'iso-ir-6',
    'ANSI_X3.4-1986',
    'ISO_646.irv:1991',
    'ISO646-US',
    'US-ASCII',
    'us',
    'IBM367',
    'cp367',
    'csASCII',
  ],
};
// each registered spelling, and in upper and lower case
const aliasCases = Object.entries(aliases).flatMap(([set, names]) =>
  names.flatMap((name) =>
    [...new Set([name, name.toUpperCase(), name.toLowerCase()])].map((n) => ({ name: n, set })),
  ),
);

const decoded = (contentType: string | undefined) => {
  try {
    return decodeBody(E_DIAERESIS, contentType);
  } catch (error) {
    // Only the decoding failure counts as a refusal; another error is thrown on, so that it cannot
    // pass for the US-ASCII outcome.
    if (error instanceof DecodingException) return 'refused';
    throw error;
  }
};

describe('charset names', () => {
  it.each(aliasCases)('$name decodes as $set', ({ name, set }) => {
    expect(decoded(`text/plain; charset=${name}`)).toBe(expected[set as keyof typeof expected]);
  });

  // A platform TextDecoder accepts utf8 without the hyphen, but here it counts as unknown like
  // windows-1252. The last row shows that the parameter's name must match as a whole, not just at
  // its end.
  it.each([
    { name: 'no header', contentType: undefined },
    { name: 'no charset', contentType: 'application/json' },
    { name: 'an empty charset', contentType: 'application/json; charset=' },
    { name: 'an unknown charset', contentType: 'application/json; charset=windows-1252' },
    { name: 'a WHATWG-only label', contentType: 'application/json; charset=utf8' },
    { name: 'a charset-like parameter name', contentType: 'application/json; xcharset=utf-8' },
  ])('$name falls back to ISO-8859-1', ({ contentType }) => {
    expect(decoded(contentType)).toBe(expected.latin1);
  });
});

describe('content-type parameters', () => {
  // Names come back in lower case, without quotes and with backslash escapes resolved, so "UTF\-8"
  // gives utf-8. A semicolon inside a quoted value ends no parameter, so the charset within title
  // is passed over, and of two charset parameters the first wins.
  it.each([
    { contentType: 'text/plain;charset=utf-8', charset: 'utf-8' },
    { contentType: 'text/plain ; CHARSET = utf-8 ', charset: 'utf-8' },
    { contentType: 'text/plain; charset="UTF-8"', charset: 'utf-8' },
    { contentType: 'text/plain; charset="UTF\\-8"', charset: 'utf-8' },
    { contentType: 'text/plain; format=flowed; charset=us-ascii', charset: 'us-ascii' },
    { contentType: 'text/plain; title="a;charset=us-ascii"; charset=utf-8', charset: 'utf-8' },
    { contentType: 'text/plain; charset=utf-8; charset=us-ascii', charset: 'utf-8' },
    { contentType: 'text/plain', charset: undefined },
  ])('$contentType names $charset', ({ contentType, charset }) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('byte-exact decoders', () => {
  it('ISO-8859-1 maps every byte to the code point of its value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeBody(bytes, 'text/plain; charset=iso-8859-1');
    // Covers all 256 values, including 0x80 to 0x9F, where windows-1252 would mostly give letters
    // and punctuation.
    expect([...text].map((char) => char.charCodeAt(0))).toEqual([...bytes]);
  });

  it('ISO-8859-1 decodes bodies far larger than one chunk', () => {
    // Spreading this many bytes into one String.fromCharCode call can exceed an engine's argument
    // limit. The odd length also leaves a remainder for any even chunk size.
    const bytes = new Uint8Array(200_001).fill(0xe9);
    expect(decodeBody(bytes, undefined)).toBe('é'.repeat(200_001));
  });

  it('US-ASCII accepts 0x00-0x7F and names the first byte above', () => {
    const ascii = Uint8Array.from({ length: 128 }, (_, i) => i);
    expect(decodeBody(ascii, 'text/plain; charset=us-ascii')).toBe(String.fromCharCode(...ascii));
    // Both 0x80 and 0xFF are out of range; the message must name the earlier one, with offsets
    // counted from zero.
    expect(() => decodeBody(Uint8Array.of(0x41, 0x80, 0xff), 'text/plain; charset=us-ascii')).toThrow(
      'The answer is not valid US-ASCII: byte 0x80 at offset 1',
    );
  });

  // Why each is invalid: 0x80 continues a sequence that nothing began; C0 AF spells a slash in two
  // bytes where one is enough; ED A0 80 would be U+D800, half of a surrogate pair; E6 97 lacks its
  // third byte; FF has no place in UTF-8.
  it.each([
    { name: 'a lone continuation byte', bytes: [0x41, 0x80] },
    { name: 'an overlong form', bytes: [0xc0, 0xaf] },
    { name: 'an encoded surrogate', bytes: [0xed, 0xa0, 0x80] },
    { name: 'a cut-off sequence', bytes: [0xe6, 0x97] },
    { name: 'a byte never used', bytes: [0xff] },
  ])('UTF-8 refuses $name', ({ bytes }) => {
    expect(() => decodeBody(Uint8Array.from(bytes), 'text/plain; charset=utf-8')).toThrow(
      new DecodingException('The answer is not valid UTF-8'),
    );
  });

  it('UTF-8 keeps a byte order mark as U+FEFF', () => {
    // By default TextDecoder drops a leading mark, so keeping it has to be asked for.
    expect(decodeBody(Uint8Array.of(0xef, 0xbb, 0xbf, 0x41), 'text/plain; charset=utf-8')).toBe('\ufeffA');
  });
});

describe('ISO-8859-1 over mixed bodies', () => {
  // every byte is its own code point, whatever runs of ASCII lie between the others
  const byteExact = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  // Every highEvery-th byte is above 0x7F and the others are printable ASCII: with 3, the bytes at
  // 2, 5, 8 and so on are high. A highEvery larger than the length gives none, which is how 10,000
  // and 20,000 make the pure ASCII case.
  const mixed = (length: number, highEvery: number) =>
    Uint8Array.from({ length }, (_, i) =>
      i % highEvery === highEvery - 1 ? 0x80 + (i % 128) : 0x20 + (i % 95),
    );

  it.each([
    { name: 'pure ASCII', bytes: mixed(10_000, 20_000) },
    { name: 'a byte above 0x7F every 3 bytes', bytes: mixed(10_000, 3) },
    { name: 'one every 63 bytes', bytes: mixed(10_000, 63) },
    { name: 'one every 500 bytes', bytes: mixed(10_000, 500) },
    { name: 'only the last byte', bytes: Uint8Array.of(0x41, 0x42, 0x43, 0x44, 0x45, 0xff) },
    { name: 'only the first byte', bytes: Uint8Array.of(0x9f, ...new Array<number>(300).fill(0x41)) },
    { name: 'an empty body', bytes: new Uint8Array(0) },
  ])('$name decodes byte for byte', ({ bytes }) => {
    expect(decodeBody(bytes, undefined)).toBe(byteExact(bytes));
  });

  // subarray shares the buffer and only moves the start, so these bodies begin at positions that
  // are not all multiples of a word's size. Reading from the start of the underlying buffer would
  // give the wrong bytes.
  it.each([0, 1, 2, 3, 5])('a body that starts %i bytes into its buffer decodes the same', (offset) => {
    const whole = mixed(1_000, 97);
    // The ends give lengths of 0, 1, 3 and 7, too short for one group of eight, and then the long
    // rest of the array.
    for (const end of [offset, offset + 1, offset + 3, offset + 7, 1_000]) {
      const part = whole.subarray(offset, end);
      expect(decodeBody(part, 'text/plain; charset=latin1')).toBe(byteExact(part));
    }
  });

  it('US-ASCII names the first byte above 0x7F past the aligned words', () => {
    const bytes = new Uint8Array(1_003).fill(0x41);
    bytes[1_001] = 0xc8;
    // The body starts at index 1 of its array, so index 1001 is offset 1000. With 1002 bytes in
    // the body, that is just past the last full group of eight, and the count must still run from
    // the body's own start.
    expect(() => decodeBody(bytes.subarray(1), 'text/plain; charset=us-ascii')).toThrow(
      'The answer is not valid US-ASCII: byte 0xC8 at offset 1000',
    );
  });
});

describe('UTF-8 with U+FFFD', () => {
  it('keeps a U+FFFD the answer itself holds', () => {
    const bytes = new TextEncoder().encode('a\ufffdb ë');
    // A lenient decoder writes U+FFFD for invalid bytes, so finding it in the text proves nothing
    // by itself; here it was sent as the valid bytes EF BF BD.
    expect(decodeBody(bytes, 'text/plain; charset=utf-8')).toBe('a\ufffdb ë');
  });

  it('refuses an invalid byte even beside a U+FFFD of the answer', () => {
    const bytes = Uint8Array.of(...new TextEncoder().encode('\ufffd'), 0x41, 0xff);
    // The genuine U+FFFD stands first and the bad byte last, so accounting for the first one must
    // not end the check.
    expect(() => decodeBody(bytes, 'text/plain; charset=utf-8')).toThrow(
      new DecodingException('The answer is not valid UTF-8'),
    );
  });
});

describe('ISO-8859-1 over the platform single-byte decoders', () => {
  // what browsers' decoder does for the label: windows-1252, letters for most of 0x80-0x9F
  const WINDOWS_1252 = [
    0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d,
    0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
    0x153, 0x9d, 0x17e, 0x178,
  ];
  // The index is the byte minus 0x80, so 0x80 takes entry 0, U+20AC. Bytes below 0x80 give a
  // negative index and those above 0x9F one past the end; both find undefined and keep their own
  // value.
  const windows1252 = (bytes: Uint8Array) =>
    Array.from(bytes, (byte) => String.fromCharCode(WINDOWS_1252[byte - 0x80] ?? byte)).join('');
  // a decoder that drops the bytes it cannot map, so its text is not one character per byte
  const dropping = (bytes: Uint8Array) =>
    Array.from(
      bytes.filter((byte) => byte < 0x80 || byte > 0x9f),
      (byte) => String.fromCharCode(byte),
    ).join('');

  // Loads a new copy of the charset module under a replaced TextDecoder. The stub and the cleared
  // module cache must both come before the import, or the copy already loaded with the real
  // decoder would be returned.
  const withSingleByteDecoder = async (decode: (bytes: Uint8Array) => string) => {
    const Platform = TextDecoder;
    vi.stubGlobal(
      'TextDecoder',
      class extends Platform {
        /**
         * TextDecoder reports windows-1252 as its encoding for the labels iso-8859-1 and latin1
         * too, so this catches them all; other encodings go to the real decoder.
         */
        override decode(input?: AllowSharedBufferSource): string {
          return this.encoding === 'windows-1252' ? decode(input as Uint8Array) : super.decode(input);
        }
      },
    );
    vi.resetModules();
    return (await import('../../../../src/data/network/charset')).decodeBody;
  };
  // Gives back the real TextDecoder, which would otherwise stay replaced for the tests that
  // follow.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const every = Uint8Array.from({ length: 512 }, (_, i) => i % 256);
  // Every seventh byte lies in 0x80 to 0x9F, and as 7 and 32 share no factor, all 32 values occur.
  const letters = Uint8Array.from({ length: 3_000 }, (_, i) => (i % 7 === 0 ? 0x80 + (i % 32) : 0x41));

  it.each([
    { name: 'windows-1252, every byte', decode: windows1252, bytes: every },
    { name: 'windows-1252, letters among ASCII', decode: windows1252, bytes: letters },
    { name: 'windows-1252, no byte 0x80-0x9F', decode: windows1252, bytes: E_DIAERESIS },
    { name: 'a decoder not one character per byte', decode: dropping, bytes: every },
  ])('$name decodes byte for byte', async ({ decode, bytes }) => {
    const decodeWith = await withSingleByteDecoder(decode);
    // Byte 0x80 must give U+0080 even where the decoder answers U+20AC, and a decoder that drops
    // bytes must not shorten the text.
    expect(decodeWith(bytes, undefined)).toBe(
      Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''),
    );
  });
});
