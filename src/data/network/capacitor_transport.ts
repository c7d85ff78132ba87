import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { SocketException, type HttpAnswer, type HttpTransport } from './http_transport';

// how the native layers name socket-level failures: Android by the Java exception, iOS by the error domain
const SOCKET_FAILURES = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SocketTimeoutException',
  'NSURLErrorDomain',
]);

const isSocketFailure = (error: unknown): error is Error =>
  error instanceof Error && 'code' in error && SOCKET_FAILURES.has(String(error.code));

const utf8Bytes = (text: string) => new TextEncoder().encode(text);

const base64Bytes = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/**
 * The body as bytes. The plugin hands over base64 of the raw bytes, except where it decoded the body
 * itself: JSON-typed answers (parsed, a JSON string unwrapped) and, on Android, error answers (text).
 * Those are encoded back as UTF-8, the charset the plugin read them with.
 */
function bodyBytes({ data, status }: HttpResponse, contentType = ''): Uint8Array {
  if (data === undefined || data === '') return new Uint8Array();
  if (typeof data !== 'string' || contentType.includes('application/json')) {
    return utf8Bytes(JSON.stringify(data));
  }
  if (Capacitor.getPlatform() === 'android' && status >= 400) return utf8Bytes(data);
  return base64Bytes(data);
}

function lowerCaseHeaders(headers: HttpResponse['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    const key = name.toLowerCase();
    result[key] = key in result ? `${result[key]}, ${value}` : String(value);
  }
  return result;
}

/** Native HTTP of the phone app, through the CapacitorHttp plugin. */
export const capacitorTransport: HttpTransport = {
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
      });
    } catch (error) {
      if (isSocketFailure(error)) throw new SocketException(error.message, { cause: error });
      throw error;
    }
    const headers = lowerCaseHeaders(response.headers);
    return { status: response.status, headers, body: bodyBytes(response, headers['content-type']) };
  },
};
