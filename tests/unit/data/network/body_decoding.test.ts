/*
 * Checks how the bytes of a 200 answer become a value, with the service reading from a test server
 * through fetchTransport. The bytes are decoded by the charset of the Content-Type header and the
 * text is then parsed as JSON, so a failure can come from either step, and the tests tell the two
 * apart by class. One server serves the whole file and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../../src/data/app_exception';
import { DecodingException } from '../../../../src/data/network/charset';
import { fetchTransport } from '../../../../src/data/network/fetch_transport';
import { NetworkApiService } from '../../../../src/data/network/NetworkApiService';
import { failureOf, TestServer, utf8 } from './test_server';

let server: TestServer;
const service = new NetworkApiService({ transport: fetchTransport });
/**
 * Asks for the address at call time, because server has no value until beforeAll has run.
 */
const post = () => service.getPostApiResponse(server.url(), new Map());
/**
 * An undefined type gives no header entry at all, which is a different case from a header without
 * a charset.
 */
const headers = (contentType?: string): Record<string, string> =>
  contentType === undefined ? {} : { 'Content-Type': contentType };

beforeAll(async () => {
  server = await TestServer.start();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('200 answer text', () => {
  // Without a known charset each byte is one character: ř is C5 99 in UTF-8 and arrives as Å
  // followed by the control U+0099. The 0x22 at both ends of the raw bytes are the quotes that
  // make the body a JSON string.
  it.each([
    { name: 'no header', contentType: undefined, body: utf8('{"name":"Zoë"}'), value: { name: 'ZoÃ«' } },
    {
      name: 'no charset: UTF-8 letters arrive as Latin-1 pairs',
      contentType: 'application/json',
      body: utf8('"Zoë Dvořák"'),
      value: 'ZoÃ« DvoÅ\u0099Ã¡k',
    },
    {
      name: 'UTF-8',
      contentType: 'application/json; charset=utf-8',
      body: utf8('{"name":"Zoë Dvořák 日本"}'),
      value: { name: 'Zoë Dvořák 日本' },
    },
    {
      name: 'quoted upper-case UTF-8',
      contentType: 'application/json;Charset="UTF-8"',
      body: utf8('"Zoë"'),
      value: 'Zoë',
    },
    {
      name: 'an unknown charset falls back to Latin-1',
      contentType: 'application/json; charset=windows-1252',
      body: utf8('"Zoë"'),
      value: 'ZoÃ«',
    },
    {
      name: 'Latin-1 0x80-0x9F stay C1 controls',
      contentType: 'text/html; charset=ISO-8859-1',
      body: Uint8Array.of(0x22, 0x80, 0x9f, 0xe9, 0x22),
      value: '\u0080\u009fé',
    },
    {
      name: 'US-ASCII',
      contentType: 'application/json; charset=us-ascii',
      body: utf8('{"ok":true}'),
      value: { ok: true },
    },
  ])('$name', async ({ contentType, body, value }) => {
    server.answer(200, body, headers(contentType));
    await expect(post()).resolves.toEqual(value);
  });

  // In UTF-8 0xE9 opens a three-byte sequence, but a quote follows it here. In the US-ASCII row
  // offsets count from zero over the whole body: the quote is 0, Z is 1, o is 2, and the first
  // byte of ë is 3.
  it.each([
    {
      name: 'UTF-8',
      contentType: 'application/json; charset=utf-8',
      body: Uint8Array.of(0x22, 0xe9, 0x22),
      text: /not valid UTF-8/,
    },
    {
      name: 'US-ASCII',
      contentType: 'application/json; charset=US-ASCII',
      body: utf8('"Zoë"'),
      text: /not valid US-ASCII: byte 0xC3 at offset 3/,
    },
  ])('bytes invalid in $name fail with the decoding failure', async ({ contentType, body, text }) => {
    server.answer(200, body, headers(contentType));
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(DecodingException);
    expect(String(failure)).toMatch(text);
  });

  it.each([
    { name: 'not JSON', body: 'Welcome' },
    { name: 'an empty body', body: '' },
    { name: 'a cut-off object', body: '{"id":7' },
  ])('$name passes the JSON parse failure through', async ({ body }) => {
    server.answer(200, body, headers('application/json'));
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(SyntaxError);
    // The parser's error is not wrapped, so a caller that catches only AppException does not catch
    // this one.
    expect(failure).not.toBeInstanceOf(AppException);
  });

  it('a UTF-8 byte order mark is kept, so JSON parsing refuses it', async () => {
    // The three leading bytes decode to U+FEFF, which JSON does not count as white space, so even
    // the valid {} after it fails. A TextDecoder with default options would drop the mark and the
    // body would parse.
    server.answer(
      200,
      Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8('{}')),
      headers('application/json; charset=utf-8'),
    );
    expect(await failureOf(post())).toBeInstanceOf(SyntaxError);
  });
});
