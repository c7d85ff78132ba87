import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../../src/data/app_exception';
import { DecodingException } from '../../../../src/data/network/charset';
import { fetchTransport } from '../../../../src/data/network/fetch_transport';
import { NetworkApiService } from '../../../../src/data/network/NetworkApiService';
import { failureOf, TestServer, utf8 } from './test_server';

let server: TestServer;
const service = new NetworkApiService({ transport: fetchTransport });
const post = () => service.getPostApiResponse(server.url(), new Map());
const headers = (contentType?: string): Record<string, string> =>
  contentType === undefined ? {} : { 'Content-Type': contentType };

beforeAll(async () => {
  server = await TestServer.start();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('200 answer text', () => {
  it.each([
    ['no header', undefined, utf8('{"name":"Zoë"}'), { name: 'ZoÃ«' }],
    [
      'no charset: UTF-8 letters arrive as Latin-1 pairs',
      'application/json',
      utf8('"Zoë Dvořák"'),
      'ZoÃ« DvoÅ\u0099Ã¡k',
    ],
    [
      'UTF-8',
      'application/json; charset=utf-8',
      utf8('{"name":"Zoë Dvořák 日本"}'),
      { name: 'Zoë Dvořák 日本' },
    ],
    ['quoted upper-case UTF-8', 'application/json;Charset="UTF-8"', utf8('"Zoë"'), 'Zoë'],
    [
      'an unknown charset falls back to Latin-1',
      'application/json; charset=windows-1252',
      utf8('"Zoë"'),
      'ZoÃ«',
    ],
    [
      'Latin-1 0x80-0x9F stay C1 controls',
      'text/html; charset=ISO-8859-1',
      Uint8Array.of(0x22, 0x80, 0x9f, 0xe9, 0x22),
      '\u0080\u009fé',
    ],
    ['US-ASCII', 'application/json; charset=us-ascii', utf8('{"ok":true}'), { ok: true }],
  ])('%s', async (_, contentType, body, value) => {
    server.answer(200, body, headers(contentType));
    await expect(post()).resolves.toEqual(value);
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8', Uint8Array.of(0x22, 0xe9, 0x22), /not valid UTF-8/],
    [
      'US-ASCII',
      'application/json; charset=US-ASCII',
      utf8('"Zoë"'),
      /not valid US-ASCII: byte 0xC3 at offset 3/,
    ],
  ])('bytes invalid in %s fail with the decoding failure', async (_, contentType, body, text) => {
    server.answer(200, body, headers(contentType));
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(DecodingException);
    expect(String(failure)).toMatch(text);
  });

  it.each([
    ['not JSON', 'Welcome'],
    ['an empty body', ''],
    ['a cut-off object', '{"id":7'],
  ])('%s passes the JSON parse failure through', async (_, body) => {
    server.answer(200, body, headers('application/json'));
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(AppException);
  });

  it('a UTF-8 byte order mark is kept, so JSON parsing refuses it', async () => {
    server.answer(
      200,
      Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8('{}')),
      headers('application/json; charset=utf-8'),
    );
    expect(await failureOf(post())).toBeInstanceOf(SyntaxError);
  });
});
