/*
 * These tests run the native HTTP transport against a fake Capacitor plugin. A post is handed to
 * the fake request function, and the answer it returns is turned back into a status, lower-case
 * headers and the body as bytes. The main difficulty is that the plugin delivers a body as base64,
 * plain text or an already parsed JSON value, depending on platform, status and content type.
 * Rejections are tested too: network failures become SocketException, others pass through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '../../../src/data/network/http_transport';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use values created through
 * vi.hoisted. The platform is read on each call, which lets a test switch it by assignment.
 */
const native = vi.hoisted(() => ({ request: vi.fn(), platform: 'android' }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform, isNativePlatform: () => true },
  CapacitorHttp: { request: native.request },
}));

/**
 * Loaded after the fake is in place, so both modules get the fake plugin.
 */
const { capacitorTransport } = await import('../../../src/data/network/capacitor_transport');
const { defaultTransport } = await import('../../../src/data/network/default_transport');

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const post = () =>
  capacitorTransport.post('https://example.test/api/userlogin', 'a=1&b=%C3%AB', CONTENT_TYPE);
/**
 * latin1 maps each byte to one character, so an expected string such as 'Zo\xc3\xab' shows the
 * exact bytes, with no UTF-8 decoding to hide a mistake.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

beforeEach(() => {
  // mockReset drops both recorded calls and the canned answer, so every test has to supply its
  // own.
  native.request.mockReset();
  native.platform = 'android';
});

describe('capacitorTransport', () => {
  it('is the transport of the native app', () => {
    expect(defaultTransport()).toBe(capacitorTransport);
  });

  it('posts the form body as text, asks for raw bytes and follows no redirect', async () => {
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '' });
    await post();
    expect(native.request).toHaveBeenCalledWith({
      url: 'https://example.test/api/userlogin',
      method: 'POST',
      data: 'a=1&b=%C3%AB',
      headers: { 'Content-Type': CONTENT_TYPE },
      responseType: 'arraybuffer',
      disableRedirects: true,
    });
  });

  // The same status 500 and content type need opposite handling: the Android body is already text
  // and is encoded as UTF-8, the iOS body is base64 and is decoded. Under application/json the
  // value is serialised again, so the unwrapped string Too far regains its quotes and null becomes
  // the four bytes of 'null'.
  it.each([
    ['base64 bytes, kept exact', 'ios', 200, 'text/html', 'IoCf6SI=', '"\x80\x9f\xe9"'],
    ['base64 with the line breaks Android adds', 'android', 200, 'text/html', 'eyJp\nZCI6N30=\n', '{"id":7}'],
    [
      'a JSON value the plugin parsed',
      'ios',
      200,
      'application/json',
      { name: 'Zoë' },
      '{"name":"Zo\xc3\xab"}',
    ],
    ['a JSON string the plugin unwrapped', 'android', 400, 'application/json', 'Too far', '"Too far"'],
    ['JSON null', 'android', 200, 'application/json', null, 'null'],
    ['an Android error body read as text', 'android', 500, 'text/plain', 'Zoë', 'Zo\xc3\xab'],
    ['an iOS error body, still base64', 'ios', 500, 'text/plain', 'Wm/Dqw==', 'Zo\xc3\xab'],
    ['no body', 'ios', 204, 'text/plain', '', ''],
  ])('body from %s', async (_, platform, status, contentType, data, bytes) => {
    native.platform = platform;
    native.request.mockResolvedValue({ status, headers: { 'Content-Type': contentType }, data });
    const answer = await post();
    expect(answer.status).toBe(status);
    expect(text(answer.body)).toBe(bytes);
  });

  it('gives header names in lower case', async () => {
    native.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'text/plain; charset=UTF-8', 'X-Extra': 'a', 'x-extra': 'b' },
      data: '',
    });
    // Two names that differ only in case fall together in lower case; their values are joined as
    // 'a, b', so neither is lost.
    expect((await post()).headers).toEqual({
      'content-type': 'text/plain; charset=UTF-8',
      'x-extra': 'a, b',
    });
  });

  const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

  // The failure is recognised by its code, and Android and iOS use different ones;
  // NSURLErrorDomain is the iOS case.
  it.each([
    ['UnknownHostException', 'Unable to resolve host "example.test"'],
    ['ConnectException', 'Failed to connect to example.test/10.0.0.1:443'],
    ['SocketException', 'Connection reset'],
    ['NSURLErrorDomain', 'The Internet connection appears to be offline.'],
  ])('%s is a socket failure', async (code, message) => {
    native.request.mockRejectedValue(nativeError(code, message));
    // The catch turns the rejection into a value to inspect. If the post succeeded, the value
    // would be the answer and the instance check would fail.
    const failure = await post().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketException);
    expect(failure).toHaveProperty('message', message);
  });

  it('any other native failure passes unchanged', async () => {
    const failure = nativeError('SSLHandshakeException', 'Trust anchor for certification path not found.');
    native.request.mockRejectedValue(failure);
    // toBe demands the very same error object, so wrapping or copying it would fail the test.
    await expect(post()).rejects.toBe(failure);
  });
});
