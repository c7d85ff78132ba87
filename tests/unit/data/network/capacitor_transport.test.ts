/*
 * These tests cover which HTTP transport each platform gets and how the iOS one turns
 * CapacitorHttp answers into exact bytes. The Capacitor module is replaced by mocks held in
 * native, so a test sets the plugin's answer, calls post and inspects the request or the result.
 * One case goes through NetworkApiService to show what a caller sees when JSON cannot be read. The
 * last cases sort native failures into socket failures and the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '../../../../src/platform/http_transport';
import { NetworkApiService } from '../../../../src/data/network/NetworkApiService';
import { failureOf } from './test_server';

/**
 * vi.mock is moved above the imports when the file runs, so what its factory uses must be created
 * by vi.hoisted to exist by then.
 */
const native = vi.hoisted(() => ({
  request: vi.fn(),
  platform: 'ios',
  androidPost: vi.fn(),
  clearAllCookies: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorHttp: { request: native.request },
  CapacitorCookies: { clearAllCookies: native.clearAllCookies },
  registerPlugin: () => ({ post: native.androidPost }),
}));

const { capacitorTransport, UNREADABLE_JSON } =
  await import('../../../../src/data/network/capacitor_transport');
const { androidTransport } = await import('../../../../src/data/network/android_transport');
const { defaultTransport } = await import('../../../../src/data/network/default_transport');
const { fetchTransport } = await import('../../../../src/data/network/fetch_transport');

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const post = () =>
  capacitorTransport.post('https://example.test/api/userlogin', 'a=1&b=%C3%AB', CONTENT_TYPE);
/**
 * latin1 maps every byte to one character, so the expected strings can spell out bytes such as
 * \xc3\xab and no decoding hides a difference.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

beforeEach(() => {
  // Drops the answer and the calls of the previous test. clearAllCookies keeps its calls, which is
  // why the order check below looks at the last ones.
  native.request.mockReset();
  native.platform = 'ios';
});

describe('the transport of each platform', () => {
  it.each([
    {
      name: 'Android posts through the app’s own plugin',
      platform: 'android',
      transport: () => androidTransport,
    },
    { name: 'iOS posts through CapacitorHttp', platform: 'ios', transport: () => capacitorTransport },
    { name: 'a browser uses fetch', platform: 'web', transport: () => fetchTransport },
  ])('$name', ({ platform, transport }) => {
    native.platform = platform;
    // toBe compares identity: defaultTransport must return the shared transport object itself, not
    // a similar one.
    expect(defaultTransport()).toBe(transport());
  });
});

describe('capacitorTransport (iOS)', () => {
  it('posts the form body as text, asks for raw bytes, follows no redirect and waits the app’s 180 s', async () => {
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '' });
    await post();
    expect(native.request).toHaveBeenCalledWith({
      url: 'https://example.test/api/userlogin',
      method: 'POST',
      data: 'a=1&b=%C3%AB',
      headers: { 'Content-Type': CONTENT_TYPE },
      responseType: 'arraybuffer',
      disableRedirects: true,
      connectTimeout: 180_000,
      readTimeout: 180_000,
    });
    // the native cookie store is emptied after the answer
    expect(native.clearAllCookies.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      native.request.mock.invocationCallOrder.at(-1)!,
    );
  });

  // The data column is what the plugin hands over and bytes is what the transport must return. For
  // JSON types the plugin has already parsed the body, so it has to be serialised again: the
  // string Too far gets its quotes back, and null becomes the four characters null. The upper-case
  // row shows that the content type is matched without regard to case.
  it.each([
    {
      name: 'base64 bytes, kept exact',
      status: 200,
      contentType: 'text/html',
      data: 'IoCf6SI=',
      bytes: '"\x80\x9f\xe9"',
    },
    {
      name: 'an error body, still base64',
      status: 500,
      contentType: 'text/plain',
      data: 'Wm/Dqw==',
      bytes: 'Zo\xc3\xab',
    },
    {
      name: 'a JSON value the plugin parsed',
      status: 200,
      contentType: 'application/json',
      data: { name: 'Zoë' },
      bytes: '{"name":"Zo\xc3\xab"}',
    },
    {
      name: 'a JSON string the plugin unwrapped',
      status: 400,
      contentType: 'application/json',
      data: 'Too far',
      bytes: '"Too far"',
    },
    {
      name: 'a JSON type named in upper case',
      status: 200,
      contentType: 'Application/JSON',
      data: { id: 7 },
      bytes: '{"id":7}',
    },
    { name: 'JSON null', status: 200, contentType: 'application/json', data: null, bytes: 'null' },
    { name: 'no body', status: 204, contentType: 'text/plain', data: '', bytes: '' },
  ])('body from $name', async ({ status, contentType, data, bytes }) => {
    native.request.mockResolvedValue({ status, headers: { 'Content-Type': contentType }, data });
    const answer = await post();
    expect(answer.status).toBe(status);
    expect(text(answer.body)).toBe(bytes);
  });

  const service = new NetworkApiService({ transport: capacitorTransport });
  const request = () => service.getPostApiResponse('https://example.test/api/stutakeattendance', new Map());

  it('a JSON-typed answer the plugin could not parse fails like invalid JSON, not as a success', async () => {
    // the plugin hands back its own message in place of the body
    native.request.mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: UNREADABLE_JSON,
    });
    expect(await failureOf(request())).toBeInstanceOf(SyntaxError);
  });

  it('gives header names in lower case', async () => {
    native.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'text/plain; charset=UTF-8', 'X-Extra': 'a', 'x-extra': 'b' },
      data: '',
    });
    expect((await post()).headers).toEqual({
      'content-type': 'text/plain; charset=UTF-8',
      'x-extra': 'a, b',
    });
  });

  const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

  // The code decides the class of the failure, while the native message is carried over unchanged.
  it('a failure in the URL loading domain is a socket failure', async () => {
    native.request.mockRejectedValue(
      nativeError('NSURLErrorDomain', 'The Internet connection appears to be offline.'),
    );
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(SocketException);
    expect(failure).toHaveProperty('message', 'The Internet connection appears to be offline.');
  });

  it('any other native failure passes unchanged', async () => {
    const failure = nativeError('NSCocoaErrorDomain', 'The operation couldn’t be completed.');
    native.request.mockRejectedValue(failure);
    // toBe requires the very same error object, so wrapping or copying it would fail even with an
    // equal message.
    await expect(post()).rejects.toBe(failure);
  });
});
