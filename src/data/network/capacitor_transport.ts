import { CapacitorCookies, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { SocketException, type HttpAnswer, type HttpTransport } from '../../platform/http_transport';
import { cookieFree } from './cookie_free';
import { base64Bytes, lowerCaseHeaders } from './native_answer';
import { TIME_LIMIT_MS } from './timeout_exception';

// the URL loading system's error domain: the plugin names no finer kind (a TLS failure or a time-out
// carries it too)
const SOCKET_FAILURE_DOMAIN = 'NSURLErrorDomain';

/** What the iOS plugin hands back, in place of the body, for a JSON-typed answer it cannot parse. */
export const UNREADABLE_JSON = 'The data couldn’t be read because it isn’t in the correct format.';

const isSocketFailure = (error: unknown): error is Error =>
  error instanceof Error && 'code' in error && String(error.code) === SOCKET_FAILURE_DOMAIN;

const utf8Bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The body as bytes. The plugin hands over base64 of the raw bytes, except for JSON-typed answers,
 * which it parses itself (the type named in any case): those are written back as JSON in UTF-8, the
 * charset it read them with.
 */
function bodyBytes({ data }: HttpResponse, contentType = ''): Uint8Array {
  if (data === undefined || data === '') return new Uint8Array();
  if (typeof data !== 'string' || contentType.toLowerCase().includes('application/json')) {
    // a body that did not parse must not become a valid JSON string: its bytes are the plugin's
    // message as it stands, which the decoder then refuses like any other invalid JSON
    if (data === UNREADABLE_JSON) return utf8Bytes(data);
    return utf8Bytes(JSON.stringify(data));
  }
  return base64Bytes(data);
}

/** One exchange through the CapacitorHttp plugin. */
const capacitorHttp: HttpTransport = {
  async post(url, body, contentType): Promise<HttpAnswer> {
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.request({
        url,
        method: 'POST',
        data: body,
        headers: { 'Content-Type': contentType },
        responseType: 'arraybuffer',
        // a redirect is a failure by its status, not a new request
        disableRedirects: true,
        // the app's own limit in place of the native 600 s; iOS counts it between bytes, and the
        // service's limit ends the whole exchange
        connectTimeout: TIME_LIMIT_MS,
        readTimeout: TIME_LIMIT_MS,
      });
    } catch (error) {
      if (isSocketFailure(error)) throw new SocketException(error.message, { cause: error });
      throw error;
    }
    const headers = lowerCaseHeaders(response.headers);
    return { status: response.status, headers, body: bodyBytes(response, headers['content-type']) };
  },
};

/** Native HTTP of the iOS app, through the CapacitorHttp plugin, with no cookie kept or sent. */
export const capacitorTransport: HttpTransport = cookieFree(capacitorHttp, CapacitorCookies, TIME_LIMIT_MS);
