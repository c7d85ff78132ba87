/*
 * Runs the Android transport beneath a real NetworkApiService with the native plugin faked, so a
 * test sees what a caller of getPostApiResponse sees. A request leaves as a form body through the
 * plugin's post and comes back as a status, headers and a base64 body, from which the service
 * produces a parsed value or an exception. A rejected post is sorted by the error's code into a
 * socket failure, a time-out or an error passed on untouched. Most expected texts are compared to
 * the letter, run-together words included.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '../../../../src/data/app_exception';
import { createAndroidTransport } from '../../../../src/data/network/android_transport';
import { DecodingException } from '../../../../src/data/network/charset';
import { NetworkApiService } from '../../../../src/data/network/NetworkApiService';
import { TIME_LIMIT_MS, TimeoutException } from '../../../../src/data/network/timeout_exception';
import type { AttendanceNativePlugin, NativePostAnswer } from '../../../../src/platform/attendance_native';
import { failureOf } from './test_server';

type PostOptions = Parameters<AttendanceNativePlugin['post']>[0];

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * Within this file the name hides the global URL class.
 */
const URL = 'https://attendance.test/qvm_attendance_api/api/stutakeattendance';

/**
 * Joins text, taken as UTF-8, and raw byte values into one body, so that a case can place a byte
 * that is not valid text between JSON quotes: '"', [0xe9], '"' gives 22 E9 22.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'utf8') : Buffer.from(part))),
  );

/** A stand-in for the app's Android plugin: answers every post with what the test sets. */
function fakePlugin(answer: (options: PostOptions) => Promise<NativePostAnswer>) {
  // A fresh mock for each fake, so call counts do not carry over from one test to the next.
  const post = vi.fn(answer);
  const plugin: AttendanceNativePlugin = { post, buildInfo: vi.fn() };
  const service = new NetworkApiService({ transport: createAndroidTransport(plugin) });
  // A function rather than a promise, so that a test can send the same request twice. The second
  // value holds a non-ASCII letter, blanks and an ampersand, to put the form encoding to work.
  const request = () =>
    service.getPostApiResponse(
      URL,
      new Map([
        ['stu_id', '7'],
        ['sat_id', 'Zoë & co'],
      ]),
    );
  return { post, request };
}

/**
 * Base64 carries the bytes through a string field unchanged, even those that no charset would
 * accept.
 */
const answering = (status: number, body: Buffer, headers: Record<string, string> = {}) =>
  fakePlugin(async () => ({ status, headers, body: body.toString('base64') }));

/**
 * Rejects with an Error that carries a code beside its message; the tests below expect the kind of
 * failure to follow from that code.
 */
const failing = (code: string, message: string) =>
  fakePlugin(() => Promise.reject(Object.assign(new Error(message), { code })));

/**
 * The pieces join without blanks, so the text for 500 ends in 'serverwith status code500'.
 */
const statusText = (status: number) =>
  `Error During CommunicationError occurred while communicating with serverwith status code${status}`;

describe('Android transport, through the network service', () => {
  it('hands the plugin the form body, its content type and the time limit, and nothing else', async () => {
    const { post, request } = answering(200, bytes('{}'));
    await request();
    // The whole options object is compared, so an extra option with a value fails too. In the body
    // ë is C3 AB in UTF-8 and becomes %C3%AB, a blank becomes +, and the ampersand becomes %26 so
    // that it does not start a new field.
    expect(post).toHaveBeenCalledWith({
      url: URL,
      body: 'stu_id=7&sat_id=Zo%C3%AB+%26+co',
      contentType: CONTENT_TYPE,
      timeoutMs: TIME_LIMIT_MS,
    });
  });

  it('sends no cookie after an answer that sets one', async () => {
    const { post, request } = answering(200, bytes('{}'), { 'set-cookie': 'PHPSESSID=abc123; path=/' });
    await request();
    await request();
    // Without this count the loop below would pass even if no call had been recorded.
    expect(post).toHaveBeenCalledTimes(2);
    // Object.keys also lists a key whose value is undefined, so nothing beyond these four can slip
    // into the options.
    for (const [options] of post.mock.calls)
      expect(Object.keys(options).sort()).toEqual(['body', 'contentType', 'timeoutMs', 'url']);
  });

  // Of the statuses listed, only 200 yields a value, and an undefined text marks that row. 400
  // shows the server's own words and 404 has a fixed text, while the rest, 201 and 204 among them,
  // fail with the status in the message.
  it.each([
    { name: '200 yields the JSON', status: 200, body: '{"id":7,"list":[1,null]}', text: undefined },
    { name: '201 names its status', status: 201, body: '{"id":7}', text: statusText(201) },
    { name: '204 names its status', status: 204, body: '', text: statusText(204) },
    { name: '302 is not followed', status: 302, body: '', text: statusText(302) },
    { name: '400 shows the body without quotes', status: 400, body: '"Too far"', text: 'Too far' },
    { name: '401 names its status', status: 401, body: '"no"', text: statusText(401) },
    { name: '403 names its status', status: 403, body: '"no"', text: statusText(403) },
    { name: '404 is unauthorised', status: 404, body: '"whatever"', text: 'Unauthorised Request404' },
    { name: '500 names its status', status: 500, body: '<h1>crash</h1>', text: statusText(500) },
    { name: '503 names its status', status: 503, body: '', text: statusText(503) },
  ])('$name', async ({ status, body, text }) => {
    const { request } = answering(status, bytes(body), { 'content-type': 'application/json' });
    if (text === undefined) {
      await expect(request()).resolves.toEqual({ id: 7, list: [1, null] });
      return;
    }
    expect(String(await failureOf(request()))).toBe(text);
  });

  // The bodies are JSON strings, so each expected text is what remains after decoding and parsing.
  // Without a known charset every byte becomes one character: ë, sent as C3 AB, reads as Ã«, and
  // byte 0x80 stays U+0080 instead of the euro sign it stands for in windows-1252.
  it.each([
    {
      name: 'UTF-8 by its charset',
      contentType: 'application/json; charset=UTF-8',
      body: bytes('"Zoë 日本"'),
      text: 'Zoë 日本',
    },
    { name: 'no charset: Latin-1', contentType: 'application/json', body: bytes('"Zoë"'), text: 'ZoÃ«' },
    {
      name: 'ISO-8859-1 bytes',
      contentType: 'text/html; charset=iso-8859-1',
      body: bytes('"Zo', [0xeb, 0x80], '"'),
      text: 'Zoë\u0080',
    },
    {
      name: 'an unknown charset: Latin-1',
      contentType: 'text/plain; charset=windows-1252',
      body: bytes('"', [0x80], '"'),
      text: '\u0080',
    },
    {
      name: 'the header named in upper case',
      contentType: 'text/plain; charset=utf-8',
      body: bytes('"Zoë"'),
      text: 'Zoë',
      header: 'Content-Type',
    },
  ])('decodes the exact bytes: $name', async ({ contentType, body, text, header = 'content-type' }) => {
    const { request } = answering(200, body, { [header]: contentType });
    await expect(request()).resolves.toBe(text);
  });

  // 0xFF occurs nowhere in UTF-8, and 0xE9 lies above the 0x7F limit of US-ASCII. Neither may turn
  // into a replacement character, since the JSON string around it would then parse and pass as a
  // success.
  it.each([
    { name: 'invalid UTF-8', contentType: 'application/json; charset=utf-8', body: bytes('"', [0xff], '"') },
    {
      name: 'a byte US-ASCII forbids',
      contentType: 'application/json; charset=us-ascii',
      body: bytes('"', [0xe9], '"'),
    },
  ])('fails to decode $name', async ({ contentType, body }) => {
    const { request } = answering(200, body, { 'content-type': contentType });
    expect(await failureOf(request())).toBeInstanceOf(DecodingException);
  });

  const warning = '<br />\n<b>Warning</b>: Undefined index: distance in take.php<br />\n';

  // The content type promises JSON, but the body must still reach the parser as sent: a leading
  // '<', plain words or no text at all give a SyntaxError instead of a string value.
  it.each([
    { name: 'a PHP warning before the JSON', body: `${warning}{"status":"ok"}` },
    { name: 'plain text', body: 'Attendance failed' },
    { name: 'an empty body', body: '' },
  ])('200 under a JSON content type with $name fails like invalid JSON', async ({ body }) => {
    const { request } = answering(200, bytes(body), { 'content-type': 'application/json' });
    expect(await failureOf(request())).toBeInstanceOf(SyntaxError);
  });

  // Every double quote goes and nothing else does: the backslashes before escaped quotes stay, and
  // the thirty digits keep their exact value, which parsing to a number would have rounded.
  it.each([
    {
      name: 'a PHP warning before the JSON',
      body: `${warning}"Class is not open"`,
      text: `${warning}Class is not open`,
    },
    { name: 'a JSON string with escaped quotes', body: '"Class \\"X\\" closed"', text: 'Class \\X\\ closed' },
    {
      name: 'a long run of digits',
      body: '{"n":123456789012345678901234567890}',
      text: '{n:123456789012345678901234567890}',
    },
  ])('400 under a JSON content type shows $name as sent, quotes removed', async ({ body, text }) => {
    const { request } = answering(400, bytes(body), { 'content-type': 'application/json' });
    const failure = await failureOf(request());
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(String(failure)).toBe(text);
  });

  it('404 stays unauthorised whatever its content type', async () => {
    const { request } = answering(404, bytes('not json'), { 'content-type': 'application/json' });
    // This body would not parse, so getting this class shows that the status decides before any
    // JSON is read.
    expect(await failureOf(request())).toBeInstanceOf(UnauthorisedException);
  });

  it('a socket failure is "No Internet Connection"', async () => {
    const { request } = failing('socket', 'java.net.ConnectException: Failed to connect to /10.0.0.1:443');
    const failure = await failureOf(request());
    expect(failure).toBeInstanceOf(FetchDataException);
    // The plugin's own text, with the host it tried, does not show in the message.
    expect(String(failure)).toBe('Error During CommunicationNo Internet Connection');
  });

  it("the plugin's time limit is the service's own time-out failure", async () => {
    // The native message speaks of 180000 ms and the expected one of 180 seconds, so the text is
    // made anew and not copied.
    const { request } = failing('timeout', 'no complete answer within 180000 ms');
    const failure = await failureOf(request());
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(String(failure)).toBe('TimeoutException: the server did not answer within 180 seconds');
  });

  it.each([
    {
      name: 'a TLS failure',
      code: 'tls',
      message: 'javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.',
    },
    {
      name: 'a refused cleartext request',
      code: 'other',
      message:
        'java.net.UnknownServiceException: CLEARTEXT communication to example.edu not permitted by network security policy',
    },
    { name: 'a failure without a kind', code: undefined, message: 'plugin not implemented' },
  ])('$name passes on unchanged, with its own text', async ({ code, message }) => {
    const error = Object.assign(new Error(message), { code });
    const { request } = fakePlugin(() => Promise.reject(error));
    const failure = await failureOf(request());
    // Asks for the very same object, so that the code, message and stack reach the caller
    // unwrapped. A TLS failure in particular must not be reported as a lost connection.
    expect(failure).toBe(error);
    expect(String(failure)).toBe(`Error: ${message}`);
  });
});
